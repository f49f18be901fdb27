/*
 * Mounts sections built over fake loaders that resolve or reject on cue, then checks the drawn
 * text and, in the first case, the number of downloads. An early start and the draw share one
 * promise, which a failure clears so the next request loads afresh.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { lazySection } from './lazySection'

const Block = defineComponent({ props: { text: { type: String, default: '' } }, setup: (props) => () => h('p', props.text) })
const loaded = () => Promise.resolve({ default: Block })

async function draw(component: typeof Block) {
  const wrapper = mount(() => h(component, { text: '店铺信息' }))
  // The block arrives through promises, so nothing is drawn until they settle.
  await flushPromises()
  return wrapper
}

describe('a block below the first screen', () => {
  it('downloads its file once, whether started early or drawn', async () => {
    const loader = vi.fn(loaded)
    const section = lazySection(loader)
    await section.load()
    const wrapper = await draw(section.component)
    expect(wrapper.text()).toBe('店铺信息')
    expect(loader).toHaveBeenCalledTimes(1)
  })

  // Each outcome answers one loader call. With two failures the second attempt exceeds the retry
  // limit and the empty error component is drawn.
  it.each<[string, boolean, Array<'fail' | 'ok'>, string]>([
    ['a failed early start is tried afresh when the block is drawn', true, ['fail', 'ok'], '店铺信息'],
    ['a download failing on the draw is tried once more', false, ['fail', 'ok'], '店铺信息'],
    ['a block whose file cannot be had draws nothing', false, ['fail', 'fail'], ''],
  ])('%s', async (_title, startsEarly, outcomes, shown) => {
    const queue = [...outcomes]
    const section = lazySection(() => (queue.shift() === 'ok' ? loaded() : Promise.reject(new Error('offline'))))
    if (startsEarly) await section.load()
    const wrapper = await draw(section.component)
    await flushPromises()
    expect(wrapper.text()).toBe(shown)
  })
})
