// The state and behaviour of the attribute popup: loading the goods of its
// kind, choosing values, pricing a complete choice on the server and handing
// the choice on. The component only draws what this returns.
import { computed, nextTick, ref, shallowRef, watch, type ComputedRef, type Ref } from 'vue'
import { showModal, showToast } from '@/platform/ui'
import { toUrl } from '@/utils/navigation'
import { isOne } from '@/utils/flags'
import * as api from './attrApi'
import { refreshTabBar } from './storeBridge'
import { readGoodsReply } from './goodsReply'
import { cartAddBody, checkoutUrl, confirmPayload, type HandoverContext } from './handover'
import {
  actionLabel, attrIdsText, attrKucun, attrPrice, automaticTap, bulkTotals, chosenNames, imageUrl,
  isBulkMode, isChoiceComplete, matchSku, miaoshaWindowProblem, quantityLimit, selectValue, submitProblem,
} from './skuEngine'
import type {
  Amount, AttrConfirmPayload, AttrGoodsRecord, AttrGroupNum, AttrInfo, AttrPopupMode, AttrPopupType, GoodsAttrGroup,
  GoodsSku, PinTuanData, SelectAttrState,
} from './types'
import { ignoreShown } from '@/api/apiError'
import { clockOffset } from '@/utils/serverClock'

export interface UseAttrPopupProps {
  goodsId: number | string
  type: AttrPopupType
  integral: number | string
  pinTuanData: PinTuanData
  selectData: Partial<SelectAttrState>
}

export interface UseAttrPopupEmit {
  (e: 'confirm', payload: AttrConfirmPayload, mode: AttrPopupMode): void
  (e: 'update:selectData', value: Partial<SelectAttrState>): void
}

export interface UseAttrPopupOptions {
  /** the clock of the flash-sale window; the phone's own by default */
  now?: () => number
}

export interface UseAttrPopupReturn {
  show: Ref<boolean>
  showType: Ref<AttrPopupMode>
  selectAttr: Ref<SelectAttrState>
  goodsData: Ref<AttrGoodsRecord | null>
  attr: Ref<GoodsSku[]>
  attr_group_list: Ref<GoodsAttrGroup[]>
  attr_group_num: Ref<AttrGroupNum | null>
  attrData: Ref<GoodsSku | null>
  attrInfo: Ref<AttrInfo | null>
  pintuanGroupId: Ref<number | string>
  goodsName: Ref<string>
  isBulk: ComputedRef<boolean>
  attrPrice: ComputedRef<Amount>
  attrKucun: ComputedRef<Amount>
  imageUrl: ComputedRef<string>
  numberNum: ComputedRef<number>
  total: ComputedRef<{ num: string; price: string }>
  chosenText: ComputedRef<string>
  buttonLabel: ComputedRef<string | null>
  showPopup(mode: AttrPopupMode): Promise<void>
  modifySelect(selection: SelectAttrState): void
  popupClose(): void
  onSelectAttr(groupId?: number | string, attrId?: number | string): void
  onPickGroupSize(id: number | string): void
  onBulkNumber(index: number, value: number): void
  submit(): Promise<void>
  onAddCartButton(): Promise<void>
}

/**
 * What the popup component exposes to its page. Declared here for the page's
 * template ref: lint's type checker reads .ts files, not a component's script.
 */
export type AttrPopupHandle = Pick<UseAttrPopupReturn, 'showPopup' | 'modifySelect' | 'popupClose'>

/** A preset member counts only when it holds something. */
const isFilled = (v: unknown) => !(v === undefined || v === null || v === '' || v === 0 || v === false)

function filledMembers(preset: Partial<SelectAttrState> | null | undefined): Partial<SelectAttrState> {
  const out: Record<string, unknown> = {}
  for (const [k, v] of Object.entries(preset ?? {})) if (isFilled(v)) out[k] = v
  return out
}

export function useAttrPopup(props: UseAttrPopupProps, emit: UseAttrPopupEmit, options: UseAttrPopupOptions = {}): UseAttrPopupReturn {
  const now = options.now ?? (() => Date.now())
  const show = ref(false)
  const showType = ref<AttrPopupMode>('buy')
  const selectAttr = ref<SelectAttrState>({ goods_id: props.goodsId, num: 1, attr_list: [] })
  const goodsData = shallowRef<AttrGoodsRecord | null>(null)
  const attr = ref<GoodsSku[]>([])
  const attr_group_list = ref<GoodsAttrGroup[]>([])
  const attr_group_num = shallowRef<AttrGroupNum | null>(null)
  const attrData = shallowRef<GoodsSku | null>(null)
  const attrInfo = shallowRef<AttrInfo | null>(null)
  const pintuanGroupId = ref<number | string>(0)
  const goodsName = ref('')

  // Which goods the loaded record was asked for: the record's own id is not
  // the popup's id for the activity kinds (group buy, booking, step).
  let loadedFor: string | null = null
  // Every load and every price request takes a ticket; only the newest
  // ticket's reply is applied, so a late reply never overwrites a later choice.
  let loadTicket = 0
  // the flash-sale window is the server's: its clock minus the phone's, taken when the goods arrived
  let serverOffset = 0
  let priceTicket = 0

  const isBulk = computed(() => isBulkMode(goodsData.value))
  const figures = () => ({
    type: props.type,
    record: goodsData.value,
    skus: attr.value,
    sku: attrData.value,
    attrInfo: attrInfo.value,
    pinTuanData: props.pinTuanData,
  })
  const price = computed(() => attrPrice(figures()))
  const stock = computed(() => attrKucun(figures()))
  const picture = computed(() => imageUrl(figures()))
  const numberNum = computed(() => quantityLimit(figures()))
  const total = computed(() => bulkTotals(attr.value))
  const chosenText = computed(() => chosenNames(selectAttr.value.attr_list))
  const buttonLabel = computed(() => actionLabel(props.type, showType.value))

  watch(
    () => props.selectData,
    (preset) => {
      const filled = filledMembers(preset)
      if (Object.keys(filled).length) selectAttr.value = { ...selectAttr.value, ...filled }
    },
    { deep: true, immediate: true },
  )

  const loadKey = () => `${props.type}:${props.goodsId}`

  function handover(): HandoverContext {
    return {
      type: props.type,
      goodsId: props.goodsId,
      record: goodsData.value,
      selectAttr: selectAttr.value,
      isBulk: isBulk.value,
      skus: attr.value,
      pinTuanData: props.pinTuanData,
      pintuanGroupId: pintuanGroupId.value,
    }
  }

  async function openRecord() {
    if (isOne(goodsData.value?.is_real_name)) {
      const res = await showModal({ title: '提示', content: '请先进行实名认证！', confirmText: '立即认证' })
      if (res.confirm) toUrl('/lives/real/index')
      return
    }
    show.value = true
  }

  function sendPrice(showLoading: boolean) {
    const type = props.type
    if (!api.isPricedByServer(type)) return
    const ticket = ++priceTicket
    api
      .requestPrice(type, {
        goodsId: props.goodsId,
        attrList: attrIdsText(selectAttr.value.attr_list),
        number: selectAttr.value.num,
        groupId: pintuanGroupId.value,
      }, showLoading)
      .then((reply) => {
        if (ticket !== priceTicket) return
        const data = reply?.data
        attrInfo.value = typeof data === 'object' && data !== null ? data : null
      })
      // the request layer has shown its message; the last price stays
      .catch(ignoreShown)
  }

  /** Runs when the choice may have become complete: match the SKU and ask for its price. */
  function completeChoice() {
    if (!isChoiceComplete(attr_group_list.value, selectAttr.value.attr_list)) return
    attrData.value = matchSku(attr.value, selectAttr.value.attr_list)
    sendPrice(true)
  }

  function onSelectAttr(groupId?: number | string, attrId?: number | string) {
    if (isBulk.value) return
    const tap = groupId === undefined || attrId === undefined ? undefined : { groupId, attrId }
    const result = selectValue(attr_group_list.value, attr.value, tap)
    if (!result) return
    attr_group_list.value = result.groups
    selectAttr.value = { ...selectAttr.value, attr_list: result.selection }
    completeChoice()
  }

  function onPickGroupSize(id: number | string) {
    pintuanGroupId.value = id
    completeChoice()
  }

  function onBulkNumber(index: number, value: number) {
    const sku = attr.value[index]
    if (sku) attr.value[index] = { ...sku, number: value }
  }

  // Tier prices depend on the quantity: ask again when it changes.
  watch(
    () => selectAttr.value.num,
    (num, old) => {
      if (num === old || !attrInfo.value?.batch_price_tips_arr?.length) return
      if (!isChoiceComplete(attr_group_list.value, selectAttr.value.attr_list)) return
      sendPrice(false)
    },
  )

  async function load() {
    attrData.value = null
    attrInfo.value = null
    emit('update:selectData', {})
    const ticket = ++loadTicket
    priceTicket++
    const key = loadKey()
    const type = props.type
    let reply
    try {
      reply = await api.loadGoods(type, { goodsId: props.goodsId, integral: props.integral })
    } catch (err) {
      ignoreShown(err)
      return // the request layer has shown its message; the popup stays closed
    }
    if (ticket !== loadTicket) return
    const loaded = readGoodsReply(type, reply?.data)
    if (!loaded) {
      showToast({ title: '商品信息有误，请稍后再试' })
      return
    }
    goodsData.value = loaded.record
    serverOffset = clockOffset(loaded.record.miaosha?.now_time, now())
    attr.value = loaded.skus
    attr_group_list.value = loaded.groups
    attr_group_num.value = loaded.attrGroupNum
    pintuanGroupId.value = 0
    if (loaded.goodsName !== undefined) goodsName.value = loaded.goodsName
    loadedFor = key
    const tap = automaticTap(loaded.groups)
    onSelectAttr(tap?.groupId, tap?.attrId)
    await openRecord()
  }

  async function showPopup(mode: AttrPopupMode) {
    showType.value = mode
    // the parent may have set goodsId, type or pinTuanData in the same handler
    await nextTick()
    if (goodsData.value && loadedFor === loadKey()) {
      await openRecord()
      return
    }
    attrInfo.value = null
    const preset = filledMembers(props.selectData)
    if (Object.keys(preset).length === 0) selectAttr.value = { goods_id: props.goodsId, num: 1, attr_list: [] }
    else selectAttr.value = { ...selectAttr.value, goods_id: preset.goods_id ?? props.goodsId, attr_list: [] }
    await load()
  }

  function modifySelect(selection: SelectAttrState) {
    selectAttr.value = selection
  }

  function popupClose() {
    show.value = false
  }

  async function addToCart() {
    let reply
    try {
      reply = await api.addCart(cartAddBody(handover()))
    } catch (err) {
      ignoreShown(err)
      return // no toast and no tab-bar refresh after a failure
    }
    try {
      await refreshTabBar()
    } catch (err) {
      // the cart line is in; a stale count is not worth hiding the reply
      ignoreShown(err)
    }
    if (reply?.msg) showToast({ title: reply.msg })
  }

  async function submit() {
    const problem = submitProblem({
      isBulk: isBulk.value,
      groups: attr_group_list.value,
      selection: selectAttr.value.attr_list,
      skus: attr.value,
      sku: attrData.value,
      num: selectAttr.value.num,
    })
    if (problem) {
      showToast({ title: problem })
      return
    }
    popupClose()
    const mode = showType.value
    if (mode === 'addCart') {
      await addToCart()
      return
    }
    if (mode === 'buy') {
      if (props.type === 'miaosha') {
        const outside = miaoshaWindowProblem(goodsData.value, now() + serverOffset)
        if (outside) {
          showToast({ title: outside })
          return
        }
      }
      const url = checkoutUrl(handover())
      if (url) toUrl(url)
      return
    }
    emit('confirm', confirmPayload(handover(), { sku: attrData.value, imgUrl: picture.value, goodsName: goodsName.value, price: price.value }), mode)
  }

  async function onAddCartButton() {
    showType.value = 'addCart'
    await submit()
  }

  return {
    show, showType, selectAttr, goodsData, attr, attr_group_list, attr_group_num, attrData, attrInfo, pintuanGroupId, goodsName,
    isBulk, attrPrice: price, attrKucun: stock, imageUrl: picture, numberNum, total, chosenText, buttonLabel,
    showPopup, modifySelect, popupClose, onSelectAttr, onPickGroupSize, onBulkNumber, submit, onAddCartButton,
  }
}
