// $utils: the helpers every page reaches through `this.$utils` in the views
// and through this module in scripts.
import { siteConfig } from '@/config/site'
import { showToast, type ToastIcon } from '@/platform/ui'
import { backTo, toUrl } from './navigation'
import { copy } from './copy'
import { currentDate, numFilter } from './format'
import { orderStatus } from './orderStatus'
import { decodeQueryValue, isPlainId, objUrlData, urlToJson, wxParams } from './query'
import { randomString } from './randomString'
import { addImg } from './saveImage'
import { scanCode } from './scanCode'

export { addImg, backTo, copy, currentDate, decodeQueryValue, isPlainId, numFilter, objUrlData, orderStatus, randomString, scanCode, toUrl, urlToJson, wxParams }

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
