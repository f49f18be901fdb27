// One request at a time per item (a card's like, a user's follow mark): a tap
// on an item whose request is still out does nothing, so the count it moves
// cannot drift; other items stay free.
import { reactive } from 'vue'

export interface UsePendingKeysReturn {
  /** true while a task for this key is out */
  isPending(key: string): boolean
  /** runs the task unless one for the key is out (then resolves undefined); the key frees once it settles */
  run<T>(key: string, task: () => Promise<T>): Promise<T | undefined>
}

export function usePendingKeys(): UsePendingKeysReturn {
  const pending = reactive(new Set<string>())

  async function run<T>(key: string, task: () => Promise<T>): Promise<T | undefined> {
    if (pending.has(key)) return undefined
    pending.add(key)
    try {
      return await task()
    } finally {
      pending.delete(key)
    }
  }

  return { isPending: (key) => pending.has(key), run }
}
