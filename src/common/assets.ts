// The file-host folder record ($mAssets): one folder address per kind of stored picture and a few
// fixed pictures. A stored name becomes an address as folder + "/" + name, except in `grain`,
// which already ends in "/".
import mConfig, { type AppConfig } from './config'

export interface AppAssets {
  /** Endpoint of the error-report mail. */
  readonly sendMailUrl: string
  /** Company logos and membership banners. */
  readonly companyIndex: string
  /** Logos of an employer's agency clients. */
  readonly companyIndexSp: string
  readonly album: string
  /** Head pictures and profile backgrounds. */
  readonly personFile: string
  readonly ugcImg: string
  readonly activity: string
  /** Service-park pictures and park account logos. */
  readonly zov: string
  /** Mall product pictures; ends in "/", the stored name follows directly. */
  readonly grain: string
  readonly ad: string
  /** Default head picture. */
  readonly head: string
  /** Default company logo. */
  readonly logoAdNone: string
  readonly interviewBg: string
  /** Thumbnail of an address card. */
  readonly map: string
  readonly scene: string
  readonly logo: string
  readonly logoTransverse: string
}

/** Builds the folder record from a settings record (plain joins, no encoding). */
export function createAssets(config: Pick<AppConfig, 'apis' | 'commonPath'>): AppAssets {
  const root = config.commonPath
  return {
    sendMailUrl: `${config.apis}/Common/SendMail`,
    companyIndex: `${root}/CompanyIndex`,
    companyIndexSp: `${root}/SpCustom`,
    album: `${root}/CompanyAlbums`,
    personFile: `${root}/PersonFile`,
    ugcImg: `${root}/Ugc`,
    activity: `${root}/activity`,
    zov: `${root}/Zov`,
    // The file host serves the mall pictures under this exact, double-slashed folder.
    grain: `${root}//Merchant/Product/`,
    ad: `${root}/Ad`,
    head: `${root}/App/headImg.png`,
    logoAdNone: `${root}/App/logoAd-none.jpg`,
    interviewBg: `${root}/App/interview-Bg.png`,
    map: `${root}/App/map.png`,
    scene: `${root}/kuvo/Scene`,
    logo: `${root}/App/kuvo_logo.jpg`,
    logoTransverse: `${root}/kuvo_logo.png`,
  }
}

/** The folder record of this build. */
export const mAssets: AppAssets = createAssets(mConfig)

export default mAssets
