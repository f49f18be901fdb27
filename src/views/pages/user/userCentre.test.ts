/*
 * Feeds hand-built replies straight to the tab's rules, with no page, store or request involved.
 * The cases vary two shared records, `member` and `everything`, by object spread. That spread is
 * shallow, so an overridden `wallet`, `style` or `user_info` replaces the whole nested object, and
 * a case has to repeat the inner fields it still needs.
 */
import { describe, expect, it } from 'vitest'
import type { UserIndexData } from '@/api/groups/user.models'
import { compositionOf, promptOf, shouldStoreUser, withShareSetting } from './userCentre'

/**
 * Carries both a nickname and an access_token because the rules look at different fields: promptOf
 * lets a record without a nickname pass, while compositionOf shows the wallet and orders only with
 * a token.
 */
const member = { id: 7, nickname: '林小满', access_token: 'tok', binding: '13800138000' }
/**
 * The "分销" group has an empty list on purpose: a group counts as long as it is an object, so it
 * still appears among the expected titles.
 */
const everything: UserIndexData = {
  user_info: member,
  setting: { is_order: 1, manual_mobile_auth: 0 },
  wallet: { is_wallet: 1, is_menu: 1 },
  is_notice: 1,
  notices: { notice_name: '公告', notice_content: '端午节正常发货', notice_icon: 'n.png', notice_color: '#333', notice_bg_color: '#fff' },
  meun_setting: [{ title: '我的服务', list: [{ id: 'a', name: '优惠券' }] }, { title: '分销', list: [] }],
  menus: [{ id: 'b', name: '关于我们' }],
  style: { top: 0, menu: 1 },
}

describe('the prompts of the me tab', () => {
  // Row order follows the checks in promptOf: the nickname first, then is_real_name, then the
  // mobile. The second row meets both demands and must get the real-name one; the last row has no
  // binding, but with the switch at 0 the binding is not looked at.
  it.each([
    ['a visitor is never prompted', { user_info: { id: 0 }, is_real_name: 1, setting: { manual_mobile_auth: 1 } }, null],
    ['real-name verification comes before the mobile', { user_info: { ...member, binding: '' }, is_real_name: 1, setting: { manual_mobile_auth: 1 } }, '需要实名认证'],
    ['an unbound mobile under manual_mobile_auth', { user_info: { ...member, binding: '' }, is_real_name: 0, setting: { manual_mobile_auth: '1' } }, '需要手机认证'],
    ['a bound mobile passes', { user_info: member, setting: { manual_mobile_auth: 1 } }, null],
    ['without manual_mobile_auth an unbound mobile passes', { user_info: { ...member, binding: 0 }, setting: { manual_mobile_auth: 0 } }, null],
  ] as [string, UserIndexData, string | null][])('%s', (_, data, text) => {
    expect(promptOf(data)?.text ?? null).toBe(text)
  })

  it('leads each prompt to its page', () => {
    expect(promptOf({ user_info: member, is_real_name: 1 })?.page).toBe('/lives/real/index')
    expect(promptOf({ user_info: { ...member, binding: '' }, setting: { manual_mobile_auth: 1 } })?.page).toBe('/account-settings/bangding/bangding')
  })
})

describe('the composition of the me tab', () => {
  // Folds title, order and layout into one list of strings, so a single comparison also catches a
  // missing or extra group.
  const titles = (data: UserIndexData) => compositionOf(data).menus.map((m) => `${m.group.title}${m.isLine ? ':lines' : ''}`)

  it('draws every switched-on block for a member', () => {
    const c = compositionOf(everything)
    expect([c.wallet, c.order]).toEqual([true, true])
    expect(c.notice).toEqual({ name: '公告', content: '端午节正常发货', icon: 'n.png', color: '#333', bg_color: '#fff' })
    expect(titles(everything)).toEqual(['我的服务', '分销', '更多功能'])
  })

  it('hides the wallet and orders from a visitor but keeps notice and menus', () => {
    // Replacing user_info drops the token while is_wallet and is_order stay 1, so the sign-in
    // check alone turns both blocks off.
    const c = compositionOf({ ...everything, user_info: { id: 0 } })
    expect([c.wallet, c.order]).toEqual([false, false])
    expect(c.notice).not.toBeNull()
    // Three is the two groups of meun_setting plus the closing "更多功能" group.
    expect(titles({ ...everything, user_info: {} })).toHaveLength(3)
  })

  // Only the closing group can become lines; the groups from meun_setting have isLine fixed to
  // false. Text "0" counts because the value goes through Number.
  it.each([
    ['is_menu 0 draws no group at all', { wallet: { is_wallet: 1, is_menu: 0 } }, []],
    ['menu 0 draws only the closing group as lines', { style: { top: 0, menu: 0 } }, ['我的服务', '分销', '更多功能:lines']],
    ['menu "0" as text is still lines', { style: { menu: '0' } }, ['我的服务', '分销', '更多功能:lines']],
    ['no style keeps the grid', { style: undefined }, ['我的服务', '分销', '更多功能']],
  ] as [string, Partial<UserIndexData>, string[]][])('%s', (_, change, expected) => {
    expect(titles({ ...everything, ...change })).toEqual(expected)
  })

  it('gives the notice an empty parameter when the notice record is missing', () => {
    // An empty object means the notice is on but has no content; null is reserved for a notice
    // that is switched off.
    expect(compositionOf({ ...everything, notices: undefined }).notice).toEqual({})
    expect(compositionOf({ ...everything, is_notice: 0 }).notice).toBeNull()
  })
})

describe('what the load keeps', () => {
  it('stores the user record only when it names a user', () => {
    expect(shouldStoreUser({ user_info: { nickname: '访客' } })).toBe(false)
    expect(shouldStoreUser({ user_info: { id: '' } })).toBe(false)
    expect(shouldStoreUser({ user_info: { id: 7 } })).toBe(true)
  })

  it('puts the distribution settings into the shop configuration and keeps its other keys', () => {
    const config = { store: { name: '禾木优选' }, share_setting: { min_money: '1' } }
    // share_setting is replaced whole, not merged field by field: the old min_money "1" gives way
    // to "10".
    expect(withShareSetting(config, { share_setting: { min_money: '10', share_condition: '1' } })).toEqual({
      store: { name: '禾木优选' },
      share_setting: { min_money: '10', share_condition: '1' },
    })
    // An empty string is what the configuration holds before one is stored; it is treated as an
    // empty object.
    expect(withShareSetting('', { share_setting: { min_money: '5' } })).toEqual({ share_setting: { min_money: '5' } })
  })
})
