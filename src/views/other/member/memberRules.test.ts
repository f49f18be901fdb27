/*
 * Tables of inputs and expected results pin levelName and progressPercent, largely at their edges.
 */
import { describe, expect, it } from 'vitest'
import { levelName, progressPercent } from './memberRules'

describe('the member centre figures', () => {
  it.each([
    [-1, '普通用户'],
    ['0', '超级会员'],
    [1, '白银会员'],
    ['2', '黄金会员'],
    [3, '钻石会员'],
    [4, ''],
    ['-2', ''],
    ['1.5', ''],
    [null, ''],
    [undefined, ''],
  ])('names level %j %j', (level, name) => {
    expect(levelName(level)).toBe(name)
  })

  // 1 of 3 is 33.333… per cent, cut down to 33.33. A target of 0, empty or undefined gives 0 and
  // is not divided by.
  it.each([
    ['500', '1000', '50'],
    ['1000', '1000', '100'],
    ['1500', '1000', '100'],
    ['0', '1000', '0'],
    ['1', '3', '33.33'],
    ['200', '0', '0'],
    ['200', undefined, '0'],
    ['200', '', '0'],
    [undefined, '1000', '0'],
    ['-5', '1000', '0'],
  ])('fills the bar to %j of %j as %s%%', (spent, target, percent) => {
    expect(progressPercent(spent, target)).toBe(percent)
  })
})
