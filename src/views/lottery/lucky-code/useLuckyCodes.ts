// An entry's lucky codes, page by page: the one its own entry brought and
// those its invited friends brought.
import { ref, type Ref } from 'vue'
import { requestAll } from '@/api'
import type { LotteryLuckyCode } from '@/api/groups/lottery.models'
import { fromListReply, usePagedList, type UsePagedListReturn } from '@/composables/usePagedList'
import type { PageQuery } from '@/platform/router'
import { plainId } from '@/utils/guards'

export interface UseLuckyCodesReturn {
  id: Ref<string>
  isBadLink: Ref<boolean>
  list: UsePagedListReturn<LotteryLuckyCode>
  /** false for a link without an entry id: nothing is asked */
  setQuery(query: PageQuery): boolean
}

export function useLuckyCodes(): UseLuckyCodesReturn {
  const id = ref('')
  const isBadLink = ref(false)
  const list = usePagedList(async (page) =>
    fromListReply<LotteryLuckyCode>((await requestAll.lottery.luckyCode({ id: id.value, page }, true)).data))
  return {
    id,
    isBadLink,
    list,
    setQuery(query) {
      id.value = plainId(query.id)
      isBadLink.value = !id.value || Number(id.value) === 0
      return !isBadLink.value
    },
  }
}
