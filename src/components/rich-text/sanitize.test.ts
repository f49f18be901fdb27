// @vitest-environment jsdom
// (a quick check under jsdom; the same rules run in the browser in
// tests/e2e/goods/merchant-html.spec.ts, where the real DOM parses them)
import { describe, expect, it } from 'vitest'
import { sanitizeForDisplay, sanitizeHtml } from './sanitize'

// These cases run in keep mode, where a link stays a link and is made to open in a new window.
describe('sanitizeHtml', () => {
  it.each([
    ['<p>好物<script>alert(1)</script></p>', '<p>好物</p>'],
    ['<img src="x.png" onerror="alert(1)">', '<img src="x.png" loading="lazy">'],
    ['<a href="javascript:alert(1)">点我</a>', '<a target="_blank" rel="noopener noreferrer">点我</a>'],
    ['<img src="data:image/svg+xml;base64,PHN2Zz4=">', '<img loading="lazy">'],
    ['<iframe src="https://evil.example"></iframe><p>x</p>', '<p>x</p>'],
    ['<p style="color:red">红</p>', '<p style="color: red">红</p>'],
    ['<p style="position:fixed;z-index:99999;color:red">盖</p>', '<p style="color: red">盖</p>'],
    ['<div style="position:fixed;inset:0">满屏</div>', '<div>满屏</div>'],
    ['<div class="van-overlay column-foot" id="app">借名</div>', '<div>借名</div>'],
  ])('cleans %s', (html, expected) => {
    // The whole output is compared, so a leftover or added attribute fails. Links gain `target`
    // and `rel`, and pictures gain `loading`, even when their address was removed. A style with no
    // allowed property left loses the attribute altogether.
    expect(sanitizeHtml(html)).toBe(expected)
  })

  it('keeps http(s) pictures and links', () => {
    // Checked in fragments, because the output also carries the attributes added by the hook.
    const out = sanitizeHtml('<a href="https://shop.example/a"><img src="https://cdn.example/1.jpg"></a>')
    expect(out).toContain('href="https://shop.example/a"')
    expect(out).toContain('src="https://cdn.example/1.jpg"')
  })

  it.each([[undefined], [null], [42], ['']])('reads %j as nothing', (v) => {
    // Values that are not texts return early, so 42 is not turned into "42".
    expect(sanitizeHtml(v)).toBe('')
  })
})

describe('sanitizeForDisplay', () => {
  it.each([
    ['/pages/goods/goods?id=3', '/pages/goods/goods?id=3'],
    ['https://shop.example/a', 'https://shop.example/a'],
    ['tel:4008001234', 'tel:4008001234'],
  ])('hands the link %s to the link policy instead of the browser', (href, link) => {
    const out = sanitizeForDisplay(`<a href="${href}" target="_top">看看</a>`)
    // The given `target` is gone, and the address has moved out of `href`. `data-link` survives
    // `ALLOW_DATA_ATTR: false` because the hook sets it after the attributes have been filtered.
    expect(out).toBe(`<a data-link="${link}" role="link">看看</a>`)
  })

  it.each([['javascript:alert(1)'], ['data:text/html,x'], ['/no/such/page'], ['weixin://dl/x']])('keeps %s as plain text', (href) => {
    // The bare element stays so its text remains readable, but without `data-link` there is no
    // address to open.
    expect(sanitizeForDisplay(`<a href="${href}">看看</a>`)).toBe('<a>看看</a>')
  })
})
