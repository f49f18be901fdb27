// The messaging platform's live-player plug-in. The browser build has no such
// plug-in: opening a room there says so and stays on the page.
import { showToast } from './ui'

/** Opens the platform's player on `roomId`; false where the plug-in is not available. */
export function openLivePlayer(roomId: string): boolean {
  void roomId
  showToast({ title: '当前环境不支持直播播放' })
  return false
}
