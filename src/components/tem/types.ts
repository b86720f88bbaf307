// Shared records of the list-template family.

/** A recommended company as the home list's cards read it (fields as the server sends them). */
export interface HomeListCompany {
  ComId: string | number
  CompanyName?: string
  VipLogo?: string
  /** Banner picture file name; a company with one shows it instead of the picture strip. */
  VipBanner?: string
  Scale?: number | string
  Nature?: number | string
  IndustryName?: string
  /** The company's short statement. */
  CContent?: string
  Profile?: string
  /** Company pictures, file names joined by ",". */
  CPic?: string
  /** Album pictures, file names joined by ",". */
  AlbumPic?: string
  JobCount?: number | string
  [field: string]: unknown
}
