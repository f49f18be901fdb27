// The users and clerks of the shop. A user's points or balance are topped up
// or deducted through one popup: the amount is checked against the row's
// figures, a modal names the user and the amount, and only then one call goes
// out; the row then takes the figures of the reply. A clerk's store is
// changed through the store picker, and removing the clerk role asks first
// and drops the row only once the server took it. A refusal keeps what was
// typed; a lost reply may have been carried out, so the rows are asked for
// again instead of inviting a second tap.
import { ref, shallowRef, type Ref, type ShallowRef } from 'vue'
import { requestAll } from '@/api'
import { ApiError, ignoreShown } from '@/api/apiError'
import type { AdminStoreOption, AdminUserRow, AdminUserTab, RechargeKind } from '@/api/groups/admin.models'
import { fromListReply, usePagedList, type UsePagedListReturn } from '@/composables/usePagedList'
import { usePendingKeys } from '@/composables/usePendingKeys'
import { BAD_ROW_TEXT, LOST_REPLY_TEXT, useQueueDecisions } from '@/composables/useQueueDecisions'
import { useSubmitGuard } from '@/composables/useSubmitGuard'
import { showModal, showToast } from '@/platform/ui'
import { isRecord, plainId, textOf } from '@/utils/guards'
import { checkRecharge, rechargeQuestion } from './rechargeRules'

/**
 * The key is sent to the server as `status`, which picks the users that are listed.
 */
export const USER_TABS: readonly { key: AdminUserTab; name: string }[] = [
  { key: 1, name: '全部用户' },
  { key: 2, name: '核销员' },
]

export const LIFT_QUESTION = '确定解除该核销员？'
export const NO_STORE_TEXT = '暂无可选门店'

export interface UseAdminUsersReturn {
  list: UsePagedListReturn<AdminUserRow>
  status: Ref<AdminUserTab>
  switchTab(status: AdminUserTab): void
  /** true: start again for `keyword`; false: the next page */
  loadData(fromStart: boolean, keyword?: string): void
  // the top-up popup
  showPay: Ref<boolean>
  isPay: Ref<boolean>
  popupStatus: Ref<RechargeKind>
  value: Ref<string>
  isSubmitting: Readonly<Ref<boolean>>
  onReview(isPay: boolean, row: AdminUserRow): void
  closePay(): void
  popupConfirm(): Promise<void>
  // the store picker
  storeList: ShallowRef<AdminStoreOption[]>
  showPicker: Ref<boolean>
  pickerIndex: Ref<number>
  onModifyShop(row: AdminUserRow): Promise<void>
  pickerCancel(): void
  pickerConfirm(index: number): Promise<void>
  onLift(row: AdminUserRow): Promise<boolean>
  /** the row's buttons wait for its call (or its confirmation) */
  isPending(row: AdminUserRow): boolean
}

/**
 * The balance is called `balance` in a request but `money` in a row, while points are `integral`
 * in both.
 */
const figureOf = (kind: RechargeKind) => (kind === 'integral' ? 'integral' : 'money')

/**
 * The rows live in `list`, and everything else refers to them by id. The popup and the picker
 * remember an id rather than a row object, because a reload or a patch replaces the row objects
 * while either one is open.
 */
export function useAdminUsers(): UseAdminUsersReturn {
  const status = ref<AdminUserTab>(1)
  const keyword = ref('')
  // Reads `status` and `keyword` when a page is requested, not when the list is created. Both must
  // therefore be set before `refresh`, and later pages carry the same filter.
  const list = usePagedList<AdminUserRow>(async (page) => {
    const data = (await requestAll.admin.userList({ page, status: status.value, keyword: keyword.value }, true)).data
    const { rows, total } = fromListReply<unknown>(data)
    return { rows: rows.filter((r): r is AdminUserRow => isRecord(r)), total }
  })
  const decisions = useQueueDecisions(list)
  // Kept apart from `decisions`, which tracks removals of the clerk role. A row counts as busy
  // when either one holds it.
  const storeCalls = usePendingKeys()

  const rowOf = (id: string) => list.items.value.find((r) => plainId(r.id) === id)
  // Puts a new array and a new row object in place instead of writing into the old ones. An id
  // that is no longer listed changes nothing.
  function patchRow(id: string, patch: Partial<AdminUserRow>) {
    list.items.value = list.items.value.map((r) => (plainId(r.id) === id ? { ...r, ...patch } : r))
  }
  function lostReply() {
    showToast({ title: LOST_REPLY_TEXT, icon: 'none' })
    void list.reloadLoaded()
  }

  // ---------------------------------------------------------- top-up popup
  const showPay = ref(false)
  const isPay = ref(true)
  const popupStatus = ref<RechargeKind>('integral')
  const value = ref('')
  const submit = useSubmitGuard()
  // A plain variable, since no view shows it; `recharge` uses it to find the row again.
  let payUserId = ''

  // Each opening starts from points and an empty amount, so nothing typed for one user carries
  // over to the next.
  function onReview(pay: boolean, row: AdminUserRow) {
    const id = plainId(row.id)
    if (!id) {
      showToast({ title: BAD_ROW_TEXT, icon: 'none' })
      return
    }
    payUserId = id
    isPay.value = pay
    popupStatus.value = 'integral'
    value.value = ''
    showPay.value = true
  }

  function closePay() {
    // The popup cannot be closed while a submission runs, and that includes the time the
    // confirmation modal is open, because `recharge` waits for it inside the guard.
    if (!submit.isSubmitting.value) showPay.value = false
  }

  async function recharge(): Promise<void> {
    const id = payUserId
    // Looked up at confirmation, so the amount is checked against the figures listed now and not
    // those at the time the popup opened. If the row has left the list, the popup closes and
    // nothing is sent.
    const row = rowOf(id)
    if (!row) {
      showToast({ title: BAD_ROW_TEXT, icon: 'none' })
      showPay.value = false
      return
    }
    const kind = popupStatus.value
    const action = isPay.value ? 1 : 2
    const check = checkRecharge(kind, action, value.value, row)
    if (!check.ok) {
      showToast({ title: check.message, icon: 'none' })
      return
    }
    // Asks about the normalised amount, the same one that is sent: " 05 " typed for points is
    // asked about as 5 and goes out as "5".
    const { confirm } = await showModal({ title: '提示', content: rechargeQuestion(row, kind, action, check.value) })
    // Declining leaves the popup open with the amount as typed.
    if (!confirm) return
    let reply
    try {
      reply = await requestAll.admin.userRecharge({ user_id: id, type: kind, action, value: check.value }, true)
    } catch (err) {
      if (err instanceof ApiError && err.kind === 'no-reply') {
        showPay.value = false
        value.value = ''
        lostReply()
      }
      // a refusal keeps the popup and what was typed; the request layer has said why
      ignoreShown(err)
      return
    }
    showPay.value = false
    value.value = ''
    if (reply.msg) showToast({ title: reply.msg, icon: 'none' })
    const updated = reply.data
    // A reply without an id is taken as meant for this user; one carrying a different id is not
    // merged.
    const sameRow = isRecord(updated) && (updated.id === undefined || plainId(updated.id) === id)
    // The figure that was changed must be in the reply, for instance `money` after a balance
    // top-up; otherwise the loaded rows are fetched again. The row's own `id` is written last, so
    // the reply cannot alter it or blank it.
    if (sameRow && updated[figureOf(kind)] !== undefined) patchRow(id, { ...(updated as Partial<AdminUserRow>), id: row.id })
    else void list.reloadLoaded()
  }

  // ---------------------------------------------------------- store picker
  const storeList = shallowRef<AdminStoreOption[]>([])
  const showPicker = ref(false)
  const pickerIndex = ref(0)
  // Holds the request itself, not its result, so taps made while it is under way share one call.
  // After a success it is kept and the stores are not requested again.
  let storesCall: Promise<boolean> | null = null
  let clerkId = ''

  function loadStores(): Promise<boolean> {
    storesCall ??= requestAll.admin
      .storeList({}, true)
      .then(({ data }) => {
        // A reply without a list counts as an empty one and still as a success, which leads to the
        // "no store" message and is remembered like any other result.
        const rows = isRecord(data) && Array.isArray(data.list) ? data.list : []
        storeList.value = rows.filter((s): s is AdminStoreOption => isRecord(s) && plainId(s.id) !== '')
        return true
      })
      .catch((err: unknown) => {
        // asked again on the next tap
        storesCall = null
        ignoreShown(err)
        // Failure is reported as false and not thrown, so the caller can simply stop.
        return false
      })
    return storesCall
  }

  async function onModifyShop(row: AdminUserRow) {
    const id = plainId(row.id)
    if (!id) {
      showToast({ title: BAD_ROW_TEXT, icon: 'none' })
      return
    }
    // Checked before the stores are loaded, so a row with a change or a removal under way does not
    // open the picker.
    if (storeCalls.isPending(id) || decisions.isPending(row)) return
    if (!(await loadStores())) return
    if (storeList.value.length === 0) {
      showToast({ title: NO_STORE_TEXT, icon: 'none' })
      return
    }
    // Set only once the picker is certain to open. A tap that ended early leaves the earlier id in
    // place.
    clerkId = id
    const current = storeList.value.findIndex((s) => plainId(s.id) === plainId(row.store_id))
    // `findIndex` gives -1 when the clerk has no store or one that is not listed; the picker then
    // starts at the first entry.
    pickerIndex.value = Math.max(current, 0)
    showPicker.value = true
  }

  async function pickerConfirm(index: number) {
    showPicker.value = false
    // An index outside the list gives undefined, and the picker closes without a call.
    const store = storeList.value[index]
    // Copied before waiting, because another clerk may be picked while this call is out and
    // `clerkId` would then name that one.
    const id = clerkId
    if (!store || !id) return
    // Keyed by user id, so only this clerk's row is held back while the call runs.
    await storeCalls.run(id, async () => {
      try {
        const reply = await requestAll.admin.clerkStore({ user_id: id, store_id: plainId(store.id) }, true)
        if (reply.msg) showToast({ title: reply.msg, icon: 'none' })
        // The name in the reply wins; when it is missing or empty, the name of the picked store is
        // shown.
        const named = isRecord(reply.data) ? textOf(reply.data.shop_name) : ''
        patchRow(id, { store_id: store.id, shop_name: named || textOf(store.name) })
      } catch (err) {
        if (err instanceof ApiError && err.kind === 'no-reply') lostReply()
        ignoreShown(err)
      }
    })
  }

  return {
    list,
    status,
    switchTab(next) {
      // Set before the refresh, because the loader reads it for the first page.
      status.value = next
      void list.refresh()
    },
    loadData(fromStart, typed) {
      if (fromStart) {
        // Without a keyword the previous one stays, while an empty string clears it, since `??`
        // replaces only null and undefined.
        keyword.value = (typed ?? keyword.value).trim()
        void list.refresh()
      } else if (list.status.value === 'loadmore') {
        // Reached only while the list reports that more can be loaded, so scrolling during a load
        // or past the end requests nothing.
        void list.loadNext()
      }
    },
    showPay,
    isPay,
    popupStatus,
    value,
    isSubmitting: submit.isSubmitting,
    onReview,
    closePay,
    // Everything from the check to the reply runs inside the guard, so a second tap cannot open a
    // second confirmation.
    popupConfirm: async () => {
      await submit.run(recharge)
    },
    storeList,
    showPicker,
    pickerIndex,
    onModifyShop,
    pickerCancel: () => {
      showPicker.value = false
    },
    pickerConfirm,
    onLift: (row) =>
      decisions.decide(row, (id) => requestAll.admin.clerkLift({ user_id: id }, true), {
        confirm: async () => (await showModal({ title: '提示', content: LIFT_QUESTION })).confirm,
      }),
    // Covers both kinds of call, so a row cannot have its store changed and its clerk role removed
    // at the same time.
    isPending: (row) => decisions.isPending(row) || storeCalls.isPending(plainId(row.id)),
  }
}
