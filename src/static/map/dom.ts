// Small DOM functions of the map pages: elements with text (never HTML) and an in-page alert, which
// also works in a web view whose sandbox allows no modal dialogs.
import { decodeOnce } from '@/common/url'

type Attrs = Record<string, string>

/** An element with a class, attributes and children; strings become text nodes. */
export function h<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  cls = '',
  attrs: Attrs = {},
  ...children: Array<Node | string>
): HTMLElementTagNameMap[K] {
  const el = document.createElement(tag)
  if (cls) el.className = cls
  for (const [k, v] of Object.entries(attrs)) el.setAttribute(k, v)
  el.append(...children)
  return el
}

/** A modal alert with the text and "确定"; resolves when closed. */
export function showAlert(text: string, root: HTMLElement = document.body): Promise<void> {
  return new Promise((resolve) => {
    const ok = h('button', 'alert-ok', { type: 'button' }, '确定')
    const mask = h('div', 'alert-mask', { role: 'alertdialog', 'aria-modal': 'true' }, h('div', 'alert-box', {}, h('p', 'alert-text', {}, text), ok))
    ok.addEventListener('click', () => {
      mask.remove()
      resolve()
    })
    root.append(mask)
    ok.focus()
  })
}

/** Query parameters of a page address, each percent-decoded once; a malformed escape stays as written. */
export function readQuery(search: string): Map<string, string> {
  const out = new Map<string, string>()
  const text = search.startsWith('?') ? search.slice(1) : search
  if (!text) return out
  for (const pair of text.split('&')) {
    if (!pair) continue
    const at = pair.indexOf('=')
    const key = at < 0 ? pair : pair.slice(0, at)
    const raw = at < 0 ? '' : pair.slice(at + 1)
    out.set(decodeOnce(key), decodeOnce(raw))
  }
  return out
}
