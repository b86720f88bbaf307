/*
 * Turns the demo records into IM profiles and a chronological message list for the IM service to
 * load. Profiles come first, for persons, employers and provider accounts, each identity being a
 * role prefix plus a ChatId. The stored conversations are then walked: the records around each
 * message are looked up and messageBody renders it as a text or a card. Provider consultations add
 * a question and an answer of their own. The demo data is only read, and a missing company, job or
 * resume leaves empty fields instead of failing.
 */
import type { DemoData } from '../lib/store'
import type { ChatMessage } from '../lib/store/chat'
import type { Company, Job } from '../lib/store/companies'

/** A user's IM profile: the name and picture the chats show. */
export interface Profile {
  userID: string
  nick: string
  avatar: string
}

/**
 * The service keeps one read mark per reader and peer, so an unread message followed by a read one
 * from the same sender counts as read too.
 */
export interface SeedMessage {
  from: string
  to: string
  type: string
  payload: Record<string, string>
  /** Seconds. */
  time: number
  /** Not read by the recipient yet. */
  unread: boolean
}

// The chat-bookkeeping texts of a job's experience and education codes.
const WORKS: Record<number, string> = { 0: '≤1年', 1: '≥1年', 2: '≥2年', 3: '≥3年', 4: '≥4年', 5: '≥5年', 10: '≥10年', 50: '退休人员' }
const EDUS: Record<number, string> = { 0: '学历不限', 10: '小学', 20: '初中', 30: '高中', 40: '中技', 50: '大专', 60: '本科', 70: '硕士', 80: '博士' }

/** "YYYY-MM-DD HH:mm:ss" (local time) in seconds. */
function seconds(text: string): number {
  // With a "T" in place of the space and no offset, the text parses as local time.
  const ms = new Date(text.replace(' ', 'T')).getTime()
  // An unparsable time becomes 0, which sorts the message to the front.
  return Number.isFinite(ms) ? Math.floor(ms / 1000) : 0
}

/** The job a chat is about, as the chat bookkeeping gives it. */
export function chatJobOf(job: Job | undefined, company: Company | undefined): Record<string, string> {
  // An empty object lets callers spread the result without adding job keys.
  if (!job) return {}
  // Codes absent from the tables fall back to the "no limit" texts, so a Works of 7 reads 经验不限.
  // Salaries 5000 and 8000 give a Deal of "5000-8000".
  return {
    JobId: job.JobId,
    JobName: job.JobName,
    CompanyName: company?.CompanyName ?? '',
    Deal: `${job.MinSalary}-${job.MaxSalary}`,
    WorkArea: job.WorkAreaName,
    Works: WORKS[job.Works] ?? '经验不限',
    Edu: EDUS[job.Edus] ?? '学历不限',
  }
}

/** IM profiles of the demo accounts, and the seeded chats with every card kind filled in from the demo records. */
export function seedMessages(data: DemoData): { profiles: Profile[]; messages: SeedMessage[] } {
  const profiles: Profile[] = [
    ...data.persons.map((p) => ({
      userID: `user${p.ChatId}`,
      nick: p.RealName || p.Nickname,
      avatar: p.HeadPic ? `/files/PersonFile/${p.HeadPic}` : '',
    })),
    ...data.employers.map((e) => {
      const company = data.companies.find((c) => c.ComId === e.ComId)
      return {
        userID: `com${e.ChatId}`,
        nick: `${e.RealName}-${company?.CompanyName ?? ''}`,
        avatar: company?.Logo ? `/files/CompanyIndex/${company.Logo}` : '',
      }
    }),
    ...data.zovAccounts.map((z) => ({ userID: `zov${z.ChatId}`, nick: z.CompanyName, avatar: z.Logo ? `/files/Zov/${z.Logo}` : '' })),
  ]

  const messages: SeedMessage[] = []
  for (const conv of data.conversations) {
    const person = data.persons.find((p) => p.PerId === conv.PerId)
    const company = data.companies.find((c) => c.ComId === conv.ComId)
    const resume = data.resumes.find((r) => r.PerId === conv.PerId)
    for (const m of conv.Messages) {
      // A JobId in the message's own data wins over the conversation's, so one chat can hold cards
      // for several jobs.
      const job = data.jobs.find((j) => j.JobId === String(m.Data?.JobId ?? conv.JobId))
      const time = seconds(m.Time)
      messages.push({
        from: m.From,
        to: m.To,
        ...messageBody(m, { job, company, person, resume: String(resume?.ResumeList[0]?.ResumeId ?? ''), time, timeText: m.Time }),
        time,
        unread: (m as ChatMessage & { Unread?: boolean }).Unread === true,
      })
    }
  }

  // A provider's open consultation is a chat of its own, with the provider's answer still unread.
  for (const z of data.zovAccounts) {
    const model = z.ApplyModel
    // The application is matched by name, so the first person with that RealName becomes the
    // asker; without a match the provider gets no chat.
    const asker = model && data.persons.find((p) => p.RealName === model.PerName)
    if (!model || !asker) continue
    const time = seconds(model.ModifyDate)
    const zov = `zov${z.ChatId}`
    const user = `user${asker.ChatId}`
    // The question counts as unread only while UnreadChat is above 0. The answer follows 600
    // seconds later, so a question at 1000 is answered at 1600.
    messages.push({ from: user, to: zov, type: 'TIMTextElem', payload: { text: model.CContent }, time, unread: z.UnreadChat > 0 })
    messages.push({
      from: zov,
      to: user,
      type: 'TIMTextElem',
      payload: { text: '您好，已收到您的咨询，顾问会尽快与您联系。' },
      time: time + 600,
      unread: true,
    })
  }

  // The service numbers messages in list order and compares those numbers for read marks and
  // conversation order, so this must be chronological. Equal times keep the order in which they
  // were added.
  messages.sort((a, b) => a.time - b.time)
  return { profiles, messages }
}

interface CardContext {
  job: Job | undefined
  company: Company | undefined
  person: { PerId: string; RealName: string } | undefined
  resume: string
  time: number
  timeText: string
}

function messageBody(m: ChatMessage, c: CardContext): { type: string; payload: Record<string, string> } {
  if (m.Type === 'text') return { type: 'TIMTextElem', payload: { text: m.Text ?? '' } }
  const given = m.Data ?? {}
  const kind = m.Description ?? ''
  const chatJob = chatJobOf(c.job, c.company)
  let record: Record<string, unknown>
  let extension = ''
  switch (kind) {
    case 'job':
      record = { ...chatJob, CreateTime: c.timeText, CreateTimeDes: `本次聊天开始于 ${c.timeText}` }
      break
    case 'apply':
      record = { ...chatJob }
      break
    case 'resume':
      record = {
        PerId: c.person?.PerId ?? '',
        RealName: c.person?.RealName ?? '',
        JobName: c.job?.JobName ?? '',
        ResumeId: c.resume,
        ComId: c.job?.ComId ?? '',
      }
      extension = c.job?.JobId ?? ''
      break
    case 'map':
      // The uid is the message time in milliseconds: 1700000000 seconds gives "1700000000000".
      record = { uid: String(c.time * 1000), CompanyName: c.company?.CompanyName ?? '' }
      extension = 'map'
      break
    case 'sendVideoNotice':
    case 'acceptVideoNotice':
    case 'joinVideoNotice':
      // ComChatId is the company side whichever way the message went: the sender if it starts with
      // "com", otherwise the recipient.
      record = {
        companyName: c.company?.CompanyName ?? '',
        jobName: c.job?.JobName ?? '',
        logo: c.company?.Logo ?? '',
        ComChatId: m.From.startsWith('com') ? m.From : m.To,
      }
      if (kind === 'acceptVideoNotice' || kind === 'joinVideoNotice') {
        record.realName = c.person?.RealName ?? ''
        record.userId = m.From
      }
      // Only the answers to a video invitation repeat their kind in the extension; the invitation
      // itself leaves it empty.
      extension = kind === 'sendVideoNotice' ? '' : kind
      break
    default:
      // An unknown kind, or none, carries just the message's own data.
      record = {}
  }
  // The message's own data is spread last, so a JobName given there replaces the one looked up.
  // The payload holds only strings, hence the record is serialised.
  return {
    type: 'TIMCustomElem',
    payload: { data: JSON.stringify({ ...record, ...given }), description: kind, extension },
  }
}
