// The launch advertisement (picked at each launch with a session, its picture kept as a saved file
// for the splash page of a later launch; the pick and the fair routing in adActions.ts).
import type { Module, MutationTree } from 'vuex'
import { isRecord } from '@/common/records'
import type { RootState } from '../../types'
import { readPersisted, writePersisted } from '../../persist'
import { settings } from '@/common/settings'

/** Record id of the launch-advertisement category at the person API (setting `launchAdCategory`). */
export const LAUNCH_AD_CATEGORY: string = settings.launchAdCategory

/** Fairs that closed at or before this instant (2022-11-12 00:00 at UTC+8) only say they have ended. */
export const FAIR_END_CUTOFF = 1668182400000

export interface LaunchAd {
  /** The picture's file name. */
  id: string
  /** The picture's address on the file host. */
  url: string
  /** The page to open on a tap; "0" for none. */
  click: string
}

export interface AdSystem {
  isShow: boolean
  randomAd?: LaunchAd
  imgBottom?: string
}

export interface AdImageEntry {
  id: string
  savedFilePath: string
}

export interface AdState {
  adSystem: AdSystem | null
  adImage: AdImageEntry[]
  adToUrl: string
}

/** A job fair or recruitment activity row, as far as `toActivity` reads it. */
export interface ActivityScene {
  SceneId: string | number
  Type: number
  ThemeName?: string
  StartTime?: string
  CloseDate?: string
}

function asAdSystem(value: unknown): AdSystem | null {
  return isRecord(value) && typeof value.isShow === 'boolean' ? (value as unknown as AdSystem) : null
}

function asEntries(value: unknown): AdImageEntry[] {
  return Array.isArray(value) ? value.filter((e): e is AdImageEntry => isRecord(e) && typeof e.savedFilePath === 'string') : []
}

export const adMutations = {
  setAdSystem(state, value: AdSystem | null) {
    state.adSystem = value
    writePersisted('adSystem', value)
  },
  setAdImage(state, list: AdImageEntry[]) {
    state.adImage = list
    writePersisted('adImage', list)
  },
  setAdToUrl(state, url: string) {
    state.adToUrl = url
  },
} satisfies MutationTree<AdState>

export const ad: Module<AdState, RootState> = {
  state: () => ({
    adSystem: asAdSystem(readPersisted('adSystem')),
    adImage: asEntries(readPersisted('adImage')),
    adToUrl: '',
  }),
  mutations: adMutations,
}
