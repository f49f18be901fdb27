/*
 * Runs homeHeader over an empty template, one without a shop-info entry and one with it, and
 * compares the whole returned record each time. The tab bar colours are shared by the tests and
 * only reach the result in the navbar case.
 */
import { describe, expect, it } from 'vitest'
import { defaultShopInfoData, homeHeader } from './homeHeader'
import type { DiyBlock } from './types'

const tabBarData = { navigation_bar_color: { backgroundColor: '#ff8000', frontColor: '#ffffff' } }

describe('homeHeader: the home page header rule', () => {
  it('draws the shop-info header with the built-in settings over an empty template', () => {
    const header = homeHeader([], '禾木优选商城', tabBarData)
    expect(header).toEqual({ kind: 'shop_info', param: { ...defaultShopInfoData } })
    // The comparison above follows whatever the defaults hold, so these literals are what pins
    // their values.
    expect(defaultShopInfoData).toMatchObject({ bg_color: '#fff', font_color: '#333', is_show_logo: '0', font_icon: '0', default_search_text: '搜索', btn_1_text: '' })
  })

  it('draws the navigation bar with the shop name and the tab bar colours when no entry is shop info', () => {
    const template: DiyBlock[] = [{ type: 'search', param: {} }, { type: 'banner', param: {} }]
    expect(homeHeader(template, '禾木优选商城', tabBarData)).toEqual({ kind: 'navbar', title: '禾木优选商城', bgColor: '#ff8000', color: '#ffffff' })
  })

  // An empty string fails the object check, while the record passes it but has no
  // navigation_bar_color; both end in undefined colours.
  it.each([['no tab bar data', ''], ['a tab bar without colours', { navs: [] }]])('leaves the bar its own colours with %s', (_label, bar) => {
    expect(homeHeader([{ type: 'search', param: {} }], '禾木优选商城', bar)).toEqual({ kind: 'navbar', title: '禾木优选商城', bgColor: undefined, color: undefined })
  })

  it('draws no header of its own when the template has a shop-info entry anywhere', () => {
    // Shop info stands second, so looking at the first entry alone would not pass.
    const template: DiyBlock[] = [{ type: 'search', param: {} }, { type: 'shop_info', param: { bg_color: '#000' } }]
    expect(homeHeader(template, '禾木优选商城', tabBarData)).toEqual({ kind: 'none' })
  })
})
