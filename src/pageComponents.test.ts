import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'

const view = (text: string) => defineComponent({ render: () => h('p', text) })

// a start table of one page, and a table of the others whose loaders answer
// plain records, as the generated page table does
vi.mock('virtual:page-loaders', () => ({
  loaders: { 'pages/cart/cart': async () => ({ default: view('cart') }) },
  otherLoaders: async () => ({ 'mch/apply/apply': async () => ({ default: view('apply') }) }),
}))

const { hasPageComponent, pageComponent } = await import('./pageComponents')

describe('page components', () => {
  it.each([
    ['pages/cart/cart', 'cart'],
    ['mch/apply/apply', 'apply'],
  ])('draws the view of %s', async (path, text) => {
    const page = pageComponent(path)
    const wrapper = mount(defineComponent({ render: () => h(page) }))
    await flushPromises()
    expect(wrapper.text()).toBe(text)
    expect(await hasPageComponent(path)).toBe(true)
  })

  it('knows a page that has no view yet', async () => {
    expect(await hasPageComponent('mch/not-built/not-built')).toBe(false)
  })
})
