/*
 * Runs style texts through filterStyle and compares the exact string that comes back. The first
 * table holds declarations that survive, with names lower-cased and spacing made regular; the
 * second holds texts of which nothing is left; the last test mixes both in one text.
 */
import { describe, expect, it } from 'vitest'
import { filterStyle } from './styleFilter'

describe('a merchant\'s inline style', () => {
  it.each([
    ['color:red', 'color: red'],
    ['COLOR: #333 ; font-size: 14px', 'color: #333; font-size: 14px'],
    ['font-weight:700;text-align:center', 'font-weight: 700; text-align: center'],
    ['margin:0 auto; padding:4px 8px; border:1px solid #eee', 'margin: 0 auto; padding: 4px 8px; border: 1px solid #eee'],
    ['width: 50%', 'width: 50%'],
    ['background-color: rgb(255, 240, 240)', 'background-color: rgb(255, 240, 240)'],
    ['font-family: "PingFang SC", sans-serif', 'font-family: "PingFang SC", sans-serif'],
  ])('keeps %s', (style, kept) => {
    expect(filterStyle(style)).toBe(kept)
  })

  // The rows fall for different reasons: position, transform or background by the property name,
  // expression, a backslash or a comment by the value, and the last two because a declaration
  // without a colon is dropped.
  it.each([
    ['position: fixed; inset: 0; z-index: 99999'],
    ['position:absolute;top:0;left:0;height:5000px'],
    ['transform: translateY(-300px)'],
    ['background: url(https://evil.example/track.gif)'],
    ['background-image: url("https://evil.example/a.png")'],
    ['background-image: image-set("x.png" 1x)'],
    ['color: expression(alert(1))'],
    ['pos\\ition: fixed'],
    ['color: re\\64'],
    ['min-width: 5000px; max-width: none'],
    ['display: none'],
    ['color: red /* hide */'],
    [''],
    ['color'],
  ])('drops everything of %j', (style) => {
    expect(filterStyle(style)).toBe('')
  })

  it('keeps the allowed declarations beside dropped ones, and a ";" inside quotes stays in its value', () => {
    expect(filterStyle('position:fixed;color:#f00;z-index:9;font-family:"a;b"')).toBe('color: #f00; font-family: "a;b"')
  })
})
