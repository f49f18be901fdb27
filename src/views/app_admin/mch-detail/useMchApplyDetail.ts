// One merchant application to read and decide. Its id comes from the link
// and must be plain digits; "通过" is one call; "不通过" needs a reason, and a
// refused call keeps what was typed. A decision taken goes back to the list.
import { computed, ref, type ComputedRef, type Ref } from 'vue'
import { requestAll } from '@/api'
import { ignoreShown } from '@/api/apiError'
import type { MchApplyDetail } from '@/api/groups/admin.models'
import { useMainLoad, type UseMainLoadReturn } from '@/composables/useMainLoad'
import { useSubmitGuard } from '@/composables/useSubmitGuard'
import type { PageQuery } from '@/platform/router'
import { showToast } from '@/platform/ui'
import { isLinkId, isPlainId, isRecord, textOf } from '@/utils/guards'
import { playableUrl } from '@/utils/media'
import { backTo } from '@/utils/navigation'

export const NO_APPLY_TEXT = '申请记录不存在'
export const REASON_MISSING_TEXT = '请输入拒绝理由'

/** The application's text fields in screen order, each a label and the field it shows. */
export const APPLY_FIELDS: readonly { label: string; field: keyof MchApplyDetail }[] = [
  { label: '申请人', field: 'nickname' },
  { label: '联系人', field: 'realname' },
  { label: '联系电话', field: 'tel' },
  { label: '微信号', field: 'wechat_name' },
  { label: '店铺名称', field: 'name' },
  { label: '所在地区', field: 'district' },
  { label: '详细地址', field: 'address' },
  { label: '所售类目', field: 'cat_name' },
  { label: '客服电话', field: 'service_tel' },
  { label: '申请时间', field: 'addtime' },
  { label: '申请备注', field: 'remark' },
]

export const APPLY_PICTURES: readonly { label: string; field: keyof MchApplyDetail }[] = [
  { label: '店铺Logo', field: 'logo' },
  { label: '营业执照', field: 'business' },
  { label: '食品许可证', field: 'food_license' },
  { label: '身份证正面', field: 'card_front' },
  { label: '身份证反面', field: 'card_obverse' },
]

export interface ApplyPicture {
  label: string
  url: string
}

/** The pictures the page may open: http(s) or the shop's own paths only. */
export function picturesOf(apply: MchApplyDetail): ApplyPicture[] {
  return APPLY_PICTURES.map(({ label, field }) => ({ label, url: playableUrl(apply[field]) })).filter((p) => p.url)
}

/** "" while the application waits for a decision, else what was decided. */
export function decidedText(apply: MchApplyDetail): string {
  const status = textOf(apply.review_status)
  return status === '1' ? '已通过' : status === '2' ? '未通过' : ''
}

export interface UseMchApplyDetailReturn {
  main: UseMainLoadReturn<MchApplyDetail>
  /** the link's id was not plain digits: nothing is asked */
  isBadLink: Ref<boolean>
  isSubmitting: Readonly<Ref<boolean>>
  showReason: Ref<boolean>
  reason: Ref<string>
  pictures: ComputedRef<ApplyPicture[]>
  read(query: PageQuery): void
  pass(): Promise<void>
  /** opens the reason field (what was typed before stays) */
  askReason(): void
  refuse(): Promise<void>
}

export function useMchApplyDetail(): UseMchApplyDetailReturn {
  const id = ref('')
  const isBadLink = ref(false)
  const showReason = ref(false)
  const reason = ref('')
  const guard = useSubmitGuard()

  const main = useMainLoad(async () => {
    const { data } = await requestAll.admin.mchApplyDetail({ id: id.value }, true)
    return isRecord(data) && isPlainId(data.id) ? data : null
  })

  async function handle(status: 1 | 2, remark: string): Promise<void> {
    await guard.run(async () => {
      try {
        const reply = await requestAll.admin.mchApplyHandle({ id: id.value, status, remark }, true)
        showReason.value = false
        showToast({ title: reply.msg || (status === 1 ? '已通过' : '已拒绝'), icon: 'none' })
        backTo()
      } catch (err) {
        ignoreShown(err)
      }
    })
  }

  return {
    main,
    isBadLink,
    isSubmitting: guard.isSubmitting,
    showReason,
    reason,
    pictures: computed(() => (main.data.value ? picturesOf(main.data.value) : [])),
    read(query) {
      if (!isLinkId(query.id)) {
        isBadLink.value = true
        return
      }
      id.value = String(query.id)
      void main.load()
    },
    pass: () => handle(1, ''),
    askReason() {
      showReason.value = true
    },
    async refuse() {
      const remark = reason.value.trim()
      if (!remark) {
        showToast({ title: REASON_MISSING_TEXT, icon: 'none' })
        return
      }
      await handle(2, remark)
    },
  }
}
