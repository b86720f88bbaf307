// Test support for the merchant console: a console page opened over the opener page with the real
// grain module (so `setMerchantId` really sets the merchant id), a recorded `getMessageTotal`, and
// the message tab as a tab page. Not part of the app bundle.
import type { Component } from 'vue'
import type { Module } from 'vuex'
import type { PagePath } from '@/pageTable'
import { recordingPage } from '@/platform/testing'
import grain from '@/store/modules/grain'
import { openAccountPage, type AccountState, type OpenedPage, type OpenOptions } from '../user/accountTesting'

export const INFO_TAB = '/pages/tabBar/info'
export const MERCHANT_ID = '70001'

export interface ConsoleOptions extends OpenOptions {
  /** The state's merchant id; default the demo merchant's. */
  merchantId?: string
  /** Where the page's steps are written ("getMessageTotal", "info:show", pages opened). */
  log: string[]
}

export interface OpenedConsole extends OpenedPage {
  merchantId(): string
  /** Calls a page hook of the page in front ("show", "pullDownRefresh", "reachBottom"). */
  hook(name: 'show' | 'pullDownRefresh' | 'reachBottom'): Promise<void>
}

export async function openConsolePage(path: PagePath, component: Component, query: string, opts: ConsoleOptions): Promise<OpenedConsole> {
  const { log, merchantId = MERCHANT_ID, ...rest } = opts
  const grainModule = { ...grain, state: () => ({ payment: {}, addressList: [], merchantId }) }
  const opened = await openAccountPage(path, component, query, {
    ...rest,
    actions: { getMessageTotal: () => void log.push('getMessageTotal'), ...rest.actions },
    modules: { grain: grainModule as unknown as Module<never, AccountState>, ...rest.modules },
    pages: { [INFO_TAB]: recordingPage('info', log), ...rest.pages },
    tabs: [INFO_TAB],
  })
  return {
    ...opened,
    merchantId: () => (opened.store.state.grain as { merchantId: string }).merchantId,
    async hook(name) {
      opened.app.framework.top.value!.hooks.call(name)
      for (let i = 0; i < 4; i++) await opened.app.flush()
    },
  }
}
