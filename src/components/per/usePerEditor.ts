// What the resume editors share: the person the records belong to, the busy flags of the main and
// delete buttons, the chooser pages opened after their tree is loaded, the pickers, a save under
// the "保存中..." indicator and the confirmed delete.
import { ref, type Ref } from 'vue'
import { $mRouter } from '@/services/router'
import { $mRoutes } from '@/common/routes'
import type { PageQuery } from '@/common/url'
import { PAGE } from '@/pagePaths'
import { hideKeyboard, hideLoading, navigateTo, showLoading, showModal, showPicker, showToast } from '@/platform'
import { useStore } from '@/store'
import type { PersonDetail } from '@/apis/types'

/** The choosers an editor opens, each with the tree it loads first; the major is looked up on the major search page. */
const CHOOSERS = {
  area: { load: 'getArea', route: $mRoutes.chooseCity },
  industry: { load: 'getIndustry', route: $mRoutes.chooseIndustry },
  position: { load: 'getPosition', route: $mRoutes.choosePosition },
  major: { load: 'getMajor', route: null },
} as const

export type ChooserKind = keyof typeof CHOOSERS

/** An option list's entry as the pickers show it. */
export interface PickerEntry {
  readonly name: string
}

export interface PerEditor {
  /** The main button's request, or a step after it, is running. */
  busy: Ref<boolean>
  /** A delete is running. */
  deleting: Ref<boolean>
  /** The id of the person the records belong to: the registering one in registration mode. */
  perId(isReg: boolean): string | number
  /**
   * The held resume, fetched first when none is held yet (an editor opened before the sign-in's
   * fetch landed); what is held, possibly empty, when the fetch fails.
   */
  heldResume(): Promise<PersonDetail>
  /** Loads the named dictionary trees that are not cached yet, so stored picks resolve over them. */
  treesReady(...kinds: ChooserKind[]): Promise<void>
  /** A failed check: its message, no icon. */
  say(message: string): void
  /** Loads the chooser's tree, then opens it; taps while it loads do nothing. */
  openChooser(kind: ChooserKind, query?: PageQuery): Promise<void>
  /** A picker over `range` opened at `current`; the index chosen, null when cancelled. */
  pick(range: readonly PickerEntry[], current: number): Promise<number | null>
  /**
   * Runs the main button's work once at a time: `work` resolves whether the page moves on. The
   * button stays disabled when it does (the page is leaving) and is enabled again otherwise.
   */
  submit(work: () => Promise<boolean>): Promise<void>
  /** Dispatches a save under the "保存中..." indicator; the action's result, undefined when it rejected (it says why). */
  save(action: string, body: object): Promise<unknown>
  /** Asks "提示" with `content`; on confirm dispatches the delete with the delete button disabled. Resolves the action's result. */
  remove(content: string, action: string, body: object): Promise<unknown>
}

export function usePerEditor(): PerEditor {
  const store = useStore()
  const busy = ref(false)
  const deleting = ref(false)
  let opening = false

  function perId(isReg: boolean): string | number {
    const login = store.state.login
    return (isReg ? login.perId : login.userInfo.PerId) ?? ''
  }

  async function heldResume(): Promise<PersonDetail> {
    const held = store.state.person.resume
    const PerId = store.state.login.userInfo.PerId
    if (Object.keys(held).length > 0 || PerId === undefined || PerId === '') return held
    try {
      return (await store.dispatch('getPersonDetail', { PerId })) as PersonDetail
    } catch (err) {
      console.warn('[per] resume not fetched:', err instanceof Error ? err.message : err)
      return store.state.person.resume
    }
  }

  async function treesReady(...kinds: ChooserKind[]): Promise<void> {
    const missing = kinds.filter((kind) => {
      const tree: unknown = store.state.bus[kind]
      return !Array.isArray(tree) || tree.length === 0
    })
    await Promise.all(missing.map((kind) => store.dispatch(CHOOSERS[kind].load)))
  }

  function say(message: string): void {
    void showToast({ title: message, icon: 'none' })
  }

  async function openChooser(kind: ChooserKind, query?: PageQuery): Promise<void> {
    if (opening) return
    opening = true
    try {
      const { load, route } = CHOOSERS[kind]
      await store.dispatch(load)
      await (route ? $mRouter.push({ route, query }) : navigateTo({ url: PAGE.majorSearch }))
    } catch (err) {
      console.warn('[per] chooser not opened:', err instanceof Error ? err.message : err)
    } finally {
      opening = false
    }
  }

  async function pick(range: readonly PickerEntry[], current: number): Promise<number | null> {
    try {
      return (await showPicker({ range, rangeKey: 'name', value: current })).value
    } catch {
      return null
    }
  }

  async function submit(work: () => Promise<boolean>): Promise<void> {
    if (busy.value) return
    busy.value = true
    let movesOn = false
    try {
      movesOn = await work()
    } finally {
      if (!movesOn) busy.value = false
    }
  }

  async function save(action: string, body: object): Promise<unknown> {
    hideKeyboard()
    showLoading({ title: '保存中...', mask: true })
    try {
      return await store.dispatch(action, body)
    } catch {
      // The store has shown the failure.
      return undefined
    } finally {
      hideLoading()
    }
  }

  async function remove(content: string, action: string, body: object): Promise<unknown> {
    if (deleting.value) return undefined
    const { confirm } = await showModal({ title: '提示', content })
    if (!confirm) return undefined
    deleting.value = true
    try {
      return await store.dispatch(action, body)
    } finally {
      deleting.value = false
    }
  }

  return { busy, deleting, perId, heldResume, treesReady, say, openChooser, pick, submit, save, remove }
}
