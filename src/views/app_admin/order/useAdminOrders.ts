// The administration's order desk: the order list or the after-sale list by
// status tab, filtered by date and, in search mode, by a keyword; the popup
// that works on one row; a handled after-sale record put in place of its own
// row without a reload.
import { computed, reactive, ref, shallowRef, type ComputedRef, type Ref, type ShallowRef } from 'vue'
import { requestAll } from '@/api'
import type { ReturnAddress } from '@/api/groups/admin.models'
import { fromListReply, usePagedList, type UsePagedListReturn } from '@/composables/usePagedList'
import type { PageQuery } from '@/platform/router'
import { isPlainId, isRecord, textOf } from '@/utils/guards'
import { toUrl } from '@/utils/navigation'
import {
  detailUrl, logisticsUrl, refundToRow, replaceRecord, type DeskButton, type DeskList, type DeskRow,
} from './deskRows'
import { useDateFilter, type UseDateFilterOptions, type UseDateFilterReturn } from './useDateFilter'

export interface StatusTab {
  key: number
  name: string
}

export const STATUS_TABS: Readonly<Record<DeskList, readonly StatusTab[]>> = {
  0: [
    { key: -1, name: '全部' },
    { key: 0, name: '待付款' },
    { key: 1, name: '待发货' },
    { key: 2, name: '待收货' },
    { key: 6, name: '已取消' },
    { key: 3, name: '已完成' },
  ],
  1: [
    { key: -1, name: '全部' },
    { key: 0, name: '待审核' },
    { key: 2, name: '待买家发货' },
    { key: 3, name: '待卖家收货' },
  ],
}

export const LIST_TABS: readonly { key: DeskList; name: string }[] = [
  { key: 0, name: '订单列表' },
  { key: 1, name: '售后订单' },
]

/** The list and the status tab a link opens: `refund` 1 the after-sale list; a status the list lacks is "全部". */
export function readDeskQuery(query: PageQuery): { refund: DeskList; status: number } {
  const refund: DeskList = textOf(query.refund) === '1' ? 1 : 0
  const text = textOf(query.status)
  const status = /^-?\d+$/.test(text) ? Number(text) : -1
  return { refund, status: STATUS_TABS[refund].some((tab) => tab.key === status) ? status : -1 }
}

export type PopupName = 'resolve' | 'reject' | 'sale' | 'refund' | 'price' | 'deliver'

const POPUP_OF: Partial<Record<DeskButton, PopupName>> = {
  agree: 'resolve',
  reject: 'reject',
  refund: 'refund',
  reason: 'sale',
  price: 'price',
  ship: 'deliver',
}

export interface UseAdminOrdersOptions {
  dateFilter?: UseDateFilterOptions
}

export interface UseAdminOrdersReturn {
  list: UsePagedListReturn<DeskRow>
  refund: Ref<DeskList>
  status: Ref<number>
  statusTabs: ComputedRef<readonly StatusTab[]>
  isSearch: Ref<boolean>
  /** a keyword was submitted in search mode: the list may load */
  hasSearched: Ref<boolean>
  keyword: Ref<string>
  dates: UseDateFilterReturn
  addressList: ShallowRef<ReturnAddress[]>
  /** the row the open popup works on */
  checkOrder: ShallowRef<DeskRow | null>
  popups: Record<PopupName, boolean>
  /** whether the list may load its next page now */
  canPage(): boolean
  /** reads the query; the first page is started by the caller */
  read(query: PageQuery): void
  changeList(refund: DeskList): void
  changeStatus(status: number): void
  confirmDates(): void
  startSearch(): void
  search(text: string): void
  cancelSearch(): void
  onButton(row: DeskRow, button: DeskButton): void
  openDetail(row: DeskRow): void
  /** an agreed or refused record: its row shows the new state */
  onHandled(row: DeskRow): void
  /** rows again from the first page */
  reload(): Promise<void>
}

function addressesOf(value: unknown): ReturnAddress[] {
  return Array.isArray(value) ? value.filter((a): a is ReturnAddress => isRecord(a) && isPlainId(a.id)) : []
}

export function useAdminOrders(options: UseAdminOrdersOptions = {}): UseAdminOrdersReturn {
  const refund = ref<DeskList>(0)
  const status = ref(-1)
  const isSearch = ref(false)
  const hasSearched = ref(false)
  const keyword = ref('')
  const dates = useDateFilter(options.dateFilter)
  const addressList = shallowRef<ReturnAddress[]>([])
  const checkOrder = shallowRef<DeskRow | null>(null)
  const popups = reactive<Record<PopupName, boolean>>({ resolve: false, reject: false, sale: false, refund: false, price: false, deliver: false })

  const list = usePagedList<DeskRow>(async (page) => {
    const afterSale = refund.value === 1
    const params = {
      page,
      status: isSearch.value ? -1 : status.value,
      date_start: dates.range.value.date_start,
      date_end: dates.range.value.date_end,
      keyword: isSearch.value ? keyword.value : '',
    }
    if (!afterSale) {
      const { rows, pageCount } = fromListReply<unknown>((await requestAll.admin.orderGetList(params, true)).data)
      return { rows: rows.filter(isRecord), pageCount }
    }
    const { data } = await requestAll.admin.orderGetRefund(params, true)
    if (addressList.value.length === 0) addressList.value = addressesOf(isRecord(data) ? data.address : undefined)
    const { rows, pageCount } = fromListReply<unknown>(data)
    return { rows: rows.filter(isRecord).map(refundToRow), pageCount }
  })

  const reload = () => list.refresh()

  return {
    list,
    refund,
    status,
    statusTabs: computed(() => STATUS_TABS[refund.value]),
    isSearch,
    hasSearched,
    keyword,
    dates,
    addressList,
    checkOrder,
    popups,
    canPage: () => !isSearch.value || hasSearched.value,
    read(query) {
      const opened = readDeskQuery(query)
      refund.value = opened.refund
      status.value = opened.status
    },
    changeList(next) {
      refund.value = next
      status.value = -1
      dates.reset()
      void reload()
    },
    changeStatus(next) {
      status.value = next
      void reload()
    },
    confirmDates() {
      if (dates.confirm()) void reload()
    },
    startSearch() {
      isSearch.value = true
      hasSearched.value = false
      keyword.value = ''
      list.reset()
    },
    search(text) {
      keyword.value = text.trim()
      hasSearched.value = true
      void reload()
    },
    cancelSearch() {
      isSearch.value = false
      hasSearched.value = false
      keyword.value = ''
      void reload()
    },
    onButton(row, button) {
      if (button === 'logistics') {
        const url = logisticsUrl(row)
        if (url) toUrl(url)
        return
      }
      const popup = POPUP_OF[button]
      if (!popup) return
      checkOrder.value = row
      popups[popup] = true
    },
    openDetail(row) {
      const url = detailUrl(row)
      if (url) toUrl(url)
    },
    onHandled(row) {
      list.items.value = replaceRecord(list.items.value, row)
      checkOrder.value = row
    },
    reload,
  }
}
