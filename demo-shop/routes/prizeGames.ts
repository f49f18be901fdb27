// The prize pond and the scratch card: a board of eight prizes drawn by the
// shop, a card per scratch, each user's chances and win records (goods prizes
// to claim through the checkout, points and coupons already given), and the
// claim's preview and order. Each user starts with 3 draws and 2 scratches;
// 周一禾 (user 2) has no scratches left. Draws and scratches follow a fixed
// round (a goods prize first), so a road always knows what it wins.
import { fail, ok, type DemoHandler, type DemoReply, type DemoRequest, type DemoState } from '../types'
import { pic } from '../pictures'
import { isPlainDigits, paged } from '../paging'
import { withUser, type DemoUser } from '../users'
import { createOrder, orderLife } from '../orders'
import { addressRecord, addressesOf } from './address'

/** 4: a goods prize claimed through the checkout; 5: nothing won */
const GOODS = 4
/**
 * A win of this type leaves no record.
 */
const NOTHING = 5

interface PrizeGoods {
  goods_id: number
  name: string
  attr: { attr_id: number; attr_name: string; attr_group_name: string }[]
}

/** The goods that prizes give, by goods id. */
const PRIZE_GOODS: Record<number, PrizeGoods> = {
  9001: { goods_id: 9001, name: '不锈钢真空保温杯 500ml', attr: [{ attr_id: 90011, attr_name: '雾霾蓝', attr_group_name: '颜色' }] },
  9002: { goods_id: 9002, name: '便携蓝牙音箱', attr: [{ attr_id: 90021, attr_name: '曜石黑', attr_group_name: '颜色' }] },
  9003: { goods_id: 9003, name: '棉麻靠枕', attr: [{ attr_id: 90031, attr_name: '45×45cm', attr_group_name: '尺寸' }] },
  9004: { goods_id: 9004, name: '真无线蓝牙耳机', attr: [{ attr_id: 90041, attr_name: '月光白', attr_group_name: '颜色' }] },
}

/**
 * goods_id is set on goods prizes only and is the key into PRIZE_GOODS.
 */
interface Prize {
  id: number
  name: string
  type: number
  goods_id?: number
}

/**
 * Draws find a cell by id, but the starting records in playerOf pick cells by position, so
 * reordering this list changes those records.
 */
const BOARD: Prize[] = [
  { id: 11, name: '保温杯', type: GOODS, goods_id: 9001 },
  { id: 12, name: '10积分', type: 1 },
  { id: 13, name: '谢谢参与', type: NOTHING },
  { id: 14, name: '蓝牙音箱', type: GOODS, goods_id: 9002 },
  { id: 15, name: '5元优惠券', type: 2 },
  { id: 16, name: '靠枕', type: GOODS, goods_id: 9003 },
  { id: 17, name: '50积分', type: 1 },
  { id: 18, name: '3元优惠券', type: 2 },
]
/** The cells the draws land on, in turn. */
const DRAW_ROUND = [14, 13, 12, 17, 15]

/**
 * The results of successive scratches, in turn. The ids stay 0 because a scratch is known by its
 * card id.
 */
const SCRATCH_ROUND: Prize[] = [
  { id: 0, name: '真无线蓝牙耳机', type: GOODS, goods_id: 9004 },
  { id: 0, name: '谢谢参与', type: NOTHING },
  { id: 0, name: '20积分', type: 1 },
]

/**
 * One line of a user's win records. The meaning of status depends on the list for goods prizes: in
 * the pond 0 is unclaimed and 1 claimed, on the scratch card 1 is unclaimed and 0 claimed.
 */
interface PrizeRow {
  id: number
  name: string
  create_time: string
  type: number
  status: number
  goods_id?: number
  attr?: { attr_id: number; attr_name: string }[]
  num?: number
}

/**
 * One user's standing in both games. The oppty fields count down the chances left, while pondDraws
 * and scratches count up and choose the next prize in the round.
 */
interface Player {
  pondOppty: number
  pondDraws: number
  pondRecords: PrizeRow[]
  scratchOppty: number
  scratches: number
  cardId: number
  scratchRecords: PrizeRow[]
}

/**
 * Records and cards of all players draw on the one nextId, so no two of them share an id within a
 * state.
 */
interface GameBook {
  players: Map<number, Player>
  nextId: number
}

/**
 * Local time to the minute; getMonth counts from 0, hence the + 1.
 */
const stamp = (d: Date) => {
  const pad = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}`
}

function book(state: DemoState): GameBook {
  state.prizeGameBook ??= { players: new Map(), nextId: 5001 } satisfies GameBook
  return state.prizeGameBook as GameBook
}

/**
 * Builds a record and uses up one id from the book. The goods fields are added only when the prize
 * points to known goods, so points and coupon rows come without them.
 */
function goodsRow(b: GameBook, prize: Prize, status: number, at: Date): PrizeRow {
  const goods = prize.goods_id ? PRIZE_GOODS[prize.goods_id] : undefined
  return {
    id: b.nextId++, name: prize.name, create_time: stamp(at), type: prize.type, status,
    ...(goods ? { goods_id: goods.goods_id, attr: goods.attr.map(({ attr_id, attr_name }) => ({ attr_id, attr_name })), num: 1 } : {}),
  }
}

/**
 * Finds the user's standing or creates it on first use, complete with sample records. The object
 * returned is the stored one, so routes change it in place.
 */
function playerOf(state: DemoState, user: DemoUser): Player {
  const b = book(state)
  let p = b.players.get(user.id)
  if (!p) {
    const day = (n: number) => new Date(Date.now() - n * 86400_000)
    p = {
      pondOppty: 3, pondDraws: 0, scratchOppty: user.id === 2 ? 0 : 2, scratches: 0, cardId: 0,
      // every kind of record: the pond marks a claimed goods prize 1, the scratch card an unclaimed one
      pondRecords: [
        goodsRow(b, BOARD[0], 1, day(3)),
        goodsRow(b, BOARD[5], 0, day(4)),
        goodsRow(b, BOARD[1], 0, day(5)),
        goodsRow(b, BOARD[4], 1, day(6)),
      ],
      scratchRecords: [
        goodsRow(b, { id: 0, name: '棉麻靠枕', type: GOODS, goods_id: 9003 }, 1, day(2)),
        goodsRow(b, { id: 0, name: '保温杯', type: GOODS, goods_id: 9001 }, 0, day(4)),
        goodsRow(b, { id: 0, name: '5元优惠券', type: 2 }, 1, day(5)),
      ],
    }
    // Replaces the placeholder 0 once the sample records have taken their ids. The first player of
    // a state gets records 5001 to 5007 and card 5008.
    p.cardId = b.nextId++
    b.players.set(user.id, p)
  }
  return p
}

const boardRow = (prize: Prize) => ({ id: prize.id, name: prize.name, type: prize.type, image_url: pic(prize.name, 200, 200) })

const POND_RULE = '1. 每位用户每天有3次抽奖机会，每次抽奖消耗10积分。\n2. 抽中实物奖品后，请在“中奖记录”中点击“立即兑换”，填写收货地址后包邮寄出。\n3. 积分与优惠券奖品即时发放到账户。\n4. 活动最终解释权归禾木优选所有。'
const SCRATCH_RULE = '1. 每位用户每天有2次刮奖机会。\n2. 点击卡片开始，刮开涂层即可查看结果。\n3. 实物奖品请在“中奖记录”中点击“立即兑换”领取。\n4. 活动最终解释权归禾木优选所有。'

/**
 * Gives undefined for missing or malformed text instead of throwing; an absent value becomes '',
 * which JSON.parse rejects. Valid JSON may still be null or an array, so callers check with
 * isRecord.
 */
function parseJson(text: string | undefined): unknown {
  try {
    return JSON.parse(text ?? '')
  } catch {
    return undefined
  }
}

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v)

/** The prize goods named by a claim's goods_info. */
function claimedGoods(goodsInfo: string | undefined): PrizeGoods | undefined {
  // Only goods_id is read from the request; name, attributes and quantity come from PRIZE_GOODS
  // and goodsLine.
  const info = parseJson(goodsInfo)
  return isRecord(info) && isPlainDigits(String(info.goods_id ?? '')) ? PRIZE_GOODS[Number(info.goods_id)] : undefined
}

/**
 * Tries the requested address, then the user's default, then the first one, and gives undefined
 * when the list is empty. Because it may return another address than the one asked for, claim
 * compares the id again.
 */
function pickAddress(req: DemoRequest, user: DemoUser) {
  const list = addressesOf(req.state, user)
  const id = req.params.address_id
  const picked = (isPlainDigits(id) ? list.find((a) => a.id === Number(id)) : undefined) ?? list.find((a) => a.is_default === 1) ?? list[0]
  return picked ? addressRecord(picked) : undefined
}

function goodsLine(goods: PrizeGoods) {
  return {
    goods_id: goods.goods_id, goods_name: goods.name, goods_pic: pic(goods.name.slice(0, 4), 200, 200), num: 1,
    attr_list: goods.attr.map(({ attr_group_name, attr_name }) => ({ attr_group_name, attr_name })), price: '0.00', single_price: '0.00',
  }
}

/** The claim's record: unclaimed, a goods prize, of this user. */
function unclaimed(records: PrizeRow[], id: unknown, unclaimedCode: number): PrizeRow | string {
  // The search runs over this user's records only, so another user's record id counts as not
  // found.
  const row = isPlainDigits(String(id ?? '')) ? records.find((r) => r.id === Number(id)) : undefined
  if (!row || row.type !== GOODS) return '奖品不存在'
  // The caller passes the code that means unclaimed, since the two games use opposite ones. A
  // string result is the refusal text and a row is success.
  if (row.status !== unclaimedCode) return '奖品已兑换'
  return row
}

/** The preview of a pond or scratch prize: one merchant's figures at the top level, free and sent by express. */
export function prizePreview(req: DemoRequest): DemoReply | Promise<DemoReply> {
  return withUser(req, (user) => {
    const p = playerOf(req.state, user)
    const sent = parseJson(req.params.mch_list)
    // The record is checked only when mch_list is an object with a pond_id; otherwise the preview
    // rests on goods_info alone.
    if (isRecord(sent) && sent.pond_id !== undefined) {
      const row = unclaimed(p.pondRecords, sent.pond_id, 0)
      if (typeof row === 'string') return fail(row)
    }
    const goods = claimedGoods(req.params.goods_info)
    if (!goods) return fail('奖品信息有误')
    return ok({
      mch_id: 0, name: '平台自营', address: pickAddress(req, user) ?? '', list: [goodsLine(goods)],
      send_type: ['express'], express_price: '0.00', total_price: '0.00', dabao_price: '0.00', coupon_list: [], content: '',
    })
  })
}

/**
 * Turns a won record into a free order. The row must already have passed unclaimed; claimedCode is
 * 1 for the pond and 0 for the scratch card.
 */
function claim(req: DemoRequest, user: DemoUser, row: PrizeRow, claimedCode: number): DemoReply {
  const address = pickAddress(req, user)
  // pickAddress falls back to another address when the id is unknown, so the ids must match before
  // anything is sent there.
  if (!address || String(address.id) !== String(req.params.address_id ?? '')) return fail('请选择收货地址')
  const goods = claimedGoods(req.params.goods_info)
  // The goods named in the request must be the ones this record won.
  if (!goods || goods.goods_id !== row.goods_id) return fail('奖品信息有误')
  // Marked only after every check has passed, so a refused claim leaves the prize open for another
  // try.
  row.status = claimedCode
  const line = goodsLine(goods)
  const order = createOrder(req.state, {
    user_id: user.id, pay_price: '0.00',
    goods_list: [{ goods_id: line.goods_id, goods_name: line.goods_name, goods_pic: line.goods_pic, num: 1, price: '0.00', attr: line.attr_list }],
  })
  // Copies the receiver's details onto the order's life object, so they are fixed as they stood at
  // the claim.
  Object.assign(orderLife(order), { name: address.name, mobile: address.mobile, address: address.address })
  return ok({ order_id: order.id, order_type: 0 }, '兑换成功')
}

export const prizeGameRoutes: Record<string, DemoHandler> = {
  '/pond/pond/index': (req) => withUser(req, (user) => ok({ oppty: playerOf(req.state, user).pondOppty, list: BOARD.map(boardRow) })),
  '/pond/pond/setting': () => ok({ setting: { rule: POND_RULE, integral: 10 } }),
  '/pond/pond/lottery': (req) => withUser(req, (user) => {
    const p = playerOf(req.state, user)
    // Chances and points are both checked before anything changes, so a refused draw costs
    // nothing.
    if (p.pondOppty <= 0) return fail('抽奖机会已用完')
    if (user.integral < 10) return fail('积分不足')
    // The draw count modulo 5 picks the cell: the three starting draws land on 14, 13 and 12.
    // Every id in DRAW_ROUND must exist on the board, or the ! assertion would hide an undefined
    // prize.
    const prize = BOARD.find((c) => c.id === DRAW_ROUND[p.pondDraws % DRAW_ROUND.length])!
    p.pondDraws++
    p.pondOppty--
    user.integral -= 10
    // New wins go to the front, so the record list reads newest first.
    if (prize.type !== NOTHING) p.pondRecords.unshift(goodsRow(book(req.state), prize, 0, new Date()))
    return ok({ id: prize.id, name: prize.name, type: prize.type, oppty: p.pondOppty })
  }),
  '/pond/pond/prize': (req) => withUser(req, (user) => ok(paged(playerOf(req.state, user).pondRecords, req))),
  '/pond/pond/submit': (req) => withUser(req, (user) => {
    const p = playerOf(req.state, user)
    const row = unclaimed(p.pondRecords, req.params.pond_id, 0)
    return typeof row === 'string' ? fail(row) : claim(req, user, row, 1)
  }),

  '/scratch/scratch-index': (req) => withUser(req, (user) => {
    const p = playerOf(req.state, user)
    return ok({ oppty: p.scratchOppty, list: { id: p.cardId } })
  }),
  '/scratch/scratch-setting': () => ok({ setting: { rule: SCRATCH_RULE } }),
  '/scratch/scratch-log': (req) => withUser(req, (user) => ok(paged(playerOf(req.state, user).scratchRecords, req))),
  '/scratch/scratch-receive': (req) => withUser(req, (user) => {
    const p = playerOf(req.state, user)
    if (p.scratchOppty <= 0) return fail('机会已用完')
    // Each card id works once. A repeated request carries the old id and is refused without using
    // up a chance.
    if (String(req.params.id ?? '') !== String(p.cardId)) return fail('刮刮卡已失效，请刷新页面')
    const prize = SCRATCH_ROUND[p.scratches % SCRATCH_ROUND.length]
    // Captured before cardId is replaced below, so the reply names the card that was scratched and
    // not the next one.
    const card = { id: p.cardId, type: prize.type, name: prize.name }
    p.scratches++
    p.scratchOppty--
    p.cardId = book(req.state).nextId++
    // Status 1 here means unclaimed, the reverse of the pond's 0.
    if (prize.type !== NOTHING) p.scratchRecords.unshift(goodsRow(book(req.state), prize, 1, new Date()))
    return ok({ list: card })
  }),
  '/scratch/submit': (req) => withUser(req, (user) => {
    const p = playerOf(req.state, user)
    // Looks for status 1 as unclaimed and has claim set 0, the mirror image of the pond's submit.
    const row = unclaimed(p.scratchRecords, req.params.scratch_id, 1)
    return typeof row === 'string' ? fail(row) : claim(req, user, row, 0)
  }),
}
