/*
 * Fixed inputs and exact outputs pin down the dictionary helpers over small hand-built trees.
 * Helpers from `./dict` take their tree or list as an argument, while those from the services
 * module get trees, visited ids and the page stack through sources that a test installs first.
 * These sources are module state shared by the tests, so a hook after each test takes them out
 * again. Tests of the default behaviour install no source and work on device storage instead.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { setStorageSync, getStorageSync } from '@/platform'
import { mAssets } from './assets'
import * as dict from './dict'
import {
  FCPic,
  FCurrent,
  baiduReplace,
  getChannel,
  getCityNameAndId,
  getComHeadPic,
  getHeadPic,
  getIndustryNameAndId,
  getProfileBg,
  getSource,
  getSubmitJobTag,
  groupBy,
  isEmpty,
  isPhoneNo,
  jobDeal,
  randomNumber,
  regPassword,
  removeAllSpace,
  removeAllSpaces,
  setRandomSource,
  sum,
  type TreeKey,
  type TreeNode,
  getCityDistricts,
} from './dict'
import * as storedDict from '@/services/dictionaries'
import {
  changeBLink,
  getBackUrl,
  getSubmitArea,
  getSubmitAreaByAll,
  getSubmitIndustry,
  getSubmitPosition,
  setClickBlink,
  setPageStackSource,
  setTreeSource,
  setVisitedJobs,
} from '@/services/dictionaries'
import type { JobRow } from './visitedJobs'

/**
 * Ids mix numbers with one text id, '320612', and 南京市 has no `sub`, so lookups must compare ids by
 * value and step over a city without districts.
 */
const area: TreeNode[] = [
  { id: 11, name: '北京', sub: [{ id: 1101, name: '北京市', sub: [{ id: 110101, name: '东城区' }] }] },
  {
    id: 32,
    name: '江苏省',
    sub: [
      { id: 3201, name: '南京市' },
      { id: 3206, name: '南通市', sub: [{ id: 320602, name: '崇川区' }, { id: '320612', name: '通州区' }] },
    ],
  },
]
const industry: TreeNode[] = [
  { id: 10, name: '空' },
  { id: 12, name: '制造', sub: [{ id: 1203, name: '机械' }] },
  { id: 15, name: '服务', sub: [{ id: 1501, name: '餐饮' }] },
]
const spPosition: TreeNode[] = [{ id: 7, name: '普工', sub: [{ id: 701, name: '操作工' }, { id: 702, name: '包装工' }] }]
/**
 * Three levels deep, where the quick-hire tree has two; ids 10102 and 701 are therefore found only
 * by the search of matching depth.
 */
const position: TreeNode[] = [
  { id: 1, name: '技术', sub: [{ id: 101, name: '后端', sub: [{ id: 10101, name: 'Java' }, { id: 10102, name: 'Go' }] }] },
]
/**
 * 机械 stands under two tops on purpose, and 理学 has no children: a match by name must collect both
 * hits and pass over the gap.
 */
const major: TreeNode[] = [
  { id: 1, name: '工学', sub: [{ id: 11, name: '自动化' }, { id: 12, name: '机械' }] },
  { id: 2, name: '理学' },
  { id: 3, name: '职业', sub: [{ id: 31, name: '机械' }] },
]

function useTrees(trees: Partial<Record<TreeKey, unknown>>): void {
  // A tree the test did not name reads as '', which is no array, so lookups over it find nothing.
  setTreeSource((key) => trees[key] ?? '')
}

// Without this reset a tree, visited list, page stack or fixed random draw would carry over into
// the next test. The hook does not touch device storage.
afterEach(() => {
  setTreeSource(null)
  setVisitedJobs(null)
  setPageStackSource(null)
  setRandomSource(null)
  vi.restoreAllMocks()
})

describe('all dictionary helpers', () => {
  // Functions are taken from the modules' exports, so a new helper is covered without a change
  // here. The message gives positions in `odd` instead of the values, because
  // `Object.create(null)` has no text form and would throw inside the template. NaN shows as -1,
  // since `indexOf` never finds it.
  it('never throws on values of the wrong type', () => {
    const odd: unknown[] = [null, undefined, 0, NaN, '', {}, [], true, Object.create(null)]
    for (const [name, fn] of Object.entries({ ...dict, ...storedDict })) {
      // The seams and readTree take typed arguments only.
      if (typeof fn !== 'function' || name.startsWith('set') || name === 'readTree') continue
      for (const a of odd) {
        for (const b of [undefined, ...odd]) {
          expect(() => (fn as (...args: unknown[]) => unknown)(a, b), `${name} (${odd.indexOf(a)}, ${odd.indexOf(b)})`).not.toThrow()
        }
      }
    }
  })
})

describe('tree lookups', () => {
  // For '320602' the search passes 11 and 3201, then finds the leaf under 3206, which gives
  // "32,3206,320602". The number 320612 meets a text id in the tree and still matches.
  it('find a district by number or text id and give its id path', () => {
    expect(getCityNameAndId(area, '320602')).toEqual({ id: '32,3206,320602', name: '崇川区' })
    expect(getCityNameAndId(area, 320612)).toEqual({ id: '32,3206,320612', name: '通州区' })
    expect(getIndustryNameAndId(industry, 1501)).toEqual({ id: '15,1501', name: '服务/餐饮' })
    // A city is no leaf of the three-level search.
    expect(getCityNameAndId(area, 3206)).toBeUndefined()
  })

  // A city without districts (3201) and an id not in the tree (320600) both give an empty list, so
  // a caller can't tell them apart.
  it('list a city’s districts in tree order, found by its id in any province, and none for a city not there', () => {
    expect(getCityDistricts(area, '3206')).toEqual([{ id: '32,3206,320602', name: '崇川区' }, { id: '32,3206,320612', name: '通州区' }])
    expect(getCityDistricts(area, 3201)).toEqual([])
    expect(getCityDistricts(area, 320600)).toEqual([])
    expect(getCityDistricts('', 3206)).toEqual([])
  })

  // In the last row id 1 does exist, but as a top node, and top nodes are never matched
  // themselves. Its null node, missing `sub` and text `sub` must all count as having no children.
  it.each<[unknown, unknown]>([
    [area, 999],
    [area, null],
    [area, ''],
    [[], 320602],
    ['', 320602],
    [[{ id: 1 }, null, { id: 2, sub: 'x' }], 1],
  ])('answer nothing for a missing id or a broken tree (%#)', (tree, id) => {
    expect(getCityNameAndId(tree, id)).toBeUndefined()
    expect(getIndustryNameAndId(tree, id)).toBeUndefined()
  })
})

describe('submit helpers over the stored trees', () => {
  it('read the trees from device storage by default', () => {
    setStorageSync('area', area)
    expect(getSubmitArea([{ id: 320602, name: '崇川区' }])).toEqual({ id: '32,3206,320602', name: '崇川区' })
  })

  // Joined in the order chosen, not in tree order: 崇川区 comes first although 北京 leads the tree.
  it('join several choices by "|"', () => {
    useTrees({ area, industry })
    expect(getSubmitArea([{ id: 320602 }, { id: 110101 }])).toEqual({ id: '32,3206,320602|11,1101,110101', name: '崇川区|东城区' })
    vi.spyOn(console, 'log').mockImplementation(() => {})
    expect(getSubmitIndustry([{ id: 1203 }, { id: '1501' }])).toEqual({ id: '12,1203|15,1501', name: '制造/机械|服务/餐饮' })
  })

  // The name comes from the tree, not from the choice: "32,3206,320602" is cut to 320602 and
  // looked up again. The second choice leaves no trace in the result.
  it('getSubmitAreaByAll looks the last id of the first path up and runs the names together', () => {
    useTrees({ area })
    expect(getSubmitAreaByAll([{ id: '32,3206,320602' }, { id: '11,1101,110101' }])).toEqual({ id: '32,3206,320602', name: '江苏省南通市崇川区' })
    expect(getSubmitAreaByAll([{ id: 110101 }])).toEqual({ id: '11,1101,110101', name: '北京北京市东城区' })
  })

  it('getSubmitPosition uses the quick-hire tree (two levels) only with the flag', () => {
    useTrees({ position, spPosition })
    expect(getSubmitPosition([{ id: 10102 }])).toEqual({ id: '1,101,10102', name: 'Go' })
    expect(getSubmitPosition([{ id: 701 }], true)).toEqual({ id: '7,701', name: '普工/操作工' })
    expect(getSubmitPosition([{ id: 701 }, { id: 702 }], true)).toEqual({ id: '7,701|7,702', name: '普工/操作工|普工/包装工' })
  })

  // Each case is a function because the table is built before any test runs; the call has to wait
  // until the body has installed the trees. One stale id voids the good ones too, so a form never
  // sends half of a choice.
  it.each<[string, () => unknown]>([
    ['an empty choice', () => getSubmitArea([])],
    ['no choice at all', () => getSubmitArea(null)],
    ['a stale id', () => getSubmitArea([{ id: 999999 }])],
    ['one stale id among good ones', () => getSubmitArea([{ id: 320602 }, { id: 999999 }])],
    ['an empty tree', () => getSubmitPosition([{ id: 701 }], true)],
    ['a broken path', () => getSubmitAreaByAll([{ id: null }])],
    ['a path that left the tree', () => getSubmitAreaByAll([{ id: '32,3206,399999' }])],
  ])('give the empty pair, never throw, for %s', (_case, call) => {
    useTrees({ area })
    expect(call()).toEqual({ id: '', name: '' })
  })

  // Tree order wins over the order chosen: 自动化 (11) comes before 机械 (12), and the second 机械 (31)
  // follows. Id paths are joined by "|" but names by ",".
  it('getSubmitJobTag matches by name in tree order, also a name found twice', () => {
    expect(getSubmitJobTag(major, [{ name: '机械' }, { name: '自动化' }])).toEqual({ id: '1,11|1,12|3,31', name: '自动化,机械,机械' })
    expect(getSubmitJobTag(major, [{ name: '无' }])).toEqual({ id: '', name: '' })
    expect(getSubmitJobTag('', [{ name: '机械' }])).toEqual({ id: '', name: '' })
  })
})

describe('visited jobs', () => {
  // Only the list is new. The row objects are the caller's own, so `isClick` appears on the rows
  // passed in as well; an unvisited row gets false, not undefined.
  it('changeBLink marks rows whose JobId (as text) was visited, in a new list', () => {
    setStorageSync('bLink', ['5', '7'])
    const rows: JobRow[] = [{ JobId: 5 }, { JobId: '6' }, { JobId: 7 }]
    const marked = changeBLink(rows)
    expect(marked).not.toBe(rows)
    expect(marked.map((r) => r.isClick)).toEqual([true, false, true])
    expect(rows[0]).toBe(marked[0])
    expect(changeBLink([])).toEqual([])
    expect(changeBLink(null)).toEqual([])
  })

  it('setClickBlink marks the row and records the id once through the installed list', () => {
    const ids: string[] = ['1']
    // Changes `ids` in place because `read` hands out this same array; the later clicks must see
    // the id just written. Click 2 writes ['1', '2'], then the repeated 2 and the already listed 1
    // write nothing, hence one call.
    const write = vi.fn((next: string[]) => ids.splice(0, ids.length, ...next))
    setVisitedJobs({ read: () => ids, write })
    const rows: JobRow[] = [{ JobId: 1 }, { JobId: 2 }]
    expect(setClickBlink(rows, 2, 1)).toBe(rows)
    expect(rows[1]!.isClick).toBe(true)
    setClickBlink(rows, 2, 1)
    setClickBlink(rows, 1, 0)
    expect(write).toHaveBeenCalledTimes(1)
    expect(ids).toEqual(['1', '2'])
  })

  // The exact result ['9'] needs storage without an earlier "bLink" list, as a click adds to the
  // ids already there.
  it('by default the visited list lives under "bLink"', () => {
    setClickBlink([{ JobId: 9 }], 9, 0)
    expect(getStorageSync('bLink')).toEqual(['9'])
  })
})

describe('getBackUrl', () => {
  // The last page of the stack decides. Option values go into the address as they stand, so
  // "%E4%B8%AD" is not encoded a second time, and empty options leave no "?" behind.
  it.each<[Array<{ route: string; options?: Record<string, string> }>, string]>([
    [[], ''],
    [[{ route: 'pages/tabBar/index' }, { route: 'pages/job/job', options: { a: '1', b: 'x' } }], '/pages/job/job?a=1&b=x'],
    [[{ route: 'pages/user/user', options: {} }], '/pages/user/user'],
    [[{ route: 'pages/s/s', options: { q: '%E4%B8%AD' } }], '/pages/s/s?q=%E4%B8%AD'],
  ])('of the page stack %# gives %s', (pages, url) => {
    setPageStackSource(() => pages)
    expect(getBackUrl()).toBe(url)
  })
})

describe('picture addresses', () => {
  it.each<[string, unknown, string]>([
    ['getHeadPic', 'a.png', `${mAssets.personFile}/a.png`],
    ['getHeadPic', '', mAssets.head],
    ['getHeadPic', null, mAssets.head],
    // Already an address, as the signed-in record holds it: not put into the folder again.
    ['getHeadPic', `${mAssets.personFile}/a.png`, `${mAssets.personFile}/a.png`],
    ['getHeadPic', 'https://files.example/PersonFile/a.png', 'https://files.example/PersonFile/a.png'],
    ['getProfileBg', 'b.jpg', `${mAssets.personFile}/b.jpg`],
    ['getProfileBg', undefined, '../../static/images/profileBg.png'],
    ['FCPic', 'c.jpg', `${mAssets.ugcImg}/c.jpg`],
    ['FCPic', '', ''],
    ['FCPic', 12, ''],
  ])('%s of %s', (fn, name, url) => {
    // The cast only satisfies the type checker; at run time `fn` picks any of the three functions
    // by its name.
    const f = { getHeadPic, getProfileBg, FCPic }[fn as 'getHeadPic']
    expect(f(name)).toBe(url)
  })

  it('getComHeadPic picks the default by sex 1 (male)', () => {
    expect(getComHeadPic('', 1)).toBe(`${mAssets.personFile}/male_2.png`)
    expect(getComHeadPic('', '1')).toBe(`${mAssets.personFile}/male_2.png`)
    expect(getComHeadPic('', 0)).toBe(`${mAssets.personFile}/female_2.png`)
    expect(getComHeadPic(null, '0')).toBe(`${mAssets.personFile}/female_2.png`)
    expect(getComHeadPic('p.png', 1)).toBe(`${mAssets.personFile}/p.png`)
  })
})

describe('isEmpty', () => {
  // [''] is empty because its text form is blank. The object without a prototype makes `String`
  // throw and is then recognised by its JSON text "{}".
  it.each([null, undefined, '', '   ', '\t\n', 'null', {}, [], [''], Object.create(null)])('%s is empty', (value) => {
    expect(isEmpty(value)).toBe(true)
  })
  it.each([0, false, '0', ['a'], { a: 1 }, 'x', new Date(0)])('%s is not empty', (value) => {
    expect(isEmpty(value)).toBe(false)
  })
})

describe('text patterns', () => {
  it.each([
    ['13812345678', true],
    [13812345678, true],
    ['1381234567', false],
    ['138123456789', false],
    ['23812345678', false],
    [' 13812345678', false],
    [null, false],
  ])('isPhoneNo(%s) is %s', (text, ok) => {
    expect(isPhoneNo(text)).toBe(ok)
  })

  // The long sample has 21 characters, one over the limit, and 'abc12' has 5, one too few.
  it.each([
    ['abc123', true],
    ['Ab1234567890123456789', false],
    ['abc12', false],
    ['123456', false],
    ['abcdef', false],
    ['abc 123', false],
    ['abc_123', false],
  ])('regPassword on %s: %s', (text, ok) => {
    expect(regPassword().test(text)).toBe(ok)
  })

  it('removeAllSpace removes every kind of white space', () => {
    expect(removeAllSpace(' a b\tc\n d　')).toBe('abcd')
    expect(removeAllSpaces(' x ')).toBe('x')
    expect(removeAllSpace(null)).toBe('')
  })
})

describe('baiduReplace', () => {
  // The number pattern asks for no boundary, so a longer run of digits is masked from its first
  // fitting "1": 9913812345678 keeps its 99.
  it('masks every mobile number but only the first 微信, QQ and qq', () => {
    expect(baiduReplace('电话13812345678或13987654321，微信：a，微信：b，QQ q qq QQ')).toBe('电话****或****，**：a，微信：b，** q ** QQ')
    expect(baiduReplace('编号9913812345678')).toBe('编号99****')
  })

  // Escaping has to come before the line breaks are put in; the other way round the <br> itself
  // would be shown as text.
  it('turns CR LF into <br> and lets no markup of the text through', () => {
    expect(baiduReplace('a\r\nb<img src=x onerror=alert(1)>')).toBe('a<br>b&lt;img src=x onerror=alert(1)&gt;')
  })

  it.each([null, undefined, '', 5])('gives "" for %s', (value) => {
    expect(baiduReplace(value)).toBe('')
  })
})

describe('jobDeal', () => {
  // Halves go up: 2650 is 2.65 thousand and gives 2.7. From a high end of 10000 both ends are
  // divided by ten thousand, so 8000-12000 becomes 0.8-1.2, and 15500 is 1.55, shown as 1.6.
  it.each([
    ['0-0', '面议'],
    ['-', '面议'],
    ['0-8000', '8千'],
    ['3000-5000', '3-5千'],
    ['15000-20000', '1.5-2万'],
    ['3333-6666', '3.3-6.7千'],
    ['2650-4250', '2.7-4.3千'],
    // Mixed ranges share the high end's unit.
    ['8000-12000', '0.8-1.2万'],
    ['0-15500', '1.6万'],
  ])('%s gives %s', (range, text) => {
    expect(jobDeal(range)).toBe(text)
  })

  it('gives "" for what is no range text', () => {
    expect(jobDeal(null)).toBe('')
    expect(jobDeal(8000)).toBe('')
  })
})

describe('list helpers', () => {
  // The JSON text keeps types apart: 1 gives `1` while '1' gives `"1"` with its quotes, so they
  // form two groups.
  it('groupBy groups by the JSON text of the key, in order of first appearance', () => {
    const rows = [{ d: '05-01', n: 1 }, { d: '05-02', n: 2 }, { d: '05-01', n: 3 }]
    expect(groupBy(rows, (r) => r.d).map((g) => g.map((r) => r.n))).toEqual([[1, 3], [2]])
    expect(groupBy([1, '1'], (x) => x)).toEqual([[1], ['1']])
    expect(groupBy(null, (x) => x)).toEqual([])
  })

  it('sum adds numbers, 0 for none', () => {
    expect(sum([1, 2.5, 3])).toBe(6.5)
    expect(sum([])).toBe(0)
    expect(sum(null)).toBe(0)
  })

  it('FCurrent, getChannel and getSource', () => {
    expect([FCurrent(-1), FCurrent(0), FCurrent(3)]).toEqual([0, 0, 3])
    expect([getChannel(), getChannel('Web'), getSource(), getSource('2')]).toEqual(['App', 'Web', '6', '2'])
  })

  // With 1 to 3 each draw is multiplied by 3 and cut down: 0.34 gives 1.02, so 1 + 1 = 2, and
  // 0.9999 gives 2.9997, so 3. The top value is reached without ever going past it.
  it('randomNumber covers min to max, both included', () => {
    const draws = [0, 0.34, 0.67, 0.9999]
    setRandomSource(() => draws.shift() ?? 0)
    expect([randomNumber(), randomNumber(), randomNumber(), randomNumber()]).toEqual([1, 2, 3, 3])
    setRandomSource(() => 0.9999)
    expect(randomNumber(1, 5)).toBe(5)
  })
})
