/*
 * Pins the page table, its launch, source and route forms, and the page windows to literal
 * expectations, so an edit to any page, flag, colour or title shows up as a failing case. Routes
 * are joined with their windows once at load, and most window cases then filter that joined list
 * and compare the resulting paths. Those path lists are compared as arrays, so the order of the
 * table counts as much as its contents. The remaining cases call the lookup functions with
 * addresses that should and should not resolve. Nothing here changes the tables, so the cases can
 * run in any order.
 */
import { describe, expect, it } from 'vitest'
import {
  appRecord,
  componentRules,
  entryPagePath,
  findRoute,
  globalWindow,
  hasNativeTitleBar,
  isPagePath,
  isPageUrl,
  launchConfig,
  PAGE,
  packageOf,
  resolveComponentTag,
  routeTable,
  subPackageRoots,
  tabBar,
  tabPages,
  type PageWindow,
} from './pageTable'
import { sourceForm, windowOf } from './pageWindows'

/** Every route with its window, as a page opens with it. */
const routes = routeTable.map((r) => ({ ...r, window: windowOf(r.path) }))
/**
 * Keeps table order and drops the leading "/", so "/pages/job/map" comes out as "pages/job/map".
 * The test's result is taken by truthiness: an unset member, false, null and an empty string all
 * leave the page out.
 */
const pathsWhere = (test: (w: PageWindow) => unknown) =>
  routes.filter((r) => test(r.window)).map((r) => r.path.slice(1))

/**
 * Written out rather than derived from the table's own `tabPages`, which would make the
 * comparisons with it prove nothing. The order is that of the tab bar.
 */
const TAB_PAGES = ['index', 'position', 'info', 'find', 'my'].map((p) => `pages/tabBar/${p}`)

/**
 * Must stand in table order, since it is compared as an array; a page that gains its own header
 * goes in at its table position, not at the end.
 */
const OWN_HEADER = [
  'pages/popup/ad', ...TAB_PAGES, 'pages/login/login', 'pages/popup/popup', 'pages/popup/appUpdate',
  'pages/info/dravogood', 'pages/info/systemNotice', 'pages/info/questions', 'pages/info/articles',
  'pages/info/friends', 'pages/info/activity', 'pages/info/knowledge', 'pages/info/recruitmentActivities',
  'pages/info/create', 'pages/info/grain', 'pages/company/company', 'pages/company/resumeInfo',
  'pages/ugc/topic', 'pages/ugc/profile', 'pages/ugc/myInteract', 'pages/ugc/questionDetail',
  'pages/ugc/essaySolicitation', 'pages/job/company', 'pages/job/job', 'pages/job/companyShow',
  'pages/user/user', 'pages/user/interview', 'pages/html/map', 'pages/html/loading',
  'pages/html/loadingComany', 'pages/html/loadingZov', 'pages/merchant/merchant', 'pages/zov/zov',
  'pages/ecology/ecology',
]

/**
 * In table order too. The merchant console is absent because it refreshes through a different
 * window member, `pullToRefresh`.
 */
const PULL_DOWN = [
  'pages/tabBar/index', 'pages/tabBar/position', 'pages/tabBar/find', 'pages/jobSearch/jobSearch',
  'pages/jobFair/netJobFairDetail', 'pages/chat/chat', 'pages/info/systemNotice', 'pages/info/questions',
  'pages/info/articles', 'pages/info/friends', 'pages/info/activity', 'pages/info/knowledge',
  'pages/info/recruitmentActivities', 'pages/info/create', 'pages/info/grain', 'pages/company/comChat/chat',
  'pages/company/comChat/changeJob', 'pages/company/company', 'pages/company/searchDetail',
  'pages/company/interview', 'pages/company/resume', 'pages/ugc/companyDynamic', 'pages/job/companyFind',
  'pages/job/companySchool', 'pages/job/companyBlue', 'pages/user/user', 'pages/user/infoFollowMe',
  'pages/user/infoDeliveryRecord', 'pages/user/myCollect', 'pages/user/userCenterApply', 'pages/user/userCenterInterview', 'pages/user/userCenterFollow', 'pages/activity/activity', 'pages/activity/activityDetail',
  'pages/grain/grain', 'pages/grain/myOrder', 'pages/grain/myCode', 'pages/grain/myGrain',
  'pages/merchant/recordSettlement', 'pages/merchant/recordVerify', 'pages/merchant/myProducts',
  'pages/merchant/myOrder', 'pages/zov/myConsult', 'pages/zov/myActivity',
]

describe('page paths', () => {
  // Adding or removing a page changes the total here and also the per-package counts below, which
  // add up to the same 200.
  it('lists 200 unique paths, the entry page first and the five tab pages after it', () => {
    const pages = launchConfig.pages
    expect(pages).toHaveLength(200)
    // A Set drops repeats, so its size equals the list's length only when no path occurs twice.
    expect(new Set(pages).size).toBe(200)
    expect(pages[0]).toBe('pages/popup/ad')
    expect(entryPagePath).toBe(pages[0])
    // Indexes 1 to 5: the slice's end is exclusive, and index 0 is the entry page.
    expect(pages.slice(1, 6)).toEqual(TAB_PAGES)
    expect(tabPages).toEqual(TAB_PAGES.map((p) => `/${p}`))
    expect(TAB_PAGES).not.toContain(entryPagePath)
  })

  it('names every page once, by which the code opens it', () => {
    // Object.values follows the order in which the names are declared, so PAGE has to list its
    // names in table order. A path under two names, or a route without a name, makes the lists
    // differ.
    expect(Object.values(PAGE)).toEqual(routeTable.map((r) => r.path))
    expect(PAGE.login).toBe('/pages/login/login')
    expect(PAGE.employerChat).toBe('/pages/company/comChat/chat')
  })

  it('adds up to 28 main pages and 172 in the 15 sub-packages, in the table order', () => {
    // Each known root starts at zero, so a root without pages would show as 0 instead of being
    // missing. A package outside these roots would turn into NaN when incremented and fail the
    // comparison.
    const counts = Object.fromEntries(subPackageRoots.map((root) => [root, 0]))
    let main = 0
    for (const path of launchConfig.pages) {
      const pkg = packageOf(path)
      if (pkg === 'main') main += 1
      else counts[pkg] += 1
    }
    expect(main).toBe(28)
    // These add up to 172; with the 28 main pages that gives the 200 of the launch list. Object
    // equality ignores key order, which is why the order of the roots is compared separately
    // afterwards.
    expect(counts).toEqual({
      'pages/info': 12, 'pages/company': 28, 'pages/ugc': 18, 'pages/job': 8, 'pages/user': 36,
      'pages/resume': 11, 'pages/register': 9, 'pages/gongzhao': 2, 'pages/activity': 3, 'pages/html': 6,
      'pages/grain': 14, 'pages/merchant': 11, 'pages/zov': 11, 'pages/ecology': 2, 'pages/news': 1,
    })
    expect(Object.keys(counts)).toEqual(launchConfig.subPackages.map((p) => p.root))
    // The main package comes first, then each sub-package as one run.
    const runs = launchConfig.pages.map(packageOf).filter((pkg, i, all) => pkg !== all[i - 1])
    // A run begins where the package differs from the one before it: main, main, pages/info,
    // pages/info gives main, pages/info. A package whose pages were split by another's would
    // appear twice and fail here.
    expect(runs).toEqual(['main', ...subPackageRoots])
  })

  it.each([
    ['/pages/company/comChat/chat?x=1', 'pages/company'],
    ['pages/news/index', 'pages/news'],
    ['pages/tabBar/index', 'main'],
    // "pages/job" is a text prefix of these main pages but not their directory.
    ['pages/jobFair/jobFair', 'main'],
    ['/pages/jobSearch/detail', 'main'],
  ])('packageOf(%s) is %s', (path, pkg) => {
    expect(packageOf(path)).toBe(pkg)
  })

  it('keeps the empty root "pages/person" in the source form only', () => {
    // Taken by position: the empty root is the second sub-package of the source form. It accounts
    // for the difference between the 16 entries there and the 15 roots used elsewhere.
    const person = sourceForm.subPackages[1]
    expect(person).toEqual({ root: 'pages/person', pages: [] })
    expect(sourceForm.subPackages).toHaveLength(16)
    expect(subPackageRoots).not.toContain('pages/person')
    // The trailing "/" limits the check to pages inside that directory; a path that merely begins
    // with the same letters would not count.
    expect(launchConfig.pages.some((p) => p.startsWith('pages/person/'))).toBe(false)
  })

  it('finds a route with or without the leading "/" and a query', () => {
    expect(findRoute('/pages/job/job?id=5')?.path).toBe('/pages/job/job')
    // Lookup is by exact spelling: "loadingComany" is the path in the table, and the longer
    // "loadingCompany" finds nothing. Changing the spelling means changing every address that uses
    // it.
    expect(findRoute('pages/html/loadingComany')?.path).toBe('/pages/html/loadingComany')
    expect(findRoute('/pages/person/index')).toBeUndefined()
    expect(findRoute('/pages/html/loadingCompany')).toBeUndefined()
  })

  // Stored and outside addresses (a kept way back, a push payload, a menu row) open only as pages of the table.
  it.each([
    ['/pages/job/job', true],
    ['/pages/job/job?id=5&from=push', true],
    ['/pages/company/comChat/chat?toAccount=com1', true],
    ['pages/job/job', false],
    ['/pages/job/job/', false],
    ['/pages/person/index', false],
    ['/pages/evil/evil?x=1', false],
    ['https://example.com/pages/job/job', false],
    ['', false],
  ])('takes %j as a page address: %s', (url, page) => {
    // Stricter than `findRoute`: "pages/job/job" without its leading "/" finds a route but is not
    // accepted as a page address. A trailing "/" is refused as well.
    expect(isPageUrl(url)).toBe(page)
    // The part before the first "?" gets the same verdict as the whole address, so a query neither
    // makes nor breaks a page address. For the empty string the split yields the empty string
    // again.
    expect(isPagePath(url.split('?')[0])).toBe(page)
  })
})

describe('the three forms', () => {
  it('hold the same paths in the same order', () => {
    // Main pages carry their full path in the source form, while sub-package pages carry one
    // relative to their root: root "pages/job" with page "job" becomes "pages/job/job".
    const fromSource = [
      ...sourceForm.pages.map((p) => p.path),
      ...sourceForm.subPackages.flatMap((pkg) => pkg.pages.map((p) => `${pkg.root}/${p.path}`)),
    ]
    // Route paths begin with "/" and launch paths do not, hence the prefix before comparing.
    expect(routeTable.map((r) => r.path)).toEqual(launchConfig.pages.map((p) => `/${p}`))
    expect(fromSource).toEqual(launchConfig.pages)
  })

  it('give every page the same window, without the source-only side-swipe switch', () => {
    // Flattened in the same order as the paths in the case above, so `styles[i]` belongs to
    // `launchConfig.pages[i]` and to `routes[i]`. If that order broke, this case would compare
    // windows of different pages.
    const styles = [
      ...sourceForm.pages.map((p) => p.style),
      ...sourceForm.subPackages.flatMap((pkg) => pkg.pages.map((p) => p.style)),
    ]
    const swipeOff = launchConfig.pages.filter((_, i) => styles[i].popGesture === 'none')
    expect(swipeOff).toEqual([
      'pages/popup/popup', 'pages/popup/appUpdate', 'pages/user/user', 'pages/merchant/merchant', 'pages/zov/zov',
    ])
    routes.forEach((route, i) => {
      // Takes the switch out of a copy, leaving the source form itself untouched for the other
      // cases.
      const { popGesture: _sourceOnly, ...style } = styles[i]!
      expect(route.window).toEqual(style)
      // Needed besides the equality check, because `toEqual` ignores members that are undefined: a
      // window holding `popGesture: undefined` would pass the line above but not this one.
      expect(route.window).not.toHaveProperty('popGesture')
    })
    expect(appRecord.popGesture).toBe('close')
  })

  // The windows of the later pages come after the first screen; the launch's pages open without them.
  it("carry the windows of the launch's pages in the route table, and every other page's apart", () => {
    const launch = [`/${entryPagePath}`, ...tabPages]
    // Only the six launch routes may carry a window here. One added to a later page's route would
    // put that page in this list and fail.
    expect(routeTable.filter((r) => r.window).map((r) => r.path)).toEqual(launch)
    // The launch windows can be read from the route or through `windowOf`, and both ways must give
    // the same values.
    for (const path of launch) expect(findRoute(path)!.window).toEqual(windowOf(path))
    // An unknown path throws instead of returning undefined, so callers get no empty window to go
    // on with. The call is wrapped in a function because `toThrow` has to run it itself.
    expect(() => windowOf('/pages/person/index')).toThrow('no page /pages/person/index in the page table')
  })

  it('share the global style and the tab bar', () => {
    expect(launchConfig.window).toEqual(sourceForm.globalStyle)
    expect(globalWindow).toEqual({
      navigationBarTextStyle: 'black',
      navigationBarTitleText: 'Mirelan人才',
      navigationBarBackgroundColor: '#f9f9f9',
      rpxCalcMaxDeviceWidth: 414,
      rpxCalcBaseDeviceWidth: 375,
      backgroundColor: '#f9f9f9',
    })
    expect(launchConfig.tabBar).toEqual(sourceForm.tabBar)
    expect(tabBar.list.map((i) => i.text)).toEqual(['首页', '职位', '消息', '活动', '我的'])
    expect(tabBar.list[4]).toEqual({
      pagePath: 'pages/tabBar/my',
      text: '我的',
      iconPath: 'static/images/tabBar/nav5.png',
      selectedIconPath: 'static/images/tabBar/nav5-active.png',
    })
    // Height and border stand only in the app record.
    expect(tabBar).not.toHaveProperty('height')
    // A partial match, as the app record's tab bar holds further members. `createPlatform` is
    // handed this record's bar, not the plain `tabBar`.
    expect(appRecord.tabBar).toMatchObject({ height: '50px', borderStyle: 'rgba(0,0,0,0.4)', selectedColor: '#ff7e3e' })
  })

  it('keeps the launch-only settings in the launch configuration', () => {
    // Key order is part of this check, because the keys are compared as an array.
    expect(Object.keys(launchConfig)).toEqual([
      'pages', 'window', 'tabBar', 'darkmode', 'splashscreen', 'appname', 'subPackages', 'entryPagePath',
      'networkTimeout',
    ])
    expect(launchConfig.networkTimeout).toEqual({
      request: 60000, connectSocket: 60000, uploadFile: 60000, downloadFile: 60000,
    })
    expect(launchConfig.splashscreen).toEqual({ alwaysShowBeforeRender: true, autoclose: false })
    // Joining the keys catches any extra member: an entry with both root and pages would give
    // "root,pages". The launch form keeps its page paths in the one flat list instead.
    expect(launchConfig.subPackages.every((p) => Object.keys(p).join() === 'root')).toBe(true)
    expect(appRecord).toMatchObject({ versionName: '6.7.2', versionCode: 60702, locale: 'zh-Hans' })
  })
})

describe('route flags', () => {
  it('marks only the entry and tab pages, and only the tab pages as tab bar', () => {
    // A route without flags has an empty `meta`, not a missing one, so code such as
    // `r.meta.isTabBar` needs no guard.
    const flagged = routeTable.filter((r) => Object.keys(r.meta).length > 0)
    expect(flagged.map((r) => [r.path, r.meta])).toEqual([
      ['/pages/popup/ad', { isQuit: true }],
      ...TAB_PAGES.map((p) => [`/${p}`, { isQuit: true, isTabBar: true }]),
    ])
    expect(routeTable.every((r) => typeof r.meta === 'object')).toBe(true)
  })
})

describe('page windows', () => {
  it('shows no native bar on the 38 own-header pages, even where a title is given', () => {
    // A title does not bring the native bar back: "pages/tabBar/index" has one and is still in the
    // list.
    expect(pathsWhere((w) => !hasNativeTitleBar(w))).toEqual(OWN_HEADER)
    expect(windowOf('pages/tabBar/index').navigationBarTitleText).toBe('首页')
    expect(windowOf('pages/html/map').navigationBarTitleText).toBe('页面加载中...')
    expect(hasNativeTitleBar(windowOf('pages/html/homeAd'))).toBe(true)
  })

  it('offers pull-down refresh on the 44 listed pages and the native one on the merchant console', () => {
    expect(pathsWhere((w) => w.enablePullDownRefresh)).toEqual(PULL_DOWN)
    expect(pathsWhere((w) => w.pullToRefresh)).toEqual(['pages/merchant/merchant'])
    expect(windowOf('pages/merchant/merchant').pullToRefresh).toEqual({
      support: true,
      color: '#FFFFFF',
      style: 'default',
      captions: { pulling: '下拉可刷新', release: '释放可刷新', refreshing: '正在刷新' },
    })
  })

  it('gives exactly 13 pages their one title-bar button', () => {
    // `titleNView` has to be truthy before its buttons are read. The check is repeated in the map
    // because the filter's narrowing does not carry over to it.
    const buttons = Object.fromEntries(
      routes
        .filter((r) => r.window.titleNView && r.window.titleNView.buttons)
        .map((r) => [r.path.slice(1), r.window.titleNView && r.window.titleNView.buttons]),
    )
    // Builds the usual single right-hand button as a one-element list, adding `bold` only when
    // asked. right('搜索', '46px', '15px', true) gives one button with that text, side "right",
    // width 46px, font size 15px and bold true.
    const right = (text: string, width: string, fontSize: string, bold?: true) =>
      [{ text, side: 'right', width, fontSize, ...(bold ? { bold } : {}) }]
    // Texts are compared exactly, including the trailing spaces in the résumé preview button and
    // the single space on the job search page. The two entries written out in full have a `type`,
    // which the helper does not set.
    expect(buttons).toEqual({
      'pages/choose/city': right('确定', '60px', '14px'),
      'pages/choose/spPosition': right('不限类别', '80px', '14px'),
      'pages/jobSearch/detail': right('搜索', '55px', '14px'),
      'pages/jobSearch/jobSearch': right(' ', '12px', '28px'),
      'pages/company/search': right('搜索', '46px', '15px', true),
      'pages/company/choiceAccount': [{ type: 'menu', text: '切换身份', side: 'right', width: '66px' }],
      'pages/ugc/companyDynamic': right('+发布', '55px', '14px', true),
      'pages/ugc/saveContent': right('确定', '62px', '15px', true),
      'pages/ugc/saveDynamic': right('发布', '60px', '15px', true),
      'pages/user/userCenter': right('简历预览   ', '62px', '12px'),
      'pages/resume/preview': right('编辑', '60px', '14px'),
      'pages/html/homeAd': [{ type: 'close', side: 'left', width: '30px', fontSize: '26px' }],
      'pages/grain/addressList': right('+', '45px', '26px'),
    })
  })

  it('puts a search input into four title bars', () => {
    const inputs = Object.fromEntries(
      routes
        .filter((r) => r.window.titleNView && r.window.titleNView.searchInput)
        .map((r) => {
          const input = r.window.titleNView && r.window.titleNView.searchInput
          // Reduces each input to placeholder, editable, autoFocus and align, in that order; its
          // other members are not checked here.
          return [r.path.slice(1), input && [input.placeholder, input.editable, input.autoFocus, input.align]]
        }),
    )
    expect(inputs).toEqual({
      'pages/jobSearch/detail': ['搜索职位或公司', true, true, 'left'],
      'pages/jobSearch/jobSearch': ['搜索职位/公司', false, false, 'left'],
      'pages/company/search': ['请输入关键字', true, true, 'left'],
      'pages/company/searchDetail': ['请输入关键字', false, false, 'left'],
    })
  })

  it('docks the seven overlay views with their sizes', () => {
    // One row per overlay, in table order; a page without overlays adds none, and a page with two
    // would add two.
    const overlays = routes.flatMap((r) => (r.window.overlays ?? []).map((o) => [r.path.slice(1), o.id, o.style]))
    const dock = (d: 'top' | 'bottom', size: object) => ({ position: 'dock', dock: d, width: '100%', ...size })
    const clear = { background: 'transparent' }
    // Each id doubles as a file name: `loadOverlay` turns "indexTop" into
    // /src/overlays/indexTop.vue. Renaming an id therefore means renaming its component, and for
    // the home and position bars also the globs that bundle them.
    expect(overlays).toEqual([
      ['pages/tabBar/index', 'indexTop', dock('top', { height: '180rpx', ...clear })],
      ['pages/tabBar/position', 'positionTop', dock('top', { height: '180rpx', ...clear })],
      ['pages/tabBar/find', 'findTop', dock('top', { height: '180rpx', ...clear })],
      ['pages/choose/searchText', 'searchTextTop', dock('top', { top: '0', height: '190px', ...clear })],
      ['pages/job/job', 'sendBox', dock('bottom', { bottom: '0', top: '100px', height: '100px', ...clear })],
      ['pages/user/user', 'tabbarPer', dock('bottom', { height: '110rpx' })],
      ['pages/zov/zov', 'tabbarZov', dock('bottom', { height: '110rpx' })],
    ])
    // All overlay pages but the major chooser's search head draw their own header.
    expect(hasNativeTitleBar(windowOf('pages/choose/searchText'))).toBe(true)
  })

  it('sets the scrolling, opening and keyboard options on their pages only', () => {
    expect(pathsWhere((w) => w.bounce === 'none')).toEqual([
      'pages/tabBar/my', 'pages/login/login', 'pages/popup/popup', 'pages/popup/appUpdate', 'pages/job/map',
      'pages/user/user', 'pages/zov/zov',
    ])
    expect(pathsWhere((w) => w.scrollIndicator === 'none')).toEqual(['pages/tabBar/my', 'pages/login/login'])
    expect(pathsWhere((w) => w.disableScroll)).toEqual(['pages/job/map'])
    expect(pathsWhere((w) => w.softinputMode)).toEqual(['pages/resume/saveSelfIntro'])
    expect(pathsWhere((w) => w.titleNView && w.titleNView.type === 'transparent')).toEqual([
      'pages/jobFair/netJobFairDetail', 'pages/job/map',
    ])
    for (const popup of ['pages/popup/popup', 'pages/popup/appUpdate']) {
      expect(windowOf(popup)).toMatchObject({
        animationType: 'fade-in', backgroundColor: 'transparent', background: 'transparent', navigationStyle: 'custom',
      })
    }
    // Together with the loop above, a count of two shows that the popups are the only pages with
    // an opening animation.
    expect(pathsWhere((w) => w.animationType)).toHaveLength(2)
  })

  it('colours the section bars', () => {
    const bars = Object.fromEntries(
      routes
        .filter((r) => r.window.navigationBarTextStyle)
        .map((r) => [r.path.slice(1), [r.window.navigationBarBackgroundColor, r.window.navigationBarTextStyle]]),
    )
    // The three pages with an undefined background set only the text style; all three are also in
    // the own-header list, so they show no native bar to colour.
    expect(bars).toEqual({
      'pages/job/companyShow': [undefined, 'white'],
      'pages/user/interview': [undefined, 'white'],
      'pages/gongzhao/gongzhao': ['#2575ec', 'white'],
      'pages/gongzhao/gongzhaoDetail': ['#2575ec', 'white'],
      'pages/grain/grain': ['#ff7e3e', 'white'],
      'pages/grain/orderDetail': ['#ff3e3e', 'white'],
      'pages/grain/orderUse': ['#ff3e3e', 'white'],
      'pages/grain/myGrain': ['#ff7e3e', 'white'],
      'pages/merchant/merchant': [undefined, 'white'],
    })
    // Reads the title bar's own `backgroundColor`, not `navigationBarBackgroundColor`, and
    // compares the text exactly, so "#ffffff" would not match.
    expect(pathsWhere((w) => w.titleNView && w.titleNView.backgroundColor === '#FFFFFF')).toEqual([
      'pages/jobSearch/detail', 'pages/company/search', 'pages/company/searchDetail', 'pages/company/choiceAccount',
    ])
    expect(windowOf('pages/grain/orderDetail')).toMatchObject({ backgroundColor: '#ff3e3e', backgroundColorTop: '#ff3e3e' })
    expect(windowOf('pages/grain/orderUse')).toMatchObject({ backgroundColorTop: '#ff3e3e', backgroundColorBottom: '#ff3e3e' })
    expect(windowOf('pages/merchant/merchant').backgroundColorTop).toBe('#f30000')
  })

  it('keeps the titles as written, empty where the page shows none', () => {
    // A page without a title must say so with an empty string; leaving the member out would fail
    // here.
    expect(routes.every((r) => typeof r.window.navigationBarTitleText === 'string')).toBe(true)
    expect(pathsWhere((w) => w.navigationBarTitleText === '')).toHaveLength(51)
    expect(windowOf('pages/company/comChat/addMap').navigationBarTitleText).toBe('在地图中选择要创建的地点（双指拖动）')
    expect(windowOf('pages/grain/myGrain').navigationBarTitleText).toBe('我的zu')
    expect(windowOf('pages/user/userCenterResumeSkills').navigationBarTitleText).toBe('语言/技能')
  })
})

describe('component rules', () => {
  it.each([
    ['custom-title', { source: 'components/custom/custom-title', file: 'components/custom/customTitle.vue' }],
    ['zov-tab-index', { source: 'components/zov/zov-tab-index', file: 'components/zov/zovTabIndex.vue' }],
    ['com-resume-inbox', { source: 'components/com/com-resume-inbox', file: 'components/com/comResumeInbox.vue' }],
    ['gui-button', null],
    ['welfare-list', null],
    ['my-custom-title', null],
  ])('%s resolves to %j', (tag, expected) => {
    // The source keeps the tag's hyphens while the file name is camel-cased: "zov-tab-index" leads
    // to zovTabIndex.vue. A tag no rule covers gives null, and so does "my-custom-title", although
    // it contains a known tag.
    expect(resolveComponentTag(tag)).toEqual(expected)
  })

  it('has 13 rules with automatic scanning on', () => {
    expect(componentRules.autoscan).toBe(true)
    expect(Object.keys(componentRules.custom)).toHaveLength(13)
  })
})
