// The buyer's bookings under five tabs (the status sent is the tab index
// minus 1), paged to the server's row count; the write-off code of a booking
// to use, cancelling and asking a refund after their questions. A cancel or a
// refund that went through loads the tab again from its first page.
import { ref, type Ref } from 'vue'
import { requestAll } from '@/api'
import { ignoreShown } from '@/api/apiError'
import type { BookingListStatus, BookingOrderRow } from '@/api/groups/book.models'
import type { OrderView } from '@/components/OrderList/types'
import { fromListReply, usePagedList, type UsePagedListReturn } from '@/composables/usePagedList'
import { PAY_PAGE } from '@/mixins/pay'
import { showModal } from '@/platform/ui'
import { plainId } from '@/utils/guards'
import { toUrl } from '@/utils/navigation'
import { pageUrl } from '@/utils/pageUrl'

export const BOOKING_TABS = ['全部', '待支付', '待使用', '已使用', '售后'] as const
export const CANCEL_QUESTION = '您确定取消该订单吗?'
export const REFUND_QUESTION = '您确定申请退款吗?'

/** A booking as the order rows draw it: its one line made from the booking's own fields. */
export type BookingView = BookingOrderRow & OrderView

export function bookingView(row: BookingOrderRow): BookingView {
  return { ...row, goods_list: [{ goods_name: row.goods_name, goods_pic: row.cover_pic, price: row.original_price, num: 1 }] }
}

export interface UseBookingsReturn {
  list1: readonly string[]
  /** the chosen tab index */
  status: Ref<number>
  list: UsePagedListReturn<BookingView>
  codeUrl: Ref<string>
  showCode: Ref<boolean>
  /** a cancel, refund or code call is out */
  isBusy: Ref<boolean>
  clickTab(index: number): void
  clickShiyong(row: OrderView): Promise<void>
  clickCancel(row: OrderView): Promise<void>
  applyRefund(row: OrderView): Promise<void>
  clickPay(row: OrderView): void
}

export function useBookings(): UseBookingsReturn {
  const status = ref(0)
  const codeUrl = ref('')
  const showCode = ref(false)
  const isBusy = ref(false)
  const list = usePagedList<BookingView>(async (page) => {
    const { data } = await requestAll.book.orderList({ status: (status.value - 1) as BookingListStatus, page }, true)
    const read = fromListReply<BookingOrderRow>(data)
    return { ...read, rows: read.rows.map(bookingView) }
  })

  function clickTab(index: number) {
    if (index === status.value || index < 0 || index >= BOOKING_TABS.length) return
    status.value = index
    void list.refresh()
  }

  /** One call at a time; true when the server took it. */
  async function step(run: () => Promise<unknown>): Promise<boolean> {
    if (isBusy.value) return false
    isBusy.value = true
    try {
      await run()
      return true
    } catch (err) {
      // the request layer has shown why; the list stays as it was
      ignoreShown(err)
      return false
    } finally {
      isBusy.value = false
    }
  }

  async function clickShiyong(row: OrderView) {
    const orderNo = typeof row.order_no === 'string' ? row.order_no : ''
    if (!orderNo) return
    await step(async () => {
      const { data } = await requestAll.book.getQrcode({ order_no: orderNo }, true)
      codeUrl.value = typeof data?.url === 'string' ? data.url : ''
      showCode.value = true
    })
  }

  async function asked(question: string) {
    return (await showModal({ title: '提示', content: question })).confirm
  }

  async function clickCancel(row: OrderView) {
    const id = plainId(row.id)
    if (!id || isBusy.value || !(await asked(CANCEL_QUESTION))) return
    if (await step(() => requestAll.book.cancel({ id }, true))) await list.refresh()
  }

  async function applyRefund(row: OrderView) {
    const id = plainId(row.id)
    if (!id || isBusy.value || !(await asked(REFUND_QUESTION))) return
    if (await step(() => requestAll.book.applyRefund({ order_id: id }, true))) await list.refresh()
  }

  function clickPay(row: OrderView) {
    const id = plainId(row.id)
    if (id) toUrl(pageUrl(PAY_PAGE, { order_id: id, order_type: plainId(row.order_type) || '0' }))
  }

  return { list1: BOOKING_TABS, status, list, codeUrl, showCode, isBusy, clickTab, clickShiyong, clickCancel, applyRefund, clickPay }
}
