// What the popup and its pages take from the state store: the server's picture
// set and the tab bar's cart count, which follows every cart change.
import { useStore } from '@/store'
import type { WxappImg } from '@/types/shop'

/** Reloads the tab bar record so its cart count follows the server. */
export async function refreshTabBar(): Promise<void> {
  await useStore().getTabBarData()
}

/** The server picture set (`wxapp_img`), or an empty record before it arrives. */
export function serverPictures(): WxappImg {
  return useStore().pictures
}
