// The favourite switch of a shop's header: one request at a time, the new
// state reported only once the server took it.
import { ref, type Ref } from 'vue'
import { requestAll } from '@/api'
import type { Id } from '@/api/models'
import { isOn } from '@/utils/flags'
import { toast } from '@/utils/utils'
import { ignoreShown } from '@/api/apiError'

export interface UseShopFavoriteReturn {
  isBusy: Ref<boolean>
  /** resolves with the new state (1 kept, 0 not), or null when nothing changed */
  toggle(mchId: Id, isFavorite: unknown): Promise<0 | 1 | null>
}

export function useShopFavorite(): UseShopFavoriteReturn {
  const isBusy = ref(false)

  async function toggle(mchId: Id, isFavorite: unknown): Promise<0 | 1 | null> {
    if (isBusy.value) return null
    isBusy.value = true
    const keeping = isOn(isFavorite)
    try {
      if (keeping) await requestAll.user.favoriteRemove({ mch_id: mchId }, true)
      else await requestAll.user.favoriteAdd({ mch_id: mchId }, true)
      toast(keeping ? '取消成功' : '收藏成功')
      return keeping ? 0 : 1
    } catch (err) {
      // the request layer has shown why; the switch stays as it was
      ignoreShown(err)
      return null
    } finally {
      isBusy.value = false
    }
  }

  return { isBusy, toggle }
}
