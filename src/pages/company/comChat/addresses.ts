// Plain rules of the company's saved addresses: the editor's query, a row's lines, the map card
// and what a picked place changes in the address being edited.
import type { MapPick } from '@/pages/html/mapMessages'
import type { PageUrl } from '@/pageTable'
import { PAGE, pageAddress } from '@/pagePaths'
import type { ChatAddress } from '@/store/modules/comChat'

/** The default centre of the place search: the region served. */
export const DEFAULT_CENTRE = { lat: '32.01', lon: '120.86' }

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/** The editor for a saved address (its fields in the query), or for a new one. */
export function addressEditorUrl(address: ChatAddress | null): PageUrl {
  if (!address) return PAGE.employerAddressEditor
  const fields = ['Id', 'AreaName', 'Address', 'HouseNo', 'Longitude', 'Latitude'] as const
  return pageAddress(PAGE.employerAddressEditor, Object.fromEntries(fields.map((f) => [f, text(address[f])])))
}

/** The second line of a row: the address, then "- " and the house number when there is one. */
export function addressLine(address: ChatAddress): string {
  const house = text(address.HouseNo)
  return house ? `${text(address.Address)} - ${house}` : text(address.Address)
}

/** The place picker, centred on the address when both its coordinates are known. */
export function placePickerUrl(lon: string, lat: string): PageUrl {
  return lon && lat ? pageAddress(PAGE.employerSelectPlace, { lon, lat }) : PAGE.employerSelectPlace
}

export interface AddressDraft {
  Id: string
  AreaName: string
  Address: string
  HouseNo: string
  Longitude: string
  Latitude: string
}

/** The address being edited after a place was picked; its `Id` and house number stay. */
export function withPick(draft: AddressDraft, pick: MapPick): AddressDraft {
  const [lon = '', lat = ''] = pick.lonlat.split(',').map((s) => s.trim())
  return { ...draft, AreaName: pick.name, Address: pick.address, Longitude: lon, Latitude: lat }
}

/** The record of a "map" card for a saved address. */
export function mapCardOf(address: ChatAddress, companyName: string, now: number): Record<string, unknown> {
  const card: Record<string, unknown> = {
    uid: String(now),
    address: text(address.Address),
    point: { lng: text(address.Longitude), lat: text(address.Latitude) },
    CompanyName: companyName,
  }
  if (typeof address.Name === 'string' && address.Name) card.title = address.Name
  return card
}
