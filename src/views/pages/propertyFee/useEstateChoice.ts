// The estate choice: "重新定位" picks a place on the map and asks the server
// for its district; the current-place line then shows the place. A chooser
// that fails asks for the location permission, as the phone kit needs it.
import { ref, type Ref } from 'vue'
import { requestAll } from '@/api'
import { ignoreShown } from '@/api/apiError'
import { isPlatformFailure } from '@/platform/failure'
import { getSetting, openSetting } from '@/platform/location'
import { chooseLocation, type PlacePick } from '@/platform/placePicker'
import { showModal, showToast } from '@/platform/ui'

export const PERMISSION_TEXT = '定位功能需要先授权获取位置信息权限'

export interface UseEstateChoiceReturn {
  /** the current place's name, "" at first */
  place: Ref<string>
  keyword: Ref<string>
  relocate(): Promise<void>
}

/** Closed by the user, or tapped again while the chooser is up: nothing to ask for. */
function isDismissal(err: unknown): boolean {
  return isPlatformFailure(err) && /:fail (cancel|busy)$/.test(err.errMsg)
}

const hasLocation = (setting: { authSetting: { 'scope.userLocation'?: boolean } }) => setting.authSetting['scope.userLocation'] === true

async function askPermission(): Promise<void> {
  await showModal({ title: '提示', content: PERMISSION_TEXT, showCancel: false })
  const now = await getSetting().catch(() => ({ authSetting: {} }))
  if (hasLocation(now)) return
  const after = await openSetting().catch(() => ({ authSetting: {} }))
  if (!hasLocation(after)) showToast({ title: '授权失败', icon: 'none' })
}

export function useEstateChoice(): UseEstateChoiceReturn {
  const place = ref('')
  const keyword = ref('')

  async function lookUp(pick: PlacePick): Promise<void> {
    try {
      await requestAll.user.getAreaInfo({ address: `${pick.address}${pick.name}`, latitude: pick.latitude, longitude: pick.longitude }, true)
    } catch (err) {
      ignoreShown(err)
      return
    }
    place.value = pick.name
  }

  return {
    place,
    keyword,
    async relocate() {
      let pick: PlacePick
      try {
        pick = await chooseLocation()
      } catch (err) {
        if (!isDismissal(err)) await askPermission()
        return
      }
      if (pick.address) await lookUp(pick)
    },
  }
}
