// The extra-income account: the account and the first log page asked at
// once; the placeholder until the account has come (and in audit mode); the
// disclaimer popup and the rebate application, sent once and then shown as
// under review while the account is asked again.
import { computed, ref, shallowRef, type ComputedRef, type Ref, type ShallowRef } from 'vue'
import { requestAll } from '@/api'
import { ignoreShown } from '@/api/apiError'
import type { SubsidyAccount, SubsidyLogRow, SubsidySetting } from '@/api/groups/subsidy.models'
import { fromListReply, usePagedList, type UsePagedListReturn } from '@/composables/usePagedList'
import { useSubmitGuard } from '@/composables/useSubmitGuard'
import { useStore } from '@/store'
import { isOn } from '@/utils/flags'
import { isRecord } from '@/utils/guards'

/** A log page shorter than this ends the log. */
export const LOG_PAGE_SIZE = 10

export interface UseSubsidyAccountReturn {
  account: ShallowRef<SubsidyAccount | null>
  setting: ComputedRef<SubsidySetting>
  /** the placeholder stands instead of the page */
  isPlaceholder: ComputedRef<boolean>
  log: UsePagedListReturn<SubsidyLogRow>
  isAgreementOpen: Ref<boolean>
  /** true from "同意" until the application has been answered */
  isApplying: Readonly<Ref<boolean>>
  /** the account and the first log page, side by side */
  start(): void
  openAgreement(): void
  refuse(): void
  agree(): Promise<void>
}

export function useSubsidyAccount(): UseSubsidyAccountReturn {
  const store = useStore()
  const account = shallowRef<SubsidyAccount | null>(null)
  const isAgreementOpen = ref(false)
  const guard = useSubmitGuard()

  const log = usePagedList<SubsidyLogRow>(
    async (page) => {
      const { data } = await requestAll.subsidy.subsidyList({ page }, false)
      // the log ends on a short page, whatever total the reply may carry
      return { rows: fromListReply<SubsidyLogRow>(data).rows.filter(isRecord) }
    },
    { pageSize: LOG_PAGE_SIZE },
  )

  async function loadAccount(): Promise<void> {
    try {
      const { data } = await requestAll.subsidy.subsidyIndex({}, false)
      if (isRecord(data)) account.value = data
    } catch (err) {
      ignoreShown(err)
    }
  }

  const setting = computed<SubsidySetting>(() => (isRecord(account.value?.setting) ? account.value.setting : {}))

  return {
    account,
    setting,
    isPlaceholder: computed(() => account.value === null || isOn(store.shop?.is_shenhe)),
    log,
    isAgreementOpen,
    isApplying: guard.isSubmitting,
    start() {
      void loadAccount()
      void log.loadNext()
    },
    openAgreement() {
      if (!guard.isSubmitting.value) isAgreementOpen.value = true
    },
    refuse() {
      isAgreementOpen.value = false
    },
    async agree() {
      isAgreementOpen.value = false
      await guard.run(async () => {
        try {
          await requestAll.user.rebateApply({}, false)
        } catch (err) {
          ignoreShown(err)
          return
        }
        // under review at once, so a second tap has nothing to send; the account then says for itself
        if (account.value) account.value = { ...account.value, setting: { ...setting.value, apply_status: 0 } }
        await loadAccount()
      })
    },
  }
}
