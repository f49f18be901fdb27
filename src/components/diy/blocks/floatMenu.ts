// The floating buttons' rules: which buttons show, the fold, and what each
// button opens.
import { isOne } from '@/utils/flags'
import { webAddress } from '@/platform/webView'
import { webViewUrl } from '@/utils/links'

export type FloatMenuKey = 'dial' | 'web_service_status' | 'show_customer_service' | 'wxapp_status' | 'quick_map_status'

export interface FloatParam {
  /** 0: foldable, folded at first; 1: always open; 2: nothing shows */
  cat_style?: number | string
  open?: string
  close?: string
  dial?: unknown
  dial_pic?: string
  dial_tel?: string
  web_service_status?: unknown
  web_service?: string
  web_service_url?: string
  show_customer_service?: unknown
  service?: string
  wxapp_status?: unknown
  pic_url?: string
  appid?: string
  path?: string
  quick_map_status?: unknown
  icon?: string
  /** "latitude,longitude" */
  lal?: string
  address?: string
  [field: string]: unknown
}

export interface FloatButton {
  key: FloatMenuKey
  picture: string
}

// the column's order, each with its switch and its picture
const BUTTONS: ReadonlyArray<readonly [FloatMenuKey, keyof FloatParam, keyof FloatParam]> = [
  ['dial', 'dial', 'dial_pic'],
  ['web_service_status', 'web_service_status', 'web_service'],
  ['show_customer_service', 'show_customer_service', 'service'],
  ['wxapp_status', 'wxapp_status', 'pic_url'],
  ['quick_map_status', 'quick_map_status', 'icon'],
]

/** The buttons whose switch equals 1, in column order. */
export function floatButtons(param: FloatParam): FloatButton[] {
  return BUTTONS.filter(([, flag]) => isOne(param[flag])).map(([key, , picture]) => ({
    key,
    picture: typeof param[picture] === 'string' ? param[picture] : '',
  }))
}

export interface FloatFace {
  /** the block draws anything at all */
  isShown: boolean
  isColumnShown: boolean
  hasFold: boolean
  /** the fold button's picture for the current state */
  foldPicture: string
}

/** What the block shows for its style and fold state. */
export function floatFace(param: FloatParam, isHide: boolean): FloatFace {
  const style = param.cat_style === undefined || param.cat_style === null || param.cat_style === '' ? NaN : Number(param.cat_style)
  const hasParam = Object.keys(param).length > 0
  const hasFold = style === 0
  return {
    isShown: hasParam && style !== 2,
    isColumnShown: style === 1 || !isHide,
    hasFold,
    foldPicture: hasFold ? String((isHide ? param.close : param.open) ?? '') : '',
  }
}

/** The place of `lal` ("latitude,longitude"), or null when it names no place. */
export function mapPoint(lal: unknown): { latitude: number; longitude: number } | null {
  if (typeof lal !== 'string' || !lal.includes(',')) return null
  const [lat, lng] = lal.split(',').map((part) => part.trim())
  const latitude = lat === '' ? NaN : Number(lat)
  const longitude = lng === '' || lng === undefined ? NaN : Number(lng)
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return null
  if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return null
  return { latitude, longitude }
}

export type FloatAction =
  | { kind: 'call'; phoneNumber: string }
  | { kind: 'page'; url: string }
  | { kind: 'miniProgram'; appId: string; path: string }
  | { kind: 'map'; latitude: number; longitude: number; name: string; address: string }
  /** the button's setting names nothing that opens; the user is told */
  | { kind: 'invalid'; message: string }
  | { kind: 'none' }

export const INVALID_WEB_SERVICE = '网页地址无效，无法打开'
export const INVALID_PLACE = '店铺位置有误，无法打开地图'
export const CONVERSATION_LIST = '/kefu/kefu?is_user_list=true'

const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

/** What a button does. */
export function floatAction(key: string, param: FloatParam): FloatAction {
  switch (key) {
    case 'dial':
      return { kind: 'call', phoneNumber: text(param.dial_tel) }
    case 'web_service_status': {
      // the address goes into url= encoded, so its own "?" and "&" survive the trip
      const address = webAddress(param.web_service_url)
      return address ? { kind: 'page', url: webViewUrl(address) } : { kind: 'invalid', message: INVALID_WEB_SERVICE }
    }
    case 'show_customer_service':
      return { kind: 'page', url: CONVERSATION_LIST }
    case 'wxapp_status':
      return { kind: 'miniProgram', appId: text(param.appid), path: text(param.path) }
    case 'quick_map_status': {
      const point = mapPoint(param.lal)
      const address = text(param.address)
      return point ? { kind: 'map', ...point, name: address, address } : { kind: 'invalid', message: INVALID_PLACE }
    }
    default:
      return { kind: 'none' }
  }
}
