/*
 * Runs tables of setting values through the text panel's and video block's pure functions, since
 * one setting may come as a number, text or nothing.
 */
import { describe, expect, it } from 'vitest'
import { textLayout, textStyle, videoAddress } from './contentBlocks'

describe('text panel', () => {
  it.each([
    [true, 600], [1, 600], ['1', 600], ['bold', 600],
    [false, 400], [0, 400], ['', 400], [undefined, 400],
  ])('bold %j gives weight %s', (bold, weight) => {
    expect(textStyle({ bold }).fontWeight).toBe(weight)
  })

  it('reads the size in px', () => {
    expect(textStyle({ size: '16', color: '#f60' })).toMatchObject({ fontSize: '16px', color: '#f60' })
    // Number('') is 0, so an empty size must give no fontSize rather than "0px".
    expect(textStyle({ size: '' }).fontSize).toBeUndefined()
  })

  it.each([
    [1, 1, ['满99包邮', '七天无理由退换']],
    ['2', 2, ['满99包邮', '七天无理由退换']],
    [3, 1, []],
    [undefined, 1, []],
  ])('style %j shows its texts %s a row', (style, perRow, texts) => {
    // An unknown style drops the texts, yet perRow still falls back to 1.
    expect(textLayout({ style, content: ['满99包邮', '七天无理由退换'] })).toEqual({ perRow, texts })
  })
})

describe('video address', () => {
  it.each([
    ['https://cdn.example.com/a.mp4', 'https://cdn.example.com/a.mp4'],
    ['/demo-video/a.mp4', '/demo-video/a.mp4'],
    ['//evil.example/a.mp4', ''],
    ['javascript:alert(1)', ''],
    [undefined, ''],
  ])('%j plays as %j', (url, address) => {
    // "//" at the start names another host, so it is refused although it begins with "/".
    expect(videoAddress(url)).toBe(address)
  })
})
