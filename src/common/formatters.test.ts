/*
 * Runs the formatters against tables of inputs and expected results, after a sweep that feeds odd
 * values to each exported function. Most tables hold a label, a function, its argument list and
 * the result; the call helper spreads the arguments, so functions with different signatures share
 * one test body. Results that depend on the present time stay repeatable because the zone is set
 * once at load and the clock is reset to NOW before each test. Ages of messages are written as
 * milliseconds subtracted from NOW.
 */
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mAssets } from './assets'
import { mConfig } from './config'
import * as f from './formatters'

// Expected dates below are UTC+8 local time; the zone is read at each call.
vi.stubEnv('TZ', 'Asia/Shanghai')
// The zone is stubbed at load and holds for all the tests, so it is undone once at the end, while
// the clock is replaced and restored around each test.
afterAll(() => {
  vi.unstubAllEnvs()
})

/**
 * These durations are in milliseconds, the unit of Date.now(), so NOW - ago is directly a
 * timestamp.
 */
const S = 1000
const MIN = 60 * S
const H = 60 * MIN
const D = 24 * H
// 2023-05-01 10:08:00 at UTC+8.
const NOW = 1682906880000

// The faked clock stands still, so the elapsed time a formatter computes is exactly the one in the
// row. Boundary rows depend on this: an age of exactly MIN must count as one whole minute.
beforeEach(() => {
  vi.useFakeTimers()
  vi.setSystemTime(NOW)
})
afterEach(() => {
  vi.useRealTimers()
})

/**
 * Parameters typed never[] let a function with any parameter types be assigned, so one taking a
 * TimeValue can sit in a table beside one taking unknown.
 */
type Fn = (...args: never[]) => unknown
/**
 * The cast drops argument checking, which lets rows pass values of the wrong type. Spreading keeps
 * an argument missing from the row truly absent instead of passing a placeholder.
 */
const call = (fn: Fn, args: unknown[]): unknown => (fn as (...a: unknown[]) => unknown)(...args)

describe('all formatters', () => {
  it('never throws on values of the wrong type', () => {
    // Object.create(null) is the harshest entry: it has no toString, so String(v), Number(v) or a
    // template literal throws on it. A formatter must therefore check the type before converting.
    // The empty array tests the opposite case, as it converts silently to "" or 0.
    const odd: unknown[] = [null, undefined, 0, NaN, '', {}, [], true, Object.create(null)]
    // Walking the module's exports covers a newly exported formatter without a change here;
    // exports that are not functions are skipped.
    for (const [name, fn] of Object.entries(f)) {
      if (typeof fn !== 'function') continue
      for (const a of odd) {
        for (const b of [undefined, ...odd]) {
          // The message names positions in the list, because interpolating the values would itself
          // throw on the object without a prototype. NaN shows as -1, since indexOf compares with
          // strict equality.
          expect(() => (fn as (...args: unknown[]) => unknown)(a, b), `${name} (${odd.indexOf(a)}, ${odd.indexOf(b)})`).not.toThrow()
        }
      }
    }
  })
})

describe('code tables by comparison mode', () => {
  // The same text gives different results by mode: "1" misses the number-only table of FSex and
  // yields "女", but matches in PerSex and yields "男". The leading-number mode reads "2级" as 2. A
  // code without a row gives the default text, "" or undefined, depending on the function.
  it.each<[string, Fn, unknown[], unknown]>([
    // number only: a text falls to the default row
    ['ApplyStatus 1', f.ApplyStatus, [1], '在职，打算近期换工作'],
    ['ApplyStatus "1"', f.ApplyStatus, ['1'], '不在职，正在找工作'],
    ['ApplyStatus 3', f.ApplyStatus, [3], '不考虑换工作'],
    ['EdusPer 90', f.EdusPer, [90], '博士后'],
    ['EdusPer 100', f.EdusPer, [100], 'MBA'],
    ['FEdus 90', f.FEdus, [90], '学历不限'],
    ['FEdus 50', f.FEdus, [50], '大专'],
    ['EdusPer "60"', f.EdusPer, ['60'], '学历不限'],
    ['Posts 80', f.Posts, [80], '一年内'],
    ['Posts 0', f.Posts, [0], '随时到岗'],
    ['Language 10', f.Language, [10], '其他语言'],
    ['Language 11', f.Language, [11], ''],
    ['JobType 1', f.JobType, [1], '全职'],
    ['JobType 3', f.JobType, [3], '实习'],
    ['JobType 4', f.JobType, [4], '实习'],
    ['JobType "1"', f.JobType, ['1'], '工作类型不限'],
    ['Mandarin 4', f.Mandarin, [4], '标准'],
    ['Mandarin 1', f.Mandarin, [1], ''],
    ['Marry 2', f.Marry, [2], '已婚'],
    ['Marry "1"', f.Marry, ['1'], '保密'],
    ['Sex 0', f.Sex, [0], '女'],
    ['Sex 2', f.Sex, [2], ''],
    ['FSex 1', f.FSex, [1], '男'],
    ['FSex "1"', f.FSex, ['1'], '女'],
    // number or text
    ['PerSex "1"', f.PerSex, ['1'], '男'],
    ['PerSex 0', f.PerSex, [0], '女'],
    ['FAbilityType "3"', f.FAbilityType, ['3'], '精通'],
    ['FAbilityType 4', f.FAbilityType, [4], undefined],
    ['FActivityType 2', f.FActivityType, [2], '直播招聘会'],
    ['FZovActivityType 0', f.FZovActivityType, [0], ''],
    ['FZovActivityType "2"', f.FZovActivityType, ['2'], 'HR沙龙'],
    ['FZovActivityType 3', f.FZovActivityType, [3], undefined],
    ['FCurrencyType "6"', f.FCurrencyType, ['6'], '台币'],
    ['FFeedBack null', f.FFeedBack, [null], '待处理'],
    ['FFeedBack "2"', f.FFeedBack, ['2'], '合适'],
    ['FFeedBack 5', f.FFeedBack, [5], undefined],
    // as number
    ['FScale "9"', f.FScale, ['9'], '10人以下'],
    ['FScale 49', f.FScale, [49], '10～50人'],
    ['FScale "91"', f.FScale, ['91'], '规模不限'],
    ['FScale null', f.FScale, [null], '规模不限'],
    ['FScale ""', f.FScale, [''], '规模不限'],
    // as text, after empty and zero codes
    ['FNature 0', f.FNature, [0], '性质不限'],
    ['FNature ""', f.FNature, [''], '性质不限'],
    ['FNature none', f.FNature, [undefined], '性质不限'],
    ['FNature 5', f.FNature, [5], '上市公司'],
    ['FNature "5"', f.FNature, ['5'], '上市公司'],
    ['FNature 14', f.FNature, [14], '其他'],
    // leading whole number
    ['Computer "2"', f.Computer, ['2'], '熟练'],
    ['Computer 3', f.Computer, [3], '精通'],
    ['Computer "2级"', f.Computer, ['2级'], '熟练'],
    ['Level 4', f.Level, [4], '熟练'],
    ['Level 2', f.Level, [2], ''],
    ['Level null', f.Level, [null], ''],
  ])('%s', (_name, fn, args, expected) => {
    // toBe keeps "" and undefined apart, which matters for FZovActivityType: code 0 has an empty
    // row, while code 3 has no row.
    expect(call(fn, args)).toBe(expected)
  })

  // The second argument can cancel the years: with code 3, the texts "2" and "1,3" give "经验不限",
  // whereas the number 2 and the text "1" leave "≥3年". The code itself must be a number, as the
  // last row shows.
  it.each<[unknown, unknown, string]>([
    [3, '2', '经验不限'],
    [3, '1,3', '经验不限'],
    [3, 2, '≥3年'],
    [3, '1', '≥3年'],
    [0, undefined, '≤1年'],
    [50, undefined, '退休人员'],
    [7, undefined, '经验不限'],
    ['3', undefined, '经验不限'],
  ])('FWorks(%s, %s) is %s', (code, kinds, text) => {
    expect(f.FWorks(code, kinds)).toBe(text)
  })

  // The grade is the code divided by ten, used as an index from 0 to 5. So "50" gives index 5, 15
  // gives 1.5 and is rejected as not whole, and 60 and -10 give 6 and -1, where the list has no
  // entry. An object becomes NaN and is rejected too.
  it.each<[unknown, string | undefined]>([
    [30, 'VIP会员'],
    ['50', '铂金会员'],
    [0, '免费会员'],
    [null, '免费会员'],
    ['', '免费会员'],
    [15, undefined],
    [60, undefined],
    [-10, undefined],
    [{}, undefined],
  ])('comFVipType(%s) is %s', (code, text) => {
    expect(f.comFVipType(code)).toBe(text)
  })

  // The lookup needs the exact label: "10～50人" has the full-width tilde of the table, so the same
  // range typed with an ASCII "~" finds nothing and gives "".
  it('RecomWorkers gives the size code back', () => {
    expect(f.RecomWorkers('10～50人')).toBe(49)
    expect(f.RecomWorkers('1000人以上')).toBe(1000)
    expect(f.RecomWorkers('10~50人')).toBe('')
    expect(f.RecomWorkers(null)).toBe('')
  })

  // Id 99 has no name and becomes an empty list that flatMap drops, so it leaves no gap. An empty
  // argument gives "" and not an empty list, so callers must handle both types.
  it('welfare names ids in order, repeats included', () => {
    expect(f.welfare('1,18,99,1')).toEqual(['五险', '全勤奖金', '五险'])
    expect(f.welfare('')).toBe('')
    expect(f.welfare(null)).toBe('')
  })

  it('FTranslate matches value and type alike', () => {
    const list = [{ id: 0, name: '全职', value: 1 }, { value: '2', label: '兼职' }]
    expect(f.FTranslate(1, list)).toBe('全职')
    expect(f.FTranslate('1', list)).toBe('')
    // An entry is found here but carries a label and no name, so the result is undefined; "" is
    // kept for a code that matches nothing.
    expect(f.FTranslate('2', list)).toBeUndefined()
    expect(f.FTranslate(1, null)).toBe('')
  })
})

describe('joined texts', () => {
  // An empty third part counts as no district, so "a/b/" comes back whole. For several paths only
  // the first is named and the count includes it: "a/b/c|a/b/d" gives "c等2个地区". What is not text
  // gives the argument itself, "" or undefined, depending on the function.
  it.each<[string, Fn, unknown[], unknown]>([
    ['FArea district', f.FArea, ['江苏省/南通市/崇川区'], '崇川区'],
    ['FArea no district', f.FArea, ['江苏省/南通市'], '江苏省/南通市'],
    ['FArea empty district', f.FArea, ['a/b/'], 'a/b/'],
    ['FArea no text', f.FArea, [12], 12],
    ['FWorkAreaName one part', f.FWorkAreaName, ['南通'], '南通'],
    ['FWorkAreaName last', f.FWorkAreaName, ['江苏/南通/崇川'], '崇川'],
    ['FWorkAreaName both', f.FWorkAreaName, ['江苏/南通/崇川', true], '南通·崇川'],
    ['FWorkAreaName no text', f.FWorkAreaName, [null], ''],
    ['FWorkAreaNameByCompany one', f.FWorkAreaNameByCompany, ['a/b/c'], 'c'],
    ['FWorkAreaNameByCompany two', f.FWorkAreaNameByCompany, ['a/b/c|a/b/d'], 'c等2个地区'],
    ['FWorkAreaNameByCompany no text', f.FWorkAreaNameByCompany, [undefined], undefined],
    ['GetLastArr', f.GetLastArr, ['1,101,机械|2,201,电气'], '机械 · 电气'],
    ['GetLastArr empty', f.GetLastArr, [''], ''],
    ['GetLastArr no text', f.GetLastArr, [[]], ''],
    ['FIndustryName after "-"', f.FIndustryName, ['a-b-c'], 'b'],
    ['FIndustryName no "-"', f.FIndustryName, ['制造'], '制造'],
    ['FIndustryName first', f.FIndustryName, ['a|x-b', true], 'a'],
    ['FIndustryName null', f.FIndustryName, [null], '行业不限'],
    ['FIndustryName absent', f.FIndustryName, [undefined], undefined],
    ['FIndustryName number', f.FIndustryName, [7], 7],
    ['FPositionId', f.FPositionId, ['1,101,10101'], '1,101'],
    ['FPositionId one part', f.FPositionId, ['1'], '1'],
    ['FPositionId no text', f.FPositionId, [1], ''],
    ['FWelfare', f.FWelfare, ['a,b'], ['a', 'b']],
    ['FWelfare empty', f.FWelfare, [''], ['']],
  ])('%s', (_name, fn, args, expected) => {
    // toEqual is needed because FWelfare builds a new array, which toBe would reject even with
    // equal contents.
    expect(call(fn, args)).toEqual(expected)
  })

  // toBe checks identity here: a list passed in must come back as the same array, not as a copy.
  it('FWelfare gives a list back as it is', () => {
    const list = ['a']
    expect(f.FWelfare(list)).toBe(list)
  })
})

describe('numbers', () => {
  // Empty inputs are not alike: Age counts "" as 0 but not null, and FSalary gives "" for the
  // number 0 but "0K" for the text "0". FSalary keeps all decimals, so 1234.5 gives "1.2345K",
  // while youmaDeal rounds 2.65 to 2.7. viewClicks truncates: 123456 / 10000 is 12.3456, shown as
  // "12万+".
  it.each<[string, Fn, unknown[], unknown]>([
    ['Age max only', f.Age, [0, 30], '30岁'],
    ['Age "" as 0', f.Age, ['', 30], '30岁'],
    ['Age min only', f.Age, [18, 0], '18岁以上'],
    ['Age both', f.Age, [18, 30], '18~30岁之间'],
    ['Age none', f.Age, [0, 0], '年龄不限'],
    ['Age null', f.Age, [null, 30], '年龄不限'],
    ['FHeadNum 0', f.FHeadNum, [0], '若干人'],
    ['FHeadNum "0"', f.FHeadNum, ['0'], '若干人'],
    ['FHeadNum ""', f.FHeadNum, [''], '若干人'],
    ['FHeadNum 5', f.FHeadNum, [5], '5人'],
    ['FDistance 1.49', f.FDistance, [1.49], '小于1km'],
    ['FDistance 1.5', f.FDistance, [1.5], '2km'],
    ['FDistance 2.5', f.FDistance, [2.5], '3km'],
    ['FDistance "12.4"', f.FDistance, ['12.4'], '12km'],
    ['FDistance null', f.FDistance, [null], ''],
    ['FSalary 2300', f.FSalary, [2300], '2.3K'],
    ['FSalary 2500', f.FSalary, [2500], '2.5K'],
    ['FSalary 3000', f.FSalary, [3000], '3K'],
    ['FSalary 1234.5', f.FSalary, [1234.5], '1.2345K'],
    ['FSalary 0', f.FSalary, [0], ''],
    ['FSalary ""', f.FSalary, [''], ''],
    ['FSalary "0"', f.FSalary, ['0'], '0K'],
    ['FSalary null', f.FSalary, [null], ''],
    ['youmaDeal 15000', f.youmaDeal, [15000], '1.5万'],
    ['youmaDeal 8000', f.youmaDeal, [8000], '8千'],
    ['youmaDeal 0', f.youmaDeal, [0], '0千'],
    ['youmaDeal 2650', f.youmaDeal, [2650], '2.7千'],
    ['youmaDealForK 2650', f.youmaDealForK, [2650], '2.7K'],
    ['youmaDealForK null', f.youmaDealForK, [null], ''],
    ['viewClicks 999', f.viewClicks, [999], 999],
    ['viewClicks 1000', f.viewClicks, [1000], '1千+'],
    ['viewClicks 4321', f.viewClicks, [4321], '4千+'],
    ['viewClicks 12345', f.viewClicks, [12345], '1万+'],
    ['viewClicks 123456', f.viewClicks, [123456], '12万+'],
    ['viewClicks 1234567', f.viewClicks, [1234567], '123万+'],
    ['viewClicks null', f.viewClicks, [null], ''],
  ])('%s', (_name, fn, args, expected) => {
    // toBe also checks the type, so viewClicks must return 999 as a number and not as text.
    expect(call(fn, args)).toBe(expected)
  })

  // One range runs through three formatters because they differ at the edges. For "0-5000" the
  // first two drop the zero end and FDealOther keeps it; for "5000-5000" FDeal and FDealOther
  // merge the ends and jobDeal does not. "8000-12000" crosses 10,000, so jobDeal writes both ends
  // in 万 as 0.8 and 1.2. In "0-0" the text "面议" takes no "/月".
  it.each([
    ['3000-5000', '3-5K', '3-5千/月', '3000-5000元/月'],
    ['2500-4500', '2.5-4.5K', '2.5-4.5千/月', '2500-4500元/月'],
    ['3333-6666', '3.3-6.7K', '3.3-6.7千/月', '3333-6666元/月'],
    ['2650-2650', '2.7K', '2.7-2.7千/月', '2650元/月'],
    ['0-5000', '5K', '5千/月', '0-5000元/月'],
    ['5000-5000', '5K', '5-5千/月', '5000元/月'],
    ['15000-20000', '15-20K', '1.5-2万/月', '15000-20000元/月'],
    ['8000-12000', '8-12K', '0.8-1.2万/月', '8000-12000元/月'],
    ['0-8000', '8K', '8千/月', '0-8000元/月'],
    ['0-0', '', '面议', '面议'],
  ])('salary %s: FDeal %s, jobDeal %s, FDealOther %s', (range, deal, job, other) => {
    expect([f.FDeal(range), f.jobDeal(range), f.FDealOther(range)]).toEqual([deal, job, other])
  })

  // A bare number such as 8000 is not a range, so it gives "" like null does; "面议" needs a range
  // that can be read.
  it.each([null, undefined, 8000, {}])('salary texts of %s are ""', (value) => {
    expect([f.FDeal(value), f.jobDeal(value), f.FDealOther(value)]).toEqual(['', '', ''])
  })
})

describe('years', () => {
  // Only calendar years are subtracted: a birth date of 1990-12-31 gives 2023 - 1990 = 33 although
  // that birthday is still to come in May. For 2024, FWorkYear gets -1, which counts as no
  // experience just like 0.
  it.each<[string, Fn, unknown[], unknown]>([
    ['FBirthday this year', f.FBirthday, ['2023-01-20'], 0],
    ['FBirthday', f.FBirthday, ['1990-12-31T00:00:00'], 33],
    ['FBirthday empty', f.FBirthday, [''], ''],
    ['FBirthday unreadable', f.FBirthday, ['x'], ''],
    ['PerAge', f.PerAge, ['1990'], 33],
    ['PerAge none', f.PerAge, [null], ''],
    ['FWorkYear this year', f.FWorkYear, [2023], '暂无工作经验'],
    ['FWorkYear next year', f.FWorkYear, ['2024'], '暂无工作经验'],
    ['FWorkYear last year', f.FWorkYear, [2022], '1年以上经验'],
    ['FWorkYear empty', f.FWorkYear, [''], ''],
  ])('%s', (_name, fn, args, expected) => {
    expect(call(fn, args)).toBe(expected)
  })
})

describe('dates', () => {
  // PeriodTime uses the local weekday as an index with Sunday at 0, so one second before midnight
  // at UTC+8 must still be Monday.
  it.each<[string, Fn, unknown, string]>([
    ['FDate', f.FDate, '2019-07-05', '2019-7'],
    ['FomatTime', f.FomatTime, '2019-07-05T08:00:00', '2019.07.05'],
    ['FomatTimeByGongZhao', f.FomatTimeByGongZhao, '2019-07-05T08:00:00', '07-05'],
    ['PeriodTime Sunday', f.PeriodTime, '2023-03-05', '周日'],
    ['PeriodTime Monday', f.PeriodTime, '2023-05-01 23:59:59', '周一'],
    ['FomatTime unreadable', f.FomatTime, 'x', ''],
    ['PeriodTime absent', f.PeriodTime, undefined, ''],
  ])('%s', (_name, fn, date, text) => {
    expect(call(fn, [date])).toBe(text)
  })
})

describe('relative times', () => {
  // Minutes are rounded here, so 90 seconds gives 2 and 59 minutes 40 seconds gives 60 instead of
  // moving on to an hour. A future time reads "刚刚". RefreshDate differs only below the day steps,
  // where it says "刚刚" and then "今天". Sixty days is the last age shown in months; at 61 the date
  // appears.
  it.each([
    [-2 * MIN, '刚刚', '刚刚'],
    [45 * S, '刚刚', '刚刚'],
    [90 * S, '2分钟前', '刚刚'],
    [45 * MIN, '45分钟前', '刚刚'],
    [59 * MIN + 40 * S, '60分钟前', '刚刚'],
    [H + S, '1小时前', '今天'],
    [20 * H, '20小时前', '今天'],
    [3 * D, '3天前', '3天前'],
    [10 * D, '1周前', '1周前'],
    [29 * D, '1月前', '1月前'],
    [60 * D, '2月前', '2月前'],
    [61 * D, '2023-3-1', '2023-3-1'],
  ])('%i ms ago: FormatMsgTime and PerTime %s, RefreshDate %s', (ago, msg, refresh) => {
    // Both message formatters are compared with the same text, so a change to one alone fails
    // here.
    expect([f.FormatMsgTime(NOW - ago), f.PerTime(NOW - ago), f.RefreshDate(NOW - ago)]).toEqual([msg, msg, refresh])
  })

  // Elapsed time decides, not midnight: 14:08 on 30 April is 20 hours before NOW and still counts
  // as today.
  it('RefreshDate says "今天" for 20 hours ago even on the previous calendar day', () => {
    expect(f.RefreshDate('2023-04-30 14:08:00')).toBe('今天')
  })

  // Texts with "T" or a blank are both read as local time, so 10:03 lies five minutes before NOW.
  // Read as UTC, it would be 18:03 local time, in the future, and give "刚刚".
  it('reads server texts and gives "" for an empty time', () => {
    expect(f.FormatMsgTime('2023-05-01T10:03:00')).toBe('5分钟前')
    expect(f.PerTime('2023-05-01 10:03:00')).toBe('5分钟前')
    expect([f.FormatMsgTime(''), f.PerTime(null), f.RefreshDate('x')]).toEqual(['', '', ''])
  })

  // This formatter takes whole parts, unlike the rounding ones above: 59.5 minutes gives 59 and
  // 4.5 weeks gives 4. Forty days is five whole weeks, so the date appears. The leading blank is
  // part of the result except in "刚刚", and a future time gives undefined.
  it.each<[number, string | undefined]>([
    [30 * S, '刚刚'],
    [MIN, ' 1分钟前'],
    [5 * MIN, ' 5分钟前'],
    [59.5 * MIN, ' 59分钟前'],
    [23.5 * H, ' 23小时前'],
    [6.5 * D, ' 6天前'],
    [7 * D, ' 1周前'],
    [4.5 * 7 * D, ' 4周前'],
    [40 * D, '2023-03-22'],
    [-S, undefined],
  ])('caculateTimeago of %i ms ago is %s', (ago, text) => {
    expect(f.caculateTimeago(NOW - ago)).toBe(text)
  })
})

describe('picture addresses', () => {
  // Expected addresses are built from the configured root, so these rows check folders and joining
  // and hold for whichever host is set.
  const root = mConfig.commonPath

  // An empty name gives the bare folder address for most pictures but the default logo for company
  // logos, even when FComLogo gets a folder argument. An absent name gives "" from FActivity. The
  // double slash in the FGrainLogo rows is part of the expected address.
  it.each<[string, Fn, unknown[], string]>([
    ['FGrainLogo', f.FGrainLogo, ['a.jpg'], `${root}//Merchant/Product/a.jpg`],
    ['FGrainLogo empty', f.FGrainLogo, [''], `${root}//Merchant/Product/`],
    ['FActivity', f.FActivity, ['a.jpg'], `${mAssets.activity}/a.jpg`],
    ['FActivity empty', f.FActivity, [''], `${mAssets.activity}/`],
    ['FActivity absent', f.FActivity, [undefined], ''],
    ['getJobFairImgUrl', f.getJobFairImgUrl, ['b.png'], `${root}/activity/b.png`],
    ['FAlbums', f.FAlbums, ['c.png'], `${root}/CompanyAlbums/c.png`],
    ['FZovActivity', f.FZovActivity, ['d.png'], `${root}/Zov/d.png`],
    ['FZovProduct', f.FZovProduct, ['e.png'], `${root}/Zov/e.png`],
    ['getUgcImgUrl empty', f.getUgcImgUrl, [''], `${root}/Ugc/`],
    ['getVipBanner', f.getVipBanner, ['v.jpg'], `${root}/CompanyIndex/v.jpg`],
    ['comFComLogo', f.comFComLogo, ['l.png'], `${root}/CompanyIndex/l.png`],
    ['comFComLogo empty', f.comFComLogo, [''], mAssets.logoAdNone],
    ['FComLogo', f.FComLogo, ['l.png'], `${root}/CompanyIndex/l.png`],
    ['FComLogo sp', f.FComLogo, ['l.png', 'sp'], `${root}/SpCustom/l.png`],
    ['FComLogo album', f.FComLogo, ['l.png', 'CompanyAlbums'], `${root}/CompanyAlbums/l.png`],
    ['FComLogo empty sp', f.FComLogo, ['', 'sp'], mAssets.logoAdNone],
    ['FComLogo null', f.FComLogo, [null], mAssets.logoAdNone],
    // No test for full addresses: a name is joined whatever it holds.
    ['FAlbums full address', f.FAlbums, ['http://x/y.png'], `${root}/CompanyAlbums/http://x/y.png`],
  ])('%s', (_name, fn, args, url) => {
    expect(call(fn, args)).toBe(url)
  })

  // The rows above compare with mAssets.logoAdNone itself and would pass whatever it held; this
  // test pins its actual address.
  it('the default logo lies on the file host', () => {
    expect(mAssets.logoAdNone).toBe(`${root}/App/logoAd-none.jpg`)
  })
})
