// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { sanitizeHtml } from './sanitize'

describe('sanitizeHtml', () => {
  it.each([
    ['<p>好物<script>alert(1)</script></p>', '<p>好物</p>'],
    ['<img src="x.png" onerror="alert(1)">', '<img src="x.png" loading="lazy">'],
    ['<a href="javascript:alert(1)">点我</a>', '<a target="_blank" rel="noopener noreferrer">点我</a>'],
    ['<img src="data:image/svg+xml;base64,PHN2Zz4=">', '<img loading="lazy">'],
    ['<iframe src="https://evil.example"></iframe><p>x</p>', '<p>x</p>'],
    ['<p style="color:red">红</p>', '<p style="color:red">红</p>'],
  ])('cleans %s', (html, expected) => {
    expect(sanitizeHtml(html)).toBe(expected)
  })

  it('keeps http(s) pictures and links', () => {
    const out = sanitizeHtml('<a href="https://shop.example/a"><img src="https://cdn.example/1.jpg"></a>')
    expect(out).toContain('href="https://shop.example/a"')
    expect(out).toContain('src="https://cdn.example/1.jpg"')
  })

  it.each([[undefined], [null], [42], ['']])('reads %j as nothing', (v) => {
    expect(sanitizeHtml(v)).toBe('')
  })
})
