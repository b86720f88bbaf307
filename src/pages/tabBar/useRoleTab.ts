// The switch of a tab page: which component the active role gets, and calls into it. Every call
// waits for the next view update, so a component just drawn for a new role is the one reached;
// one still loading is reached once it is drawn.
import { computed, nextTick, shallowRef, watch, type Component, type ComponentPublicInstance } from 'vue'
import { isRecord } from '@/common/records'
import { setTabBarStyle } from '@/platform'
import { useStore } from '@/store'
import { componentFor, roleOf, type RoleComponentApi, type TabName } from '@/components/tab/roleComponents'

export type RoleCall = 'refresh' | 'getData' | 'refreshJob'

/** How long a call waits for a role component that is still loading. */
const LOAD_WAIT = 10_000

/** Selected tab colours: the job seeker's, and any other role's. */
export const SEEKER_COLOUR = '#FF7E3E'
export const EMPLOYER_COLOUR = '#10AEFF'

export function useRoleTab(tab: TabName) {
  const store = useStore()
  const positionType = computed(() => store.state.job.positionType)
  const role = computed(() => roleOf(positionType.value))
  const component = computed<Component | null>(() => componentFor(tab, positionType.value))
  const shown = shallowRef<RoleComponentApi | null>(null)

  /** Template ref of the shown component. */
  const setShown = (el: Element | ComponentPublicInstance | null) => {
    shown.value = (el as RoleComponentApi | null) ?? null
  }

  async function reach(): Promise<RoleComponentApi | null> {
    await nextTick()
    if (shown.value || !component.value) return shown.value
    return new Promise((resolve) => {
      // A component that never arrives (its chunk failed to load) drops the call.
      const giveUp = setTimeout(() => finish(null), LOAD_WAIT)
      const finish = (target: RoleComponentApi | null) => {
        clearTimeout(giveUp)
        stop()
        resolve(target)
      }
      const stop = watch(
        [shown, component],
        ([now, expected]) => {
          if (now || !expected) finish(now)
        },
        { flush: 'post' },
      )
    })
  }

  /** Calls an operation of the component shown after the next update; nothing without one. */
  async function call(operation: RoleCall): Promise<void> {
    const target = await reach()
    const fn = target?.[operation]
    if (typeof fn !== 'function') return
    try {
      await fn.call(target)
    } catch (err) {
      console.warn(`[tab ${tab}] ${operation} failed:`, err)
    }
  }

  /** Repaints the selected tab colour for the role. */
  function paintTabColour(): void {
    setTabBarStyle({ selectedColor: positionType.value === 0 ? SEEKER_COLOUR : EMPLOYER_COLOUR })
  }

  return { store, positionType, role, component, shown, setShown, reach, call, paintTabColour }
}

/** Resume lists that count 20 each toward the completeness the my tab reminds of. */
const RESUME_LISTS = ['EduList', 'ResumeList', 'SkillList', 'TrainList', 'WorkList'] as const

/** 20 for each filled resume list of a resume record, at most 100. */
export function resumeCompleteness(detail: unknown): number {
  if (!isRecord(detail)) return 0
  const filled = RESUME_LISTS.filter((name) => Array.isArray(detail[name]) && (detail[name] as unknown[]).length > 0).length
  return Math.min(filled * 20, 100)
}
