/*
 * Covers the pure rules behind the user's own lists: how a follow mark reads on each tab, which
 * tab a query opens, how high the swiper becomes, and how interaction rows are prepared. The
 * follow cases run the label and the toggle on the same mark, because the two must agree on its
 * inverted meaning.
 */
import { describe, expect, it } from 'vitest'
import { asReceived, followLabel, paneHeight, quoteText, startTab, toggledFollow } from './mine'

describe('the follow buttons', () => {
  // Tabs: 0 organisations, 1 people followed, 2 followers. The first two read the mark inverted.
  it.each([
    [0, 0, '已关注', '取消关注成功！', 1],
    [0, undefined, '已关注', '取消关注成功！', 1],
    [0, 1, '关注', '关注成功！', 0],
    [1, 0, '已关注', '取消关注成功！', 1],
    [1, undefined, '已关注', '取消关注成功！', 1],
    [1, 1, '关注', '关注成功！', 0],
    [2, 0, '关注', '关注成功！', 1],
    [2, undefined, '关注', '关注成功！', 1],
    [2, 1, '互相关注', '取消关注成功！', 0],
  ])('tab %i with IsFollow %s reads "%s"; an accepted toggle says "%s" and leaves %i', (tab, mark, label, toast, after) => {
    expect(followLabel(tab, mark)).toBe(label)
    // On tabs 0 and 1 a missing mark counts as followed, so the toggle unfollows and leaves 1; on
    // tab 2 the same missing mark means not followed, and the toggle also leaves 1.
    expect(toggledFollow(tab, mark)).toEqual({ toast, mark: after })
    // The new mark reads as the other button.
    expect(followLabel(tab, after)).not.toBe(label)
  })

  it.each([
    [undefined, 0],
    [{}, 0],
    [{ type: '2' }, 2],
    [{ type: '1' }, 1],
    [{ type: '5' }, 0],
    [{ type: 'x' }, 0],
    [{ type: '-1' }, 0],
    [{ type: '1.5' }, 0],
    [{ type: '' }, 0],
  ])('starts "我的关注" with the query %j on tab %i', (query, tab) => {
    // Only a whole number from 0 to 2 is accepted; "1.5", "-1" and blank text fall back to the
    // first tab.
    expect(startTab(query)).toBe(tab)
  })
})

describe('the pane height', () => {
  // The window less the strip is 768 - 44 = 724, the height expected for a short list.
  const screen = { screenHeight: 812, windowHeight: 768, stripArea: 44 }
  it.each([
    ['a list taller than the screen takes its height', 812, 1500, true, 1500],
    ['a short list takes the window less the strip', 812, 300, true, 724],
    ['a list measured 0 does the same', 812, 0, true, 724],
    ['a pane without rows keeps the height', 1500, 300, false, 1500],
    ['a kept height below the screen is raised first', 724, 300, false, 812],
    ['a pane not found keeps the height', 1500, null, true, 1500],
  ])('%s', (_, current, measured, hasRows, height) => {
    // The fifth row raises 724 to the screen's 812 before the missing rows are considered.
    expect(paneHeight(current, measured, hasRows, screen)).toBe(height)
  })
})

describe('the interaction rows', () => {
  it('names the person who liked or commented as the author of a received row', () => {
    expect(asReceived([{ CId: '1', PerId: '10001', NewPerId: '10004' }])).toEqual([{ CId: '1', PerId: '10004', NewPerId: '10004' }])
  })

  it('quotes web HTML cut inside a tag as plain text, typed text as typed', () => {
    const body = '<p>第一版简历写了两页，投了二十家都没有回音。后来请前辈帮我看，最后我<strong>删掉了一半的职责描述</strong>。</p>'
    // Cut as it stands, the 40 characters would end in "<str".
    expect(body.slice(0, 40)).toMatch(/<str$/)
    // The opening tag takes 3 units and the text before the strong tag 33, so a raw cut at 40
    // keeps 4 units of that tag; stripping first leaves 40 readable characters before the dots.
    const text = quoteText({ CType: 1, CContent: body })
    expect(text).not.toMatch(/[<>]/)
    expect(text).toBe('第一版简历写了两页，投了二十家都没有回音。后来请前辈帮我看，最后我删掉了一半的职...')
    expect(quoteText({ CType: 2, CContent: '短文<a' })).toBe('短文<a')
    expect(quoteText({})).toBe('')
  })
})
