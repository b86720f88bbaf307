/*
 * Checks which files are requested before an import, using a stubbed fetch that records names in
 * `asked` and answers from per-file queues in `answers`. The module remembers arrived files, so it
 * is imported afresh before each test, after the page's own links are in the head.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

type Answer = 'ok' | 'down' | 404

/**
 * Answers are used up in order, one per request; a file with no queue or an empty one gets 'ok'.
 */
let answers: Record<string, Answer[]>
let asked: string[]
let fetchCodeFiles: typeof import('./codeFiles').fetchCodeFiles

const base = 'http://app.test/assets/'
const resolve = (file: string) => new URL(file, base).href

beforeEach(async () => {
  answers = {}
  asked = []
  vi.stubGlobal(
    'fetch',
    vi.fn(async (href: string) => {
      const name = href.slice(base.length)
      asked.push(name)
      const answer = answers[name]?.shift() ?? 'ok'
      if (answer === 'down') throw new TypeError('Failed to fetch')
      return new Response('export {}', { status: answer === 'ok' ? 200 : answer })
    }),
  )
  // What the page itself loaded (its entry's files, preloaded by the page).
  document.head.innerHTML = `<link rel="modulepreload" href="${base}index-a.js"><link rel="modulepreload" href="${base}runtime-a.js"><link rel="stylesheet" href="${base}index-a.css">`
  // The files known to have arrived live for the page's life: each test starts a page anew.
  vi.resetModules()
  ;({ fetchCodeFiles } = await import('./codeFiles'))
})

afterEach(() => {
  vi.unstubAllGlobals()
  document.head.innerHTML = ''
})

describe('fetching the code files before an import', () => {
  it('asks once for each script file and style sheet the page has not loaded, and for no other file', async () => {
    // The index and runtime files count as arrived through the head links, and the png fails the
    // extension test.
    await fetchCodeFiles(['./job-a.js', './parts-a.js', './job-a.css', './index-a.js', './runtime-a.js', './index-a.css', './logo-a.png'], resolve)
    await fetchCodeFiles(['./parts-a.js', './news-a.js', './job-a.css'], resolve)
    expect(asked).toEqual(['job-a.js', 'parts-a.js', 'job-a.css', 'news-a.js'])
    await expect(fetchCodeFiles(undefined, resolve)).resolves.toBeUndefined()
  })

  it.each([
    ['the line is down', 'down' as const, /Failed to fetch/],
    ['the file is not there', 404 as const, /code file not fetched \(404\)/],
  ])('rejects when %s, and asks again at the next load', async (_case, failure, reason) => {
    answers['parts-a.js'] = [failure]
    await expect(fetchCodeFiles(['./job-a.js', './parts-a.js'], resolve)).rejects.toThrow(reason)
    await fetchCodeFiles(['./job-a.js', './parts-a.js'], resolve)
    // job-a.js arrived although its load rejected as a whole, so only the failed file is requested
    // again.
    expect(asked).toEqual(['job-a.js', 'parts-a.js', 'parts-a.js'])
  })

  it('shares one request among loads that need the same file at once', async () => {
    // The second call starts before the first answer arrives, so it finds parts-a.js still pending
    // and joins that request.
    await Promise.all([fetchCodeFiles(['./parts-a.js'], resolve), fetchCodeFiles(['./parts-a.js', './job-a.js'], resolve)])
    expect(asked).toEqual(['parts-a.js', 'job-a.js'])
  })
})
