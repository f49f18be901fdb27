/*
 * Pins the page registry to fixed figures, so a change to the table shows up here as a failed
 * count or list. The first three tests filter PAGES directly, while the last sends links through
 * findPage. They only read the shared table, so their order does not matter, but adding, removing
 * or retitling a page means updating the matching numbers.
 */
import { describe, expect, it } from 'vitest'
import { PAGES, TAB_BAR, findPage } from './pages'

const count = (pred: (p: (typeof PAGES)[number]) => boolean) => PAGES.filter(pred).length

describe('page registry', () => {
  it('declares 311 distinct pages in 40 groups, main group first', () => {
    expect(PAGES).toHaveLength(311)
    expect(new Set(PAGES.map((p) => p.path)).size).toBe(311)
    const groups = [...new Set(PAGES.map((p) => (p.path.startsWith('pages/') ? 'pages' : p.group)))]
    expect(groups).toHaveLength(40)
    expect(PAGES.slice(0, 38).every((p) => p.path.startsWith('pages/'))).toBe(true)
    expect(PAGES[0].path).toBe('pages/index/index')
  })

  it('keeps titles as declared: 275 texts, 20 empty, 5 single blanks, 11 absent', () => {
    expect(count((p) => typeof p.title === 'string' && p.title.trim() !== '')).toBe(275)
    expect(count((p) => p.title === '')).toBe(20)
    expect(count((p) => p.title === ' ')).toBe(5)
    expect(count((p) => p.title === undefined)).toBe(11)
    // This holds one way only: two custom-bar pages declare '' as their title, hence 13 custom
    // bars against 11 absent titles.
    expect(PAGES.filter((p) => p.title === undefined).every((p) => p.customNav)).toBe(true)
  })

  it('has the flag counts of the declaration', () => {
    expect(count((p) => p.pullDown === true)).toBe(8)
    expect(count((p) => p.pullDown === false)).toBe(299)
    expect(PAGES.filter((p) => p.pullDown === undefined).map((p) => p.path)).toEqual([
      'book/clerk/clerk', 'vipcard/info/index', 'mch/shop-goods/index', 'mch/shop-new-goods/index',
    ])
    expect(count((p) => p.customNav)).toBe(13)
    expect(PAGES.filter((p) => p.native).map((p) => p.path)).toEqual(['vgoods/edit/index'])
    // Ties each row's tab number to its position in TAB_BAR, so reordering one without the other
    // fails here.
    expect(PAGES.filter((p) => p.tab !== undefined).map((p) => [p.path, p.tab])).toEqual(
      TAB_BAR.map((t, i) => [t.pagePath, i]),
    )
  })

  it.each([
    ['/pages/propertyFee/PropertyFee', 'pages/propertyFee/PropertyFee'],
    ['pages/propertyFee/Property?x=1', 'pages/propertyFee/Property'],
    ['/wine/TheZone/TheZone', 'wine/TheZone/TheZone'],
    ['/rebate/theZone/theZone', 'rebate/theZone/theZone'],
    ['/pages/propertyfee/propertyfee', undefined],
    ['/pages/pay/pay', undefined],
  ])('finds %s exactly as declared', (url, path) => {
    expect(findPage(url)?.path).toBe(path)
  })
})
