/*
 * Checks the view filters through the `$filters` record that templates call, with the clock held
 * at one moment so relative dates come out the same on each run. Most tests are tables of input
 * and expected result; the rest parse returned markup in a DOM element or record calls on a fake
 * navigation. The filters keep module-wide settings (random source, avatar hosts, navigation,
 * sign-in check), which a test sets for itself and `afterEach` clears. The expected texts depend
 * on both the stubbed zone and `NOW`, so changing either one means recalculating the date rows.
 */
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mAssets } from './assets'
import { mConfig } from './config'
import { setRandomSource } from './dict'
import * as filters from '@/services/filters'
import { setAvatarHosts } from './filters'
import { $filters, setFilterNavigation, setLoginCheck, type FilterNavigation } from '@/services/filters'

// Expected dates below are UTC+8 local time; the zone is read at each call.
vi.stubEnv('TZ', 'Asia/Shanghai')
afterAll(() => {
  vi.unstubAllEnvs()
})

/**
 * One hour in milliseconds.
 */
const H = 3_600_000
// 2023-05-01 10:08:00 at UTC+8.
const NOW = 1682906880000

beforeEach(() => {
  // The fake clock has to be in place before its time is set. From then on `Date.now()` and `new
  // Date()` in the filters give `NOW`.
  vi.useFakeTimers()
  vi.setSystemTime(NOW)
})
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
  setRandomSource(null)
  // `setAvatarHosts` merges what it gets into the current hosts, so without this null one test's
  // hosts would still apply in the next.
  setAvatarHosts(null)
  setFilterNavigation(null)
  setLoginCheck(null)
})

describe('the $filters record', () => {
  it('holds the 102 members, each also a named export', () => {
    const names = Object.keys($filters)
    // 100 members come from `viewFilters` and two are `toUrl` and `toUrlLogin`. Adding or removing
    // a filter means changing this number.
    expect(names).toHaveLength(102)
    for (const name of names) {
      expect(typeof $filters[name as keyof typeof $filters]).toBe('function')
      // Compares by identity: the record must hold the very function that is exported, not a
      // second wrapper with the same behaviour. The name is the failure message, as the loop runs
      // in a single test.
      expect(filters[name as keyof typeof filters], name).toBe($filters[name as keyof typeof $filters])
    }
  })

  it('no member but the navigation ones throws on values of the wrong type', () => {
    // `FInterview` logs each value it gets, which would flood the output here.
    vi.spyOn(console, 'log').mockImplementation(() => {})
    // `Object.create(null)` is the hardest value: it has no `toString`, so a bare `String(value)`
    // or template text on it throws.
    const odd: unknown[] = [null, undefined, 0, NaN, '', {}, [], true, Object.create(null)]
    for (const [name, fn] of Object.entries($filters)) {
      if (name === 'toUrl' || name === 'toUrlLogin') continue
      for (const a of odd) {
        for (const b of [undefined, ...odd]) {
          // The label gives positions in `odd`, since some of these values can't be turned into
          // text. `indexOf` can't find NaN, so -1 in a label means NaN.
          expect(() => (fn as (...args: unknown[]) => unknown)(a, b), `${name} (${odd.indexOf(a)}, ${odd.indexOf(b)})`).not.toThrow()
        }
      }
    }
  })
})

describe('forwarding members', () => {
  it('pass their arguments on', () => {
    expect($filters.FJobType(1)).toBe('全职')
    // The second argument is not passed on: the filter always gives the last part only.
    expect(($filters.FWorkAreaName as (...args: unknown[]) => string)('江苏/南通/崇川', true)).toBe('崇川')
    // The wrapper itself passes `true` to the formatter, which then joins the last two parts
    // instead of giving only "崇川".
    expect($filters.FWorkAreaNameByJob('江苏/南通/崇川')).toBe('南通·崇川')
    // 90 seconds are one and a half minutes and show as 2, so the part minute is not dropped.
    expect($filters.FTime(NOW - 90_000)).toBe('2分钟前')
    expect($filters.FHeadPic('')).toBe(mAssets.head)
    expect($filters.comFHeadPic('', 0)).toBe(`${mAssets.personFile}/female_2.png`)
    expect($filters.FLogoText('无锡星河集团')).toBe('星河')
    expect($filters.FCPic('')).toBe('')
    expect($filters.getUgcImgUrl('')).toBe(`${mAssets.ugcImg}/`)
    expect($filters.FGrainLogo('a.jpg')).toBe(`${mConfig.commonPath}//Merchant/Product/a.jpg`)
  })

  it.each([
    ['', ''],
    [null, ''],
    [undefined, ''],
    ['2019-07-05T08:00:00', '2019.07.05'],
  ])('FomatTime(%s) is %s', (date, text) => {
    expect($filters.FomatTime(date)).toBe(text)
  })

  // The filter multiplies by 1000 before formatting, hence the division here. The blank before the
  // 5 belongs to the expected text. `undefined` is no count and gives "" without reaching the
  // formatter.
  it('timCaculateTimeago reads the IM service seconds', () => {
    expect($filters.timCaculateTimeago((NOW - 5 * 60_000) / 1000)).toBe(' 5分钟前')
    expect($filters.timCaculateTimeago(undefined)).toBe('')
  })
})

describe('members over the tools', () => {
  // The name reads the wrong way round: true means there is data. 0 counts as data, while an empty
  // list and the text "null" do not.
  it.each<[unknown, boolean]>([
    ['abc', true],
    [0, true],
    ['', false],
    [null, false],
    [[], false],
    ['null', false],
  ])('isEmpty(%s) is %s: the opposite of the tool', (value, answer) => {
    expect($filters.isEmpty(value)).toBe(answer)
  })

  // Days are counted by calendar date, not in blocks of 24 hours. 2023-04-28 23:59 is about 58
  // hours before `NOW`, yet gives -3; 2023-05-06 08:00 is some two hours short of five full days
  // ahead, yet gives 5. Today is 0 and still counts as ahead.
  it.each<[string, boolean, string, number | null]>([
    ['2023-05-01', true, '0天后过期', 0],
    ['2023-05-06 08:00', true, '5天后过期', 5],
    ['2023-04-30', false, '已过期1天', -1],
    ['2023-04-28T23:59:00', false, '已过期3天', -3],
    ['soon', false, '', null],
  ])('%s: dateDiff %s, FomatTimeJobs %s, getDateDiff %s', (date, ahead, jobs, days) => {
    expect([$filters.dateDiff(date), $filters.FomatTimeJobs(date), $filters.getDateDiff(date)]).toEqual([ahead, jobs, days])
  })

  it('FComparisonTime and FRefreshDate tell whether the moment is still ahead', () => {
    expect($filters.FComparisonTime('2023-05-01T10:30:00')).toBe(true)
    expect($filters.FComparisonTime('2023.04.30')).toBe(false)
    expect($filters.FRefreshDate('2023-05-01T09:00:00', 2)).toBe(true)
    expect($filters.FRefreshDate('2023-05-01T08:00:00', 2)).toBe(false)
    expect($filters.countDown('2023-05-01T09:00:00', 2)).toBe('52分钟')
  })

  it('formatTime reads the text as local time and dates older ones', () => {
    // Read as UTC, this text would be 18:00 local time and lie ahead of `NOW`; only the local
    // reading gives 8 minutes ago.
    expect($filters.formatTime('2023-05-01 10:00:00')).toBe('8分钟前')
    expect($filters.formatTime('2023-04-01 10:00:00')).toBe('2023-04-01')
    expect($filters.formatTime(NOW - 2 * H)).toBe('今日')
    expect($filters.formatTime('x')).toBe('')
  })

  it('FCreateDate drops the year within the current year', () => {
    expect($filters.FCreateDate('2023-01-09T08:00:00')).toBe('01-09')
    // The calendar year decides, not the distance: a date four months back keeps its year because
    // it falls in 2022.
    expect($filters.FCreateDate('2022-12-31 23:00')).toBe('2022-12-31')
    expect($filters.FCreateDate(null)).toBe('')
  })

  it('FInterview logs its argument and gives the date', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    expect($filters.FInterview('2023-05-03T14:00:00')).toBe('2023-05-03')
    // The quotes inside the logged text come from `JSON.stringify`, which shows a string apart
    // from a number.
    expect(log).toHaveBeenCalledWith('value: "2023-05-03T14:00:00"')
  })

  it.each<[unknown, unknown]>([
    ['2023-05-01 14:00', '今天'],
    ['2023-05-01', '今天'],
    ['2020-01-01 09:00', '2020-01-01'],
    [12, 12],
  ])('FInterviewByResume(%s) is %s', (text, shown) => {
    expect($filters.FInterviewByResume(text)).toBe(shown)
  })

  // 09:08 is an hour before `NOW`, so the filter swaps the flag for 3 and both first rows give
  // "已超时". With the time still ahead the flag picks the badge, as number or text; 7 has no row and
  // gives an empty object.
  it.each<[unknown, string, object]>([
    [1, '2023-05-01 09:08:00', { text: '已超时', type: 'danger' }],
    [0, '2023-05-01 09:08:00', { text: '已超时', type: 'danger' }],
    [1, '2023-05-02 09:00:00', { text: '已确认', type: 'success' }],
    ['0', '2023-05-02 09:00:00', { text: '待确认', type: 'person' }],
    [2, '2023-05-02 09:00:00', { text: '已谢绝', type: 'danger' }],
    [7, '2023-05-02 09:00:00', {}],
  ])('FInviteFlagByPerInterview(%s, %s)', (flag, time, badge) => {
    expect($filters.FInviteFlagByPerInterview(flag, time)).toEqual(badge)
  })
})

describe('status tables', () => {
  // Pins where the tables differ. `FInterviewResult` takes numbers only, so the text "1" falls to
  // "未通过", while `FInterviewFlag` takes both. An unknown code gives `undefined` in some members
  // and "" in others. `FComScale` and `FComNature` blank the catch-all texts that `FScale` and
  // `FNature` return for the same codes 50 and 14.
  it.each<[keyof typeof $filters, unknown, unknown]>([
    ['FInterviewFlag', '1', '已面试'],
    ['FInterviewFlag', 3, undefined],
    ['FInterviewResult', 1, '通过'],
    ['FInterviewResult', '1', '未通过'],
    ['FInterviewResult', null, '未通过'],
    ['comFType', '2', '结果待确认'],
    ['comFType', 0, ''],
    ['FInviteFlag', 2, '已谢绝'],
    ['comFComId', '1', '自定义'],
    ['bindFId', 'wx123', '已绑定'],
    ['bindFId', '', '未绑定'],
    ['ugcFCType', 4, '动态'],
    ['FCompanyFlag', '3', '草稿箱'],
    ['FGrainType', 0, '代金劵'],
    ['FOrderStatus', '7', '已收货'],
    ['FOrderStatus', 8, undefined],
    ['FComScale', 0, ''],
    ['FComScale', 50, ''],
    ['FComScale', '199', '50～200人'],
    ['FScale', 50, '规模不限'],
    ['FComNature', 14, ''],
    ['FComNature', '', ''],
    ['FComNature', 12, '事业单位'],
    ['FNature', 14, '其他'],
  ])('%s(%s) is %s', (name, code, text) => {
    expect(($filters[name] as (c: unknown) => unknown)(code)).toBe(text)
  })
})

describe('FJobStatus', () => {
  // Reads the badge from parsed markup, so the order of attributes doesn't matter. The style is
  // taken with `getAttribute`, which gives the hex colour as written. A missing element makes the
  // helper throw, which fails the test.
  function badge(status: unknown): { label: string; text: string; textStyle: string; dotStyle: string; muted: boolean } {
    const box = document.createElement('div')
    box.innerHTML = $filters.FJobStatus(status)
    const text = box.querySelector('.job-status-text')!
    return {
      label: box.querySelector('.job-status-label')!.textContent!,
      text: text.textContent!,
      textStyle: text.getAttribute('style') ?? '',
      dotStyle: box.querySelector('.job-status-dot.iconfont')!.getAttribute('style') ?? '',
      muted: text.classList.contains('is-muted'),
    }
  }

  // 1 and 3 have no entry in the looks table and fall back to "招聘中". So does the text "0", because
  // only a number is looked up.
  it.each<[unknown, string, string]>([
    [0, '审核中', '#f8a120'],
    [4, '驳回修改', '#e64340'],
    [1, '招聘中', '#13c424'],
    [3, '招聘中', '#13c424'],
    ['0', '招聘中', '#13c424'],
  ])('%s shows %s in %s', (status, text, color) => {
    const b = badge(status)
    expect(b.label).toBe('招聘状态：')
    expect(b.text).toBe(text)
    expect(b.textStyle).toContain(color)
    expect(b.dotStyle).toContain(color)
    expect(b.muted).toBe(false)
  })

  it('a paused job has a light grey dot and the muted text style', () => {
    const b = badge(2)
    expect(b.text).toBe('已暂停')
    expect(b.muted).toBe(true)
    // The paused look has an empty text style, so the markup carries the `is-muted` class instead
    // of a style attribute.
    expect(b.textStyle).toBe('')
    expect(b.dotStyle).toContain('#ddd')
  })
})

describe('pictures', () => {
  it('getVipBanner draws one of three packaged banners for an empty name', () => {
    // Both ends and the middle of the random range: 0 gives banner 1, 0.5 banner 2 and 0.99 banner
    // 3. The array below is evaluated from left to right, so the draws match the expected order.
    const draws = [0, 0.5, 0.99]
    setRandomSource(() => draws.shift() ?? 0)
    expect([$filters.getVipBanner(''), $filters.getVipBanner(null), $filters.getVipBanner(undefined)]).toEqual([
      '/static/images/company/comBanner-1.jpg',
      '/static/images/company/comBanner-2.jpg',
      '/static/images/company/comBanner-3.jpg',
    ])
    expect($filters.getVipBanner('b.jpg')).toBe(`${mAssets.companyIndex}/b.jpg`)
  })

  it.each<[unknown, string]>([
    ['me.png', 'blur'],
    ['', ''],
    [null, ''],
    ['male_2.png', ''],
    ['female_2.png', ''],
  ])('ifBlur(%s) is "%s"', (name, cls) => {
    // The second argument is ignored: "female_2.png" stays unblurred even with sex 1.
    expect($filters.ifBlur(name, 1)).toBe(cls)
  })

  it('conversation avatars move old image-host addresses and replace the old default logos', () => {
    setAvatarHosts({ oldImageHost: 'https://img.old.test', oldWebHost: 'https://www.old.test', fileHost: 'https://files.test' })
    expect($filters.conversationAvatar('https://img.old.test/kuvo/PersonFile/a.png')).toBe('https://files.test/PersonFile/a.png')
    expect($filters.conversationAvatar('https://cdn.other.test/a.png')).toBe('https://cdn.other.test/a.png')
    expect($filters.conversationAvatar('')).toBeUndefined()
    expect($filters.conversationAvatar(null)).toBeUndefined()
    expect($filters.conversationAvatarCom('https://www.old.test/Content/images/logoAd-none.jpg')).toBe(mAssets.logoAdNone)
    expect($filters.conversationAvatarCom('https://files.test/CompanyIndex/nologo.png')).toBe(mAssets.logoAdNone)
    // Only the company avatar knows the default logos.
    expect($filters.conversationAvatar('https://files.test/CompanyIndex/nologo.png')).toBe('https://files.test/CompanyIndex/nologo.png')
  })
})

describe('texts', () => {
  // Many rows sit on a limit. `ugcFCContent` leaves 40 characters alone and cuts 41; `maxNumber`
  // already caps at 99, not above it. In `filterContent` "微信" becomes two stars and the number
  // four, hence six after "加"; mixed-case "Qq" stays. `getMobile` masks text only, so the same
  // digits as a number give "". `formatJobInfo` leaves out an empty area together with its comma.
  it.each<[keyof typeof $filters, unknown[], unknown]>([
    ['FPlaceholder', ['请输入姓名'], '姓名'],
    ['FPlaceholder', ['请设置初始密码'], '密码'],
    ['FPlaceholder', ['请设置初始密码(包含字母、数字，6-16字符)'], '密码'],
    ['FPlaceholder', ['选择请输入'], '选择'],
    ['formatJobInfo', [{ WorkAreaName: '江苏/南通/崇川', Edus: 60, Works: 3 }], '崇川,本科,≥3年'],
    ['formatJobInfo', [{ WorkAreaName: '', Edus: 60, Works: 3 }], '本科,≥3年'],
    ['formatJobInfo', [null], ''],
    ['FAreaId', [[{ name: '崇川区' }, { name: '通州区' }]], '崇川区、通州区'],
    ['FAreaId', [[]], '请选择'],
    ['FAreaId', [null], '请选择'],
    ['FWho', ['out', '张三'], '你'],
    ['FWho', ['in', '张三'], '张三'],
    ['FWelfareName', [123], undefined],
    ['FWelfareNameByPosition', ['a,b'], 'a、b'],
    ['FWelfareNameByPosition', ['a'.repeat(22)], 'a'.repeat(22)],
    ['FWelfareNameByPosition', ['a'.repeat(23)], `${'a'.repeat(23)}...`],
    ['FWelfareNameByPosition', [`${'a,'.repeat(12)}`], `${'a、'.repeat(11)}a...`],
    ['FWelfareText', [[1, 2, 3]], '已选福利标签 3 个'],
    ['FWelfareText', [undefined], '已选福利标签 0 个'],
    ['ugcFCContent', ['字'.repeat(41)], `${'字'.repeat(40)}...`],
    ['ugcFCContent', ['字'.repeat(40)], '字'.repeat(40)],
    ['ugcFCContent', ['abcdef', 3], 'abc...'],
    ['ugcFCContent', ['abc', 3], 'abc'],
    ['getMobile', ['12345678901'], '123****8901'],
    ['getMobile', ['123456789012'], '123456789012'],
    ['getMobile', [12345678901], ''],
    ['filterContent', ['加微信12345678901'], '加******'],
    ['filterContent', ['QQ qq Qq 微信 微信'], '** ** Qq ** **'],
    ['filterContent', [null], ''],
    ['FTimeToSpot', ['2023-05-01'], '2023.05.01'],
    ['FPositionName', ['技术/后端/Java'], 'Java'],
    ['FPositionName', [null], ''],
    ['transIndustryName', ['制造/机械|服务/餐饮'], '餐饮'],
    ['transIndustryName', ['制造/'], '行业不限'],
    ['isNull', [''], true],
    ['isNull', ['   '], true],
    ['isNull', ['\t'], false],
    ['isNull', [' a '], false],
    ['maxNumber', [98], 98],
    ['maxNumber', [99], '99+'],
    ['maxNumber', ['120'], '99+'],
    ['maxNumber', [1200, 999], '999+'],
    ['maxNumber', [998, 999], 998],
  ])('%s(%j) is %j', (name, args, expected) => {
    expect(($filters[name] as (...a: unknown[]) => unknown)(...args)).toEqual(expected)
  })

  it('FWelfareByGongZhao lists the post names, [""] for none', () => {
    // The names are joined with "," and split again; splitting "" gives one empty entry, which is
    // why no posts yield [""] and not an empty list.
    expect($filters.FWelfareByGongZhao([{ PostName: '文员' }, { PostName: '会计' }])).toEqual(['文员', '会计'])
    expect($filters.FWelfareByGongZhao([])).toEqual([''])
    expect($filters.FWelfareByGongZhao(undefined)).toEqual([''])
  })

  it('formatHtml turns every line break into <br> and shows markup as text', () => {
    // "\r\n" is matched before its single characters, so it makes one break and not two.
    expect($filters.formatHtml('a\r\nb\nc\rd')).toBe('a<br>b<br>c<br>d')
    const markup = '<script>x()</script><b onclick="y()">b</b>'
    const box = document.createElement('div')
    box.innerHTML = $filters.formatHtml(markup)!
    // No child elements and the full markup as text content: the tags were escaped, not stripped.
    expect(box.children).toHaveLength(0)
    expect(box.textContent).toBe(markup)
    expect($filters.formatHtml('')).toBeUndefined()
    expect($filters.formatHtml(null)).toBeUndefined()
  })

  it('fHtml replaces the first "/r/n" only and shows markup as text', () => {
    // The pattern is the literal four characters with forward slashes, not a line break, and a
    // string pattern replaces its first match only.
    expect($filters.fHtml('a/r/nb/r/nc')).toBe('a b/r/nc')
    expect($filters.fHtml('<img src=x onerror=alert(1)>')).toBe('&lt;img src=x onerror=alert(1)&gt;')
    expect($filters.fHtml(null)).toBe('')
  })

  it('baiduReplace masks and escapes', () => {
    // Six stars stand for "微信" and the number together; the real line break becomes <br>, while
    // the typed tag is escaped.
    expect($filters.baiduReplace('微信13812345678\r\n<b>')).toBe('******<br>&lt;b&gt;')
  })
})

describe('navigation', () => {
  // Stands in for the platform's navigation: each method notes its kind and address in one shared
  // list, so a test can check order as well as target.
  function fakeNavigation(): FilterNavigation & { calls: string[] } {
    const calls: string[] = []
    const record = (kind: string) => (opts: { url: string }) => {
      calls.push(`${kind} ${opts.url}`)
      return Promise.resolve()
    }
    return { calls, navigateTo: record('navigateTo'), redirectTo: record('redirectTo'), reLaunch: record('reLaunch') }
  }

  it('toUrl opens on top, replaces or relaunches by mode', async () => {
    const nav = fakeNavigation()
    setFilterNavigation(nav)
    await $filters.toUrl('/pages/job/job?id=1')
    await $filters.toUrl('/pages/a/a', 'redirectTo')
    await $filters.toUrl('/pages/b/b', 'reLaunch')
    // "switchTab" is not a mode `toUrl` knows, so it falls back to `navigateTo`.
    await $filters.toUrl('/pages/c/c', 'switchTab')
    expect(nav.calls).toEqual(['navigateTo /pages/job/job?id=1', 'redirectTo /pages/a/a', 'reLaunch /pages/b/b', 'navigateTo /pages/c/c'])
  })

  it('toUrl logs a failed navigation instead of leaving it unhandled', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    setFilterNavigation({ ...fakeNavigation(), navigateTo: () => Promise.reject(new Error('navigateTo:fail page not found')) })
    // The promise must resolve even though the navigation rejected: a template handler that calls
    // `toUrl` has nothing to catch the error.
    await expect($filters.toUrl('/pages/none/none')).resolves.toBeUndefined()
    expect(warn).toHaveBeenCalled()
  })

  it('toUrlLogin opens the address only when the sign-in check answers true', async () => {
    const nav = fakeNavigation()
    setFilterNavigation(nav)
    // The check may answer with a promise or, as further down, a plain boolean. Both calls use the
    // same address, so the single entry at the end can only come from the second.
    setLoginCheck(() => Promise.resolve(false))
    await $filters.toUrlLogin('/pages/user/set')
    expect(nav.calls).toEqual([])
    setLoginCheck(() => true)
    await $filters.toUrlLogin('/pages/user/set')
    expect(nav.calls).toEqual(['navigateTo /pages/user/set'])
  })

  // `afterEach` clears the check set by the test before, so none is present here. The filter then
  // logs an error and does not navigate.
  it('toUrlLogin stays put without a sign-in check', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    const nav = fakeNavigation()
    setFilterNavigation(nav)
    await $filters.toUrlLogin('/pages/user/set')
    expect(nav.calls).toEqual([])
    expect(error).toHaveBeenCalled()
  })
})
