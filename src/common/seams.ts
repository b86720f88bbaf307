// Seams: a place where a module that must not import the state (or the router) is handed what it
// needs at start-up. Every seam is listed here as it is defined, so the start-up test can ask
// whether start-up installed them all: a seam nobody installs would leave its feature dead.

/** One installable dependency. */
export interface Seam<T> {
  readonly name: string
  /** The installed implementation, or null before start-up (or in a test that installs none). */
  readonly current: T | null
  /** Installs `impl`; null removes it. */
  install(impl: T | null): void
}

const seams: Array<Seam<unknown>> = []

/** Defines a seam; `name` says what it carries ("session", "visited jobs"…). */
export function defineSeam<T>(name: string): Seam<T> {
  let current: T | null = null
  const seam: Seam<T> = {
    name,
    get current() {
      return current
    },
    install(impl) {
      current = impl
    },
  }
  seams.push(seam as Seam<unknown>)
  return seam
}

/** Names of the defined seams that have nothing installed. */
export function missingSeams(): string[] {
  return seams.filter((s) => s.current === null).map((s) => s.name)
}
