// The search bar's shortcut buttons, repeated from the page's shop-info entry.
import type { DiyBlock } from '@/components/diy/types'
import { listOf } from '@/utils/guards'

/** The `param` of a search entry. */
export interface SearchParam {
  text?: string
  textPosition?: string
  color?: string
  backgroundColor?: string
  borderRadius?: number | string
  backgroundColorW?: string
  [field: string]: unknown
}

export interface ShortcutButton {
  img: string
  text: string
  url: string
}

const filled = (v: unknown): v is string | number => (typeof v === 'string' && v !== '') || typeof v === 'number'

/** The first shop-info entry of the template, else an empty record. */
export function shopInfoEntry(templateList: readonly DiyBlock[] | undefined): Partial<DiyBlock> {
  return listOf(templateList).find((entry) => entry?.type === 'shop_info') || {}
}

/** Buttons 1 and 2 of the shop-info entry, each only when it has both an icon and a label. */
export function shortcutButtons(templateList: readonly DiyBlock[] | undefined): ShortcutButton[] {
  const param = shopInfoEntry(templateList).param
  if (!param || typeof param !== 'object') return []
  const buttons: ShortcutButton[] = []
  for (const n of [1, 2] as const) {
    const img = param[`btn_${n}_img`]
    const text = param[`btn_${n}_text`]
    if (filled(img) && filled(text)) buttons.push({ img: String(img), text: String(text), url: String(param[`btn_${n}_url`] ?? '') })
  }
  return buttons
}
