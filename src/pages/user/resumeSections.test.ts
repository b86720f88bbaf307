/*
 * Checks the pages that show the user's own resume: five section pages, the profile and the
 * preview. The section pages share one table of cases, since they differ only in heading, list
 * field and editor. A test either seeds the store with `heldResume` or lets `getPersonDetail`
 * deliver it, which separates showing a held resume from fetching one. Navigation is read from
 * `log`, where the recording pages note their load with its query, or from the page stack.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { config } from '@vue/test-utils'
import type { Component } from 'vue'
import type { PagePath } from '@/pageTable'
import { navigateBack } from '@/platform'
import { fakePlatform, recordingPage } from '@/platform/testing'
import { heldResume, openResumePage, type OpenedResumePage } from '@/components/per/resumeViewTesting'
import Jobs from './userCenterResumeJobs.vue'
import Edus from './userCenterResumeEdus.vue'
import Works from './userCenterResumeWorks.vue'
import Trains from './userCenterResumeTrains.vue'
import Skills from './userCenterResumeSkills.vue'
import ResumePage from '@/pages/resume/resume.vue'
import PreviewPage from '@/pages/resume/preview.vue'

fakePlatform({ feedback: { showToast: vi.fn() } })

let opened: OpenedResumePage | null = null
const log: string[] = []
/**
 * Maps each editor route to a recording page, so opening saveWork with an id logs `saveWork:load
 * {"workId":"41001"}`. The entry `resume` is where the preview's edit button leads.
 */
const editors = Object.fromEntries(
  ['saveResume', 'saveWork', 'saveEdu', 'saveTrain', 'saveSkill', 'saveSelfIntro', 'savePersonInfo', 'resume'].map((name) => [`/pages/resume/${name}`, recordingPage(name, log)]),
)

beforeEach(() => {
  // The recording pages hold this very array, so it is emptied and not replaced.
  log.length = 0
})
afterEach(() => {
  opened?.app.unmount()
  opened = null
  config.global.plugins = []
})

describe('the section pages of the resume', () => {
  // Columns: page name, component, heading, the resume field with the rows, the editor, and the
  // load expected from the first row. The id parameter has a different name in each section, and
  // the job intentions also pass `isDefault`.
  const pages: Array<[string, Component, string, string, string, string]> = [
    ['userCenterResumeJobs', Jobs, '求职意向', 'ResumeList', 'saveResume', 'saveResume:load {"resumeId":"40001","isDefault":"1"}'],
    ['userCenterResumeEdus', Edus, '教育经历', 'EduList', 'saveEdu', 'saveEdu:load {"educationId":"42001"}'],
    ['userCenterResumeWorks', Works, '工作/实习经历', 'WorkList', 'saveWork', 'saveWork:load {"workId":"41001"}'],
    ['userCenterResumeTrains', Trains, '培训经历', 'TrainList', 'saveTrain', 'saveTrain:load {"trainId":"43001"}'],
    ['userCenterResumeSkills', Skills, '语言/技能', 'SkillList', 'saveSkill', 'saveSkill:load {"skillId":"44001"}'],
  ]

  it.each(pages)('%s: its heading adds, its rows open their entry', async (name, component, heading, list, editor, rowLoad) => {
    opened = await openResumePage(`/pages/user/${name}` as PagePath, component, { resume: heldResume, pages: editors })
    expect(opened.texts('.per-section__title')).toEqual([heading])
    expect(opened.page().querySelectorAll('.per-row-shell')).toHaveLength((heldResume[list] as unknown[]).length)
    // A resume already in the store is shown as it is, without another request.
    expect(opened.sent('getPersonDetail')).toEqual([])
    await opened.click(opened.page().querySelector('.per-section__head'))
    // An empty query tells the editor to start a new entry, while a row passes the id of an
    // existing one.
    expect(log[0]).toBe(`${editor}:load {}`)
    // The heading's tap left the editor on top; the section page must be current again before its
    // row is tapped. The log is emptied afterwards so that `log[0]` belongs to the row.
    await navigateBack()
    log.length = 0
    await opened.click(opened.page().querySelector('.per-row-shell'))
    expect(log[0]).toBe(rowLoad)
  })

  it.each(pages)('%s: fetches a resume not held yet and shows the heading alone for an empty list', async (name, component, heading, list) => {
    // Only the section's own list is emptied and the rest of the resume stays filled, so rows
    // taken from another list would be noticed.
    opened = await openResumePage(`/pages/user/${name}` as PagePath, component, { getPersonDetail: () => ({ ...heldResume, [list]: [] }) })
    expect(opened.sent('getPersonDetail')).toEqual([{ PerId: '10001' }])
    expect(opened.texts('.per-section__title')).toEqual([heading])
    expect(opened.page().querySelectorAll('.per-row-shell')).toHaveLength(0)
  })

  it('names the industry of a work by its last part on the works page, "行业不限" without one', async () => {
    // The first value joins two industries with `|`, each a path split by `/`; what is shown is
    // the very last piece, 设备. The second work gets its own `WorkId` so that the two rows remain
    // distinct entries.
    const WorkList = [
      { ...heldResume.WorkList![0]!, IndustryName: '互联网/IT/电子/计算机软件|制造业/机械/设备' },
      { ...heldResume.WorkList![0]!, WorkId: '41009', IndustryName: '' },
    ]
    opened = await openResumePage('/pages/user/userCenterResumeWorks', Works, { resume: { ...heldResume, WorkList } })
    // The third line of a row holds the kind of work, the position and the industry.
    const kinds = [...opened.page().querySelectorAll('.per-row-shell')].map((row) => row.querySelectorAll('.per-line')[2]!.textContent)
    expect(kinds).toEqual([' 【全职】 前端开发工程师 设备', ' 【全职】 前端开发工程师 行业不限'])
  })
})

describe('the profile and the preview of the own resume', () => {
  it('shows the profile from the held resume, the area as stored', async () => {
    // The birth year is taken from the current year so that the expected 30 does not go stale. As
    // it must also hold before 18 April, the age counted is the difference of the calendar years.
    const year = new Date().getFullYear()
    const resume = { ...heldResume, PersonInfo: { ...heldResume.PersonInfo, Area: '江苏省/南通市/崇川区', Sex: 0, Birthday: `${year - 30}-04-18`, WorkYear: '' } }
    opened = await openResumePage('/pages/resume/resume', ResumePage, { resume, pages: editors })
    expect(opened.texts('.resume-page__position')).toEqual(['职位：Web前端开发'])
    // `WorkYear` is empty and therefore gets no line, and a `Sex` of 0 reads 女.
    expect(opened.texts('.resume-page__line')).toEqual(['地区：江苏省/南通市/崇川区', '性别：女', '年龄：30岁'])
    expect(opened.texts('.per-section__title')).toEqual(['基本信息', '个人简介'])
    expect(opened.texts('.per-section__mark')).toEqual(['修改', '修改'])
    await opened.click(opened.page().querySelector('.resume-page__head'))
    expect(log[0]).toBe('savePersonInfo:load {}')
  })

  it('previews the held resume without asking for anything, and "编辑" leads to the profile in its place', async () => {
    opened = await openResumePage('/pages/resume/preview', PreviewPage, { resume: heldResume, pages: editors })
    expect(opened.calls).toEqual([])
    expect(opened.texts('.per-preview__name span')[0]).toBe('林晓雨')
    expect(opened.page().querySelector('.per-preview__avatar.is-blurred')).toBeNull()
    await opened.click(opened.page().querySelector('.title-bar__button'))
    // The preview is no longer on the stack, so going back from the profile does not return to it.
    expect(opened.routes()).toEqual(['pages/opener/opener', 'pages/resume/resume'])
  })
})
