// The merchant list's filters: their labels, the choices of each panel and
// the request they make. Pure: no Vue, no server.
import type { MchFilterListParams, MchStoreCat, PeisongFlags } from '@/api/groups/mch.models'
import type { Amount, Id } from '@/api/models'
import { textOf } from '@/utils/guards'

export type SortType = 0 | 1 | 2

export const SORT_OPTIONS: readonly { key: SortType; name: string }[] = [
  { key: 0, name: '离我最近' },
  { key: 1, name: '好评优先' },
  { key: 2, name: '销量最高' },
]

/** The nearby radii in metres. */
export const RADII = [500, 1000, 3000, 5000, 10000] as const

/** -1 nearby (with a radius), 0 the whole city, else a district's id. */
export const NEARBY = -1
export const WHOLE_CITY = 0

export type ServiceKey = keyof PeisongFlags

export const SERVICES: readonly { key: ServiceKey; name: string }[] = [
  { key: 'express_delivery', name: '快递配送' },
  { key: 'self_delivery', name: '门店自提' },
  { key: 'waimai_delivery', name: '外卖配送' },
]

/** The filter tabs of the popup, in order; 4 is the city panel (opened from the city entry). */
export const FILTER_TABS = ['店铺分类', '智能排序', '附近', '筛选'] as const
export const CITY_PANEL = 4

export interface MchFilters {
  mch_common_cat_id: Id
  sort_type: SortType
  district_id: Id
  /** metres, -1 for none */
  distance: number
  city_id: Id
  peisong_type: Record<ServiceKey, boolean>
}

export function initialFilters(categoryId: Id = 0): MchFilters {
  return {
    mch_common_cat_id: categoryId,
    sort_type: 0,
    district_id: WHOLE_CITY,
    distance: -1,
    city_id: 0,
    peisong_type: { express_delivery: false, self_delivery: false, waimai_delivery: false },
  }
}

export interface District {
  id?: Id
  name?: string
}

const same = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b)

/** "0.5km", "10km". */
export function radiusText(metres: number): string {
  return `${metres / 1000}km`
}

export function categoryLabel(filters: MchFilters, cats: readonly MchStoreCat[]): string {
  if (same(filters.mch_common_cat_id, 0)) return '店铺分类'
  const found = cats.find((c) => same(c.mch_common_cat_id, filters.mch_common_cat_id))
  return textOf(found?.name) || '店铺分类'
}

export function sortLabel(filters: MchFilters): string {
  return SORT_OPTIONS.find((o) => o.key === filters.sort_type)?.name ?? '离我最近'
}

/** The area entry: the radius while nearby is chosen, "附近" for the whole city (or no radius yet), else the district. */
export function areaLabel(filters: MchFilters, districts: readonly District[]): string {
  if (same(filters.district_id, NEARBY)) return filters.distance > 0 ? radiusText(filters.distance) : '附近'
  if (same(filters.district_id, WHOLE_CITY)) return '附近'
  return textOf(districts.find((d) => same(d.id, filters.district_id))?.name) || '附近'
}

export function servicesOn(filters: MchFilters): number {
  return SERVICES.filter((s) => filters.peisong_type[s.key]).length
}

export function finishText(filters: MchFilters): string {
  return `完成(${servicesOn(filters)})`
}

const flag = (on: boolean): 0 | 1 => (on ? 1 : 0)

/** What one page asks: nearby goes as district 0 with its radius. */
export function mchListParams(filters: MchFilters, keyword: string, page: number, place: { longitude: Amount; latitude: Amount }): MchFilterListParams {
  return {
    distance: filters.distance,
    district_id: same(filters.district_id, NEARBY) ? 0 : filters.district_id,
    city_id: filters.city_id,
    sort_type: filters.sort_type,
    mch_common_cat_id: filters.mch_common_cat_id,
    keyword,
    page,
    longitude: place.longitude,
    latitude: place.latitude,
    peisong_type: {
      express_delivery: flag(filters.peisong_type.express_delivery),
      self_delivery: flag(filters.peisong_type.self_delivery),
      waimai_delivery: flag(filters.peisong_type.waimai_delivery),
    },
  }
}
