/*
 * Taps icons of the navigation block and checks where each kind leads: a goods page, a mini
 * program, a service chat, or the distributor page, which may first require joining. API,
 * navigation and dialogs are spies, while the store is the real one on a fresh Pinia. A test that
 * depends on the user or shop calls signIn before mounting, and taps go through one helper that
 * waits for all asynchronous work.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { ApiError } from '@/api/apiError'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'

const toUrl = vi.fn()
const showModal = vi.fn()
const showToast = vi.fn()
const api = {
  home: { getTemplateData: vi.fn() },
  share: { join: vi.fn() },
  user: { getList: vi.fn() },
}
vi.mock('@/utils/navigation', async (original) => ({ ...(await original<object>()), toUrl: (...a: unknown[]) => toUrl(...a) }))
vi.mock('@/platform/ui', () => ({ showModal: (...a: unknown[]) => showModal(...a), showToast: (...a: unknown[]) => showToast(...a) }))
// This factory reads api as soon as it runs, so the component that pulls in the module is imported
// below, after the const has been set.
vi.mock('@/api', () => ({ requestAll: api, $requestAll: api }))

const { default: DiyNav } = await import('./DiyNav.vue')
const { useStore } = await import('@/store')

const icons = [
  { name: '分销中心', page_name: '分销中心', pic_url: '/a.svg', url: '/pages/share/index', open_type: 'navigate' },
  { name: '小程序', pic_url: '/b.svg', url: encodeURIComponent('x?appId=wx1&path=pages/index'), open_type: 'wxapp' },
  { name: '客服', pic_url: '/c.svg', url: '', open_type: 'webKefu' },
  { name: '好物', pic_url: '/d.svg', url: '/pages/goods/goods?id=1001', open_type: 'navigate' },
]
/**
 * Serves both as the block's own settings in the props and as the default server reply, so tests
 * with either page id can find the same four icons.
 */
const item = { type: 'nav', param: { list: icons, count: 4, col: 2, is_slide: 'true' } }

/**
 * The distributor flag comes through the mocked user reply, while the shop settings go straight
 * into the store. It needs the Pinia made in beforeEach to be active already.
 */
function signIn(isDistributor: number, shareCondition: string | number) {
  api.user.getList.mockResolvedValue({ code: 0, msg: '', data: { user_info: { id: 7, is_distributor: isDistributor } } })
  useStore().setShopConfig({ share_setting: { share_condition: shareCondition as string }, store: { kefu_setting: { mobile: '13800000000' } } })
}

/**
 * Finds the icon by its exact visible text; an unknown name leaves undefined and the trigger
 * throws.
 */
async function tap(wrapper: ReturnType<typeof mount>, name: string) {
  const icon = wrapper.findAll('.diy-nav__icon').find((el) => el.text() === name)!
  await icon.trigger('click')
  await flushPromises()
  // the chat-link helper loads on the tap
  await vi.dynamicImportSettled()
  // Code waiting for that import resumes only after it settles, so its promises need a second
  // flush.
  await flushPromises()
}

// A new Pinia and an empty localStorage keep one test's user and shop settings out of the next.
// mockReset also drops replies, hence the default reply is set again last.
beforeEach(() => {
  setActivePinia(createPinia())
  localStorage.clear()
  for (const fn of [toUrl, showModal, showToast, api.home.getTemplateData, api.share.join, api.user.getList]) fn.mockReset()
  api.home.getTemplateData.mockResolvedValue({ code: 0, msg: '', data: item })
})

describe('DiyNav', () => {
  it('draws its own settings without asking the server on a page without an id', () => {
    const w = mount(DiyNav, { props: { page_id: '', _templateKey: 3, item } })
    expect(api.home.getTemplateData).not.toHaveBeenCalled()
    expect(w.findAll('.diy-nav__icon')).toHaveLength(4)
  })

  it('asks for its live icons on a page with an id and opens a goods icon as an integral visit', async () => {
    // The param in the props is empty, so the icon tapped below can only come from the server's
    // reply.
    const w = mount(DiyNav, { props: { page_id: -1, _templateKey: 3, item: { type: 'nav', param: {} } } })
    await flushPromises()
    expect(api.home.getTemplateData.mock.calls[0][0]).toMatchObject({ page_id: -1, _templateKey: 3, _template: 'nav' })
    await tap(w, '好物')
    // A goods address gains type=integral, and the icon's own open_type is not passed on, unlike
    // the distributor icon, which is opened with 'navigate'.
    expect(toUrl).toHaveBeenCalledWith('/pages/goods/goods?id=1001&type=integral', undefined)
  })

  it('shows the platform\'s own sentence when a mini program cannot open in the browser', async () => {
    const w = mount(DiyNav, { props: { page_id: '', item } })
    await tap(w, '小程序')
    expect(showToast).toHaveBeenCalledWith({ title: '当前环境不支持打开微信小程序' })
    expect(toUrl).not.toHaveBeenCalled()
  })

  it('opens a chat with the shop\'s service from the contact icon', async () => {
    signIn(1, '1')
    const w = mount(DiyNav, { props: { page_id: '', item } })
    await tap(w, '客服')
    expect(toUrl).toHaveBeenCalledTimes(1)
    const url = toUrl.mock.calls[0][0] as string
    expect(url.startsWith('/kefu/kefu?data=')).toBe(true)
    // The chat target travels as percent-encoded JSON in the data parameter. The receiver is the
    // service mobile that signIn put into the shop settings.
    expect(JSON.parse(decodeURIComponent(url.split('data=')[1]))).toMatchObject({ to_user_id: '13800000000', to_mch_id: 0 })
  })

  it('joins after "是否申请?" is confirmed, then opens the icon with its own mode', async () => {
    // A user who is not yet a distributor is asked first; the page opens only after both the
    // confirmation and a successful join.
    signIn(0, 5)
    showModal.mockResolvedValue({ confirm: true, cancel: false })
    api.share.join.mockResolvedValue({ code: 0, msg: '', data: {} })
    const w = mount(DiyNav, { props: { page_id: -1, item } })
    await flushPromises()
    await tap(w, '分销中心')
    expect(showModal).toHaveBeenCalledWith({ title: '申请成为分销商', content: '是否申请?' })
    expect(api.share.join).toHaveBeenCalledWith({}, true)
    expect(toUrl).toHaveBeenCalledWith('/pages/share/index', 'navigate')
  })

  // The two ways to stop differ in how far they get: a cancel must never reach the join call,
  // while a refusal comes from that call rejecting. Neither may navigate.
  it.each([
    ['the user cancels', { confirm: false, cancel: true }, null],
    ['the join is refused', { confirm: true, cancel: false }, ApiError.refused({ code: 1, msg: '暂不可申请' })],
  ])('opens nothing when %s', async (_label, answer, refusal) => {
    signIn(0, '0')
    showModal.mockResolvedValue(answer)
    if (refusal) api.share.join.mockRejectedValue(refusal)
    const w = mount(DiyNav, { props: { page_id: -1, item } })
    await flushPromises()
    await tap(w, '分销中心')
    expect(api.share.join).toHaveBeenCalledTimes(refusal ? 1 : 0)
    expect(toUrl).not.toHaveBeenCalled()
  })
})
