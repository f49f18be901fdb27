// One group-buy order, loaded once; again after an action on it changed it.
import { useActivityOrderDetail, type UseActivityOrderDetailReturn } from '@/composables/useActivityOrderDetail'

export type UseGroupOrderDetailReturn = UseActivityOrderDetailReturn

export function useGroupOrderDetail(): UseGroupOrderDetailReturn {
  return useActivityOrderDetail({ kind: 'group' })
}
