// The registration pages' requests. A failed request rejects with its request error.
import { $apis } from '@/apis'
import { imApis } from '@/apis/imApis'

type Body<F extends (body: never) => unknown> = Parameters<F>[0]

/** Registers the person as a recruiter. */
export const registerRecruiter = (body: Body<typeof $apis.hrRegUser>) => $apis.hrRegUser(body)

/** The token of a company account of the person. */
export const companyToken = (body: Body<typeof $apis.getComLoginToken>) => $apis.getComLoginToken(body)

/** Companies whose name contains `key`. */
export const companiesNamed = (key: string) => $apis.searchCompany({ key })

/** Whether a company of that name is registered, and how. */
export const companyNamed = (name: string) => $apis.getExistCompany({ Name: name })

/** Registers a company with the person as its administrator. */
export const registerCompany = (body: Body<typeof $apis.addComAdmin>) => $apis.addComAdmin(body)

/** The welcome mail of a new company. */
export const sendWelcomeMail = (mail: Body<typeof imApis.sendMail>) => imApis.sendMail(mail)

/** Binds the person to a registered company. */
export const bindToCompany = (body: Body<typeof $apis.perUserBindCom>) => $apis.perUserBindCom(body)

/** Sends the company administrator an SMS code for the binding. */
export const sendBindingCode = (comId: unknown) => $apis.sendComAuthSMS({ comId })

/** Checks the administrator's SMS code of the binding. */
export const checkBindingCode = (body: Body<typeof $apis.sMSComAuth>) => $apis.sMSComAuth(body)
