/*
 * Mounts the banner with a few slides and reads the src of each picture to see which ones have
 * been requested. A slide still held back has no src, which the sources helper turns into null, so
 * one array shows the whole loading order.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { mount } from '@vue/test-utils'

vi.mock('@/utils/links', () => ({ openServerLink: vi.fn() }))

const { default: DiyBanner } = await import('./DiyBanner.vue')

const slides = (...pics: string[]) => ({ list: pics.map((pic_url) => ({ pic_url, url: '/pages/cat/cat' })) })
const sources = (wrapper: ReturnType<typeof mount>) => wrapper.findAll('img.diy-banner__picture').map((img) => img.attributes('src') ?? null)

describe('banner pictures', () => {
  afterEach(() => {
    vi.unstubAllGlobals()
  })

  it.each(['load', 'error'])('asks for the later slides only once the first picture has settled (%s) and the page is idle', async (event) => {
    const idle: Array<() => void> = []
    // Callbacks are only collected here, so the picture event and the idle moment can be tested
    // apart: after the event the later slides must still be null, until the queue is run by hand.
    vi.stubGlobal('requestIdleCallback', (run: () => void) => idle.push(run))
    const wrapper = mount(DiyBanner, { props: { param: slides('/a.svg', '/b.svg', '/c.svg') } })
    expect(sources(wrapper)).toEqual(['/a.svg', null, null])
    await wrapper.findAll('img.diy-banner__picture')[0].trigger(event)
    expect(sources(wrapper)).toEqual(['/a.svg', null, null])
    idle.forEach((run) => run())
    await nextTick()
    expect(sources(wrapper)).toEqual(['/a.svg', '/b.svg', '/c.svg'])
  })

  it('does not hold the later slides back behind a first slide without a picture', () => {
    const wrapper = mount(DiyBanner, { props: { param: slides('', '/b.svg') } })
    expect(sources(wrapper)[1]).toBe('/b.svg')
  })
})
