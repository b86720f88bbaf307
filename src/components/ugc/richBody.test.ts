/*
 * Checks contentHtml by parsing its output into a DOM element, so the cases judge what a reader
 * would see and not the exact markup. Typed kinds must come back as literal text with line breaks,
 * web HTML as formatted elements without scripts.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { loadSanitizer } from '@/common/sanitize'
import { contentHtml } from './richBody'

/** What a person reads of the HTML once it is on screen. */
function shown(html: string): { text: string; lines: number; tags: string[] } {
  const box = document.createElement('div')
  box.innerHTML = html
  return { text: box.textContent ?? '', lines: box.querySelectorAll('br').length + 1, tags: [...box.querySelectorAll('*')].map((e) => e.localName) }
}

// Web HTML bodies pass through the sanitiser, so it is loaded before the cases run.
beforeAll(() => loadSanitizer())

describe('the reading page body', () => {
  it.each([
    ['a share', { CType: 2 }],
    ['an answer', { CType: 3, QId: '97001' }],
    ['a company dynamic', { CType: 4 }],
  ])('of %s typed in the app shows every character as typed, on its lines', (_kind, fields) => {
    const typed = '标签1 <audio 标签2\n标签3 <math><style>标签4</style></math> 标签5\na<b 且 c>d 标签6 <script>标签7</script>'
    const body = shown(contentHtml({ ...fields, CContent: typed }))
    // A br element adds nothing to textContent, so the newlines are removed from the expected
    // text; the two of them are counted as three lines instead.
    expect(body.text).toBe(typed.replace(/\n/g, ''))
    expect(body.lines).toBe(3)
    expect(body.tags.filter((t) => t !== 'br')).toEqual([])
  })

  it.each([
    ['an article', { CType: 1 }],
    ['a contest entry', { CType: 2, CAId: '60001' }],
  ])('of %s from the web editor keeps its formatting and loses its scripts', (_kind, fields) => {
    const body = shown(contentHtml({ ...fields, CContent: '<p>求职<strong>时间表</strong></p><script>window.x = 1</script><img src="x" onerror="window.x = 1">' }))
    // textContent would include a script's source, so this equality also shows that the script's
    // text is gone.
    expect(body.text).toBe('求职时间表')
    expect(body.tags).toContain('strong')
    expect(body.tags).not.toContain('script')
    expect(contentHtml({ ...fields, CContent: '<img src="x" onerror="window.x = 1">' })).not.toContain('onerror')
  })
})
