/*
 * Opens the company dynamics page with a mocked content request and a bare list component, and
 * checks paging, restarts and a failing first page. Each request is written to `asked` and its
 * resolver kept in `pending` at the same index, so a test decides when and in which order answers
 * arrive. `settle` gives one answer and flushes, after which `shown` reads the rows. `open` has to
 * come first, since the helpers read the mounted `app`.
 */
import { config } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { createStore } from 'vuex'
import { $emit, navigateTo, startPullDownRefresh } from '@/platform'
import { mountTestPages, type TestPages } from '@/platform/testing'
import { key } from '@/store'
import CompanyDynamic from './companyDynamic.vue'

type Answer = { success: boolean; msg: string; response: { data: { CId: string }[]; pageSize: number } | null }
const asked: { page: number; comId: unknown }[] = []
const pending: ((a: Answer) => void)[] = []
const api = vi.hoisted(() => ({ getContentByCom: vi.fn() }))
vi.mock('@/apis', () => ({ $apis: api }))
vi.mock('@/components/ugc/ugcKnowledgesList.vue', () => ({
  default: defineComponent({
    props: { list: { type: Array, default: () => [] }, loadingType: { type: Number, default: 0 } },
    // Draws only the row IDs and puts the loading state in an attribute, so tests can read both
    // without the real list.
    setup: (p) => () => h('ol', { class: 'rows', 'data-loading': p.loadingType }, (p.list as { CId: string }[]).map((r) => h('li', r.CId))),
  }),
}))

const PAGE = '/pages/ugc/companyDynamic'
let app: TestPages | null = null
const rowsOf = (n: number, from: number) => Array.from({ length: n }, (_, i) => ({ CId: String(from + i) }))
const answer = (rows: { CId: string }[], pageSize = 10): Answer => ({ success: true, msg: '', response: { data: rows, pageSize } })
const shown = () => [...app!.topElement()!.querySelectorAll('.rows li')].map((li) => li.textContent)
/**
 * The index is the order of asking, not the page number: after a restart, 0 and 1 are both
 * requests for page 1.
 */
const settle = async (i: number, a: Answer) => {
  pending[i]!(a)
  await app!.flush()
}

async function open() {
  const store = createStore({ state: () => ({ login: { userInfo: { PerId: '10003' } }, comLogin: { comInfo: { ComId: '20001' } } }) })
  config.global.plugins = [[store, key]]
  app = await mountTestPages({
    pages: { [PAGE]: CompanyDynamic },
    windows: { [PAGE]: { enablePullDownRefresh: true, titleNView: { buttons: [{ text: '+发布', side: 'right', width: '55px' }] } } },
    entry: PAGE,
    launch: false,
  })
  await navigateTo({ url: PAGE } as never)
  await app.flush()
}

beforeEach(() => {
  // Emptied in place, because the mock and the helpers hold these same arrays.
  asked.length = 0
  pending.length = 0
  api.getContentByCom.mockImplementation((body: { page: number; comId: unknown }) => {
    asked.push({ page: body.page, comId: body.comId })
    return new Promise((resolve) => pending.push(resolve))
  })
})
afterEach(() => {
  app?.unmount()
  app = null
  config.global.plugins = []
})

describe('the company dynamics list', () => {
  it('asks with the employer\'s company and appends pages until a short one', async () => {
    await open()
    await settle(0, answer(rowsOf(10, 1)))
    app!.framework.top.value!.hooks.call('reachBottom')
    await app!.flush()
    // 3 rows against a page size of 10 mark the end, so the next reach of the bottom asks nothing:
    // two requests and 10 + 3 = 13 rows.
    await settle(1, answer(rowsOf(3, 11)))
    app!.framework.top.value!.hooks.call('reachBottom')
    await app!.flush()
    expect(asked).toEqual([{ page: 1, comId: '20001' }, { page: 2, comId: '20001' }])
    expect(shown()).toHaveLength(13)
  })

  it.each([
    ['a pull-down', () => startPullDownRefresh()],
    ['"getComDynamic"', () => $emit('getComDynamic', true)],
  ])('drops the answer of a load that %s restarted', async (_name, restart) => {
    await open()
    await restart()
    await app!.flush()
    expect(asked.map((a) => a.page)).toEqual([1, 1])
    // The newer request is answered first and the older one after it. The late rows '1' and '2'
    // must neither replace nor join '50' and '51'.
    await settle(1, answer(rowsOf(2, 50)))
    await settle(0, answer(rowsOf(2, 1)))
    expect(shown()).toEqual(['50', '51'])
  })

  it('shows the no-data state on a failing first page; a pull-down asks it again', async () => {
    await open()
    await settle(0, { success: false, msg: '系统繁忙', response: null })
    expect(app!.topElement()!.querySelector('.rows')!.getAttribute('data-loading')).toBe('3')
    await startPullDownRefresh()
    await app!.flush()
    // The failure did not move the page on: the pull-down asks for page 1 again.
    expect(asked.map((a) => a.page)).toEqual([1, 1])
  })
})
