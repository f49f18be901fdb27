/*
 * Mounts the merchant application page on a link id and checks what it shows, which ids it accepts
 * and how a decision is sent. The id travels from the link into the detail call and again into the
 * decision, and a decision that succeeds ends in a toast and a step back. The reason field is
 * looked up on document.body and not through the wrapper, so beforeEach empties the body along
 * with the stores and spies.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import type { MchApplyDetail } from '@/api/groups/admin.models'
import { mockApi, mountPage, refused, reply, type MountedPage } from '@/test-kit'

const ui = vi.hoisted(() => ({ showModal: vi.fn(), showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))
const nav = vi.hoisted(() => ({ toUrl: vi.fn(), backTo: vi.fn() }))
vi.mock('@/platform/ui', () => ui)
vi.mock('@/utils/navigation', () => nav)

const MchDetail = (await import('./mch-detail.vue')).default
const { useUserStore } = await import('@/store')

/**
 * The values are chosen as cases. Of the pictures, only the https logo and the shop's own path may
 * be shown; the javascript: link, the data: link and the empty one must drop out. The remark holds
 * markup, and wechat_name is absent so that its field shows a dash.
 */
const APPLY: MchApplyDetail = {
  id: 301, nickname: '陈立新的小店', realname: '陈立新', tel: '13800138000', name: '山野茶舍', district: '浙江省 杭州市 西湖区',
  address: '人民路18号', cat_name: '茶叶冲饮', service_tel: '400-800-1000', remark: '<b>自有茶园</b>', review_status: 0,
  logo: 'https://img.example.com/logo.png', business: '/demo-img/600x420/执照.svg', food_license: 'javascript:alert(1)', card_front: 'data:image/png;base64,AA', card_obverse: '',
}

function serve(detail: MchApplyDetail = APPLY) {
  return mockApi({
    'admin.mchApplyDetail': () => reply(detail),
    'admin.mchApplyHandle': ({ status }) => reply(null, status === 1 ? '已通过入驻申请' : '已拒绝入驻申请'),
  })
}

const open = (id = '301') => mountPage(MchDetail, { path: 'app_admin/mch-detail/mch-detail', query: { id } })
/**
 * Finds a field by its exact label and returns the value beside it.
 */
const field = (m: MountedPage, label: string) => m.wrapper.findAll('.apply__field').find((f) => f.find('dt').text() === label)!.find('dd')

beforeEach(() => {
  vi.clearAllMocks()
  localStorage.clear()
  setActivePinia(createPinia())
  useUserStore().setUserInfo({ id: 3, is_admin: 1 })
  document.body.innerHTML = ''
})

describe('merchant application detail', () => {
  it('shows the application as plain text and only the pictures it may open', async () => {
    const api = serve()
    const m = await open()
    expect(api['admin.mchApplyDetail']).toHaveBeenCalledWith({ id: '301' }, true)
    expect(field(m, '店铺名称').text()).toBe('山野茶舍')
    expect(field(m, '申请备注').text()).toBe('<b>自有茶园</b>')
    expect(field(m, '申请备注').find('b').exists()).toBe(false)
    expect(field(m, '微信号').text()).toBe('—')
    expect(m.wrapper.findAll('.apply__picture span').map((s) => s.text())).toEqual(['店铺Logo', '营业执照'])
  })

  // None of these is plain digits, although Number would read '1e3' as 1000 and '-1' as a number.
  // read then marks the link as bad and returns before loading.
  it.each(['', '301a', '-1', '1e3'])('sends nothing for the link id "%s"', async (id) => {
    mockApi({})
    const m = await open(id)
    expect(m.wrapper.find('.apply__missing').text()).toBe('申请记录不存在')
  })

  it('passes in one call, then goes back', async () => {
    const api = serve()
    const m = await open()
    await m.wrapper.find('.apply__pass').trigger('click')
    // Tapped again before the page settles; the check below expects exactly one call from both
    // taps.
    await m.wrapper.find('.apply__pass').trigger('click')
    await m.settle()
    expect(api['admin.mchApplyHandle']).toHaveBeenCalledExactlyOnceWith({ id: '301', status: 1, remark: '' }, true)
    expect(ui.showToast).toHaveBeenCalledWith({ title: '已通过入驻申请', icon: 'none' })
    expect(nav.backTo).toHaveBeenCalledTimes(1)
  })

  it('refuses only with a reason, and keeps the reason typed when the call is refused', async () => {
    const api = serve()
    const m = await open()
    await m.wrapper.find('.apply__refuse').trigger('click')
    await m.settle()
    // Looked up anew on each use, so an element replaced by a redraw is not held on to.
    const input = () => document.body.querySelector<HTMLTextAreaElement>('.apply__reason-input')!
    const confirm = () => document.body.querySelector<HTMLButtonElement>('.apply__reason-confirm')!
    confirm().click()
    await m.settle()
    expect(ui.showToast).toHaveBeenCalledWith({ title: '请输入拒绝理由', icon: 'none' })
    expect(api['admin.mchApplyHandle']).not.toHaveBeenCalled()

    // Refuses one call only, so the later confirm gets the normal success reply.
    api['admin.mchApplyHandle'].mockImplementationOnce(() => refused('该申请已处理'))
    input().value = ' 营业执照模糊，请重新上传 '
    // Setting value from a script fires no event, so the input event is sent by hand for the page
    // to take up the text.
    input().dispatchEvent(new Event('input'))
    confirm().click()
    await m.settle()
    expect(api['admin.mchApplyHandle']).toHaveBeenCalledWith({ id: '301', status: 2, remark: '营业执照模糊，请重新上传' }, true)
    // Only the remark that is sent is trimmed; the field keeps the text as typed, spaces included,
    // ready to be sent again.
    expect(input().value).toBe(' 营业执照模糊，请重新上传 ')
    expect(nav.backTo).not.toHaveBeenCalled()

    confirm().click()
    await m.settle()
    expect(nav.backTo).toHaveBeenCalledTimes(1)
  })

  it('offers no decision on an application already decided', async () => {
    serve({ ...APPLY, review_status: 2 })
    const m = await open()
    expect(m.wrapper.find('.apply__decided').text()).toBe('未通过')
    expect(m.wrapper.find('.apply__pass').exists()).toBe(false)
  })
})
