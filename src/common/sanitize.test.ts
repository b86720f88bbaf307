/*
 * Feeds `sanitizeHtml` and `escapeHtml` small pieces of markup and compares the exact text that
 * comes back. One group lists what must vanish, one what must come through unchanged, and the last
 * checks that content left behind by a removed wrapper is itself still cleaned. The markup
 * expectations hold only once `loadSanitizer` has resolved, since before that `sanitizeHtml`
 * returns escaped plain text.
 */
import { describe, expect, it } from 'vitest'
import { escapeHtml, sanitizeHtml } from './sanitize'

describe('sanitizeHtml', () => {
  // The tab, leading-space and upper-case rows matter because URL parsing ignores all three, so
  // each of those addresses still counts as `javascript:`.
  it.each([
    ['<p>a<script>alert(1)</script>b</p>', '<p>ab</p>'],
    ['<img src="x.png" onerror="alert(1)">', '<img src="x.png">'],
    ['<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['<a href="java\tscript:alert(1)">x</a>', '<a>x</a>'],
    ['<a href=" JAVASCRIPT:alert(1)">x</a>', '<a>x</a>'],
    ['<img src="data:image/svg+xml;base64,PHN2Zz4=">', '<img>'],
    ['<iframe srcdoc="<b>x</b>"></iframe>ok', 'ok'],
    ['<form action="/x"><input name="a">t</form>', 't'],
    ['<svg><circle onload="alert(1)"></circle></svg>z', 'z'],
    ['<div onclick="x()" id="main" data-x="1">t</div>', '<div>t</div>'],
    ['<div class="feedback-toast-wrap--mask"><p class="x">t</p></div>', '<div><p>t</p></div>'],
    ['<style>p{}</style><p>t</p>', '<p>t</p>'],
  ])('removes what can run or take over: %s', (input, expected) => {
    expect(sanitizeHtml(input)).toBe(expected)
  })

  it.each([
    '<p><b>b</b><strong>s</strong><i>i</i><em>e</em><u>u</u><br>x</p>',
    '<ul><li>1</li></ul><ol><li>2</li></ol>',
    '<table><tbody><tr><th>h</th><td colspan="2">d</td></tr></tbody></table>',
    '<a href="https://a.example/x?y=1">l</a><a href="/pages/job/job">r</a>',
    '<img src="http://a.example/p.png" alt="p"><img src="../static/p.png">',
    '<span style="color: #e64340; font-size: 12px">c</span>',
  ])('keeps formatting, lists, tables, links and images: %s', (html) => {
    // Input doubles as expected output, so even quoting and the spacing inside `style` must
    // survive.
    expect(sanitizeHtml(html)).toBe(html)
  })

  it('drops styles that position, load or overlay, keeps the rest of the style', () => {
    const out = sanitizeHtml(
      '<div style="position: fixed; top: 0; z-index: 9; color: red; background: url(x); margin: -20px; transform: scale(9)">t</div>',
    )
    expect(out).toBe('<div style="color: red">t</div>')
    // With no declaration left, the whole attribute goes, not just its value.
    expect(sanitizeHtml('<p style="position:absolute">t</p>')).toBe('<p>t</p>')
  })

  it.each([null, undefined, 12, {}, ''])('gives "" for %s', (value) => {
    // A number is no text here, so 12 gives "", while `escapeHtml` turns 5 into "5".
    expect(sanitizeHtml(value)).toBe('')
  })
})

describe('escapeHtml', () => {
  it('escapes the five special characters and nothing else', () => {
    expect(escapeHtml(`<a href="x">'&'</a> 微信`)).toBe('&lt;a href=&quot;x&quot;&gt;&#39;&amp;&#39;&lt;/a&gt; 微信')
    expect(escapeHtml(null)).toBe('')
    expect(escapeHtml(5)).toBe('5')
  })
})

describe('sanitizeHtml on content of removed elements', () => {
  it.each([
    ['<nav><img src="x.png" onerror="alert(1)">t</nav>', '<img src="x.png">t'],
    ['<form><b onclick="x()">t</b><input name="a"></form>', '<b>t</b>'],
    ['<select><option>o</option></select>', 'o'],
  ])('checks what a removed element leaves behind: %s', (input, expected) => {
    expect(sanitizeHtml(input)).toBe(expected)
  })

  it('never lets a handler through, however deep the removed wrappers are', () => {
    const deep = `${'<nav>'.repeat(20)}<img src="x.png" onerror="alert(1)">${'</nav>'.repeat(20)}`
    const box = document.createElement('div')
    // Parsing the result shows which elements a browser would really build from it.
    box.innerHTML = sanitizeHtml(deep)
    expect(box.querySelector('[onerror]')).toBeNull()
    expect(box.querySelector('nav')).toBeNull()
  })
})
