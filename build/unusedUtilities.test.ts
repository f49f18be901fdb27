/*
 * Runs the plugin through PostCSS on a small sheet and checks which rules survive, given the
 * tokens found in a few source texts.
 */
import postcss from 'postcss'
import { describe, expect, it } from 'vitest'
import { collectTokens, unusedUtilitiesPlugin } from './unusedUtilities'

const purge = (css: string, sources: string[]) =>
  postcss([unusedUtilitiesPlugin(() => collectTokens(sources))]).process(css, { from: undefined }).css

describe('dropping unused generated classes', () => {
  const sheet = [
    '.p-x-24{padding-left:24rpx}',
    '.m-t-10{margin-top:10rpx}',
    '.font-600-30{font-size:30rpx}',
    '.van-icon-arrow:before{content:"a"}',
    '.van-icon-fire:before{content:"b"}',
    '.flex{display:flex}',
    '.p-x-24 .child{color:red}',
    '@media (min-width:1px){.m-t-12{margin-top:12rpx}}',
  ].join('\n')

  it('keeps the members a source names and every rule outside the families', () => {
    const out = purge(sheet, ['<view class="p-x-24 card">', "h(Icon, { name: 'arrow' })"])
    // The brace matters: `.p-x-24 .child` is kept in any case and would satisfy a shorter match.
    expect(out).toContain('.p-x-24{')
    expect(out).toContain('.van-icon-arrow:before')
    expect(out).not.toContain('.m-t-10')
    expect(out).not.toContain('.font-600-30')
    expect(out).not.toContain('.van-icon-fire')
    // not a bare member of a family, or not at the top level: kept as written
    expect(out).toContain('.flex{')
    // The family patterns cover a whole selector, so a descendant selector matches neither; the
    // next rule stays because its parent is a media query.
    expect(out).toContain('.p-x-24 .child')
    expect(out).toContain('.m-t-12')
  })

  // `p-x-240` is read as one token and looked up exactly, so it does not count as a use of
  // `p-x-24`.
  it('does not take a longer name for a shorter one', () => {
    const out = purge(sheet, ['class="p-x-240 font-600-300"', "icon: 'arrow-left'"])
    expect(out).not.toContain('.p-x-24{')
    expect(out).not.toContain('.font-600-30{')
    expect(out).not.toContain('.van-icon-arrow:before')
  })
})
