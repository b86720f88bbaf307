// The requests of the job seeker's fair pages: a fair's scene and theme, its exhibitors, its
// companies on the broadcast, its jobs, and the file that turns a fair's exhibitor list off. A failed
// request rejects with its request error.
import { $apis } from '@/apis'
import { toldBySignedClient } from '@/apis/signedApis'
import { staticApis } from '@/apis/staticApis'
import { failureText, refusal } from '@/common/requestError'
import { msg } from '@/services/utils'
import { PageRefused } from './usePageSlot'

/** A fair's scene and theme (the signed answer as it came: `Status`, `Rows`). */
export const fairScene = (sceneId: string) => $apis.getActivityScene({ SceneId: sceneId })

/** A page of an on-site fair's exhibitors. */
export const fairExhibitors = (body: Parameters<typeof $apis.getActivityApplyList>[0]) => $apis.getActivityApplyList(body)

/** A page of a network fair's jobs. */
export const fairJobs = (body: Parameters<typeof $apis.getActivityApplyJobList>[0]) => $apis.getActivityApplyJobList(body)

/** A page of a broadcast fair's companies. */
export const broadcastCompanies = (sceneId: string, page: number, pageSize: number) => $apis.getActivityComList({ key: '', page, pageSize, SceneId: sceneId })

/** The static file that says which fairs show their exhibitors. */
export const fairSwitches = () => staticApis.getSystem()

/** A page of the public-sector recruitment notices of a search. */
export const gongZhaoPage = (query: Parameters<typeof $apis.getGongZhaoSearch>[0]) => $apis.getGongZhaoSearch(query)

/** One public-sector recruitment notice; rejects like a refusal when the service has none. */
export async function gongZhaoNotice(id: string) {
  const answer = await $apis.getGongZhaoDetail({ id })
  if (!answer.response) throw refusal(answer)
  return answer.response
}

/** Tells a failure of a fair's signed request that the signed client left to its caller (a page refused in its payload is told where it is read). */
export function tellFairFailure(err: unknown): void {
  if (!(err instanceof PageRefused) && !toldBySignedClient(err)) msg(failureText(err))
}

/** A page whose payload says no (`Status` other than 1): its reason is told, and the page is refused. */
export function refusedPage(answer: unknown): null {
  msg(failureText(answer))
  return null
}
