// What a person types before it is kept or sent: control characters other than line breaks (a pasted
// NUL, an escape sequence, a stray tab) and halves of broken character pairs cannot be shown, so they
// go; and a text is held to its length, counted in characters as a person counts them.

// C0 and C1 controls and DEL, line feed aside.
// eslint-disable-next-line no-control-regex
const CONTROLS = /[\u0000-\u0009\u000b-\u001f\u007f-\u009f]/g
// A surrogate half without its partner.
const LONE_SURROGATES = /[\ud800-\udbff](?![\udc00-\udfff])|(?<![\ud800-\udbff])[\udc00-\udfff]/g

/** Bound of a stored text whose length no rule of its own gives. */
export const TEXT_BOUND = 2000
/** Bound of a search term. */
export const SEARCH_TERM_BOUND = 50

/** The first `max` characters (code points, so a pair is never split). */
function cut(text: string, max: number): string {
  if (text.length <= max) return text
  return Array.from(text).slice(0, max).join('')
}

/**
 * A typed text as it may be kept: line breaks as "\n", a tab as a space, other control characters and
 * broken pairs dropped, at most `max` characters.
 */
export function cleanText(value: string, max: number = TEXT_BOUND): string {
  const text = value.replace(/\r\n?/g, '\n').replace(/\t/g, ' ').replace(CONTROLS, '').replace(LONE_SURROGATES, '')
  return cut(text, max)
}

/** A one-line text (a search term, a name): line breaks become spaces, then as `cleanText`. */
export function cleanLine(value: string, max: number = TEXT_BOUND): string {
  return cleanText(value.replace(/\r\n?|\n/g, ' '), max)
}

/**
 * A record with every text member cleaned (`cleanText`), each held to its length in `limits` or to
 * `TEXT_BOUND`; other members as they are. The record itself is left alone.
 */
export function cleanTexts<T extends object>(record: T, limits: Readonly<Record<string, number>> = {}): T {
  const out: Record<string, unknown> = { ...(record as Record<string, unknown>) }
  for (const [key, value] of Object.entries(out)) {
    if (typeof value === 'string') out[key] = cleanText(value, limits[key] ?? TEXT_BOUND)
  }
  return out as T
}

/** A search term as it is searched for and kept in a history. */
export function searchTerm(typed: string): string {
  return cleanLine(typeof typed === 'string' ? typed : '', SEARCH_TERM_BOUND)
}

/**
 * A stored keyword history as it may be shown: texts as search terms, each once, in order; the empty
 * word only where `keepEmpty` (a history that records an empty search keeps it).
 */
export function searchHistory(stored: unknown, keepEmpty = false): string[] {
  const words: string[] = []
  for (const entry of Array.isArray(stored) ? stored : []) {
    if (typeof entry !== 'string') continue
    const word = searchTerm(entry)
    if ((word || keepEmpty) && !words.includes(word)) words.push(word)
  }
  return words
}
