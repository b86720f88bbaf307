// Every card kind of a chat, as the message views draw them on a phone, for both roles: the job
// seeker's rows (`imIsCom` false) and the employer's (`imIsCom` true, own rows in the employer
// blue), on a bare page built from the message components. The employer's chat page comes later;
// this shows its rows now. Screenshots go to CHAT_SCREENSHOTS (default the temporary folder).
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { buildFixturePage, serveFixturePage, type FixtureFiles } from './fixturePage'
import { startApp, type AppUnderTest } from './harness'

const SHOTS = process.env.CHAT_SCREENSHOTS ?? tmpdir()
/**
 * The build, the route that serves the page and the address opened in the test all take this one
 * path, so they can't drift apart.
 */
const BASE = '/__cards/'
/**
 * Entry module of the fixture page, kept as text for the build. It is a template literal, so a
 * backtick would end it and a dollar sign before a brace would be filled in here, not in the page.
 * msg() numbers the messages, and the number sets ID and time: message 1 lies five hours less one
 * minute back, message 2 a minute later. flow compares the sender with me, so the same records
 * turn from own to incoming when the role changes; only the last group is written from me and peer
 * and keeps its sides.
 */
const SOURCE = `
import { createApp, h } from 'vue'
import { createStore } from 'vuex'
import { installRpx } from '@/platform'
import { key } from '@/store/types'
import conversation from '@/store/modules/conversation'
import user from '@/store/modules/user'
import messageItem from '@/components/message/messageItem.vue'
import { decodeElement, formatTime } from '@/common/imHelpers'

installRpx()
const employer = location.search.includes('role=com')
const me = employer ? 'com21001' : 'user10001'
const peer = employer ? 'user10001' : 'com21001'
const now = Math.floor(Date.now() / 1000)
const job = { JobId: '30001', JobName: 'Web前端开发工程师', CompanyName: '星澜智能科技有限公司（演示）', Deal: '9000-14000', WorkArea: '崇川区', Works: '≥3年', Edu: '本科' }
const invite = { companyName: '星澜智能科技有限公司（演示）', jobName: 'Java后端开发工程师', logo: 'c20001.svg', data: '邀请您参加Java后端开发工程师岗位的视频面试，请准时进入面试间。', interview: '2026-01-06T15:00:00' }
let n = 0
const avatar = (who) => who.startsWith('com') ? '/files/CompanyIndex/c20001.svg' : '/files/PersonFile/p10001.svg'
function msg(from, type, payload, extra = {}) {
  n += 1
  const m = { ID: String(n).padStart(6, '0') + '-fixture', conversationID: 'C2C' + peer, type, payload, flow: from === me ? 'out' : 'in', from, to: from === me ? peer : me,
    time: now - 3600 * 5 + n * 60, isPeerRead: n % 3 === 0, status: 'success', nick: '', avatar: avatar(from), ...extra }
  m.virtualDom = decodeElement(m)
  m.newtime = formatTime(m.time * 1000)
  return m
}
const card = (from, kind, record, extension = '') => msg(from, 'TIMCustomElem', { description: kind, data: JSON.stringify(record), extension })
const text = (from, t, extra) => msg(from, 'TIMTextElem', { text: t }, extra)
const seeker = 'user10001', boss = 'com21001'
const groups = [
  [card(seeker, 'job', { ...job, CreateTime: '2026-01-01 10:12:05' }), text(seeker, '您好，我对这个岗位很感兴趣[微笑]'), card(seeker, 'resume', { PerId: '10001', RealName: '林晓雨', JobName: job.JobName, ResumeId: '40001', ComId: '21001' }, '30001')],
  [text(boss, '简历看过了，方便下周来面试吗？[强]'), card(boss, 'apply', job), card(boss, 'apply', { ...job, JobId: '30002', JobName: 'Java后端开发工程师' }, ''), card(boss, 'map', { uid: '1', address: '南通市崇川区示例路 88 号 创新大厦 12 层', title: '创新大厦', point: { lng: 120.8942, lat: 31.9812 }, CompanyName: job.CompanyName }, 'map')],
  [card(boss, 'sendVideoNotice', invite), card(seeker, 'acceptVideoNotice', { ...invite, ifAccept: 'True' }, 'acceptVideoNotice'), card(seeker, 'acceptVideoNotice', { ...invite, data: '邀请您参加现场面试', ifAccept: 'True' }, 'acceptVideoNotice'), card(seeker, 'acceptVideoNotice', { ...invite, ifAccept: 'False' }, 'acceptVideoNotice'), card(seeker, 'joinVideoNotice', { ...invite, realName: '林晓雨', joinRoom: '林晓雨 进入了视频面试间' }, 'joinVideoNotice')],
  [text(me, '这条没有发出去', { status: 'fail' }), text(peer, '收到，谢谢！')],
]
groups[1][1].isDelivery = false
groups[1][2].isDelivery = true
const store = createStore({ modules: { conversation, user, login: { state: () => ({ userInfo: { PerId: '10001', RealName: '林晓雨' }, token: '' }), getters: { hasLogin: () => false } } } })
store.commit('updateMyInfo', { userID: me, nick: '', avatar: '' })
createApp({ render: () => h('div', { style: 'background:#f4f5f7;min-height:100vh;padding-bottom:20px' }, groups.map((g) => h(messageItem, { message: g, imIsCom: employer }))) }).use(store, key).mount('#app')
`

let app: AppUnderTest
let files: FixtureFiles
// The app start and the build don't depend on each other and run side by side. Both variables are
// assigned only after both have finished, and the two roles then share them.
beforeAll(async () => {
  ;[app, files] = await Promise.all([startApp(), buildFixturePage(BASE, SOURCE)])
})
// A failed start or build leaves app unset; the optional call keeps this hook from adding a second
// error to the first.
afterAll(() => app?.close())

describe('every card kind in both roles', () => {
  // The second column goes into the query, where SOURCE looks for role=com; any other value, such
  // as seeker, draws the job seeker's side. Colours are compared as strings, so they must be
  // written the way getComputedStyle returns them, blanks after the commas included.
  it.each([
    ['job seeker', 'seeker', 'rgb(255, 126, 62)', 1],
    ['employer', 'com', 'rgb(16, 174, 255)', 0],
  ])('the %s’s rows, own bubbles in the role colour', async (_role, role, colour, buttons) => {
    const { context, page, errors } = await app.open('/__standin/faults')
    await serveFixturePage(context, app.url, BASE, files)
    await page.goto(new URL(`${BASE}?role=${role}`, app.url).href)
    // nth counts from zero: SOURCE renders four groups, one messageItem each, so this waits for
    // the last of them before anything is counted.
    await page.locator('.message-item').nth(3).waitFor()
    // Every kind drew its part: the job card, texts with emoji, resume, apply, map, invitation, answers, and the join line on the employer's side.
    for (const part of ['.message-item__job', '.message-elem__emoji', '.message-elem__resume', '.message-elem__apply', '.message-elem__map-img', '.message-elem__failed']) {
      expect(await page.locator(part).count(), part).toBeGreaterThan(0)
    }
    expect(await page.getByText('立即查看', { exact: true }).count()).toBe(1)
    // The exact match matters: the invitation's own sentence also contains these words and would
    // be counted by a substring match.
    expect(await page.getByText('进入面试间', { exact: true }).count()).toBe(1)
    // SOURCE holds two accepted answers, one to a video interview and one whose data speaks of an
    // on-site interview. Only one element may read exactly this, so the other must not show the
    // same bare text.
    expect(await page.getByText('已接受', { exact: true }).count()).toBe(1)
    expect(await page.getByText('已拒绝', { exact: true }).count()).toBe(1)
    expect(await page.locator('.message-elem__join').count()).toBe(role === 'com' ? 1 : 0)
    // Of the apply cards, SOURCE marks one as not delivered and one as delivered. The job seeker
    // therefore gets one button and one delivered line, while the employer gets no button at all.
    expect(await page.locator('.message-elem__deliver').count()).toBe(buttons)
    expect(await page.getByText(role === 'com' ? '待投递简历简历' : ' 已投递简历 ').count()).toBe(1)
    const own = page.locator('.message-elem.is-mine .message-elem__bubble').first()
    expect(await own.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe(colour)
    // complete also turns true for a picture that failed to load, so this waits for loading to end
    // and does not prove that the pictures arrived.
    await page.waitForFunction(() => Array.from(document.images).every((i) => i.complete))
    await page.screenshot({ path: join(SHOTS, `cards-${role}-1.png`) })
    await page.evaluate(() => window.scrollTo(0, 780))
    await page.screenshot({ path: join(SHOTS, `cards-${role}-2.png`) })
    await page.evaluate(() => window.scrollTo(0, 1560))
    await page.screenshot({ path: join(SHOTS, `cards-${role}-3.png`) })
    expect(errors).toEqual([])
  })
})
