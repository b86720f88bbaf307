// What a phone fetches before the first page: the entry chunk and the chunks it imports statically.
// Of the pages only the entry page and the tab pages belong there, whatever pages are added later;
// every other page, the sanitiser and the web view's frame come when they are first needed.
import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { build, type Rolldown } from 'vite'
import { beforeAll, describe, expect, it } from 'vitest'
import { launchIcons } from '../src/components/custom/icons.ts'
import { iconNames } from '../src/components/custom/types.ts'
import { entryPagePath, packageOf, routeTable, tabPages } from '../src/pageTable.ts'
import { isLaunchModule, launchCode } from './precache.ts'

/**
 * One in-memory build of the app feeds every test here. The setup walks the static imports from
 * the entry chunk and stores the chunks and modules it reaches in the variables below, which the
 * tests only read. Module ids are cut to the form "/src/…", so they compare directly with page
 * paths and hand-written lists. The first group of tests looks at what the start loads and what
 * waits; the second at the files `launchCode` picks for the service worker. Most checks filter out
 * the offenders and expect an empty list, so a failure names them.
 */
const root = fileURLToPath(new URL('..', import.meta.url))
/**
 * The bundler gives the HTML file's absolute path as the entry chunk's facade module, so this must
 * be the same full path.
 */
const appEntry = fileURLToPath(new URL('../index.html', import.meta.url))

let builtModules = new Set<string>()
let startModules: string[] = []
let startChunks = new Set<string>()
let chunkList: Rolldown.OutputChunk[] = []
/**
 * A build's output is typed as a tuple with at least one chunk, so the empty starting value needs
 * `never[]` beside it.
 */
let output: Rolldown.RolldownOutput['output'] | never[] = []

/**
 * `root` ends in a slash, so replacing it with "/" turns "<root>src/App.vue?vue&type=style" into
 * "/src/App.vue". With the query gone, a component's script, template and style parts all count as
 * the one file.
 */
const moduleFile = (id: string) => id.replace(root, '/').replace(/\?.*$/, '')

beforeAll(async () => {
  // With `write: false` nothing lands on disk; the tests read names and modules from the returned
  // output.
  const result = (await build({ root, configFile: `${root}vite.config.ts`, logLevel: 'silent', build: { write: false } })) as Rolldown.RolldownOutput
  const chunks = result.output.filter((o): o is Rolldown.OutputChunk => o.type === 'chunk')
  builtModules = new Set(chunks.flatMap((c) => Object.keys(c.modules).map(moduleFile)))
  const byFile = new Map(chunks.map((c) => [c.fileName, c]))
  // Being an entry isn't enough, as a build can have several; the facade picks the one made from
  // index.html.
  const entry = chunks.find((c) => c.isEntry && c.facadeModuleId === appEntry)
  if (!entry) throw new Error('no entry chunk for index.html')
  const loaded = new Set<Rolldown.OutputChunk>()
  // Follows `imports` only. What a chunk loads with `import()` is listed apart, in
  // `dynamicImports`, and isn't part of the start.
  const visit = (chunk: Rolldown.OutputChunk) => {
    if (loaded.has(chunk)) return
    // Marked before its imports are visited, so a chunk reached by two ways, or by a loop, is
    // walked once.
    loaded.add(chunk)
    for (const file of chunk.imports) visit(byFile.get(file)!)
  }
  visit(entry)
  startChunks = new Set([...loaded].map((c) => c.fileName))
  chunkList = chunks
  output = result.output
  startModules = [...loaded].flatMap((c) => Object.keys(c.modules).map(moduleFile))
}, 120_000)

/**
 * Takes a path with or without its leading slash, as the entry page's path has none while the
 * table's do: "/pages/login/login" and "pages/login/login" both give "/src/pages/login/login.vue".
 */
const pageFile = (path: string) => `/src/${path.replace(/^\//, '')}.vue`

describe('the entry chunk', () => {
  it('holds the entry page and the tab pages, and no other page of the table', () => {
    const launch = new Set([pageFile(entryPagePath), ...tabPages.map(pageFile)])
    const pagesAtStart = new Set(startModules.filter((id) => routeTable.some((r) => pageFile(r.path) === id)))
    // A one-way check: no page beyond these may be at the start, but a tab page missing from it
    // passes. Only the entry page is required, by the next line.
    expect([...pagesAtStart].filter((id) => !launch.has(id))).toEqual([])
    expect(pagesAtStart.has(pageFile(entryPagePath))).toBe(true)
  })

  it('leaves every other main-package page to a chunk of its own that is not loaded at start', () => {
    const lazy = routeTable.filter((r) => packageOf(r.path) === 'main' && !r.meta.isTabBar && r.path !== `/${entryPagePath}`).map((r) => pageFile(r.path))
    // A page in the table that the build doesn't hold would pass the last check without proving
    // anything, so only built ones are kept and their number must be above zero.
    const built = lazy.filter((file) => builtModules.has(file))
    // The main package has pages that are built; each lies outside the start.
    expect(built.length).toBeGreaterThan(0)
    expect(built.filter((file) => startModules.includes(file))).toEqual([])
  })

  it('leaves the sanitiser, the web view frame, the video room, the IM connection, the native title bar, the view filters and their formatters, the general utilities and the date helpers beyond the reader, the text logo, the device helpers and services, the sheets and pickers, the offline cache, the form checks, the message list, the store’s late actions and its employer’s and mall’s modules to their first use', () => {
    // Entries are matched as parts of a module's path, so a package name such as 'dompurify'
    // covers all its files, while the ".ts" in '/src/store/modules/com.ts' keeps it from matching
    // comChat.ts. A name that matches nothing passes too, so when a file moves its entry must move
    // with it.
    const late = [
      'dompurify',
      '/src/common/purifier.ts',
      // The requests neither the launch nor the first rows send (src/apis/index.ts).
      '/src/apis/lateApis.ts',
      '/src/platform/webview/WebView.vue',
      '/src/platform/device/videoRoom.ts',
      '/src/platform/device/CaptchaView.vue',
      '/src/platform/im/client.ts',
      '/src/common/filters.ts',
      '/src/common/formatters.ts',
      // `$mUtils` and what only it brings (src/services/lateServices.ts); the launch reads times with src/common/dateRead.ts.
      '/src/services/utils.ts',
      '/src/common/tools.ts',
      '/src/common/date.ts',
      '/src/common/companyNameWords.ts',
      '/src/services/device.ts',
      'workbox-window',
      '/src/platform/device/appCache.ts',
      '/src/common/checker.ts',
      '/src/components/custom/infoRows.ts',
      '/src/components/custom/customTip.vue',
      // The kit's glyphs beyond the launch's (src/components/custom/icons.ts).
      '/src/components/custom/lateIcons.ts',
      // The device services no launch runs, and the sheets and pickers (src/platform/late.ts).
      '/src/platform/device/services.ts',
      '/src/platform/device/permissions.ts',
      '/src/platform/device/phone.ts',
      '/src/platform/device/qr.ts',
      '/src/platform/device/scan.ts',
      '/src/platform/device/videoCall.ts',
      '/src/platform/device/location.ts',
      '/src/platform/device/geo.ts',
      '/src/platform/device/captcha.ts',
      '/src/platform/device/oauth.ts',
      '/src/platform/device/pushDevice.ts',
      '/src/platform/device/shareDevice.ts',
      '/src/platform/feedback/sheets.ts',
      '/src/platform/feedback/picker.ts',
      '/src/platform/feedback/actionSheet.ts',
      '/src/platform/feedback/shareSheet.ts',
      // The native title bar: no page of the launch has one (src/platform/page/titleBarView.ts).
      '/src/platform/page/TitleBar.vue',
      // The addresses of the pictures the launch does not show (src/platform/page/assets.ts).
      '/src/platform/page/pictures.ts',
      // Uploads and downloads (src/platform/http.ts).
      '/src/platform/transfers.ts',
      // The saved files' store (src/platform/files.ts).
      '/src/platform/savedFiles.ts',
      // The store's late actions (src/store/modules/lateCode.ts).
      '/src/store/modules/comActions.ts',
      '/src/store/modules/comLoginActions.ts',
      '/src/store/modules/installActions.ts',
      '/src/store/modules/bus/busActions.ts',
      '/src/store/modules/conversationActions.ts',
      '/src/store/modules/loginActions.ts',
      '/src/store/modules/personActions.ts',
      '/src/store/modules/ugcActions.ts',
      // The modules that join the store late (src/store/modules/lateModuleTable.ts).
      '/src/store/modules/com.ts',
      '/src/store/modules/comChat.ts',
      '/src/store/modules/comActivity.ts',
      '/src/store/modules/grain.ts',
      '/src/store/modules/company.ts',
      '/src/store/modules/my.ts',
      '/src/store/modules/share.ts',
    ]
    expect(late.filter((name) => startModules.some((id) => id.includes(name)))).toEqual([])
  })

  it("has the home tab's content come in one chunk that needs nothing beyond the start", () => {
    const home = chunkList.find((c) => Object.keys(c.modules).some((id) => moduleFile(id) === '/src/components/tab/tabUserIndex.vue'))
    // Fails as well when no chunk holds the home tab, which makes the `home!` below sound.
    expect(home && !startChunks.has(home.fileName)).toBe(true)
    // Every chunk it imports is already loaded at the start, so opening the tab fetches no script
    // but this one.
    expect(home!.imports.filter((file) => !startChunks.has(file))).toEqual([])
    expect(Object.keys(home!.modules).map(moduleFile).filter((id) => id.startsWith('/src/pages/'))).toEqual([])
  })

  it("leaves out of the home tab's chunk what its first rows don't draw with: the view filters and the other formatters, the general utilities and the date helpers beyond the reader, the carousel's pictures and the company cards", () => {
    const home = chunkList.find((c) => Object.keys(c.modules).some((id) => moduleFile(id) === '/src/components/tab/tabUserIndex.vue'))!
    const late = [
      '/src/common/filters.ts',
      '/src/common/formatters.ts',
      '/src/services/utils.ts',
      '/src/common/tools.ts',
      '/src/common/date.ts',
      '/src/components/custom/customSwiperTrack.vue',
      '/src/components/custom/adLink.ts',
      'vant/es/swipe',
      '/src/components/job/jobListCompany.vue',
      '/src/components/job/jobListCompanyHome.vue',
      '/src/components/job/jobCompanyCards.vue',
      '/src/components/job/jobCompanyCard.vue',
      '/src/components/job/companyCards.ts',
      '/src/components/custom/lateIcons.ts',
    ]
    // Looks at the modules in the chunk itself; its imports are start chunks, as the test before
    // this one checks.
    expect(late.filter((name) => Object.keys(home.modules).some((id) => moduleFile(id).includes(name)))).toEqual([])
  })

  it("has the start's glyphs be the ones the components of the start and of the home tab's chunk draw", () => {
    const home = chunkList.find((c) => Object.keys(c.modules).some((id) => moduleFile(id) === '/src/components/tab/tabUserIndex.vue'))!
    // The home tab's chunk is counted with the start because its first rows are drawn at launch,
    // so its glyphs must be there by then.
    const files = new Set([...startModules, ...Object.keys(home.modules).map(moduleFile)].filter((id) => /^\/src\/.*\.vue$/.test(id)))
    const names = new Set<string>(iconNames)
    // Keeps only quoted words that are names of glyphs, so other strings in an expression or a
    // script are passed over.
    const quotedNames = (text: string) => [...text.matchAll(/'(\w+)'/g)].map((m) => m[1]!).filter((name) => names.has(name))
    const drawn = new Set<string>()
    const unread: string[] = []
    for (const file of files) {
      // Read from the source, as the tags are no longer there in built code. The slice drops the
      // leading slash, since `root` ends with one.
      const source = readFileSync(`${root}${file.slice(1)}`, 'utf8')
      // The lookahead keeps longer tag names such as `custom-icon-row` out. Quoted values are
      // taken whole, so a ">" inside an expression like "a > b" doesn't end the tag early.
      for (const [, attrs] of source.matchAll(/<(?:custom-icon|customIcon|CustomIcon)(?=[\s/>])((?:[^>"']|"[^"]*"|'[^']*')*)>/g)) {
        // The first group is set only for a bound attribute and tells an expression from a plain
        // name. `type` must follow a space or open the attributes, so "data-type" isn't taken for
        // it.
        const type = /(?:^|\s)(:|v-bind:)?type="([^"]*)"/.exec(attrs!)
        // A computed name: the glyphs its expression names, else those the component's code names.
        const glyphs = !type ? [] : !type[1] ? [type[2]!] : quotedNames(type[2]!).length > 0 ? quotedNames(type[2]!) : quotedNames(source)
        // A tag whose glyph can't be read fails the test by file name instead of silently dropping
        // out of the comparison.
        if (glyphs.length === 0) unread.push(file)
        for (const glyph of glyphs) drawn.add(glyph)
      }
    }
    expect(unread).toEqual([])
    // Equality works both ways: a drawn glyph missing from `launchIcons` fails, and so does one
    // kept there that none of these components draws.
    expect([...drawn].sort()).toEqual(Object.keys(launchIcons).sort())
  })

  it('has the store’s late actions and late modules, fetched after the first screen, load no page group with them', () => {
    const byFile = new Map(chunkList.map((c) => [c.fileName, c]))
    // The one `seen` set is passed down and returned, so it both collects the result and ends the
    // walk at chunks already met.
    const withImports = (chunk: Rolldown.OutputChunk, seen = new Set<string>()): Set<string> => {
      if (seen.has(chunk.fileName)) return seen
      seen.add(chunk.fileName)
      for (const file of chunk.imports) withImports(byFile.get(file)!, seen)
      return seen
    }
    const lateChunks = chunkList.filter((c) => Object.keys(c.modules).some((id) => /\/src\/store\/modules\/(?:\w+Actions|com|comChat|comActivity|grain|company|my|share)\.ts$/.test(moduleFile(id))))
    // Without this, a renamed store directory would leave nothing to check and the test would
    // still pass.
    expect(lateChunks.length).toBeGreaterThan(0)
    // Page groups are known by their file names alone, "assets/pkg-…" or "assets/main-…", so this
    // pattern must follow the chunk names the build config gives.
    const groups = lateChunks.flatMap((c) => [...withImports(c)]).filter((file) => /^assets\/(pkg|main)-/.test(file))
    expect([...new Set(groups)]).toEqual([])
  })
})

describe('what the service worker keeps at its install', () => {
  // Gives undefined for a file in no chunk; the test below then throws on reading `fileName`, so a
  // file gone from the build can't pass unseen.
  const chunkOf = (file: string) => chunkList.find((c) => Object.keys(c.modules).some((id) => moduleFile(id) === file))

  it('holds the start, the tabs of both roles, the requests they send beyond the start and the sign-in pages with their title bar, with every chunk they import', () => {
    const kept = launchCode(output, appEntry)
    const launch = [
      '/src/components/tab/tabUserIndex.vue',
      '/src/components/tab/tabComIndex.vue',
      '/src/components/tab/tabComMy.vue',
      '/src/store/modules/com.ts',
      '/src/apis/lateApis.ts',
      '/src/pages/login/login.vue',
      '/src/pages/login/firstTimeUserType.vue',
      '/src/platform/page/TitleBar.vue',
      '/src/overlays/findTop.vue',
      '/src/components/custom/lateIcons.ts',
    ]
    // Tests the rule itself on plain paths, apart from the build; the next line tests that the
    // chunks holding these files were really picked.
    expect(launch.every(isLaunchModule)).toBe(true)
    expect(launch.filter((file) => !kept.has(chunkOf(file)!.fileName))).toEqual([])
    expect([...startChunks].filter((file) => !kept.has(file))).toEqual([])
    const keptChunks = chunkList.filter((c) => kept.has(c.fileName))
    // The kept set must be closed under static imports: a module can't run until all it imports
    // has loaded, so one chunk left out would make those that import it fail without a network.
    expect(keptChunks.flatMap((c) => c.imports).filter((file) => !kept.has(file))).toEqual([])
  })

  it('leaves the sub-packages, the scanner and every picture to the first time they are fetched', () => {
    const kept = [...launchCode(output, appEntry)]
    // Judged by modules rather than chunk names, so a sub-package page bundled into a kept chunk
    // is found too.
    const keptModules = chunkList.filter((c) => kept.includes(c.fileName)).flatMap((c) => Object.keys(c.modules).map(moduleFile))
    const subPackagePages = routeTable.filter((r) => packageOf(r.path) !== 'main').map((r) => pageFile(r.path))
    expect(subPackagePages.filter((file) => keptModules.includes(file))).toEqual([])
    expect(keptModules.filter((id) => id.includes('ScanView') || id.includes('jsqr'))).toEqual([])
    // Letting only scripts and style sheets through is what keeps every picture out, whatever its
    // format.
    expect(kept.filter((file) => !/\.(?:js|css)$/.test(file))).toEqual([])
  })
})
