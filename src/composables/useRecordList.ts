// A back-office record list (settlements, account entries, withdrawals,
// evaluations, templates): `data.list` from page 1, ten rows a page; a short
// page ends the list when the reply gives no count.
import type { ApiReply, PagedData } from '@/api'
import { isRecord } from '@/utils/guards'
import { fromListReply, usePagedList, type UsePagedListReturn } from './usePagedList'

export const RECORD_PAGE_SIZE = 10

export function useRecordList<T>(fetchPage: (page: number) => Promise<ApiReply<PagedData<T>>>): UsePagedListReturn<T> {
  return usePagedList<T>(async (page) => {
    const result = fromListReply<T>((await fetchPage(page)).data)
    // a row that is not a record (null, a text) would break the card drawn from it
    return { ...result, rows: result.rows.filter((row) => isRecord(row)) }
  }, { pageSize: RECORD_PAGE_SIZE })
}
