// A game's win records, page by page; an unclaimed goods prize opens the
// checkout. Rows come back to the list when the page shows again, so a prize
// claimed meanwhile reads "已兑换".
import { requestAll } from '@/api'
import type { PrizeRecord } from '@/api/groups/pond.models'
import { useRecordList } from '@/composables/useRecordList'
import type { UsePagedListReturn } from '@/composables/usePagedList'
import { toast } from '@/utils/utils'
import { toUrl } from '@/utils/navigation'
import { claimUrl, prizeTag, type PrizeGame } from './prizeRecords'

export interface UsePrizeRecordsReturn {
  list: UsePagedListReturn<PrizeRecord>
  claim(record: PrizeRecord): void
}

export function usePrizeRecords(game: PrizeGame): UsePrizeRecordsReturn {
  const list = useRecordList<PrizeRecord>((page) =>
    game === 'pond' ? requestAll.pond.pondPrize({ page }, true) : requestAll.scratch.scratchLog({ page }, true))

  function claim(record: PrizeRecord) {
    if (prizeTag(game, record).kind !== 'claim') return
    const url = claimUrl(game, record)
    if (url) toUrl(url)
    else toast('奖品信息有误，请联系客服')
  }

  return { list, claim }
}
