// Per-page hook lists. Pages and the components inside them add handlers during setup; the
// framework calls them at the page's life-cycle moments. A throwing or rejecting handler is
// logged and doesn't keep the others from running, so one broken component can't stall a page.

import type { BackPressEvent, NavigationBarButtonEvent, PageQuery, PageScrollEvent, SearchInputEvent } from './types'

/** Handler parameters of each page hook. */
export interface PageHookArgs {
  load: [query: PageQuery]
  show: []
  ready: []
  hide: []
  unload: []
  pullDownRefresh: []
  reachBottom: []
  pageScroll: [event: PageScrollEvent]
  backPress: [event: BackPressEvent]
  navigationBarButtonTap: [event: NavigationBarButtonEvent]
  searchInputChanged: [event: SearchInputEvent]
  searchInputConfirmed: [event: SearchInputEvent]
  searchInputClicked: []
}

export type PageHookName = keyof PageHookArgs

/** A page hook handler; `backPress` handlers may answer true (or a promise of it) to stay. */
export type PageHookHandler<K extends PageHookName> = (...args: PageHookArgs[K]) => unknown

/** Ordered handler lists per hook name, with removal by the function returned from `add`. */
export class HookBus<Args extends { [K in keyof Args]: unknown[] }> {
  private readonly lists = new Map<keyof Args, Array<{ fn: (...a: never[]) => unknown }>>()

  constructor(private readonly label: () => string) {}

  /** Adds `fn` to `name`; the returned function removes exactly this registration. */
  add<K extends keyof Args>(name: K, fn: (...args: Args[K]) => unknown): () => void {
    const item = { fn: fn as (...a: never[]) => unknown }
    const list = this.lists.get(name)
    if (list) list.push(item)
    else this.lists.set(name, [item])
    return () => {
      const current = this.lists.get(name)
      const i = current ? current.indexOf(item) : -1
      if (current && i >= 0) current.splice(i, 1)
    }
  }

  /** Number of handlers registered for `name`. */
  count(name: keyof Args): number {
    return this.lists.get(name)?.length ?? 0
  }

  /** Calls every handler of `name` in order and returns their results (errors become undefined). */
  call<K extends keyof Args>(name: K, ...args: Args[K]): unknown[] {
    // Handlers added or removed by a handler take effect from the next call.
    const snapshot = (this.lists.get(name) ?? []).slice()
    return snapshot.map(({ fn }) => this.invoke(name, fn as (...a: Args[K]) => unknown, args))
  }

  /** Calls one handler with the same error handling as `call`. */
  invoke<K extends keyof Args>(name: K, fn: (...a: Args[K]) => unknown, args: Args[K]): unknown {
    try {
      const result = fn(...args)
      if (result instanceof Promise) {
        // Keep the promise for callers that await it (onBackPress), but never leave it unhandled.
        return result.catch((err: unknown) => {
          this.report(name, err)
          return undefined
        })
      }
      return result
    } catch (err) {
      this.report(name, err)
      return undefined
    }
  }

  /** Drops every handler, e.g. once the page is closed. */
  clear(): void {
    this.lists.clear()
  }

  private report(name: keyof Args, err: unknown): void {
    console.error(`[page] ${String(name)} handler of ${this.label()} failed`, err)
  }
}
