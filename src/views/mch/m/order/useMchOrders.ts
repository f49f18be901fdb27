// 订单管理 of the merchant back office: one order kind (from the query) with
// its tabs; the kind's row of the table names every request, so nothing here
// branches on the kind. The tab "售后" lists after-sale records.
import { computed, ref, type ComputedRef, type Ref } from 'vue'
import { requestAll } from '@/api'
import type { MchOrderRow, MchRefundRow } from '@/api/groups/mch.models'
import {
  AFTER_SALE_TAB, ORDER_DETAIL_PAGE, ORDER_KINDS, REFUND_DETAIL_PAGE, orderKindOf, type MchOrderKind, type MchOrderKindRow,
} from '@/components/mch-order/orderKinds'
import { useOrderAnswers, type UseOrderAnswersReturn } from '@/components/mch-order/useOrderAnswers'
import { useOrderDesk, type UseOrderDeskReturn } from '@/components/mch-order/useOrderDesk'
import type { PageQuery } from '@/platform/router'
import { toUrl } from '@/utils/navigation'
import { pageUrl } from '@/utils/pageUrl'

export interface UseMchOrdersReturn {
  kind: Ref<MchOrderKind>
  kindRow: ComputedRef<MchOrderKindRow>
  desk: UseOrderDeskReturn<MchOrderRow | MchRefundRow>
  answers: UseOrderAnswersReturn
  isAfterSale: ComputedRef<boolean>
  /** reads the kind from the query */
  load(query: PageQuery): void
  openOrder(order: MchOrderRow): void
  openRefund(record: MchRefundRow): void
}

export function useMchOrders(): UseMchOrdersReturn {
  const kind = ref<MchOrderKind>('')
  const kindRow = computed(() => ORDER_KINDS[kind.value])

  const desk = useOrderDesk<MchOrderRow | MchRefundRow>({
    fetchPage: ({ page, tab, keyword }) => requestAll.mch[kindRow.value.list]({ keyword, page, status: tab + 1 }, true),
  })
  const answers = useOrderAnswers({ kind: () => kind.value, onAnswered: () => desk.reload() })

  return {
    kind,
    kindRow,
    desk,
    answers,
    isAfterSale: computed(() => desk.tab.value === AFTER_SALE_TAB),
    load(query) {
      // an unknown kind lists the mall's orders, whose rows then answer through the mall's requests
      kind.value = orderKindOf(query.pageType) ?? ''
    },
    openOrder: (order) => toUrl(pageUrl(ORDER_DETAIL_PAGE, { id: order.id, pageType: kind.value })),
    openRefund: (record) => toUrl(pageUrl(REFUND_DETAIL_PAGE, { id: record.id, pageType: kind.value })),
  }
}
