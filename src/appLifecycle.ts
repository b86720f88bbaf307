// What the app does at launch, each time it comes to the front and when it goes to the back:
// push set-up, the token refresh and start-up routine of a stored session, the network watch,
// the first page, the launch advertisement, the silent update and the resume refresh.
import { isRecord } from '@/common/records'
import { afterFirstScreen, applyNewBuild, getAppBaseInfo, installPackage, showToast, downloadFile, lockOrientation, onNetworkStatusChange } from '@/platform'
import { relaunchAt } from '@/services/navigation'
import type { AppStore } from '@/store'
import { NETWORK_TEXT } from '@/common/requestError'
import { RefreshRefused } from '@/store/modules/bus/session'
import { pushMessage } from '@/utils/pushMessage'
import { watchOffline } from '@/services/offline'
import { PAGE } from '@/pagePaths'

/** Wait after a return to the front before the resume is refreshed. */
export const RESUME_REFRESH_DELAY = 2000
const APPLIED_UPDATE_KEY = 'app-update:applied'

const warn = (what: string, err: unknown) => console.warn(`[app] ${what}:`, err instanceof Error ? err.message : err)

const text = (v: unknown) => (typeof v === 'string' ? v : '')

/** A session of either role is stored. */
export function hasSession(store: AppStore): boolean {
  return store.getters.hasLogin || store.getters.hasComLogin
}

/**
 * The launch stays on the entry page only for a signed-in job seeker with a role; the splash page
 * asks the same, so the two never both navigate.
 */
export function staysOnEntry(store: AppStore): boolean {
  const role = store.state.job.positionType
  return store.getters.hasLogin && role !== null && role !== '' && role !== undefined
}

/**
 * The token the launch refreshes: the active role's, and only when it is stored. Without a role a
 * person's token goes first, then an employer's. null: nothing to refresh.
 */
export function launchRefresh(store: AppStore): { TOKEN: string; isCom: boolean } | null {
  const role = store.state.job.positionType
  const person = text(store.state.login.token)
  const employer = text(store.state.comLogin.tokenCom)
  if (role === 0) return person ? { TOKEN: person, isCom: false } : null
  if (role === 1) return employer ? { TOKEN: employer, isCom: true } : null
  if (person) return { TOKEN: person, isCom: false }
  return employer ? { TOKEN: employer, isCom: true } : null
}

/**
 * The launch's refresh and start-up routine. A refused token has signed the user out; an outage
 * keeps the session: the start-up routine goes on with the held token when the device is online,
 * and waits for the network to come back when it is not.
 */
export class LaunchSession {
  private waitingForNetwork = false

  constructor(private readonly store: AppStore) {}

  async run(): Promise<void> {
    const args = launchRefresh(this.store)
    if (!args) {
      // The start-up routine cannot run (no token of the role yet), but the tab bar still wears the role.
      this.labelTabs()
      return
    }
    try {
      await this.store.dispatch('refreshToken', args)
    } catch (err) {
      if (err instanceof RefreshRefused) {
        // Signed out after the last refusal; the start-up routine has nothing to bring back.
        warn('token refused', err)
        return
      }
      warn('token not refreshed', err)
      void showToast({ title: NETWORK_TEXT, icon: 'none' })
      if (this.store.state.bus.isConnected === false) {
        // Offline: the next connection tries again; until the start-up routine runs, the tab bar
        // wears the stored role.
        this.waitingForNetwork = true
        this.labelTabs()
        return
      }
    }
    await this.store.dispatch('install').catch((err: unknown) => warn('start-up routine failed', err))
  }

  private labelTabs(): void {
    this.store.dispatch('changeTabBar').catch((err: unknown) => warn('tab bar not labelled', err))
  }

  /** The network watch: a connection after a launch without an answer runs the refresh again. */
  connected(): void {
    if (!this.waitingForNetwork) return
    this.waitingForNetwork = false
    void this.run()
  }
}

// ---- update ---------------------------------------------------------------------------------

let updateRunning: Promise<void> | null = null

/** Day text of today in the form "Sun Dec 27 2026". */
export function dayText(now = new Date()): string {
  return now.toDateString()
}

function alreadyApplied(url: string): boolean {
  try {
    return sessionStorage.getItem(APPLIED_UPDATE_KEY) === url
  } catch {
    return false
  }
}

/**
 * Downloads the package and hands it to the installer. A browser has none: the package is a new
 * build of the app, so the app reloads onto it, once per address and tab, so a forced update that
 * the new build still reports never reloads again.
 */
export async function installUpdate(url: string): Promise<void> {
  if (!url || alreadyApplied(url)) return
  const target = new URL(url, location.href)
  if (target.protocol !== 'http:' && target.protocol !== 'https:') {
    warn('update not applied', `unsupported address ${target.protocol}`)
    return
  }
  const download = await downloadFile({ url: target.href })
  if (download.statusCode !== 200) return
  try {
    await installPackage(download.tempFilePath, { force: false })
    return
  } catch {
    // No installer: the new build is the package.
  }
  await reloadOntoBuild(url)
}

/**
 * Reloads the app onto a new build of its own host, at most once per address and tab. The new
 * build's files take over the offline cache first, so the reload does not start the old ones.
 */
export async function reloadOntoBuild(url: string): Promise<void> {
  const target = new URL(url, location.href)
  if (target.origin !== location.origin) {
    warn('update not applied', 'a new build must come from the app’s own host')
    return
  }
  if (alreadyApplied(url)) return
  sessionStorage.setItem(APPLIED_UPDATE_KEY, url)
  await applyNewBuild()
  location.assign(target.href)
}

/** The silent update check; one at a time (a check asked for while one runs joins it). */
export function checkAppUpdate(store: AppStore, install: (url: string) => Promise<void> = installUpdate): Promise<void> {
  updateRunning ??= (async () => {
    try {
      const record = await store.dispatch('checkAppUpdate')
      const response = isRecord(record) && isRecord(record.response) ? record.response : null
      // The service may send its flags as numbers or as texts.
      if (!response || String(response.Status) === '0') return
      const url = text(response.Url)
      if (String(response.IsForce) !== '1') {
        const today = dayText()
        if (store.state.bus.lastReminder === today) return
        store.commit('setLastReminder', today)
      }
      await install(url)
    } catch (err) {
      if (err !== undefined) warn('update not applied', err)
    } finally {
      updateRunning = null
    }
  })()
  return updateRunning
}

// ---- the three hooks --------------------------------------------------------------------------

/** The launch, in order. Returns the network watch's removal. */
export function launchApp(store: AppStore): () => void {
  pushMessage(store)
  const session = new LaunchSession(store)
  const signedIn = hasSession(store)
  if (signedIn) void session.run()
  lockOrientation('portrait-primary').catch(() => undefined)
  const stopWatch = onNetworkStatusChange(({ isConnected }) => {
    store.commit('setIsConnected', isConnected)
    afterFirstScreen(() => void checkAppUpdate(store))
    if (isConnected) session.connected()
  })
  // The framework opens the entry page right after this hook; routing waits for that.
  void Promise.resolve().then(() => routeFirstPage(store))
  const stopOffline = watchOffline()
  // The advertisement is prepared for the next launch: it waits for this one's first screen.
  if (signedIn) afterFirstScreen(() => void store.dispatch('getAdSystem').catch((err: unknown) => warn('advertisement not picked', err)))
  return () => {
    stopWatch()
    stopOffline()
  }
}

/** The first page: the entry page for a job seeker with a role, else the first-time page or the login page. */
export function routeFirstPage(store: AppStore): Promise<void> {
  if (staysOnEntry(store)) {
    // Reading the total sets the app badge and the message tab's badge.
    void store.getters.totalUnreadCount
    return Promise.resolve()
  }
  const url = store.state.bus.isFirstTime === null ? PAGE.firstTimeUserType : PAGE.login
  // The entry page draws nothing for a signed-out user: a first page that does not open is told.
  return relaunchAt(url, undefined, url === PAGE.login ? { animationType: 'slide-in-bottom' } : {}).then(() => undefined)
}

/** Each return to the front (the launch included, whose update check waits for the first screen). */
export function showApp(store: AppStore): void {
  afterFirstScreen(() => void checkAppUpdate(store))
  if (store.state.job.positionType === 0) {
    setTimeout(() => void store.dispatch('refreshResume').catch((err: unknown) => warn('resume not refreshed', err)), RESUME_REFRESH_DELAY)
  }
}

export function hideApp(): void {
  console.log('[app] hidden', getAppBaseInfo().version)
}
