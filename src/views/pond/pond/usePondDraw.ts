// The prize pond: the board and its settings on load, one draw at a time.
// The highlight runs round the ring while the server draws, then slows and
// stops on the drawn cell, and the result popup opens. A refused draw stops
// the run where it is and keeps the draws left as they were.
import { computed, ref, shallowRef, type ComputedRef, type Ref, type ShallowRef } from 'vue'
import { requestAll } from '@/api'
import { ignoreShown } from '@/api/apiError'
import type { PondBoard, PondCell, PondDraw, PondSetting } from '@/api/groups/pond.models'
import { isRecord, textOf } from '@/utils/guards'
import { NO_PRIZE, RING_SIZE, costLabel, drawnRing, stepDelay, stepsTo } from './pondBoard'

export interface UsePondDrawReturn {
  pageData: ShallowRef<PondBoard | null>
  setting: ShallowRef<PondSetting | null>
  list: ComputedRef<PondCell[]>
  oppty: ComputedRef<number>
  cost: ComputedRef<string>
  /** the highlighted ring position, -1 for none */
  selectIndex: Ref<number>
  /** the prize just won; null when the draw won nothing */
  prizeGoods: ShallowRef<{ name: string } | null>
  showPopup: Ref<boolean>
  showShare: Ref<boolean>
  isDrawing: Ref<boolean>
  /** the board did not come (the call failed or its reply was unreadable): draw the error view */
  isFailed: Ref<boolean>
  load(): Promise<void>
  start(): Promise<void>
  closePopup(): void
  /** stops a running highlight (the page goes away) */
  dispose(): void
}

export function usePondDraw(): UsePondDrawReturn {
  const pageData = shallowRef<PondBoard | null>(null)
  const setting = shallowRef<PondSetting | null>(null)
  const selectIndex = ref(-1)
  const prizeGoods = shallowRef<{ name: string } | null>(null)
  const showPopup = ref(false)
  const showShare = ref(false)
  const isDrawing = ref(false)
  const isFailed = ref(false)
  let timer: ReturnType<typeof setTimeout> | undefined

  const list = computed(() => (Array.isArray(pageData.value?.list) ? pageData.value.list.filter(isRecord).slice(0, RING_SIZE) : []))
  const oppty = computed(() => Math.max(0, Number(pageData.value?.oppty) || 0))
  const cost = computed(() => costLabel(setting.value))

  async function load() {
    const [board, settings] = await Promise.all([
      requestAll.pond.pondIndex({}, true).catch(ignoreShown),
      requestAll.pond.pondSetting({}).catch(ignoreShown),
    ])
    if (board && isRecord(board.data)) pageData.value = board.data
    isFailed.value = pageData.value === null
    if (settings && isRecord(settings.data) && isRecord(settings.data.setting)) setting.value = settings.data.setting
  }

  function stop() {
    if (timer !== undefined) clearTimeout(timer)
    timer = undefined
  }

  function step() {
    const size = list.value.length || RING_SIZE
    selectIndex.value = (selectIndex.value + 1 + size) % size
  }

  /** Runs round the ring until `stepsLeft()` gives a number, then counts it down. */
  function run(plan: { stepsLeft: number | null }, done: () => void) {
    const tick = () => {
      if (plan.stepsLeft !== null && plan.stepsLeft <= 0) {
        timer = undefined
        done()
        return
      }
      step()
      if (plan.stepsLeft !== null) plan.stepsLeft -= 1
      timer = setTimeout(tick, stepDelay(plan.stepsLeft ?? Infinity))
    }
    tick()
  }

  function finish(draw: PondDraw, ring: number) {
    const cell = ring >= 0 ? list.value[ring] : undefined
    const type = draw.type ?? cell?.type
    const name = textOf(draw.name) || textOf(cell?.name)
    prizeGoods.value = Number(type) === NO_PRIZE || !name ? null : { name }
    const left = Number(draw.oppty)
    if (pageData.value) {
      pageData.value = { ...pageData.value, oppty: draw.oppty !== undefined && Number.isFinite(left) ? left : Math.max(0, oppty.value - 1) }
    }
    isDrawing.value = false
    showPopup.value = true
  }

  async function start() {
    if (isDrawing.value || !pageData.value || !list.value.length) return
    isDrawing.value = true
    showPopup.value = false
    const plan: { stepsLeft: number | null } = { stepsLeft: null }
    let reply: PondDraw | null = null
    let ring = -1
    run(plan, () => finish(reply ?? {}, ring))
    try {
      const answer = await requestAll.pond.pondLottery({})
      reply = isRecord(answer.data) ? answer.data : {}
    } catch (err) {
      stop()
      isDrawing.value = false
      ignoreShown(err)
      return
    }
    ring = drawnRing(list.value, reply.id)
    // an unknown cell stops where the run is; the result still shows
    plan.stepsLeft = ring >= 0 ? stepsTo(selectIndex.value, ring, 1, list.value.length) : 0
  }

  return {
    pageData, setting, list, oppty, cost, selectIndex, prizeGoods, showPopup, showShare, isDrawing, isFailed,
    load, start,
    closePopup() { showPopup.value = false },
    dispose: stop,
  }
}
