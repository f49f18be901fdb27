/*
 * Mounts the goods editor page twice, once for a stored platform goods and once for a new merchant
 * goods, and compares the rows it shows. The link's mch_id and id decide which of the two opens,
 * while the signed-in user is set in the store before mounting. Rows are found by their visible
 * titles, so the checks depend on the page's texts.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { mockApi, mountPage, reply, type MountedPage } from '@/test-kit'

const ui = vi.hoisted(() => ({ showModal: vi.fn(), showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))
vi.mock('@/platform/ui', () => ui)
vi.mock('@/utils/navigation', () => ({ toUrl: vi.fn(), backTo: vi.fn() }))

const AddGoods = (await import('./add-goods.vue')).default
const { useUserStore } = await import('@/store')

/**
 * Freight 1 matches the id of the one template served, which is how the freight row gets its name.
 */
const GOODS = {
  goods: { id: 5001, name: '纯棉圆领短袖T恤', detail: '<p>好衣服</p>', freight: 1, status: 1 },
  attr_group_list: '[]', cat_info: { cat_id: 5, cat_name: '家居日用' }, mch_cat_info: null, goods_pic_list: [{ pic_url: '/a.png' }],
}

const cellTitles = (m: MountedPage) => m.wrapper.findAll('.van-cell__title, .van-field__label').map((c) => c.text())
/**
 * Matches the whole title and throws when no row has it, so a missing row fails the test.
 */
const cellValue = (m: MountedPage, title: string) =>
  m.wrapper.findAll('.van-cell').find((c) => c.find('.van-cell__title').text() === title)!.find('.van-cell__value').text()

/**
 * Both category trees are empty, so the category name shown has to come from the goods' own
 * cat_info.
 */
function serve() {
  return mockApi({
    'admin.postAge': () => reply({ list: [{ id: 1, name: '全国包邮' }] }),
    'admin.getGoods': () => reply(GOODS),
    'admin.getGoodsCat': () => reply({ list: [] }),
    'admin.getMchCat': () => reply({ list: [] }),
  })
}

beforeEach(() => {
  vi.clearAllMocks()
  localStorage.clear()
  setActivePinia(createPinia())
})

describe('goods editor page', () => {
  it('edits a platform goods: its rows filled, no merchant category, the button still "添加"', async () => {
    serve()
    useUserStore().setUserInfo({ id: 3, is_admin: 1 })
    const m = await mountPage(AddGoods, { path: 'app_admin/add-goods/add-goods', query: { mch_id: '0', id: '5001' } })
    expect(m.page.title).toBe('编辑商品')
    expect(cellTitles(m)).not.toContain('多商户分类')
    expect(cellValue(m, '商品分类')).toBe('家居日用')
    expect(cellValue(m, '运费设置')).toBe('全国包邮')
    expect(cellValue(m, '商品详情图')).toBe('已添加')
    expect(m.wrapper.find('.add-goods__submit').text()).toBe('添加')
    expect(m.wrapper.findAll('.add-goods__title').map((t) => t.text())).toEqual(['基本信息', '价格、规格、库存', '运费、包邮、限购'])
  })

  it('offers a merchant the merchant category row and opens for any signed-in user', async () => {
    serve()
    useUserStore().setUserInfo({ id: 4, is_admin: 0 })
    // With no id there is no stored goods to fill the rows, hence the unset texts below.
    const m = await mountPage(AddGoods, { path: 'app_admin/add-goods/add-goods', query: { mch_id: '7' } })
    expect(cellTitles(m)).toContain('多商户分类')
    expect(cellValue(m, '多商户分类')).toBe('请选择')
    expect(cellValue(m, '商品详情图')).toBe('未添加')
  })
})
