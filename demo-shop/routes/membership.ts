/*
 * Serves the membership pages and keeps what users buy in the demo's state. Submitting a card
 * prices it, creates an order and leaves a callback on it; the purchase is recorded when that
 * callback runs on payment, not on submission. Stored-value cards skip orders and credit the
 * balance directly, each once per state. Purchases and used cards are created lazily on the state,
 * so code must reach them through their accessor functions. The goods zones are offered to a wider
 * goods list handler, with null meaning the request is not for them.
 */
import Big from 'big.js'
import { fail, ok, type DemoHandler, type DemoReply, type DemoRequest, type DemoState } from '../types'
import { isPlainDigits, paged } from '../paging'
import { withUser, type DemoUser } from '../users'
import { createOrder } from '../orders'
import {
  LEVEL_SPENT, LEVEL_TARGET, MEMBER_LEVEL_OF, SEEDED_CARD_STATUS, STORED_VALUE_CARDS, VIP_CARDS, memberZoneGoods, newUserZoneGoods,
  type DemoPeriod, type DemoVipCard,
} from '../fixtures/membership'
import { credit } from './recharge'

// Membership: the paid VIP cards with each user's purchases (an order paid on
// the payment page opens its card), the stored-value card top-up (a POST:
// the number and password come in the body only), the member centre by level
// and the goods zones of members and new users.

/** The order kind of a VIP card, sent back by the payment page. */
export const VIP_CARD_ORDER_TYPE = 21
/**
 * Guards the period taken from the request: it has to be in this list before it is used as a key
 * into a card's settings.
 */
const PERIODS: readonly DemoPeriod[] = ['week', 'month', 'season', 'year']

/** card id -> 1 bought, 2 due for renewal (absent: not bought) */
function purchasesOf(state: DemoState, userId: number): Map<number, 1 | 2> {
  // The first access for a user copies the seeded statuses into a map of their own, so one user's
  // purchase does not alter another's.
  const all = (state.vipPurchases ??= new Map<number, Map<number, 1 | 2>>()) as Map<number, Map<number, 1 | 2>>
  let mine = all.get(userId)
  if (!mine) {
    // Object keys are strings while lookups use the numeric card id; without the conversion no
    // seeded status would be found.
    mine = new Map(Object.entries(SEEDED_CARD_STATUS).map(([id, status]) => [Number(id), status]))
    all.set(userId, mine)
  }
  // This is the live map. The payment callback in submitCard keeps hold of it and writes to it
  // later.
  return mine
}

/**
 * Spreads the card into a new object, so a user's status is not written onto the shared VIP_CARDS
 * entry.
 */
const cardFor = (state: DemoState, user: DemoUser, card: DemoVipCard) => ({ ...card, pay_status: purchasesOf(state, user.id).get(card.id) ?? 0 })

/**
 * Null means that a periodic card was asked for without a period it offers. A card bought once
 * ignores the period altogether.
 */
function cardPrice(card: DemoVipCard, status: number, period: string): string | null {
  if (card.pay_type !== 2) {
    const once = card.pay_setting.one_setting
    return once.pay_type === 0 ? once.pay_price0 : once.pay_price1
  }
  const setting = card.pay_setting.continuity_setting
  // The list check comes first, so the settings are indexed only by a known period; the period
  // must also be switched on with select 1.
  if (!PERIODS.includes(period as DemoPeriod) || setting[period as DemoPeriod].select !== 1) return null
  const p = setting[period as DemoPeriod]
  // The renewal price needs both a status of 2 and a setting with pay_type 1. Card 1 for a season
  // meets both and costs 59.00; a first purchase pays the plain price.
  return status === 2 && setting.pay_type === 1 ? p.con_price : p.price
}

function submitCard(req: DemoRequest, user: DemoUser): DemoReply {
  const id = req.params.id ?? ''
  // The digits check matters because Number is lenient: it turns an empty string into 0 and 1e0
  // into 1.
  const card = isPlainDigits(id) ? VIP_CARDS.find((c) => c.id === Number(id)) : undefined
  if (!card) return fail('会员卡不存在')
  const purchases = purchasesOf(req.state, user.id)
  const status = purchases.get(card.id) ?? 0
  // Comes before pricing, so an owned card is refused whatever period is sent. Statuses 0 and 2
  // both go on to an order.
  if (status === 1) return fail('已购买权益，请勿重复购买')
  const price = cardPrice(card, status, req.params.type ?? '')
  if (price === null) return fail('请选择开通周期')
  const order = createOrder(req.state, {
    user_id: user.id,
    order_type: VIP_CARD_ORDER_TYPE,
    mch_name: '会员卡',
    goods_list: [{ goods_id: 0, goods_name: card.name, goods_pic: card.cover_pic, num: 1, price, attr: [] }],
    pay_price: price,
    pay_success_url: '',
    // Runs on payment, so an unpaid order leaves the card's status as it was. A card with is_money
    // 1 also credits its gift amount to the balance at that point.
    after_paid: () => {
      purchases.set(card.id, 1)
      if (card.is_money === 1) credit(req.state, user, `会员卡赠送-${card.name}`, card.money)
    },
  })
  return ok({ order_id: order.id, order_type: VIP_CARD_ORDER_TYPE })
}

/**
 * One set for the whole state, not one per user: a card used by one account is used up for all of
 * them.
 */
function usedCards(state: DemoState): Set<string> {
  return (state.usedStoredValueCards ??= new Set<string>()) as Set<string>
}

function topUp(req: DemoRequest, user: DemoUser): DemoReply {
  // the card password travels in the body only
  if (req.method !== 'POST') return fail('请求方式错误')
  const account = (req.params.account ?? '').trim()
  const password = req.params.password ?? ''
  // Number and password are matched together, so a wrong number and a wrong password get the same
  // reply. Spaces around the number are trimmed, but the password is compared as sent.
  const card = STORED_VALUE_CARDS.find((c) => c.account === account && c.password === password)
  if (!card) return fail('卡号或密码错误')
  const used = usedCards(req.state)
  if (used.has(card.account)) return fail('该储值卡已使用')
  // Marked before the credit, with no await since the check above, so a second request cannot slip
  // in between. The balance entry names the card by its last four characters, 0002 for SV20240002.
  used.add(card.account)
  credit(req.state, user, `储值卡充值-${card.account.slice(-4)}`, card.money)
  return ok({ money: user.money }, `充值成功，到账${card.money}元`)
}

function member(user: DemoUser) {
  // The fixture's level wins over the user's own. Using ?? keeps a level of 0, which || would
  // discard; a level without amounts shows 0.00.
  const level = MEMBER_LEVEL_OF[user.id] ?? user.level
  return {
    user_info: { avatar_url: user.avatar_url, nickname: user.nickname, level },
    order_money: LEVEL_SPENT[level] ?? '0.00',
    s_money: LEVEL_TARGET[level] ?? '0.00',
    money: new Big(user.money).toFixed(2),
  }
}

/**
 * Each handler goes through withUser first, so the functions above can rely on being given a user.
 */
export const membershipRoutes: Record<string, DemoHandler> = {
  '/vip-card/index': (req) => withUser(req, (user) => ok({ list: VIP_CARDS.map((c) => cardFor(req.state, user, c)) })),
  '/vip-card/info': (req) =>
    withUser(req, (user) => {
      const id = req.params.id ?? ''
      const card = isPlainDigits(id) ? VIP_CARDS.find((c) => c.id === Number(id)) : undefined
      return card ? ok(cardFor(req.state, user, card)) : fail('会员卡不存在')
    }),
  '/order/vip-card-submit': (req) => withUser(req, (user) => submitCard(req, user)),
  '/svcard/submit': (req) => withUser(req, (user) => topUp(req, user)),
  '/user/member': (req) => withUser(req, (user) => ok(member(user))),
}

/** The goods zones' answer of "/default/goods-list" (buying method 1 members, 2 new users); null for any other list. */
export function zoneGoodsList(req: DemoRequest): DemoReply | null {
  const method = req.params.buying_method
  // Null tells the caller to carry on with its ordinary list, so it must not be treated as a
  // failure.
  if (method !== '1' && method !== '2') return null
  const rows = method === '1' ? memberZoneGoods() : newUserZoneGoods()
  // Asks for page_count among the totals, which lets the client know the last page without
  // fetching past it.
  return ok(paged(rows, req, { totals: ['page_count'] }))
}
