// The withdrawal page's state: the kind's preview on every show (a reply for
// an earlier show never replaces a later one), the method, the account form,
// the typed amount or the ticked orders, and the request, sent once per tap
// run and only after every check has passed.
import { computed, reactive, ref, shallowRef, type ComputedRef, type Ref, type ShallowRef } from 'vue'
import { ignoreShown } from '@/api/apiError'
import type { WithdrawAccount, WithdrawKind, WithdrawMethod, WithdrawPreview } from '@/api/groups/withdraw.models'
import { useSubmitGuard } from '@/composables/useSubmitGuard'
import { showModal, showToast } from '@/platform/ui'
import { useStore } from '@/store'
import { isOn, isOne } from '@/utils/flags'
import { toUrl } from '@/utils/navigation'
import { bindMessage } from '@/utils/utils'
import { WITHDRAW_KINDS, type WithdrawKindDef } from './withdrawKinds'
import {
  accountFieldsOf, amountText, dailyNoteOf, firstFault, isFieldMissing, isShown, MISSING_FIELD, refillOf, tickedTotal,
  type AccountField, type AccountKey, type DailyNote, type OrderChoice,
} from './withdrawRules'

/**
 * Hidden methods are dropped from the list, but each shown one keeps its position in the full
 * list, since `chooseMethod`, the refill and the request all count there. With a hidden first
 * method, the first shown entry carries index 1, not 0.
 */
export interface ShownMethod {
  method: WithdrawMethod
  /** its index in the server's full list */
  index: number
}

export interface UseWithdrawReturn {
  /** false until a preview is there (and in audit mode): the placeholder stands in */
  isReady: ComputedRef<boolean>
  pageData: ShallowRef<WithdrawPreview | null>
  /** the withdrawable amount as sent, "0" when empty */
  amount: ComputedRef<string>
  priceValue: Ref<string>
  shownMethods: ComputedRef<ShownMethod[]>
  /**
   * An index in the full list, not in `shownMethods`; -1 means nothing is chosen.
   */
  selectPay: Ref<number>
  form: Required<WithdrawAccount>
  fields: ComputedRef<readonly AccountField[]>
  isOrderMode: ComputedRef<boolean>
  orders: Ref<OrderChoice[]>
  ticked: ComputedRef<OrderChoice[]>
  cashPrice: ComputedRef<string>
  orderShow: Ref<boolean>
  note: ComputedRef<DailyNote | null>
  isSubmitting: Readonly<Ref<boolean>>
  /** starts the kind; null (a `type` the page does not know) leaves the placeholder */
  setKind(kind: WithdrawKind | null): void
  load(): Promise<void>
  chooseMethod(index: number): void
  withdrawAll(): void
  toggleOrder(position: number): void
  /** the field's message once it was left empty, "" otherwise */
  fieldError(key: AccountKey): string
  touchField(key: AccountKey): void
  submit(): Promise<void>
}

export function useWithdraw(): UseWithdrawReturn {
  const store = useStore()
  const guard = useSubmitGuard()
  const def = shallowRef<WithdrawKindDef | null>(null)
  const pageData = shallowRef<WithdrawPreview | null>(null)
  // Held apart from `pageData` because kinds with `listsEvery` get copies with `is_show` set to 1,
  // while the preview keeps what the server sent.
  const methods = shallowRef<WithdrawMethod[]>([])
  const priceValue = ref('')
  const selectPay = ref(-1)
  const form = reactive<Required<WithdrawAccount>>({ name: '', mobile: '', bank_name: '' })
  // The account fields the user has left at least once. `fieldError` needs this, so a form that
  // was just opened or refilled shows no messages.
  const touched = reactive(new Set<AccountKey>())
  const orders = ref<OrderChoice[]>([])
  const orderShow = ref(false)
  // The number of the newest `load` call, by which an older call sees that it was overtaken.
  let latest = 0

  const isAudit = computed(() => isOn(store.shop?.is_shenhe))
  const isReady = computed(() => pageData.value !== null && !isAudit.value)
  const amount = computed(() => (pageData.value && def.value ? amountText(def.value.amountOf(pageData.value)) : '') || '0')
  const shownMethods = computed(() => methods.value.flatMap((method, index) => (isShown(method) ? [{ method, index }] : [])))
  // Checks the index again on each read, because a new preview can replace the list while
  // `selectPay` stays. An index of -1, one past the end or one of a hidden method all give
  // undefined, which hides the account fields and fails the first check in `send`.
  const chosen = computed<WithdrawMethod | undefined>(() => {
    const method = methods.value[selectPay.value]
    return method && isShown(method) ? method : undefined
  })
  const fields = computed(() => accountFieldsOf(chosen.value))
  const isOrderMode = computed(() => isOne(pageData.value?.is_select_order))
  const ticked = computed(() => orders.value.filter((o) => o.isTicked))
  const cashPrice = computed(() => tickedTotal(ticked.value.map((o) => o.entry)))
  const note = computed(() => (pageData.value && def.value ? dailyNoteOf(pageData.value, def.value.showsService) : null))

  // Replaces all three fields, so a key the account lacks becomes '' and no text from the former
  // method stays behind.
  function fillForm(account: WithdrawAccount) {
    form.name = account.name ?? ''
    form.mobile = account.mobile ?? ''
    form.bank_name = account.bank_name ?? ''
    touched.clear()
  }

  async function load(): Promise<void> {
    const kind = def.value
    if (!kind) return
    // Two quick shows take 1 and 2. If the reply to 1 comes last, 1 no longer equals `latest` and
    // it is dropped. The same holds when call 2 has failed.
    const seq = ++latest
    let preview: WithdrawPreview
    try {
      preview = await kind.preview()
    } catch (err) {
      // the request layer has shown the server's message; the page stays as it was
      ignoreShown(err)
      return
    }
    if (seq !== latest) return
    // The shop setting is spread in last, so it replaces a `min_money` in the reply, even when the
    // setting is undefined.
    const data: WithdrawPreview = kind.usesShareMinimum ? { ...preview, min_money: store.shopConfig?.share_setting?.min_money } : preview
    const list = kind.methodsOf(data)
    methods.value = kind.listsEvery ? list.map((m) => ({ ...m, is_show: 1 })) : list
    // Without a last request the form and the choice stay as they are. With one, both are replaced
    // on each accepted preview. `selectPay` is set directly, as `chooseMethod` would empty the
    // form just filled.
    if (!kind.listsEvery) {
      const refill = refillOf(data, methods.value)
      if (refill) {
        fillForm(refill.account)
        selectPay.value = refill.selectPay
      }
    }
    // Entries are built anew, so a reload clears the ticks. A `share_log` that is no array gives
    // an empty list.
    orders.value = (Array.isArray(data.share_log) ? data.share_log : []).map((entry) => ({ entry, isTicked: false }))
    pageData.value = data
  }

  async function send(kind: WithdrawKindDef, preview: WithdrawPreview): Promise<void> {
    const method = chosen.value
    const fault = firstFault({
      method,
      isOrderMode: isOrderMode.value,
      amount: priceValue.value,
      available: kind.amountOf(preview),
      minMoney: preview.min_money,
      cashMaxDay: preview.cash_max_day,
      tickedCount: ticked.value.length,
      tickedTotal: cashPrice.value,
      account: form,
    })
    if (fault || !method) {
      showToast({ title: fault, icon: 'none' })
      return
    }
    // Templates the preview lacks or sends as '' are left out. This runs only after the checks, so
    // a refused form offers none.
    if (kind.subscribes) bindMessage([preview.cash_success_tpl, preview.cash_fail_tpl].filter((id): id is string => typeof id === 'string' && id !== ''))
    try {
      await kind.apply({
        method,
        index: selectPay.value,
        amount: priceValue.value,
        account: { ...form },
        ticked: ticked.value.map((o) => o.entry),
        isOrderMode: isOrderMode.value,
      })
    } catch (err) {
      // The typed amount, form and choice stay for another try; no modal, navigation or reload
      // follows.
      ignoreShown(err)
      return
    }
    // Awaited, so the records page opens only once the modal is closed, and the submit guard stays
    // held until then.
    await showModal({ title: '提示', content: '提交成功，等待审核', showCancel: false })
    if (kind.recordsUrl) toUrl(kind.recordsUrl)
    // Not awaited, so the button is freed without waiting for the new preview. `load` handles a
    // refused preview itself.
    void load()
  }

  return {
    isReady,
    pageData,
    amount,
    priceValue,
    shownMethods,
    selectPay,
    form,
    fields,
    isOrderMode,
    orders,
    ticked,
    cashPrice,
    orderShow,
    note,
    isSubmitting: guard.isSubmitting,
    setKind(kind) {
      // Only stores the kind. Call `load` afterwards; before this it returns at once.
      def.value = kind === null ? null : WITHDRAW_KINDS[kind]
    },
    load,
    chooseMethod(index) {
      // Account details belong to one method, so choosing empties them, even when the same method
      // is chosen again.
      fillForm({})
      selectPay.value = index
    },
    // No rounding: "88.125" is copied whole and then fails the amount check on submit.
    withdrawAll() {
      // exactly as the server sent it
      if (pageData.value && def.value) priceValue.value = amountText(def.value.amountOf(pageData.value))
    },
    toggleOrder(position) {
      // A position outside the list is ignored. Flipping the flag updates `ticked` and
      // `cashPrice`: ticking 10.10 and 5.25 gives 15.35.
      const order = orders.value[position]
      if (order) order.isTicked = !order.isTicked
    },
    fieldError: (key) => (touched.has(key) && isFieldMissing(form[key]) ? MISSING_FIELD[key] : ''),
    touchField(key) {
      touched.add(key)
    },
    async submit() {
      const kind = def.value
      const preview = pageData.value
      // Nothing is sent before the first preview or in audit mode. Kind and preview are read once
      // here, so the whole request works on the same pair.
      if (!kind || !preview || isAudit.value) return
      await guard.run(() => send(kind, preview))
    },
  }
}
