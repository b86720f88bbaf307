/*
 * Covers the form controls: the text field, the button, the popup and the icon. They are driven as
 * a user would, by typing and tapping, and judged by the events they send and the markup they
 * show. The popup alone is opened through methods on its instance.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import customInput from './customInput.vue'
import customButton from './customButton.vue'
import customPopup from './customPopup.vue'
import customIcon from './customIcon.vue'

/**
 * The element itself, for properties such as `type` and `maxLength` that the tests read as the
 * browser holds them.
 */
const input = (w: ReturnType<typeof mount>) => w.find('input').element as HTMLInputElement

describe('customInput', () => {
  // Nobody feeds the value back here, so the label and the active class show that the field keeps
  // the typed text itself. Both events carry it, one for `v-model:value` and one for a plain
  // listener.
  it('reports each change and floats the placeholder as its label', async () => {
    const w = mount(customInput, { props: { placeholder: '请输入手机号', clearable: true } })
    expect(w.find('.custom-input__label').text()).toBe('')
    await w.find('input').setValue('138')
    expect(w.emitted('input')).toEqual([['138']])
    expect(w.emitted('update:value')).toEqual([['138']])
    expect(w.find('.custom-input__label').text()).toBe('手机号')
    expect(w.classes('is-active')).toBe(true)
  })

  // The label is shorter than the placeholder: the leading request, "初始" and the bracketed rule
  // all fall away.
  it.each([
    ['请设置初始密码(包含字母、数字，6-16字符)', '密码'],
    ['请输入密码', '密码'],
  ])('label of "%s" is "%s"', async (placeholder, label) => {
    const w = mount(customInput, { props: { placeholder, value: 'x' } })
    expect(w.find('.custom-input__label').text()).toBe(label)
  })

  // The handler ignores the update, so the event is the only result to check; the exact list also
  // rules out a second event.
  it('the clear glyph empties the field through input', async () => {
    const w = mount(customInput, { props: { value: '13800000000', clearable: true, 'onUpdate:value': () => {} } })
    await w.find('.custom-icon--clear').trigger('click')
    expect(w.emitted('input')).toEqual([['']])
  })

  it('no clear glyph without clearable, nor on an empty field', async () => {
    expect(mount(customInput, { props: { value: 'a' } }).find('.custom-icon--clear').exists()).toBe(false)
    expect(mount(customInput, { props: { value: '', clearable: true } }).find('.custom-icon--clear').exists()).toBe(false)
  })

  // The glyph shows the present state: `eyeHide` while masked, `eye` while readable.
  it('the eye unmasks a password and masks it again', async () => {
    const w = mount(customInput, { props: { value: 'secret1', type: 'password', displayable: true } })
    expect(input(w).type).toBe('password')
    expect(w.find('.custom-icon--eyeHide').exists()).toBe(true)
    await w.find('.custom-input__eye').trigger('click')
    expect(input(w).type).toBe('text')
    expect(w.find('.custom-icon--eye').exists()).toBe(true)
    await w.find('.custom-input__eye').trigger('click')
    expect(input(w).type).toBe('password')
  })

  it('passes maxlength and the numeric keyboard to the field', () => {
    const w = mount(customInput, { props: { type: 'number', maxlength: '11' } })
    // The prop is the text "11"; the DOM property gives it back as a number.
    expect(input(w).maxLength).toBe(11)
    expect(w.find('input').attributes('inputmode')).toBe('numeric')
  })
})

describe('customButton', () => {
  // A plain button sends neither event, and "loginmobile" sends both, `bindLogin` first.
  it.each([
    ['button', []],
    ['login', ['bindLogin']],
    ['mobile', ['loginByMobile']],
    ['loginmobile', ['bindLogin', 'loginByMobile']],
  ])('btnType "%s" asks the host for %j', async (btnType, events) => {
    const w = mount(customButton, { props: { btnType, buttonText: '登录' } })
    await w.trigger('click')
    // Filtered because the native click may be recorded among the events too.
    expect(Object.keys(w.emitted()).filter((e) => e === 'bindLogin' || e === 'loginByMobile')).toEqual(events)
    expect(w.text()).toBe('登录')
  })

  it('a disabled button asks nothing; a busy one shows its spinner', async () => {
    const w = mount(customButton, { props: { btnType: 'login', disabled: true, loading: true } })
    await w.trigger('click')
    expect(w.emitted('bindLogin')).toBeUndefined()
    expect(w.find('.custom-button__spinner').exists()).toBe(true)
    // Without a text the button falls back to "提交".
    expect(mount(customButton).text()).toBe('提交')
  })
})

describe('customPopup', () => {
  it('opens, closes from the header row but not from its content', async () => {
    const w = mount(customPopup, {
      props: { text: '已选福利标签 2 个', closeText: '关闭并保存', toTop: 'top:0' },
      slots: { default: '<p class="inside">五险一金</p>' },
    })
    // The wrapper's type does not know the methods the popup exposes, hence the cast.
    const vm = w.vm as unknown as { open(): void; close(): void; toggle(): void }
    expect(w.find('.custom-popup').exists()).toBe(false)
    vm.open()
    await w.vm.$nextTick()
    expect(w.find('.custom-popup__header').text()).toBe('已选福利标签 2 个关闭并保存')
    // A tap inside bubbles up through the popup and must not close it.
    await w.find('.inside').trigger('click')
    expect(w.find('.custom-popup').exists()).toBe(true)
    await w.find('.custom-popup__close-text').trigger('click')
    expect(w.find('.custom-popup').exists()).toBe(false)
    // One closing, one event: neither opening nor the tap inside may send `closed`.
    expect(w.emitted('closed')).toHaveLength(1)
    vm.toggle()
    await w.vm.$nextTick()
    expect(w.find('.custom-popup').exists()).toBe(true)
    vm.toggle()
    await w.vm.$nextTick()
    expect(w.find('.custom-popup').exists()).toBe(false)
  })
})

describe('customIcon', () => {
  // A number and a numeric text both count; a word or no size falls back to 24.
  it.each([
    [30, '30'],
    ['18', '18'],
    ['big', '24'],
    [undefined, '24'],
  ])('size %s draws %s px', (size, px) => {
    const w = mount(customIcon, { props: { type: 'clear', size } })
    expect(w.attributes('width')).toBe(px)
  })

  it('reports a tap', async () => {
    const w = mount(customIcon, { props: { type: 'eye' } })
    await w.trigger('click')
    // Exactly one event per tap, so a host's handler does not run twice.
    expect(w.emitted('click')).toHaveLength(1)
  })
})
