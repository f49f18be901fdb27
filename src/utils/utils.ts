// $utils: the helpers every page reaches through `this.$utils` in the views
// and through this module in scripts.
import { siteConfig } from '@/config/site'
import { showToast, type ToastIcon } from '@/platform/ui'
import { backTo, toUrl } from './navigation'
import { currentDate, numFilter } from './format'
import { orderStatus } from './orderStatus'
import { decodeQueryValue, isPlainId, objUrlData, urlToJson, wxParams } from './query'
import { randomString } from './randomString'
import type { scanCode as ScanCode } from './scanCode'
import type { copy as Copy } from './copy'
import type { addImg as AddImg } from './saveImage'

// Scanning, copying and saving pictures pull in platform services that most
// visits never use: they load on first call.
export const scanCode: typeof ScanCode = (...args) => import('./scanCode').then((m) => m.scanCode(...args))
export const copy: typeof Copy = (...args) => import('./copy').then((m) => m.copy(...args))
export const addImg: typeof AddImg = (...args) => import('./saveImage').then((m) => m.addImg(...args))

export { backTo, currentDate, decodeQueryValue, isPlainId, numFilter, objUrlData, orderStatus, randomString, toUrl, urlToJson, wxParams }

/** The platform toast, shown for two seconds. */
export function toast(title = 'error', icon: ToastIcon = 'none'): void {
  showToast({ title, icon, duration: 2000 })
}

/** True when the list holds an element equal to the value, type included. */
export function inArray(value: unknown, list: readonly unknown[]): boolean {
  return Array.isArray(list) && list.some((item) => item === value)
}

/**
 * Message subscriptions before a checkout or a withdrawal. The app subscribes
 * to none, so callers always go on.
 */
export function bindMessage(_templateIds?: readonly string[]): true {
  return true
}

/** True only in the web build, where the same pages run as web pages. */
export function is_webpage(): boolean {
  return siteConfig.api_data._platform === 'h5'
}

export const utils = {
  toUrl,
  backTo,
  orderStatus,
  objUrlData,
  urlToJson,
  wxParams,
  scanCode,
  numFilter,
  currentDate,
  toast,
  copy,
  addImg,
  inArray,
  bindMessage,
  is_webpage,
  randomString,
  decodeQueryValue,
  isPlainId,
}

export type Utils = typeof utils
export default utils
