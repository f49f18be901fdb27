// A paged list of the note API. Its calls settle with the envelope whatever
// the code (the caller tells a refusal), so a reply other than code 0 is turned
// into the failure the list draws ("加载失败" with "重新加载") instead of an
// empty page that would read "no rows".
import { ApiError } from '@/api/apiError'
import type { ApiReply, PagedData } from '@/api/reply'
import { fromListReply, usePagedList, type PageResult, type UsePagedListOptions, type UsePagedListReturn } from './usePagedList'

/** The rows of a note API list reply; rejects for a reply other than code 0. */
export function notePage<T>(reply: ApiReply<PagedData<T>>): PageResult<T> {
  if (Number(reply.code) !== 0) throw ApiError.refused(reply)
  return fromListReply<T>(reply.data)
}

export function useNoteList<T>(
  fetch: (page: number) => Promise<ApiReply<PagedData<T>>>,
  options?: UsePagedListOptions,
): UsePagedListReturn<T> {
  return usePagedList<T>(async (page) => notePage<T>(await fetch(page)), options)
}
