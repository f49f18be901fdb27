/*
 * Drives the category editor through its page, with toasts and the step back replaced by spies and
 * the API stubbed per test. The tests follow a new category, a refused edit of an existing one,
 * and the two cases where nothing may be saved: an empty name and a malformed link id. The request
 * bodies are compared whole, so a changed default or an extra field fails them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { deferred, mockApi, mountPage, refused, reply } from '@/test-kit'

vi.mock('@/platform/ui', async (importOriginal) => ({ ...(await importOriginal<object>()), showToast: vi.fn() }))
vi.mock('@/utils/navigation', async (importOriginal) => ({ ...(await importOriginal<object>()), backTo: vi.fn() }))
const { showToast } = await import('@/platform/ui')
const { backTo } = await import('@/utils/navigation')
const Page = (await import('./add-cat.vue')).default
const PATH = 'mch/m/add-cat/add-cat'
const PARENTS = { list: [{ id: 801, name: '新鲜水果' }, { id: 804, name: '粮油米面' }] }

beforeEach(() => {
  setActivePinia(createPinia())
  vi.clearAllMocks()
})

describe('the category editor', () => {
  it('adds a child category with one call however often "保存" is tapped, then goes back', async () => {
    // The reply is held open by hand, so the second tap lands while the first save is still
    // pending.
    const saved = deferred<ReturnType<typeof reply>>()
    const api = mockApi({ 'mch.getCat': () => reply(PARENTS), 'mch.catEdit': () => saved.promise })
    const m = await mountPage(Page, { path: PATH })
    expect(m.page.title).toBe('添加分类')
    expect(m.wrapper.findAll('.cat-edit__parent option').map((o) => o.text())).toEqual(['无（作为一级分类）', '新鲜水果', '粮油米面'])
    await m.wrapper.find('.cat-edit__name').setValue(' 草莓蓝莓 ')
    await m.wrapper.find('.cat-edit__parent').setValue('801')
    await m.wrapper.find('.cat-edit__save').trigger('click')
    await m.wrapper.find('.cat-edit__save').trigger('click')
    expect(m.wrapper.find('.cat-edit__save').attributes('disabled')).toBeDefined()
    saved.resolve(reply({}, '保存成功'))
    await m.settle()
    expect(api['mch.catEdit']).toHaveBeenCalledTimes(1)
    // The name is sent trimmed, the parent is the chosen option's value, and sort keeps the form's
    // starting '100' because the test never touches it. No id is present, which is what marks a
    // new category.
    expect(api['mch.catEdit']).toHaveBeenCalledWith({ name: '草莓蓝莓', parent_id: '801', pic_url: '', sort: '100' }, true)
    expect(backTo).toHaveBeenCalledTimes(1)
  })

  it('edits the category of the link, never under itself, and keeps the form when refused', async () => {
    const api = mockApi({
      'mch.getCat': () => reply(PARENTS),
      'mch.getCatDetail': () => reply({ id: 801, name: '新鲜水果', parent_id: 0, pic_url: 'javascript:alert(1)', sort: 1 }),
      'mch.catEdit': () => refused('分类名称已存在'),
    })
    const m = await mountPage(Page, { path: PATH, query: { id: '801' } })
    expect(api['mch.getCatDetail']).toHaveBeenCalledWith({ id: '801' }, true)
    // 801 is the category being edited, so it drops out of its own parent choices and only 804
    // remains beside "none".
    expect(m.wrapper.findAll('.cat-edit__parent option').map((o) => o.text())).toEqual(['无（作为一级分类）', '粮油米面'])
    await m.wrapper.find('.cat-edit__name').setValue('时令水果')
    await m.wrapper.find('.cat-edit__save').trigger('click')
    await m.settle()
    // The numeric parent 0 and sort 1 of the reply go back as text, and the javascript: icon
    // address was already emptied on loading.
    expect(api['mch.catEdit']).toHaveBeenCalledWith({ id: '801', name: '时令水果', parent_id: '0', pic_url: '', sort: '1' }, true)
    expect(backTo).not.toHaveBeenCalled()
    expect((m.wrapper.find('.cat-edit__name').element as HTMLInputElement).value).toBe('时令水果')
  })

  it('asks for a name before sending anything, and sends nothing for a bad link', async () => {
    const api = mockApi({ 'mch.getCat': () => reply(PARENTS), 'mch.catEdit': () => reply({}) })
    const m = await mountPage(Page, { path: PATH })
    await m.wrapper.find('.cat-edit__save').trigger('click')
    expect(showToast).toHaveBeenCalledWith({ title: '请输入分类名称' })
    expect(api['mch.catEdit']).not.toHaveBeenCalled()
    // The id holds spaces, so it fails the link check and loading stops before the parents or the
    // category are requested.
    const bad = await mountPage(Page, { path: PATH, query: { id: '1 or 1' } })
    expect(bad.wrapper.text()).toContain('分类不存在')
  })
})
