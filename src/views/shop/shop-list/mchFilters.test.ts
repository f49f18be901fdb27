/*
 * Checks the filter helpers as plain functions, with no page mounted and no server. Each case
 * starts from initialFilters, changes one group of filters, and compares both the label shown and
 * the values mchListParams would send. The two are tested together because they differ on purpose:
 * a state can read one way on the tab and go out as another.
 */
import { describe, expect, it } from 'vitest'
import { areaLabel, categoryLabel, finishText, initialFilters, mchListParams, type MchFilters } from './mchFilters'

const DISTRICTS = [{ id: 440106, name: '天河区' }, { id: 440105, name: '海珠区' }]
const PLACE = { longitude: '113.33', latitude: '23.13' }
/**
 * Starts from fresh defaults on each call, so only the two area keys differ between cases.
 */
const withArea = (district_id: number, distance: number): MchFilters => ({ ...initialFilters(), district_id, distance })

describe('the area filter', () => {
  // District -1 means nearby inside the page only and is sent as 0 with its radius: withArea(-1,
  // 500) reads 500 / 1000 = "0.5km" and goes out as district 0, distance 500. District 310104 is
  // not in DISTRICTS, so its label falls back to 附近, yet the id is still sent unchanged.
  it.each([
    ['the whole city', withArea(0, -1), '附近', { district_id: 0, distance: -1 }],
    ['nearby without a radius', withArea(-1, -1), '附近', { district_id: 0, distance: -1 }],
    ['nearby within 0.5 km', withArea(-1, 500), '0.5km', { district_id: 0, distance: 500 }],
    ['nearby within 3 km', withArea(-1, 3000), '3km', { district_id: 0, distance: 3000 }],
    ['nearby within 10 km', withArea(-1, 10000), '10km', { district_id: 0, distance: 10000 }],
    ['a district', withArea(440105, -1), '海珠区', { district_id: 440105, distance: -1 }],
    ['a district of a city left behind', withArea(310104, -1), '附近', { district_id: 310104, distance: -1 }],
  ])('%s is labelled and asked for as it should be', (_case, filters, label, sent) => {
    expect(areaLabel(filters, DISTRICTS)).toBe(label)
    expect(mchListParams(filters, '', 0, PLACE)).toMatchObject(sent)
  })
})

describe('the other filters', () => {
  it.each([
    [{ express_delivery: false, self_delivery: false, waimai_delivery: false }, '完成(0)', { express_delivery: 0, self_delivery: 0, waimai_delivery: 0 }],
    [{ express_delivery: true, self_delivery: true, waimai_delivery: false }, '完成(2)', { express_delivery: 1, self_delivery: 1, waimai_delivery: 0 }],
    [{ express_delivery: true, self_delivery: true, waimai_delivery: true }, '完成(3)', { express_delivery: 1, self_delivery: 1, waimai_delivery: 1 }],
  ])('counts the services on in the finish button and sends them as 1 and 0 (%#)', (peisong_type, text, sent) => {
    const filters = { ...initialFilters(), peisong_type }
    expect(finishText(filters)).toBe(text)
    expect(mchListParams(filters, '', 0, PLACE).peisong_type).toEqual(sent)
  })

  // Id 0 gives the default label before the categories are searched. The string '3' matches the
  // number 3 because ids are compared as strings, and the match is on mch_common_cat_id, not on
  // the row's own id 1.
  it.each([
    [0, [{ mch_common_cat_id: 3, name: '生鲜' }], '店铺分类'],
    ['3', [], '店铺分类'],
    ['3', [{ id: 1, mch_common_cat_id: 3, name: '生鲜' }], '生鲜'],
  ])('labels the category %j from the categories loaded', (id, cats, label) => {
    expect(categoryLabel(initialFilters(id), cats)).toBe(label)
  })

  it('asks with every key of the list request', () => {
    // toEqual compares the whole object, so a key dropped from the request or added to it with a
    // value fails here.
    expect(mchListParams(initialFilters('3'), '鲜果', 1, PLACE)).toEqual({
      distance: -1, district_id: 0, city_id: 0, sort_type: 0, mch_common_cat_id: '3', keyword: '鲜果', page: 1,
      longitude: '113.33', latitude: '23.13', peisong_type: { express_delivery: 0, self_delivery: 0, waimai_delivery: 0 },
    })
  })
})
