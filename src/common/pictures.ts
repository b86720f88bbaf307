// Picture addresses: a stored file name → its address on the file host. Apart from the other
// formatters so that the start, which needs a logo or two, does not bring their tables along.
import { mAssets } from './assets'

// A stored name: "" is an empty name (the folder followed by "/"); null, undefined and what is no
// text are no name, which gives "" (or the default picture where there is one).
function inFolder(folder: string, name: unknown): string {
  return typeof name === 'string' ? `${folder}/${name}` : ''
}

/** A job-fair or activity picture. */
export function FActivity(name: unknown): string {
  return inFolder(mAssets.activity, name)
}
/** Same as `FActivity`. */
export function getJobFairImgUrl(name: unknown): string {
  return inFolder(mAssets.activity, name)
}
/** A company album picture. */
export function FAlbums(name: unknown): string {
  return inFolder(mAssets.album, name)
}
/** A service-park activity picture. */
export function FZovActivity(name: unknown): string {
  return inFolder(mAssets.zov, name)
}
/** A service-park product picture. */
export function FZovProduct(name: unknown): string {
  return inFolder(mAssets.zov, name)
}
/** A community picture. */
export function getUgcImgUrl(name: unknown): string {
  return inFolder(mAssets.ugcImg, name)
}
/** A membership banner (no default here; the view filter adds one). */
export function getVipBanner(name: unknown): string {
  return inFolder(mAssets.companyIndex, name)
}

/** A company logo; the default logo for an empty or absent name. */
export function comFComLogo(name: unknown): string {
  return typeof name === 'string' && name ? `${mAssets.companyIndex}/${name}` : mAssets.logoAdNone
}

/** A logo by kind: "sp" an agency client's, "CompanyAlbums" an album picture, else the company's; the default logo for an empty name. */
export function FComLogo(name: unknown, kind?: unknown): string {
  if (typeof name !== 'string' || !name) return mAssets.logoAdNone
  const folder = kind === 'sp' ? mAssets.companyIndexSp : kind === 'CompanyAlbums' ? mAssets.album : mAssets.companyIndex
  return `${folder}/${name}`
}

/** A mall product picture: the mall folder already ends in "/", so the name follows directly. */
export function FGrainLogo(name: unknown): string {
  return typeof name === 'string' ? `${mAssets.grain}${name}` : ''
}
