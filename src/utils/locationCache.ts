// Where the user is, for requests that want a position: reuse a fix for a
// minute, keep a hand-picked place until the next pick, ask the phone
// otherwise, and lead a user who refused the permission to the settings.
// A run always completes; after any problem the coordinates are empty texts.
// Runs that fail together show their dialogs in turn, and each completes once
// its own dialog closes.
import { AUTH_DENY, type LocationFix, type LocationService } from '@/platform/location'
import type { ModalOptions, ModalResult } from '@/platform/ui'

export const LOCATION_MAX_AGE = 60_000

/** A fix from the phone, stamped with the start of the run that made it. */
export type FixRecord = LocationFix & { currentDate: number }
/** No position: a failed fix (cached) or a refused permission (not cached). */
export interface EmptyLocation {
  longitude: ''
  latitude: ''
  currentDate: number
}
/** A place the user picked by hand; it never ages. */
export interface PickedPlace {
  name: string
  address: string
  latitude: number
  longitude: number
  isSwitch: true
  /** when it was picked, in ms */
  current: number
}

export type LocationRecord = FixRecord | EmptyLocation | PickedPlace

export interface ResolveLocationDeps {
  /** the cached record (getter `locationData`); "" or null when there is none */
  readCache: () => unknown
  /** commits the record to memory and storage (`setLoaction`) */
  writeCache: (record: FixRecord | EmptyLocation) => void
  /** the storage flag `noLocation` */
  readNoLocation: () => boolean
  /** true sets `noLocation`, false removes it */
  writeNoLocation: (refused: boolean) => void
  service: LocationService
  showModal: (options: ModalOptions) => Promise<ModalResult>
  now: () => number
}

const emptyAt = (now: number): EmptyLocation => ({ longitude: '', latitude: '', currentDate: now })

// Runs that fail together show their dialogs one after the other: the app has
// one dialog, and a second one shown at once would take the first one's place.
let lastDialog: Promise<unknown> = Promise.resolve()

function showInTurn(deps: ResolveLocationDeps, options: ModalOptions): Promise<ModalResult> {
  const shown = lastDialog.then(() => deps.showModal(options))
  lastDialog = shown.catch(() => undefined)
  return shown
}

/** True when the cached record can be returned as it is. */
export function isReusable(cached: unknown, now: number): cached is LocationRecord {
  if (!cached || typeof cached !== 'object') return false
  const record = cached as Partial<FixRecord & PickedPlace>
  if (record.isSwitch) return true
  // a record without a time (a picked place) does not age either
  return !(Number(record.currentDate) < now - LOCATION_MAX_AGE)
}

export async function resolveLocation(deps: ResolveLocationDeps): Promise<LocationRecord> {
  const now = deps.now()
  try {
    if (deps.readNoLocation()) return await afterRefusal(deps, now)
    const cached = deps.readCache()
    if (isReusable(cached, now)) return cached
    return await requestFix(deps, now)
  } catch {
    // only a broken dependency lands here; the caller still gets an answer
    return emptyAt(now)
  }
}

async function afterRefusal(deps: ResolveLocationDeps, now: number): Promise<LocationRecord> {
  // settings that cannot be read say nothing: the fix itself tells whether it is allowed
  const granted = await deps.service.getSetting().then(
    (s) => s.authSetting['scope.userLocation'] === true,
    () => true,
  )
  if (granted) {
    const fix = requestFix(deps, now)
    deps.writeNoLocation(false)
    return fix
  }
  const answer = await showInTurn(deps, {
    title: '提示',
    content: '当前功能需授权定位信息！',
    cancelText: '关闭',
    confirmText: '去打开',
  })
  if (answer.confirm) deps.service.openSetting().catch(() => undefined)
  return emptyAt(now)
}

async function requestFix(deps: ResolveLocationDeps, now: number): Promise<LocationRecord> {
  let fix: LocationFix
  try {
    fix = await deps.service.getLocation({ type: 'wgs84' })
  } catch (err) {
    if ((err as { errMsg?: unknown } | null)?.errMsg === AUTH_DENY) deps.writeNoLocation(true)
    const empty = emptyAt(now)
    deps.writeCache(empty)
    await showInTurn(deps, { title: '提示', content: '获取定位失败！', showCancel: false }).catch(() => undefined)
    return empty
  }
  const record: FixRecord = { ...fix, currentDate: now }
  deps.writeCache(record)
  return record
}
