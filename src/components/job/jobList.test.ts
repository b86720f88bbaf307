/*
 * Mounts the plain and the recommended job list on a small store and checks the drawn cards, the
 * taps and the staged drawing of a first page. Rows come from `row`, a complete job whose single
 * fields a test replaces. Taps end in the spied `toJob` and `toCompany` actions, and visited jobs
 * are read back from the store's `bLink`. The staged drawing test runs on fake timers and has to
 * restore the real ones for the tests after it.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { createAppStore, key } from '@/store'
import jobList from './jobList.vue'
import jobListRecommend from './jobListRecommend.vue'
import type { JobItem } from './types'

function setup(component: typeof jobList | typeof jobListRecommend, props: Record<string, unknown>) {
  // The promise stays pending, so a visited mark that waited for the job page to open would not
  // appear.
  const toJob = vi.fn((_opening: unknown) => new Promise(() => undefined)) // the job page never opens in the test
  const toCompany = vi.fn((_opening: unknown) => undefined)
  const store = createAppStore({
    bus: {
      // Starts with one id, so the tests can tell adding to the list from replacing it.
      state: () => ({ bLink: ['9'] as string[] }),
      mutations: { setBlink: (state: { bLink: string[] }, list: string[]) => void (state.bLink = list) },
    },
    job: { actions: { toJob: (_c, p) => toJob(p) } },
    company: { actions: { toCompany: (_c, p) => toCompany(p) } },
  })
  const wrapper = mount(component, { props: { skeleton: 'end', ...props }, global: { plugins: [[store, key]] } })
  // A function, because `setBlink` puts a new array into the state and one captured here would go
  // stale.
  return { wrapper, store, toJob, toCompany, bLink: () => store.state.bus.bLink }
}

const row = (fields: Partial<JobItem> = {}): JobItem => ({
  JobId: '30001',
  JobName: '会计',
  MinSalary: 5000,
  MaxSalary: 8000,
  WorkAreaName: '江苏/南通/崇川区',
  Edus: 50,
  Works: 1,
  ComId: '20001',
  CompanyName: '星澜智能',
  VipLogo: 'c20001.svg',
  Scale: 199,
  ...fields,
})

describe('job-list', () => {
  it('marks a tapped job visited at once and records it once', async () => {
    const list = [row()]
    const { wrapper, toJob, bLink } = setup(jobList, { list })
    // Tapped twice to show that each tap opens the job while the id is recorded once.
    for (let i = 0; i < 2; i++) {
      await wrapper.find('.job-card__title').trigger('click')
      await nextTick()
    }
    expect(toJob).toHaveBeenCalledTimes(2)
    expect(toJob).toHaveBeenCalledWith({ id: '30001', url: '/pages/job/job', getData: 'getJob' })
    // The mark is written on the host's own row object as well as drawn.
    expect(list[0]!.isClick).toBe(true)
    expect(wrapper.find('.job-card__title').classes()).toContain('is-visited')
    expect(wrapper.find('.job-card__salary').classes()).toContain('is-visited')
    expect(bLink()).toEqual(['9', '30001'])
  })

  it('opens the company from the company part only', async () => {
    const { wrapper, toJob, toCompany } = setup(jobList, { list: [row()] })
    await wrapper.find('.job-card__company').trigger('click')
    expect(toCompany).toHaveBeenCalledWith({ comId: '20001' })
    expect(toJob).not.toHaveBeenCalled()
  })

  // Null means that no such element is drawn; an empty text means that whatever is found has no
  // words. The default row reads 5-8K from 5000 and 8000, and its area "江苏/南通/崇川区" shrinks to the
  // last part. A distance of 0.4 is below one kilometre and gets its own words, while 3.6 rounds
  // to 4.
  it.each<[string, Partial<JobItem>, string, string | null]>([
    ['no salary for both ends 0', { MinSalary: 0, MaxSalary: 0 }, '.job-card__salary', ''],
    ['the salary in thousands', {}, '.job-card__salary', '5-8K'],
    ['two chips without an area', { WorkAreaName: '' }, '.job-card__chip', '大专≥1年'],
    ['the last area part as first chip', {}, '.job-card__chip', '崇川区大专≥1年'],
    ['no distance for 0', { Distance: 0 }, '.job-card__when', null],
    ['"小于1km" for 0.4', { Distance: 0.4 }, '.job-card__when', '小于1km'],
    ['"4km" for 3.6', { Distance: 3.6 }, '.job-card__when', '4km'],
    ['the refresh time beside the distance', { Distance: 3.6, RefreshDate: '2000-01-01' }, '.job-card__when', '2000-1-14km'],
    ['a welfare line of 23 characters with "..."', { WelfareName: '五险一金,周末双休,年终奖,带薪年假,免费班车' }, '.job-card__quote', '“五险一金、周末双休、年终奖、带薪年假、免费班车...”'],
    ['welfare names joined by 、', { WelfareName: '五险,年终奖' }, '.job-card__quote', '“五险、年终奖”'],
    ['facts with nature and industry', { Nature: 4, IndustryName: '互联网/IT-计算机软件' }, '.job-card__facts', '50～200人|民营|计算机软件'],
  ])('draws %s', (_case, fields, selector, text) => {
    const { wrapper } = setup(jobList, { list: [row(fields)] })
    // Some selectors match several elements, so their texts are joined and stripped of whitespace.
    // That is why date and distance run together: "2000-1-1" and "4km" become "2000-1-14km".
    const found = wrapper.findAll(selector)
    if (text === null) expect(found).toHaveLength(0)
    else expect(found.map((el) => el.text()).join('').replace(/\s/g, '')).toBe(text)
  })

  it('draws a launch page a screen first and then a few rows per frame, the load-more row last; others at once', async () => {
    // Fakes just the two clocks the staged drawing is stepped by here, so each frame can be
    // advanced by hand.
    vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame'] })
    try {
      const list = Array.from({ length: 15 }, (_, i) => row({ JobId: String(30001 + i) }))
      // Pairs the number of cards drawn with whether the load-more row is there.
      const seen = (w: ReturnType<typeof setup>['wrapper']) => [w.findAll('.job-card').length, w.find('.custom-loading').exists()]
      const plain = setup(jobList, { list }).wrapper
      expect(seen(plain)).toEqual([15, true])

      const { wrapper } = setup(jobList, { list, screenFirst: true })
      const steps = [seen(wrapper)]
      for (let frame = 0; frame < 4; frame++) {
        // One step is a frame, the timers then pending and a redraw; without the `nextTick` the
        // count would be read before the new rows are in the page.
        vi.advanceTimersToNextFrame()
        vi.runOnlyPendingTimers()
        await nextTick()
        steps.push(seen(wrapper))
      }
      // Of 15 rows, 6 are drawn first and 3 more per step: 9, 12, 15. The load-more row waits
      // until all are in, and the last step shows that nothing changes afterwards.
      expect(steps).toEqual([[6, false], [9, false], [12, false], [15, true], [15, true]])
      // Rows that arrive later are all drawn at once.
      await wrapper.setProps({ list: [...list, row({ JobId: '39999' })] })
      // The drawing has caught up by now, so the sixteenth row needs no frame of its own.
      expect(seen(wrapper)).toEqual([16, true])
    } finally {
      // In `finally`, so a failed expectation does not leave fake timers to the tests that follow.
      vi.useRealTimers()
    }
  })

  it('draws a text logo for a company without a logo file', () => {
    const { wrapper } = setup(jobList, { list: [row({ VipLogo: '' })] })
    expect([wrapper.find('.job-card__logo--text').text(), wrapper.find('img').exists()]).toEqual(['星澜智能', false])
  })

  it('adds the origin line under every card for jobType 2', () => {
    const { wrapper } = setup(jobList, { list: [row(), row({ JobId: '2' })], jobType: 2 })
    expect(wrapper.findAll('.job-card__origin').map((o) => o.text())).toEqual(['来自置顶推广', '来自置顶推广'])
  })

  // An empty list alone is not enough for the no-data picture: loading types 0 and 1 leave it out.
  it.each([
    [2, true],
    [3, true],
    [0, false],
    [1, false],
  ])('with no rows and loading type %i shows the no-data picture: %s', (loadingType, noData) => {
    const { wrapper } = setup(jobList, { list: [], loadingType })
    expect(wrapper.text().includes('没有数据')).toBe(noData)
    expect(wrapper.find('.job-card').exists()).toBe(false)
  })

  it('draws grey bars instead of salary, logo, name and facts while loading', () => {
    const { wrapper } = setup(jobList, { list: [row()], skeleton: 'ing' })
    // One bar each for salary, logo, name and facts; the row has real values, so their absence
    // below comes from the skeleton state.
    expect(wrapper.findAll('.job-card__bar')).toHaveLength(4)
    expect(wrapper.text()).not.toContain('星澜智能')
    expect(wrapper.find('.job-card__salary').exists()).toBe(false)
    expect(wrapper.find('.job-card__logo').exists()).toBe(false)
  })
})

describe('job-list-recommend', () => {
  it('opens only the job from the job part and only the company from the logo; shows no origin line', async () => {
    const { wrapper, toJob, toCompany } = setup(jobListRecommend, { list: [row()], jobType: 2 })
    expect(wrapper.text()).toContain('优推企业')
    await wrapper.find('.job-rec__job').trigger('click')
    // Call counts as a pair, job first and company second. They add up over the test, so [1, 1]
    // after the logo tap means that the job was not opened again.
    expect([toJob.mock.calls.length, toCompany.mock.calls.length]).toEqual([1, 0])
    await wrapper.find('.custom-logo-img').trigger('click')
    expect([toJob.mock.calls.length, toCompany.mock.calls.length]).toEqual([1, 1])
    // `jobType` 2 is passed in on purpose: it makes `jobList` draw the origin line, and this list
    // must still leave it out.
    expect(wrapper.text()).not.toContain('来自')
  })
})
