// The requests the start does not carry, in Chromium against the stand-in: a stored job seeker's
// launch reaches the newest jobs while their code is held back; a tap on a job then says the network
// failed and leaves the person on the home tab, and the next tap, the code let through, opens the job.
import { describe, expect, it } from 'vitest'
import { routes } from './app'
import { at as page } from './pages'
import { appForRoads } from './roads'
import { seekerDevice, signInSeeker, storeSession } from './standin'

const HOME = 'tabBar/index'
const LATER_CODE = /\/assets\/lateApis-[\w-]+\.js$/

const app = appForRoads()

describe('the requests beyond the start', () => {
  it('are not waited for by the first rows; code that does not come is told at the tap and fetched again at the next', async () => {
    const session = await signInSeeker(app)
    const { context, page: tab, errors } = await app.open('/__standin/faults')
    const held: string[] = []
    await context.route(LATER_CODE, (route) => {
      held.push(route.request().url())
      return route.abort()
    })
    await storeSession(tab, seekerDevice(session))
    await tab.goto(new URL('/', app.url).href)

    const cards = tab.locator(`${page(HOME)} .job-card:not(.is-skeleton)`)
    await cards.first().waitFor({ timeout: 15_000 })
    const name = (await cards.first().locator('.job-card__name').textContent())!.trim()
    // Fetched once the first screen is up, and refused.
    await expect.poll(() => held.length, { timeout: 15_000 }).toBeGreaterThan(0)

    await cards.first().locator('.job-card__name').click()
    const dialog = tab.locator('.van-dialog:visible', { hasText: '网络异常，请稍后再试!' })
    await dialog.waitFor({ timeout: 5_000 })
    await dialog.locator('.van-dialog__confirm').click()
    await expect.poll(async () => (await routes(tab)).at(-1), { timeout: 5_000 }).toBe(`pages/${HOME}`)

    await context.unroute(LATER_CODE)
    await cards.first().locator('.job-card__name').click()
    await tab.locator(page('job/job')).getByText(name).first().waitFor({ timeout: 10_000 })
    expect(errors).toEqual([])
  })
})
