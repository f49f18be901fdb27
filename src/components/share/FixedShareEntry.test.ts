/*
 * Mounts share.vue in a small host component and checks the floating entry with its back-to-top
 * button, and the bar that opens the app. The API, platform and navigation modules are mocked, so
 * a click ends in a recorded call. mountSheet owns the showPopup flag and provides the share host
 * data; tests on the bar wait with barLoaded before they look for it.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import { provideShareHost, type ShareHostSource } from './shareHost'

vi.mock('@/api', () => ({ requestAll: { default: { shareLog: vi.fn() } } }))
vi.mock('@/platform/share', () => ({ share: vi.fn(() => Promise.resolve()) }))
vi.mock('@/platform/ui', () => ({ showToast: vi.fn() }))
vi.mock('@/utils/navigation', () => ({ toUrl: vi.fn() }))
/**
 * vi.mock factories run ahead of ordinary declarations, so an object one of them returns has to
 * come from vi.hoisted. It also gives the tests a handle on pageScrollTo.
 */
const router = vi.hoisted(() => ({ pageScrollTo: vi.fn() }))
vi.mock('@/platform/router', () => router)

const Share = (await import('./share.vue')).default
// the sheet and the bar load on first use (the first test opens the sheet);
// import them here, once, so no test waits on their first transform
await Promise.all([import('./ShareSheet.vue'), import('./OpenAppBar.vue')])

function mountSheet(props: Record<string, unknown>, host: ShareHostSource = {}) {
  const show = ref(false)
  const wrapper = mount(defineComponent({
    setup() {
      provideShareHost(host)
      // Reading show.value inside the render function makes the host draw again when the update
      // event changes it. props are spread last and can override either binding.
      return () => h(Share, { showPopup: show.value, 'onUpdate:showPopup': (v: boolean) => { show.value = v }, ...props })
    },
  }), { global: { stubs: { teleport: true } } })
  return { wrapper, show }
}

// the bar is a lazily loaded part of the sheet
async function barLoaded() {
  await flushPromises()
  // Flushed on both sides: first so that rendering can start the import, then so that the loaded
  // component gets drawn.
  await vi.dynamicImportSettled()
  await flushPromises()
}

describe('the floating share entry', () => {
  it('opens the sheet through its two-way flag', async () => {
    const { wrapper, show } = mountSheet({ showFixedShare: true })
    await wrapper.find('.fixed-share__button[aria-label="分享"]').trigger('click')
    expect(show.value).toBe(true)
  })

  it('is drawn only for pages that ask for it', () => {
    expect(mountSheet({}).wrapper.find('.fixed-share').exists()).toBe(false)
  })

  it('offers the way back to the top once the page is scrolled down', async () => {
    // In spite of its name, isScrollTop is true when the page has been scrolled away from the top.
    const { wrapper } = mountSheet({ showFixedShare: true, isScrollTop: false })
    expect(wrapper.find('.fixed-share__button--top').exists()).toBe(false)
    const scrolled = mountSheet({ showFixedShare: true, isScrollTop: true }).wrapper
    await scrolled.find('.fixed-share__button--top').trigger('click')
    expect(router.pageScrollTo).toHaveBeenCalledWith(0, 300)
    wrapper.unmount()
  })
})

describe('the "打开APP" bar over a foot bar', () => {
  it('sits above the foot bar when the page names its height', async () => {
    const { wrapper } = mountSheet({ openAppBarBottom: '110px' }, { _platform: 'app' })
    await barLoaded()
    const bar = wrapper.find('.open-app-bar').element as HTMLElement
    expect(bar.style.bottom).toBe('110px')
  })

  it('keeps to the window\'s bottom on pages without a foot bar', async () => {
    const { wrapper } = mountSheet({}, { _platform: 'app' })
    await barLoaded()
    // An empty string means that no inline bottom was set, in contrast to the 110px above.
    expect((wrapper.find('.open-app-bar').element as HTMLElement).style.bottom).toBe('')
  })
})
