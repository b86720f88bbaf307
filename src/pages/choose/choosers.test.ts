/*
 * Opens the industry, position, spPosition and major choosers over an opener page, taps their
 * chips and buttons, and checks what lands in the person store, which app-wide events go out and
 * whether the opener is in front again. A test first calls `open` or `openChooser`, which leaves
 * the opened page in the shared `c`; the helpers read `c` at call time, so they need that step
 * before them. Trees are committed to the store up front, except in the tests about a missing
 * tree, where the fake transport answers from `staticHost`. `staticHost` is reset before each test
 * and `c` closed after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { Component } from 'vue'
import { getStorageSync, navigateBack, type HttpRequestOptions as HttpOptions, type RequestResult } from '@/platform'
import { PAGE } from '@/pagePaths'
import type { PagePath } from '@/pageTable'
import { fakePlatform } from '@/platform/testing'
import type { PickedItem } from '@/store/modules/person'
import { industryTree, majorTree, openChooser, plain, positionTree, spPositionTree, OPENER, type OpenedChooser } from './chooserTesting'
import Industry from './industry.vue'
import Major from './major.vue'
import Position from './position.vue'
import SpPosition from './spPosition.vue'

// The static host answers nothing unless a test serves a tree or a failing answer: these tests cache
// their trees first, as the openers do.
const staticHost = { tree: null as unknown, failing: null as { statusCode: number; data: unknown } | null }
/**
 * The toast result can be awaited and also carries an `ended` promise, hence the `Object.assign`
 * onto a promise. Clearing the mocks between tests empties the call list but keeps this
 * implementation.
 */
const feedback = { showToast: vi.fn(() => Object.assign(Promise.resolve(), { ended: Promise.resolve() })) }
fakePlatform({
  transport: {
    // Reads `staticHost` at request time, so a test can change the answer while the page is open.
    // A tree wins over a failing answer, and with neither set the request rejects as a broken
    // connection would.
    request: async (opts: HttpOptions): Promise<RequestResult> => {
      if (staticHost.tree) return { statusCode: 200, data: staticHost.tree, header: {} }
      if (staticHost.failing) return { ...staticHost.failing, header: {} }
      throw new Error(`request:fail ${opts.url}`)
    },
  },
  feedback,
})

const trees = { industry: industryTree, position: positionTree, spPosition: spPositionTree, major: majorTree }
const pages: Partial<Record<PagePath, Component>> = {
  [PAGE.chooseIndustry]: Industry,
  [PAGE.choosePosition]: Position,
  [PAGE.chooseSpPosition]: SpPosition,
  [PAGE.chooseMajor]: Major,
}
/**
 * The mock is declared without parameters, so its calls are typed as empty tuples; the cast gives
 * the first argument its shape back.
 */
const toasts = () => feedback.showToast.mock.calls.map((c) => (c as unknown as [{ title: string }])[0].title)

let c: OpenedChooser
/**
 * Caches all four trees whichever chooser is opened, so a test that needs another tree, or none,
 * has to call `openChooser` itself. The path must be a key of `pages`.
 */
async function open(path: PagePath, query: string, slots?: Record<string, PickedItem[]>) {
  c = await openChooser(path, pages[path]!, query, { trees, slots })
  return c
}
/**
 * The routes on the page stack have no leading slash, so it is cut from OPENER. A stack equal to
 * this one entry means the chooser has closed.
 */
const back = [OPENER.slice(1)]
const confirmButton = () => c.page().querySelector<HTMLButtonElement>('.choose-confirm__button')
/**
 * Gives null both for a class without a badge and for a name that matches no class.
 */
const badgeOf = (name: string) =>
  [...c.page().querySelectorAll('.choose-side__item')].find((el) => el.textContent?.includes(name))?.querySelector('.choose-side__badge')?.textContent ?? null

beforeEach(() => {
  vi.clearAllMocks()
  staticHost.tree = null
  staticHost.failing = null
})
afterEach(() => c?.close())

describe('the slot value per chooser (limit 1: the first tap saves and goes back)', () => {
  // The stored shapes differ: industry keeps a bare id and name, position and major add `choice:
  // true`, and spPosition joins class and leaf. 市场营销 stands under both major classes, as 402 and
  // 1101; 402 is expected because the page starts on the first class.
  it.each([
    [PAGE.chooseIndustry, 'limit=1', '银行', 'industryId', [{ id: 1101, name: '银行' }]],
    [PAGE.choosePosition, 'limit=1', '电话销售', 'positionId', [{ id: 101802, name: '电话销售', choice: true }]],
    [PAGE.chooseSpPosition, 'limit=1', '普工', 'spPositionId', [{ id: '500,50001', name: '普工/操作工/普工' }]],
    [PAGE.chooseMajor, 'limit=1', '市场营销', 'majorId', [{ id: 402, name: '市场营销', choice: true }]],
  ] as const)('%s?%s, tap %s: %s = %j', async (path, query, chip, slot, value) => {
    await open(path, query)
    await c.tap(chip)
    // `plain` copies the list through JSON, so the comparison sees ordinary objects and not the
    // store's reactive ones.
    expect(plain(c.person()[slot])).toEqual(value)
    expect(c.routes()).toEqual(back)
  })

  it('gives the quick-hire record the two ids joined by "," and the two names joined by "/"', async () => {
    // The shared fixture's class name already contains a "/", which blurs where the join happens.
    // Here 500 and 50001 give "500,50001", and 普工 and 包装工 give "普工/包装工" with a single slash.
    const tree = [{ id: 500, name: '普工', sub: [{ id: 50001, name: '包装工' }] }]
    c = await openChooser(PAGE.chooseSpPosition, SpPosition, 'limit=1', { trees: { spPosition: tree } })
    await c.tap('包装工')
    expect(plain(c.person().spPositionId)).toEqual([{ id: '500,50001', name: '普工/包装工' }])
  })

  it('leaves every slot as it was when the user goes back', async () => {
    const before = [{ id: 102001, name: '总账会计', choice: true as const }]
    await open(PAGE.choosePosition, 'limit=3', { positionId: before })
    // A visit starts empty, whatever the slot holds.
    expect(c.chosen()).toEqual([])
    // With a limit of 3 a tap is held in the page until the confirm button, so going back drops it
    // and the slot still holds 102001.
    await c.tap('销售代表')
    await navigateBack()
    await c.app.flush()
    expect(plain(c.person().positionId)).toEqual(before)
  })
})

describe('the events per query flag', () => {
  const item = { id: 101801, name: '销售代表', choice: true }
  // The same flag means different events per chooser: `formSearch=true` sends `toPosSearch` from
  // position but `getBluechoosePosition` from spPosition. An empty `fromBule=` is enough to count
  // as set. The spPosition event carries the bare leaf id 50001, not the joined "500,50001" that
  // goes into the slot.
  it.each<[PagePath, string, string, unknown[]]>([
    [PAGE.choosePosition, 'limit=1', '销售代表', []],
    [PAGE.choosePosition, 'limit=1&formSearch=true', '销售代表', [['toPosSearch', true]]],
    [PAGE.choosePosition, 'limit=1&fromBule=', '销售代表', [['getBluechoosePosition', [item]]]],
    [PAGE.chooseSpPosition, 'limit=1&formSearch=true', '普工', [['getBluechoosePosition', [{ id: 50001, name: '普工' }]]]],
    [PAGE.chooseSpPosition, 'limit=1&fromBule=true', '普工', [['getBluechoosePosition', [{ id: 50001, name: '普工' }]]]],
    [PAGE.chooseIndustry, 'limit=1&formPosition=true', '保险', []],
    [PAGE.chooseMajor, 'limit=1', '会计', []],
  ])('%s?%s sends %j', async (path, query, chip, expected) => {
    await open(path, query)
    await c.tap(chip)
    expect(JSON.parse(JSON.stringify(c.events))).toEqual(expected)
  })

  // The empty query opens the path with no "?" at all; the empty list is sent even then, without
  // any flag asking for it.
  it.each(['limit=1&fromBule=true', 'limit=1&formSearch=true', ''])('"不限类别" (spPosition?%s) sends an empty list, leaves the slot and goes back', async (query) => {
    const held = [{ id: '500,50002', name: '普工/操作工/包装工' }]
    await open(PAGE.chooseSpPosition, query, { spPositionId: held })
    await c.titleButton()
    expect(c.events).toEqual([['getBluechoosePosition', []]])
    expect(plain(c.person().spPositionId)).toEqual(held)
    expect(c.routes()).toEqual(back)
  })
})

describe('a chooser without its tree', () => {
  // Status 200 is not enough for a usable tree: an HTML string and an empty array must both end in
  // the retry button. The null row leaves `failing` unset, so the request rejects.
  it.each([
    ['no answer', null],
    ['an HTTP 500', { statusCode: 500, data: '' }],
    ['an error page in place of the tree', { statusCode: 200, data: '<html><body>502 Bad Gateway</body></html>' }],
    ['an empty tree', { statusCode: 200, data: [] }],
  ])('says the fetch failed with %s, offers to ask again, and a tap brings the tree', async (_, failing) => {
    // Set before opening, because the page asks for the tree as it opens; no `trees` are passed,
    // so none is committed to the store.
    staticHost.failing = failing
    c = await openChooser(PAGE.choosePosition, Position, 'limit=1')
    expect(toasts()).toEqual(['网络异常，请稍后再试!'])
    // A function, not a stored element, so that each call looks at the page as it is now and can
    // find the button gone.
    const retry = () => c.page().querySelector<HTMLButtonElement>('.choose-retry')
    expect(retry()?.textContent).toContain('加载失败，点击重试')
    // `failing` may stay set, since the transport looks at `tree` first.
    staticHost.tree = positionTree
    retry()!.click()
    await c.app.flush()
    expect(retry()).toBeNull()
    expect(c.page().querySelectorAll('.choose-side__item').length).toBe(positionTree.length)
  })
})

describe('the position chooser with a limit of 3', () => {
  it('refuses a fourth position, counts the chosen under each class and stores the three in order', async () => {
    await open(PAGE.choosePosition, 'limit=3&formSearch=true')
    expect(confirmButton()).toBeNull()
    await c.tap('电话销售')
    await c.tap('客服专员')
    // 电话销售 and 客服专员 sit in different groups, 1018 and 1019, but under the same top class 1000, and
    // the badge counts per top class.
    expect(badgeOf('销售/客服')).toBe('2')
    expect(c.page().querySelector('.choose-picked')?.textContent).toBe('已选 2/3 ：电话销售、客服专员、')
    // Chips are on the page just for the class shown, so 财务, second in the list, must be opened
    // before 出纳 can be tapped.
    c.page().querySelectorAll<HTMLButtonElement>('.choose-side__item')[1].click()
    await c.app.flush()
    await c.tap('出纳')
    await c.tap('总账会计')
    expect(toasts()).toEqual(['最多选择3个'])
    // Three are chosen by now, two under 销售/客服 and one here, but `chosen` reads the chips on the
    // page and so sees 出纳 alone. The refused 总账会计 is not highlighted.
    expect(c.chosen()).toEqual(['出纳'])
    expect([badgeOf('销售/客服'), badgeOf('财务')]).toEqual(['2', '1'])
    // A chosen chip taps out again, and the badge follows.
    await c.tap('出纳')
    expect(badgeOf('财务')).toBeNull()
    // Taking 出纳 out left two of three, so the chip refused before is now accepted.
    await c.tap('总账会计')

    // Taps alone send nothing with a limit of 3; the event goes out with the confirm, once the
    // list is final.
    expect(c.events).toEqual([])
    confirmButton()!.click()
    await c.app.flush()
    expect(plain(c.person().positionId).map((p) => p.name)).toEqual(['电话销售', '客服专员', '总账会计'])
    expect(c.events).toEqual([['toPosSearch', true]])
    expect(c.routes()).toEqual(back)
  })

  it('writes its marks on its own copy of the tree, never on the cached one', async () => {
    await open(PAGE.choosePosition, 'limit=3')
    await c.tap('电话销售')
    confirmButton()!.click()
    await c.app.flush()
    // `choice` and `count` are the keys the marks would add to the serialized tree. Both the
    // store's tree and the stored copy are checked, as marks left in either would outlive the
    // visit.
    expect(JSON.stringify(c.bus().position)).not.toMatch(/choice|count/)
    expect(JSON.stringify(getStorageSync('position'))).not.toMatch(/choice|count/)
  })
})

describe('the major chooser with a limit of 3', () => {
  it('highlights the chosen chips and shows "确定" from the first choice on', async () => {
    await open(PAGE.chooseMajor, 'limit=3')
    expect(confirmButton()).toBeNull()
    await c.tap('会计学')
    await c.tap('UI设计')
    expect(c.chosen()).toEqual(['会计学', 'UI设计'])
    expect(c.page().querySelector('.choose-picked')?.textContent).toBe('已选 2/3 ：会计学、UI设计、')
    confirmButton()!.click()
    await c.app.flush()
    expect(plain(c.person().majorId)).toEqual([
      { id: 401, name: '会计学', choice: true },
      { id: 403, name: 'UI设计', choice: true },
    ])
    expect(c.routes()).toEqual(back)
  })
})

describe('the industry chooser', () => {
  // The button stores an empty list and closes the page in one tap, with no further confirm.
  it('empties industryId with "取消选择" when opened from the company filter', async () => {
    await open(PAGE.chooseIndustry, 'limit=1&formPosition=true', { industryId: [{ id: 1101, name: '银行' }] })
    c.page().querySelector<HTMLButtonElement>('.industry-chooser__cancel-button')!.click()
    await c.app.flush()
    expect(c.person().industryId).toEqual([])
    expect(c.routes()).toEqual(back)
  })

  // `formPosition=1` does not count as set here, unlike `fromBule`, where an empty value does; the
  // button shows up with `true`.
  it.each(['limit=1', 'limit=1&formPosition=1'])('offers no "取消选择" for %s', async (query) => {
    await open(PAGE.chooseIndustry, query)
    expect(c.page().querySelector('.industry-chooser__cancel-button')).toBeNull()
  })

  // The page closes on the first tap although `limit=3` would leave room for two more.
  it('takes one industry only, whatever limit the opener passes', async () => {
    await open(PAGE.chooseIndustry, 'limit=3')
    await c.tap('银行')
    expect(plain(c.person().industryId)).toEqual([{ id: 1101, name: '银行' }])
    expect(c.routes()).toEqual(back)
  })
})
