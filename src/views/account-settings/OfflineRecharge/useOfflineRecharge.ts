// The offline recharge page: the company account to transfer to, the amount
// and the voucher, and "提交", sent once per tap run and only with an amount
// of at least 50 and an uploaded voucher. A voucher that fails to upload
// leaves the previous one; a later pick wins over an earlier one still on its
// way. A report whose reply was lost may have arrived: the page looks for it
// among the reports waiting for review before it says anything.
import { ref, shallowRef, type Ref, type ShallowRef } from 'vue'
import { requestAll } from '@/api'
import { ignoreShown, isApiError } from '@/api/apiError'
import type { OfflineRechargeAccount } from '@/api/groups/recharge.models'
import { useSubmitGuard } from '@/composables/useSubmitGuard'
import { chooseImage } from '@/platform/media'
import { showToast } from '@/platform/ui'
import { useUserStore } from '@/store'
import { copy } from '@/utils/copy'
import { isRecord, textOf } from '@/utils/guards'
import { compareMoney } from '@/utils/money'
import { AMOUNT_FAULT_TEXT, readTypedAmount } from '@/utils/typedAmount'
import { UPLOAD_IMAGE } from '@/utils/uploadImage'

export const VOUCHER_UPLOAD_PATH = '/default/upload-image'
export const MIN_AMOUNT = '50'
export const MIN_AMOUNT_TEXT = '最低充值50元'
export const NO_VOUCHER_TEXT = '请上传充值凭证'
export const UPLOADING_TEXT = '凭证上传中，请稍候'
export const LOST_UNSENT_TEXT = '网络异常，本次未提交成功，请重新提交'
export const LOST_UNKNOWN_TEXT = '网络异常，请到充值记录确认是否已提交'

export interface UseOfflineRechargeReturn {
  offineInfo: ShallowRef<OfflineRechargeAccount>
  money: Ref<string>
  offineImg: Ref<string>
  isUploading: Ref<boolean>
  submitSwitch: Ref<boolean>
  userinfoId: string
  isSubmitting: Readonly<Ref<boolean>>
  loadAccount(): Promise<void>
  copyText(text: unknown): void
  chooseVoucher(): Promise<void>
  pay_before(): Promise<void>
}

/** Why the report cannot be sent yet, or null with the amount as sent. */
export function reportFault(typed: string, voucher: string): { fault: string } | { money: string } {
  const amount = readTypedAmount(typed)
  if (!amount.ok && amount.reason === 'not-a-number') return { fault: AMOUNT_FAULT_TEXT }
  // an empty amount counts as 0
  if (!amount.ok || compareMoney(amount.value, MIN_AMOUNT) < 0) return { fault: MIN_AMOUNT_TEXT }
  if (!voucher) return { fault: NO_VOUCHER_TEXT }
  return { money: amount.value }
}

export function useOfflineRecharge(): UseOfflineRechargeReturn {
  const userStore = useUserStore()
  const guard = useSubmitGuard()
  const offineInfo = shallowRef<OfflineRechargeAccount>({ company_name: null })
  const money = ref('')
  const offineImg = ref('')
  const isUploading = ref(false)
  const submitSwitch = ref(false)
  const userinfoId = textOf(userStore.userInfo?.nickname)
  let pickTicket = 0

  async function loadAccount() {
    try {
      const { data } = await requestAll.recharge.account({}, true)
      if (isRecord(data)) offineInfo.value = data
    } catch (err) {
      // the card shows empty values; the request layer has said why
      ignoreShown(err)
    }
  }

  async function chooseVoucher() {
    const [picked] = await chooseImage({ count: 1 })
    if (!picked) return
    const mine = ++pickTicket
    isUploading.value = true
    try {
      const reply = await UPLOAD_IMAGE(picked.file, VOUCHER_UPLOAD_PATH, 'image')
      const url = textOf(isRecord(reply.data) ? reply.data.url : '')
      if (mine !== pickTicket) return
      if (url) offineImg.value = url
      else showToast({ title: '上传出错' })
    } catch {
      // the uploader has told the user; the previous voucher stays
    } finally {
      if (mine === pickTicket) isUploading.value = false
    }
  }

  /** Whether a report with this voucher is among those waiting for review; null when that cannot be told. */
  async function isReported(voucher: string): Promise<boolean | null> {
    try {
      const { data } = await requestAll.recharge.recharge_list({ page: 1, status: '0' }, true)
      const rows = Array.isArray(data?.list) ? data.list : []
      return rows.some((row) => isRecord(row) && row.img === voucher)
    } catch (err) {
      ignoreShown(err)
      return null
    }
  }

  async function send() {
    if (isUploading.value) {
      showToast({ title: UPLOADING_TEXT })
      return
    }
    const checked = reportFault(money.value, offineImg.value)
    if ('fault' in checked) {
      showToast({ title: checked.fault })
      return
    }
    const voucher = offineImg.value
    try {
      await requestAll.recharge.offline_recharge({ img: voucher, money: checked.money }, true)
    } catch (err) {
      if (!(isApiError(err) && err.kind === 'no-reply')) {
        // refused: the request layer has shown why; the form keeps its values
        ignoreShown(err)
        return
      }
      const found = await isReported(voucher)
      if (found) submitSwitch.value = true
      else showToast({ title: found === false ? LOST_UNSENT_TEXT : LOST_UNKNOWN_TEXT })
      return
    }
    submitSwitch.value = true
  }

  return {
    offineInfo,
    money,
    offineImg,
    isUploading,
    submitSwitch,
    userinfoId,
    isSubmitting: guard.isSubmitting,
    loadAccount,
    copyText(text) {
      const value = textOf(text)
      if (value) void copy(value, '复制成功')
    },
    chooseVoucher,
    pay_before: async () => {
      await guard.run(send)
    },
  }
}
