/*
 * Pins how points and money are joined into one line for zero, empty and positive money, and when
 * the sales line disappears.
 */
import { describe, expect, it } from 'vitest'
import { listPriceLine, pointsPrice, soldLine } from './pointsText'

describe('points mall price lines', () => {
  it.each([
    [500, '0.00', '+', '500积分'],
    [500, 0, '+', '500积分'],
    [500, '', '+', '500积分'],
    [300, '12.50', '+', '300积分+12.50'],
    [1600, '9.90', '+ ¥ ', '1600积分+ ¥ 9.90'],
  ])('%s points and %j money read %j', (points, money, joiner, line) => {
    expect(pointsPrice(points, money, joiner)).toBe(line)
  })

  it('shows the list price with zero money as the server words it, and no sales line for none sold', () => {
    // Unlike `pointsPrice`, this line never drops the money, so 0.00 stays visible.
    expect(listPriceLine('0.00', 800)).toBe('￥0.00+800积分')
    expect([soldLine(0), soldLine('0'), soldLine(undefined), soldLine(326)]).toEqual(['', '', '', '已售326'])
  })
})
