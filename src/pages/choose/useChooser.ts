// What the chooser pages share: their own copy of a cached dictionary tree (fetched only when the
// cache is empty), saving into a result slot of the person module followed by the way back, and
// the placement of a fixed side column within the page window.
import { ref, type Ref } from 'vue'
import { NETWORK_TEXT } from '@/common/requestError'
import { copyTree, type ChoiceNode } from './tree'
import { showToast } from '@/platform'
import { goBack } from '@/services/navigation'
import { useStore } from '@/store'
import type { TreeField } from '@/store/modules/bus'
import type { PickedItem } from '@/store/modules/person'

const LOADERS = {
  area: 'getArea',
  industry: 'getIndustry',
  position: 'getPosition',
  spPosition: 'getSpPosition',
  major: 'getMajor',
} as const satisfies Record<TreeField, string>

/** The person module's actions that set a chooser's result slot. */
export type SlotAction = 'setAreaId' | 'setCountryId' | 'setIndustryId' | 'setPositionId' | 'setSpPositionId' | 'setMajorId'

export interface ChooserTree {
  /** The page's own copy of the tree; marks and counts go here, never into the store. */
  tree: Ref<ChoiceNode[]>
  /** The last fetch failed with nothing cached: the chooser has nothing to show and offers to ask again. */
  failed: Ref<boolean>
  /**
   * Copies the cached tree, fetching it first when `refetch` is set or the cache is empty. A fetch
   * that fails with nothing cached says so; the page stays usable with what it holds.
   */
  load(refetch?: boolean): Promise<void>
}

/** A chooser's tree: `field` of the cached dictionaries. */
export function useChooserTree(field: TreeField): ChooserTree {
  const store = useStore()
  const tree = ref<ChoiceNode[]>([])
  const failed = ref(false)
  const cached = (): unknown => store.state.bus[field]
  const hasTree = () => {
    const value = cached()
    return Array.isArray(value) && value.length > 0
  }

  async function load(refetch = false): Promise<void> {
    if (refetch || !hasTree()) {
      const result = await store.dispatch(LOADERS[field])
      failed.value = result?.status !== 1 && !hasTree()
      if (failed.value) void showToast({ title: NETWORK_TEXT, icon: 'none' })
    }
    tree.value = copyTree(cached())
  }

  return { tree, failed, load }
}

export interface ChooserSave {
  /** True once saving started: taps and title-bar buttons do nothing from then on. */
  submitBtnDis: Ref<boolean>
  /** Sets the slot with `action`, runs `announce` (app-wide events), then goes back to the opener. */
  save(action: SlotAction, list: PickedItem[], announce?: () => void): void
  /** Runs `announce`, then goes back to the opener; the slots stay as they are. */
  leave(announce?: () => void): void
}

export function useChooserSave(): ChooserSave {
  const store = useStore()
  const submitBtnDis = ref(false)

  function back(): void {
    void goBack()
  }

  function save(action: SlotAction, list: PickedItem[], announce?: () => void): void {
    if (submitBtnDis.value) return
    submitBtnDis.value = true
    // The slot is set before the way back: the opener reads it as soon as it is shown again.
    void store.dispatch(action, list)
    announce?.()
    back()
  }

  function leave(announce?: () => void): void {
    if (submitBtnDis.value) return
    submitBtnDis.value = true
    announce?.()
    back()
  }

  return { submitBtnDis, save, leave }
}

/**
 * Px from the top of the page window (the containing block of `fixed`, a `position: fixed`
 * element) to the top of `target`, as laid out now. Both are read at once, so the answer holds
 * also while the page slides in.
 */
export function offsetInWindow(fixed: Element, target: Element): number {
  const windowTop = fixed.getBoundingClientRect().top - (parseFloat(getComputedStyle(fixed).top) || 0)
  return Math.round(target.getBoundingClientRect().top - windowTop)
}
