import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { testStandin, type TestStandin } from '../testSupport'

let s: TestStandin
beforeEach(async () => {
  s = await testStandin()
})
afterEach(() => s.close())

type Card = { ComId: string; Scale: number; Nature: number; JobList: Array<{ JobId: string; JobType: string; WelfareName: string }>; JobCount: number; Distance: number | '' }
/**
 * Only a cast: a wrong shape shows up in the expectations, not here.
 */
const response = <T>(body: Record<string, unknown>) => body.response as T

describe('the company page', () => {
  it('answers banner, founding facts and twelve album pictures for one company, nothing of the kind for another', async () => {
    const full = response<Record<string, unknown>>((await s.post('/core/api/ZhaoPin/GetCompany', { ComId: '20004', PerId: '' })).body)
    expect(full).toMatchObject({ VipAppBanner: 'b20004.svg', SetYear: '2006', RegCurrency: '300', CurrencyType: '1' })
    // Whitespace is removed first, so padding cannot help the text reach 88 characters.
    expect((full.Profile as string).replace(/\s/g, '').length).toBeGreaterThanOrEqual(88)
    expect(full.ComAlbumsList).toHaveLength(12)
    const bare = response<Record<string, unknown>>((await s.post('/core/api/ZhaoPin/GetCompany', { ComId: '20010', PerId: '' })).body)
    expect(bare).toMatchObject({ VipAppBanner: '', SetYear: '', RegCurrency: '', Latitude: '', Longitude: '', ComAlbumsList: [] })
  })

  it('tells each person whether they follow the company, on the page and on the cards', async () => {
    const token = await s.signIn('13800000001')
    const own = response<{ IsFollow: number }>((await s.post('/core/api/ZhaoPin/GetCompany', { ComId: '20004', PerId: '10001' }, token)).body)
    const anyone = response<{ IsFollow: number }>((await s.post('/core/api/ZhaoPin/GetCompany', { ComId: '20004', PerId: '' })).body)
    // The same company is asked for twice; without a token nobody is asking, so the flag is 0 even
    // though person 10001 follows it.
    expect([own.IsFollow, anyone.IsFollow]).toEqual([1, 0])
    const cards = response<{ data: Array<{ ComId: string; IsFollow: number }> }>(
      (await s.post('/core/api/ZhaoPin/GetNewRecommendCompany', { perId: '10001', vipType: 10, page: 1, pageSize: 15 }, token)).body,
    )
    // Cards come by membership level, not by follow date, so the ids are sorted before comparing.
    expect(cards.data.filter((c) => c.IsFollow === 1).map((c) => c.ComId).sort()).toEqual(['20001', '20004'])
  })

  it('lists a company\'s posts newest first and none for a company without', async () => {
    const posts = response<{ data: Array<{ CId: string; CType: number; ComId: string }> }>((await s.post('/core/api/UGC/GetContentByCom', { page: 1, perId: '', comId: '20004' })).body)
    expect(posts.data.map((p) => p.CId)).toEqual(['80001', '80002', '80003'])
    expect(posts.data.every((p) => p.CType === 4 && p.ComId === '20004')).toBe(true)
    // 20002 has to exist in the store: an unknown company is refused instead of answering an empty
    // list.
    const none = response<{ data: unknown[] }>((await s.post('/core/api/UGC/GetContentByCom', { page: 1, perId: '', comId: '20002' })).body)
    expect(none.data).toEqual([])
  })
})

describe('recommended companies', () => {
  const ask = async (filters: Record<string, unknown>) =>
    response<{ data: Card[]; dataCount: number }>((await s.post('/core/api/ZhaoPin/GetNewRecommendCompany', { perId: '', vipType: 10, page: 1, pageSize: 15, scale: '', trade: '', nature: '', area: '', ...filters })).body)

  // Filters are compared as text, so the number 49 and the string '5' both work. An area counts by
  // its last id: '320000,320600,320684' selects companies whose own path ends in 320684.
  it.each([
    ['size', { scale: 49 }, (c: Card) => c.Scale === 49],
    ['nature', { nature: '5' }, (c: Card) => c.Nature === 5],
    ['industry', { trade: '13' }, (c: Card) => ['20004', '20005', '20006'].includes(c.ComId)],
    ['district', { area: '320000,320600,320684' }, (c: Card) => ['20003', '20007'].includes(c.ComId)],
  ] as const)('honours the %s filter', async (_name, filters, fits) => {
    const all = await ask({})
    const some = await ask(filters)
    // `every` below is true for an empty list, so this check keeps a filter that drops everything
    // from passing.
    expect(some.data.length).toBeGreaterThan(0)
    expect(some.data.length).toBeLessThan(all.data.length)
    expect(some.data.every(fits)).toBe(true)
  })

  it('answers nothing outside the city while every seeded company is in it; cards carry up to three jobs and the count', async () => {
    expect((await ask({ area: '-1' })).data).toEqual([])
    const all = await ask({})
    expect(all.data.every((c) => c.JobList.length > 0 && c.JobList.length <= 3 && c.JobCount >= c.JobList.length)).toBe(true)
    // 20010 is the company whose page has empty coordinates, so its distance is an empty string,
    // not a number.
    expect(all.data.find((c) => c.ComId === '20010')?.Distance).toBe('')
  })
})

describe('blue-collar and campus jobs', () => {
  const ask = async (filters: Record<string, unknown>) =>
    response<{ data: Card[] }>((await s.post('/core/api/ZhaoPin/JobSpecialPage', { jobType: 5, position: '', area: '', salary: '', welfare: '', key: '', page: 1, pageSize: 15, ...filters })).body)
  // This list puts all matching jobs on a card, not just three, so flattening the cards yields the
  // complete result. Sorting removes the refresh-date order.
  const jobIds = (cards: Card[]) => cards.flatMap((c) => c.JobList.map((j) => j.JobId)).sort()

  // Each case narrows the seven quick-hire jobs of the first, except the last, which switches
  // kind. Position 50001 leaves 31006, whose entry is '500,50001'. A salary band keeps jobs whose
  // range overlaps it, and '101,104' keeps only jobs having both welfare ids.
  it.each([
    ['quick-hire jobs', {}, ['31006', '31007', '31008', '31010', '31019', '31026', '31028']],
    ['a quick-hire position', { position: 50001 }, ['31006']],
    ['a district', { area: '320000,320600,320684' }, ['31008', '31019']],
    ['a salary band', { salary: 4 }, ['31006', '31007', '31008', '31019', '31026']],
    ['every welfare id', { welfare: '101,104' }, ['31006', '31007', '31019']],
    ['campus jobs', { jobType: 2 }, ['31004', '31014', '31015', '31016', '32016']],
  ] as const)('%s', async (_name, filters, ids) => {
    expect(jobIds((await ask(filters)).data)).toEqual(ids)
  })

  it('answers an empty page past the end and refuses another kind', async () => {
    // Seven matching jobs make at most seven cards, so page 2 of 15 is empty; this list answers []
    // there, where `GetNewRecommendJob` answers null.
    expect((await ask({ page: 2 })).data).toEqual([])
    // Only kinds 5 and 2 are accepted; 1 is refused before any job is looked at.
    expect((await s.post('/core/api/ZhaoPin/JobSpecialPage', { jobType: 1, page: 1, pageSize: 15 })).body).toMatchObject({ success: false })
  })
})
