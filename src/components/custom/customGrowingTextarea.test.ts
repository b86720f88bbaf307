/*
 * Drives the textarea through typed input and a parent that feeds each text back, to check that
 * its height follows the text.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import customGrowingTextarea from './customGrowingTextarea.vue'

describe('customGrowingTextarea', () => {
  it('takes the height its text needs on each input, shrinking too, and passes the text on', async () => {
    const w = mount(customGrowingTextarea, { props: { modelValue: '', 'onUpdate:modelValue': (v: string) => w.setProps({ modelValue: v }) } })
    const el = w.element as HTMLTextAreaElement
    // The height the text would need; the getter below answers it only while the style is "auto",
    // and 999 otherwise.
    let needed = 180
    // Measured with the old height let go; a measure under the old height would be wrong.
    Object.defineProperty(el, 'scrollHeight', { get: () => (el.style.height === 'auto' ? needed : 999) })
    await w.find('textarea').setValue('一行\n两行\n三行')
    expect(el.style.height).toBe('180px')
    expect(w.props('modelValue')).toBe('一行\n两行\n三行')
    // A smaller need after a larger one: without the reset to "auto" the box would stay tall.
    needed = 60
    await w.find('textarea').setValue('一行')
    expect(el.style.height).toBe('60px')
  })
})
