// The distribution centre's data (`share.getInfo`), kept whole: its figures,
// its tiles and its custom words. The centre, the statement, the team list
// and the poster page each load it once.
import { computed, shallowRef, type ComputedRef, type ShallowRef } from 'vue'
import { requestAll } from '@/api'
import { ignoreShown } from '@/api/apiError'
import type { ShareCustom, ShareInfoData } from '@/api/groups/share.models'
import { isRecord, textOf } from '@/utils/guards'
import { wordOf } from '@/utils/shareWords'

export interface UseShareInfoReturn {
  info: ShallowRef<ShareInfoData | null>
  /** `custom` of the reply, once it holds one */
  custom: ComputedRef<ShareCustom | null>
  /** a custom word: its `name`, else its `default` */
  word(key: string): string
  /** an amount as the server sends it, with "元" */
  money(value: unknown): string
  /** resolves once the reply is in, or has failed (the request layer has shown why) */
  load(): Promise<void>
}

export function useShareInfo(): UseShareInfoReturn {
  const info = shallowRef<ShareInfoData | null>(null)
  const custom = computed(() => (isRecord(info.value?.custom) ? info.value.custom : null))

  async function load(): Promise<void> {
    try {
      const { data } = await requestAll.share.getInfo({}, true)
      info.value = isRecord(data) ? data : null
    } catch (err) {
      ignoreShown(err)
    }
  }

  return {
    info,
    custom,
    word: (key) => wordOf(custom.value?.words, key),
    money: (value) => `${textOf(value)}元`,
    load,
  }
}
