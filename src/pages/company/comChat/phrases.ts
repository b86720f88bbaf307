// Plain rules of the employer's common phrases: the list's next number and the editor's order.
import type { PageUrl } from '@/pageTable'
import { PAGE, pageAddress } from '@/pagePaths'
import type { ChatPhrase } from '@/store/modules/comChat'

export const WORDS_EDITOR = PAGE.employerWordsEditor
export const MIN_PHRASE_LENGTH = 5

/** The largest `SortNo` among the saved phrases, never below 1 (a company's first phrase gets 2). */
export function maxSortNo(phrases: readonly ChatPhrase[]): number {
  return phrases.reduce((max, p) => {
    const n = Number(p.SortNo)
    return Number.isFinite(n) && n > max ? n : max
  }, 1)
}

/** The order a saved phrase keeps: its own, or 5 when it has none; a new one goes after `maxSortNo`. */
export function editorSortNo(query: { id?: string; sortNo?: string; maxSortNo?: string }): number {
  if (query.id) {
    const own = Number(query.sortNo)
    return Number.isFinite(own) && own !== 0 && query.sortNo !== undefined && query.sortNo.trim() !== '' ? own : 5
  }
  const max = Number(query.maxSortNo)
  return (Number.isFinite(max) ? max : 1) + 1
}

/** The editor's address for a saved phrase, or for a new one after `max`. */
export function wordsEditorUrl(phrase: ChatPhrase | null, max: number): PageUrl {
  if (!phrase) return pageAddress(WORDS_EDITOR, { maxSortNo: max })
  return pageAddress(WORDS_EDITOR, { id: String(phrase.Id ?? ''), title: phrase.Title, sortNo: String(phrase.SortNo ?? '') })
}

/** The query text of a map page of the web view; each value is decoded once by the page. */
export const queryOf = (q: Record<string, string>) =>
  Object.entries(q)
    .map(([k, v]) => `${k}=${encodeURIComponent(v)}`)
    .join('&')

/** Why a phrase cannot be saved, or null. */
export function phraseRefusal(text: string): string | null {
  if (text === '') return '常用语不能为空！'
  if ([...text].length < MIN_PHRASE_LENGTH) return '输入的字数太少，请重试！'
  return null
}
