// Test support for the employer editors' page tests: reaching into the page on top, tapping and
// typing as a user does, each followed by the framework's flush. Not part of the app bundle.
import type { TestPages } from '@/platform/testing'

/** `app` is read at each call: every test mounts its own. */
export function pageDriver(app: () => TestPages | null) {
  const page = () => app()!.topElement()!
  const top = () => app()!.framework.getCurrentPages().at(-1)?.route
  const el = <T extends HTMLElement = HTMLElement>(test: string) => page().querySelector<T>(`[data-test="${test}"]`)

  async function tap(target: Element | null | undefined) {
    ;(target as HTMLElement).click()
    await app()!.flush()
  }

  async function type(test: string, value: string) {
    const input = el<HTMLInputElement>(test)!
    input.value = value
    input.dispatchEvent(new Event('input'))
    await app()!.flush()
  }

  return { page, top, el, tap, type }
}
