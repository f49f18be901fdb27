/*
 * Checks the price texts of a VIP card as pure functions, with no page mounted. Two builders make
 * cards bought once or by period, a table runs each card through the slide text and the bar text,
 * and a last test ties the period sheet's amounts to the slide.
 */
import { describe, expect, it } from 'vitest'
import type { VipCardRecord, VipPeriod } from '@/api/groups/vip.models'
import { barPriceText, offeredPeriods, periodAmount, slidePriceText } from './vipPrice'

/**
 * Both prices are always filled in, so `pay_type` alone decides: 0 reads `pay_price0` as 199.00
 * for good, 1 reads `pay_price1` as 29.90 over 30 days.
 */
const once = (pay_type: number): VipCardRecord => ({
  name: '畅享卡', pay_type: 1, pay_status: 0,
  pay_setting: { one_setting: { pay_type, pay_price0: '199', pay_price1: '29.9', validity_time: 30 } },
})
const PRICES: Record<VipPeriod, [string, string]> = { week: ['9.9', '7.9'], month: ['29', '25'], season: ['79', '69'], year: ['299', '259'] }
/**
 * Every period carries both prices whether offered or not; only `select` tells them apart. That is
 * why a card offering nothing can still show the year's 299.00.
 */
function periodic(offered: VipPeriod[], extra: { pay_status?: number; renewal?: number } = {}): VipCardRecord {
  const setting = Object.fromEntries(
    (Object.keys(PRICES) as VipPeriod[]).map((k) => [k, { select: offered.includes(k) ? 1 : 0, price: PRICES[k][0], con_price: PRICES[k][1] }]),
  )
  return { name: '黑金卡', pay_type: 2, pay_status: extra.pay_status ?? 0, pay_setting: { continuity_setting: { pay_type: extra.renewal ?? 0, ...setting } } }
}

describe('the price of a VIP card', () => {
  // The bar differs from the slide only for cards bought by period, where the card's name replaces
  // the fixed words. Month and week are passed in reverse to prove that the period order, not the
  // argument order, picks the week.
  it.each([
    ['bought once, for good', once(0), '永久有效仅需￥199.00', '永久有效仅需￥199.00'],
    ['bought once, by days', once(1), '会员专享价格￥29.90/30天', '会员专享价格￥29.90/30天'],
    ['a week offered', periodic(['week']), '会员专享价格￥9.90/周', '黑金卡￥9.90/周'],
    ['a month offered', periodic(['month']), '会员专享价格￥29.00/月', '黑金卡￥29.00/月'],
    ['a season offered', periodic(['season']), '会员专享价格￥79.00/季', '黑金卡￥79.00/季'],
    ['a year offered', periodic(['year']), '会员专享价格￥299.00/年', '黑金卡￥299.00/年'],
    ['a week and a month offered', periodic(['month', 'week']), '会员专享价格￥9.90/周', '黑金卡￥9.90/周'],
    ['nothing offered', periodic([]), '会员专享价格￥299.00/年', '黑金卡￥299.00/年'],
    ['due for renewal under renewal pricing', periodic(['season'], { pay_status: 2, renewal: 1 }), '会员专享价格￥69.00/季', '黑金卡￥69.00/季'],
    ['due for renewal without renewal pricing', periodic(['season'], { pay_status: 2, renewal: 0 }), '会员专享价格￥79.00/季', '黑金卡￥79.00/季'],
    ['renewal pricing, not yet bought', periodic(['season'], { pay_status: 0, renewal: 1 }), '会员专享价格￥79.00/季', '黑金卡￥79.00/季'],
    ['bought', periodic(['month'], { pay_status: 1, renewal: 1 }), '会员专享价格￥29.00/月', '黑金卡￥29.00/月'],
  ])('%s: the slide reads %s and the bar %s', (_case, card, slide, bar) => {
    expect(slidePriceText(card)).toBe(slide)
    expect(barPriceText(card)).toBe(bar)
  })

  it('gives the sheet the same amount as the slide, for each period offered', () => {
    const card = periodic(['week', 'year'], { pay_status: 2, renewal: 1 })
    expect(offeredPeriods(card)).toEqual(['week', 'year'])
    expect(offeredPeriods(card).map((p) => periodAmount(card, p))).toEqual(['7.90', '259.00'])
    expect(slidePriceText(card)).toContain(periodAmount(card, 'week'))
  })
})
