// Deciding the rows of a review queue (applications, withdrawal requests) one
// at a time: a row whose id is not plain digits sends nothing; a tap on a row
// whose decision is out (or whose confirmation is open) does nothing, so one
// tap makes one call; a decided row leaves the list at once and the pages
// loaded so far are asked for again, so the rows behind it move up without a
// gap. A refusal leaves the row as it was (the request layer has said why); a
// lost reply may have been carried out, so the list is asked for again
// rather than inviting a second tap.
import { ApiError, ignoreShown } from '@/api/apiError'
import type { ApiReply } from '@/api'
import { showToast } from '@/platform/ui'
import { plainId } from '@/utils/guards'
import { usePendingKeys } from './usePendingKeys'
import type { UsePagedListReturn } from './usePagedList'

export const BAD_ROW_TEXT = '该记录有误，请刷新后重试'
export const LOST_REPLY_TEXT = '网络不佳，请稍后查看处理结果'

export interface DecideOptions {
  /** asked first (a confirmation); false sends nothing */
  confirm?: () => Promise<boolean>
}

export interface UseQueueDecisionsReturn<T> {
  /** true while the row's decision (or its confirmation) is out: disable its buttons */
  isPending(row: T): boolean
  /** Sends the decision for the row; resolves true once the server took it. */
  decide(row: T, send: (id: string) => Promise<ApiReply<unknown>>, options?: DecideOptions): Promise<boolean>
}

export function useQueueDecisions<T extends { id?: unknown }>(list: UsePagedListReturn<T>): UseQueueDecisionsReturn<T> {
  const pending = usePendingKeys()

  async function decide(row: T, send: (id: string) => Promise<ApiReply<unknown>>, options: DecideOptions = {}): Promise<boolean> {
    const id = plainId(row.id)
    if (!id) {
      showToast({ title: BAD_ROW_TEXT, icon: 'none' })
      return false
    }
    const reply = await pending.run(id, async () => {
      if (options.confirm && !(await options.confirm())) return null
      try {
        return await send(id)
      } catch (err) {
        if (err instanceof ApiError && err.kind === 'no-reply') {
          showToast({ title: LOST_REPLY_TEXT, icon: 'none' })
          void list.reloadLoaded()
        }
        ignoreShown(err)
        return null
      }
    })
    if (!reply) return false
    if (reply.msg) showToast({ title: reply.msg, icon: 'none' })
    list.items.value = list.items.value.filter((r) => plainId(r.id) !== id)
    void list.reloadLoaded()
    return true
  }

  return { isPending: (row) => pending.isPending(plainId(row.id)), decide }
}
