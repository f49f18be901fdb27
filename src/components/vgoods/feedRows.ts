// Reading a video-goods list reply: its rows, each the card's or post's own
// reactive copy (a like or follow changes it in place), and its `count`.
import { reactive } from 'vue'
import type { VgoodsItem } from '@/api/groups/vgoods.models'

/** A total as a number; absent, empty or not a number is undefined. */
export function countOf(v: unknown): number | undefined {
  if (v === undefined || v === null || v === '') return undefined
  const n = Number(v)
  return Number.isFinite(n) ? n : undefined
}

export function feedRows(rows: unknown): VgoodsItem[] {
  return (Array.isArray(rows) ? (rows as VgoodsItem[]) : []).map((row) => reactive<VgoodsItem>(row))
}
