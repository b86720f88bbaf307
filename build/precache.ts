// What the service worker fetches at its install: the shell and the code of what a launch shows.
// The rest of the build (other pages' chunks, the scanner, every picture) is kept the first time
// the app fetches it: a first visit on a phone line then leaves that line to the person, where a
// whole build would hold it for many seconds.
import type { Plugin, Rolldown } from 'vite'
import { routeTable } from '../src/pageTable.ts'
import { filesNeeded } from './launchFiles.ts'

// What a launch shows beside the entry and what it imports: the tabs of both roles with the bars
// docked on them and the kit's glyphs they draw beyond the start's, the employer's store modules, its
// launch routine's code and the requests beyond the start that its tabs wait for, and the pages a
// launch without a session opens with their windows and the native title bar one of them has
// (neither is part of the start: no tab needs them).
const LAUNCH_MODULES = [
  /\/src\/components\/tab\/tab(?:User|Com)(?:Index|Position|Find|My)\.vue$/,
  /\/src\/components\/custom\/lateIcons\.ts$/,
  /\/src\/store\/modules\/com(?:Chat|Activity)?\.ts$/,
  /\/src\/store\/modules\/bus\/busActions\.ts$/,
  /\/src\/apis\/lateApis\.ts$/,
  /\/src\/pages\/login\/(?:login|firstTimeUserType)\.vue$/,
  /\/src\/platform\/page\/TitleBar\.vue$/,
  /\/src\/pageWindows\.ts$/,
  ...routeTable.flatMap((r) => (r.meta.isTabBar ? (r.window?.overlays ?? []) : [])).map((o) => new RegExp(`/src/overlays/${o.id}\\.vue$`)),
]

/** Whether a module (its id, query left off) is one a launch shows. */
export const isLaunchModule = (id: string): boolean => LAUNCH_MODULES.some((m) => m.test(id))

/** The page and its icons, named as the worker's list names them. */
const SHELL = /^(?:index\.html|favicon\.(?:svg|ico))$/

/** An entry of the worker's list as the build hands it to a transform. */
interface ManifestEntry {
  url: string
  revision: string | null
  size: number
}

/** The scripts and style sheets that `entry` (the page's module id) and the modules a launch shows need before they run. */
export function launchCode(output: Iterable<Rolldown.OutputChunk | Rolldown.OutputAsset>, entry: string): Set<string> {
  const files = filesNeeded(output, (id) => id === entry || isLaunchModule(id))
  return new Set([...files].filter((file) => /\.(?:js|css)$/.test(file)))
}

/**
 * A plugin that notes the launch's code once the build is written, and the transform that cuts the
 * worker's list down to it and the shell (`workbox.manifestTransforms`).
 */
export function launchPrecache(entry: string) {
  let kept: Set<string> | null = null
  const plugin: Plugin = {
    name: 'launch-precache',
    apply: 'build',
    writeBundle(_options, bundle) {
      kept = launchCode(Object.values(bundle), entry)
    },
  }
  const transform = (entries: ManifestEntry[]) => {
    const launchFiles = kept
    if (!launchFiles) throw new Error('launch-precache: the worker is made before the build was written')
    return { manifest: entries.filter((e) => SHELL.test(e.url) || launchFiles.has(e.url)), warnings: [] }
  }
  return { plugin, transform }
}
