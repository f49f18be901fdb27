// The offline cart: the server's two lists on every show, goods scanned in by
// bar code, ticks and edit mode on the page, quantity saves one at a time and
// in order (a refused one reads the cart again), deletes, and settling the
// ticked lines that can be bought into the offline checkout.
import { computed, ref, shallowRef, type ComputedRef, type Ref, type ShallowRef } from 'vue'
import { requestAll } from '@/api'
import { ignoreShown } from '@/api/apiError'
import type { Id } from '@/api/models'
import { createEditQueue } from '@/components/cart/cartEditQueue'
import {
  cartTotals, checkedCartIds, clampQuantity, clearSoldOutTicks, emptyCart, isAllChecked, isGroupChecked, PLATFORM_GROUP, PLATFORM_NAME,
  readCart, setQuantity, settleSelection, toggleAll, toggleGroup, toggleLine, type CartLine, type CartLists, type CartTotals, type GroupIndex,
} from '@/components/cart/cartRules'
import { hideLoading, showLoading, showModal } from '@/platform/ui'
import { isRecord, textOf } from '@/utils/guards'
import { toUrl } from '@/utils/navigation'
import { pageUrl } from '@/utils/pageUrl'
import { scanCode } from '@/utils/scanCode'
import { toast } from '@/utils/utils'

/** How long a settle waits for a quantity save still under way. */
export const EDIT_WAIT_MS = 4000
export const UNKNOWN_GOODS_TEXT = '未找到该商品'
export const OFFLINE_CHECKOUT_PAGE = '/other/new-order-submit-offline/new-order-submit-offline'

export interface OfflineSection {
  index: GroupIndex
  name: string
  lines: CartLine[]
}

export type OfflineLoadState = 'idle' | 'loading' | 'ready' | 'failed'

export interface UseCartOfflineReturn {
  cart: ShallowRef<CartLists>
  loadState: Ref<OfflineLoadState>
  isModify: Ref<boolean>
  isAll: ComputedRef<boolean>
  totals: ComputedRef<CartTotals>
  sections: ComputedRef<OfflineSection[]>
  isGroupChecked(index: GroupIndex): boolean
  loadData(): Promise<void>
  scan(): Promise<void>
  tick(line: CartLine): void
  tickGroup(index: GroupIndex): void
  tickAll(): void
  numChange(line: CartLine, value: unknown): void
  toggleModify(): void
  removeLine(line: CartLine): Promise<void>
  /** the right button: "删除" in edit mode, else "结算" */
  onRight(): Promise<void>
}

/** The offline checkout with the selection as JSON, encoded once for the query. */
export function offlineCheckoutUrl(selection: ReturnType<typeof settleSelection>): string {
  return pageUrl(OFFLINE_CHECKOUT_PAGE, { mch_list: JSON.stringify(selection), isNewOrder: 'true' })
}

export function useCartOffline(): UseCartOfflineReturn {
  const cart = shallowRef<CartLists>(emptyCart())
  const loadState = ref<OfflineLoadState>('idle')
  const isModify = ref(false)
  let loads = 0
  /** changes made on the page; a read that started before one is older than the screen */
  let changes = 0
  let isBusy = false

  const edits = createEditQueue({
    send: () => requestAll.cart.cartOfflineEdit({ list: JSON.stringify(cart.value.goodsList), mch_list: JSON.stringify(cart.value.mch_list) }),
    onFailed: () => void loadData(),
    onLateSettle: () => void loadData(),
  })

  const totals = computed(() => cartTotals(cart.value))
  const isAll = computed(() => isAllChecked(cart.value, isModify.value))
  const sections = computed<OfflineSection[]>(() => [
    ...(cart.value.goodsList.length ? [{ index: PLATFORM_GROUP, name: PLATFORM_NAME, lines: cart.value.goodsList }] : []),
    ...cart.value.mch_list.map((g, index) => ({ index, name: textOf(g.name), lines: g.list })),
  ])

  async function loadData() {
    const ticket = ++loads
    await edits.idle(EDIT_WAIT_MS)
    if (ticket !== loads) return
    const changesAtStart = changes
    if (loadState.value !== 'ready') loadState.value = 'loading'
    let data: unknown
    try {
      data = (await requestAll.cart.cartOfflineList({}, true)).data
    } catch (err) {
      if (ticket === loads && loadState.value !== 'ready') loadState.value = 'failed'
      ignoreShown(err)
      return
    }
    if (ticket !== loads) return
    const read = readCart(data)
    if (!read) {
      if (loadState.value !== 'ready') loadState.value = 'failed'
      return
    }
    loadState.value = 'ready'
    if (changes === changesAtStart) cart.value = read
  }

  function change(next: CartLists) {
    changes++
    cart.value = next
  }

  /** One step at a time: a scan, a delete or a settle. */
  async function once(step: () => Promise<void>) {
    if (isBusy) return
    isBusy = true
    try {
      await step()
    } catch (err) {
      // the request layer has shown its modal; the steps after the failed call do not run
      ignoreShown(err)
    } finally {
      isBusy = false
    }
  }

  async function scanned(): Promise<string | null> {
    try {
      return (await scanCode()).result
    } catch {
      return null // cancelled
    }
  }

  const scan = () => once(async () => {
    const code = await scanned()
    if (code === null) return
    const goods = (await requestAll.cart.cartGoods({ no: code }, true)).data
    const id = isRecord(goods) ? goods.id : undefined
    if (id === undefined || id === null || id === '') {
      toast(UNKNOWN_GOODS_TEXT)
      return
    }
    await requestAll.cart.cartOffline({ num: 1, attr: goods.return_str ?? '', goods_id: id }, true)
    await loadData()
  })

  function numChange(line: CartLine, value: unknown) {
    const num = clampQuantity(line, value)
    if (num === Number(line.num)) return
    change(setQuantity(cart.value, line.cart_id, num))
    edits.push()
  }

  function toggleModify() {
    const isEnding = isModify.value
    isModify.value = !isModify.value
    if (isEnding) change(clearSoldOutTicks(cart.value))
  }

  async function remove(ids: Id[], question: string) {
    const answer = await showModal({ title: '提示', content: question })
    if (!answer.confirm) return
    await requestAll.cart.cartOfflineDelete({ cart_id_list: JSON.stringify(ids) })
    await loadData()
  }

  const removeLine = (line: CartLine) => once(() => remove([line.cart_id], '确认删除当前选中商品吗？'))

  const settle = () => once(async () => {
    const selection = settleSelection(cart.value)
    if (!selection.length) {
      toast('请选择商品')
      return
    }
    showLoading({ title: '加载中' })
    let isSaved: boolean
    try {
      // the checkout reads the quantities from the server: the last save must be there first
      isSaved = await edits.idle(EDIT_WAIT_MS)
    } finally {
      hideLoading()
    }
    if (isSaved) toUrl(offlineCheckoutUrl(selection))
  })

  async function onRight() {
    if (!isModify.value) return settle()
    const ids = checkedCartIds(cart.value)
    if (!ids.length) {
      toast('请选择删除项')
      return
    }
    return once(() => remove(ids, `确认删除${ids.length}项内容`))
  }

  return {
    cart, loadState, isModify, isAll, totals, sections,
    isGroupChecked: (index) => isGroupChecked(cart.value, index, isModify.value),
    loadData,
    scan,
    tick: (line) => change(toggleLine(cart.value, line.cart_id, isModify.value)),
    tickGroup: (index) => change(toggleGroup(cart.value, index, isModify.value)),
    tickAll: () => change(toggleAll(cart.value, isModify.value)),
    numChange, toggleModify, removeLine, onRight,
  }
}
