/*
 * Checks the helpers that turn a raw announcement record into what the page shows. The content
 * cases run prepareAnnouncement against one upload host and parse the returned HTML again, so they
 * compare pictures rather than strings. The figure cases feed shownViews and releaseTime missing
 * and unreadable values.
 */
import { describe, expect, it } from 'vitest'
import { prepareAnnouncement, releaseTime, shownViews } from './announcement'

const HOST = 'https://files.example.test/ueditor/upload'
const pictures = (html: string) => {
  // A template's content is inert, so pictures are parsed without being loaded, and getAttribute
  // gives the address as written, not resolved.
  const box = document.createElement('template')
  box.innerHTML = html
  return [...box.content.querySelectorAll('img')].map((img) => ({ src: img.getAttribute('src'), maxWidth: img.style.maxWidth }))
}

describe('the announcement content', () => {
  // In the second row the quote styles matter: 1.png is removed as the first element, while 2.png
  // has the first double-quoted source and so appears both in the text and below it.
  it.each([
    [
      'the first picture leaves the text and shows below it; the others stay, no wider than the page',
      '<p>a</p><img src="/ueditor/upload/1.png"><p>b</p><IMG SRC="/UEditor/Upload/2.png">',
      `${HOST}/1.png`,
      [{ src: `${HOST}/2.png`, maxWidth: '100%' }],
    ],
    [
      'a single-quoted first tag is removed, the picture comes from the next double-quoted source',
      "<img src='/ueditor/upload/1.png'><p>x</p><img src=\"/ueditor/upload/2.png\"><img src=\"/ueditor/upload/3.png\">",
      `${HOST}/2.png`,
      [{ src: `${HOST}/2.png`, maxWidth: '100%' }, { src: `${HOST}/3.png`, maxWidth: '100%' }],
    ],
    ['without pictures only the text stays', '<p>只有文字</p>', '', []],
    ['a script-address picture is never shown below', '<img src="javascript:alert(1)"><p>t</p>', '', []],
  ])('%s', (_case, raw, picture, rest) => {
    const out = prepareAnnouncement(raw, HOST)
    expect(out.picture).toBe(picture)
    expect(pictures(out.html)).toEqual(rest)
  })

  it('drops scripts and handlers before anything is rewritten', () => {
    const out = prepareAnnouncement('<p onclick="steal()">文</p><script>steal()</script><a href="/ueditor/upload/f.pdf">附件</a>', HOST)
    expect(out.html).not.toMatch(/script|onclick|steal/)
    expect(out.html).toContain(`href="${HOST}/f.pdf"`)
    expect(out.html).toContain('文')
  })
})

describe('the figures above it', () => {
  // Text counts are converted, 15 + 2098 = 2113; undefined and 'n/a' become NaN and count as 0.
  it.each([
    [0, 2098],
    [undefined, 2098],
    [15, 2113],
    ['15', 2113],
    ['n/a', 2098],
  ])('PV %s shows %s', (pv, views) => {
    expect(shownViews(pv, '2098')).toBe(views)
  })

  it('release time to the minute; nothing for an unreadable time', () => {
    expect(releaseTime('2026-12-29 09:30:45')).toBe('2026-12-29 09:30')
    expect(releaseTime(undefined)).toBe('')
  })
})
