/*
 * Mounts the goods category page against a mocked API that holds a small tree and really removes
 * what is deleted. The tests follow the folding of nodes, the links to the form, the checks before
 * a delete and the reloads after it. Because the mock keeps its state between calls, the names
 * drawn after a delete show that the page asked for the tree again.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import type { GoodsCatNode } from '@/api/groups/admin.models'
import { mockApi, mountPage, noReply, reply, type MountedPage } from '@/test-kit'

const ui = vi.hoisted(() => ({ showModal: vi.fn(), showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))
const nav = vi.hoisted(() => ({ toUrl: vi.fn(), backTo: vi.fn() }))
vi.mock('@/platform/ui', () => ui)
vi.mock('@/utils/navigation', () => nav)

const GoodsCats = (await import('./goods-cat.vue')).default
const { useUserStore } = await import('@/store')

/**
 * A function rather than a constant, so each test gets its own tree. Node 1 has three levels below
 * and including it, while 12 and 2 are leaves with an empty child list.
 */
const tree = (): GoodsCatNode[] => [
  { id: 1, name: '生鲜', cat: [{ id: 11, name: '水果', cat: [{ id: 111, name: '苹果' }] }, { id: 12, name: '蔬菜', cat: [] }] },
  { id: 2, name: '服饰', cat: [] },
]

function serve(held = tree()) {
  // Replaced by each delete, so later tree calls return what is left.
  let current = held
  return mockApi({
    'admin.getGoodsCat': ({ mch_id }) => reply({ list: mch_id === 0 ? current : [] }),
    'admin.catDelete': ({ id }) => {
      // Filters the second level, then the top level; the third level is not touched, so deleting
      // 111 would change nothing here. Ids are compared as strings because the page sends '12'
      // while the node holds 12.
      current = current.map((n) => ({ ...n, cat: (n.cat ?? []).filter((c) => String(c.id) !== String(id)) })).filter((n) => String(n.id) !== String(id))
      return reply(null, '删除成功')
    },
  })
}
const open = () => mountPage(GoodsCats, { path: 'app_admin/goods-cat/goods-cat' })
/**
 * Reads only the rows drawn, so the children of a folded node are absent from the list.
 */
const names = (m: MountedPage) => m.wrapper.findAll('.goods-cats__text').map((n) => n.text())
const row = (m: MountedPage, id: number) => m.wrapper.find(`.goods-cats__row[data-id="${id}"]`)
const tapButton = async (m: MountedPage, id: number, text: string) => {
  await row(m, id).findAll('.goods-cats__button').find((b) => b.text() === text)!.trigger('click')
  await m.settle()
}
const unfold = async (m: MountedPage, id: number) => {
  await row(m, id).find('.goods-cats__name').trigger('click')
  await m.settle()
}

beforeEach(() => {
  vi.clearAllMocks()
  localStorage.clear()
  setActivePinia(createPinia())
  useUserStore().setUserInfo({ id: 3, is_admin: 1 })
  // Set after the mocks are cleared: the modal is confirmed by default, and a test that needs a
  // refusal overrides it once.
  ui.showModal.mockResolvedValue({ confirm: true, cancel: false })
})

describe('the goods categories', () => {
  it('shows the platform\'s tree folded, and folds each node open and shut', async () => {
    const api = serve()
    const m = await open()
    expect(api['admin.getGoodsCat']).toHaveBeenCalledWith({ mch_id: 0 }, false)
    expect(names(m)).toEqual(['生鲜', '服饰'])
    await unfold(m, 1)
    // Node 11 has a row to tap only after node 1 is unfolded, so the order of these two steps
    // matters.
    await unfold(m, 11)
    expect(names(m)).toEqual(['生鲜', '水果', '苹果', '蔬菜', '服饰'])
    // Folding node 1 hides the whole branch, 苹果 included, although toggle removes only id 1 from
    // the open set.
    await unfold(m, 1)
    expect(names(m)).toEqual(['生鲜', '服饰'])
  })

  it('opens the form to add, and to edit a node with its parent', async () => {
    serve()
    const m = await open()
    await m.wrapper.find('.foot-submit-bar__button').trigger('click')
    expect(nav.toUrl).toHaveBeenLastCalledWith('/app_admin/add-cat/add-cat')
    await unfold(m, 1)
    await tapButton(m, 12, '编辑')
    // The parent id is not typed in the row's fixture; the page looks the node up in the loaded
    // tree and finds it under 1.
    expect(nav.toUrl).toHaveBeenLastCalledWith('/app_admin/add-cat/add-cat?id=12&parent_id=1')
  })

  it('refuses to delete a category with children, without asking or sending', async () => {
    const api = serve()
    const m = await open()
    // Node 1 has the children 11 and 12, so the page stops at the toast, before it reaches the
    // modal.
    await tapButton(m, 1, '删除')
    expect(ui.showToast).toHaveBeenCalledWith({ title: '请先删除子分类', icon: 'none' })
    expect(ui.showModal).not.toHaveBeenCalled()
    expect(api['admin.catDelete']).not.toHaveBeenCalled()
  })

  it('deletes a leaf only after "确定删除该分类？" and shows the tree without it', async () => {
    const api = serve()
    const m = await open()
    await unfold(m, 1)
    // Cancels only the first question; the second tap falls back to the confirming default.
    ui.showModal.mockResolvedValueOnce({ confirm: false, cancel: true })
    await tapButton(m, 12, '删除')
    expect(ui.showModal).toHaveBeenCalledWith({ title: '提示', content: '确定删除该分类？' })
    expect(api['admin.catDelete']).not.toHaveBeenCalled()
    await tapButton(m, 12, '删除')
    // One call over two taps: the cancelled one sent nothing.
    expect(api['admin.catDelete']).toHaveBeenCalledExactlyOnceWith({ id: '12' }, true)
    // 水果 is still shown after the reload, since the open nodes are kept by id apart from the tree.
    expect(names(m)).toEqual(['生鲜', '水果', '服饰'])
  })

  it('asks for the tree again when a delete\'s reply is lost', async () => {
    const api = serve()
    // A lost reply leaves open whether the delete went through, so unlike a refusal it must lead
    // to a reload.
    api['admin.catDelete'].mockImplementationOnce(() => noReply())
    const m = await open()
    await tapButton(m, 2, '删除')
    expect(ui.showToast).toHaveBeenCalledWith({ title: '网络不佳，请稍后查看处理结果', icon: 'none' })
    // The first call is the page opening, the second follows the lost reply.
    expect(api['admin.getGoodsCat']).toHaveBeenCalledTimes(2)
  })

  it('loads the tree again when the page shows again', async () => {
    const api = serve()
    const m = await open()
    // Hiding and showing stands for a trip to the form, which may have changed the tree.
    await m.hide()
    await m.show()
    expect(api['admin.getGoodsCat']).toHaveBeenCalledTimes(2)
    expect(names(m)).toEqual(['生鲜', '服饰'])
  })
})
