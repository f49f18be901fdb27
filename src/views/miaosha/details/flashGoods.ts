// The flash-sale goods page's rules: the record its blocks read and the share card.
import type { MchRecord } from '@/api/groups/goods.models'
import type { MiaoshaGoodsData } from '@/api/groups/miaosha.models'
import type { GoodsKindRecord } from '@/components/goods-detail/goodsKinds'
import { isRecord, plainId } from '@/utils/guards'
import { pageUrl } from '@/utils/pageUrl'

/** The goods as the page's blocks read it: pictures as records, the merchant as one record. */
export interface FlashGoodsData extends GoodsKindRecord {
  pic_list: { pic_url: string }[]
  mch: MchRecord | null
  service_list: string[]
}

function pictureOf(entry: unknown): string {
  if (typeof entry === 'string') return entry
  return isRecord(entry) && typeof entry.pic_url === 'string' ? entry.pic_url : ''
}

/** The goods reply made once into what the blocks read; null when it is not a goods record. */
export function flashGoodsOf(data: MiaoshaGoodsData | null | undefined): FlashGoodsData | null {
  if (!isRecord(data)) return null
  const pictures = Array.isArray(data.pic_list) ? data.pic_list.map(pictureOf).filter((u) => u !== '') : []
  const mch: unknown = Array.isArray(data.mch) ? data.mch[0] : data.mch
  const services = Array.isArray(data.service_list) ? data.service_list.filter((s): s is string => typeof s === 'string' && s !== '') : []
  // the SKU list is the popup's, which loads it itself
  const { attr: _attr, attr_group_list: _groups, ...rest } = data
  return {
    ...(rest as GoodsKindRecord),
    pic_list: pictures.map((pic_url) => ({ pic_url })),
    mch: isRecord(mch) ? mch : null,
    service_list: services,
  }
}

/** The share card's path: the goods with the sharer, the city sub-site and the platform key. */
export function flashSharePath(id: string, userId: unknown, storeId: unknown): string {
  return pageUrl('/miaosha/details/details', { id, user_id: plainId(userId), store_id: plainId(storeId), _platform: 'app' })
}
