/*
 * Mounts the category page on a small tree and checks the form through what the user sees and what
 * the save call receives. The UI and navigation modules are mocks, so toasts and the step back are
 * read as recorded calls. Each test sets up the endpoints before opening the page, because the
 * tree is requested while it opens. The helpers wait for the page to settle after each tap, so
 * assertions run on the updated markup.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import type { GoodsCatNode } from '@/api/groups/admin.models'
import { deferred, mockApi, mountPage, refused, reply, type MountedPage } from '@/test-kit'

/**
 * Vitest moves vi.mock above ordinary constants, so the objects its factories return have to be
 * created in vi.hoisted.
 */
const ui = vi.hoisted(() => ({ showModal: vi.fn(), showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))
const nav = vi.hoisted(() => ({ toUrl: vi.fn(), backTo: vi.fn() }))
vi.mock('@/platform/ui', () => ui)
vi.mock('@/utils/navigation', () => nav)

const AddCat = (await import('./add-cat.vue')).default
const { useUserStore } = await import('@/store')

/**
 * Three levels deep on one branch: 苹果 can't be a parent, since a category under it would be on a
 * fourth level.
 */
const TREE: GoodsCatNode[] = [
  { id: 1, name: '生鲜', cat: [{ id: 11, name: '水果', pic_url: '/demo-img/f.svg', sort: 5, cat: [{ id: 111, name: '苹果' }] }] },
  { id: 2, name: '服饰', cat: [] },
]

const serve = () => mockApi({ 'admin.getGoodsCat': () => reply({ list: TREE }), 'admin.catEdit': () => reply({ id: 9 }, '保存成功') })
const open = (query: Record<string, string> = {}) => mountPage(AddCat, { path: 'app_admin/add-cat/add-cat', query })
const nameInput = (m: MountedPage) => m.wrapper.find('input[placeholder="请输入分类名称"]')
const save = async (m: MountedPage) => {
  await m.wrapper.find('.add-cat__submit button').trigger('click')
  await m.settle()
}
/**
 * The picker's rows are looked up in document.body, outside the page's wrapper. The choice is made
 * by emitting the picker's confirm event with the row's index, and the labels are returned so a
 * test can check the whole list.
 */
async function pickParent(m: MountedPage, label: string) {
  await m.wrapper.find('.add-cat__parent').trigger('click')
  await m.settle()
  const labels = [...document.body.querySelectorAll('.add-cat__parents .van-picker-column__item')].map((i) => i.textContent?.trim())
  m.wrapper.findComponent({ name: 'van-picker' }).vm.$emit('confirm', { selectedIndexes: [labels.indexOf(label)] })
  await m.settle()
  return labels
}

beforeEach(() => {
  vi.clearAllMocks()
  localStorage.clear()
  // Picker rows left by an earlier test would be counted among the labels and shift the index.
  document.body.innerHTML = ''
  setActivePinia(createPinia())
  // Needs the new Pinia to be active first, as the store attaches to the active one.
  useUserStore().setUserInfo({ id: 3, is_admin: 1 })
})

describe('the category form', () => {
  it('adds a sub-category under the parent chosen, then goes back', async () => {
    const api = serve()
    const m = await open()
    expect(m.wrapper.find('.add-cat__parent .van-cell__value').text()).toBe('顶级分类')
    await nameInput(m).setValue(' 浆果 ')
    const labels = await pickParent(m, '生鲜 / 水果')
    // Parents come before their children, each child labelled with its path, and 苹果 is left out.
    expect(labels).toEqual(['顶级分类', '生鲜', '生鲜 / 水果', '服饰'])
    expect(m.wrapper.find('.add-cat__parent .van-cell__value').text()).toBe('生鲜 / 水果')
    await save(m)
    // The name goes out trimmed, and an empty id marks a new category. The parent's id is sent as
    // text.
    expect(api['admin.catEdit']).toHaveBeenCalledExactlyOnceWith({ id: '', name: '浆果', parent_id: '11', pic_url: '', sort: '' }, true)
    expect(ui.showToast).toHaveBeenCalledWith({ title: '保存成功', icon: 'none' })
    expect(nav.backTo).toHaveBeenCalledTimes(1)
  })

  it('edits a category from its own fields, under the parent the tree gives', async () => {
    const api = serve()
    // The link names parent 2, but the tree holds category 11 under 1. The tree wins, so 生鲜 is
    // shown and '1' is sent.
    const m = await open({ id: '11', parent_id: '2' })
    expect((nameInput(m).element as HTMLInputElement).value).toBe('水果')
    expect(m.wrapper.find('.add-cat__parent .van-cell__value').text()).toBe('生鲜')
    expect(m.wrapper.find('.upload-box__tile img').attributes('src')).toBe('/demo-img/f.svg')
    await save(m)
    expect(api['admin.catEdit']).toHaveBeenCalledWith({ id: '11', name: '水果', parent_id: '1', pic_url: '/demo-img/f.svg', sort: '5' }, true)
  })

  it('sends nothing without a name', async () => {
    const api = serve()
    const m = await open()
    await nameInput(m).setValue('  ')
    await save(m)
    expect(ui.showToast).toHaveBeenCalledWith({ title: '请输入分类名称', icon: 'none' })
    expect(api['admin.catEdit']).not.toHaveBeenCalled()
  })

  it('keeps what was typed when the shop refuses, and sends once for taps while the save is out', async () => {
    const api = serve()
    // Applies to the first save only.
    api['admin.catEdit'].mockImplementationOnce(() => refused('分类名称已存在'))
    const m = await open()
    await nameInput(m).setValue('水果')
    await save(m)
    expect(nav.backTo).not.toHaveBeenCalled()
    expect((nameInput(m).element as HTMLInputElement).value).toBe('水果')

    const late = deferred<ReturnType<typeof reply<{ id: number }>>>()
    api['admin.catEdit'].mockImplementationOnce(() => late.promise)
    await save(m)
    expect(m.wrapper.find('.add-cat__submit button').attributes('disabled')).toBeDefined()
    // The earlier save is still out, so this tap sends nothing. The two calls counted below are
    // the refused one and the pending one.
    await save(m)
    late.resolve(reply({ id: 9 }, '添加成功'))
    await m.settle()
    expect(api['admin.catEdit']).toHaveBeenCalledTimes(2)
    expect(nav.backTo).toHaveBeenCalledTimes(1)
  })

  // '11;' is turned away as a malformed id before the tree is loaded. '999' is well formed and
  // fails only when the loaded tree has no such category.
  it.each([
    [{ id: '11;' }, '链接参数有误'],
    [{ id: '999' }, '该分类不存在或已删除'],
  ])('shows its own text for the link %o', async (query, text) => {
    serve()
    const m = await open(query)
    expect(m.wrapper.text()).toContain(text)
    expect(nameInput(m).exists()).toBe(false)
  })
})
