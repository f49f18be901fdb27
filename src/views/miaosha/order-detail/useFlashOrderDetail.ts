// One flash-sale order, loaded once; again after an action on it changed it.
import { useActivityOrderDetail, type UseActivityOrderDetailReturn } from '@/composables/useActivityOrderDetail'

export type UseFlashOrderDetailReturn = UseActivityOrderDetailReturn

export function useFlashOrderDetail(): UseFlashOrderDetailReturn {
  return useActivityOrderDetail({ kind: 'miaosha' })
}
