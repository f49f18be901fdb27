// A rider's call to a merchant or a customer through the phone's dialler; a
// number that cannot be dialled says so.
import { makePhoneCall } from '@/platform/phone'
import { toast } from '@/utils/utils'

export const NO_NUMBER_TEXT = '暂无联系电话'

export function useRiderCall(): { call(phone: string): Promise<void> } {
  return {
    async call(phone) {
      if (!phone.trim()) {
        toast(NO_NUMBER_TEXT)
        return
      }
      try {
        await makePhoneCall({ phoneNumber: phone })
      } catch {
        toast('拨打电话失败')
      }
    },
  }
}
