// Updating the installed app: which build is installed, downloading the new
// package and handing it to the system installer. The installed version code
// is the build's own; a browser cannot download or install a package, so both
// calls report that they are not available.
import { failure, type PlatformFailure } from './failure'
import { getSystemInfoSync, type SystemInfo } from './device'

export interface InstalledApp {
  versionCode: number
  versionName: string
  platform: SystemInfo['platform']
}

export interface PackageDownload {
  statusCode: number
  tempFilePath: string
}

export interface UpdateFailure extends PlatformFailure {
  /** a Chinese sentence for the user */
  message: string
}

export const UPDATE_UNAVAILABLE_TEXT = '当前环境不支持在线更新，请前往应用商店更新'

function unavailable(service: string): UpdateFailure {
  return { ...failure(service, 'not available'), message: UPDATE_UNAVAILABLE_TEXT }
}

export function isUpdateFailure(value: unknown): value is UpdateFailure {
  return typeof value === 'object' && value !== null
    && typeof (value as UpdateFailure).errMsg === 'string' && typeof (value as UpdateFailure).message === 'string'
}

export function installedApp(): InstalledApp {
  const info = getSystemInfoSync()
  return { versionCode: info.appVersionCode, versionName: info.appVersion, platform: info.platform }
}

/**
 * Downloads the package, reporting progress in whole percent; rejects with a
 * PlatformFailure when the download fails (always, in the browser).
 */
export async function downloadPackage(_url: string, _onProgress: (percent: number) => void): Promise<PackageDownload> {
  throw unavailable('downloadPackage')
}

/** Hands a downloaded package to the system installer; rejects in the browser. */
export async function openPackage(_filePath: string): Promise<void> {
  throw unavailable('openPackage')
}
