// The booking form: the chosen goods and attributes as the server read them,
// the contact and the day of the visit, and one submission at a time. A
// booking with something to pay goes on to the payment page; a free one is
// ready at once. Whatever was typed stays when the server refuses.
import dayjs from 'dayjs'
import { ref, type ComputedRef, type Ref, type ShallowRef } from 'vue'
import { requestAll } from '@/api'
import { ignoreShown } from '@/api/apiError'
import type { BookSubmitPreview } from '@/api/groups/book.models'
import { useMainLoad } from '@/composables/useMainLoad'
import { useSubmitGuard } from '@/composables/useSubmitGuard'
import { PAY_PAGE } from '@/mixins/pay'
import type { PageQuery } from '@/platform/router'
import { showToast } from '@/platform/ui'
import { isOne } from '@/utils/flags'
import { isRecord, plainId } from '@/utils/guards'
import { backTo, toUrl } from '@/utils/navigation'
import { pageUrl } from '@/utils/pageUrl'
import { BAD_LINK_TEXT, formProblem, readBookGoodsInfo, type BookForm } from './bookSubmit'

export const BOOKINGS_PAGE = '/book/order/order'

export interface UseBookSubmitReturn {
  preview: ShallowRef<BookSubmitPreview | null>
  isLoading: ComputedRef<boolean>
  isFailed: ComputedRef<boolean>
  form: Ref<BookForm>
  /** the first day that may be chosen */
  today: string
  isSubmitting: Readonly<Ref<boolean>>
  load(query: PageQuery): Promise<void>
  retry(): Promise<void>
  submit(): Promise<void>
}

export function useBookSubmit(options: { today?: () => string } = {}): UseBookSubmitReturn {
  const today = (options.today ?? (() => dayjs().format('YYYY-MM-DD')))()
  const goodsInfo = ref('')
  const form = ref<BookForm>({ name: '', mobile: '', book_date: today, remark: '' })
  const guard = useSubmitGuard()
  const main = useMainLoad<BookSubmitPreview>(async () => {
    const { data } = await requestAll.book.submitPreview({ goods_info: goodsInfo.value }, true)
    return isRecord(data) && isRecord(data.goods) ? data : null
  })

  async function fetch() {
    await main.load()
    const contact = main.data.value?.contact
    // the last contact fills the fields the buyer has not typed in
    if (contact) {
      form.value = {
        ...form.value,
        name: form.value.name || (typeof contact.name === 'string' ? contact.name : ''),
        mobile: form.value.mobile || (typeof contact.mobile === 'string' ? contact.mobile : ''),
      }
    }
  }

  async function load(query: PageQuery) {
    goodsInfo.value = readBookGoodsInfo(query.goods_info) ?? ''
    if (!goodsInfo.value) {
      showToast({ title: BAD_LINK_TEXT })
      backTo()
      return
    }
    await fetch()
  }

  async function send() {
    const problem = formProblem(form.value, today)
    if (problem) {
      showToast({ title: problem })
      return
    }
    const f = form.value
    try {
      const { data } = await requestAll.book.submit(
        { goods_info: goodsInfo.value, name: f.name.trim(), mobile: f.mobile.trim(), book_date: f.book_date, remark: f.remark.trim() },
        true,
      )
      const id = plainId(data?.order_id)
      if (!id) {
        showToast({ title: '预约提交失败，请稍后再试' })
        return
      }
      if (isOne(data.is_pay)) {
        showToast({ title: '预约成功', icon: 'success' })
        toUrl(BOOKINGS_PAGE, 'redirectTo')
        return
      }
      toUrl(pageUrl(PAY_PAGE, { order_id: id, order_type: plainId(data.order_type) || '0' }), 'redirectTo')
    } catch (err) {
      // the request layer has shown why; the form keeps what was typed
      ignoreShown(err)
    }
  }

  return {
    preview: main.data,
    isLoading: main.isLoading,
    isFailed: main.isFailed,
    form,
    today,
    isSubmitting: guard.isSubmitting,
    load,
    retry: fetch,
    submit: async () => { await guard.run(send) },
  }
}
