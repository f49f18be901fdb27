// System information the pages read: status bar height, window size, system name.
export interface SystemInfo {
  statusBarHeight: number
  windowWidth: number
  windowHeight: number
  screenWidth: number
  pixelRatio: number
  platform: 'android' | 'ios' | 'devtools'
  system: string
  /** the installed app's version code; the web build reports the build's own */
  appVersionCode: number
  appVersion: string
}

export function getSystemInfoSync(): SystemInfo {
  const ua = typeof navigator !== 'undefined' ? navigator.userAgent : ''
  const ios = /iPhone|iPad|iPod/i.test(ua)
  const android = /Android/i.test(ua)
  const width = typeof window !== 'undefined' ? Math.min(window.innerWidth, 750) : 375
  return {
    statusBarHeight: 0,
    windowWidth: width,
    windowHeight: typeof window !== 'undefined' ? window.innerHeight : 667,
    screenWidth: typeof screen !== 'undefined' ? screen.width : width,
    pixelRatio: typeof window !== 'undefined' ? window.devicePixelRatio || 1 : 1,
    platform: ios ? 'ios' : android ? 'android' : 'devtools',
    system: ios ? 'iOS' : android ? 'Android' : 'Web',
    appVersionCode: Number(import.meta.env.VITE_APP_VERSION_CODE || 0),
    appVersion: String(import.meta.env.VITE_APP_VERSION || '0.1.0'),
  }
}
