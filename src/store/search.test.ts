/*
 * Checks the search history's order, limit and clearing through the store, using a restart to see
 * what storage really holds.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { SEARCH_HISTORY_LIMIT, useSearchStore } from './search'
import { clearStorageSync } from '@/platform/storage'

function restart() {
  setActivePinia(createPinia())
  return useSearchStore()
}

beforeEach(() => {
  clearStorageSync()
})

describe('search history', () => {
  it('shows the newest word first, each word once, and keeps it across a restart', () => {
    const search = restart()
    // The repeated word is taken out of its old place and put in front, so three calls leave two
    // words.
    for (const w of ['牛奶', '苹果', '牛奶']) search.setSearchList(w)
    expect(search.searchList).toEqual(['牛奶', '苹果'])
    expect(restart().searchList).toEqual(['牛奶', '苹果'])
  })

  it('does not keep blank words', () => {
    const search = restart()
    search.setSearchList('  ')
    search.setSearchList('')
    expect(search.searchList).toEqual([])
  })

  it('keeps at most the newest words up to the limit', () => {
    const search = restart()
    // The loop runs one past the limit: with 20 it records words 0 to 20, so word 0 drops off the
    // end.
    for (let i = 0; i <= SEARCH_HISTORY_LIMIT; i++) search.setSearchList(`词${i}`)
    expect(search.searchList).toHaveLength(SEARCH_HISTORY_LIMIT)
    expect(search.searchList[0]).toBe(`词${SEARCH_HISTORY_LIMIT}`)
    expect(search.searchList).not.toContain('词0')
  })

  it('is emptied by resetHistory and by a logout clear', () => {
    const search = restart()
    search.setSearchList('牛奶')
    search.resetHistory()
    expect(restart().searchList).toEqual([])
    const again = restart()
    again.setSearchList('苹果')
    // No restart here: the live store must empty its own list when storage reports the clear.
    clearStorageSync()
    expect(again.searchList).toEqual([])
  })
})
