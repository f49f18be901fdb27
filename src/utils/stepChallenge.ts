// What the step pages share: the step data as the step calls send it, fetched
// fresh for each call (when the phone gives none, the user is told and the
// call is not made), and the name of the shop's step coins.
import type { StepRunParams } from '@/api/groups/step.models'
import { getWeRunData } from '@/platform/weRun'
import { showToast } from '@/platform/ui'
import type { ShopRecord } from '@/types/shop'
import { textOf } from '@/utils/guards'

export const DEFAULT_COIN_NAME = '活力币'

/** The shop's name for its step coins, "活力币" when it names none. */
export function stepCoinName(shop: ShopRecord | null | undefined): string {
  return textOf(shop?.option?.step?.currency_name) || DEFAULT_COIN_NAME
}

export const NO_RUN_DATA = '无法获取运动数据'

/** The run data's keys for a step call, or null (after the toast) when the platform gave none. */
export async function stepRunParams(options: { isQuiet?: () => boolean } = {}): Promise<StepRunParams | null> {
  try {
    const data = await getWeRunData()
    return { encrypted_data: data.encryptedData, iv: data.iv, code: data.code }
  } catch {
    if (!options.isQuiet?.()) showToast({ title: NO_RUN_DATA, icon: 'none' })
    return null
  }
}
