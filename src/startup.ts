// Start-up wiring: the one IM client of the run with its events routed into the state, the
// app-wide emitter `$bus`, the shared services on every page and component, and the seams: what
// the modules that must not import the state (the request layer's session, the helpers, the
// router) are handed of it. Installed as a plugin before the app mounts
// (`app.use(createStartup({ store }))` in main.ts).
import { inject, shallowRef, type App, type InjectionKey } from 'vue'
import { $apis } from '@/apis'
import { mAssets, type AppAssets } from '@/common/assets'
import { mConfig, type AppConfig } from '@/common/config'
import type { Filters } from '@/services/filters'
import { $filters, $mUtils, loadLateServices } from '@/services/lateServices'
import { $mRouter, installRouterGuard, type AppRouter } from '@/services/router'
import type { MUtils } from '@/services/utils'
import { afterFirstScreen, appEvents, showToast, EVENT, MSG_GRP_TIP, setFramedHosts, setImClient, TIM, TYPES, type DeferredImClient, type EventBus, type Conversation, type ImApi, type ImEvent, type Message, type TimModule } from '@/platform'
import type { AppStore } from '@/store'
import { watchUnreadBadges } from '@/store/modules/conversation'
import { settings } from '@/common/settings'
import { $mRoutes, PAGE } from '@/pagePaths'
import { sessionSeam } from '@/apis/credentials'
import { sessionHooks } from '@/store/modules/bus/session'
import { setDeviceStore } from '@/services/deviceStore'
import { setVisitedJobs } from '@/services/dictionaries'
import { loginCheckSeam, relaunchAt } from '@/services/navigation'
import { framedHosts } from '@/services/webTargets'
import { sanitizerReadiness } from '@/common/sanitize'

/** The shared services every page and component reaches as `this.$…` (or `useServices()`). */
export interface SharedServices {
  $store: AppStore
  $apis: typeof $apis
  $mRouter: AppRouter
  $mUtils: MUtils
  $mConfig: AppConfig
  $mAssets: AppAssets
  $mRoutes: typeof $mRoutes
  $filters: Filters
  $bus: EventBus
  $type: typeof TYPES
  TIM: TimModule
}

declare module 'vue' {
  // The same services, as `this.$…` in templates and options; an augmentation merges only interfaces.
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface ComponentCustomProperties extends SharedServices {}
}

declare global {
  /** The IM client of the run, for code outside any page. */
  var $app: ImApi | undefined
  /** The IM module. */
  var TIM: TimModule | undefined
  /** The IM application id of the settings. */
  var $sdkAppID: number | undefined
}

export const SERVICES_KEY: InjectionKey<SharedServices> = Symbol('services')

export const KICKED_OUT_TEXT = '此账号已在别处登录'

/** Where the IM service listens: the setting `imUrl`, else "/im" on the page's own host. */
function imUrl(): string {
  const setting = settings.imUrl
  if (setting) return setting
  const scheme = location.protocol === 'https:' ? 'wss:' : 'ws:'
  return `${scheme}//${location.host}/im`
}

const ignore = (what: string) => (err: unknown) => console.warn(`[startup] ${what} not loaded:`, err instanceof Error ? err.message : err)

/** Routes the IM client's events into the state. */
export function routeImEvents(im: ImApi, store: AppStore, bus: EventBus): void {
  im.on(EVENT.SDK_READY, () => {
    im.getConversationList()
      .then(({ data }) => store.commit('updateAllConversation', data.conversationList))
      .catch(ignore('conversation list'))
    im.getMyProfile()
      .then(({ data }) => store.commit('updateMyInfo', data))
      .catch(ignore('own profile'))
    im.getBlacklist()
      .then(({ data }) => store.commit('setBlacklist', data))
      .catch(ignore('blacklist'))
    // Not waiting for the lists: pages that wait for the flag may still find them empty.
    store.commit('setSdkReady', true)
    // Back after a dropped connection: the open chat takes what arrived meanwhile.
    if (store.state.conversation.currentConversationID) {
      store.dispatch('catchUpConversation').catch(ignore('messages of the open chat'))
    }
  })
  im.on(EVENT.SDK_NOT_READY, () => store.commit('setSdkReady', false))
  im.on(EVENT.KICKED_OUT, () => {
    // Clears the job seeker's sign-in and role; the employer's token and record stay.
    void store.dispatch('resetStore')
    void store.dispatch('setPositionType', '')
    store.commit('setLogout')
    store.commit('clearMessageHelper')
    void showToast({ title: KICKED_OUT_TEXT, icon: 'none' }).then(() => relaunchAt(PAGE.login))
  })
  im.on(EVENT.MESSAGE_RECEIVED, (event: ImEvent<Message[]>) => {
    for (const m of Array.isArray(event.data) ? event.data : []) {
      const payload = m.payload as { operationType?: unknown }
      if (m.type === MSG_GRP_TIP && payload && payload.operationType !== undefined) bus.emit('groupNameUpdate', payload)
    }
    void store.dispatch('onMessageEvent', event)
  })
  im.on(EVENT.CONVERSATION_LIST_UPDATED, (event: ImEvent<Conversation[]>) => store.commit('updateAllConversation', event.data))
  im.on(EVENT.GROUP_LIST_UPDATED, (event: ImEvent<unknown>) => store.commit('updateGroupList', event.data))
  im.on(EVENT.BLACKLIST_UPDATED, (event: ImEvent<unknown>) => store.commit('updateBlacklist', event.data))
  // Errors, network changes and the peer's read marks need nothing here: the client updates the
  // read marks of the messages it handed out itself, and views follow them.
}

/** Hands every seam the state's side; the start-up test checks that none is left without. */
export function installSeams(store: AppStore): void {
  sessionSeam.install(sessionHooks(store))
  setVisitedJobs({ read: () => store.state.bus.bLink, write: (ids) => store.commit('setBlink', ids) })
  setDeviceStore(store)
  loginCheckSeam.install(() => store.dispatch('hasLogin').then((ok: unknown) => ok === true))
  installRouterGuard(store)
  // The web view frames the hosts the settings name; any other web page opens outside the app.
  setFramedHosts(framedHosts())
  // Rich text drawn before the sanitiser arrived is drawn again when it does.
  const sanitizerLoads = shallowRef(0)
  sanitizerReadiness.install({ track: () => void sanitizerLoads.value, trigger: () => void sanitizerLoads.value++ })
}

export interface StartupOptions {
  store: AppStore
  /** The IM client; default one made with `TIM.create` for the settings' application id. */
  im?: ImApi
}

/** The start-up plugin; `app.use(createStartup({ store }))` before mounting. */
export function createStartup(opts: StartupOptions): { install(app: App): void; im: ImApi; bus: EventBus } {
  let deferred: DeferredImClient | null = null
  const im: ImApi = opts.im ?? (deferred = TIM.create({ SDKAppID: mConfig.sdkAppID, url: imUrl() }))
  // The pages' own `$on`/`$emit` use the app-wide bus, so `$bus` must be that one bus too.
  const bus = appEvents
  return {
    im,
    bus,
    install(app: App) {
      setImClient(im)
      // The IM connection code comes once the first screen is up, if the sign-in has not asked for it.
      if (deferred) afterFirstScreen(() => void deferred.ready().catch((err: unknown) => console.warn('[startup]', err instanceof Error ? err.message : err)))
      afterFirstScreen(() => void loadLateServices().catch((err: unknown) => console.warn('[startup] view filters and utilities not loaded:', err instanceof Error ? err.message : err)))
      globalThis.$app = im
      globalThis.TIM = TIM
      globalThis.$sdkAppID = mConfig.sdkAppID
      const services: SharedServices = {
        $store: opts.store,
        $apis,
        $mRouter,
        $mUtils,
        $mConfig: mConfig,
        $mAssets: mAssets,
        $mRoutes,
        $filters,
        $bus: bus,
        $type: TYPES,
        TIM,
      }
      Object.assign(app.config.globalProperties, services)
      app.provide(SERVICES_KEY, services)
      routeImEvents(im, opts.store, bus)
      app.onUnmount(watchUnreadBadges(opts.store))
      installSeams(opts.store)
    },
  }
}

/** The shared services in `<script setup>`. */
export function useServices(): SharedServices {
  const services = inject(SERVICES_KEY, null)
  if (!services) throw new Error('[startup] shared services missing: install createStartup({ store }) on the app before mounting')
  return services
}
