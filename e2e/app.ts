// Reaching into the running app from a test the way the Vue devtools do: through the Vue app on
// "#app", its provided services and its global properties.
import type { Page } from 'playwright-core'

/** Waits until the app is mounted on "#app". */
export async function appMounted(page: Page): Promise<void> {
  await page.waitForFunction(() => Boolean((document.querySelector('#app') as unknown as { __vue_app__?: unknown })?.__vue_app__))
}

type OnProvided = { run: string; arg: unknown } | { call: string; args: unknown[] }
type Outcome = { done: false } | { done: true; ok: true; value: unknown } | { done: true; ok: false; error: string }

const SLOTS = '__e2eCalls'
const POLL_MS = 25
const LIMIT_MS = 30_000

/**
 * Runs `fn` in the page and resolves with what it returns, once settled when it is a promise.
 * `fn` sees nothing of the test but `arg`, as with `page.evaluate`.
 *
 * A promise of the page is kept there and polled for rather than awaited over the protocol:
 * Chromium now and then reported one as collected while the page went on to settle it (seen on a
 * navigation that loads a sub-package right after a launch, under load).
 */
export async function settledInPage<T, A>(page: Page, fn: (arg: A) => unknown, arg: A): Promise<T> {
  const first = await page.evaluate(
    ([source, given, slots]) => {
      const value: unknown = (0, eval)(`(${source})`)(given)
      if (!(value instanceof Promise)) return { settled: true as const, value }
      const calls = ((window as unknown as Record<string, { next: number; outcomes: Map<number, Outcome> }>)[slots] ??= { next: 1, outcomes: new Map() })
      const id = calls.next++
      calls.outcomes.set(id, { done: false })
      value.then(
        (v: unknown) => calls.outcomes.set(id, { done: true, ok: true, value: v }),
        (e: unknown) => calls.outcomes.set(id, { done: true, ok: false, error: e instanceof Error ? e.message : String(e) }),
      )
      return { settled: false as const, id }
    },
    [fn.toString(), arg, SLOTS] as const,
  )
  if (first.settled) return first.value as T
  const since = Date.now()
  for (;;) {
    const outcome = await page.evaluate(
      ([slots, id]) => {
        const outcomes = (window as unknown as Record<string, { outcomes: Map<number, Outcome> } | undefined>)[slots]?.outcomes
        const seen = outcomes?.get(id) ?? { done: true, ok: false, error: 'the call was lost with its page' }
        if (seen.done) outcomes?.delete(id)
        return seen
      },
      [SLOTS, first.id] as const,
    )
    if (outcome.done) {
      if (outcome.ok) return outcome.value as T
      throw new Error(outcome.error)
    }
    if (Date.now() - since > LIMIT_MS) throw new Error(`the page did not settle ${fn.toString().slice(0, 80)}… within ${LIMIT_MS} ms`)
    await new Promise((resolve) => setTimeout(resolve, POLL_MS))
  }
}

/**
 * Finds the provided service that has every method of `needs` and either runs `run` (a function
 * body of `fw` and `arg`) with it, or calls its method `call` and ignores a refusal.
 */
async function onProvided<T>(page: Page, needs: readonly string[], action: OnProvided): Promise<T> {
  await appMounted(page)
  return settledInPage<T, readonly [readonly string[], OnProvided]>(
    page,
    ([names, todo]) => {
      const vueApp = (document.querySelector('#app') as unknown as { __vue_app__: { _context: { provides: Record<symbol, unknown> } } }).__vue_app__
      const provides = vueApp._context.provides
      const service = Object.getOwnPropertySymbols(provides)
        .map((s) => provides[s] as Record<string, unknown> | undefined)
        .find((v) => names.every((n) => typeof v?.[n] === 'function'))
      if ('run' in todo) return new Function('fw', 'arg', todo.run)(service, todo.arg) as unknown
      return Promise.resolve((service?.[todo.call] as (...a: unknown[]) => unknown)(...todo.args)).then(
        () => undefined,
        () => undefined,
      )
    },
    [needs, action] as const,
  )
}

const FRAMEWORK = ['navigateTo', 'getCurrentPages'] as const

/** Runs `fn` (a function body of `fw`, the app's page framework, and `arg`) in the page. */
export function withFramework<T>(page: Page, fn: string, arg: string): Promise<T> {
  return onProvided<T>(page, FRAMEWORK, { run: fn, arg })
}

/** Calls `method` of the app's provided service that has it, as a page would; a refusal is ignored. */
export async function callApp(page: Page, method: 'navigateTo' | 'dispatch', ...args: unknown[]): Promise<void> {
  await onProvided<void>(page, method === 'navigateTo' ? FRAMEWORK : [method], { call: method, args })
}

/** Dispatches a store action as a page would and waits for it; unlike `callApp`, a refusal fails the caller. */
export function dispatch(page: Page, action: string, payload?: unknown): Promise<void> {
  return onProvided<void>(page, ['dispatch'], { run: 'return fw.dispatch(arg.action, arg.payload).then(() => undefined)', arg: { action, payload } })
}

/** Opens a page through the app's router, as a page does: by a key of `$mRoutes` or by a route record. */
export function pushRoute(page: Page, route: string | { path: string }): Promise<void> {
  return settledInPage<void, string | { path: string }>(
    page,
    (given) => {
      const root = document.querySelector('#app') as Element & {
        __vue_app__: { config: { globalProperties: { $mRouter: { push(t: unknown): Promise<void> }; $mRoutes: Record<string, unknown> } } }
      }
      const { $mRouter, $mRoutes } = root.__vue_app__.config.globalProperties
      return $mRouter.push({ route: typeof given === 'string' ? $mRoutes[given] : given }).then(() => undefined)
    },
    route,
  )
}

/** Reads a getter of the app's store. */
export function storeGetter(page: Page, name: string): Promise<unknown> {
  return page.evaluate((n) => {
    const root = document.querySelector('#app') as (Element & { __vue_app__?: { config: { globalProperties: { $store: { getters: Record<string, unknown> } } } } }) | null
    return root?.__vue_app__?.config.globalProperties.$store.getters[n]
  }, name)
}

/** Reads a field of the app's store state by its path ("comLogin.tokenCom", "job.positionType"). */
export function storeState(page: Page, path: string): Promise<unknown> {
  return page.evaluate((p) => {
    const root = document.querySelector('#app') as (Element & { __vue_app__?: { config: { globalProperties: { $store: { state: unknown } } } } }) | null
    let value: unknown = root?.__vue_app__?.config.globalProperties.$store.state
    for (const part of p.split('.')) value = (value as Record<string, unknown> | undefined)?.[part]
    // Through JSON: a reactive record comes over as plain data.
    return value === undefined ? undefined : (JSON.parse(JSON.stringify(value)) as unknown)
  }, path)
}

/** The routes of the app's page stack, the first page first. */
export const routes = (page: Page): Promise<string[]> => withFramework<string[]>(page, 'return fw.getCurrentPages().map((p) => p.route)', '')

/**
 * Counts the store's actions of `type` from now on, as they start (`'start'`) or as they end,
 * answered or failed (`'end'`, the default); the returned function reads the count. A test that must
 * show something did not follow an action waits for the action's end here, then for a frame
 * (`nextFrame`), then looks; one that must show an action was never started reads its start count.
 */
export async function countActions(page: Page, type: string, at: 'start' | 'end' = 'end'): Promise<() => Promise<number>> {
  await appMounted(page)
  const slot = await page.evaluate(
    ([t, when]) => {
      type Counts = { next: number; counts: Record<number, number> }
      type Subscriber = (a: { type: string }) => void
      const w = window as unknown as { __e2eActions?: Counts }
      const all = (w.__e2eActions ??= { next: 1, counts: {} })
      const id = all.next++
      all.counts[id] = 0
      const root = document.querySelector('#app') as Element & {
        __vue_app__: { config: { globalProperties: { $store: { subscribeAction(s: { before?: Subscriber; after?: Subscriber; error?: Subscriber }): void } } } }
      }
      const seen: Subscriber = (a) => {
        if (a.type === t) all.counts[id]++
      }
      root.__vue_app__.config.globalProperties.$store.subscribeAction(when === 'start' ? { before: seen } : { after: seen, error: seen })
      return id
    },
    [type, at] as const,
  )
  return () => page.evaluate((id) => (window as unknown as { __e2eActions?: { counts: Record<number, number> } }).__e2eActions?.counts[id] ?? 0, slot)
}

/** Resolves once the page has drawn the next frame: whatever the app's last answer changed is on screen. */
export const nextFrame = (page: Page): Promise<void> =>
  page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))))
