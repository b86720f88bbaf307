// The static data files (dictionary trees, label groups, switches). Plain GETs without token,
// envelope or report: each function resolves with the whole answer and ignores its argument,
// except `getTianditu`, which is given the whole URL. Whether the content is usable is the
// reader's call: a missing file answers with a status other than 200 and a body that is no tree.
import { getStatic } from './apis'
import { buildCatalogue, listEntries, staticFile, type CatalogueEntry } from './catalogue'
import type { StaticAnswer, TreeNode } from './types'

const table = {
  getConfig: staticFile('/config.json'), // not called by the app
  getArea: staticFile('/area.json'),
  getIndustry: staticFile('/industry.json'),
  getPosition: staticFile('/position.json'),
  getSpPosition: staticFile('/spPosition.json'),
  getMajor: staticFile('/major.json'),
  getBindList: staticFile('/bindList.json'),
  getSpLabel: staticFile('/spLabel.json'),
  getSystem: staticFile('/systemJobFair.json'),
  getAdSystem: staticFile('/adSystem.json'), // not called by the app
}

const byUrl: CatalogueEntry = Object.freeze({
  name: 'getTianditu',
  class: 'static',
  client: 'static',
  base: null,
  path: '',
  options: Object.freeze({}),
})

/** The rows of `staticApis` as plain data (`getTianditu` has no base and no path of its own). */
export const staticApisEntries: readonly CatalogueEntry[] = Object.freeze([...listEntries(table), byUrl])

export const staticApis = Object.freeze({
  ...buildCatalogue(table),
  /** A GET of the given URL, like the files (not called by the app). */
  getTianditu: (url: string): Promise<StaticAnswer> => getStatic(url),
})

/** An entry of "bindList.json": a service account the job seeker may hold. */
export interface ServiceEntry {
  /** 0 employer account, 1 merchant account, 2 ecology account, 3 the service park. */
  id: number
  name: string
  /** Address of its logo. */
  logo: string
  /** One line about the service. */
  des: string
  /** Addresses of preview pictures; may be empty. */
  picList?: string[]
  /** The preview pictures are landscape. */
  isHorizontal?: boolean
  /** The provider, shown under "服务商". */
  company?: string
  /** The job seeker has the service open; the list page sets it. */
  isOpen?: boolean
}

/** A label group of "spLabel.json". */
export interface SpLabelGroup {
  id: string
  sub: Array<{ id: string | number; name: string }>
}

/** "systemJobFair.json": per on-site job fair, whether its company list is shown. */
export interface SystemJobFairFile {
  status: number
  data: Array<{ jobFairId: string | number; jobFair: boolean }>
}

/**
 * Whether a static answer holds a usable tree: status 200 and a non-empty list of nodes with an id
 * and a name. An error page or an error record must never be stored as a dictionary.
 */
export function isTreeAnswer(answer: StaticAnswer): answer is StaticAnswer & { data: TreeNode[] } {
  const { data } = answer
  return (
    answer.statusCode === 200 &&
    Array.isArray(data) &&
    data.length > 0 &&
    data.every((node: unknown) => typeof node === 'object' && node !== null && 'id' in node && 'name' in node)
  )
}

export default staticApis
