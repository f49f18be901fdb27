// One takeaway shop's cart, read from and written to the store on every
// change, so that leaving the shop and coming back (or an order that emptied
// the cart meanwhile) always shows what storage holds.
import { computed, type ComputedRef } from 'vue'
import { useStore } from '@/store'
import { toUrl } from '@/utils/navigation'
import { toast } from '@/utils/utils'
import {
  CHOOSE_GOODS_TEXT, addChosen, addPlain, cartBadge, goodsCount, shopLines, stepLine, takeawayCheckoutUrl, totalNum,
  totalPrice, type TakeawayCartLine, type TakeawayChoice, type TakeawayGoods,
} from './takeawayCart'

export interface UseTakeawayCartReturn {
  lines: ComputedRef<TakeawayCartLine[]>
  /** the lines above 0 with their place among all lines (plus and minus name it) */
  shownLines: ComputedRef<{ line: TakeawayCartLine; index: number }[]>
  totalNum: ComputedRef<number>
  totalPrice: ComputedRef<string>
  badge: ComputedRef<string>
  countOf(goodsId: TakeawayGoods['id']): number
  addPlain(goods: TakeawayGoods): void
  addChosen(goods: TakeawayGoods, choice: TakeawayChoice): void
  plus(index: number): void
  minus(index: number): void
  /** "去结算": opens the checkout with the lines above 0, or says there are none */
  checkout(): void
}

export function useTakeawayCart(mchId: () => string): UseTakeawayCartReturn {
  const store = useStore()
  const lines = computed(() => (mchId() ? shopLines(store.mchCartDataList, mchId()) : []))

  function write(next: TakeawayCartLine[]) {
    if (mchId()) store.setMchShopCartData({ id: mchId(), list: next })
  }

  return {
    lines,
    shownLines: computed(() => lines.value.map((line, index) => ({ line, index })).filter(({ line }) => line.num > 0)),
    totalNum: computed(() => totalNum(lines.value)),
    totalPrice: computed(() => totalPrice(lines.value)),
    badge: computed(() => cartBadge(totalNum(lines.value))),
    countOf: (goodsId) => goodsCount(lines.value, goodsId),
    addPlain: (goods) => write(addPlain(lines.value, goods)),
    addChosen: (goods, choice) => write(addChosen(lines.value, goods, choice)),
    plus: (index) => write(stepLine(lines.value, index, 1)),
    minus: (index) => write(stepLine(lines.value, index, -1)),
    checkout() {
      const url = takeawayCheckoutUrl(mchId(), lines.value)
      if (url) toUrl(url)
      else toast(CHOOSE_GOODS_TEXT)
    },
  }
}
