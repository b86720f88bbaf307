// The text logo of a company without a logo picture: the few characters of its name that carry
// its identity, without the place names and company-form words that most names share.
import { cities, company_suffixes, province, replaceArr } from './companyNameWords'

/** The word lists `FLogoText` strips; tests and other regions pass their own. */
export interface CompanyNameWords {
  replaceArr: readonly string[]
  province: readonly string[]
  cities: readonly string[]
  company_suffixes: readonly string[]
}

const buildWords: CompanyNameWords = { replaceArr, province, cities, company_suffixes }

// Of the text and every remainder left by removing one matching entry, the shortest: the longest
// entry goes, once. Two entries of one length can't both match, so list order never matters.
function stripLongest(text: string, words: readonly string[], atStart: boolean): string {
  let best = text
  for (const word of words) {
    if (!word || word.length > text.length) continue
    const rest = atStart ? (text.startsWith(word) ? text.slice(word.length) : null) : text.endsWith(word) ? text.slice(0, -word.length) : null
    if (rest !== null && rest.length < best.length) best = rest
  }
  return best
}

/** The logo text of a company name: at most 4 characters, possibly ""; "" for what is no text. */
export function FLogoText(name: unknown, words: CompanyNameWords = buildWords): string {
  if (typeof name !== 'string') return ''
  if (name.length <= 4) return name
  let text = name
  for (const word of words.replaceArr) text = text.replace(word, '')
  text = stripLongest(text, words.province, true)
  text = stripLongest(text, words.cities, true)
  text = stripLongest(text, words.company_suffixes, false)
  // The full-width parenthesis first, so "星河（甲）乙(丙)" keeps only "星河".
  text = text.split('（')[0]!
  text = text.split('(')[0]!
  return text.slice(0, 4)
}
