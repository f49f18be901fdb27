/*
 * Checks how an icon block splits its icons into pages and how an icon's link is completed or read
 * as a mini program. Settings are passed as numbers and as text, because is_slide is compared as
 * the word "true" or "false" and counts may come as strings.
 */
import { describe, expect, it } from 'vitest'
import { miniProgramOf, navLinkUrl, navPaging, type DiyNavItem } from './navRules'

/**
 * Nine icons are one more than a page of 4 by 2 holds, so the ninth shows whether a second page
 * exists.
 */
const nine: DiyNavItem[] = Array.from({ length: 9 }, (_, i) => ({ name: `图标${i + 1}`, url: `/pages/goods/goods?id=${i + 1}` }))
const names = (pages: DiyNavItem[][]) => pages.map((page) => page.map((icon) => icon.name))

describe('icon paging', () => {
  it.each([
    ['"true"', 'true', [8, 1], true],
    ['"false"', 'false', [8], false],
    ['missing', undefined, [8, 1], false],
    ['any other text', 'yes', [8, 1], false],
  ])('9 icons, 4 a row, 2 rows, is_slide %s: pages of %j, indicator %s', (_label, isSlide, sizes, indicator) => {
    const paging = navPaging({ list: nine, count: 4, col: 2, is_slide: isSlide })
    expect(paging.pages.map((page) => page.length)).toEqual(sizes)
    // Paging and indicator are separate: a missing or unknown is_slide still gives pages of 8 and
    // 1, but only "true" brings the indicator.
    expect(paging.showsIndicator).toBe(indicator)
  })

  it('keeps list order across pages and hides the ninth icon on a single page', () => {
    expect(names(navPaging({ list: nine, count: 4, col: 2, is_slide: 'true' }).pages)[1]).toEqual(['图标9'])
    expect(names(navPaging({ list: nine, count: 4, col: 2, is_slide: 'false' }).pages).flat()).not.toContain('图标9')
  })

  it('draws no page while the settings are empty, and reads counts sent as text', () => {
    expect(navPaging({}).pages).toEqual([])
    expect(navPaging(undefined).pages).toEqual([])
    // "5" times "1" gives 5 icons a page, leaving 4 of the 9 for the second.
    expect(navPaging({ list: nine, count: '5', col: '1' }).pages.map((page) => page.length)).toEqual([5, 4])
  })
})

describe('icon link', () => {
  it.each<[string, string, string | number, string | number | undefined, string]>([
    ['a page with an id adds type=integral after the query', '/pages/goods/goods?id=7', -1, undefined, '/pages/goods/goods?id=7&type=integral'],
    ['a url without a query joins type=integral with "?"', '/other/list/list', -1, undefined, '/other/list/list?type=integral'],
    ['a url ending in "?" takes the pair straight on', '/other/list/list?', '27', undefined, '/other/list/list?type=integral'],
    ['without a page id the merchant joins the query', '/other/list/list?cat_id=3', '', 12, '/other/list/list?cat_id=3&mch_id=12'],
    ['without a page id and no query the merchant starts it', '/other/list/list', 0, 12, '/other/list/list?mch_id=12'],
    ['without a page id or merchant the url is unchanged', '/other/list/list', '', '', '/other/list/list'],
  ])('%s', (_label, url, pageId, mchId, expected) => {
    // Both '' and 0 count as no page id, while -1 and "27" count as one.
    expect(navLinkUrl({ url }, pageId, mchId)).toBe(expected)
  })

  it('reads a mini program from the decoded url without decoding its values again', () => {
    // Encoding the whole address turns "%2F" into "%252F"; one decoding restores "%2F", and a
    // second would wrongly make it "/".
    const url = encodeURIComponent('plugin://x?appId=wx123&path=pages%2Findex')
    expect(miniProgramOf({ url, open_type: 'wxapp' })).toEqual({ appId: 'wx123', path: 'pages%2Findex' })
  })
})
