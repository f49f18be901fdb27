// Where the phone is: the browser's geolocation and permission state, flattened
// to the fields and messages of the phone kit's location service.
import { PlatformFailure, failure } from './failure'

/** A fix in wgs84 coordinates, with whatever else the device reports. */
export interface LocationFix {
  latitude: number
  longitude: number
  accuracy: number
  altitude: number | null
  altitudeAccuracy: number | null
  heading: number | null
  speed: number | null
}

/** The app's permission settings; a scope is true when the app may use it. */
export interface AuthSetting {
  'scope.userLocation'?: boolean
}

export interface LocationService {
  /** resolves with a fix, or rejects with a PlatformFailure ("getLocation:fail auth deny" when refused) */
  getLocation(options?: { type?: 'wgs84' }): Promise<LocationFix>
  /** resolves with the permission settings, or rejects with a PlatformFailure when they cannot be read */
  getSetting(): Promise<{ authSetting: AuthSetting }>
  /** leads the user to the permission settings; resolves once they are back */
  openSetting(): Promise<{ authSetting: AuthSetting }>
}

/** The message the phone kit gives when the user refused the location permission. */
export const AUTH_DENY = 'getLocation:fail auth deny'

// Geolocation's own timeout starts only after the permission prompt is
// answered; a prompt left open (or dismissed in some engines) never calls back.
const FIX_TIMEOUT = 15_000
const OVERALL_TIMEOUT = 60_000

export function flattenPosition(position: GeolocationPosition): LocationFix {
  const c = position.coords
  return {
    latitude: c.latitude,
    longitude: c.longitude,
    accuracy: c.accuracy,
    altitude: c.altitude,
    altitudeAccuracy: c.altitudeAccuracy,
    heading: c.heading,
    speed: c.speed,
  }
}

export function positionFailure(error: Pick<GeolocationPositionError, 'code'>): PlatformFailure {
  switch (error.code) {
    case 1: return new PlatformFailure(AUTH_DENY)
    case 3: return failure('getLocation', 'timeout')
    default: return failure('getLocation', 'position unavailable')
  }
}

export function getLocation(_options: { type?: 'wgs84' } = {}): Promise<LocationFix> {
  // the browser reports wgs84 only, which is the type every caller asks for
  return new Promise((resolve, reject) => {
    const geo = typeof navigator !== 'undefined' ? navigator.geolocation : undefined
    if (!geo) {
      reject(failure('getLocation', 'not supported'))
      return
    }
    let settled = false
    const guard = setTimeout(() => finish(() => reject(failure('getLocation', 'timeout'))), OVERALL_TIMEOUT)
    function finish(run: () => void) {
      if (settled) return
      settled = true
      clearTimeout(guard)
      run()
    }
    try {
      geo.getCurrentPosition(
        (position) => finish(() => resolve(flattenPosition(position))),
        (error) => finish(() => reject(positionFailure(error))),
        { enableHighAccuracy: false, timeout: FIX_TIMEOUT, maximumAge: 0 },
      )
    } catch {
      finish(() => reject(failure('getLocation', 'not supported')))
    }
  })
}

/**
 * The location permission as the phone reports it. "prompt" counts as allowed:
 * the browser will ask again, which is what the app needs to request a fix.
 */
export async function getSetting(): Promise<{ authSetting: AuthSetting }> {
  const permissions = typeof navigator !== 'undefined' ? navigator.permissions : undefined
  if (!permissions?.query) throw failure('getSetting', 'not supported')
  try {
    const status = await permissions.query({ name: 'geolocation' })
    return { authSetting: { 'scope.userLocation': status.state !== 'denied' } }
  } catch {
    throw failure('getSetting', 'not supported')
  }
}

/** A page cannot open the browser's site settings, so this explains where to allow location. */
export async function openSetting(): Promise<{ authSetting: AuthSetting }> {
  // loaded here so that reading a position does not pull in the dialogs
  const { showModal } = await import('./ui')
  await showModal({
    title: '提示',
    content: '请在浏览器的网站设置中允许本站使用位置信息，然后返回重试',
    showCancel: false,
    confirmText: '知道了',
  })
  return getSetting().catch(() => ({ authSetting: {} }))
}

export const locationService: LocationService = { getLocation, getSetting, openSetting }
