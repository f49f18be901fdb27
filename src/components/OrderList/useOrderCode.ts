// The verification code of a pickup order: the shop draws it for the order
// number, and a centred popup shows it to the clerk.
import { ref, type Ref } from 'vue'
import { requestAll } from '@/api'
import type { OrderView } from './types'
import { ignoreShown } from '@/api/apiError'

export interface UseOrderCodeReturn {
  isCodeShown: Ref<boolean>
  codeUrl: Ref<string>
  showCode(order: OrderView): Promise<void>
  closeCode(): void
}

export function useOrderCode(): UseOrderCodeReturn {
  const isCodeShown = ref(false)
  const codeUrl = ref('')

  async function showCode(order: OrderView) {
    try {
      const reply = await requestAll.order.getQrcode({ order_no: order.order_no ?? '' }, true)
      const url = reply.data?.url
      codeUrl.value = typeof url === 'string' ? url : ''
      isCodeShown.value = true
    } catch (err) {
      // the request layer has shown why
      ignoreShown(err)
    }
  }

  function closeCode() {
    isCodeShown.value = false
  }

  return { isCodeShown, codeUrl, showCode, closeCode }
}
