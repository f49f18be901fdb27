/*
 * Drives the scratch card game two ways: through the mounted page for what is shown, and through
 * the composable alone for the order of its steps. A card passes from load to start to onComplete
 * to again, and the flags `disableb` and `is_finish` decide which step is accepted. The mocked
 * server counts its index reads, so the card on screen can be told from the one that comes after
 * it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { mockApi, mountPage, refused, reply } from '@/test-kit'

/**
 * `vi.mock` is lifted above ordinary declarations, so the object its factory returns has to be
 * hoisted as well.
 */
const ui = vi.hoisted(() => ({ showModal: vi.fn(), showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))
vi.mock('@/platform/ui', () => ui)

const { useScratchGame } = await import('./useScratchGame')
const Page = (await import('./index.vue')).default

beforeEach(() => {
  setActivePinia(createPinia())
  vi.clearAllMocks()
  ui.showModal.mockResolvedValue({ confirm: true, cancel: false })
})

/** The card game with `oppty` scratches; each scratch of card `id` answers `type`; the re-read gives `left`. */
function serve(oppty: number, type = 1, left = oppty - 1) {
  // The first read gives card 7 with `oppty`; each later one gives card 8 with `left`, as the
  // re-read after a finished card would.
  let reads = 0
  return mockApi({
    'scratch.scratchIndex': () => reply(reads++ === 0 ? { oppty, list: { id: 7 } } : { oppty: left, list: { id: 8 } }),
    'scratch.scratchSetting': () => reply({ setting: { rule: '每天三次机会' } }),
    'scratch.scratchLog': () => reply({ list: [{ id: 1, name: '抱枕', create_time: '2026-12-30' }] }),
    'scratch.scratchReceive': ({ id }) => reply({ list: { id, type, name: '蓝牙音箱' } }),
  })
}

/**
 * `load()` returns no promise, and `start()` does nothing while `indexData` is null, so the wait
 * for the card comes first.
 */
async function loaded(api: ReturnType<typeof serve>) {
  const game = useScratchGame()
  game.load()
  await vi.waitFor(() => expect(game.indexData.value).not.toBeNull())
  return { api, game }
}

describe('the scratch card page', () => {
  it('offers "重新加载" on the card when the card does not come, and starts once it does', async () => {
    let reads = 0
    const api = mockApi({
      'scratch.scratchIndex': () => (reads++ === 0 ? refused('活动未开启') : reply({ oppty: 2, list: { id: 7 } })),
      'scratch.scratchSetting': () => reply({ setting: { rule: '每天三次机会' } }),
      'scratch.scratchLog': () => reply({ list: [] }),
    })
    const m = await mountPage(Page, { path: 'scratch/index/index' })
    expect(m.wrapper.find('[data-test="scratch-failed"]').text()).toContain('加载失败')
    expect(m.wrapper.find('[data-test="scratch-start"]').exists()).toBe(false)
    await m.wrapper.find('.scratch__retry').trigger('click')
    await m.settle()
    // One read comes from mounting and one from the retry.
    expect(api['scratch.scratchIndex']).toHaveBeenCalledTimes(2)
    expect(m.wrapper.find('[data-test="scratch-failed"]').exists()).toBe(false)
    expect(m.wrapper.find('[data-test="scratch-start"]').exists()).toBe(true)
  })

  it('loads the card, the settings and the records together and shows them', async () => {
    const api = serve(2)
    const m = await mountPage(Page, { path: 'scratch/index/index' })
    expect(api['scratch.scratchIndex']).toHaveBeenCalledWith({})
    expect(api['scratch.scratchSetting']).toHaveBeenCalledWith({}, true)
    expect(api['scratch.scratchLog']).toHaveBeenCalledWith({})
    expect(m.wrapper.text()).toContain('您还有2次刮奖机会')
    expect(m.wrapper.text()).toContain('每天三次机会')
    expect(m.wrapper.text()).toContain('抱枕')
  })

  it('refuses to start without scratches left', async () => {
    const { api, game } = await loaded(serve(0))
    await game.start()
    expect(ui.showModal).toHaveBeenCalledWith(expect.objectContaining({ title: '提示', content: '机会已用完' }))
    expect(api['scratch.scratchReceive']).not.toHaveBeenCalled()
    expect(game.disableb.value).toBe(true)
  })

  // Type 5 is `NO_PRIZE`, which makes `prizeName` null and leaves the popup closed.
  it.each([
    ['a prize opens the popup', 1, true],
    ['no prize ends without one', 5, false],
  ])('scratches the current card open: %s', async (_, type, popup) => {
    const { api, game } = await loaded(serve(2, type, 1))
    await game.start()
    expect(api['scratch.scratchReceive']).toHaveBeenCalledWith({ id: 7 }, true)
    // The records are read once on load and again after the result arrives, so a new prize can
    // appear in them.
    expect(api['scratch.scratchLog']).toHaveBeenCalledTimes(2)
    expect(game.disableb.value).toBe(false)
    game.onComplete()
    // The second call must be ignored because `is_finish` is already set; otherwise the index
    // would be read three times instead of twice.
    game.onComplete()
    expect(game.showPopup.value).toBe(popup)
    await vi.waitFor(() => expect(game.oppty.value).toBe(1))
    expect(api['scratch.scratchIndex']).toHaveBeenCalledTimes(2)
  })

  it('takes the scratches left from the server, not by counting down', async () => {
    // Both reads answer 2, whereas counting down from 2 would give 1.
    const { game } = await loaded(serve(2, 1, 2))
    await game.start()
    game.onComplete()
    await vi.waitFor(() => expect(game.indexData.value?.list?.id).toBe(7))
    await vi.waitFor(() => expect(game.oppty.value).toBe(2))
  })

  it('gives a fresh, shut card on another go', async () => {
    const { api, game } = await loaded(serve(2))
    await game.start()
    game.onComplete()
    // Only the call is awaited, so its reply may still be pending when `again()` runs. `start()`
    // waits for that read, which puts card 8 on screen itself once `is_finish` is false.
    await vi.waitFor(() => expect(api['scratch.scratchIndex']).toHaveBeenCalledTimes(2))
    game.again()
    expect(game.disableb.value).toBe(true)
    expect(game.is_finish.value).toBe(false)
    await game.start()
    expect(api['scratch.scratchReceive']).toHaveBeenLastCalledWith({ id: 8 }, true)
  })

  it('keeps the card shut when the scratch is refused', async () => {
    const api = serve(2)
    api['scratch.scratchReceive'].mockImplementation(() => refused('活动已结束'))
    const { game } = await loaded(api)
    await game.start()
    expect(game.disableb.value).toBe(true)
    // With `disableb` still true, `onComplete()` returns at once: no finish, no popup and no
    // re-read.
    game.onComplete()
    expect(game.is_finish.value).toBe(false)
  })
})
