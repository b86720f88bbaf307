// The new job a recruiter's roads publish, and how its fields are typed and picked in the job editor.
import type { Page } from 'playwright-core'
import { at, pickInPicker } from './pages'

const EDITOR = at('company/saveJob')

/** The job's typed fields and the labels picked for it. */
export const NEW_JOB = {
  name: '夜班仓储主管',
  address: '崇川区工农路 88 号',
  qualification: '三年以上仓储管理经验，熟悉出入库流程与盘点，能适应夜班。',
  salary: ['5千元/月', '8千元/月'],
  edu: '大专',
  sex: '男',
  works: '≥3年',
} as const

/**
 * In the open job editor: types the name, address and qualification, and picks the salary, the
 * education, the sex and the experience; each tap and picker waits as long as `wait` says.
 */
export async function typeAndPickJob(page: Page, wait: { timeout?: number } = {}): Promise<void> {
  const row = (test: string) => page.locator(`${EDITOR} [data-test="${test}"]`)
  await row('job-name').fill(NEW_JOB.name, wait)
  await row('address').fill(NEW_JOB.address, wait)
  await row('qualification').fill(NEW_JOB.qualification, wait)
  for (const [test, labels] of [
    ['salary', NEW_JOB.salary],
    ['edus', [NEW_JOB.edu]],
    ['sex', [NEW_JOB.sex]],
    ['works', [NEW_JOB.works]],
  ] as const) {
    await row(test).click(wait)
    await pickInPicker(page, [...labels], wait)
  }
}
