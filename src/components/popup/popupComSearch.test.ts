/*
 * Drives the popup with the welfare options as a user would: each test opens it through
 * `openWelfare`, taps chips, confirms, and compares the marked chips and the payload of `refresh`.
 * The payload holds the joined values first and the `types` prop second. The mount is attached to
 * the document body, so each test unmounts it at its end.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { welfareOptions } from '@/components/custom/specialJobs'
import popupComSearch from './popupComSearch.vue'

// Several at once: the welfare popup of the blue-collar and campus pages.
async function openWelfare() {
  const wrapper = mount(popupComSearch, { props: { title: '福利待遇', types: 'welfareId', list: welfareOptions, multiple: true }, attachTo: document.body })
  ;(wrapper.vm as unknown as { open(): void }).open()
  await wrapper.vm.$nextTick()
  // Looked up again at each call, so a tap or a check works on the chips as they are drawn at that
  // moment.
  const chip = (name: string) => wrapper.findAll('.popup-com-search__chip').find((c) => c.text() === name)!
  const marked = () => wrapper.findAll('.popup-com-search__chip.is-chosen').map((c) => c.text())
  const confirm = async () => {
    await wrapper.find('.popup-com-search__ok').trigger('click')
    // The wrapper keeps the events of earlier confirms too, so the newest one is read.
    return wrapper.emitted('refresh')!.at(-1)
  }
  return { wrapper, chip, marked, confirm }
}

describe('a popup of several choices', () => {
  it('marks "不限" at first and sends it empty', async () => {
    const { marked, confirm, wrapper } = await openWelfare()
    expect(marked()).toEqual(['不限'])
    expect(await confirm()).toEqual(['', 'welfareId'])
    wrapper.unmount()
  })

  it('sends the chosen values newest first in one text; a second tap takes one back, "不限" clears them', async () => {
    const { chip, marked, confirm, wrapper } = await openWelfare()
    await chip('五险').trigger('click')
    await chip('包吃').trigger('click')
    await chip('年终奖').trigger('click')
    await chip('年终奖').trigger('click')
    expect(marked()).toEqual(['五险', '包吃'])
    // 包吃 was tapped after 五险, so its 103 comes before 101, though the chips are marked in list
    // order.
    expect(await confirm()).toEqual(['103,101', 'welfareId'])
    ;(wrapper.vm as unknown as { open(): void }).open()
    await wrapper.vm.$nextTick()
    await chip('不限').trigger('click')
    expect(marked()).toEqual(['不限'])
    expect(await confirm()).toEqual(['', 'welfareId'])
    wrapper.unmount()
  })
})
