/*
 * Runs sample links through classifyLink, which tests in turn for http(s), tel:, other schemes or
 * a leading `//`, and last for a declared page, and compares the kind and target.
 */
import { describe, expect, it } from 'vitest'
import { classifyLink, webViewUrl } from './links'

describe('classifyLink', () => {
  it.each([
    ['/pages/goods/goods?id=3', 'page', '/pages/goods/goods?id=3'],
    ['pages/goods/goods?id=3', 'page', '/pages/goods/goods?id=3'],
    ['/pages/pay/pay?order_id=1', 'page', '/pages/pay/pay?order_id=1'],
    ['/pages/cat/cat?cat_id=2', 'page', '/pages/cat/cat?cat_id=2'],
    ['https://shop.example/a?b=1', 'web', 'https://shop.example/a?b=1'],
    ['HTTP://shop.example', 'web', 'HTTP://shop.example'],
    ['tel:400-820-6688', 'tel', '400-820-6688'],
    ['javascript:alert(1)', 'none', ''],
    [' JavaScript:alert(1)', 'none', ''],
    ['data:text/html,<script>1</script>', 'none', ''],
    ['//evil.example/x', 'none', ''],
    ['/pages/nowhere/x', 'none', ''],
    ['', 'none', ''],
  ])('%s is a %s link', (url, kind, target) => {
    // The target may differ from the input: a page path gains its leading slash, a number loses
    // `tel:`, and none gives ''.
    expect(classifyLink(url)).toEqual({ kind, target })
  })

  it('ignores what is not text', () => {
    expect(classifyLink({ url: 'x' })).toEqual({ kind: 'none', target: '' })
  })

  it('encodes the address given to the web view', () => {
    // Unencoded, `&y=2` would end the `url` value early.
    expect(webViewUrl('https://a.example/?x=1&y=2')).toBe('/other/web/web?url=https%3A%2F%2Fa.example%2F%3Fx%3D1%26y%3D2')
  })
})
