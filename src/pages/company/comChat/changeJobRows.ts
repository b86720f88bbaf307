// Plain rules of the chat job change: the rows of the company's jobs and the job seeker's ChatId of
// either form of the peer id the page is given.

export interface ChatJobRow {
  JobId: string
  JobName: string
  /** "急聘" */
  urgent: boolean
  ResumeId: string
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v)

/** The jobs of a `getJobs` answer; none unless its `Status` is 1. */
export function jobRowsOf(answer: unknown): ChatJobRow[] {
  if (!isRecord(answer) || answer.Status !== 1 || !Array.isArray(answer.Data)) return []
  return answer.Data.filter(isRecord)
    .filter((row) => text(row.JobId) !== '')
    .map((row) => ({
      JobId: text(row.JobId),
      JobName: text(row.JobName),
      urgent: row.BestFlag === true || Number(row.BestFlag) === 1,
      ResumeId: text(row.ResumeId),
    }))
}

/** The job seeker's `ChatId` of a conversation id ("C2Cuser…") or an IM user id ("user…"). */
export const chatPeerId = (id: string): string => id.trim().replace(/^(C2C)?user/, '')
