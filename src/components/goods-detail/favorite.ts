// The favourite toggle shared by the title block and the foot bar: ask the
// server, then hand back a copy of the record with the new mark. A refused
// request (the request layer has shown why) changes nothing.
import { requestAll } from '@/api'
import { showToast } from '@/platform/ui'
import { isOn } from '@/utils/flags'
import type { GoodsKindRecord } from './goodsKinds'
import { ignoreShown } from '@/api/apiError'

export async function toggleFavorite<T extends GoodsKindRecord>(record: T): Promise<T | null> {
  const copy: T = { ...record }
  const body = { goods_id: record.id ?? '' }
  let text: string
  try {
    if (isOn(record.is_favorite)) {
      await requestAll.user.favoriteRemove(body, true)
      text = '取消成功'
      copy.is_favorite = 0
    } else {
      await requestAll.user.favoriteAdd(body, true)
      text = '收藏成功'
      copy.is_favorite = 1
    }
  } catch (err) {
    ignoreShown(err)
    return null
  }
  showToast({ title: text })
  return copy
}
