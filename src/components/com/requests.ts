// The employer family's requests of its pages, each answer read into what the page shows. A failed
// request rejects with its request error.
import { $apis } from '@/apis'
import { savingTypedInput } from '@/apis/credentials'
import type { BoundComAccount, SaveAuthBody } from '@/apis/types'
import { passwordTransform } from '@/common/passwordTransform'

/** The company accounts bound to a person, in the service's order. */
export async function boundCompanies(perId: string | number): Promise<BoundComAccount[]> {
  const answer = await $apis.getBindComByPerId({ key: perId })
  return Array.isArray(answer.response) ? answer.response : []
}

/** Binds an employer account to the person; resolves with the text the service has for the person. */
export async function bindCompanyAccount(userName: string, password: string): Promise<string> {
  const answer = await $apis.comComUserAccoutBind({ userName, password: passwordTransform(password) })
  return typeof answer.response === 'string' ? answer.response : ''
}

/** The company's certification as the service holds it (its envelope: the page reads `status`). */
export const companyCertification = (ComId: string | number) => $apis.getCompanyAuth({ ComId })

/** Sends the company's certification. */
export const sendCertification = (body: SaveAuthBody) => $apis.saveAuth(body)

type Body<F extends (body: never) => unknown> = Parameters<F>[0]

/** The company's jobs signed up for a fair. */
export const fairJobsOf = (body: Body<typeof $apis.getActivityJobList>) => $apis.getActivityJobList(body)

/** Takes a job off a fair. */
export const removeFairJob = (body: Body<typeof $apis.delActivityJob>) => $apis.delActivityJob(body)

/** Signs jobs up for a fair. */
export const addFairJobs = (body: Body<typeof $apis.addJobs>) => $apis.addJobs(body)

/** A page of the talent search. */
export const searchResumes = (body: Body<typeof $apis.getSearchResume>) => $apis.getSearchResume(body)

/** Records a chat message the employer sent, for the job seeker's notice. */
export const recordChatMessage = (body: Body<typeof $apis.sendChatMessage>) => $apis.sendChatMessage(body)

/** The jobs the employer may talk about in a chat. */
export const chatJobs = (body: Body<typeof $apis.getJobs>) => $apis.getJobs(body)

/** Deletes a job. */
export const deleteJob = (body: Body<typeof $apis.delJob>) => $apis.delJob(body)

/** The agency's clients, for the quick-hire editor. */
export const agencyClients = (body: Body<typeof $apis.getSpCustomList>) => $apis.getSpCustomList(body)

/** A page of the agency's clients. */
export const agencyClientPage = (body: Body<typeof $apis.getSpCustomPage>) => $apis.getSpCustomPage(body)

/** Adds or edits an agency client. */
export const saveAgencyClient = (body: Body<typeof $apis.saveSpCustom>) => $apis.saveSpCustom(body)

/** Makes an agency client the default one. */
export const setDefaultClient = (body: Body<typeof $apis.setSpCustom>) => $apis.setSpCustom(body)

/** Deletes an agency client. */
export const deleteAgencyClient = (body: Body<typeof $apis.delSpCustom>) => $apis.delSpCustom(body)

/** A job seeker's contact details, as the membership allows. */
export const contactOf = (body: Body<typeof $apis.getContactInfo>) => $apis.getContactInfo(body)

/** The company's membership allowances. */
export const membershipAllowances = (body: Body<typeof $apis.getCompanyVips>) => $apis.getCompanyVips(body)

/** The company's membership record. */
export const membershipOf = (body: Body<typeof $apis.getComVipInfo>) => $apis.getComVipInfo(body)

/** The company's jobs of a query. */
export const companyJobs = (body: Body<typeof $apis.getAllJobs>) => $apis.getAllJobs(body)

/** The company's picture album. */
export const companyAlbums = (body: Body<typeof $apis.getAlbums>) => $apis.getAlbums(body)

/** The company's own record, for its editor. */
export const companyRecord = () => $apis.getCompanyDetail({})

/** Saves the company's record. */
export const saveCompanyRecord = (body: Body<typeof $apis.saveCompany>) => $apis.saveCompany(body)

/** Saves a job. */
export const saveJobRecord = (body: Body<typeof $apis.saveJob>) => savingTypedInput(() => $apis.saveJob(body))

/** Saves a quick-hire job. */
export const saveQuickJob = (body: Body<typeof $apis.saveEditSpJob>) => savingTypedInput(() => $apis.saveEditSpJob(body))
