/*
 * Runs the goods editor composable without a page: requests go to a mocked API, and dialogs,
 * toasts and navigation are spies. The tests follow the editor's life: load order, the detail text
 * passed through storage, submitting, and the spec groups with their SKU rows. Storage is shared
 * between editors, so it is emptied before each test. Where a test needs a reply to come late or
 * be refused, it overrides a single call and leaves the defaults of serve in place for the rest.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { AdminGoodsData, FreightTemplate, GoodsCatNode } from '@/api/groups/admin.models'
import type { ApiReply } from '@/api'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { deferred, mockApi, refused, reply } from '@/test-kit'

/**
 * Vitest moves vi.mock calls to the top of the module, so the spies their factories use have to be
 * created in vi.hoisted to exist by then.
 */
const ui = vi.hoisted(() => ({ showModal: vi.fn(), showToast: vi.fn() }))
const nav = vi.hoisted(() => ({ backTo: vi.fn(), toUrl: vi.fn(), setNavigationBarTitle: vi.fn() }))
vi.mock('@/platform/ui', () => ({ showModal: ui.showModal, showToast: ui.showToast }))
vi.mock('@/utils/navigation', () => ({ backTo: nav.backTo, toUrl: nav.toUrl }))
vi.mock('@/platform/router', () => ({ setNavigationBarTitle: nav.setNavigationBarTitle }))

const { useGoodsEditor } = await import('./useGoodsEditor')

const TEMPLATES: FreightTemplate[] = [{ id: 1, name: '全国包邮' }]
const TREE: GoodsCatNode[] = [{ id: 1, name: '生鲜果蔬', cat: [{ id: 11, name: '新鲜水果', cat: [] }] }]
/**
 * The ids tie in with the lists above: freight 1 is found in TEMPLATES, so the loaded form holds
 * that whole template, and cat_id 11 is the child category in TREE.
 */
const GOODS: AdminGoodsData = {
  goods: { id: 5001, name: '纯棉圆领短袖T恤', detail: '<p>好衣服</p>', freight: 1, status: 1, unit: '件', cost_price: '30', original_price: '99', price: '59', goods_num: '50' },
  attr_group_list: '[]',
  cat_info: { cat_id: 11, cat_name: '新鲜水果' },
  mch_cat_info: null,
  goods_pic_list: [{ pic_url: '/a.png' }],
}

const toasts = () => ui.showToast.mock.calls.map(([o]) => o.title)

/**
 * Passing an empty list plays a shop that has no freight template configured.
 */
function serve(templates: FreightTemplate[] = TEMPLATES) {
  return mockApi({
    'admin.postAge': () => reply({ list: templates }),
    'admin.getGoods': () => reply(GOODS),
    'admin.getGoodsCat': () => reply({ list: TREE }),
    'admin.getMchCat': () => reply({ list: [] }),
    'admin.goodsEdit': () => reply(null, '保存成功'),
  })
}

/**
 * Fills what submitProblem asks for and no more. use_attr stays 0 from the empty form, so no SKU
 * row is checked. The category goes through the picker's handler, which stores it as id 11 with
 * its name.
 */
function fillNewGoods(editor: ReturnType<typeof useGoodsEditor>) {
  Object.assign(editor.form.value, {
    name: '赣南脐橙', unit: '箱', cost_price: '20', original_price: '59', price: '45.90', goods_num: '100', detail: '<p>当季现摘</p>',
    pic_url: [{ url: '/demo-upload/1.png', status: 'success' }],
  })
  editor.onCatConfirm('cats', TREE[0].cat![0])
}

beforeEach(() => {
  vi.clearAllMocks()
  localStorage.clear()
  // load chains on the dialog's promise and submit awaits it before going back, so the spy has to
  // return a promise.
  ui.showModal.mockResolvedValue({ confirm: true, cancel: false })
})

describe('loading the goods editor', () => {
  it('waits for the freight templates before it asks for the goods and both category trees', async () => {
    // Holding this reply back opens a gap in which the test can see that the goods have not been
    // requested yet.
    const templates = deferred<ApiReply<{ list: FreightTemplate[] }>>()
    const api = serve()
    api['admin.postAge'].mockImplementationOnce(() => templates.promise)
    const editor = useGoodsEditor()
    const loading = editor.load({ mch_id: '7', id: '5001' })
    await Promise.resolve()
    expect(api['admin.postAge']).toHaveBeenCalledWith({ mch_id: 7 }, true)
    expect(api['admin.getGoods']).not.toHaveBeenCalled()
    templates.resolve(reply({ list: TEMPLATES }))
    await loading
    // The goods id stays text, while the shop id from the query has become the number 7.
    expect(api['admin.getGoods']).toHaveBeenCalledWith({ id: '5001' }, true)
    expect(api['admin.getGoodsCat']).toHaveBeenCalledWith({ mch_id: 7 }, true)
    expect(api['admin.getMchCat']).toHaveBeenCalledWith({ mch_id: 7 }, true)
    expect(nav.setNavigationBarTitle).toHaveBeenCalledWith('编辑商品')
    expect(editor.form.value).toMatchObject({ name: '纯棉圆领短袖T恤', freight: TEMPLATES[0], cats: { id: 11, name: '新鲜水果' } })
    expect(editor.catList.value).toEqual(TREE)
  })

  it('tells the user to set up a freight template and goes back, while the trees still load', async () => {
    const api = serve([])
    await useGoodsEditor().load({})
    expect(ui.showModal).toHaveBeenCalledWith({ title: '提示', content: '请先在后端配置运费模板', showCancel: false })
    expect(nav.backTo).toHaveBeenCalledTimes(1)
    expect(api['admin.getGoodsCat']).toHaveBeenCalledWith({ mch_id: 0 }, true)
    // No goods are requested because the query has no id; the missing templates alone do not stop
    // the loading.
    expect(api['admin.getGoods']).not.toHaveBeenCalled()
  })

  it('loads nothing more when the freight templates are refused', async () => {
    const api = serve()
    // The refusal makes load return from its catch, so neither the goods nor the trees are
    // requested although an id was given.
    api['admin.postAge'].mockImplementationOnce(() => refused('无权访问'))
    await useGoodsEditor().load({ id: '5001' })
    expect(api['admin.getGoods']).not.toHaveBeenCalled()
    expect(api['admin.getGoodsCat']).not.toHaveBeenCalled()
  })
})

describe('the detail hand-off', () => {
  it('shows the stored detail, takes it from storage on the next show and keeps it when nothing comes back', async () => {
    serve()
    const editor = useGoodsEditor()
    await editor.load({ mch_id: '0', id: '5001' })
    expect(getStorageSync('goodsDetailHtml')).toBe('<p>好衣服</p>')
    // The first show takes the text that load stored and removes it. The second finds nothing, and
    // an empty value must not overwrite the detail in the form.
    editor.onShow()
    expect(getStorageSync('goodsDetailHtml')).toBe('')
    editor.onShow()
    expect(editor.form.value.detail).toBe('<p>好衣服</p>')
  })

  it('hands the detail to the detail page and takes the edited one on return', () => {
    const editor = useGoodsEditor()
    editor.form.value.detail = '<p>旧</p>'
    editor.openDetail()
    expect(getStorageSync('goodsDetailHtml')).toBe('<p>旧</p>')
    expect(nav.toUrl).toHaveBeenCalledWith('/app_admin/goods-detail/goods-detail')
    // Stands in for the detail page, which hands its text back under the same key.
    setStorageSync('goodsDetailHtml', '<p>新</p>')
    editor.onShow()
    expect(editor.form.value.detail).toBe('<p>新</p>')
  })

  it('does not take a detail left over from an earlier editor', () => {
    // The leftover has to be stored before the editor is created, because creating it is what
    // removes the key.
    setStorageSync('goodsDetailHtml', '<p>别的商品</p>')
    const editor = useGoodsEditor()
    editor.onShow()
    expect(editor.form.value.detail).toBe('')
  })
})

describe('submitting the goods', () => {
  it('sends the new platform goods once, on sale, then shows the reply and goes back', async () => {
    const api = serve()
    const editor = useGoodsEditor()
    await editor.load({})
    fillNewGoods(editor)
    // Both calls start before either has finished, so the guard has to drop the second.
    await Promise.all([editor.submit(), editor.submit()])
    expect(api['admin.goodsEdit']).toHaveBeenCalledTimes(1)
    const [params, loading] = api['admin.goodsEdit'].mock.calls[0]
    expect(loading).toBe(true)
    expect(params.id).toBe('')
    // Category 11 is sent as [11] and the unset shop category as [null]. The form's status is 0,
    // but shop 0 with an empty goods id turns it into 1.
    expect(JSON.parse(params.form)).toMatchObject({ name: '赣南脐橙', status: 1, mch_id: 0, cats: [11], mchCats: [null], pic_url: [{ pic_url: '/demo-upload/1.png' }] })
    expect(ui.showModal).toHaveBeenCalledWith({ title: '提示', content: '保存成功', showCancel: false })
    expect(nav.backTo).toHaveBeenCalledTimes(1)
  })

  it('keeps every field as typed after a refused save, ready for another try', async () => {
    const api = serve()
    api['admin.goodsEdit'].mockImplementationOnce(() => refused('商品名称重复'))
    const editor = useGoodsEditor()
    await editor.load({ mch_id: '7' })
    fillNewGoods(editor)
    // Kept as text because the form is changed in place; a second reference to it would match
    // whatever happened.
    const before = JSON.stringify(editor.form.value)
    await editor.submit()
    expect(JSON.stringify(editor.form.value)).toBe(before)
    expect(editor.isSubmitting.value).toBe(false)
    expect(nav.backTo).not.toHaveBeenCalled()
    await editor.submit()
    // The second call falls back to the accepting reply of serve. Shop 7 is not the platform, so
    // status stays 0 as in the form.
    expect(JSON.parse(api['admin.goodsEdit'].mock.calls[1][0].form)).toMatchObject({ status: 0, mch_id: 7 })
  })

  it('shows the first problem and sends nothing', async () => {
    const api = serve()
    const editor = useGoodsEditor()
    await editor.load({})
    fillNewGoods(editor)
    // Confirming without a node sets cats back to an empty string. Pictures and name pass their
    // earlier checks, so the category is the first problem found.
    editor.onCatConfirm('cats', null)
    await editor.submit()
    expect(toasts()).toEqual(['请选择商品分类'])
    expect(api['admin.goodsEdit']).not.toHaveBeenCalled()
  })
})

describe('spec groups', () => {
  it('refuses a group without a name', () => {
    const editor = useGoodsEditor()
    editor.attrGroupValue.value = '  '
    editor.addAttrGroup()
    expect(toasts()).toEqual(['请输入规格名称'])
    expect(editor.attrGroups.value).toEqual([])
  })

  it('rebuilds the rows on every change, clearing typed prices, and keeps them while specs are switched off', () => {
    const editor = useGoodsEditor()
    for (const name of ['颜色', '尺码']) {
      editor.attrGroupValue.value = name
      editor.addAttrGroup()
    }
    for (const [index, value] of [[0, '红色'], [0, '黄色'], [1, 'S']] as const) {
      // The typed text must be set first, since addAttrList takes the new value from the group's
      // input and then drops it.
      editor.setGroupInput(index, value)
      editor.addAttrList(index)
    }
    // Set after the last value is added, as each regroup builds new rows with empty prices.
    editor.setSkuField(0, 'price', '19.90')
    editor.form.value.use_attr = 0
    expect(editor.form.value.attr.map((r) => r.price)).toEqual(['19.90', ''])
    editor.attrGroupValue.value = '套餐'
    editor.addAttrGroup()
    // 套餐 has no values, so the same two combinations remain, yet the rows are new and 19.90 is
    // gone.
    expect(editor.form.value.attr.map((r) => [r.no, r.price])).toEqual([[1, ''], [2, '']])
    // Removing 红色 and then emptying 尺码 leaves 黄色 as the one value, hence a single row.
    editor.delAttr(0, 0)
    editor.delAttrList(1)
    expect(editor.form.value.attr.map((r) => r.attr_list.map((v) => v.attr_name))).toEqual([['黄色']])
    editor.delAttrList(0)
    expect(editor.form.value.attr).toEqual([])
    expect(editor.attrGroups.value.map((g) => g.attr_group_name)).toEqual(['颜色', '尺码', '套餐'])
  })
})
