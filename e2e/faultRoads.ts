// The roads of both roles under the stand-in's random faults: each road is walked ten times with one
// call in five failing, the fault kinds in turn. A walk goes as far as it can, as a person taps on;
// each run ends with its goal reached or with a word said, with no mask or spinner left up after
// 10 s and no uncaught error. The tally of every road is printed.
import { mkdirSync } from 'node:fs'
import { join } from 'node:path'
import type { BrowserContext, Page } from 'playwright-core'
import { expect } from 'vitest'
import type { RequestLogEntry } from '../devserver/lib/requestLog'
import { lastSeq, type AppUnderTest } from './harness'
import { busyUp, collectTold, toldCount, toldCountBefore, toldSince } from './told'

export const FAULT_KINDS = ['noAnswer', 'http500', 'notJson', 'refuse', 'reLogin', 'expired'] as const
/** Walks per road; FAULT_ROAD_RUNS sets another count (the tally prints the one used). */
export const RUNS = Number(process.env.FAULT_ROAD_RUNS) || 10
export const FAULT_RATE = 0.2
/** How long a step waits for what it leads to before the walk ends there. */
export const STEP_TIMEOUT = 12_000
/**
 * A step's goal is read a moment after it shows, and what the app says in that moment (a call behind
 * the goal failed) is read going on: words this recent when the goal is read count for the next step.
 */
const GOAL_MOMENT = 1000
/** How long after a walk a mask, spinner or loading page may still be up. */
const SETTLE_LIMIT = 10_000
/** A folder for a screenshot of each run that ends short of sound (none when unset). */
const SHOTS = process.env.FAULT_ROADS_SCREENSHOTS

export interface Device {
  page: Page
  context: BrowserContext
  errors: string[]
}

/** Runs one step of a walk: a tap or some typing, and what it leads to. */
export type Step = (name: string, action: () => Promise<unknown>) => Promise<void>

export interface Road {
  name: string
  /** The device the road starts on, opened before any fault is on. */
  start(): Promise<Device>
  /** The road's steps; a step that cannot go on throws, and the walk ends there. */
  walk(page: Page, step: Step): Promise<void>
  /** With the faults off again: whether what the road is for happened (read back from the stand-in). */
  reached?(page: Page): Promise<boolean>
}

export interface Tally {
  runs: number
  reached: number
  /** Runs that ended short of the goal with a word said since the step they ended at. */
  told: number
  silent: number
  stuck: number
  uncaught: number
}

/** A person answers a dialog that is up once they have read it: cancelled where it offers that, else confirmed. */
async function answerDialog(page: Page): Promise<void> {
  const dialog = page.locator('.van-dialog:visible')
  if ((await dialog.count()) === 0) return
  const cancel = dialog.locator('.van-dialog__cancel')
  await ((await cancel.count()) > 0 ? cancel : dialog.locator('.van-dialog__confirm')).first().click({ timeout: 2000 }).catch(() => undefined)
}

/** Opens the road's device so that everything it says is collected, from its next load on. */
export async function collecting(open: Promise<Device>): Promise<Device> {
  const device = await open
  await collectTold(device.page)
  await device.page.reload()
  return device
}

/** Walks `road` `runs` times under faults and prints its tally; each run starts from the seeded stand-in. */
export async function walkUnderFaults(app: AppUnderTest, road: Road, runs = RUNS): Promise<{ tally: Tally; notes: string[] }> {
  const tally: Tally = { runs, reached: 0, told: 0, silent: 0, stuck: 0, uncaught: 0 }
  const notes: string[] = []
  for (let run = 0; run < runs; run++) {
    const kind = FAULT_KINDS[run % FAULT_KINDS.length]!
    await app.hook('POST', 'reset')
    const { page, context, errors } = await road.start()
    let at = 'start'
    // What the app says once a step's goal has shown (as it settles: a call behind it failed, the
    // session ended) is what the person reads going on: it counts for the next step too.
    let goalShown = await toldCount(page)
    let toldAt = goalShown
    const seqAt = await lastSeq(app)
    const step: Step = async (name, action) => {
      at = name
      toldAt = goalShown
      await action()
      goalShown = await toldCountBefore(page, GOAL_MOMENT)
      await expect.poll(() => busyUp(page), { timeout: STEP_TIMEOUT, interval: 100 }).toBe(false).catch(() => undefined)
    }
    await app.hook('POST', 'faults', { path: '/*', kind, rate: FAULT_RATE })
    let ended: unknown = null
    try {
      await road.walk(page, step)
    } catch (err) {
      ended = err
    }
    const stuck = await expect
      .poll(
        async () => {
          await answerDialog(page)
          return busyUp(page)
        },
        { timeout: SETTLE_LIMIT, interval: 200 },
      )
      .toBe(false)
      .then(
        () => false,
        () => true,
      )
    await app.hook('DELETE', 'faults')
    const reached = ended === null && (road.reached ? await road.reached(page) : true)
    const said = await toldSince(page, toldAt)
    if (reached) tally.reached++
    else if (said.length > 0) tally.told++
    else tally.silent++
    if (stuck) tally.stuck++
    tally.uncaught += errors.length
    if (!reached || stuck || errors.length) {
      const why = ended instanceof Error ? ended.message.split('\n')[0] : ended === null ? 'walked to the end, goal not met' : String(ended)
      // The calls of the run that met a fault: where a silence or an odd word comes from.
      const faulted = (await app.hook<RequestLogEntry[]>('GET', `requests?since=${seqAt}`)).filter((r) => r.fault).map((r) => r.path)
      notes.push(
        `run ${run} (${kind}) at "${at}": ${reached ? 'reached' : said.length ? `told ${JSON.stringify(said)}` : 'nothing said'}${stuck ? ', busy after 10 s' : ''}` +
          `${errors.length ? `, errors ${JSON.stringify(errors)}` : ''}; faulted ${JSON.stringify(faulted)}; ${why}`,
      )
      if (SHOTS) {
        mkdirSync(SHOTS, { recursive: true })
        await page.screenshot({ path: join(SHOTS, `${road.name.replace(/\W+/g, '-')}-${run}.png`) }).catch(() => undefined)
      }
    }
    await context.close()
  }
  console.log(
    `[fault roads] ${road.name}: ${tally.runs} runs at rate ${FAULT_RATE} (${FAULT_KINDS.join(', ')} in turn): ` +
      `${tally.reached} reached, ${tally.told} ended with a word, ${tally.silent} ended with nothing said, ` +
      `${tally.stuck} with a mask or spinner after 10 s, ${tally.uncaught} uncaught errors` +
      (notes.length ? `\n  ${notes.join('\n  ')}` : ''),
  )
  return { tally, notes }
}

/** What a road's test asserts: every run ended reached or told, nothing busy, no uncaught error. */
export function expectSound({ tally, notes }: { tally: Tally; notes: string[] }): void {
  expect({ silent: tally.silent, stuck: tally.stuck, uncaught: tally.uncaught }, notes.join('\n')).toEqual({ silent: 0, stuck: 0, uncaught: 0 })
}
