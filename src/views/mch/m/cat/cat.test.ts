/*
 * Drives the category page with its requests, dialogs and navigation mocked, and checks the drawn
 * names, the requests sent and the links opened. The delete cases run one click through three
 * endings, so the dialog's answer and the server's reply together decide which rows remain. Pinia
 * and the call records start fresh for each case, which the call counts rely on.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import type { MchCatRow } from '@/api/groups/mch.models'
import { mockApi, mountPage, refused, reply } from '@/test-kit'

// Only these two calls are replaced and the rest of the module stays real, so a test can give the
// dialog's answer itself.
vi.mock('@/platform/ui', async (importOriginal) => ({ ...(await importOriginal<object>()), showModal: vi.fn(), showToast: vi.fn() }))
vi.mock('@/utils/navigation', async (importOriginal) => ({ ...(await importOriginal<object>()), toUrl: vi.fn() }))
const { showModal } = await import('@/platform/ui')
const { toUrl } = await import('@/utils/navigation')
const Page = (await import('./cat.vue')).default
const PATH = 'mch/m/cat/cat'

const TREE: MchCatRow[] = [
  { id: 801, name: '新鲜水果', parent_id: 0, list: [{ id: 802, name: '葡萄提子', parent_id: 801 }, { id: 803, name: '柑橘橙柚', parent_id: 801 }] },
  { id: 804, name: '粮油米面', parent_id: 0, list: [] },
]
const names = (m: Awaited<ReturnType<typeof mountPage>>) => m.wrapper.findAll('.mch-cat__name').map((n) => n.text())

beforeEach(() => {
  setActivePinia(createPinia())
  vi.clearAllMocks()
})

describe('the shop\'s categories', () => {
  it('lists each parent with its children under its title, and opens the editor', async () => {
    const api = mockApi({ 'mch.catList': () => reply({ list: TREE }) })
    const m = await mountPage(Page, { path: PATH })
    expect(m.page.title).toBe('分类管理')
    expect(api['mch.catList']).toHaveBeenCalledWith({}, true)
    expect(names(m)).toEqual(['新鲜水果', '葡萄提子', '柑橘橙柚', '粮油米面'])
    // The rows are drawn flat, parent then children, so index 1 is the child 802 and not the
    // second parent 804.
    await m.wrapper.findAll('.mch-cat__edit')[1].trigger('click')
    await m.wrapper.find('.mch-cat__add').trigger('click')
    // Comparing the whole call list also proves the order and that nothing else was opened.
    expect(vi.mocked(toUrl).mock.calls).toEqual([['/mch/m/add-cat/add-cat?id=802'], ['/mch/m/add-cat/add-cat']])
    await m.show()
    expect(api['mch.catList']).toHaveBeenCalledTimes(2)
  })

  it.each([
    ['cancelled', false, () => reply({}), ['新鲜水果', '葡萄提子', '柑橘橙柚', '粮油米面'], 0],
    ['confirmed', true, () => reply({}, '删除成功'), ['新鲜水果', '柑橘橙柚', '粮油米面'], 1],
    ['refused', true, () => refused('该分类下有商品'), ['新鲜水果', '葡萄提子', '柑橘橙柚', '粮油米面'], 1],
  ])('a delete %s after "确定删除该分类？" leaves the rows it should', async (_case, confirm, answer, rows, sent) => {
    vi.mocked(showModal).mockResolvedValue({ confirm, cancel: !confirm })
    const api = mockApi({ 'mch.catList': () => reply({ list: TREE }), 'mch.catDelete': answer })
    const m = await mountPage(Page, { path: PATH })
    await m.wrapper.findAll('.mch-cat__delete')[1].trigger('click')
    await m.settle()
    expect(showModal).toHaveBeenCalledWith({ title: '提示', content: '确定删除该分类？' })
    expect(api['mch.catDelete']).toHaveBeenCalledTimes(sent)
    // The row holds the number 802, but the id is sent as text.
    if (sent) expect(api['mch.catDelete']).toHaveBeenCalledWith({ id: '802' }, true)
    // A confirmed delete takes out the child alone; its parent 801 and sibling 803 stay.
    expect(names(m)).toEqual(rows)
  })
})
