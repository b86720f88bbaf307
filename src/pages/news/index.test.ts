/*
 * Mounts the announcement page with a mocked detail request and reads the result from the drawn
 * elements. Each case sets the answer first, because the page asks for its record while opening,
 * then flushes so that the answer reaches the template. The mock is shared by the cases and reset
 * at the start of each.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { config } from '@vue/test-utils'
import { openAccountPage, type OpenedPage } from '@/pages/user/accountTesting'
import News from './index.vue'

/**
 * vi.mock is moved above the imports, so its factory can use only what vi.hoisted has created by
 * then.
 */
const api = vi.hoisted(() => ({ getNewsDetail: vi.fn() }))
vi.mock('@/apis', () => ({ $apis: api }))

let opened: OpenedPage | null = null
afterEach(() => {
  opened?.app.unmount()
  opened = null
  // The plugin list is global to the test utilities; emptying it keeps one case's plugins out of
  // the next mount.
  config.global.plugins = []
})

const text = (selector: string) => opened!.page().querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim()

describe('the announcement page', () => {
  it.each([
    ['a failed request', () => Promise.reject(new Error('http 500'))],
    ['an answer without a record', async () => ({ success: true, status: 200, msg: '', response: null })],
  ])('%s leaves the placeholders and asks nothing again', async (_case, answer) => {
    api.getNewsDetail.mockReset().mockImplementation(answer)
    opened = await openAccountPage('/pages/news/index', News, 'newsId=96001')
    await opened.app.flush()
    // Comparing the whole call list also rules out a retry after the failure.
    expect(api.getNewsDetail.mock.calls).toEqual([[{ id: '96001' }]])
    expect(text('.news__head')).toBe('---')
    expect(text('.news__meta')).toBe('日期：浏览数：2098')
    expect(opened.page().querySelector('.news__picture')).toBeNull()
  })

  it('shows the record with its count above the server\'s and its first picture below the text', async () => {
    api.getNewsDetail.mockReset().mockResolvedValue({
      success: true, status: 200, msg: '',
      response: { FullHead: '公告标题', ReleaseTime: '2026-12-29 09:30:00', PV: 15, NewsContent: '<p>正文</p><img src="/ueditor/upload/a.png"><img src="/ueditor/upload/b.png">' },
    })
    opened = await openAccountPage('/pages/news/index', News, 'newsId=96001')
    await opened.app.flush()
    expect(text('.news__head')).toBe('公告标题')
    // The offset 2098 is added to the record's PV: 15 + 2098 = 2113.
    expect(text('.news__meta')).toBe('日期：2026-12-29 09:30浏览数：2113')
    expect(opened.page().querySelector('.news__picture')!.getAttribute('src')).toBe('/files/ueditor/upload/a.png')
    expect([...opened.page().querySelectorAll('.news__content img')].map((i) => i.getAttribute('src'))).toEqual(['/files/ueditor/upload/b.png'])
  })
})
