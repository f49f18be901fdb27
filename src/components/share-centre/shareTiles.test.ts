/*
 * Builds server replies by hand and compares the tiles that distributionTiles and teamTiles make
 * of them: order, name, figure and page. INFO and TEAM hold the figures without any menus, and the
 * tests spread their own custom.menus over them, since the menus decide which tiles exist. The
 * amounts differ from one another, so a tile that read the wrong field would show a wrong figure.
 */
import { describe, expect, it } from 'vitest'
import type { ShareInfoData, TeamInfoData } from '@/api/groups/share.models'
import { distributionTiles, teamTiles } from './shareTiles'

const entry = (name: string, extra: Record<string, string> = {}) => ({ name, icon: `/icon/${name}.png`, ...extra })

const INFO: ShareInfoData = {
  price: { price: '88.00', cash_price: '20.00', total_price: '1280.50', total_cash: '300.00' },
  order_money: '560.00',
  team_count: 25,
}

const TEAM: TeamInfoData = {
  price: { surplus_achievement: '66.00', total_cash: '120.00' },
  total_team_consume: '9800.00',
  total_partner_rights: '45.00',
  total_team_count: 23,
  level_reward: '12.00',
  range_reward: '8.50',
}

describe('the distribution centre tiles', () => {
  it('draws a tile per known key in the server\'s order, with its figure and page', () => {
    // unknown is a well-formed entry and still yields no tile, because its key has no case in the
    // switch.
    const menus = {
      team: entry('我的团队'),
      cash: entry('提现明细'),
      money: entry('分销佣金'),
      unknown: entry('未知'),
      order: entry('分销订单'),
      qrcode: entry('推广二维码'),
      market: entry('分销商城', { url: '/pages/goods/goods?id=3' }),
    }
    const tiles = distributionTiles({ ...INFO, custom: { menus } })
    // The cash page's title is the entry's name, percent-encoded. A tile without a figure gives an
    // empty string rather than a bare unit.
    expect(tiles.map((t) => [t.name, t.figure, t.url])).toEqual([
      ['我的团队', '25人', '/sales/share-team/share-team'],
      ['提现明细', '300.00元', '/other/cash-detail/cash-detail?is_shop=0&title=%E6%8F%90%E7%8E%B0%E6%98%8E%E7%BB%86'],
      ['分销佣金', '1280.50元', '/sales/share-money/share-money'],
      ['分销订单', '560.00元', '/sales/share-order/share-order'],
      ['推广二维码', '', '/sales/share-qrcode/share-qrcode'],
      ['分销商城', '', '/pages/goods/goods?id=3'],
    ])
    expect(tiles.find((t) => t.key === 'market')?.isServerLink).toBe(true)
    expect(tiles[0].icon).toBe('/icon/我的团队.png')
  })

  it('draws only team then qrcode for a reply that holds those two', () => {
    const tiles = distributionTiles({ ...INFO, custom: { menus: { team: entry('团队'), qrcode: entry('海报') } } })
    expect(tiles.map((t) => t.key)).toEqual(['team', 'qrcode'])
  })

  // An empty list has no pairs for Object.entries to return, so it ends in no tiles whether or not
  // isRecord lets an array through.
  it.each([
    ['no custom', {}],
    ['no menus', { custom: {} }],
    ['menus as an empty list', { custom: { menus: [] as never } }],
  ])('draws no tile with %s', (_, extra) => {
    expect(distributionTiles({ ...INFO, ...extra })).toEqual([])
  })
})

describe('the team-performance centre tiles', () => {
  it('puts the poster and the two reward tiles first for qrcode then money', () => {
    // Two entries become four tiles: qrcode expands to the poster, level_reward (12.00) and
    // range_reward (8.50), and money follows with a figure but no page to open.
    const tiles = teamTiles({ ...TEAM, custom: { menus: { qrcode: entry('推广海报'), money: entry('业绩') } } })
    expect(tiles.map((t) => [t.name, t.figure, t.url])).toEqual([
      ['推广海报', '', '/sales/share-qrcode/share-qrcode'],
      ['平级奖励', '12.00元', '/pages/user/components/encourageReward?type=1'],
      ['级差奖励', '8.50元', '/pages/user/components/encourageReward?type=2'],
      ['团队累计业绩', '9800.00元', ''],
    ])
    // The reward tiles are built from the qrcode entry but replace its icon with a picture of
    // their own.
    expect(tiles[1].icon).not.toBe('/icon/推广海报.png')
  })

  it('names its tiles by the scheme, opens the team-performance pages, and skips market', () => {
    // x and y must not appear: order and team have fixed names here, while cash keeps the entry's
    // name and passes it on as the title too.
    const menus = { order: entry('x'), cash: entry('团队提现明细'), team: entry('y'), market: entry('商城', { url: '/pages/index/index' }) }
    expect(teamTiles({ ...TEAM, custom: { menus } }).map((t) => [t.name, t.figure, t.url])).toEqual([
      ['团队权益奖励', '45.00元', '/pages/partnerEquity/pdetailed?type=3'],
      ['团队提现明细', '120.00元', '/other/cash-detail/cash-detail?type=teamPerformance&is_shop=0&title=%E5%9B%A2%E9%98%9F%E6%8F%90%E7%8E%B0%E6%98%8E%E7%BB%86'],
      ['粉丝人数', '23人', '/sales/share-team/share-team?type=teamPerformance'],
    ])
  })

  it('has no reward tiles without a qrcode entry', () => {
    // TEAM does hold both reward amounts, so this shows that figures alone bring up no reward
    // tile.
    expect(teamTiles({ ...TEAM, custom: { menus: { money: entry('业绩') } } }).map((t) => t.key)).toEqual(['money'])
  })
})
