/*
 * Checks the freight template page through its buttons, with the server, the dialog and navigation
 * mocked. The first group follows the link's `mch_id` and the user's role into both the list
 * request and the editor link. The others change the default or delete a template, then compare
 * the drawn rows with what was sent. The list mock gives the same two templates throughout, so a
 * changed row comes from the page's own update and not from a new reply.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import type { PostageTemplate } from '@/api/groups/mch.models'
import { useUserStore } from '@/store'
import { mockApi, mountPage, refused, reply } from '@/test-kit'

vi.mock('@/platform/ui', async (importOriginal) => ({ ...(await importOriginal<object>()), showModal: vi.fn(), showToast: vi.fn() }))
vi.mock('@/utils/navigation', async (importOriginal) => ({ ...(await importOriginal<object>()), toUrl: vi.fn() }))
const { showModal } = await import('@/platform/ui')
const { toUrl } = await import('@/utils/navigation')
const Page = (await import('./freight-list.vue')).default
const PATH = 'mch/m/freight-list/freight-list'

const TEMPLATES: PostageTemplate[] = [
  { id: 71, name: '同城配送 5元', type: 1, is_enable: 1 },
  { id: 72, name: '华南按重计费', type: 2, is_enable: 0 },
]
const listed = () => reply({ list: TEMPLATES })
const names = (m: Awaited<ReturnType<typeof mountPage>>) => m.wrapper.findAll('.freight-list__name').map((n) => n.text())

beforeEach(() => {
  // Neither stored data nor a signed-in user may carry over, as the role decides the request
  // parameters.
  localStorage.clear()
  setActivePinia(createPinia())
  vi.clearAllMocks()
})

describe('the freight templates', () => {
  // The same `mch_id` of 0 counts for the administrator and is dropped for a merchant, in the
  // request as well as in the link.
  it.each([
    ['the administrator opened with mch_id 0', 1, { mch_id: '0' }, { mch_id: 0, page: 1 }, '/mch/m/freight-modify/freight-modify?id=72&mch_id=0'],
    ['a merchant opened with mch_id 0', 0, { mch_id: '0' }, { page: 1 }, '/mch/m/freight-modify/freight-modify?id=72'],
    ['a merchant from the shop home', 0, {}, { page: 1 }, '/mch/m/freight-modify/freight-modify?id=72'],
  ])('%s asks for the right shop\'s templates and passes it on', async (_case, isAdmin, query, params, editUrl) => {
    // The user has to be in the store before mounting, because the role is read together with the
    // link's query.
    useUserStore().setUserInfo({ id: 3, is_admin: isAdmin })
    const api = mockApi({ 'mch.postageRulesList': listed })
    const m = await mountPage(Page, { path: PATH, query })
    expect(m.page.title).toBe('运费模板')
    expect(api['mch.postageRulesList']).toHaveBeenCalledWith(params, true)
    await m.wrapper.findAll('.freight-list__edit')[1].trigger('click')
    expect(toUrl).toHaveBeenCalledWith(editUrl)
  })

  it('marks the one default and moves it to the template set as default', async () => {
    const api = mockApi({ 'mch.postageRulesList': listed, 'mch.postageRulesSetEnable': () => reply({}, '设置成功') })
    const m = await mountPage(Page, { path: PATH })
    expect(m.wrapper.findAll('.freight-list__row').map((r) => r.find('.freight-list__default').exists())).toEqual([true, false])
    // find takes the first such button, and the request below shows that it acts on 72, the
    // template that is not yet the default.
    await m.wrapper.find('.freight-list__set-default').trigger('click')
    await m.settle()
    expect(api['mch.postageRulesSetEnable']).toHaveBeenCalledWith({ id: '72' }, true)
    // Both marks change at once: 71 loses the default as 72 gains it.
    expect(m.wrapper.findAll('.freight-list__row').map((r) => r.find('.freight-list__default').exists())).toEqual([false, true])
  })

  it.each([
    ['cancelled', false, () => reply({}), ['同城配送 5元', '华南按重计费'], 0],
    ['confirmed', true, () => reply({}, '删除成功'), ['同城配送 5元'], 1],
    ['refused', true, () => refused('模板正在使用'), ['同城配送 5元', '华南按重计费'], 1],
  ])('a delete %s after "确定删除该模板？" leaves the rows it should', async (_case, confirm, answer, rows, sent) => {
    vi.mocked(showModal).mockResolvedValue({ confirm, cancel: !confirm })
    const api = mockApi({ 'mch.postageRulesList': listed, 'mch.postageRulesDelete': answer })
    const m = await mountPage(Page, { path: PATH })
    await m.wrapper.findAll('.freight-list__delete')[1].trigger('click')
    await m.settle()
    expect(showModal).toHaveBeenCalledWith({ title: '提示', content: '确定删除该模板？' })
    // A cancelled question must send nothing, so `sent` is 0 there; a refused delete is still sent
    // once.
    expect(api['mch.postageRulesDelete']).toHaveBeenCalledTimes(sent)
    expect(names(m)).toEqual(rows)
  })
})
