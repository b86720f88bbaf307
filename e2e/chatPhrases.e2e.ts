// The recruiter's common phrases in Chromium: a phrase added through the editor. Screenshots go to CHAT_AIDS_SCREENSHOTS (a
// folder; default the system's temporary one).
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { appForRoads } from './roads'
import { openSignedInAt } from './standin'

const SHOTS = process.env.CHAT_AIDS_SCREENSHOTS ?? tmpdir()
const RECRUITER = '13800000003'
const at = (path: string) => `[data-page="${path}"]`

const app = appForRoads()

const recruiterAt = (url: string) => openSignedInAt(app, url, { mobile: RECRUITER, employer: 0 })

describe('the common phrases', () => {
  it('a phrase is added through the editor and the list counts it', async () => {
    const { page, errors } = await recruiterAt('/pages/company/comChat/wordsList')
    const list = page.locator(at('pages/company/comChat/wordsList'))
    await list.locator('.words-list__add').waitFor()
    await list.locator('.words-list__add').click()
    const editor = page.locator(at('pages/company/comChat/saveWords'))
    await editor.locator('.save-words__text').fill('您好，方便电话沟通吗？')
    await page.screenshot({ path: join(SHOTS, 'chat-phrase-editor.png') })
    await editor.locator('.save-words__button').click()
    // The list closes over the saved phrases reloaded; the new one goes last.
    await expect.poll(() => list.locator('.words-list__row').allTextContents(), { timeout: 10_000 }).toContainEqual(expect.stringMatching(/^\d+您好，方便电话沟通吗？$/))
    const count = await list.locator('.words-list__row').count()
    expect(await list.locator('.words-list__add').textContent()).toContain(`（${count} / 10）`)
    await page.screenshot({ path: join(SHOTS, 'chat-phrases.png') })
    expect(errors).toEqual([])
  })
})
