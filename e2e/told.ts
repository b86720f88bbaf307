// What the app said and what it leaves up, as a person sees it: every toast, dialog and failed-load
// placeholder text from the page's load on, and the masks, spinners and loading pages still on screen.
import type { Page } from 'playwright-core'
import { routes } from './app'

/** Starts collecting the texts of toasts and dialogs of every later load of `page`. */
export async function collectTold(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const told: string[] = []
    // When each was first seen, on the page's clock.
    const toldAt: number[] = []
    Object.assign(window, { __told: told, __toldAt: toldAt })
    // What each toast or dialog element last said: a new toast is a new element, even with the
    // words of the one before.
    const said = new WeakMap<Element, string>()
    const textOf = (el: Element, parts: string) =>
      Array.from(el.querySelectorAll(parts), (p) => p.textContent ?? '')
        .filter(Boolean)
        .join(' | ')
    // A toast stays 1.5 s and a dialog until answered: looking every 30 ms sees each one.
    setInterval(() => {
      const shown = [
        ...Array.from(document.querySelectorAll('.feedback-toast:not(.feedback-toast--loading)'), (el) => [el, textOf(el, '.feedback-toast__text')] as const),
        ...Array.from(document.querySelectorAll('.van-dialog'), (el) => [el, textOf(el, '.van-dialog__header, .van-dialog__message')] as const),
        // A list or chooser that could not load says so in its own placeholder ("加载失败，点击重试").
        ...Array.from(document.querySelectorAll('.custom-no-data__text'), (el) => [el, el.textContent?.includes('失败') && (el as HTMLElement).offsetParent !== null ? (el.textContent ?? '') : ''] as const),
      ]
      for (const [el, text] of shown) {
        if (text && said.get(el) !== text) {
          told.push(text)
          toldAt.push(performance.now())
        }
        said.set(el, text)
      }
    }, 30)
  })
}

/** The texts said since the page's load (or since `from`, an earlier length). */
export async function toldSince(page: Page, from = 0): Promise<string[]> {
  const told = await page.evaluate(() => (window as unknown as { __told?: string[] }).__told ?? []).catch(() => [] as string[])
  return told.slice(from)
}

/** How much has been said so far, to read only what comes after. */
export const toldCount = async (page: Page): Promise<number> => (await toldSince(page)).length

/** How much had been said `ms` ago: what came since counts as read after now. */
export const toldCountBefore = (page: Page, ms: number): Promise<number> =>
  page
    .evaluate((ago) => {
      const at = (window as unknown as { __toldAt?: number[] }).__toldAt ?? []
      const before = performance.now() - ago
      return at.filter((t) => t <= before).length
    }, ms)
    .catch(() => 0)

/** A mask that blocks taps, a loading indicator or a loading page, still up. */
export async function busyUp(page: Page): Promise<boolean> {
  const stack = await routes(page).catch(() => [] as string[])
  if (stack.at(-1)?.startsWith('pages/html/loading')) return true
  return page.evaluate(() => document.querySelector('.feedback-toast--loading, .feedback-toast-wrap--mask') !== null).catch(() => false)
}
