// A place on the map. The browser build has no map viewer of its own, so the
// place opens as a map web page (a marker with the place's name) in the
// app's web view.
import { failure } from './failure'
import { navigateTo } from './router'
import { webViewUrl } from './webView'

export interface OpenLocationOptions {
  latitude: number
  longitude: number
  /** the place's name on the marker */
  name?: string
  /** the place's address under the name */
  address?: string
}

export const MAP_WEB_PAGE = 'https://uri.amap.com/marker'

function isCoordinate(value: unknown, limit: number): value is number {
  return typeof value === 'number' && Number.isFinite(value) && Math.abs(value) <= limit
}

/** The map web page showing a marker at the place, or "" for coordinates off the globe. */
export function mapPageAddress(options: OpenLocationOptions): string {
  const { latitude, longitude } = options
  if (!isCoordinate(latitude, 90) || !isCoordinate(longitude, 180)) return ''
  const url = new URL(MAP_WEB_PAGE)
  url.searchParams.set('position', `${longitude},${latitude}`)
  const label = [options.name, options.address].map((t) => (typeof t === 'string' ? t.trim() : '')).filter(Boolean)
  // the page shows one label: the name, with the address when it differs
  const name = [...new Set(label)].join(' ')
  if (name) url.searchParams.set('name', name)
  url.searchParams.set('coordinate', 'gaode')
  url.searchParams.set('callnative', '0')
  return url.href
}

/** Shows the place on a map; rejects with a PlatformFailure for coordinates off the globe. */
export async function openLocation(options: OpenLocationOptions): Promise<void> {
  const address = mapPageAddress(options)
  if (!address) throw failure('openLocation', 'invalid location')
  navigateTo(webViewUrl(address))
}
