/*
 * Covers bare codes, links and unusable input: "abc" misses the four-character minimum, and the
 * encoded link must be decoded before its `code` parameter can be read.
 */
import { describe, expect, it } from 'vitest'
import { readWebLoginCode } from './webLoginCode'

describe('the web login code', () => {
  it.each([
    ['a1B2-c3_d4', 'a1B2-c3_d4'],
    ['https://shop.example.com/web/login?code=Zx81kq', 'Zx81kq'],
    [encodeURIComponent('https://shop.example.com/web/login?code=Zx81kq&x=1'), 'Zx81kq'],
    ['https://shop.example.com/web/login', ''],
    ['javascript:alert(1)', ''],
    ['abc', ''],
    ['<script>', ''],
    [undefined, ''],
  ])('reads %o as %o', (text, code) => {
    expect(readWebLoginCode(text)).toBe(code)
  })
})
