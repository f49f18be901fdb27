// The withdrawal requests by tab ("未审核" 0, "已打款" 1). Paying one out is
// a money action: the modal names the user and the exact amount, and an
// amount that does not read as one sends nothing. A handled request leaves
// the list.
import { ref, type Ref } from 'vue'
import { requestAll } from '@/api'
import type { CashRow, CashTab } from '@/api/groups/admin.models'
import { fromListReply, usePagedList, type UsePagedListReturn } from '@/composables/usePagedList'
import { useQueueDecisions } from '@/composables/useQueueDecisions'
import { showModal, showToast } from '@/platform/ui'
import { isRecord, textOf } from '@/utils/guards'
import { formatMoney, isPositiveMoney } from '@/utils/money'

export const CASH_TABS: readonly { key: CashTab; name: string }[] = [
  { key: 0, name: '未审核' },
  { key: 1, name: '已打款' },
]

export const BAD_AMOUNT_TEXT = '提现金额有误，请刷新后重试'

/** The confirmation of a payout: "确认向 张三 打款 ￥12.50？". */
export function payoutQuestion(row: CashRow): string {
  return `确认向 ${textOf(row.name).trim() || '该用户'} 打款 ￥${formatMoney(row.money)}？`
}

export interface UseCashRequestsReturn {
  list: UsePagedListReturn<CashRow>
  status: Ref<CashTab>
  switchTab(status: CashTab): void
  isPending(row: CashRow): boolean
  /** pays out (true, after the confirmation) or refuses (false) the request */
  onResult(pay: boolean, row: CashRow): Promise<boolean>
}

export function useCashRequests(): UseCashRequestsReturn {
  const status = ref<CashTab>(0)
  const list = usePagedList<CashRow>(async (page) => {
    const { rows, total } = fromListReply<unknown>((await requestAll.admin.cashList({ page, status: status.value }, true)).data)
    return { rows: rows.filter((r): r is CashRow => isRecord(r)), total }
  })
  const decisions = useQueueDecisions(list)

  async function confirmPayout(row: CashRow): Promise<boolean> {
    const { confirm } = await showModal({ title: '提示', content: payoutQuestion(row) })
    return confirm
  }

  return {
    list,
    status,
    switchTab(next) {
      status.value = next
      void list.refresh()
    },
    isPending: decisions.isPending,
    onResult(pay, row) {
      if (pay && !isPositiveMoney(row.money)) {
        showToast({ title: BAD_AMOUNT_TEXT, icon: 'none' })
        return Promise.resolve(false)
      }
      return decisions.decide(row, (id) => requestAll.admin.cashHandle({ id, status: pay ? 1 : 2 }, true), pay ? { confirm: () => confirmPayout(row) } : {})
    },
  }
}
