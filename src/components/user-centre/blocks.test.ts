/*
 * Checks the functions that turn the user-centre reply and the shop record into plain descriptions
 * of header, wallet, orders and footer, then the function that carries out a footer's action. The
 * planning half compares returned data and mounts no component. The action half runs against
 * mocked dialogs, calls, mini programs and links, so it shows which one is reached and what the
 * user is told on failure. Fixtures are shared between tests, and variations are made as copies.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { UserIndexData } from '@/api/groups/user.models'
import type { ShopRecord, WxappImg } from '@/types/shop'
import { footerPlan, headerPlan, orderEntries, walletTiles, type MemberHeader } from './blocks'

vi.mock('@/platform/ui', () => ({ showModal: vi.fn(() => Promise.resolve({ confirm: true, cancel: false })) }))
vi.mock('@/platform/phone', () => ({ makePhoneCall: vi.fn(() => Promise.resolve()) }))
// Rejects by default, so a test that reaches the launch gets the failure path without further
// setup.
vi.mock('@/platform/wechat', () => ({ launchMiniProgram: vi.fn(() => Promise.reject(new Error('not here'))) }))
vi.mock('@/utils/links', () => ({ openServerLink: vi.fn() }))

/**
 * These imports yield the same mock functions that the footer action receives, which is what makes
 * their recorded calls visible here.
 */
const { showModal } = await import('@/platform/ui')
const { makePhoneCall } = await import('@/platform/phone')
const { launchMiniProgram } = await import('@/platform/wechat')
const { openServerLink } = await import('@/utils/links')
const { runFooterAction } = await import('./footerAction')

/**
 * The amounts differ from one another, so a tile or link that reads the wrong field shows up as a
 * wrong number.
 */
const user = {
  id: 7, access_token: 'tok', nickname: '林小满', avatar_url: 'a.png', level_name: '黄金会员', team_level: 3,
  money: '88.50', integral: 1200, surplus_perk: '3.20', total_rights: '9.00',
  surplus_partner_rights: '1.00', surplus_market_rights: '2.00', surplus_team_rights: '6.00',
}
const shop: ShopRecord = { name: '禾木优选', buy_member: 1, client_shop_select_module: 'city' }
const pictures: WxappImg = { user: { level: { url: 'level.png' } } }
/**
 * The change replaces whole top-level fields and does not merge into them: passing `user_info: {
 * id: 0 }` leaves a user with no name, level or money.
 */
const data = (change: Partial<UserIndexData> = {}): UserIndexData => ({
  user_info: user,
  is_push_fans_follow_love: 1,
  push_count: 5, note_fanc_count: 12, note_focus_count: 3, like_count: 40,
  vipcard: { is_vipcard: 1, text: '' },
  code_url: { data: { url: 'code.png' } },
  ...change,
})
/**
 * The cast is unchecked. It holds for a logged-in user with style 0, 1 or 2; the visitor and
 * backdrop cases call `headerPlan` directly because their plans have none of these fields.
 */
const member = (style: number, change: Partial<UserIndexData> = {}, onShop: ShopRecord = shop) =>
  headerPlan(data({ style: { top: style }, ...change }), onShop, pictures) as MemberHeader

beforeEach(() => {
  // Clears recorded calls but keeps the implementations given above, so the launch goes on
  // rejecting while call counts start from zero in each test.
  vi.clearAllMocks()
})

describe('the header', () => {
  it.each([
    // style, profile on name, current shop, stars, counters, pickup code, address
    [0, true, '当前：禾木优选', 3, 4, '', false],
    [1, false, '', 0, 0, 'code.png', false],
    [2, false, '', 0, 0, '', true],
  ])('style %i draws its own rows', (style, profile, current, stars, counterCount, code, address) => {
    const h = member(style)
    // Packs the parts that vary by style into one array in the order of the table's columns; the
    // badge and the VIP row below are the same for the three styles.
    expect([h.nicknameOpensProfile, h.currentShop, h.stars, h.counters.length, h.pickupCode, h.showsAddress])
      .toEqual([profile, current, stars, counterCount, code, address])
    expect(h.badge).toEqual({ picture: 'level.png', text: '黄金会员', opensLevels: true })
    expect(h.vip).toEqual({ text: '购买会员卡享受更多折扣' })
  })

  it('without buy_member offers no VIP row, and only style 0 still opens the member levels', () => {
    const plain = { ...shop, buy_member: 0 }
    // Each pair is the VIP row and whether the badge opens the levels, for styles 0, 1 and 2. With
    // `buy_member` on, the badge opens them in all three, so the switch matters to the badge in
    // styles 1 and 2 alone.
    expect([0, 1, 2].map((s) => [member(s, {}, plain).vip, member(s, {}, plain).badge.opensLevels])).toEqual([
      [null, true], [null, false], [null, false],
    ])
  })

  it('shows no current shop for the "shop" module, no code without one, and no counters unless switched on', () => {
    // The shared shop has the module "city", for which style 0 does name the current shop; the
    // copy changes just that field.
    expect(member(0, {}, { ...shop, client_shop_select_module: 'shop' }).currentShop).toBe('')
    expect(member(1, { code_url: '' }).pickupCode).toBe('')
    expect(member(0, { is_push_fans_follow_love: 0 }).counters).toEqual([])
  })

  it('leads each counter to its page', () => {
    // Fans and follows lead to the same page and differ only in `show`, 0 against 1, so swapping
    // them would still open a valid page with the wrong tab data.
    expect(member(0).counters.map((c) => `${c.count} ${c.caption} ${c.url}`)).toEqual([
      '5 我的发布 /Myrebate/index/index?id=&show=1',
      '12 粉丝 /Myrebate/content/content?id=&show=0',
      '3 关注 /Myrebate/content/content?id=&show=1',
      '40 喜欢 /wine/likes/likes',
    ])
  })

  it('is the login entry for a visitor and only the backdrop for an unknown style', () => {
    // The reply asks for style 1, yet the result is the visitor header: a user id of 0 decides
    // before the style is looked at.
    expect(headerPlan(data({ user_info: { id: 0 }, style: { top: 1 } }), shop, pictures)).toEqual({ kind: 'visitor' })
    expect(headerPlan(data({ style: { top: 5 } }), shop, pictures)).toEqual({ kind: 'backdrop' })
  })
})

describe('the wallet and the orders', () => {
  it('always shows balance and rights, points and subsidy by their switches, and hands the rights over', () => {
    // The captions are numbered in another order than the tiles are shown: balance comes first but
    // takes its text from `status_2`. They have to be matched by key, not by position.
    const captions = { status_0: { text: '积分' }, status_1: { text: '补贴' }, status_2: { text: '余额' }, status_3: { text: '权益' } }
    expect(walletTiles(data({ wallets: captions, wallet: { integral: 0, re: 0 } })).map((t) => t.key)).toEqual(['balance', 'rights'])
    // One switch is a number and the other a text, and both must count as on.
    const tiles = walletTiles(data({ wallets: captions, wallet: { integral: 1, re: '1' } }))
    expect(tiles.map((t) => `${t.value} ${t.caption}`)).toEqual(['88.50 余额', '1200 积分', '3.20 补贴', '9.00 权益'])
    // The letters carry the partner, market and team rights in that order; their sum, 1.00 + 2.00
    // + 6.00, is the 9.00 on the tile.
    expect(tiles[3].url).toBe('/pages/partnerEquity/partnerEquity?a=1.00&b=2.00&c=6.00')
  })

  it('badges only the first three entries with a count above 0 and opens the list on its status', () => {
    // The last two counts are above 0 on purpose: 9 and 1 must still give no badge, because the
    // position rules them out. The "5" shows that a count may arrive as text.
    const entries = orderEntries(data({ order_count: { status_0: 2, status_1: 0, status_2: '5', status_3: 9, status_4: 1 } }))
    expect(entries.map((e) => e.badge)).toEqual(['2', '', '5', '', ''])
    expect(entries.map((e) => e.url)).toEqual([0, 1, 2, 3, 4].map((n) => `/pages/order/order?status=${n}`))
  })
})

describe('the footer', () => {
  const shopFooter: ShopRecord = { copyright: '禾木优选 提供技术支持', copyright_pic_url: 'c.png', copyright_url: '/pages/index/index' }

  // The first row sets both a phone and a navigate target, and the phone wins. In the second,
  // `is_phone` is the text "0", which JavaScript treats as true, so the flag has to be read by
  // value for the footer to navigate.
  it.each([
    ['a phone footer calls', { text: '客服热线', is_phone: 1, phone: '4001234567', open_type: 'navigate', url: '/other/web/web' }, { kind: 'call', phone: '4001234567' }],
    ['is_phone "0" with navigate opens the url', { text: '关于我们', is_phone: '0', open_type: 'navigate', url: '/other/article-list/article-list' }, { kind: 'navigate', url: '/other/article-list/article-list' }],
    ['a mini program footer', { icon: 'i.png', open_type: 'wxapp', appId: 'wx1', path: 'pages/a' }, { kind: 'wxapp', appId: 'wx1', path: 'pages/a' }],
    ['any other open type does nothing', { text: '禾木', open_type: 'other' }, { kind: 'none' }],
  ])('%s', (_, record, action) => {
    // A partial match: it pins the kind and the action, and leaves the plan's other fields
    // unchecked.
    expect(footerPlan(record, shopFooter)).toMatchObject({ kind: 'custom', action })
  })

  it('falls back to the shop\'s own footer when the record has neither text nor icon', () => {
    // The record's phone flag and mini program type are ignored along with it; picture, line and
    // target come from the shop alone.
    expect(footerPlan({ is_phone: 1, open_type: 'wxapp' }, shopFooter)).toEqual({
      kind: 'shop', picture: 'c.png', line: '禾木优选 提供技术支持', action: { kind: 'navigate', url: '/pages/index/index' },
    })
  })

  it('opens a navigate footer only through the link policy', async () => {
    // The address must reach `openServerLink` unchanged, as the decision whether to open it is
    // made there. That function is mocked, so this covers the handover and not the decision.
    await runFooterAction({ kind: 'navigate', url: 'javascript:alert(1)' })
    expect(openServerLink).toHaveBeenCalledWith('javascript:alert(1)')
  })

  it.each([
    ['without an app id', ''],
    ['that the platform cannot open', 'wx1'],
  ])('tells the user when a mini program %s does not open', async (_, appId) => {
    await runFooterAction({ kind: 'wxapp', appId, path: 'pages/a' })
    // Without an app id no launch is attempted; with "wx1" there is one, which the mock rejects.
    // Both end in the same dialog.
    expect(launchMiniProgram).toHaveBeenCalledTimes(appId ? 1 : 0)
    expect(showModal).toHaveBeenCalledWith({ title: '提示', content: '打开小程序失败，请查看配置是否正确！', showCancel: false })
  })

  it('tells the user when the call cannot be placed', async () => {
    // The rejection is a plain object with `errMsg`, not an Error, and that text becomes the
    // dialog's content.
    vi.mocked(makePhoneCall).mockRejectedValueOnce({ errMsg: 'makePhoneCall:fail invalid phone number' })
    await runFooterAction({ kind: 'call', phone: 'abc' })
    expect(showModal).toHaveBeenCalledWith({ title: '拨打电话失败！', content: 'makePhoneCall:fail invalid phone number' })
  })
})
