// The step home's operations: the run data, the settings and the home data
// loaded together, the conversion of today's steps, the daily reminder and
// the share card. The page itself gives way to the prompt page on every show.
import { computed, ref, shallowRef, type ComputedRef, type Ref, type ShallowRef } from 'vue'
import { requestAll } from '@/api'
import { ignoreShown } from '@/api/apiError'
import type { StepHomeData, StepRunParams, StepSetting } from '@/api/groups/step.models'
import { useSubmitGuard } from '@/composables/useSubmitGuard'
import type { ShareData } from '@/mixins/share'
import { setStorageSync } from '@/platform/storage'
import { showModal } from '@/platform/ui'
import { useStore, useUserStore } from '@/store'
import { isPlainId, isRecord, textOf } from '@/utils/guards'
import { promotionSharePath } from '@/utils/promotionShare'
import { stepCoinName, stepRunParams } from '@/utils/stepChallenge'
import { availableSteps, conversionOffer, parseScene, todaySteps } from './stepHome'

export interface UseStepHomeReturn {
  params: Ref<Record<string, string>>
  /**
   * The run data of the latest load. A conversion does not reuse it but asks for its own.
   */
  weRunData: ShallowRef<StepRunParams | null>
  setting: ShallowRef<StepSetting | null>
  stepData: ShallowRef<StepHomeData | null>
  remind: Ref<boolean>
  curStep: ComputedRef<number>
  /**
   * Not limited by the daily cap: 9000 steps with 2000 converted show 7000 here, even when the
   * offer allows only 3000.
   */
  syStep: ComputedRef<number>
  coinName: ComputedRef<string>
  isConverting: Readonly<Ref<boolean>>
  shareData: ComputedRef<ShareData>
  /**
   * Call it before loadData, which sends the scene's inviter with the home request.
   */
  readScene(scene: string | undefined): void
  /** resolves once both replies are in (or failed) */
  loadData(): Promise<void>
  clickDuiHuan(): Promise<void>
  switchChange(isOn: boolean): Promise<void>
  /** the page is gone: late failures tell nothing */
  leave(): void
}

export function useStepHome(): UseStepHomeReturn {
  const store = useStore()
  const userStore = useUserStore()
  const params = ref<Record<string, string>>({})
  const weRunData = shallowRef<StepRunParams | null>(null)
  const setting = shallowRef<StepSetting | null>(null)
  const stepData = shallowRef<StepHomeData | null>(null)
  const remind = ref(false)
  const guard = useSubmitGuard()
  // Set by leave() and never cleared. It is handed on as a callback, so a wait already under way
  // sees the change.
  let isGone = false

  const coinName = computed(() => stepCoinName(store.shop))
  const curStep = computed(() => todaySteps(stepData.value))
  const syStep = computed(() => availableSteps(stepData.value, setting.value))

  function readScene(scene: string | undefined): void {
    if (scene) params.value = parseScene(scene)
  }

  // the scene's inviter counts only as plain digits
  const inviter = () => (isPlainId(params.value.uid) ? params.value.uid : 0)

  // A failed or malformed reply leaves the earlier settings in place; while there are none, the
  // available steps stay 0.
  async function loadSetting(): Promise<void> {
    try {
      const { data } = await requestAll.step.setting({}, true)
      if (isRecord(data)) setting.value = data
    } catch (err) {
      ignoreShown(err)
    }
  }

  // Fills the figures and the reminder from one reply, so both change together; a reply that is
  // not a record changes neither.
  async function loadHome(run: StepRunParams): Promise<void> {
    try {
      const { data } = await requestAll.step.defaultIndex({ ...run, user_id: inviter(), page: 1 }, true)
      if (!isRecord(data)) return
      stepData.value = data
      // A missing flag, 0 and "0" all read as off; 1 and "1" read as on.
      remind.value = Number(data.user_data?.remind ?? 0) !== 0
      setStorageSync('stepData', data)
    } catch (err) {
      ignoreShown(err)
    }
  }

  // The run data has to come first because the home request carries it. Without it neither request
  // is sent, and what was loaded before stays.
  async function loadData(): Promise<void> {
    const run = await stepRunParams({ isQuiet: () => isGone })
    // The page may have been left during the wait, so isGone is checked again before anything is
    // stored or sent.
    if (!run || isGone) return
    weRunData.value = run
    await Promise.all([loadSetting(), loadHome(run)])
  }

  // Sends the amount the user confirmed, with run data fetched for this request. Any failure ends
  // here, before the reload.
  async function convert(amount: number): Promise<void> {
    const run = await stepRunParams({ isQuiet: () => isGone })
    if (!run) return
    try {
      await requestAll.step.convert({ ...run, num: amount }, true)
    } catch (err) {
      ignoreShown(err)
      return
    }
    // Reads the converted count back from the server, so the available steps and the next offer
    // start from the new figure.
    await loadData()
  }

  // Modal, request and reload run inside one guarded call, so the guard spans the whole exchange
  // and not just the request.
  function clickDuiHuan(): Promise<void> {
    return guard.run(async () => {
      // The offer is worked out once per tap: the amount sent is the one the modal showed, even if
      // the figures change while it is open.
      const offer = conversionOffer(stepData.value, setting.value, coinName.value)
      if (offer.kind === 'notice') {
        await showModal({ title: offer.title, content: offer.content, showCancel: false })
        return
      }
      const { confirm } = await showModal({ title: offer.title, content: offer.content })
      // Confirming an offer that only informs, such as too few steps for one point, carries a null
      // amount and converts nothing.
      if (confirm && offer.amount !== null) await convert(offer.amount)
    }).then(() => undefined)
  }

  async function switchChange(isOn: boolean): Promise<void> {
    // The switch moves before the request is sent, so the tap shows at once; the catch below
    // undoes it.
    remind.value = isOn
    try {
      await requestAll.step.remind({ remind: isOn ? 1 : 0 }, true)
    } catch (err) {
      // the switch shows what the server holds, not what failed to reach it
      remind.value = !isOn
      ignoreShown(err)
    }
  }

  const shareData = computed<ShareData>(() => ({
    title: textOf(setting.value?.share_title),
    path: promotionSharePath('/step/index/index', {}, { userId: userStore.userInfo?.id, storeId: store.currentStore?.id }),
  }))

  return {
    params, weRunData, setting, stepData, remind, curStep, syStep, coinName,
    isConverting: guard.isSubmitting, shareData,
    readScene, loadData, clickDuiHuan, switchChange,
    leave: () => { isGone = true },
  }
}
