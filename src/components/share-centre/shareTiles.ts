// The tile grids of the two centres (distribution, team performance): one
// tile per entry of `custom.menus`, in the order the server lists them, with
// the figure and the page each key stands for. Keys outside the table draw
// nothing; the team centre's `qrcode` entry draws the poster tile and the
// two reward tiles.
import type { ShareInfoData, ShareMenuEntry, TeamInfoData } from '@/api/groups/share.models'
import { isRecord, textOf } from '@/utils/guards'
import { pageUrl } from '@/utils/pageUrl'
import peerRewardPicture from '@/images/reward-peer.svg'
import rangeRewardPicture from '@/images/reward-range.svg'

export interface ShareTile {
  /** unique within a grid */
  key: string
  name: string
  icon: string
  /** the figure with its unit ("12.00元", "25人"), or "" */
  figure: string
  /** the page a tap opens; "" opens nothing */
  url: string
  /** the link is the server's own (the `market` tile) and goes through the link policy */
  isServerLink?: boolean
}

const amount = (v: unknown) => `${textOf(v)}元`
const people = (v: unknown) => `${textOf(v)}人`

function entriesOf(menus: unknown): [string, ShareMenuEntry][] {
  if (!isRecord(menus)) return []
  return Object.entries(menus).filter((pair): pair is [string, ShareMenuEntry] => isRecord(pair[1]))
}

function tile(key: string, entry: ShareMenuEntry, rest: Partial<ShareTile>): ShareTile {
  return { key, name: textOf(entry.name), icon: textOf(entry.icon), figure: '', url: '', ...rest }
}

export const SHARE_MONEY_PAGE = '/sales/share-money/share-money'
export const SHARE_ORDER_PAGE = '/sales/share-order/share-order'
export const SHARE_TEAM_PAGE = '/sales/share-team/share-team'
export const SHARE_QRCODE_PAGE = '/sales/share-qrcode/share-qrcode'

/** The distribution centre's tiles. */
export function distributionTiles(info: ShareInfoData | null | undefined): ShareTile[] {
  const price = isRecord(info?.price) ? info.price : {}
  return entriesOf(info?.custom?.menus).flatMap(([key, entry]): ShareTile[] => {
    switch (key) {
      case 'money':
        return [tile(key, entry, { figure: amount(price.total_price), url: SHARE_MONEY_PAGE })]
      case 'order':
        return [tile(key, entry, { figure: amount(info?.order_money), url: SHARE_ORDER_PAGE })]
      case 'cash':
        return [tile(key, entry, { figure: amount(price.total_cash), url: pageUrl('/other/cash-detail/cash-detail', { is_shop: 0, title: textOf(entry.name) }) })]
      case 'team':
        return [tile(key, entry, { figure: people(info?.team_count), url: SHARE_TEAM_PAGE })]
      case 'qrcode':
        return [tile(key, entry, { url: SHARE_QRCODE_PAGE })]
      case 'market':
        return [tile(key, entry, { url: textOf(entry.url), isServerLink: true })]
      default:
        return []
    }
  })
}

/** The team-performance centre's tiles. */
export function teamTiles(info: TeamInfoData | null | undefined): ShareTile[] {
  const price = isRecord(info?.price) ? info.price : {}
  return entriesOf(info?.custom?.menus).flatMap(([key, entry]): ShareTile[] => {
    switch (key) {
      case 'money':
        return [tile(key, entry, { name: '团队累计业绩', figure: amount(info?.total_team_consume) })]
      case 'order':
        return [tile(key, entry, { name: '团队权益奖励', figure: amount(info?.total_partner_rights), url: pageUrl('/pages/partnerEquity/pdetailed', { type: 3 }) })]
      case 'cash':
        return [tile(key, entry, {
          figure: amount(price.total_cash),
          url: pageUrl('/other/cash-detail/cash-detail', { type: 'teamPerformance', is_shop: 0, title: textOf(entry.name) }),
        })]
      case 'team':
        return [tile(key, entry, { name: '粉丝人数', figure: people(info?.total_team_count), url: pageUrl('/sales/share-team/share-team', { type: 'teamPerformance' }) })]
      case 'qrcode':
        return [
          tile(key, entry, { url: SHARE_QRCODE_PAGE }),
          tile('level_reward', entry, { name: '平级奖励', icon: peerRewardPicture, figure: amount(info?.level_reward), url: pageUrl('/pages/user/components/encourageReward', { type: 1 }) }),
          tile('range_reward', entry, { name: '级差奖励', icon: rangeRewardPicture, figure: amount(info?.range_reward), url: pageUrl('/pages/user/components/encourageReward', { type: 2 }) }),
        ]
      default:
        return []
    }
  })
}
