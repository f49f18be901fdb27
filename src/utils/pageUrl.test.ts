/*
 * Checks links from both ends: the exact text pageUrl builds, and what a page gets when it parses
 * that text with urlToJson and decodes the value once. The legacy paths are run through
 * remapLegacy and looked up in the page registry, so a path added to the list without a page
 * behind it fails here.
 */
import { describe, expect, it } from 'vitest'
import { LEGACY_PAGE_PATHS, pageUrl } from './pageUrl'
import { decodeQueryValue, urlToJson } from './query'
import { remapLegacy } from './navigation'
import { findPage } from '@/pages'

describe('pageUrl', () => {
  it('is the bare path without a query or with only empty values', () => {
    expect(pageUrl('/pages/goods/goods')).toBe('/pages/goods/goods')
    expect(pageUrl('/pages/goods/goods', { id: null, from: undefined })).toBe('/pages/goods/goods')
  })

  it('keeps the keys in order, skips null and undefined, keeps "" and false', () => {
    expect(pageUrl('/pages/goods/goods', { id: 12, a: null, mch_id: '3', b: undefined, c: '', d: false })).toBe(
      '/pages/goods/goods?id=12&mch_id=3&c=&d=false',
    )
  })

  // nav_id follows the tested value so that a leak shows: an unencoded "a&b" would end mch_list at
  // "a" and add a key "b". "%E4%" travels as "%25E4%25", and one decode restores it.
  it.each([
    ['&', 'a&b'],
    ['=', 'a=b'],
    ['%', '100%'],
    ['a malformed escape', '%E4%'],
    ['JSON', JSON.stringify({ goods: [{ id: 1, num: 2 }], name: 'x&y' })],
    ['Chinese', '红酒 礼盒'],
    ['?', 'a?b'],
    ['#', 'a#b'],
  ])('encodes %s so the page reads back exactly what was sent', (_case, value) => {
    const url = pageUrl('/pages/order-submit/order-submit', { mch_list: value, nav_id: 1 })
    const query = urlToJson(url)
    expect(Object.keys(query)).toEqual(['mch_list', 'nav_id'])
    expect(decodeQueryValue(query.mch_list ?? '')).toBe(value)
    expect(query.nav_id).toBe('1')
  })
})

describe('legacy page paths', () => {
  it.each(LEGACY_PAGE_PATHS.map((p) => [p]))('%s opens a declared page', (path) => {
    expect(findPage(remapLegacy(path))).toBeDefined()
  })
})
