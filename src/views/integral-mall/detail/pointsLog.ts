// The points log: each entry's points with the sign of its direction.
import type { PointsLogRow } from '@/api/groups/integralmall.models'
import { textOf } from '@/utils/guards'

/** "+20" for points earned (type 1), "-300" for points spent (type 2); the figure alone otherwise. */
export function signedPoints(row: PointsLogRow): string {
  const figure = textOf(row.integral).replace(/^[+-]/, '')
  const type = Number(row.type)
  return type === 1 ? `+${figure}` : type === 2 ? `-${figure}` : figure
}
