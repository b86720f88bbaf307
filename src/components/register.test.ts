/*
 * Checks the kit's tag table and its app-wide registration. Each loader must resolve to the
 * component its tag names, and a host that imports no kit part must still draw the tags, after a
 * wait or, following the prefetch, at once.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { defineComponent } from 'vue'
import { installComponents, kitLoaders, prefetchKit } from './register'

// The page table's family rule: a tag's prefix is its folder, the rest its camel-case file name.
const fileOf = (tag: string) => {
  // `custom-back-header` gives `custom/customBackHeader.vue`; `welfare` has no hyphen and gives
  // `welfare/welfare.vue`.
  const camel = tag.replace(/-(\w)/g, (_m, c: string) => c.toUpperCase())
  const family = tag.includes('-') ? tag.split('-')[0] : tag
  return `${family}/${camel}.vue`
}

const Host = defineComponent({
  template: '<div><custom-title nav-text="工作经历" /><welfare :item="[\'五险一金\']" /><custom-loading :loading-type="2" /></div>',
})

describe('installComponents', () => {
  it('registers every tag at the file its family rule names', async () => {
    const files = import.meta.glob(['./custom/*.vue', './nav/*.vue', './welfare/*.vue'], { eager: true, import: 'default' })
    for (const [tag, load] of Object.entries(kitLoaders)) {
      expect(await load(), tag).toBe(files[`./${fileOf(tag)}`])
    }
  })

  it('makes the tags usable in any template once their parts are in', async () => {
    const w = mount(Host, { global: { plugins: [{ install: installComponents }] } })
    // The async wrappers draw their parts only after the loaders' promises have settled.
    await flushPromises()
    expect(w.text()).toBe('工作经历五险一金已经加载全部数据')
  })

  it('draws the tags at once after the prefetch', async () => {
    await prefetchKit()
    // No flush follows this mount: the prefetch resolved the same wrappers this app registers, so
    // the first render has the text.
    const w = mount(Host, { global: { plugins: [{ install: installComponents }] } })
    expect(w.text()).toBe('工作经历五险一金已经加载全部数据')
  })
})
