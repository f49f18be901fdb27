// The store's write-off of a booking: the code names the booking, the clerk
// sees what was booked and for whom, confirms, and the booking is used. Only
// a clerk is offered the write-off, and only for a paid booking still to use.
import { computed, ref, shallowRef, type ComputedRef, type Ref, type ShallowRef } from 'vue'
import { requestAll } from '@/api'
import { ignoreShown } from '@/api/apiError'
import type { BookClerkRecord } from '@/api/groups/book.models'
import type { PageQuery } from '@/platform/router'
import { showModal } from '@/platform/ui'
import { useUserStore } from '@/store'
import { isOne } from '@/utils/flags'
import { isPlainId } from '@/utils/guards'
import { wxParams } from '@/utils/query'
import { MALFORMED_CODE_TEXT, scanPageQuery } from '@/utils/scannedPage'
import { backTo } from '@/utils/navigation'
import { toast } from '@/utils/utils'
import { NOT_CLERK_TEXT } from '@/components/clerk/clerkTexts'

export const BOOK_CLERK_PAGE = 'book/clerk/clerk'

/**
 * The booking a code names: `order_id` of the link, or of its `scene`
 * ("order_id:7", URL-encoded); plain digits only, else nothing.
 */
export function bookingIdOf(query: PageQuery): string {
  const id = query.order_id !== undefined ? query.order_id : wxParams(query).order_id
  return isPlainId(id) ? String(id) : ''
}

/** Where the booking stands, as the clerk reads it. */
export function bookingState(record: BookClerkRecord): string {
  if (isOne(record.is_cancel)) return '已取消'
  const refund = Number(record.is_refund)
  if (refund === 2) return '已退款'
  if (refund === 1) return '退款中'
  if (!isOne(record.is_pay)) return '待支付'
  return isOne(record.is_use) ? '已使用' : '待使用'
}

export function canWriteOff(record: BookClerkRecord | null): boolean {
  return record !== null && bookingState(record) === '待使用'
}

export interface UseBookClerkReturn {
  record: ShallowRef<BookClerkRecord | null>
  isLoading: Ref<boolean>
  isClerk: ComputedRef<boolean>
  isSubmitting: Ref<boolean>
  load(query: PageQuery): Promise<void>
  submit(): Promise<void>
  scan(): Promise<void>
}

export function useBookClerk(): UseBookClerkReturn {
  const userStore = useUserStore()
  const record = shallowRef<BookClerkRecord | null>(null)
  const orderId = ref('')
  const isLoading = ref(false)
  const isSubmitting = ref(false)
  const isClerk = computed(() => isOne(userStore.userInfo?.is_clerk))

  async function load(query: PageQuery) {
    const id = bookingIdOf(query)
    if (!id) {
      toast(MALFORMED_CODE_TEXT)
      return
    }
    orderId.value = id
    record.value = null
    isLoading.value = true
    try {
      const reply = await requestAll.book.clerkInfo({ order_id: id }, true)
      const data = reply.data && typeof reply.data === 'object' ? reply.data : null
      // a late reply of an earlier code must not stand for the one now open
      if (orderId.value === id) record.value = data
    } catch (err) {
      // the request layer has shown why; the page stays empty
      ignoreShown(err)
    } finally {
      if (orderId.value === id) isLoading.value = false
    }
  }

  async function submit() {
    const current = record.value
    if (isSubmitting.value || !current) return
    if (!isClerk.value) {
      toast(NOT_CLERK_TEXT)
      return
    }
    if (!canWriteOff(current)) {
      toast(`该预约${bookingState(current)}，无法核销`)
      return
    }
    // held from the first tap through the modal, so a second tap opens nothing
    isSubmitting.value = true
    try {
      const answer = await showModal({ title: '提示', content: '是否确认核销？' })
      if (!answer.confirm) return
      await requestAll.book.clerk({ order_id: orderId.value })
    } catch (err) {
      // the request layer has shown why; the booking stays as it was
      ignoreShown(err)
      return
    } finally {
      isSubmitting.value = false
    }
    record.value = { ...current, is_use: 1 }
    await showModal({ title: '提示', content: '核销成功', showCancel: false, confirmText: '确定', confirmColor: '#3CC51F' })
    backTo()
  }

  async function scan() {
    const query = await scanPageQuery(BOOK_CLERK_PAGE)
    if (query) await load(query)
  }

  return { record, isLoading, isClerk, isSubmitting, load, submit, scan }
}
