// Choosing a place on the map. The browser build has no map service, so the
// panel says so plainly: the user types the place and its coordinates, takes
// the device's position, or picks one of a few sample places. It gives the
// phone kit's choose-location result; a cancel rejects with
// "chooseLocation:fail cancel".
import { createApp } from 'vue'
import { failure } from './failure'

export interface PlacePick {
  name: string
  address: string
  latitude: number
  longitude: number
  errMsg: 'chooseLocation:ok'
}

export interface ChooseLocationOptions {
  /** where the panel starts (the place held so far) */
  latitude?: number | string
  longitude?: number | string
  address?: string
}

/** What the user typed, kept as text so nothing is lost while it is wrong. */
export interface PlaceInput {
  address: string
  latitude: string
  longitude: string
}

export interface SamplePlace {
  name: string
  address: string
  latitude: number
  longitude: number
}

/** Well-known places with their real coordinates, for trying same-city delivery. */
export const SAMPLE_PLACES: readonly SamplePlace[] = [
  { name: '广州塔', address: '广东省广州市海珠区阅江西路222号', latitude: 23.10647, longitude: 113.32446 },
  { name: '深圳湾公园', address: '广东省深圳市南山区滨海大道', latitude: 22.50986, longitude: 113.95267 },
  { name: '西湖断桥', address: '浙江省杭州市西湖区北山街', latitude: 30.25869, longitude: 120.15139 },
  { name: '上海外滩', address: '上海市黄浦区中山东一路', latitude: 31.24036, longitude: 121.49085 },
  { name: '天安门广场', address: '北京市东城区东长安街', latitude: 39.90374, longitude: 116.39779 },
  { name: '成都春熙路', address: '四川省成都市锦江区春熙路', latitude: 30.65528, longitude: 104.08135 },
]

const DECIMAL = /^-?\d+(\.\d+)?$/

function coordinate(text: string, limit: number): number | null {
  const t = text.trim()
  if (!DECIMAL.test(t)) return null
  const n = Number(t)
  return Math.abs(n) <= limit ? n : null
}

export type PlaceReading = { ok: true; place: PlacePick } | { ok: false; message: string }

/** Checks the typed place; the first problem gives its message. */
export function readPlace(input: PlaceInput): PlaceReading {
  const address = input.address.trim()
  if (!address) return { ok: false, message: '请输入地址' }
  const latitude = coordinate(input.latitude, 90)
  if (latitude === null) return { ok: false, message: '请输入正确的纬度（-90 至 90）' }
  const longitude = coordinate(input.longitude, 180)
  if (longitude === null) return { ok: false, message: '请输入正确的经度（-180 至 180）' }
  return { ok: true, place: { name: address, address, latitude, longitude, errMsg: 'chooseLocation:ok' } }
}

/** The panel's first input: the place held so far, as text. */
export function startInput(options: ChooseLocationOptions = {}): PlaceInput {
  const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
  return { address: text(options.address), latitude: text(options.latitude), longitude: text(options.longitude) }
}

let isOpen = false

/** Opens the place panel; resolves with the chosen place, rejects with a PlatformFailure on cancel. */
export async function chooseLocation(options: ChooseLocationOptions = {}): Promise<PlacePick> {
  // a second tap while the panel is up must not stack another one on it
  if (isOpen) throw failure('chooseLocation', 'busy')
  isOpen = true
  try {
    // the panel loads only when a place is asked for
    const { default: PlacePanel } = await import('./PlacePanel.vue')
    return await new Promise<PlacePick>((resolve, reject) => {
      const host = document.createElement('div')
      document.body.appendChild(host)
      const close = () => {
        app.unmount()
        host.remove()
      }
      const app = createApp(PlacePanel, {
        start: startInput(options),
        onChosen: (place: PlacePick) => {
          close()
          resolve(place)
        },
        onCancel: () => {
          close()
          reject(failure('chooseLocation', 'cancel'))
        },
      })
      app.mount(host)
    })
  } finally {
    isOpen = false
  }
}
