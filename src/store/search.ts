// The search history: the newest word first, each word once, at most
// SEARCH_HISTORY_LIMIT words, kept in storage across runs.
import { defineStore } from 'pinia'
import { computed, onScopeDispose, ref } from 'vue'
import { getStorageSync, onStorageRemoved, removeStorageSync, setStorageSync } from '@/platform/storage'
import { STORAGE_KEYS } from '@/platform/storageKeys'

export const SEARCH_HISTORY_KEY = STORAGE_KEYS.searchHistory
export const SEARCH_HISTORY_LIMIT = 20

function storedWords(): string[] {
  const value = getStorageSync<unknown[]>(SEARCH_HISTORY_KEY)
  return Array.isArray(value) ? value.filter((w): w is string => typeof w === 'string') : []
}

export const useSearchStore = defineStore('search', () => {
  const history = ref<string[]>(storedWords())
  onScopeDispose(
    onStorageRemoved((key) => {
      if (key === null || key === SEARCH_HISTORY_KEY) history.value = []
    }),
  )

  const searchList = computed(() => history.value)

  /** Records a confirmed search word; a blank word is not kept. */
  function setSearchList(word: string): void {
    const w = String(word ?? '').trim()
    if (!w) return
    history.value = [w, ...history.value.filter((x) => x !== w)].slice(0, SEARCH_HISTORY_LIMIT)
    setStorageSync(SEARCH_HISTORY_KEY, history.value)
  }

  function resetHistory(): void {
    history.value = []
    removeStorageSync(SEARCH_HISTORY_KEY)
  }

  return { history, searchList, setSearchList, resetHistory }
})
