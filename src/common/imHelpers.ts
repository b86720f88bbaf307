// Helpers of the chat views and the conversation state: the message time heading (which is also the
// key that groups a history), the date text a job card carries, and the element decoder that turns a
// message into render nodes.
import { formatDate } from './dateRead'

function at(moment: Date | number): Date {
  return moment instanceof Date ? moment : new Date(moment)
}

function sameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate()
}

const pad = (n: number) => String(n).padStart(2, '0')

/**
 * A message's time heading, to the minute: today "HH:mm", yesterday "昨天 HH:mm", this year
 * "MM-DD HH:mm", else "YYYY-MM-DD HH:mm". `moment` in ms or a Date; "" for an invalid one.
 */
export function formatTime(moment: Date | number, now: Date = new Date()): string {
  const d = at(moment)
  if (Number.isNaN(d.getTime())) return ''
  const hm = `${pad(d.getHours())}:${pad(d.getMinutes())}`
  if (sameDay(d, now)) return hm
  const yesterday = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1)
  if (sameDay(d, yesterday)) return `昨天 ${hm}`
  const md = `${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${hm}`
  return d.getFullYear() === now.getFullYear() ? md : `${d.getFullYear()}-${md}`
}

/** "YYYY-MM-DD HH:mm:ss" of a moment (the job card's `CreateTime`, the message-centre row's date). */
export function getDate(moment: Date | number = new Date()): string {
  const d = at(moment)
  return Number.isNaN(d.getTime()) ? '' : formatDate(d, 'YYYY-MM-DD HH:mm:ss')
}

/** The emoji set of the chat: name (written "[name]" in a text) → glyph. */
export const emojiMap: Readonly<Record<string, string>> = Object.freeze({
  微笑: '🙂',
  撇嘴: '😒',
  色: '😍',
  发呆: '😳',
  得意: '😎',
  流泪: '😢',
  害羞: '😊',
  闭嘴: '🤐',
  睡: '😴',
  大哭: '😭',
  尴尬: '😅',
  发怒: '😠',
  调皮: '😜',
  呲牙: '😁',
  惊讶: '😮',
  难过: '🙁',
  冷汗: '😰',
  抓狂: '😫',
  偷笑: '🤭',
  愉快: '😄',
  白眼: '🙄',
  疑问: '🤔',
  嘘: '🤫',
  晕: '😵',
  再见: '👋',
  擦汗: '😓',
  鼓掌: '👏',
  坏笑: '😏',
  强: '👍',
  握手: '🤝',
  胜利: '✌️',
  抱拳: '🙏',
  OK: '👌',
  玫瑰: '🌹',
  爱心: '❤️',
})

/** The picture of an emoji: the glyph drawn in an SVG, as a data URL. */
export function emojiUrl(glyph: string): string {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64"><text x="50%" y="54%" font-size="52" text-anchor="middle" dominant-baseline="middle">${glyph}</text></svg>`
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`
}

export type RenderNode = { name: 'span'; text: string } | { name: 'img'; src: string; alt: string } | { name: 'custom'; text: string }

const EMOJI_TOKEN = /\[([^[\]]{1,8})\]/g

/**
 * The render nodes of a message: a text becomes text runs and emoji pictures (only names of the
 * emoji set; any other bracketed word stays text); a custom message becomes one node whose text is
 * the payload's `data`; anything else no nodes.
 */
export function decodeElement(message: { type?: unknown; payload?: unknown }): RenderNode[] {
  const payload = (typeof message.payload === 'object' && message.payload !== null ? message.payload : {}) as Record<string, unknown>
  if (message.type === 'TIMCustomElem') return [{ name: 'custom', text: typeof payload.data === 'string' ? payload.data : '' }]
  if (message.type !== 'TIMTextElem') return []
  const text = typeof payload.text === 'string' ? payload.text : ''
  const nodes: RenderNode[] = []
  let last = 0
  let run = ''
  for (const m of text.matchAll(EMOJI_TOKEN)) {
    const glyph = emojiMap[m[1]]
    if (!glyph) continue
    run += text.slice(last, m.index)
    if (run) nodes.push({ name: 'span', text: run })
    run = ''
    nodes.push({ name: 'img', src: emojiUrl(glyph), alt: m[0] })
    last = m.index + m[0].length
  }
  run += text.slice(last)
  if (run) nodes.push({ name: 'span', text: run })
  return nodes
}

/**
 * The throttle of the chat pages' pull-down: the first call runs at once, further calls within
 * `ms` of it are dropped (not run later).
 */
export function throttle<A extends unknown[]>(fn: (...args: A) => void, ms: number, now: () => number = Date.now): (...args: A) => void {
  let last = -Infinity
  return (...args: A) => {
    const t = now()
    if (t - last < ms) return
    last = t
    fn(...args)
  }
}
