// The clerk's write-off: the customer's code (or an order number) says what
// to look up, the clerk picks among several orders, confirms, and the orders
// are written off. Only a clerk is offered the write-off.
import { computed, ref, shallowRef, type ComputedRef, type Ref, type ShallowRef } from 'vue'
import { requestAll } from '@/api'
import type { ClerkDetailData } from '@/api/groups/order.models'
import type { PageQuery } from '@/platform/router'
import { showModal } from '@/platform/ui'
import { useUserStore } from '@/store'
import { isOne } from '@/utils/flags'
import { webViewUrl } from '@/utils/links'
import { backTo, toUrl } from '@/utils/navigation'
import { MALFORMED_CODE_TEXT, scanPageQuery } from '@/utils/scannedPage'
import { toast } from '@/utils/utils'
import { NOT_CLERK_TEXT } from '@/components/clerk/clerkTexts'
import {
  CLERK_PAGE, clerkQuery, isNothingChosen, isVerifyRoad, writeOffBody, type ClerkParams,
} from './clerkScene'
import { ignoreShown } from '@/api/apiError'

export type ClerkOrder = NonNullable<ClerkDetailData['order_list']>[number]

export interface UseClerkReturn {
  params: Ref<ClerkParams>
  pageData: ShallowRef<ClerkDetailData | null>
  isClerk: ComputedRef<boolean>
  isSubmitting: Ref<boolean>
  load(query: PageQuery): Promise<void>
  checkMch(item: ClerkOrder, index: number): void
  toLoaction(): void
  submit(): Promise<void>
  scan(): Promise<void>
}

/** A map page for the store, or '' when its coordinates are not a place on earth. */
export function mapUrl(shop: ClerkDetailData['shop']): string {
  const lat = Number(shop?.latitude)
  const lng = Number(shop?.longitude)
  // The raw values are tested as well as the numbers, because Number('') and Number(null) are 0
  // and would pass as a real coordinate.
  if (!shop?.latitude || !shop?.longitude || !Number.isFinite(lat) || !Number.isFinite(lng)) return ''
  if (Math.abs(lat) > 90 || Math.abs(lng) > 180) return ''
  // Longitude goes first in `position`: latitude 30 and longitude 120 give `120,30`. The name is
  // encoded so that a "&" in it cannot start another parameter.
  return `https://uri.amap.com/marker?position=${lng},${lat}&name=${encodeURIComponent(shop.name ?? '门店')}`
}

export function useClerk(): UseClerkReturn {
  const userStore = useUserStore()
  const params = ref<ClerkParams>({ order_no: '' })
  // A shallow ref redraws only when its value is replaced, so changes to the reply must end in a
  // new assignment, as in checkMch.
  const pageData = shallowRef<ClerkDetailData | null>(null)
  const isSubmitting = ref(false)
  const isClerk = computed(() => isOne(userStore.userInfo?.is_clerk))

  async function loadData() {
    // The `type` pair of the code picks the lookup call here, and submit picks the matching
    // write-off call by the same test.
    const road = isVerifyRoad(params.value) ? requestAll.verify.verifyOrder : requestAll.order.clerkDetail
    try {
      const reply = await road({ ...params.value }, true)
      const data = reply.data && typeof reply.data === 'object' ? reply.data : null
      // Every row is copied with a real boolean `check`, so a row that came without one starts
      // unticked and can be toggled.
      if (data && Array.isArray(data.order_list)) data.order_list = data.order_list.map((o) => ({ ...o, check: Boolean(o.check) }))
      pageData.value = data
    } catch (err) {
      // the request layer has shown why; the page stays empty
      pageData.value = null
      ignoreShown(err)
    }
  }

  async function load(query: PageQuery) {
    const read = clerkQuery(query)
    if (!read.isValid) {
      toast(MALFORMED_CODE_TEXT)
      return
    }
    // A refused code has returned by now, leaving the earlier parameters and record in place. From
    // here the old record is emptied before the request, so submit returns at once while the new
    // one is on its way.
    params.value = read.params
    pageData.value = null
    await loadData()
  }

  function checkMch(item: ClerkOrder, index: number) {
    const data = pageData.value
    if (!data?.order_list?.[index]) return
    const list = [...data.order_list]
    // Only this row is toggled, the others keep their ticks, so several orders can be chosen. List
    // and record are copied because a change inside the old ones would not redraw the page.
    list[index] = { ...item, check: !item.check }
    pageData.value = { ...data, order_list: list }
  }

  function toLoaction() {
    const url = mapUrl(pageData.value?.shop)
    if (url) toUrl(webViewUrl(url))
    else toast('门店位置不可用')
  }

  async function submit() {
    if (isSubmitting.value || !pageData.value) return
    if (!isClerk.value) {
      toast(NOT_CLERK_TEXT)
      return
    }
    if (isNothingChosen(pageData.value)) {
      toast('请选择核销订单')
      return
    }
    const answer = await showModal({ title: '提示', content: '是否确认核销？' })
    if (!answer.confirm) return
    // The body is built after the dialog, from the choices as they stand once the clerk has
    // confirmed.
    const body = writeOffBody(params.value, pageData.value)
    isSubmitting.value = true
    try {
      if (isVerifyRoad(params.value)) await requestAll.order.clerkVerify({ ...body, order_type: 'verify' })
      else await requestAll.order.orderClerk(body)
    } catch (err) {
      // the request layer has shown why; the choices stay as they were
      isSubmitting.value = false
      ignoreShown(err)
      return
    }
    await showModal({ title: '提示', content: '核销成功', showCancel: false, confirmText: '确定', confirmColor: '#3CC51F' })
    backTo()
  }

  async function scan() {
    const query = await scanPageQuery(CLERK_PAGE)
    // A scanned code takes the same road as a page link, with the same checks; a scan that gives
    // no query changes nothing.
    if (query) await load(query)
  }

  return { params, pageData, isClerk, isSubmitting, load, checkMch, toLoaction, submit, scan }
}
