// The group leader's home: the leader record (a user without a pickup point
// is sent to the application instead), the stored user's face, and the menu
// of the leader's pages, one of which scans a page code.
import { computed, shallowRef, type ComputedRef, type ShallowRef } from 'vue'
import { requestAll } from '@/api'
import { ignoreShown } from '@/api/apiError'
import type { LeaderRecord } from '@/api/groups/commander.models'
import { getStorageSync } from '@/platform/storage'
import { STORAGE_KEYS } from '@/platform/storageKeys'
import { hideLoading, showLoading } from '@/platform/ui'
import type { WxappImg } from '@/types/shop'
import { numFilter } from '@/utils/format'
import { isPlainId, isRecord, textOf } from '@/utils/guards'
import { toUrl } from '@/utils/navigation'
import { pageUrl } from '@/utils/pageUrl'
import { scanCode } from '@/utils/scanCode'
import { toast } from '@/utils/utils'

export const APPLY_PAGE = '/offline/tz-apply/tz-apply'
export const UNKNOWN_CODE_TEXT = '无法识别'

/**
 * Ties the menu to the keys of the shop's picture set, so a mistyped picture name fails the type
 * check.
 */
type ShopPicture = keyof NonNullable<WxappImg['shop']>

export interface LeaderMenuCell {
  label: string
  picture: ShopPicture | ''
  /** the page it opens; '' for the scanner */
  url: string
  /**
   * Set only on the cells for statuses 1 and 3, from the record's `no_send` and `no_offline`.
   */
  badge?: string | number
}

export interface LeaderFace {
  avatar: string
  nickname: string
}

export interface UseLeaderHomeReturn {
  leader: ShallowRef<LeaderRecord | null>
  face: ShallowRef<LeaderFace>
  menu: ComputedRef<LeaderMenuCell[]>
  load(): Promise<void>
  open(cell: LeaderMenuCell): Promise<void>
}

/** The nine cells of the home, in order; the last one has neither picture nor label. */
export function leaderMenu(leader: LeaderRecord): LeaderMenuCell[] {
  const orders = (status: number) => pageUrl('/offline/share-order-team/share-order', { status })
  // Falls back to '' for an id that is not plain, so the URL never carries the text "undefined".
  // `load` already turns such records away, but this function is exported and can be called with
  // any record.
  const shopId = isPlainId(leader.shop_id) ? String(leader.shop_id) : ''
  return [
    { label: '扫一扫', picture: 'modify_a', url: '' },
    { label: '提现', picture: 'modify_b', url: pageUrl('/other/cash/cash', { type: 'tuanzhang' }) },
    { label: '提现明细', picture: 'modify_c', url: pageUrl('/other/cash-detail/cash-detail', { is_shop: 1 }) },
    { label: '全部订单', picture: 'modify_d', url: orders(0) },
    { label: '待发货', picture: 'modify_e', url: orders(1), badge: numFilter(textOf(leader.no_send)) },
    { label: '待自提', picture: 'modify_g', url: orders(3), badge: numFilter(textOf(leader.no_offline)) },
    { label: '已完成', picture: 'modify_h', url: orders(4) },
    { label: '同城配送单', picture: 'modify_h', url: pageUrl('/offline/waimai-order/index', { status: 0 }) },
    { label: '', picture: '', url: pageUrl('/offline/verify-card-log/verify-card-log', { shop_id: shopId }) },
  ]
}

export function useLeaderHome(): UseLeaderHomeReturn {
  // Stays null until a record with a pickup point arrives, which keeps the menu empty until then.
  // The ref is shallow, so replace the whole record: changing one field in place would not
  // recompute the menu.
  const leader = shallowRef<LeaderRecord | null>(null)
  const face = shallowRef<LeaderFace>({ avatar: '', nickname: '' })
  // A plain variable is enough, since it only blocks a second scan and nothing rendered depends on
  // it.
  let isScanning = false

  const menu = computed(() => (leader.value ? leaderMenu(leader.value) : []))

  async function load() {
    showLoading({ title: '加载中' })
    const stored: unknown = getStorageSync(STORAGE_KEYS.userInfo)
    // The face comes from storage before the request starts, so it appears even when the request
    // fails. A stored value that is no record leaves both fields ''.
    if (isRecord(stored)) face.value = { avatar: textOf(stored.avatar_url), nickname: textOf(stored.nickname) }
    try {
      const data = (await requestAll.commander.getInfo({}, false)).data
      const record = isRecord(data) ? data : {}
      // Both 0 and '0' become 0 here and count as having no pickup point, while 8 or '8' passes. A
      // reply that is no record was turned into {} above and ends here too.
      if (!isPlainId(record.shop_id) || Number(record.shop_id) === 0) {
        toUrl(APPLY_PAGE, 'redirectTo')
        // Leaves before `leader` is set, so the menu is not built for this user; the `finally`
        // still hides the loading layer.
        return
      }
      leader.value = record
    } catch (err) {
      ignoreShown(err)
    } finally {
      hideLoading()
    }
  }

  async function scanPage() {
    if (isScanning) return
    isScanning = true
    try {
      const { path } = await scanCode()
      // only a declared page of the app opens
      if (path) toUrl(path)
      else toast(UNKNOWN_CODE_TEXT)
    } catch {
      // a cancelled scan does nothing
    } finally {
      // Reset in `finally`, so a cancelled scan does not block the scanner for good.
      isScanning = false
    }
  }

  async function open(cell: LeaderMenuCell) {
    // The empty URL is the scanner's mark, so a new cell without a URL would start a scan as well.
    if (!cell.url) return scanPage()
    toUrl(cell.url)
  }

  return { leader, face, menu, load, open }
}
