// What the resume editors share: the person the records belong to, the busy flags of the main and
// delete buttons, the chooser pages opened after their tree is loaded, the pickers, the checks
// before a save, a save under the "保存中..." indicator and the confirmed delete.
import { ref, type Ref } from 'vue'
import { checker, type CheckRule } from '@/common/checker'
import { failureText } from '@/common/requestError'
import { getSubmitIndustry, getSubmitPosition } from '@/services/dictionaries'
import { PAGE, type PageQuery } from '@/pagePaths'
import { hideKeyboard, hideLoading, showLoading, showModal, showPicker, showToast } from '@/platform'
import { goBack, openPage } from '@/services/navigation'
import { useStore, type ActionAnswer, type ActionName, type ActionPayload } from '@/store'
import type { PersonDetail } from '@/apis/types'
import { chosen } from './forms'

/** The choosers an editor opens, each with the tree it loads first; the major is looked up on the major search page. */
const CHOOSERS = {
  area: { load: 'getArea', page: PAGE.chooseCity },
  industry: { load: 'getIndustry', page: PAGE.chooseIndustry },
  position: { load: 'getPosition', page: PAGE.choosePosition },
  major: { load: 'getMajor', page: PAGE.majorSearch },
} as const

export type ChooserKind = keyof typeof CHOOSERS

/** An option list's entry as the pickers show it. */
export interface PickerEntry {
  readonly name: string
}

/** A pick as it is sent: its id path and name, the id empty when the tree does not hold it. */
export type SentPick = ReturnType<typeof getSubmitIndustry>

/** How the main button's save ends. */
export interface SaveOptions<T> {
  /** The page moves on only at an answer of `true` (the registration steps); otherwise at any truthy one. */
  strict?: boolean
  /** Runs once the save moved the page on. */
  saved?: (body: T) => void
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
  /** A picker over `range` opened at `rows[field]`; the row chosen is kept there, a cancel keeps it. */
  choose<K extends string>(range: readonly PickerEntry[], rows: Record<K, number>, field: K): Promise<void>
  /** Says `message` when there is one: whether there was. */
  refuses(message: string | null): boolean
  /** Whether `record` passes `rules`; says the first failure when it does not. */
  passes(record: object, rules: readonly CheckRule[]): boolean
  /**
   * The picked industry and position as they are sent; null after asking for the one to pick again
   * (a pick without an id, or one the stored tree no longer holds), whose pick is cleared.
   */
  industryAndPosition(): { industry: SentPick; position: SentPick } | null
  /**
   * Runs the main button's work once at a time: `work` resolves whether the page moves on. The
   * button stays disabled when it does (the page is leaving) and is enabled again otherwise.
   */
  submit(work: () => Promise<boolean>): Promise<void>
  /** Dispatches a save under the "保存中..." indicator; the action's result, undefined when it rejected (it says why). */
  save<K extends ActionName>(action: K, ...body: ActionPayload<K>): Promise<ActionAnswer<K> | undefined>
  /**
   * The main button's save, once at a time: the body `build` gives (null: a check failed and said
   * why) handed to `send`, which saves it (as a rule through `save`).
   */
  saveBuilt<T extends object>(build: () => T | null, send: (body: T) => Promise<unknown>, options?: SaveOptions<T>): Promise<void>
  /** Asks "提示" with `content`; on confirm dispatches the delete with the delete button disabled. Resolves the action's result. */
  remove<K extends ActionName>(content: string, action: K, ...body: ActionPayload<K>): Promise<ActionAnswer<K> | undefined>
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
      return await store.dispatch('getPersonDetail', { PerId })
    } catch (err) {
      // Without the stored entry the form would show blanks, and saving them would overwrite it.
      console.warn('[per] resume not fetched:', err instanceof Error ? err.message : err)
      say(failureText(err))
      void goBack()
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
      const { load, page } = CHOOSERS[kind]
      await store.dispatch(load)
      await openPage(page, kind === 'major' ? undefined : query)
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

  async function choose<K extends string>(range: readonly PickerEntry[], rows: Record<K, number>, field: K): Promise<void> {
    const picked = await pick(range, rows[field])
    if (picked !== null) rows[field] = picked
  }

  function refuses(message: string | null): boolean {
    if (message) say(message)
    return Boolean(message)
  }

  function passes(record: object, rules: readonly CheckRule[]): boolean {
    if (checker(record, rules)) return true
    say(checker.error)
    return false
  }

  function industryAndPosition(): { industry: SentPick; position: SentPick } | null {
    const industry = getSubmitIndustry(chosen(store.state.person.industryId))
    if (!industry.id) {
      void store.dispatch('setIndustryId', [])
      say('请重新选择期望行业')
      return null
    }
    const position = getSubmitPosition(chosen(store.state.person.positionId))
    if (!position.id) {
      void store.dispatch('setPositionId', [])
      say('请重新选择职位类别')
      return null
    }
    return { industry, position }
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

  async function save<K extends ActionName>(action: K, ...body: ActionPayload<K>): Promise<ActionAnswer<K> | undefined> {
    hideKeyboard()
    showLoading({ title: '保存中...', mask: true })
    try {
      return await store.dispatch(action, ...body)
    } catch {
      // The store has shown the failure.
      return undefined
    } finally {
      hideLoading()
    }
  }

  function saveBuilt<T extends object>(build: () => T | null, send: (body: T) => Promise<unknown>, { strict = false, saved }: SaveOptions<T> = {}): Promise<void> {
    return submit(async () => {
      hideKeyboard()
      const body = build()
      if (!body) return false
      const result = await send(body)
      const movesOn = strict ? result === true : Boolean(result)
      if (movesOn) saved?.(body)
      return movesOn
    })
  }

  async function remove<K extends ActionName>(content: string, action: K, ...body: ActionPayload<K>): Promise<ActionAnswer<K> | undefined> {
    if (deleting.value) return undefined
    const { confirm } = await showModal({ title: '提示', content })
    if (!confirm) return undefined
    deleting.value = true
    try {
      return await store.dispatch(action, ...body)
    } finally {
      deleting.value = false
    }
  }

  return { busy, deleting, perId, heldResume, treesReady, say, openChooser, pick, choose, refuses, passes, industryAndPosition, submit, save, saveBuilt, remove }
}
