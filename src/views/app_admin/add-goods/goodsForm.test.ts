/*
 * Follows a goods through the editor's data functions: a stored record becomes a form, the form is
 * checked, and the checked form becomes the record sent. The first group starts from a stored
 * goods with loosely typed fields, the second from a complete form with single fields spoiled. The
 * last group uses both to compare new and edited goods. No page or mock is involved.
 */
import { describe, expect, it } from 'vitest'
import type { AdminGoodsData } from '@/api/groups/admin.models'
import { emptyForm, formFromGoods, submitProblem, submitRecord, type GoodsEditForm } from './goodsForm'

const TEMPLATES = [{ id: 1, name: '全国包邮' }, { id: 2, name: '江浙沪包邮' }]
const SKU = { price: '59.00', num: '20', no: 1, attr_list: [{ attr_group_name: '颜色', attr_name: '米白', attr_group_id: 0 }] }

/**
 * Mixes the shapes the form has to even out: use_attr as text, integral and the attribute groups
 * as JSON text, full_cut as null and an empty confine_count. It has no unit or sort, so those must
 * come from the form's defaults.
 */
const STORED: AdminGoodsData = {
  goods: {
    id: 5001, name: '纯棉圆领短袖T恤', detail: '<p>好衣服</p>', freight: 2, confine_count: '', status: 0, use_attr: '1',
    integral: '{"give":0,"forehead":"10%"}', full_cut: null, attr: [SKU], price: '59.00', virtual_sales: 88,
  },
  attr_group_list: '[{"attr_group_name":"颜色","attr_list":[{"attr_group_name":"颜色","attr_name":"米白"}]}]',
  cat_info: { cat_id: 5, cat_name: '家居日用' },
  mch_cat_info: null,
  goods_pic_list: [{ pic_url: '/a.png' }, { pic_url: '/b.png' }],
}

/**
 * Complete enough to pass every submit check. The extra fields are spread last, so a test spoils
 * just the ones it names.
 */
function filledForm(extra: Partial<GoodsEditForm> = {}): GoodsEditForm {
  return {
    ...emptyForm(), name: '赣南脐橙', cats: { id: 11, name: '新鲜水果' }, cost_price: '20', original_price: '59', price: '45.9',
    goods_num: '100', detail: '<p>当季现摘</p>', pic_url: [{ url: '/demo-upload/1.png', status: 'success' }], ...extra,
  }
}

describe('the form filled from a stored goods', () => {
  it('takes the goods whole and lays the editor\'s own fields over it', () => {
    const { form, groups, detail } = formFromGoods(STORED, TEMPLATES)
    expect(groups.map((g) => g.attr_group_name)).toEqual(['颜色'])
    expect(detail).toBe('<p>好衣服</p>')
    // Fields the editor has no special handling for, such as virtual_sales, must survive. '1'
    // becomes the number 1, the empty confine_count becomes 0, and freight 2 is resolved to the
    // template with that id.
    expect(form).toMatchObject({
      id: 5001, name: '纯棉圆领短袖T恤', virtual_sales: 88, unit: '件', sort: 100, use_attr: 1, attr: [SKU], status: 0,
      freight_id: 2, freight: TEMPLATES[1], confine_count: 0, cats: { id: 5, name: '家居日用' }, mchCats: null,
      forehead_integral: '10%', pieces: '', pic_url: [{ url: '/a.png' }, { url: '/b.png' }],
    })
  })

  // Covers text cut off in the middle and text that parses to a list instead of a record. Neither
  // may throw or leave a value behind.
  it.each([
    ['not JSON', 'abc', '{"pieces'],
    ['empty', '', ''],
    ['a list', '[1]', '[]'],
  ])('gives empty points and pieces for %s texts', (_case, integral, fullCut) => {
    const { form } = formFromGoods({ ...STORED, goods: { ...STORED.goods, integral, full_cut: fullCut } }, TEMPLATES)
    expect([form.forehead_integral, form.pieces]).toEqual(['', ''])
  })

  it('reads the pieces of free shipping and keeps a freight id that matches no template', () => {
    // Freight 9 has no template: the id stays in freight_id while the template itself is ''. A
    // filled confine_count keeps its text form, unlike the empty one, which turns into 0.
    const { form } = formFromGoods({ ...STORED, goods: { ...STORED.goods, full_cut: '{"pieces":3}', freight: 9, confine_count: '5' } }, TEMPLATES)
    expect([form.pieces, form.freight_id, form.freight, form.confine_count]).toEqual([3, 9, '', '5'])
  })
})

describe('the submit checks', () => {
  // Many rows spoil a later field as well, which fixes the order of the checks: with both picture
  // and name missing, the picture's message comes first. The stock row puts its bad value in the
  // second SKU, so checking only the first would not be enough.
  it.each<[string, Partial<GoodsEditForm>, string]>([
    ['no picture', { pic_url: [], name: '' }, '请上传商品图片'],
    ['a picture still uploading', { pic_url: [{ url: 'blob:1', status: 'uploading' }] }, '图片上传中，请稍候'],
    ['no name', { name: '  ', cats: '' }, '请填写商品名称'],
    ['no category chosen', { cats: '', unit: '' }, '请选择商品分类'],
    ['a category record without an id', { cats: { id: '', name: '' } }, '请选择商品分类'],
    ['no unit', { unit: '', cost_price: '' }, '请填写单位'],
    ['no cost price', { cost_price: '', original_price: '' }, '请填写成本价'],
    ['no list price', { original_price: '', price: '' }, '请填写原价'],
    ['no selling price', { price: '', goods_num: '' }, '请填写售价'],
    ['no stock', { goods_num: '', detail: '' }, '库存不能为空'],
    ['a SKU row without a price', { use_attr: 1, attr: [{ ...SKU, price: '' }], detail: '' }, '请填写规格价格'],
    ['a SKU price with three decimals', { use_attr: 1, attr: [{ ...SKU, price: '9.999' }] }, '请填写规格价格'],
    ['a negative SKU price', { use_attr: 1, attr: [{ ...SKU, price: '-1' }] }, '请填写规格价格'],
    ['a SKU stock that is not whole', { use_attr: 1, attr: [SKU, { ...SKU, num: '2.5' }] }, '请填写规格库存'],
    ['no detail', { detail: '' }, '请填写商品详情图'],
  ])('%s: "%s"', (_case, change, message) => {
    expect(submitProblem(filledForm(change))).toBe(message)
  })

  // SKU rows count only while use_attr is 1. Prices may be numbers as well as text, and a stock of
  // 0 is a valid value, not an empty one.
  it.each<[string, Partial<GoodsEditForm>]>([
    ['complete', {}],
    ['SKU rows left empty while specs are off', { use_attr: 0, attr: [{ ...SKU, price: '', num: '' }] }],
    ['SKU rows with prices and whole stocks', { use_attr: 1, attr: [SKU, { ...SKU, price: 12, num: 0 }] }],
  ])('passes a form %s', (_case, change) => {
    expect(submitProblem(filledForm(change))).toBe('')
  })
})

describe('the record sent', () => {
  it('puts new platform goods on sale, with one-element category lists and the picture addresses', () => {
    // The empty last argument means new goods, and merchant 0 means the platform. Together they
    // give status 1 in place of the form's own state.
    const record = submitRecord(filledForm({ confine_count: 0, attr: [SKU] }), 0, '')
    expect(record).toMatchObject({
      status: 1, mch_id: 0, cats: [11], mchCats: [null], pic_url: [{ pic_url: '/demo-upload/1.png' }], confine_count: 0, attr: [SKU],
    })
    // The attribute groups stay out of the record; the SKU rows in attr are what is sent.
    expect(record).not.toHaveProperty('attrGroups')
  })

  it('keeps a new merchant goods in the form\'s state 0, with its merchant category', () => {
    // Also new, but for merchant 7, so the status is not raised to 1.
    const record = submitRecord(filledForm({ mchCats: { id: 7022, name: '蔬菜' } }), 7, '')
    expect(record).toMatchObject({ status: 0, mch_id: 7, cats: [11], mchCats: [7022] })
  })

  it('keeps an edited goods\' own state and fields', () => {
    const { form } = formFromGoods(STORED, TEMPLATES)
    // The id makes this an edit, so the stored status 0 is kept even for the platform. The number
    // 5001 in the record comes from the form, not from the text passed here.
    const record = submitRecord(form, 0, '5001')
    expect(record).toMatchObject({ status: 0, id: 5001, virtual_sales: 88, cats: [5], mchCats: [null], pic_url: [{ pic_url: '/a.png' }, { pic_url: '/b.png' }] })
  })
})
