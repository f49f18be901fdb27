// The order the ship page works on: its kind (the administration's desk
// sends "admin") and its id as plain digits; anything else ships nothing.
import { shipKindOf, type MchShipKind } from '@/components/mch-order/orderKinds'
import type { PageQuery } from '@/platform/router'
import { plainId } from '@/utils/guards'

export function readSendQuery(query: PageQuery): { kind: MchShipKind; id: string } | null {
  const kind = shipKindOf(query.pageType)
  const id = plainId(query.id)
  return kind !== null && id ? { kind, id } : null
}
