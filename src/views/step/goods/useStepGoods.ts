// The exchange goods of the step activity: its record from the same call the
// attribute popup makes. The id comes from the link and counts only as plain digits.
import { ref, type Ref } from 'vue'
import { requestAll } from '@/api'
import type { StepGoodsData } from '@/api/groups/step.models'
import { useMainLoad, type UseMainLoadReturn } from '@/composables/useMainLoad'
import type { PageQuery } from '@/platform/router'
import { isLinkId, isRecord } from '@/utils/guards'

export type StepGoodsRecord = NonNullable<StepGoodsData['goods']>

export function useStepGoods(): { goodsId: Ref<string>; isBadLink: Ref<boolean>; main: UseMainLoadReturn<StepGoodsRecord>; open(query: PageQuery): void } {
  const goodsId = ref('')
  const isBadLink = ref(false)
  const main = useMainLoad<StepGoodsRecord>(async () => {
    const { data } = await requestAll.step.goods({ goods_id: goodsId.value }, true)
    return isRecord(data) && isRecord(data.goods) ? data.goods : null
  })

  function open(query: PageQuery): void {
    const id = query.goods_id ?? query.id
    if (!isLinkId(id)) {
      isBadLink.value = true
      return
    }
    goodsId.value = id
    void main.load()
  }

  return { goodsId, isBadLink, main, open }
}
