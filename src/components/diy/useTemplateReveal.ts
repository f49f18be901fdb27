// Drawing a template without jumps. As soon as the template is known every
// block's file and every data block's request start together; the blocks are
// then drawn top down, each once it and every block above it are ready, so a
// block that arrives late never pushes one already drawn (nor what the page
// draws under the template). A block that takes too long does not hold the
// rest back for ever.
import { computed, onScopeDispose, shallowRef, watch, type ComputedRef, type Ref } from 'vue'
import { loadBlock } from './blockTypes'
import { forgetBlockData, hasPageId, startBlockData } from './useBlockData'
import type { PlannedBlock } from './templatePlan'
import type { PageId } from './types'

/** After this long the blocks not ready yet are drawn all the same. */
export const REVEAL_WAIT_MS = 3000

export interface UseTemplateRevealOptions {
  /** ms until everything is drawn, ready or not */
  revealWait?: number
}

export interface UseTemplateRevealReturn {
  /** the blocks to draw now: the template's first ones, in order */
  shown: ComputedRef<PlannedBlock[]>
  /** every block of the template is drawn */
  isDrawn: ComputedRef<boolean>
}

/** What has to be in before a block is drawn: its file and, for a data block, its data. */
function whenReady(entry: PlannedBlock, pageId: PageId): { done: Promise<void>; dataKey?: string } {
  const file = loadBlock(entry.row.component)
  if (entry.row.inputs !== 'data' || !hasPageId(pageId)) return { done: file }
  const data = startBlockData({ page_id: pageId, _templateKey: entry.key, item: entry.block })
  return { done: Promise.all([file, data.done]).then(() => {}), dataKey: data.key }
}

export function useTemplateReveal(planned: Ref<PlannedBlock[]>, pageId: () => PageId, options: UseTemplateRevealOptions = {}): UseTemplateRevealReturn {
  // the blocks of the current template and which of them are ready
  const state = shallowRef<{ entries: PlannedBlock[]; ready: boolean[] }>({ entries: [], ready: [] })
  let round = 0
  let timer: ReturnType<typeof setTimeout> | undefined
  let dataKeys: string[] = []

  watch(
    planned,
    (entries) => {
      clearTimeout(timer)
      const mine = ++round
      const ready = entries.map(() => false)
      state.value = { entries, ready }
      const keys: string[] = []
      entries.forEach((entry, i) => {
        const { done, dataKey } = whenReady(entry, pageId())
        if (dataKey) keys.push(dataKey)
        void done.then(() => {
          if (mine !== round) return
          ready[i] = true
          state.value = { entries, ready: [...ready] }
        })
      })
      // what no block of the old template took is dropped
      forgetBlockData(dataKeys.filter((key) => !keys.includes(key)))
      dataKeys = keys
      if (entries.length) {
        timer = setTimeout(() => {
          if (mine === round) state.value = { entries, ready: entries.map(() => true) }
        }, options.revealWait ?? REVEAL_WAIT_MS)
      }
    },
    { immediate: true },
  )
  onScopeDispose(() => {
    round++
    clearTimeout(timer)
    forgetBlockData(dataKeys)
  })

  const count = computed(() => {
    const { ready } = state.value
    let n = 0
    while (n < ready.length && ready[n]) n++
    return n
  })
  const shown = computed(() => state.value.entries.slice(0, count.value))
  const isDrawn = computed(() => count.value === state.value.entries.length)
  return { shown, isDrawn }
}
