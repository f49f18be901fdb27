// The about page: the shop's name and footer, and the diagnostic copy.
import { ref, shallowRef, type ShallowRef } from 'vue'
import { requestAll } from '@/api'
import { ignoreShown } from '@/api/apiError'
import type { AccountSettingsData } from '@/api/groups/accountSettings.models'
import { siteConfig } from '@/config/site'
import { copy } from '@/utils/copy'
import { isRecord } from '@/utils/guards'
import { COPY_AT, countTap, diagnosticKey, diagnosticText } from './diagnostic'

export interface UseAboutUsReturn {
  /** empty until the reply: the page draws at once with empty texts */
  pageData: ShallowRef<AccountSettingsData>
  load(): Promise<void>
  /** a tap on the title block */
  /** a tap on the title block; settles once a copy it started is done */
  copyToken(now?: number): Promise<void>
}

export function useAboutUs(): UseAboutUsReturn {
  const pageData = shallowRef<AccountSettingsData>({})
  const clickNum = ref(0)

  async function load(): Promise<void> {
    try {
      const { data } = await requestAll.accountSettings.indexIndex({})
      if (isRecord(data)) pageData.value = data
    } catch (err) {
      ignoreShown(err)
    }
  }

  async function copyToken(now = Date.now()): Promise<void> {
    clickNum.value = countTap(clickNum.value, now)
    if (clickNum.value < COPY_AT) return
    const { apiroot, api_data } = siteConfig
    const text = diagnosticText({ apiroot, store_id: api_data.store_id, _version: api_data._version })
    const { encipherHex } = await import('@/utils/aesEcb')
    // a clipboard that refuses shows no toast
    await copy(encipherHex(text, diagnosticKey(api_data._version)), '复制成功')
  }

  return { pageData, load, copyToken }
}
