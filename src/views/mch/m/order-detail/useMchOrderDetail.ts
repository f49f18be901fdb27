// The merchant's order detail: the kind's detail request with the order's
// id, loaded on open and again after a shipment or a new price. A slow reply
// never replaces a later one; a failed one keeps what is shown.
import { computed, ref, shallowRef, type ComputedRef, type Ref, type ShallowRef } from 'vue'
import { requestAll } from '@/api'
import { ignoreShown } from '@/api/apiError'
import type { MchOrderDetail } from '@/api/groups/mch.models'
import { DETAIL_ROUTES, detailKindOf, type MchOrderKind } from '@/components/mch-order/orderKinds'
import { shipRefusal } from '@/components/mch-order/orderRows'
import type { PageQuery } from '@/platform/router'
import { showToast } from '@/platform/ui'
import { copy } from '@/utils/copy'
import { isRecord, plainId } from '@/utils/guards'
import { detailBlocks, receiverText, type DetailBlocks } from './detailBlocks'

export interface UseMchOrderDetailReturn {
  kind: Ref<MchOrderKind | 'mh'>
  /** null until the order is in */
  order: ShallowRef<MchOrderDetail | null>
  /**
   * Computed from the order and the kind together, and null as long as there is no order.
   */
  blocks: ComputedRef<DetailBlocks | null>
  showShip: Ref<boolean>
  /**
   * Nothing in this composable changes this flag after creating it; the page opens and closes the
   * price popup through it.
   */
  showPrice: Ref<boolean>
  load(query: PageQuery): Promise<void>
  reload(): Promise<void>
  startShip(): void
  copyReceiver(): Promise<void>
  print(): void
}

export function useMchOrderDetail(): UseMchOrderDetailReturn {
  const kind = ref<MchOrderKind | 'mh'>('')
  const id = ref('')
  const order = shallowRef<MchOrderDetail | null>(null)
  const showShip = ref(false)
  const showPrice = ref(false)
  // Number of the latest request. If request 1 answers after request 2 was sent, its `ask` is 1
  // while `asked` is 2, so its reply is dropped.
  let asked = 0

  async function reload() {
    // Until `load` has read a usable id there is nothing to ask for, so an early reload ends here.
    if (!id.value) return
    const ask = ++asked
    try {
      const reply = await requestAll.mch[DETAIL_ROUTES[kind.value]]({ id: id.value }, true)
      // Data that is not a record is ignored as well, so the page keeps the order it had.
      if (ask === asked && isRecord(reply.data)) order.value = reply.data
    } catch (err) {
      ignoreShown(err)
    }
  }

  async function load(query: PageQuery) {
    const known = detailKindOf(query.pageType)
    id.value = plainId(query.id)
    // Both parts must be usable: a known kind and an id of plain digits. Otherwise a toast is
    // shown and nothing is requested.
    if (known === null || !id.value) {
      showToast({ title: '订单不存在', icon: 'none' })
      return
    }
    // Must be set before `reload`, which picks the request from `DETAIL_ROUTES` by the current
    // kind.
    kind.value = known
    await reload()
  }

  return {
    kind,
    order,
    blocks: computed(() => (order.value ? detailBlocks(order.value, kind.value) : null)),
    showShip,
    showPrice,
    load,
    reload,
    startShip() {
      // A refusal is a text for the merchant, and an empty one opens the popup. A same-city order,
      // for example, gets a toast here.
      const refusal = order.value ? shipRefusal(order.value) : ''
      if (refusal) showToast({ title: refusal, icon: 'none' })
      else showShip.value = true
    },
    async copyReceiver() {
      // Does nothing until an order is loaded.
      if (order.value) await copy(receiverText(order.value))
    },
    print: () => showToast({ title: '暂不支持打印', icon: 'none' }),
  }
}
