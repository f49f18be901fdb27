// The cart tab: the two lists from the server on every show, the ticks and
// manage mode on the page, quantity changes sent back as the whole cart (one
// post at a time), deletes, and settling into the checkout.
import { computed, ref, shallowRef, type ComputedRef, type Ref, type ShallowRef } from 'vue'
import { requestAll } from '@/api'
import type { Id } from '@/api/models'
import type { CartListData } from '@/api/groups/cart.models'
import { hideLoading, showLoading, showModal } from '@/platform/ui'
import { useStore, useUserStore } from '@/store'
import { toUrl } from '@/utils/navigation'
import { toast } from '@/utils/utils'
import { textOf } from '@/utils/guards'
import {
  cartTotals, checkedCartIds, checkoutUrl, clampQuantity, clearSoldOutTicks, emptyCart, isAllChecked, isGroupChecked,
  PLATFORM_GROUP, PLATFORM_NAME, readCart, setQuantity, settleSelection, showsMemberBanner, toggleAll, toggleGroup, toggleLine,
  type CartLine, type CartLists, type CartTotals, type GroupIndex,
} from '@/components/cart/cartRules'
import { createEditQueue } from '@/components/cart/cartEditQueue'
import { ignoreShown } from '@/api/apiError'

/** How long a show or a settle waits for a quantity post still under way before going on. */
export const EDIT_WAIT_MS = 4000

export const MEMBER_PAGE = '/other/member/member'

export interface CartSection {
  index: GroupIndex
  name: string
  lines: CartLine[]
}

/** "loading": the first read is out; "ready": a cart was read; "failed": none could be, and none is shown. */
export type CartLoadState = 'idle' | 'loading' | 'ready' | 'failed'

export interface UseCartReturn {
  cart: ShallowRef<CartLists>
  /** only a cart the server answered may read as empty ("购物车还是空的") */
  loadState: Ref<CartLoadState>
  isModify: Ref<boolean>
  totals: ComputedRef<CartTotals>
  sections: ComputedRef<CartSection[]>
  isAll: ComputedRef<boolean>
  showsBanner: ComputedRef<boolean>
  /** the bottom button's count: what settling takes, or in manage mode what is deleted */
  buttonCount: ComputedRef<number>
  isGroupChecked(index: GroupIndex): boolean
  loadData(): Promise<void>
  /** the page came on top: read the cart again */
  onShown(): Promise<void>
  onHidden(): void
  goodsCheckChange(line: CartLine): void
  clickMchTitle(index: GroupIndex): void
  clickQuanxuan(): void
  numChange(line: CartLine, value: unknown): void
  clickModify(): void
  clickAction(line: CartLine): Promise<void>
  submit(): Promise<void>
  openMember(): void
}

export function useCart(): UseCartReturn {
  const store = useStore()
  const userStore = useUserStore()
  const cart = shallowRef<CartLists>(emptyCart())
  const isModify = ref(false)
  const loadState = ref<CartLoadState>('idle')
  let isShown = false
  let loads = 0
  /** changes made on the page; a cart read that started before one is older than the screen */
  let changes = 0
  let isDeleting = false
  let isSettling = false

  const edits = createEditQueue({
    send: () => requestAll.cart.cartEdit({ list: JSON.stringify(cart.value.goodsList), mch_list: JSON.stringify(cart.value.mch_list) }),
    onFailed: () => void loadData(),
    onLateSettle: () => {
      if (isShown) void loadData()
    },
  })

  const totals = computed(() => cartTotals(cart.value))
  const isAll = computed(() => isAllChecked(cart.value, isModify.value))
  const showsBanner = computed(() => showsMemberBanner(userStore.userInfo, totals.value.memberPrice.save))
  const buttonCount = computed(() => (isModify.value ? totals.value.checkedCount : totals.value.buyableCount))
  const sections = computed<CartSection[]>(() => [
    ...(cart.value.goodsList.length ? [{ index: PLATFORM_GROUP, name: PLATFORM_NAME, lines: cart.value.goodsList }] : []),
    ...cart.value.mch_list.map((g, index) => ({ index, name: textOf(g.name), lines: g.list })),
  ])

  async function loadData() {
    const ticket = ++loads
    // a post still under way would make this read show the quantity before it
    await edits.idle(EDIT_WAIT_MS)
    if (ticket !== loads) return
    const changesAtStart = changes
    if (loadState.value !== 'ready') loadState.value = 'loading'
    let data: CartListData | undefined
    try {
      data = (await requestAll.cart.getCartList({}, true)).data
    } catch (err) {
      // the request layer has shown any refusal; the lists stay as they were, or the error view shows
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
    if (changes !== changesAtStart) return
    cart.value = read
  }

  function onShown() {
    isShown = true
    return loadData()
  }

  function onHidden() {
    isShown = false
  }

  function change(next: CartLists) {
    changes++
    cart.value = next
  }

  function numChange(line: CartLine, value: unknown) {
    const num = clampQuantity(line, value)
    if (num === Number(line.num)) return
    change(setQuantity(cart.value, line.cart_id, num))
    edits.push()
  }

  function clickModify() {
    const isEnding = isModify.value
    isModify.value = !isModify.value
    if (isEnding) change(clearSoldOutTicks(cart.value))
  }

  async function remove(ids: Id[], question: string) {
    if (isDeleting) return
    isDeleting = true
    try {
      const answer = await showModal({ title: '提示', content: question })
      if (!answer.confirm) return
      await requestAll.cart.delCartList({ cart_id_list: JSON.stringify(ids) })
    } catch (err) {
      ignoreShown(err)
      return // the delete stopped: nothing is reloaded
    } finally {
      isDeleting = false
    }
    await loadData()
    void store.getTabBarData().catch(ignoreShown)
  }

  async function submit() {
    if (totals.value.checkedCount === 0) {
      toast('您还未选择结算商品！')
      return
    }
    if (isModify.value) {
      const ids = checkedCartIds(cart.value)
      await remove(ids, `确认删除${ids.length}项内容`)
      return
    }
    if (totals.value.buyableCount === 0) {
      toast('所选商品暂不可购买，请重新选择')
      return
    }
    if (isSettling) return
    isSettling = true
    // up until the checkout's first reply hides it
    showLoading({ title: '加载中' })
    try {
      // the checkout reads the quantities from the server: the last change must be there first
      if (!(await edits.idle(EDIT_WAIT_MS))) {
        hideLoading()
        return
      }
      toUrl(checkoutUrl(settleSelection(cart.value)))
    } finally {
      isSettling = false
    }
  }

  return {
    cart,
    loadState,
    isModify,
    totals,
    sections,
    isAll,
    showsBanner,
    buttonCount,
    isGroupChecked: (index) => isGroupChecked(cart.value, index, isModify.value),
    loadData,
    onShown,
    onHidden,
    goodsCheckChange: (line) => change(toggleLine(cart.value, line.cart_id, isModify.value)),
    clickMchTitle: (index) => change(toggleGroup(cart.value, index, isModify.value)),
    clickQuanxuan: () => change(toggleAll(cart.value, isModify.value)),
    numChange,
    clickModify,
    clickAction: (line) => remove([line.cart_id], '确认删除当前选中商品吗？'),
    submit,
    openMember: () => toUrl(MEMBER_PAGE),
  }
}
