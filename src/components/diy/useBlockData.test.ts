/*
 * Tests the block data request from the composable down to a mocked HTTP function, with the real
 * request layer in between, so replies are written as whole HTTP answers. Each test sets the
 * answer, mounts a small host component that calls useBlockData, flushes the pending promises and
 * then reads the state or counts the requests. Requests started ahead of a block are kept in a map
 * at module level, which lives on from one test to the next, so template keys matter across tests.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'

/**
 * vi.mock calls are moved above the imports, so the objects their factories return must be created
 * with vi.hoisted to exist by then.
 */
const http = vi.hoisted(() => ({ request: vi.fn(), uploadFile: vi.fn() }))
vi.mock('@/platform/http', () => http)
const ui = vi.hoisted(() => ({ showLoading: vi.fn(), hideLoading: vi.fn(), showModal: vi.fn(), showToast: vi.fn() }))
vi.mock('@/platform/ui', () => ui)

const { forgetBlockData, startBlockData, useBlockData } = await import('./useBlockData')
type Block = import('./types').DiyBlock

/**
 * useBlockData runs inside a real setup so that it has a scope to register its dispose handler on;
 * unmounting the wrapper then ends that scope. The state is captured outside the component and
 * stays readable after the unmount.
 */
function blockHost(props: { page_id: number | string; _templateKey: number; item: Block }) {
  let state: ReturnType<typeof useBlockData> | undefined
  const Host = defineComponent({
    setup() {
      state = useBlockData(props)
      return () => h('div')
    },
  })
  const wrapper = mount(Host)
  return { wrapper, state: () => state! }
}

const navBlock: Block = { type: 'nav', param: { count: 4, list: [] }, id: 'n1' }

beforeEach(() => {
  setActivePinia(createPinia())
  // mockReset drops the recorded calls along with the answer set by the previous test, so each
  // count below starts from zero.
  http.request.mockReset()
  ui.showModal.mockReset()
  ui.showLoading.mockReset()
  // a modal stays open until the user answers
  ui.showModal.mockReturnValue(new Promise(() => {}))
})

describe('useBlockData', () => {
  it('posts the page id, the template key, the entry as JSON and its type once, without the loading sign', async () => {
    // The reply's list differs from the posted entry's empty one, so the state can only match if
    // it was filled from the reply and not from the item.
    const filled = { type: 'nav', param: { count: 4, list: [{ name: '签到' }] } }
    http.request.mockResolvedValue({ ok: true, status: 200, data: { code: 0, msg: '', data: filled } })
    const { state } = blockHost({ page_id: -1, _templateKey: 3, item: navBlock })
    await flushPromises()

    expect(http.request).toHaveBeenCalledOnce()
    const sent = http.request.mock.calls[0][0]
    expect(sent.method).toBe('POST')
    expect(sent.url).toContain('r=api/index/template-info')
    expect(sent.data).toMatchObject({ page_id: -1, _templateKey: 3, _template: 'nav' })
    expect(JSON.parse(sent.data._templateItem)).toEqual(navBlock)
    expect(ui.showLoading).not.toHaveBeenCalled()
    expect(state().data.value).toEqual(filled)
    expect(state().param.value).toEqual(filled.param)
  })

  it('leaves the single error modal to the request layer when several blocks fail', async () => {
    // The HTTP call itself succeeds here; it is the code 1 in the body that makes the request
    // fail.
    http.request.mockResolvedValue({ ok: true, status: 200, data: { code: 1, msg: '数据加载失败' } })
    const first = blockHost({ page_id: '2', _templateKey: 0, item: navBlock })
    const second = blockHost({ page_id: '2', _templateKey: 1, item: { type: 'float', param: {} } })
    await flushPromises()

    expect(http.request).toHaveBeenCalledTimes(2)
    // Two requests fail but one modal is expected, and as its promise never settles, it still
    // counts as open when the second failure arrives.
    expect(ui.showModal).toHaveBeenCalledOnce()
    expect(ui.showModal.mock.calls[0][0]).toMatchObject({ title: '提示', content: '数据加载失败' })
    for (const block of [first, second]) {
      expect(block.state().hasFailed.value).toBe(true)
      expect(block.state().data.value).toBeNull()
      expect(block.state().param.value).toEqual({})
    }
  })

  it('takes the request its template started for it rather than asking twice', async () => {
    http.request.mockResolvedValue({ ok: true, status: 200, data: { code: 0, msg: '', data: { type: 'nav', param: { list: [{ name: '签到' }] } } } })
    // The block finds this request because its page id, key, entry and type give the same map key;
    // a difference in any of them would make it ask again.
    startBlockData({ page_id: -1, _templateKey: 3, item: navBlock })
    const { state } = blockHost({ page_id: -1, _templateKey: 3, item: navBlock })
    await flushPromises()
    expect(http.request).toHaveBeenCalledOnce()
    expect(state().param.value).toEqual({ list: [{ name: '签到' }] })
  })

  it('asks itself when the request started for it was dropped, or was for another entry', async () => {
    http.request.mockResolvedValue({ ok: true, status: 200, data: { code: 0, msg: '', data: navBlock } })
    const { key } = startBlockData({ page_id: -1, _templateKey: 3, item: navBlock })
    // Forgetting only removes the map entry; the request already sent still counts. The total of
    // three is the dropped one for key 3, the one for key 4, and the block's own, since key 4 does
    // not match it.
    forgetBlockData([key])
    startBlockData({ page_id: -1, _templateKey: 4, item: navBlock })
    blockHost({ page_id: -1, _templateKey: 3, item: navBlock })
    await flushPromises()
    expect(http.request).toHaveBeenCalledTimes(3)
  })

  it('ignores a reply that lands after the block was taken down', async () => {
    let answer: (v: unknown) => void = () => {}
    http.request.mockReturnValue(new Promise((resolve) => { answer = resolve }))
    const { wrapper, state } = blockHost({ page_id: -1, _templateKey: 0, item: navBlock })
    // The order is the point: the scope is disposed while the request is still open, and only then
    // does the answer arrive, so the reply handler returns before it writes data.
    wrapper.unmount()
    answer({ ok: true, status: 200, data: { code: 0, msg: '', data: { type: 'nav', param: { late: true } } } })
    await flushPromises()
    expect(state().data.value).toBeNull()
  })
})
