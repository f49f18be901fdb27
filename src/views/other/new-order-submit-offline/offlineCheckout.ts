// The checkout an offline selection opens: the mall checkout with the same two
// keys, each decoded once here and encoded once again for the next query.
import { pageUrl } from '@/utils/pageUrl'
import { decodeQueryValue } from '@/utils/query'

export function offlineCheckoutTarget(query: Record<string, string | undefined>): string {
  return pageUrl('/pages/order-submit/order-submit', {
    mch_list: decodeQueryValue(query.mch_list ?? ''),
    isNewOrder: decodeQueryValue(query.isNewOrder ?? 'true') || 'true',
  })
}
