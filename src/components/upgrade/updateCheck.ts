// When the update prompt shows, and what its button says.
import type { ShopOption } from '@/types/shop'
import type { InstalledApp } from '@/platform/update'

export const INSTALL_TEXT = '立即安装'

/** The shop's current version code for the phone's system: Android has its own, every other system the iOS one. */
export function configuredVersionCode(option: ShopOption | undefined, platform: InstalledApp['platform']): unknown {
  if (!option || typeof option !== 'object') return undefined
  return platform === 'android' ? option.app_level_android : option.app_level_ios
}

/** A version code given as a number or as digits; undefined for anything else. */
export function versionCode(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isInteger(value) && value >= 0 ? value : undefined
  if (typeof value === 'string' && /^\d+$/.test(value.trim())) return Number(value.trim())
  return undefined
}

/** An update is offered only when the shop's code is a higher number than the installed one. */
export function isUpdateOffered(installedCode: number, configured: unknown): boolean {
  const offered = versionCode(configured)
  return offered !== undefined && offered > installedCode
}

/** iOS installs from the App Store: the prompt there has no install button. */
export function canInstallOn(platform: InstalledApp['platform']): boolean {
  return platform !== 'ios'
}

/** The button while a download runs; back to the install text at 100. */
export function progressText(percent: number): string {
  const p = Math.max(0, Math.min(100, Math.floor(Number(percent) || 0)))
  return p >= 100 ? INSTALL_TEXT : `下载中${p}%`
}
