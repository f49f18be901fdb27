import { fail, ok, type DemoHandler } from '../types'
import { findRegion, regionTree, REGIONS, type DemoRegion } from '../fixtures/regions'
import { isPlainDigits } from '../paging'


// the one-level lists name their entries for the picker: value (the id) and label
const option = (r: DemoRegion) => ({ value: r.id, label: r.name })

export const regionRoutes: Record<string, DemoHandler> = {
  // provinces, each with its cities, each with its districts
  '/default/get-area': () => ok(regionTree(3)),
  // the children of one region: provinces without an id, then cities, districts or streets
  '/default/get-regions': (req) => {
    const raw = (req.params.id ?? '').trim()
    if (raw === '' || raw === '0') return ok(REGIONS.map(option))
    if (!isPlainDigits(raw)) return fail('地区不存在')
    const found = findRegion(Number(raw))
    if (!found) return fail('地区不存在')
    return ok((found.region.list ?? []).map(option))
  },
}
