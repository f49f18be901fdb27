/*
 * Pins down how query texts and scene codes are built and read, mostly as tables of input and
 * expected result. The functions under test keep no state, so the cases can run in any order. In
 * these cases odd or malformed input ends in a fallback value rather than an exception.
 */
import { describe, expect, it } from 'vitest'
import { decodeQueryValue, isPlainId, objUrlData, urlToJson, wxParams } from './query'

describe('objUrlData', () => {
  it('joins the pairs in key order without encoding them', () => {
    expect(objUrlData({ id: 5, name: '礼盒 A&B', page: 1 })).toBe('id=5&name=礼盒 A&B&page=1')
  })

  it('gives an empty text for an empty record', () => {
    expect(objUrlData({})).toBe('')
  })
})

describe('urlToJson', () => {
  // Cutting "redirect=a=b" at "=" gives "redirect", "a" and "b", and only the first two are kept.
  it.each<[string, string, Record<string, string | undefined>]>([
    ['a plain URL', '/pages/cat/cat?cat_id=5&page=2', { cat_id: '5', page: '2' }],
    ['a query text without "?"', 'cat_id=5', {}],
    ['a value holding "=" keeps the part before the second "="', 'x?redirect=a=b&id=1', { redirect: 'a', id: '1' }],
    ['a piece without "=" gives its key with no value', 'x?flag&id=1', { flag: undefined, id: '1' }],
    ['only the first "?" splits', 'x?q=a?b', { q: 'a?b' }],
    ['nothing is decoded', 'x?name=%E7%A4%BC%zz', { name: '%E7%A4%BC%zz' }],
    ['empty pieces are skipped', 'x?&a=1&&', { a: '1' }],
    ['a text ending in "?" gives an empty record', 'plugin-private://x?', {}],
  ])('%s', (_title, text, expected) => {
    expect(urlToJson(text)).toEqual(expected)
  })

  it('keeps a "__proto__" key as an ordinary key', () => {
    // A plain assignment would hit the inherited prototype setter, which ignores a string, and the
    // key would be lost.
    const out = urlToJson('x?__proto__=1&id=2')
    expect(Object.keys(out)).toEqual(['__proto__', 'id'])
    expect(Object.getPrototypeOf(out)).toBe(Object.prototype)
  })
})

describe('wxParams', () => {
  it.each<[string, string, Record<string, string>]>([
    ['pairs with an empty value', 'mch_id:3,cat_id:', { mch_id: '3', cat_id: '' }],
    ['a URL-encoded scene', encodeURIComponent('mch_id:3,user_id:42'), { mch_id: '3', user_id: '42' }],
    ['a piece without ":"', 'mch_id', { mch_id: '' }],
    ['a value holding ":" keeps the part before it', 'url:http://x', { url: 'http' }],
    ['a malformed "%" falls back to the raw text', 'mch_id:3,name:100%', { mch_id: '3', name: '100%' }],
    ['an empty scene', '', {}],
  ])('%s', (_title, scene, expected) => {
    // Decoding has to come before the cut at ",", since the encoded scene holds "%2C" instead of a
    // comma.
    expect(wxParams({ scene })).toEqual(expected)
  })

  it('gives an empty record when the page has no scene', () => {
    expect(wxParams({})).toEqual({})
  })
})

describe('decodeQueryValue', () => {
  // A second decoding would turn "%2541" into "A".
  it.each([
    ['%7B%22id%22%3A1%7D', '{"id":1}'],
    ['plain', 'plain'],
    ['100%', '100%'],
    ['%E4%B8%AD%E6', '%E4%B8%AD%E6'],
    ['%2541', '%41'],
  ])('decodes %s once to %s', (text, expected) => {
    expect(decodeQueryValue(text)).toBe(expected)
  })
})

describe('isPlainId', () => {
  // The array ['1'] turns into the text "1" when stringified, so testing the text alone would
  // accept it.
  it.each<[unknown, boolean]>([
    ['12', true], [12, true], ['0', true], ['007', true],
    ['', false], [' 12', false], ['12a', false], ['-1', false], ['1.5', false], ['1e3', false],
    [-1, false], [1.5, false], [NaN, false], [null, false], [undefined, false], [['1'], false],
  ])('%j -> %s', (value, expected) => {
    expect(isPlainId(value)).toBe(expected)
  })
})
