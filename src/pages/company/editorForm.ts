// What the employer's editors (the two job editors and the company profile) share: the form copy
// of a record, one-column and two-column pickers, the choosers, and the welfare label panel.
import { computed, ref, type Ref } from 'vue'
import { FWelfareName } from '@/common/filters'
import { showPicker, showToast } from '@/platform'
import { openPage } from '@/services/navigation'
import type { PageQuery } from '@/pagePaths'
import type { PagePath } from '@/pageTable'
import { useStore } from '@/store'
import type { TreeAction } from '@/store/modules/bus'
import { loadWelfare, toggleWelfare, welfareTags, type PickOption, type Row, type WelfareTag } from './jobEditor'

export type Warn = (what: string, err: unknown) => void

/** A warning tagged with the page it comes from. */
export const warner =
  (tag: string): Warn =>
  (what, err) =>
    console.warn(`[${tag}] ${what}:`, err instanceof Error ? err.message : err)

export const say = (title: string): void => void showToast({ title, icon: 'none' })

/** Replaces `form` with `record` and each typed text of `fields` with its value ('' when absent). */
export function fillForm(form: Row, fields: Record<string, string>, record: Row): void {
  for (const k of Object.keys(form)) delete form[k]
  Object.assign(form, record)
  for (const k of Object.keys(fields)) {
    const v = record[k]
    fields[k] = v === undefined || v === null ? '' : String(v)
  }
}

/** A one-column picker opened on `current`; null when cancelled. */
export async function pickOne(range: readonly PickOption[], current: number): Promise<number | null> {
  try {
    return (await showPicker({ range, rangeKey: 'label', value: Math.max(current, 0) })).value
  } catch {
    return null
  }
}

/** A one-column picker whose confirmed index lands in `at`. */
export async function pickInto(at: Ref<number>, range: readonly PickOption[]): Promise<void> {
  const i = await pickOne(range, at.value)
  if (i !== null) at.value = i
}

/** A two-column picker whose second column follows the first; the form changes on confirm only. */
export async function pickPair(
  data: Ref<[PickOption[], PickOption[]]>,
  current: Ref<[number, number]>,
  follow: (i: number) => PickOption[],
): Promise<void> {
  let second = data.value[1]
  const task = showPicker({
    mode: 'multiSelector',
    range: [data.value[0], second],
    rangeKey: 'label',
    value: current.value,
    columnChange: ({ column, value }) => {
      if (column !== 0) return
      second = follow(value)
      task.setColumn(1, second, 0)
    },
  })
  try {
    const { value } = await task
    data.value = [data.value[0], second]
    current.value = [value[0] ?? 0, value[1] ?? 0]
  } catch {
    // cancelled
  }
}

/** Opens a chooser page once the tree it lists is loaded. */
export function useChooser(warn: Warn) {
  const store = useStore()
  return async (action: TreeAction, page: PagePath, query: PageQuery): Promise<void> => {
    try {
      await store.dispatch(action)
      await openPage(page, query)
    } catch (err) {
      warn('chooser not opened', err)
    }
  }
}

export interface WelfarePanelOptions {
  /** How many labels may be ticked; the job editors' own limit by default. */
  limit?: number
  /** Told the text of a tick refused over the limit; nothing by default. */
  refused?: (text: string) => void
  /** Called after each tick lands in `form`. */
  changed?: () => void
}

/** The welfare labels of `form` (`WelfareId`, `WelfareName`) as the panel ticks them. */
export function useWelfarePanel(form: Row, options: WelfarePanelOptions = {}) {
  const tags = ref<WelfareTag[]>(welfareTags())
  const current = ref<string[]>([])
  const chips = computed(() => (form.WelfareName ? (FWelfareName(form.WelfareName) ?? []) : []))

  function load(record: Row): void {
    const loaded = loadWelfare(record)
    tags.value = loaded.tags
    current.value = loaded.current
  }

  function reset(): void {
    tags.value = welfareTags()
    current.value = []
  }

  function tap(value: string): void {
    const next = toggleWelfare(tags.value, current.value, form, value, options.limit)
    if ('refused' in next) {
      options.refused?.(next.refused)
      return
    }
    tags.value = next.tags
    current.value = next.current
    form.WelfareId = next.WelfareId
    form.WelfareName = next.WelfareName
    options.changed?.()
  }

  return { tags, current, chips, load, reset, tap }
}
