/*
 * Tests how a template becomes a list of blocks to draw, against a small block table put in place
 * of the real one. The table has to be mocked before templatePlan loads, so both modules are
 * imported dynamically below the mock. planTemplate is run on whole templates to check keys and
 * skipping, while blockInputs and isDrawnOn are called directly with a row and an entry.
 */
import { describe, expect, it, vi } from 'vitest'
import type { BlockTypeRow, DiyBlock } from './types'

// a small table of its own, so the rules do not hang on which blocks are built today
vi.mock('./blockTypes', () => {
  // One plain object serves every built row, because planTemplate only asks whether a component is
  // there; the coupon row has null and so counts as unbuilt.
  const built = { name: 'Block' }
  const rows: BlockTypeRow[] = [
    { type: 'search', block: 'DiySearch', inputs: 'settings', pages: 'both', extras: { templateList: true }, component: built },
    { type: 'link', block: 'DiyLink', inputs: 'settings', pages: 'both', component: built },
    { type: 'nav', block: 'DiyNav', inputs: 'data', pages: 'both', component: built },
    { type: 'coupon', block: 'DiyCoupon', inputs: 'data', pages: 'both', component: null },
    { type: 'goods', block: 'DiyGoods', inputs: 'data', pages: 'both', extras: { index: true, customType: 'huigouzhuanqu' }, component: built },
    { type: 'time', block: 'DiyTime', inputs: 'entry', pages: 'both', component: built },
    { type: 'banner', block: 'DiyBanner', inputs: 'settings', pages: 'both', component: built },
    { type: 'blind_box', block: 'DiyRecommendGoods', inputs: 'data', pages: 'home', extras: { templateList: true, recommend: true }, component: built },
    { type: 'line', block: 'DiyLine', inputs: 'entry', pages: 'home', component: built },
    { type: 'ad', block: 'DiyAd', inputs: 'settings', pages: 'home', component: built },
    { type: 'modal', block: 'DiyModal', inputs: 'entry', pages: 'both', extras: { homeNeedsShow: true }, component: built },
  ]
  // An unknown type finds no row and gives undefined, which planTemplate skips just as it skips a
  // null component.
  return { BLOCK_TYPES: rows, blockTypeOf: (type: unknown) => rows.find((row) => row.type === type) }
})

const { blockTypeOf } = await import('./blockTypes')
const { blockInputs, isDrawnOn, planTemplate } = await import('./templatePlan')

const block = (type: string, param: Record<string, unknown> = {}): DiyBlock => ({ type, param })
/**
 * The two contexts differ in page id as well as page kind, a number here and a string below, so
 * the expected inputs show that the id is passed on unconverted.
 */
const home = { page: 'home' as const, pageId: -1 }
const custom = { page: 'custom' as const, pageId: '2' }

describe('planTemplate', () => {
  it('keys each drawn entry by its position in the whole template, past unknown and unbuilt types', () => {
    const template = [block('search'), block('something_new'), block('coupon'), block('link', { name: '今日推荐' }), block('search')]
    const planned = planTemplate(template, home)
    // Positions 1 (unknown) and 2 (unbuilt) draw nothing but still count, so the link keeps key 3
    // and the second search gets 4. Keys counted over drawn entries alone would be 0, 1, 2 and
    // would no longer name the entry's place in the template.
    expect(planned.map((p) => [p.key, p.row.type])).toEqual([[0, 'search'], [3, 'link'], [4, 'search']])
    expect(planned[1].inputs).toEqual({ param: { name: '今日推荐' } })
  })

  it('gives the search bar the whole template, unknown entries included', () => {
    const template = [block('shop_info'), block('mystery'), block('search')]
    const [search] = planTemplate(template, home)
    // toBe asks for the same array, not an equal one: the template is handed on without copying or
    // filtering, so the mystery entry is still in it.
    expect(search.inputs.templateList).toBe(template)
  })

  // The second case has a valid block under key 0 but is no array, and the text has a length; only
  // a real array is read as a template.
  it.each([
    ['a missing template', undefined],
    ['a record in place of a list', { 0: block('search') }],
    ['a text', 'search'],
  ])('reads %s as an empty template', (_label, value) => {
    expect(planTemplate(value, home)).toEqual([])
  })

  it('skips entries that are not blocks without moving the keys of the others', () => {
    // The first three are turned away for different reasons: null and the text are not records,
    // and the third is a record without a string type. They take up positions 0 to 2, so the
    // search block has key 3.
    const planned = planTemplate([null, 'x', { param: {} }, block('search')], home)
    expect(planned.map((p) => p.key)).toEqual([3])
  })
})

describe('blockInputs', () => {
  // The non-null assertion holds as long as the tests name types that the mocked table lists.
  const row = (type: string) => blockTypeOf(type)!

  it('hands a data block the page id, its key and the entry itself', () => {
    const entry = block('nav', { list: [] })
    expect(blockInputs(row('nav'), entry, 5, [entry], custom)).toEqual({ page_id: '2', _templateKey: 5, item: entry })
  })

  it('hands an entry block the entry only', () => {
    const entry = block('time', { end: '2030-01-01' })
    expect(blockInputs(row('time'), entry, 1, [entry], home)).toEqual({ item: entry })
  })

  // Key 2 is expected twice, as _templateKey from the data input set and as index from the row's
  // extras. The home case has no type at all, since toEqual would report an extra key with a
  // value.
  it.each([
    ['home', home, { page_id: -1, _templateKey: 2, index: 2 }],
    ['custom', custom, { page_id: '2', _templateKey: 2, index: 2, type: 'huigouzhuanqu' }],
  ])('passes the goods block its index, and the zone type on custom pages only (%s)', (_label, ctx, expected) => {
    const entry = block('goods')
    expect(blockInputs(row('goods'), entry, 2, [entry], ctx)).toEqual({ ...expected, item: entry })
  })

  it('gives a settings block an empty record when the entry has no param', () => {
    expect(blockInputs(row('banner'), { type: 'banner' } as DiyBlock, 0, [], home)).toEqual({ param: {} })
  })
})

describe('isDrawnOn: the page columns', () => {
  const row = (type: string) => blockTypeOf(type)!

  it.each(['blind_box', 'line', 'ad'])('draws %s on the home page only', (type) => {
    expect(isDrawnOn(row(type), block(type), 'home')).toBe(true)
    expect(isDrawnOn(row(type), block(type), 'custom')).toBe(false)
  })

  // On the home page show must be 1 as a number or as text; zero, a missing value and other text
  // hide the modal. The third column stays true throughout because the custom page never looks at
  // show.
  it.each([
    [1, true, true],
    ['1', true, true],
    [0, false, true],
    ['0', false, true],
    [undefined, false, true],
    ['yes', false, true],
  ])('draws a modal with show %s on the home page: %s, on a custom page: %s', (show, onHome, onCustom) => {
    // The undefined case leaves the show key out of param altogether, as an entry that never had
    // the setting would.
    const entry = block('modal', show === undefined ? {} : { show })
    expect(isDrawnOn(row('modal'), entry, 'home')).toBe(onHome)
    expect(isDrawnOn(row('modal'), entry, 'custom')).toBe(onCustom)
  })
})
