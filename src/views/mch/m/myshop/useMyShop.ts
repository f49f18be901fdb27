// The merchant home's gate and the business switch: only a user whose
// merchant application is approved gets in (anyone else is sent on to the
// application); the shop record is kept under the storage key `mch`. The
// switch is set from the load without sending anything; a change the server
// refuses flips it back.
import { ref, shallowRef, type Ref, type ShallowRef } from 'vue'
import { requestAll } from '@/api'
import { ignoreShown } from '@/api/apiError'
import type { MyShopData } from '@/api/groups/mch.models'
import { setStorageSync } from '@/platform/storage'
import { isOn } from '@/utils/flags'
import { isRecord } from '@/utils/guards'
import { toUrl } from '@/utils/navigation'

export interface UseMyShopReturn {
  pageData: ShallowRef<MyShopData | null>
  switchValue: Ref<boolean>
  isSwitching: Ref<boolean>
  load(): Promise<void>
  /** the user turned the switch */
  onSwitch(isOpen: boolean): Promise<void>
}

export function useMyShop(): UseMyShopReturn {
  const pageData = shallowRef<MyShopData | null>(null)
  const switchValue = ref(false)
  const isSwitching = ref(false)

  async function load(): Promise<void> {
    try {
      const apply = (await requestAll.mch.indexApply({}, true)).data?.apply
      if (!isRecord(apply) || Number(apply.review_status) !== 1) {
        toUrl('/mch/apply/apply', 'redirectTo')
        return
      }
      const data = (await requestAll.mch.userMyshop({}, true)).data
      if (!isRecord(data)) return
      pageData.value = data
      if (isRecord(data.mch)) setStorageSync('mch', data.mch)
      switchValue.value = isOn(data.mch?.is_business)
    } catch (err) {
      // the request layer has said why; the switch and the stored shop stay
      ignoreShown(err)
    }
  }

  async function onSwitch(isOpen: boolean): Promise<void> {
    if (isSwitching.value) return
    switchValue.value = isOpen
    isSwitching.value = true
    try {
      await requestAll.mch.userIsopen({ is_business: isOpen ? 1 : 0 }, true)
    } catch (err) {
      switchValue.value = !isOpen
      ignoreShown(err)
    } finally {
      isSwitching.value = false
    }
  }

  return { pageData, switchValue, isSwitching, load, onSwitch }
}
