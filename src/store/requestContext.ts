// The store's side of the request layer's start-up hand-over: the current
// sub-site and the page to return to after a login live in the root store.
import type { Pinia } from 'pinia'
import type { RequestContext } from '@/utils/request'
import { isRecord } from '@/utils/guards'
import { useStore } from './index'

/** Reads the store on each call, so a test's fresh store (or the app's one) is the one used. */
export function storeRequestContext(pinia?: Pinia): RequestContext {
  return {
    currentStoreId() {
      const current: unknown = useStore(pinia).currentStore
      return isRecord(current) ? current.id : undefined
    },
    rememberReturnPage(page) {
      useStore(pinia).setCacheData(page)
    },
  }
}
