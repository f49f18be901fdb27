// The category tab hands its state to its layouts through one injection.
import { inject, type InjectionKey } from 'vue'
import type { UseCatPageReturn } from './useCatPage'

export const CAT_PAGE_KEY: InjectionKey<UseCatPageReturn> = Symbol('catPage')

export function useCatContext(): UseCatPageReturn {
  const cat = inject(CAT_PAGE_KEY)
  if (!cat) throw new Error('a category layout is placed outside the category tab')
  return cat
}
