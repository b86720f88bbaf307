// The settings record ($mConfig): request bases, file roots, page size and switches. Two records
// exist; the build uses the one named by SELECTED. Hosts come from the build settings.
import { settings, type Settings } from './settings'

export interface AppConfig {
  /** Core JSON API (v1 envelope). */
  readonly apis: string
  /** Person API (classic envelope, person token). */
  readonly api: string
  /** Company API (classic envelope, employer token). */
  readonly companyApi: string
  /** Static JSON data files. */
  readonly staticUrl: string
  /** Picture upload endpoint. */
  readonly uploadUrl: string
  /** File host root under which all picture folders lie. */
  readonly commonPath: string
  /** File root of certification documents; the same host as `commonPath`, a setting of its own. */
  readonly imgPath: string
  /** Old-style file root that the employer's my tab builds its company-file folder on. */
  readonly imgKuvoPath: string
  /** Company logo folder that the employer chat forms the company avatar from. */
  readonly logoUrl: string
  /** Page size of paged lists that name no size of their own. */
  readonly rows: number
  /** true: the router guard replaces the page with the login page; false: opens it on top. */
  readonly forcedLogin: boolean
  /** Application id at the cloud IM service. */
  readonly sdkAppID: number
  /** Cloud look-up of a company's automatic chat replies. */
  readonly cloudReplyIsOpen: boolean
  readonly assetsPath: string
  /** Production record only. */
  readonly testapi?: string
  readonly touristMode: boolean
  readonly scene: string
  /** Secret of the signed requests. */
  readonly appSecret: string
  /** Recipient of the error-report mail. */
  readonly reportToAddress: string
  /** Public map service base and its access token. */
  readonly mapBase: string
  readonly mapToken: string
}

/** Builds both records from a set of settings. */
export function createConfigs(s: Settings): { development: AppConfig; production: AppConfig } {
  const production: AppConfig = {
    apis: `${s.coreHost}/api`,
    api: `${s.personHost}/api`,
    companyApi: `${s.companyHost}/api`,
    staticUrl: `${s.staticHost}/common/data`,
    uploadUrl: `${s.coreHost}/Upload/Pic`,
    commonPath: s.fileHost,
    imgPath: s.imgHost,
    // Without these two keys the pages that read them would build "undefined/…" addresses.
    imgKuvoPath: s.fileHost,
    logoUrl: `${s.fileHost}/CompanyIndex`,
    rows: 15,
    forcedLogin: false,
    sdkAppID: s.imAppId,
    cloudReplyIsOpen: false,
    assetsPath: '/static',
    testapi: `${s.testHost}/api`,
    touristMode: true,
    scene: `${s.webHost}/Content/App/netJobFair`,
    appSecret: s.appSecret,
    reportToAddress: s.reportToAddress,
    mapBase: s.mapBase,
    mapToken: s.mapToken,
  }

  const devFiles = `${s.devFileHost}:1177/wwwroot/files`
  const { testapi: _productionOnly, ...shared } = production
  // imgPath, staticUrl and scene stay on the production hosts.
  const development: AppConfig = {
    ...shared,
    apis: `${s.devHost}:7012/api`,
    api: `${s.devHost}:7011/api`,
    companyApi: `${s.devHost}:7010/api`,
    uploadUrl: `${s.devHost}:7012/Upload/Pic`,
    commonPath: devFiles,
    imgKuvoPath: devFiles,
    logoUrl: `${devFiles}/CompanyIndex`,
  }

  return { development, production }
}

const records = createConfigs(settings)

export const development: AppConfig = records.development
export const production: AppConfig = records.production

// Chosen when the app is built; nothing switches it at run time.
const SELECTED: keyof typeof records = 'production'

/** The settings record of this build. */
export const mConfig: AppConfig = records[SELECTED]

export default mConfig
