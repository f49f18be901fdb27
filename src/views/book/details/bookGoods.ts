// The booking goods page's rules: the goods record its blocks read, its
// stores, and the share card.
import type { BookGoodsData, BookGoodsInfo, BookingShop } from '@/api/groups/book.models'
import type { MchRecord } from '@/api/groups/goods.models'
import type { GoodsKindRecord } from '@/components/goods-detail/goodsKinds'
import { isRecord, plainId } from '@/utils/guards'
import { pageUrl } from '@/utils/pageUrl'

/** The goods as the blocks read it: pictures as records, the services as texts. */
export interface BookGoodsView extends GoodsKindRecord {
  pic_list: { pic_url: string }[]
  service: string[]
  mch?: MchRecord | null
}

export interface BookPageData {
  info: BookGoodsView
  shopList: BookingShop[]
}

const pictureOf = (entry: unknown): string =>
  typeof entry === 'string' ? entry : isRecord(entry) && typeof entry.pic_url === 'string' ? entry.pic_url : ''

/** The goods reply made once into what the page draws; null when it holds no goods. */
export function bookPageOf(data: BookGoodsData | null | undefined): BookPageData | null {
  const info: BookGoodsInfo | undefined = isRecord(data) && isRecord(data.info) ? data.info : undefined
  if (!info) return null
  const { attr: _attr, ...rest } = info
  const pictures = Array.isArray(info.pic_list) ? info.pic_list.map(pictureOf).filter((u) => u !== '') : []
  return {
    info: {
      ...(rest as GoodsKindRecord),
      pic_list: pictures.map((pic_url) => ({ pic_url })),
      service: Array.isArray(info.service) ? info.service.filter((s): s is string => typeof s === 'string' && s !== '') : [],
      mch: isRecord(info.mch) ? info.mch : null,
    },
    shopList: Array.isArray(data?.shopList) ? data.shopList.filter((s): s is BookingShop => isRecord(s)) : [],
  }
}

export function bookSharePath(id: string, userId: unknown, storeId: unknown): string {
  return pageUrl('/book/details/details', { id, user_id: plainId(userId), store_id: plainId(storeId), _platform: 'app' })
}
