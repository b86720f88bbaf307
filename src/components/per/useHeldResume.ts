// The resume views' hold on the job seeker's resume: the record the state keeps (fetched once
// while it is empty) and the one change the views make themselves, the default intention.
import { computed, ref } from 'vue'
import { failureText } from '@/common/requestError'
import { showToast } from '@/platform'
import { useStore } from '@/store'
import type { PersonDetail, ResumeItem } from '@/apis/types'
import { hasFields, listOf } from './resumeView'

/** Pause between "设置成功！" and the default flags shown in the views. */
export const DEFAULT_FLAG_DELAY = 1500
export const DEFAULT_SET = '设置成功！'
export const DEFAULT_FAILED = '系统繁忙，请重试！'

/** The held resume with the default flag moved to `resumeId`; a single intention becomes the default. */
export function withDefault(resume: PersonDetail, resumeId: string | number): PersonDetail {
  const copy: PersonDetail = JSON.parse(JSON.stringify(resume)) as PersonDetail
  const list = listOf<ResumeItem>(copy.ResumeList)
  if (list.length === 1) list[0]!.IsDefault = 1
  else for (const item of list) item.IsDefault = String(item.ResumeId) === String(resumeId) ? 1 : 0
  return copy
}

export function useHeldResume() {
  const store = useStore()
  const resume = computed(() => store.state.person.resume)
  const loaded = computed(() => hasFields(resume.value))
  const perId = () => store.state.login.userInfo.PerId
  /** Ids of intentions whose "设为默认" is on its way. */
  const settingDefault = ref(new Set<string>())

  /** Fetches the resume when the state holds none yet; a failure leaves the view empty (the state logs it). */
  async function ensureLoaded(): Promise<void> {
    if (loaded.value) return
    const PerId = perId()
    if (PerId === undefined || PerId === '') return
    try {
      await store.dispatch('getPersonDetail', { PerId })
    } catch (err) {
      console.warn('[resume] not loaded:', failureText(err))
    }
  }

  /** Makes the intention the default one; the views show it 1,500 ms after the answer. */
  async function setDefault(resumeId: string | number | undefined): Promise<void> {
    if (resumeId === undefined || resumeId === '') return
    const key = String(resumeId)
    if (settingDefault.value.has(key)) return
    settingDefault.value = new Set([...settingDefault.value, key])
    try {
      await store.dispatch('setDefaultResume', { perId: perId() ?? '', resumeId })
    } catch (err) {
      console.warn('[resume] default not set:', failureText(err))
      void showToast({ title: DEFAULT_FAILED, icon: 'none' })
      return
    } finally {
      const left = new Set(settingDefault.value)
      left.delete(key)
      settingDefault.value = left
    }
    void showToast({ title: DEFAULT_SET, icon: 'none' })
    // The flags change on the record held when the time is up, so an edit made meanwhile stays.
    setTimeout(() => {
      void store.dispatch('setPersonDetail', withDefault(store.state.person.resume, resumeId))
    }, DEFAULT_FLAG_DELAY)
  }

  return { store, resume, loaded, perId, ensureLoaded, setDefault, settingDefault }
}
