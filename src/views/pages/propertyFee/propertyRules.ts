// The rules of the property screens: the identity pickers, the house marks,
// the tab pairs, and telling the user what an action answered.
import { showToast } from '@/platform/ui'
import type { ActionReply, HouseRow } from './propertySource'

/** The identity list of the certification form; position 0 is the prompt. */
export const IDENTITIES = ['请选择身份', '业主', '家属', '租客', '其他'] as const

/** A pick on either identity picker: the prompt (position 0) or a position off the list changes nothing. */
export function pickIdentity(current: number, picked: number): number {
  return Number.isInteger(picked) && picked > 0 && picked < IDENTITIES.length ? picked : current
}

/** A tap on a house's mark: an unmarked house becomes the only marked one; a marked one stays as it is. */
export function markHouse(rows: readonly HouseRow[], index: number): HouseRow[] {
  if (!rows[index] || rows[index].isMarked) return [...rows]
  return rows.map((row, i) => ({ ...row, isMarked: i === index }))
}

export type PropertyTabbedPage = 'Property' | 'PaymentRecord' | 'PointsDetails'

/** The two tabs of each tabbed page; the first shows the sample rows, the second the empty picture. */
export const TAB_PAIRS: Readonly<Record<PropertyTabbedPage, readonly [string, string]>> = {
  Property: ['房产', '车位'],
  PaymentRecord: ['物业费', '车辆费'],
  PointsDetails: ['收入', '支出'],
}

/** Shows what an action answered, as a toast. */
export async function announce(reply: ActionReply): Promise<void> {
  showToast({ title: await reply, icon: 'none', duration: 2000 })
}
