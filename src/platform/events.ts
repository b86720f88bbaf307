// App-wide events between pages, overlays and store modules. Delivery is synchronous and in
// registration order, like the framework's own emitter that the pages were written against.

/** A listener; its parameters are whatever the sender passes to `emit`. */
export type EventHandler = (...args: never[]) => unknown

interface Entry {
  fn: EventHandler
  once: boolean
}

/** A synchronous emitter; one throwing listener is logged and doesn't stop the others. */
export class EventBus {
  private readonly lists = new Map<string, Entry[]>()

  /** Calls `fn` on every `emit(name)` until it is removed. */
  on(name: string, fn: EventHandler): void {
    this.add(name, { fn, once: false })
  }

  /** Calls `fn` on the next `emit(name)` only; registering the same fn again replaces the earlier one. */
  once(name: string, fn: EventHandler): void {
    const list = this.lists.get(name)
    // A page that re-registers on every show must still get a single call.
    if (list) this.set(name, list.filter((e) => !(e.once && e.fn === fn)))
    this.add(name, { fn, once: true })
  }

  /** Removes every registration of `fn` for `name`, or all listeners of `name` without `fn`. */
  off(name: string, fn?: EventHandler): void {
    if (!fn) {
      this.lists.delete(name)
      return
    }
    const list = this.lists.get(name)
    if (list) this.set(name, list.filter((e) => e.fn !== fn))
  }

  /** Calls the listeners of `name` with `args`, in order, before returning. */
  emit(name: string, ...args: unknown[]): void {
    const list = this.lists.get(name)
    if (!list) return
    // Listeners added or removed by a listener take effect from the next emit.
    const snapshot = list.slice()
    if (snapshot.some((e) => e.once)) this.set(name, list.filter((e) => !e.once))
    for (const e of snapshot) {
      // Senders and listeners agree on the payload by event name; the bus only passes it on.
      const fn = e.fn as (...a: unknown[]) => unknown
      try {
        fn(...args)
      } catch (err) {
        console.error(`[events] listener of "${name}" failed`, err)
      }
    }
  }

  private add(name: string, entry: Entry): void {
    const list = this.lists.get(name)
    if (list) list.push(entry)
    else this.lists.set(name, [entry])
  }

  private set(name: string, list: Entry[]): void {
    if (list.length) this.lists.set(name, list)
    else this.lists.delete(name)
  }
}

/** The one app-wide bus. */
export const appEvents = new EventBus()

/** `appEvents.on`. */
export const $on = (name: string, fn: EventHandler): void => appEvents.on(name, fn)
/** `appEvents.once`. */
export const $once = (name: string, fn: EventHandler): void => appEvents.once(name, fn)
/** `appEvents.off`. */
export const $off = (name: string, fn?: EventHandler): void => appEvents.off(name, fn)
/** `appEvents.emit`. */
export const $emit = (name: string, ...args: unknown[]): void => appEvents.emit(name, ...args)
