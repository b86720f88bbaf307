/*
 * Shows the company presentation page from data placed in the store and checks its layout and
 * where its buttons lead. No request is mocked: `show` commits the company, its jobs and their
 * total first and then navigates, so the page finds everything on arrival. Actions that would
 * leave the page are recorded in `dispatched`, while the map is a real entry on the page stack.
 * The tests run on real timers and wait with `app.flush`.
 */
import { config } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { Module } from 'vuex'
import { getCurrentPages } from '@/platform'
import { mountTestPages, recordingPage, type TestPages } from '@/platform/testing'
import { setVisitedJobs } from '@/services/dictionaries'
import { createAppStore, key, type RootState } from '@/store'
import company from '@/store/modules/company'
import { fixtureModules } from '@/store/modules/testModules'
import CompanyShow from './companyShow.vue'
import { windowOf } from '@/pageWindows'

const HOME = '/pages/tabBar/index'
const SHOW = '/pages/job/companyShow'
const MAP = '/pages/html/map'

let app: TestPages
let store: ReturnType<typeof createAppStore>
const dispatched: Array<[string, unknown]> = []
/**
 * Stands in for the job module and also supplies `openSet`. The payload is kept with the action's
 * name, so one list shows what was dispatched and in which order.
 */
const recorder: Module<object, RootState> = {
  actions: {
    toJob: (_c, p: unknown) => void dispatched.push(['toJob', p]),
    openSet: () => void dispatched.push(['openSet', null]),
  },
}
const top = () => app.topElement()!
const texts = (selector: string) => [...top().querySelectorAll(selector)].map((el) => el.textContent!.trim())

/**
 * `data` overrides the defaults. The short name is empty unless given, and the total is taken from
 * the length of `jobs`, which is the number in the heading.
 */
async function show(data: Record<string, unknown>, jobs: Array<Record<string, unknown>>) {
  store.commit('setCompanyData', { CompanyName: '江海联合会计师事务所（演示）', ShortName: '', ShortMemo: '专业', ...data })
  store.commit('setCompanyJobs', jobs)
  store.commit('setCompanyJobsTotal', jobs.length)
  await app.framework.navigateTo({ url: SHOW })
  await app.flush()
}

/**
 * The ids run from j1 to j5 in list order. The fourth name is clearly the longest, for the check
 * of where the salary stands.
 */
const five = ['会计', '审计助理', '出纳', '税务专员（应届）', '前台'].map((JobName, i) => ({ JobId: `j${i + 1}`, JobName, MinSalary: 4000, MaxSalary: 6000, Works: 0 }))

beforeEach(async () => {
  localStorage.clear()
  dispatched.length = 0
  store = createAppStore({ company, job: recorder, ...fixtureModules() })
  // Visited jobs are read from and written to this test's store, so nothing carries over from the
  // test before.
  setVisitedJobs({ read: () => store.state.bus.bLink, write: (ids) => store.commit('setBlink', ids) })
  config.global.plugins = [[store, key]]
  app = await mountTestPages({
    pages: { [HOME]: recordingPage('home', []), [SHOW]: CompanyShow, [MAP]: recordingPage('map', []) },
    windows: { [SHOW]: windowOf(SHOW) },
  })
})
afterEach(() => {
  app.unmount()
  config.global.plugins = []
  setVisitedJobs(null)
})

describe('the company show page', () => {
  it('splits an odd number of jobs with the longer column left, and marks the tapped job in the module', async () => {
    await show({ Latitude: '31.98', Longitude: '120.89', distance: '2.10km', ComAlbumsList: [] }, five)
    // Jobs are dealt out in turn: positions 0, 2 and 4 go left, 1 and 3 right. With five jobs the
    // left column gets three.
    const [left, right] = [...top().querySelectorAll('.company-show__column')].map((c) => [...c.querySelectorAll('.company-show__job-name')].map((n) => n.textContent))
    expect([left, right]).toEqual([['会计', '出纳', '前台'], ['审计助理', '税务专员（应届）']])
    expect(texts('.custom-title__text')).toContain('招聘职位(5)')
    ;(top().querySelectorAll('.company-show__column')[1]!.querySelectorAll('.company-show__job')[1] as HTMLElement).click()
    await app.flush()
    // The second job of the right column is position 1 × 2 + 1 = 3 in the list, which is `j4`.
    expect(dispatched).toEqual([['toJob', { id: 'j4', url: '/pages/job/job', getData: 'getJob' }]])
    // The jobs are committed without a mark, so `Boolean` turns a missing one into false.
    expect(store.state.company.companyJobs.map((j) => Boolean(j.isClick))).toEqual([false, false, false, true, false])
    // A short name carries its salary on its line; a long one below it.
    expect(top().querySelectorAll('.company-show__job')[0]!.querySelector('.company-show__job-line .company-show__salary')).not.toBeNull()
    // Elements come in document order, the left column first: its three jobs take 0 to 2, so index
    // 4 is the second job on the right, the one with the long name.
    expect(top().querySelectorAll('.company-show__job')[4]!.querySelector('.company-show__job-line .company-show__salary')).toBeNull()
  })

  it('offers the way there with the distance, and opens the point on the map page', async () => {
    // The distance is a finished text in the store and is shown as it stands.
    await show({ Latitude: '31.98', Longitude: '120.89', distance: '2.10km' }, [])
    expect(top().querySelector('.company-show__nav')!.textContent).toContain('当前距你2.10km')
    ;(top().querySelector('.company-show__go') as HTMLElement).click()
    await app.flush()
    expect(getCurrentPages().at(-1)!.$page.fullPath).toBe(`${MAP}?lat=31.98&lon=120.89`)
  })

  it('without coordinates offers the permission settings; without pictures and jobs has no album and no job slide', async () => {
    // A distance text is present here as well, but without coordinates the whole line that would
    // show it is left out.
    await show({ Latitude: '', Longitude: '', distance: 'NaNkm' }, [])
    expect(top().querySelector('.company-show__nav')).toBeNull()
    ;(top().querySelector('.company-show__permission') as HTMLElement).click()
    await app.flush()
    expect(dispatched).toEqual([['openSet', null]])
    // Two slides remain when there are neither pictures nor jobs.
    expect(top().querySelectorAll('.company-show__slide')).toHaveLength(2)
    // Without a short name the cover shows the logo text of the full name.
    expect(top().querySelector('.company-show__name')!.textContent).not.toBe('')
  })
})
