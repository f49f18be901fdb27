/*
 * Moves a gift from the current user to another demo account and changes both user objects in
 * place. The first route turns a mobile number into the receiver's id. The second takes that id
 * and repeats the lookup and the self-check itself, so it doesn't depend on the first having run.
 * Its checks all come before the first write, so a refused transfer changes neither account.
 */
import Big from 'big.js'
import { fail, ok, type DemoHandler } from '../types'
import { plainId } from '../paging'
import { findUser, findUserByMobile, withUser } from '../users'

// Giving balance or points to another user, found by mobile: the amount moves
// between the two demo accounts at once, exactly (balance in cents, points
// whole).

const MOBILE = /^1[3-9]\d{9}$/
/**
 * Accepts "5", "5.5" and "5.55" but not "1.234", ".5" or "-1". Zero still matches, so the route
 * tests for it separately.
 */
const BALANCE_AMOUNT = /^\d+(?:\.\d{1,2})?$/
const POINTS_AMOUNT = /^\d+$/

export const transferRoutes: Record<string, DemoHandler> = {
  '/user/get-user-for-mobile': (req) => withUser(req, (user) => {
    const mobile = String(req.params.mobile ?? '').trim()
    if (!MOBILE.test(mobile)) return fail('请输入正确的手机号')
    const found = findUserByMobile(req.state, mobile)
    if (!found) return fail('该手机号未注册')
    if (found.id === user.id) return fail('不能转增给自己')
    return ok({ id: found.id, nickname: found.nickname, avatar_url: found.avatar_url })
  }),
  '/user/price-converting': (req) => withUser(req, (user) => {
    const id = plainId(req.params.give_user_id)
    const receiver = id === undefined ? undefined : findUser(req.state, id)
    if (!receiver) return fail('接收用户不存在')
    if (receiver.id === user.id) return fail('不能转增给自己')
    const price = String(req.params.price ?? '').trim()
    if (req.params.type === '2') {
      if (!BALANCE_AMOUNT.test(price) || new Big(price).lte(0)) return fail('请输入正确的转增金额')
      if (new Big(price).gt(user.money)) return fail('余额不足')
      // Balances stay strings with two decimals: "10.00" minus "0.1" becomes "9.90" without binary
      // rounding.
      user.money = new Big(user.money).minus(price).toFixed(2)
      receiver.money = new Big(receiver.money).plus(price).toFixed(2)
      return ok({}, `已向${receiver.nickname}转增${new Big(price).toFixed(2)}元余额`)
    }
    if (req.params.type === '1') {
      if (!POINTS_AMOUNT.test(price) || Number(price) <= 0) return fail('转增积分须为正整数')
      if (Number(price) > user.integral) return fail('积分不足')
      user.integral -= Number(price)
      receiver.integral += Number(price)
      return ok({}, `已向${receiver.nickname}转增${Number(price)}积分`)
    }
    return fail('转增类型不正确')
  }),
}
