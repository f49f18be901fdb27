// The scratch card game: the card with the scratches left, the settings and
// the records load together, each shown when it comes. Starting a card asks
// the server for its result before the coat can be scratched (a refused
// scratch leaves the card shut); the result popup opens once the coat is off
// and the card holds a prize. The scratches left are read again from the
// server after each card, and the next card waits for "another go".
import { computed, ref, shallowRef, type ComputedRef, type Ref, type ShallowRef } from 'vue'
import { requestAll } from '@/api'
import { ignoreShown } from '@/api/apiError'
import type { PrizeRecord } from '@/api/groups/pond.models'
import type { ScratchCardRecord, ScratchIndexData, ScratchResult, ScratchSetting } from '@/api/groups/scratch.models'
import { showModal } from '@/platform/ui'
import { isRecord, textOf } from '@/utils/guards'

/** 5: the card holds no prize */
export const NO_PRIZE = 5

export interface UseScratchGameReturn {
  indexData: ShallowRef<ScratchIndexData | null>
  setting: ShallowRef<ScratchSetting | null>
  logList: ShallowRef<PrizeRecord[]>
  zhongJiangData: ShallowRef<ScratchResult | null>
  disableb: Ref<boolean>
  is_finish: Ref<boolean>
  showPopup: Ref<boolean>
  showShare: Ref<boolean>
  hideChoujiang: Ref<boolean>
  oppty: ComputedRef<number>
  /** the prize under the coat: its name, or null for no prize */
  prizeName: ComputedRef<string | null>
  isStarting: Ref<boolean>
  /** the card did not come (the call failed or its reply was unreadable): the card offers "重新加载" */
  isFailed: Ref<boolean>
  load(): void
  start(): Promise<void>
  onComplete(): void
  /** another go; the caller puts a fresh coat on the card */
  again(): void
}

const cardOf = (data: unknown): ScratchCardRecord | null => (isRecord(data) ? data : null)

export function useScratchGame(): UseScratchGameReturn {
  const indexData = shallowRef<ScratchIndexData | null>(null)
  const setting = shallowRef<ScratchSetting | null>(null)
  const logList = shallowRef<PrizeRecord[]>([])
  const zhongJiangData = shallowRef<ScratchResult | null>(null)
  const disableb = ref(true)
  const is_finish = ref(false)
  const showPopup = ref(false)
  const showShare = ref(false)
  const hideChoujiang = ref(false)
  const isStarting = ref(false)
  const isFailed = ref(false)
  /** the card the server gives next, taken on "another go" */
  let nextCard: ScratchCardRecord | null | undefined
  /** the read after a card, which a new start waits for */
  let reread: Promise<void> | null = null

  const oppty = computed(() => Math.max(0, Number(indexData.value?.oppty) || 0))
  const prizeName = computed(() => {
    const card = zhongJiangData.value?.list
    if (!card || Number(card.type) === NO_PRIZE) return null
    return textOf(card.name) || '神秘奖品'
  })

  function loadIndex(): Promise<ScratchIndexData | null> {
    return requestAll.scratch.scratchIndex({}).then((res) => (isRecord(res.data) ? res.data : null), (err: unknown) => {
      ignoreShown(err)
      return null
    })
  }

  function loadLog() {
    void requestAll.scratch.scratchLog({}).then((res) => {
      if (isRecord(res.data) && Array.isArray(res.data.list)) logList.value = res.data.list.filter(isRecord)
    }, ignoreShown)
  }

  function load() {
    isFailed.value = false
    void loadIndex().then((data) => {
      if (data) indexData.value = data
      isFailed.value = indexData.value === null
    })
    void requestAll.scratch.scratchSetting({}, true).then((res) => {
      if (isRecord(res.data) && isRecord(res.data.setting)) setting.value = res.data.setting
    }, ignoreShown)
    loadLog()
  }

  async function start() {
    if (isStarting.value || !disableb.value || is_finish.value || !indexData.value) return
    if (oppty.value <= 0) {
      await showModal({ title: '提示', content: '机会已用完', showCancel: false })
      return
    }
    if (reread) await reread
    const id = indexData.value.list?.id
    if (id === undefined || id === null || id === '') return
    isStarting.value = true
    try {
      const res = await requestAll.scratch.scratchReceive({ id }, true)
      const data = isRecord(res.data) ? res.data : {}
      const card = cardOf(data.list)
      if (card) indexData.value = { ...indexData.value, list: card }
      zhongJiangData.value = data
      disableb.value = false
      loadLog()
    } catch (err) {
      ignoreShown(err)
    } finally {
      isStarting.value = false
    }
  }

  function onComplete() {
    if (is_finish.value || disableb.value) return
    is_finish.value = true
    if (prizeName.value !== null) showPopup.value = true
    nextCard = undefined
    const read = loadIndex().then((data) => {
      if (read === reread) reread = null
      if (!data || !indexData.value) return
      nextCard = cardOf(data.list)
      // the count is the server's; the card on screen stays until another go
      const list = is_finish.value ? indexData.value.list : nextCard ?? indexData.value.list
      indexData.value = { ...indexData.value, oppty: data.oppty, list }
    })
    reread = read
  }

  function again() {
    showPopup.value = false
    if (!is_finish.value) return
    is_finish.value = false
    disableb.value = true
    zhongJiangData.value = null
    if (nextCard && indexData.value) indexData.value = { ...indexData.value, list: nextCard }
  }

  return {
    indexData, setting, logList, zhongJiangData, disableb, is_finish, showPopup, showShare, hideChoujiang, oppty, prizeName,
    isStarting, isFailed, load, start, onComplete, again,
  }
}
