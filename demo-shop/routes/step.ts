// The step challenge: settings in step coins (and, for the second demo
// account, in mall points), a week of demo steps, a daily conversion cap,
// challenges to join with coins, rankings (a full page of 20, then none),
// the friends who helped, the coin account and the challenge record, a
// poster, and exchange goods with SKUs that the mall checkout
// takes for coins plus freight. The demo reads no WeRun cipher: any run data
// sent stands for the same demo week.
import Big from 'big.js'
import { fail, ok, type DemoHandler, type DemoReply, type DemoRequest, type DemoState } from '../types'
import { createOrder } from '../orders'
import { pic } from '../pictures'
import { isPlainDigits, paged } from '../paging'
import { currentUser, withUser, type DemoUser } from '../users'
import { addressesOf, addressRecord } from './address'

/**
 * convert_max counts steps and convert_ratio is the number of steps for one coin, so 8500 steps
 * give 85 coins. A step_type of 0 pays into the step account; 1 pays into the user's mall points.
 */
const COIN_SETTING = {
  convert_max: 10000, convert_ratio: 100, step_type: 0,
  share_title: '每天走一走，步数换好礼',
  rule: '1. 每日步数以微信运动为准，次日0点清零。\n2. 每100步可兑换1活力币，每日最多兑换10000步。\n3. 活力币可在步数商城兑换商品，兑换后不退不换。\n4. 参加步数挑战需支付报名活力币，挑战日走满目标步数即可平分奖池。',
}
/**
 * The replaced sentence must match the coin rule word for word; replace leaves the text as it is
 * when nothing matches, and the rule would then state the coin rate.
 */
const POINT_SETTING = { ...COIN_SETTING, convert_ratio: 1000, step_type: 1, rule: COIN_SETTING.rule.replace('每100步可兑换1活力币', '每1000步可兑换1商城积分') }
/** The second demo account converts into mall points. */
const POINTS_USER_ID = 2

/**
 * Oldest day first: today() takes the last entry, and the timestamps of the home reply count up to
 * now in the same order.
 */
const WEEK = [6210, 8034, 10452, 3120, 7766, 9321, 12680]
const EXPRESS_PRICE = '6.00'

interface StepAccount {
  convert_num: number
  remind: 0 | 1
  /** step coins, two decimals */
  currency: string
  joined: Set<number>
}

/**
 * Creates the account on first use and returns the stored object itself, so callers change it in
 * place. User 1 starts with 1500 steps already converted, which leaves 8500 below the cap of
 * 10000.
 */
function account(state: DemoState, userId: number): StepAccount {
  state.stepAccounts ??= new Map<number, StepAccount>()
  const book = state.stepAccounts as Map<number, StepAccount>
  let a = book.get(userId)
  if (!a) book.set(userId, (a = { convert_num: userId === 1 ? 1500 : 0, remind: 1, currency: '2680.00', joined: new Set() }))
  return a
}

/**
 * Takes undefined as well, since the settings route reads the user without withUser; a request
 * without a user gets the coin settings.
 */
const settingOf = (user: DemoUser | undefined) => (user?.id === POINTS_USER_ID ? POINT_SETTING : COIN_SETTING)
const today = () => WEEK[WEEK.length - 1]
const hasRunData = (req: DemoRequest) => !!req.params.encrypted_data && !!req.params.iv && !!req.params.code

function dayText(offset: number): string {
  const d = new Date(Date.now() + offset * 86400000)
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
}

const CHALLENGES = [
  { id: 31, name: '万步挑战', offset: 1, step_num: 10000, bail_currency: 10, currency: 860, people_num: 86 },
  { id: 32, name: '周末两万步', offset: 2, step_num: 20000, bail_currency: 20, currency: 1240, people_num: 62 },
  { id: 33, name: '轻松五千步', offset: 3, step_num: 5000, bail_currency: 5, currency: 315, people_num: 63 },
]

const NAMES = ['晨跑的阿文', '小雨点', '山城行者', '西湖边散步', '每天一万步', '快乐的橙子', '老周爱徒步', '米粒', '风一样的女子', '阿杰', '糖糖', '青山', '夜跑达人', '木子', '小鹿', '海边的猫', '大鹏', '芒果', '一禾', '北北', '南风', '星星']
/**
 * Each place is 431 steps behind the one before: from a base of 23560, the 20th row has 23560 - 19
 * × 431 = 15371.
 */
const rankRow = (i: number, base: number) => ({ user_id: 100 + i, nickname: NAMES[i % NAMES.length], avatar_url: pic(NAMES[i % NAMES.length].slice(0, 1), 120, 120), step_num: base - i * 431 })
const RANKINGS: Record<string, ReturnType<typeof rankRow>[]> = {
  1: Array.from({ length: 20 }, (_, i) => rankRow(i, 23560)),
  2: Array.from({ length: 13 }, (_, i) => rankRow(i, 186400)),
}

const HELPERS = Array.from({ length: 14 }, (_, i) => ({
  id: i + 1, nickname: NAMES[(i * 3) % NAMES.length], avatar_url: pic(NAMES[(i * 3) % NAMES.length].slice(0, 1), 120, 120),
  invite_time: `2026-12-${String(31 - Math.floor(i / 3)).padStart(2, '0')} ${String(8 + (i % 12)).padStart(2, '0')}:${String((i * 7) % 60).padStart(2, '0')}`,
}))

const COIN_LOG_TEXTS = ['步数兑换', '挑战报名', '挑战奖励', '兑换商品']
/**
 * Text and amount are picked with the same i % 4, so the two four-entry arrays must stay in step.
 * The log is fixed: converting, joining or exchanging adds no row to it.
 */
const COIN_LOG = Array.from({ length: 17 }, (_, i) => ({
  id: 17 - i,
  desc: COIN_LOG_TEXTS[i % 4],
  num: [12.34, -10, 18.6, -680][i % 4],
  addtime: `2026-12-${String(31 - Math.floor(i / 2)).padStart(2, '0')} ${String(7 + (i % 12)).padStart(2, '0')}:${String((i * 11) % 60).padStart(2, '0')}`,
}))
/**
 * Two days apart going back from the 30th, the 12 rows end on the 8th; from a 16th row on, the day
 * would drop to 0 or below.
 */
const CHALLENGE_LOG = Array.from({ length: 12 }, (_, i) => ({
  id: 12 - i,
  name: ['万步挑战', '周末两万步', '轻松五千步'][i % 3],
  open_date: `2026-12-${String(30 - i * 2).padStart(2, '0')}`,
  step_num: [10000, 20000, 5000][i % 3],
  // the newest is yet to be walked; then reached and missed in turn
  status: i === 0 ? 0 : i % 3 === 2 ? 2 : 1,
  reward: i === 0 || i % 3 === 2 ? '0' : ['10.62', '18.40', '5.25'][i % 3],
}))

interface StepGoods {
  id: number
  name: string
  detail: string
  groups: { attr_group_id: number; attr_group_name: string; attr_list: { attr_id: number; attr_name: string }[] }[]
  /** one SKU per value of the first group, coins each */
  skus: { attr_id: number; price: number; num: number }[]
}

/**
 * Module-level stock shared by all users: submit lowers num right here, and a new state does not
 * restore it. XL starts at 0, which gives the out-of-stock case.
 */
const STEP_GOODS: StepGoods[] = [
  {
    id: 3, name: '运动速干T恤 男女同款', detail: '<p>轻薄透气，跑步健身都合适。</p>',
    groups: [{ attr_group_id: 61, attr_group_name: '尺码', attr_list: [{ attr_id: 6101, attr_name: 'M' }, { attr_id: 6102, attr_name: 'L' }, { attr_id: 6103, attr_name: 'XL' }] }],
    skus: [{ attr_id: 6101, price: 1200, num: 30 }, { attr_id: 6102, price: 1200, num: 12 }, { attr_id: 6103, price: 1300, num: 0 }],
  },
  {
    id: 4, name: '便携运动水杯 600ml', detail: '<p>食品级材质，一键弹盖。</p>',
    groups: [{ attr_group_id: 62, attr_group_name: '颜色', attr_list: [{ attr_id: 6201, attr_name: '薄荷绿' }, { attr_id: 6202, attr_name: '雾霾蓝' }] }],
    skus: [{ attr_id: 6201, price: 680, num: 50 }, { attr_id: 6202, price: 680, num: 20 }],
  },
]

const goodsOf = (id: unknown) => (isPlainDigits(id) ? STEP_GOODS.find((g) => g.id === Number(id)) : undefined)

/**
 * Shows the lowest SKU price and the summed stock: 1200 coins and 30 + 12 + 0 = 42 pieces for the
 * untouched shirt. Names are looked up in the first group alone, so a SKU of another group would
 * get an empty name.
 */
function goodsRecord(g: StepGoods) {
  const group = g.groups[0]
  return {
    id: g.id, name: g.name, detail: g.detail, attr_pic: pic(g.name.slice(0, 4)),
    price: Math.min(...g.skus.map((s) => s.price)),
    num: g.skus.reduce((n, s) => n + s.num, 0),
    attr_group_list: g.groups,
    attr: g.skus.map((s) => ({
      attr_list: [{ attr_group_id: group.attr_group_id, attr_group_name: group.attr_group_name, attr_id: s.attr_id, attr_name: group.attr_list.find((v) => v.attr_id === s.attr_id)?.attr_name ?? '' }],
      price: s.price, num: s.num, pic: '',
    })),
  }
}

/**
 * A checked exchange. sku is the stock entry itself, not a copy, so lowering its num lowers the
 * stock.
 */
interface Exchange {
  goods: StepGoods
  sku: StepGoods['skus'][number]
  num: number
  attr: { attr_group_name: string; attr_name: string }[]
}

/** The exchange the checkout names (`step_id` and its `goods_info`), or the refusal. */
function exchangeOf(req: DemoRequest): Exchange | DemoReply {
  const goods = goodsOf(req.params.step_id)
  if (!goods) return fail('兑换商品不存在')
  let info: { goods_id?: unknown; num?: unknown; attr?: unknown }
  try {
    info = JSON.parse(req.params.goods_info ?? '') as typeof info
  } catch {
    return fail('请选择规格')
  }
  const attr = Array.isArray(info.attr) ? (info.attr as { attr_id?: unknown }[]) : []
  // The first SKU whose id is among the sent attributes wins; Number lets the id arrive as text.
  // Without an attribute array nothing matches and the check below refuses.
  const sku = goods.skus.find((s) => attr.some((a) => Number(a.attr_id) === s.attr_id))
  const num = Number(info.num)
  // goods_info has to name the same goods as step_id.
  if (Number(info.goods_id) !== goods.id || !sku) return fail('请选择规格')
  if (!Number.isInteger(num) || num < 1) return fail('请选择数量')
  if (num > sku.num) return fail('库存不足')
  const group = goods.groups[0]
  return { goods, sku, num, attr: [{ attr_group_name: group.attr_group_name, attr_name: group.attr_list.find((v) => v.attr_id === sku.attr_id)?.attr_name ?? '' }] }
}

function addressFor(req: DemoRequest, user: DemoUser) {
  const list = addressesOf(req.state, user)
  const id = req.params.address_id
  // Falls back from the address asked for to the default one, then to the first; undefined means
  // the user has none.
  const picked = (isPlainDigits(id) ? list.find((a) => a.id === Number(id)) : undefined) ?? list.find((a) => a.is_default === 1) ?? list[0]
  return picked ? addressRecord(picked) : undefined
}

/** The checkout preview of a step exchange (sent with `step_id`). */
export function stepPreview(req: DemoRequest): DemoReply {
  return withUser(req, (user) => {
    const ex = exchangeOf(req)
    // A refusal is told from an exchange by its code field, so Exchange must not gain a field of
    // that name.
    if ('code' in ex) return ex
    const address = addressFor(req, user)
    // The line price is the total for the quantity, in coins: two shirts at 1200 show 2400.
    // Freight is money and stays 0.00 until there is an address.
    return ok({
      address: address ?? '',
      mch_id: 0, name: '步数商城',
      list: [{ goods_id: ex.goods.id, goods_name: ex.goods.name, goods_pic: pic(ex.goods.name.slice(0, 4)), num: ex.num, attr_list: ex.attr, price: ex.sku.price * ex.num }],
      total_price: String(ex.sku.price * ex.num),
      express_price: address ? EXPRESS_PRICE : '0.00',
      dabao_price: '0.00',
      send_type: ['express'],
      form: { is_form: 0, name: '', list: [] },
    })
  }) as DemoReply
}

function submit(req: DemoRequest): DemoReply {
  return withUser(req, (user) => {
    const ex = exchangeOf(req)
    if ('code' in ex) return ex
    // The preview may fall back to a default address, but placing the order needs an address id of
    // digits.
    if (!addressFor(req, user) || !isPlainDigits(req.params.address_id)) return fail('请选择收货地址')
    const a = account(req.state, user.id)
    const cost = new Big(ex.sku.price).times(ex.num)
    // Last of the checks: coins and stock change only below, so a refusal leaves both as they
    // were.
    if (new Big(a.currency).lt(cost)) return fail('活力币不足')
    a.currency = new Big(a.currency).minus(cost).toFixed(2)
    ex.sku.num -= ex.num
    // The coins are already taken, so the goods are priced 0.00 and just the freight is left to
    // pay.
    const order = createOrder(req.state, {
      user_id: user.id,
      order_type: 0,
      goods_list: [{ goods_id: ex.goods.id, goods_name: ex.goods.name, goods_pic: pic(ex.goods.name.slice(0, 4)), num: ex.num, price: '0.00', attr: ex.attr }],
      pay_price: EXPRESS_PRICE,
    })
    return ok({ order_id: order.id, order_type: 0 })
  }) as DemoReply
}

/** The order preview of a step exchange; every other preview goes on to `next`. */
export const stepRoutes: Record<string, DemoHandler> = {
  '/step/setting': (req) => ok(settingOf(currentUser(req))),
  '/step/default-index': (req) => withUser(req, (user) => {
    if (!hasRunData(req)) return fail('未获取到运动数据')
    const a = account(req.state, user.id)
    const start = Math.floor(Date.now() / 1000) - (WEEK.length - 1) * 86400
    return ok({
      run_data: { stepInfoList: WEEK.map((step, i) => ({ step, timestamp: start + i * 86400 })) },
      user_data: { convert_num: a.convert_num, remind: a.remind, step_currency: a.currency },
    })
  }),
  '/step/convert': (req) => withUser(req, (user) => {
    if (!hasRunData(req)) return fail('未获取到运动数据')
    if (!isPlainDigits(req.params.num) || Number(req.params.num) < 1) return fail('兑换步数有误')
    const setting = settingOf(user)
    const a = account(req.state, user.id)
    const num = Number(req.params.num)
    // Checked before the step count, so with 12680 steps walked it is the cap of 10000 that
    // answers first.
    if (a.convert_num + num > setting.convert_max) return fail('今日兑换已达上限')
    if (a.convert_num + num > today()) return fail('可用步数不足')
    a.convert_num += num
    // Coins keep two decimals, so 150 steps add 1.50. Points are whole: 1500 steps at 1000 each
    // add 1, and all 1500 count as converted.
    if (setting.step_type === 0) a.currency = new Big(a.currency).plus(new Big(num).div(setting.convert_ratio)).toFixed(2)
    else user.integral += Math.floor(num / setting.convert_ratio)
    return ok({}, '兑换成功')
  }),
  '/step/remind': (req) => withUser(req, (user) => {
    const v = req.params.remind
    if (v !== '0' && v !== '1') return fail('参数错误')
    account(req.state, user.id).remind = v === '1' ? 1 : 0
    return ok({})
  }),
  '/step/ranking': (req) => withUser(req, (user) => {
    const rows = RANKINGS[req.params.status ?? ''] ?? []
    // For status 2 this is the 7th row's count, 186400 - 6 × 431 = 183814, which agrees with the
    // ranking of 7 sent below; a new base has to be changed here too.
    const mine = req.params.status === '2' ? 186400 - 6 * 431 : today()
    return ok({
      ...paged(rows, req, { size: 20, totals: [] }),
      user: { user_id: user.id, nickname: user.nickname, avatar_url: user.avatar_url, step_num: mine, ranking: req.params.status === '2' ? 7 : 12 },
      setting: {},
    })
  }),
  '/step/default-setting': () => ok({ share_title: '一起来步数挑战，走路赢活力币' }),
  '/step/default-activity': (req) => withUser(req, (user) => {
    if (!hasRunData(req)) return fail('未获取到运动数据')
    const a = account(req.state, user.id)
    // Drops the offset in favour of a date and counts the user in once joined, so 86 people become
    // 87.
    const activity = CHALLENGES.map(({ offset, ...c }) => ({
      ...c, open_date: dayText(offset), people_num: c.people_num + (a.joined.has(c.id) ? 1 : 0), is_join: a.joined.has(c.id) ? 1 : 0,
    }))
    // Built by hand because the activities go in list beside data, where ok would put them inside
    // data.
    return { code: 0, msg: 'success', data: {}, list: { run_data: today(), activity } }
  }),
  '/step/default-activity-submit': (req) => withUser(req, (user) => {
    if (!hasRunData(req)) return fail('未获取到运动数据')
    if (!isPlainDigits(req.params.num)) return fail('步数有误')
    const c = CHALLENGES.find((x) => isPlainDigits(req.params.activity_id) && x.id === Number(req.params.activity_id))
    if (!c) return fail('活动不存在')
    const a = account(req.state, user.id)
    // Comes before the charge, so a repeated join does not take the coins twice.
    if (a.joined.has(c.id)) return fail('您已报名该活动')
    if (new Big(a.currency).lt(c.bail_currency)) return fail('活力币不足')
    a.currency = new Big(a.currency).minus(c.bail_currency).toFixed(2)
    a.joined.add(c.id)
    return ok({}, '报名成功')
  }),
  '/step/currency-log': (req) => withUser(req, () => ok(paged(COIN_LOG, req))),
  '/step/activity-log': (req) => withUser(req, () => ok(paged(CHALLENGE_LOG, req))),
  '/step/qrcode': (req) => withUser(req, (user) => ok({ pic_url: pic(`${user.nickname}的步数海报`, 600, 960) })),
  '/step/help-list': (req) => withUser(req, () => ok({ ...paged(HELPERS, req), info: { count: HELPERS.length, now_count: 3 } })),
  '/step/goods': (req) => {
    const g = goodsOf(req.params.goods_id)
    return g ? ok({ goods: goodsRecord(g) }) : fail('兑换商品不存在')
  },
  '/step/submit': submit,
}
