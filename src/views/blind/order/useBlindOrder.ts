// One blind-box order: loaded again on every show and after each change to a
// line, so every line shows what the server holds for it.
import { computed, ref, shallowRef, type ComputedRef, type Ref, type ShallowRef } from 'vue'
import { requestAll } from '@/api'
import { ignoreShown } from '@/api/apiError'
import type { BlindOrderLine } from '@/api/groups/blind.models'
import type { SelectedAttr } from '@/api/groups/goods.models'
import { useMainLoad, type UseMainLoadReturn } from '@/composables/useMainLoad'
import { useSubmitGuard } from '@/composables/useSubmitGuard'
import { showModal } from '@/platform/ui'
import { isLinkId } from '@/utils/guards'
import { toUrl } from '@/utils/navigation'
import { pageUrl } from '@/utils/pageUrl'
import { readOrder, type BlindOrderPage } from './blindOrder'

export interface UseBlindOrderReturn {
  orderId: Ref<string>
  isBadLink: Ref<boolean>
  main: UseMainLoadReturn<BlindOrderPage>
  /**
   * Opens left on the order; 0 until a reply has loaded, and also when the count is missing or not
   * a number.
   */
  surplus: ComputedRef<number>
  /** the line whose attributes are being chosen */
  checkGoods: ShallowRef<BlindOrderLine | null>
  isSaving: Readonly<Ref<boolean>>
  setQuery(orderId: unknown): void
  reload(): Promise<boolean>
  attrConfirm(attrList: SelectedAttr[]): Promise<boolean>
  confirmReceipt(line: BlindOrderLine): Promise<void>
  openBox(): void
}

export function useBlindOrder(): UseBlindOrderReturn {
  const orderId = ref('')
  const isBadLink = ref(false)
  const checkGoods = shallowRef<BlindOrderLine | null>(null)
  const guard = useSubmitGuard()
  const main = useMainLoad(async () => readOrder((await requestAll.blind.orderDetail({ order_id: orderId.value }, true)).data))
  const surplus = computed(() => Number(main.data.value?.surplus_num) || 0)

  // False without a request when setQuery turned the id down or has not run yet.
  async function reload(): Promise<boolean> {
    if (isBadLink.value || !orderId.value) return false
    return main.load()
  }

  return {
    orderId,
    isBadLink,
    main,
    surplus,
    checkGoods,
    isSaving: guard.isSubmitting,
    setQuery(id) {
      isBadLink.value = !isLinkId(id)
      orderId.value = isBadLink.value ? '' : String(id)
    },
    reload,
    // checkGoods must hold the line before this is called. It is read once at the start, so
    // choosing another line during the save does not change what is sent. The result tells whether
    // the save was accepted, not whether the reload after it worked.
    async attrConfirm(attrList) {
      const line = checkGoods.value
      if (!line || line.id === undefined || line.goods_id === undefined) return false
      const done = await guard.run(async () => {
        try {
          await requestAll.blind.checkAttr({ order_id: line.id!, goods_id: line.goods_id!, attr_list: JSON.stringify(attrList) }, false)
          return true
        } catch (err) {
          // the request layer has shown why; the line stays as it was
          ignoreShown(err)
          return false
        }
      })
      if (done) await reload()
      // Only an explicit true counts as saved; any other result of the guarded run reads as false.
      return done === true
    },
    // The question comes before the guard, so isSaving is not held while the dialog waits.
    // Declining, or a refused request, leaves the order without a reload.
    async confirmReceipt(line) {
      if (line.id === undefined) return
      const { confirm } = await showModal({ title: '提示', content: '确认收到货了吗？' })
      if (!confirm) return
      const done = await guard.run(async () => {
        try {
          // As with checkAttr, the id of the line goes out as order_id.
          await requestAll.blind.orderConfirm({ order_id: line.id! }, true)
          return true
        } catch (err) {
          ignoreShown(err)
          return false
        }
      })
      if (done) await reload()
    },
    // Uses the id from the loaded order rather than the one from the link, so nothing happens
    // until an order has loaded.
    openBox() {
      const id = main.data.value?.order_info?.id
      if (id !== undefined) toUrl(pageUrl('/blind/open-blind/open-blind', { order_id: id }))
    },
  }
}
