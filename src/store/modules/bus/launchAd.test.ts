/*
 * Exercises the store's start-up, the launch advertisement and the opening of job fairs against a
 * fake platform. Requests are answered by path from `answers`, and the paths and download
 * addresses they used are kept in `sent` and `downloads`, which the cases then count or compare.
 * Results are read back from storage or from the navigation and feedback mocks. These records are
 * shared by the whole run, so they are emptied before each case, and a case must script its
 * answers before it dispatches.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createTempFile, getSavedFileList, saveFile, getStorageSync, setStorageSync, type HttpRequestOptions as HttpOptions, type RequestResult } from '@/platform'
import { fakePlatform, resetFilesForTest } from '@/platform/testing'
import { createAppStore } from '../../index'
import bus from '.'
import job from '../job'
import login from '../login'
import person from '../person'
import type { AdImageEntry } from './ad'
import { cacheAdPicture } from './adActions'

type Answer = (body: Record<string, unknown>) => unknown
/**
 * A path with no entry here fails like a lost connection, so a case lists just the answers it
 * needs.
 */
let answers: Record<string, Answer> = {}
const sent: string[] = []
const downloads: string[] = []
const nav = { reLaunch: vi.fn(async () => {}), setTabBarItem: vi.fn(), navigateTo: vi.fn(async () => {}) }
/**
 * The toast can be awaited itself or through its `ended` promise; both are already resolved, so
 * neither wait can hang. The modal answers as cancelled.
 */
const feedback = {
  showToast: vi.fn(() => Object.assign(Promise.resolve(), { ended: Promise.resolve() })),
  showModal: vi.fn(async () => ({ confirm: false, cancel: true })),
}
fakePlatform({
  transport: {
    request: async (opts: HttpOptions): Promise<RequestResult> => {
      // Drops the host, the query and the service prefix, so `/core/api/Person/GetUserByAPP` is
      // looked up as `/Person/GetUserByAPP`. The base address lets a relative URL parse and is
      // ignored for an absolute one.
      const path = new URL(opts.url, 'http://app.test').pathname.replace(/^\/(core|person|company)\/api/, '')
      sent.push(path)
      const data = answers[path]?.((opts.data ?? {}) as Record<string, unknown>)
      if (data === undefined) throw new Error('request:fail no answer')
      return { statusCode: 200, data, header: {} }
    },
    downloadFile: (opts: { url: string }) => {
      downloads.push(opts.url)
      // The result is a promise and a download task in one. Its file contains the address, so
      // pictures from different addresses differ in content.
      return Object.assign(Promise.resolve({ statusCode: 200, tempFilePath: createTempFile(new Blob([opts.url])) }), { onProgressUpdate: () => {}, abort: () => {} })
    },
  },
  feedback,
  pages: nav,
})

const classic = (RtnData: unknown) => ({ RtnCode: 1, RtnMsg: '', RtnData })

beforeEach(() => {
  answers = {}
  // Emptied in place because the fake transport pushes to these same arrays.
  sent.length = 0
  downloads.length = 0
  vi.clearAllMocks()
  resetFilesForTest()
  vi.spyOn(console, 'warn').mockImplementation(() => {})
})
afterEach(() => vi.restoreAllMocks())

describe('install without a role', () => {
  // An unknown role and a missing one must end alike: one request, an empty stored role and the
  // role page.
  it.each([
    ['a role the app does not know', 2],
    ['no role at all', undefined],
  ])('%s: asks for the role once instead of fetching the user again and again', async (_name, UserType) => {
    setStorageSync('token', 'tok')
    setStorageSync('userInfo', { PerId: 10001 })
    setStorageSync('positionType', null)
    answers['/Person/GetUserByAPP'] = () => classic({ PerId: 10001, Status: 1, UserType })
    const store = createAppStore({ login, bus, job })
    await store.dispatch('install')
    // The exact count is the point: a start-up that repeats while the role is unsettled would send
    // this path more than once.
    expect(sent.filter((p) => p === '/Person/GetUserByAPP')).toHaveLength(1)
    expect(getStorageSync('positionType')).toBe('')
    expect(nav.reLaunch).toHaveBeenCalledWith({ url: '/pages/login/userType' })
  })

  it('adopts role 0 and relabels the bar for the job seeker', async () => {
    setStorageSync('token', 'tok')
    setStorageSync('userInfo', { PerId: 10001 })
    setStorageSync('positionType', null)
    answers['/Person/GetUserByAPP'] = () => classic({ PerId: 10001, Status: 1, UserType: 0 })
    answers['/Person/GetResumes'] = () => classic({ Status: 1, Data: [] })
    const store = createAppStore({ login, bus, job, person })
    await store.dispatch('install')
    // Polls until the calls are there, so the case does not rely on the relabelling being done
    // when `install` resolves.
    await vi.waitFor(() => expect(nav.setTabBarItem).toHaveBeenCalledTimes(5))
    // Role 0 is falsy; the strict comparison tells it from the empty string stored when there is
    // no role.
    expect(getStorageSync('positionType')).toBe(0)
    // Compares the calls in order: the first two set a text, the other three leave it out.
    expect(nav.setTabBarItem.mock.calls.map(([o]) => (o as { text?: string }).text)).toEqual(['首页', '公司', undefined, undefined, undefined])
    expect(sent).toContain('/Person/GetResumes')
  })
})

describe('the launch advertisement', () => {
  const ad = (id: string) => ({ id, url: `/files/Ad/${id}`, click: '0' })

  it('a new pick replaces only earlier advertisement pictures; a cached pick is not downloaded again', async () => {
    // A saved file that is no advertisement; it has to survive the replacement of pictures below.
    const own = await saveFile({ tempFilePath: createTempFile(new Blob(['a download of the user'])) })
    let images: AdImageEntry[] = []
    // Plays the store's part: the next call receives the list the previous one committed.
    const commit = (list: AdImageEntry[]) => {
      images = list
    }
    await cacheAdPicture(ad('a.svg'), images, commit)
    await cacheAdPicture(ad('b.svg'), images, commit)
    expect(images).toEqual([{ id: 'b.svg', savedFilePath: expect.stringMatching(/^saved:\/\//) }])
    expect(getStorageSync('ad_image')).toBe(images[0].savedFilePath)
    const files = (await getSavedFileList()).fileList.map((f) => f.filePath)
    // Two files remain, the user's own and b.svg, so the file of a.svg was removed. Both sides are
    // sorted because the listing order does not matter here.
    expect(files.sort()).toEqual([own.savedFilePath, images[0].savedFilePath].sort())

    await cacheAdPicture(ad('b.svg'), images, commit)
    // Three calls but two downloads: the repeated b.svg came from the saved file.
    expect(downloads).toEqual(['/files/Ad/a.svg', '/files/Ad/b.svg'])
  })

  it('an entry whose file has gone counts as not cached', async () => {
    // The list names a.svg, but no file was saved under that path, so the entry alone must not
    // prevent the download.
    const images: AdImageEntry[] = [{ id: 'a.svg', savedFilePath: 'saved://gone' }]
    await cacheAdPicture(ad('a.svg'), images, () => undefined)
    expect(downloads).toEqual(['/files/Ad/a.svg'])
  })

  // The second answer has a single row, which makes the pick predictable: `AdPic` x.svg becomes
  // the id and the end of both picture addresses, and `LinkUrl` becomes `click`.
  it.each([
    ['Status -1 stores that there is none', { Status: -1, Rows: [] }, { isShow: false }],
    ['a pick of the rows, its address under the advertisement folder', { Status: 1, Rows: [{ AdPic: 'x.svg', LinkUrl: '/pages/jobFair/jobFair' }] }, {
      isShow: true,
      randomAd: { id: 'x.svg', url: expect.stringMatching(/\/Ad\/x\.svg$/), click: '/pages/jobFair/jobFair' },
      imgBottom: expect.stringMatching(/\/Ad\/x\.svg$/),
    }],
  ])('%s', async (_name, answer, expected) => {
    answers['/Discovery/GetAdList'] = () => classic(answer)
    const store = createAppStore({ login, bus, job })
    await store.dispatch('getAdSystem')
    expect(getStorageSync('adSystem')).toEqual(expected)
  })
})

describe('toActivity', () => {
  const tomorrow = new Date(Date.now() + 86_400_000)
  // Builds the date from local parts, because `toISOString` would give the UTC day. `getMonth`
  // counts from 0, so 5 March gives month 2 + 1 and ends in `03-05`.
  const day = (d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
  const ahead = `${day(tomorrow)}T10:00:00`

  // A null page means that nothing may open. The on-site fair opens although its start is still
  // ahead. The fair closed on 2022-11-13 opens although that day is past, so closing is measured
  // against a fixed cut-off, not against the current time.
  it.each<[string, Record<string, unknown>, string | null]>([
    ['an on-site fair', { Type: 0, SceneId: 3, StartTime: ahead, CloseDate: '2099-01-01T00:00:00' }, '/pages/jobFair/jobFairDetail?sceneId=3'],
    ['a started network fair', { Type: 1, SceneId: 4, StartTime: '2020-01-01T00:00:00', CloseDate: '2099-01-01T00:00:00' }, '/pages/jobFair/netJobFairDetail?sceneId=4'],
    ['a started broadcast fair', { Type: 2, SceneId: 5, StartTime: '2020-01-01T00:00:00', CloseDate: '2099-01-01T00:00:00' }, '/pages/jobFair/jobFairDetailByBroadcast?sceneId=5'],
    ['a fair closed after the cut-off', { Type: 1, SceneId: 6, StartTime: '2022-11-13T08:00:00', CloseDate: '2022-11-13T18:00:00' }, '/pages/jobFair/netJobFairDetail?sceneId=6'],
    ['another kind', { Type: 3, SceneId: 7, CloseDate: '2099-01-01T00:00:00' }, null],
  ])('%s', async (_name, row, page) => {
    const store = createAppStore({ login, bus, job })
    await store.dispatch('toActivity', row)
    if (page) expect(nav.navigateTo).toHaveBeenCalledWith({ url: page })
    else expect(nav.navigateTo).not.toHaveBeenCalled()
  })

  it('a fair that closed before the cut-off has ended; one not started yet says when it opens', async () => {
    const store = createAppStore({ login, bus, job })
    // Closed on 2022-11-11, two days earlier than the closed fair in the table that still opens;
    // the cut-off lies between them.
    await store.dispatch('toActivity', { Type: 1, SceneId: 1, CloseDate: '2022-11-11T08:00:00' })
    expect(feedback.showToast).toHaveBeenCalledWith({ title: '活动已结束！', icon: 'success' })
    await store.dispatch('toActivity', { Type: 1, SceneId: 2, ThemeName: '春季网络招聘会', StartTime: ahead, CloseDate: '2099-01-01T00:00:00' })
    // The parts keep their leading zeros, so 2030-03-05 is announced as 2030年03月05日.
    const [y, m, d] = day(tomorrow).split('-')
    expect(feedback.showModal).toHaveBeenCalledWith({ title: '友情提醒', content: `春季网络招聘会将于${y}年${m}月${d}日开启，敬请期待！` })
    // Covers both dispatches above: neither the ended fair nor the coming one opens a page.
    expect(nav.navigateTo).not.toHaveBeenCalled()
  })
})
