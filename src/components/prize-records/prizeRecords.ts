// The win records of the two prize games: what a row's tag says and where an
// unclaimed goods prize is claimed. The games mark a claimed goods prize with
// opposite codes: on the pond `status` 1 is claimed, on the scratch card 1 is
// still to claim.
import type { PrizeRecord } from '@/api/groups/pond.models'
import { isPlainId } from '@/utils/guards'
import { pageUrl } from '@/utils/pageUrl'

export type PrizeGame = 'pond' | 'scratch'

export type PrizeTag =
  | { kind: 'given'; text: '已发放' }
  | { kind: 'claimed'; text: '已兑换' }
  | { kind: 'claim'; text: '立即兑换' }

/** 4: a goods prize, claimed through the checkout */
export const GOODS_PRIZE = 4

const isOneCode = (v: unknown) => (typeof v === 'number' || typeof v === 'string') && String(v).trim() !== '' && Number(v) === 1

export function prizeTag(game: PrizeGame, record: PrizeRecord): PrizeTag {
  if (Number(record.type) !== GOODS_PRIZE) return { kind: 'given', text: '已发放' }
  const isClaimed = game === 'pond' ? isOneCode(record.status) : !isOneCode(record.status)
  return isClaimed ? { kind: 'claimed', text: '已兑换' } : { kind: 'claim', text: '立即兑换' }
}

const CHECKOUT = '/pages/order-submit/order-submit'

/**
 * The checkout of an unclaimed goods prize: the game's key with the record id
 * and the prize goods as the preview reads them; null when the record names
 * no goods to claim.
 */
export function claimUrl(game: PrizeGame, record: PrizeRecord): string | null {
  if (prizeTag(game, record).kind !== 'claim') return null
  if (!isPlainId(record.id) || !isPlainId(record.goods_id)) return null
  const attr = Array.isArray(record.attr) ? record.attr : []
  const num = Number(record.num) > 0 ? Number(record.num) : 1
  const goods_info = JSON.stringify({ goods_id: record.goods_id, attr, num })
  const key = game === 'pond' ? 'pond_id' : 'scratch_id'
  return pageUrl(CHECKOUT, { [key]: String(record.id), goods_info })
}
