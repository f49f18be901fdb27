// 售后订单: one after-sale record of a kind (query `id`, `pageType`) with the
// merchant's answer while it waits; an answer the server took loads it again.
import { ref, shallowRef, type Ref, type ShallowRef } from 'vue'
import { requestAll } from '@/api'
import { ignoreShown } from '@/api/apiError'
import type { MchRefundDetail } from '@/api/groups/mch.models'
import { ORDER_KINDS, orderKindOf, type MchOrderKind } from '@/components/mch-order/orderKinds'
import { useOrderAnswers, type UseOrderAnswersReturn } from '@/components/mch-order/useOrderAnswers'
import type { PageQuery } from '@/platform/router'
import { showToast } from '@/platform/ui'
import { isRecord, plainId } from '@/utils/guards'

export interface UseRefundDetailReturn {
  kind: Ref<MchOrderKind>
  /** null until the record is in */
  record: ShallowRef<MchRefundDetail | null>
  /**
   * The merchant's answer to the waiting record; an answer the server took runs `reload`.
   */
  answers: UseOrderAnswersReturn
  load(query: PageQuery): Promise<void>
  reload(): Promise<void>
}

/** The pictures of the buyer's request, as addresses. */
export function refundPictures(record: MchRefundDetail): string[] {
  // Entries may be plain strings or records with a `pic_url`; others become empty and are filtered
  // out. From ['a.png', { pic_url: 'b.png' }, 5] this gives ['a.png', 'b.png'].
  const list = Array.isArray(record.pic_list) ? record.pic_list : []
  return list
    .map((p) => (typeof p === 'string' ? p : isRecord(p) && typeof p.pic_url === 'string' ? p.pic_url : ''))
    .filter(Boolean)
}

export function useRefundDetail(): UseRefundDetailReturn {
  const kind = ref<MchOrderKind>('')
  const id = ref('')
  const record = shallowRef<MchRefundDetail | null>(null)
  // Counts requests, so that the reply to an earlier one cannot overwrite a later one, for
  // instance the reload after an answer.
  let asked = 0

  async function reload() {
    if (!id.value) return
    const ask = ++asked
    try {
      const reply = await requestAll.mch[ORDER_KINDS[kind.value].refundDetail]({ id: id.value }, true)
      // A reply without a record leaves the shown one in place.
      if (ask === asked && isRecord(reply.data)) record.value = reply.data
    } catch (err) {
      ignoreShown(err)
    }
  }

  // The kind is passed as a function because `load` sets it only later; a plain value would stay
  // at the initial kind.
  const answers = useOrderAnswers({ kind: () => kind.value, onAnswered: reload })

  return {
    kind,
    record,
    answers,
    async load(query) {
      const known = orderKindOf(query.pageType)
      id.value = plainId(query.id)
      // `orderKindOf` gives null for a kind without after-sale records, such as 'mh'.
      if (known === null || !id.value) {
        showToast({ title: '售后订单不存在', icon: 'none' })
        return
      }
      // Has to come before `reload`, which looks up the detail request by this kind.
      kind.value = known
      await reload()
    },
    reload,
  }
}
