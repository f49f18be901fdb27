// The shop's settings: the record loaded before anything shows, and one popup
// that edits a copy of the tapped setting. "取消" (or a tap outside) drops
// the copy; "确定" sends it, once, and the record takes the value only after
// the server took it. A refusal or a lost reply keeps the popup with what was
// typed (saving a setting again does no harm).
import { computed, reactive, ref, type ComputedRef, type Ref } from 'vue'
import { requestAll } from '@/api'
import { ApiError, ignoreShown } from '@/api/apiError'
import type { SettingDetailData, SettingSaveParams, SettingType } from '@/api/groups/admin.models'
import { useMainLoad, type UseMainLoadReturn } from '@/composables/useMainLoad'
import { useSubmitGuard } from '@/composables/useSubmitGuard'
import { showToast } from '@/platform/ui'
import { isRecord, textOf } from '@/utils/guards'
import {
  addressDraft, addressFault, integrationDraft, isSingle, paymentMap, popupTitle, sendIndexOf, singleDraft, singleFault, withSaved,
} from './settingRules'

export const SAVE_LOST_TEXT = '网络不佳，请稍后重试'

export interface SettingPopup {
  show: boolean
  title: string
  type: SettingType
}

export interface UseShopSettingsReturn {
  main: UseMainLoadReturn<SettingDetailData>
  popupData: SettingPopup
  /** the text of a single-value setting or of the points rules */
  value: Ref<string>
  /** the chosen delivery mode's position */
  sendIndex: Ref<number | null>
  /** payment key → on */
  payments: Ref<Record<string, boolean>>
  address: { name: string; mobile: string; address: string }
  isSubmitting: Readonly<Ref<boolean>>
  hasRecord: ComputedRef<boolean>
  onShowPopup(type: SettingType): void
  closePopup(): void
  flipPayment(key: string): void
  popupConfirm(): Promise<void>
}

/** The value of the popup as sent, or the reason it may not be. */
type Outgoing = { ok: true; body: SettingSaveParams; saved: unknown } | { ok: false; message: string }

export function useShopSettings(): UseShopSettingsReturn {
  const main = useMainLoad<SettingDetailData>(async () => {
    const { data } = await requestAll.admin.settingDetail({}, true)
    return isRecord(data) && isRecord(data.detail) ? data : null
  })
  const popupData = reactive<SettingPopup>({ show: false, title: '', type: 'name' })
  const value = ref('')
  const sendIndex = ref<number | null>(null)
  const payments = ref<Record<string, boolean>>({})
  const address = reactive({ name: '', mobile: '', address: '' })
  const submit = useSubmitGuard()

  function onShowPopup(type: SettingType) {
    const data = main.data.value
    if (!data || submit.isSubmitting.value) return
    if (isSingle(type)) value.value = singleDraft(type, data)
    else if (type === 'integration') value.value = integrationDraft(data)
    else if (type === 'send_type') sendIndex.value = sendIndexOf(data)
    else if (type === 'payment_type') payments.value = paymentMap(data)
    else if (type === 'address') Object.assign(address, addressDraft(data))
    Object.assign(popupData, { show: true, title: popupTitle(type), type })
  }

  function outgoing(type: SettingType): Outgoing {
    if (isSingle(type)) {
      const message = singleFault(type, value.value)
      const text = value.value.trim()
      return message ? { ok: false, message } : { ok: true, body: { type, value: text }, saved: text }
    }
    if (type === 'integration') return { ok: true, body: { type, value: value.value }, saved: value.value }
    if (type === 'send_type') {
      if (sendIndex.value === null) return { ok: false, message: '请选择配送方式' }
      return { ok: true, body: { type, value: String(sendIndex.value) }, saved: sendIndex.value }
    }
    if (type === 'payment_type') {
      const on = Object.fromEntries(Object.entries(payments.value).map(([k, v]) => [k, v ? 1 : 0]))
      return { ok: true, body: { type, value: JSON.stringify(on) }, saved: on }
    }
    const form = { name: address.name.trim(), mobile: address.mobile.trim(), address: address.address.trim() }
    const message = addressFault(form)
    return message ? { ok: false, message } : { ok: true, body: { type, value: JSON.stringify(form) }, saved: form }
  }

  async function save() {
    const data = main.data.value
    const type = popupData.type
    if (!data || !popupData.show) return
    const out = outgoing(type)
    if (!out.ok) {
      showToast({ title: out.message, icon: 'none' })
      return
    }
    let reply
    try {
      reply = await requestAll.admin.settingSave(out.body, true)
    } catch (err) {
      if (err instanceof ApiError && err.kind === 'no-reply') showToast({ title: SAVE_LOST_TEXT, icon: 'none' })
      ignoreShown(err)
      return
    }
    const payText = isRecord(reply.data) && typeof reply.data.payText === 'string' ? textOf(reply.data.payText) : undefined
    // the record shown now, which a reload may have replaced meanwhile
    main.set(withSaved(main.data.value ?? data, type, out.saved, payText))
    popupData.show = false
    if (reply.msg) showToast({ title: reply.msg, icon: 'none' })
  }

  return {
    main,
    popupData,
    value,
    sendIndex,
    payments,
    address,
    isSubmitting: submit.isSubmitting,
    hasRecord: computed(() => main.data.value !== null),
    onShowPopup,
    closePopup() {
      if (!submit.isSubmitting.value) popupData.show = false
    },
    flipPayment(key) {
      payments.value = { ...payments.value, [key]: !payments.value[key] }
    },
    popupConfirm: async () => {
      await submit.run(save)
    },
  }
}
