// The components the tab pages show for the active role, each loaded on first use. Without a role
// a tab shows only its header (its own, or the top bar docked on the page).
import { defineAsyncComponent, type Component } from 'vue'
import { loadIcons } from '@/components/custom/icons'
import { loadEmployerModules } from '@/store'

export type TabName = 'index' | 'position' | 'find' | 'my'

export type RoleComponentName =
  | 'tabUserIndex'
  | 'tabComIndex'
  | 'tabUserPosition'
  | 'tabComPosition'
  | 'tabUserFind'
  | 'tabComFind'
  | 'tabUserMy'
  | 'tabComMy'
  /** The resume reminder of the my tab (`resumePercentage`, `openPopup()`). */
  | 'ResumePerfectPopup'

type Loader = () => Promise<Component | { default: Component }>

// The employer's components read the employer's store modules, which join the store late.
const employer =
  (load: Loader): Loader =>
  async () =>
    (await Promise.all([load(), loadEmployerModules()]))[0]

// The tabs beyond the home tabs draw glyphs the start does not carry: their first drawing waits for
// them (fetched once the first screen is up), or goes without them when they cannot come. The home
// tabs draw only the start's, and their first rows wait for nothing more.
const withGlyphs =
  (load: Loader): Loader =>
  async () =>
    (await Promise.all([load(), loadIcons().catch((err: unknown) => console.warn('[tab] glyphs not fetched:', err instanceof Error ? err.message : err))]))[0]

const loaders: Record<RoleComponentName, Loader> = {
  tabUserIndex: () => import('@/components/tab/tabUserIndex.vue'),
  tabUserPosition: withGlyphs(() => import('@/components/tab/tabUserPosition.vue')),
  tabComIndex: employer(() => import('@/components/tab/tabComIndex.vue')),
  tabComPosition: withGlyphs(employer(() => import('@/components/tab/tabComPosition.vue'))),
  tabUserFind: withGlyphs(() => import('@/components/tab/tabUserFind.vue')),
  tabComFind: withGlyphs(employer(() => import('@/components/tab/tabComFind.vue'))),
  tabUserMy: withGlyphs(() => import('@/components/tab/tabUserMy.vue')),
  tabComMy: withGlyphs(employer(() => import('@/components/tab/tabComMy.vue'))),
  ResumePerfectPopup: () => import('@/components/resume/ResumePerfectPopup.vue'),
}

/** Job seeker's and employer's component of each tab. */
export const tabRoleComponents: Record<TabName, readonly [seeker: RoleComponentName, employer: RoleComponentName]> = {
  index: ['tabUserIndex', 'tabComIndex'],
  position: ['tabUserPosition', 'tabComPosition'],
  find: ['tabUserFind', 'tabComFind'],
  my: ['tabUserMy', 'tabComMy'],
}

/** What the tab pages call on the component they show; each is optional. */
export interface RoleComponentApi {
  /** Reload from the first page. */
  refresh?: () => unknown
  /** Load the next page, or the tab's data. */
  getData?: () => unknown
  /** The employer's job list. */
  refreshJob?: () => unknown
  /** The employer home's recommended rows. */
  list?: unknown
  /** The resume reminder. */
  openPopup?: () => unknown
}

let replaced: Partial<Record<RoleComponentName, Component>> | null = null
const made = new Map<RoleComponentName, Component>()

/** Tests show their own components in place of the table; null goes back to it. */
export function replaceRoleComponents(components: Partial<Record<RoleComponentName, Component>> | null): void {
  replaced = components
}

/** The component of that name; null when a test's replacements leave it out. */
export function roleComponent(name: RoleComponentName): Component | null {
  if (replaced) return replaced[name] ?? null
  const existing = made.get(name)
  if (existing) return existing
  const component = defineAsyncComponent(heldLoader(name, loaders[name]))
  made.set(name, component)
  return component
}

/** How long a hold keeps a component from being drawn, at most. */
export const HOLD_LIMIT = 2000

const holds = new Map<RoleComponentName, Promise<void>>()

/** `load`, which also waits for a hold on the component when one is set. */
export function heldLoader(name: RoleComponentName, load: Loader): Loader {
  return async () => {
    const [loaded] = await Promise.all([load(), holds.get(name)])
    return loaded
  }
}

/**
 * The component's first drawing also waits for `until` to settle, for HOLD_LIMIT ms at most: the
 * launch holds the home tab until the first page it asked for ahead is in, so the tab is drawn
 * once with its rows instead of once with placeholders and again. No effect once it is drawn.
 */
export function holdRoleComponent(name: RoleComponentName, until: Promise<unknown>): void {
  let timer: ReturnType<typeof setTimeout> | undefined
  const limit = new Promise<void>((resolve) => (timer = setTimeout(resolve, HOLD_LIMIT)))
  const settled = until.then(
    () => undefined,
    () => undefined,
  )
  const held: Promise<void> = Promise.race([settled, limit]).finally(() => {
    clearTimeout(timer)
    if (holds.get(name) === held) holds.delete(name)
  })
  holds.set(name, held)
}

/** The role the tab pages draw for: 0 job seeker, 1 employer, null for any other value. */
export function roleOf(positionType: unknown): 0 | 1 | null {
  return positionType === 0 || positionType === 1 ? positionType : null
}

/** The tab's component for the role, or null without a role. */
export function componentFor(tab: TabName, positionType: unknown): Component | null {
  const role = roleOf(positionType)
  return role === null ? null : roleComponent(tabRoleComponents[tab][role])
}
