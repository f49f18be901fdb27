// The quick-purchase board's state and handlers: load the categories, open
// the attribute popup for a goods, collect the confirmed choices, settle.
import { computed, ref, type ComputedRef, type Ref } from 'vue'
import { requestAll } from '@/api'
import { showToast } from '@/platform/ui'
import { toUrl } from '@/utils/navigation'
import { pageUrl } from '@/utils/pageUrl'
import type { AttrConfirmPayload, AttrPopupMode, SelectAttrState } from '@/components/attr-popup/types'
import {
  addChoice, checkedNumOf, quickCheckoutSelection, quickTotals, readQuickList, sectionId, setLineNum,
  type QuickCategory, type QuickGoods, type QuickLine,
} from './quickCart'
import { ignoreShown } from '@/api/apiError'

/** The popup hands the choice back (not to cart or checkout) in any mode but these two. */
export const CHOOSE_MODE: AttrPopupMode = ''

export interface UseQuickPurchaseOptions {
  /** opens the attribute popup in a mode (the page holds the popup by reference) */
  openAttrPopup: (mode: AttrPopupMode) => void
}

export interface UseQuickPurchaseReturn {
  list: Ref<QuickCategory[]>
  /**
   * Also true after a failed load, so it means the request has ended, not that there are goods.
   */
  isLoaded: Ref<boolean>
  /**
   * A position in the list, not a category id.
   */
  checkCartIndex: Ref<number>
  /**
   * Holds the id of the section to bring into view, such as cart_item_2_1, not a pixel offset.
   */
  scrollTop: Ref<string>
  checkGoods: Ref<QuickLine[]>
  checkGoodsNum: ComputedRef<number>
  totalPrice: ComputedRef<string>
  showCartPopup: Ref<boolean>
  /**
   * The entry whose popup was opened last; a confirmed choice is accepted only when it belongs to
   * this one.
   */
  goods: Ref<QuickGoods | null>
  selectData: Ref<Partial<SelectAttrState>>
  checkNumOf(goods: QuickGoods): number
  load(): Promise<void>
  clickCart(index: number): void
  rightScroll(index: number): void
  clickGoodsAttr(goods: QuickGoods): void
  switchBoolean(key: 'showCartPopup'): void
  setCheckNum(key: string, value: number | string): void
  attrConfirm(payload: AttrConfirmPayload, mode: AttrPopupMode): void
  submit(): void
}

export function useQuickPurchase(options: UseQuickPurchaseOptions): UseQuickPurchaseReturn {
  const list = ref<QuickCategory[]>([])
  const isLoaded = ref(false)
  const checkCartIndex = ref(0)
  const scrollTop = ref('')
  const checkGoods = ref<QuickLine[]>([])
  const showCartPopup = ref(false)
  const goods = ref<QuickGoods | null>(null)
  const selectData = ref<Partial<SelectAttrState>>({})

  // Count and price come from one pass over the lines, so the two figures always describe the same
  // cart.
  const totals = computed(() => quickTotals(checkGoods.value))
  const checkGoodsNum = computed(() => totals.value.count)
  const totalPrice = computed(() => totals.value.price)

  // A failed request leaves the list as it was, and the promise still resolves unless the error
  // handler itself throws.
  async function load() {
    try {
      const reply = await requestAll.quick.quick({}, true)
      list.value = readQuickList(reply.data)
    } catch (err) {
      // the request layer has shown its message
      ignoreShown(err)
    } finally {
      isLoaded.value = true
    }
  }

  // Picking a category both marks it and asks the right pane to move there.
  function clickCart(index: number) {
    checkCartIndex.value = index
    scrollTop.value = sectionId(index)
  }

  // Only the mark follows here. Setting the scroll target too would make the pane jump to a
  // section's top while the user is scrolling it.
  function rightScroll(index: number) {
    checkCartIndex.value = index
  }

  // The entry and the selection are set before the popup opens, so it starts from the goods just
  // tapped.
  function clickGoodsAttr(entry: QuickGoods) {
    goods.value = entry
    // each opening starts at quantity 1; the popup keeps its last choice of the same goods
    selectData.value = { goods_id: entry.id, num: 1 }
    options.openAttrPopup(CHOOSE_MODE)
  }

  function switchBoolean(key: 'showCartPopup') {
    if (key === 'showCartPopup') showCartPopup.value = !showCartPopup.value
  }

  // The quantity is held between 1 and the stock when that is positive, so entering 0 leaves one
  // piece rather than removing the line. An unknown key changes nothing.
  function setCheckNum(key: string, value: number | string) {
    checkGoods.value = setLineNum(checkGoods.value, key, value)
  }

  function attrConfirm(payload: AttrConfirmPayload, _mode: AttrPopupMode) {
    const entry = goods.value
    // Ids are compared as text, so 3 and "3" match. A choice that arrives with no goods open, or
    // for another goods, is ignored.
    if (!entry || String(entry.id) !== String(payload.goods_id)) return
    const result = addChoice(checkGoods.value, entry, payload)
    checkGoods.value = result.lines
    // The capped line is kept, not refused: with 4 chosen of a stock of 5, adding 3 more leaves 5
    // and shows this message.
    if (result.isCapped) showToast({ title: '当前选中规格库存不足!' })
  }

  // The selection carries goods ids, quantities and attributes grouped by merchant, but no prices.
  // Lines with no quantity are skipped, so an empty result means there is nothing to settle.
  function submit() {
    const selection = quickCheckoutSelection(checkGoods.value)
    if (!selection.length) {
      showToast({ title: '请先选择商品' })
      return
    }
    toUrl(pageUrl('/pages/order-submit/order-submit', { goodsData: JSON.stringify(selection) }))
  }

  return {
    list, isLoaded, checkCartIndex, scrollTop, checkGoods, checkGoodsNum, totalPrice, showCartPopup, goods, selectData,
    // Reads the lines on each call, so a badge rendered with it follows later changes to the cart.
    checkNumOf: (g) => checkedNumOf(checkGoods.value, g.id),
    load, clickCart, rightScroll, clickGoodsAttr, switchBoolean, setCheckNum, attrConfirm, submit,
  }
}
