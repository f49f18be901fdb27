// The code scanner. Where the browser can read codes from the camera
// (BarcodeDetector) the panel films and reads; elsewhere, or when the camera
// cannot be opened, it asks for the code's text to be pasted. Both give the
// phone kit's scan result; a cancel rejects with "scanCode:fail cancel".
import { createApp } from 'vue'
import { findPage } from '@/pages'
import { siteConfig } from '@/config/site'
import { failure } from './failure'

export interface ScanResult {
  /** the scanned text */
  result: string
  /** the code's format ("QR_CODE", "EAN_13" ...), "MANUAL" for a pasted text */
  scanType: string
  charSet: 'utf-8'
  /** for a code of one of this app's pages: its path without the leading "/", with its query */
  path?: string
  errMsg: 'scanCode:ok'
}

export interface DetectedBarcode {
  rawValue: string
  format: string
}

export interface BarcodeReader {
  detect(source: HTMLVideoElement): Promise<DetectedBarcode[]>
}

interface BarcodeDetectorClass {
  new (options?: { formats?: string[] }): BarcodeReader
  getSupportedFormats?: () => Promise<string[]>
}

/** A reader for the camera picture, or null when this browser cannot read codes. */
export async function createBarcodeReader(): Promise<BarcodeReader | null> {
  const Detector = (globalThis as { BarcodeDetector?: BarcodeDetectorClass }).BarcodeDetector
  if (!Detector || typeof navigator === 'undefined' || !navigator.mediaDevices?.getUserMedia) return null
  try {
    const formats = (await Detector.getSupportedFormats?.()) ?? ['qr_code']
    if (!formats.length) return null
    return new Detector({ formats })
  } catch {
    return null
  }
}

function ownOrigins(): string[] {
  const origins: string[] = []
  if (typeof location !== 'undefined') origins.push(location.origin)
  try {
    origins.push(new URL(siteConfig.siteroot).origin)
  } catch {}
  return origins
}

/**
 * The page a scanned text names: a page path ("pages/goods/goods?id=3", with or
 * without the leading "/") or a link to this app's own site whose hash is a
 * page path. Other sites, other kinds of link and undeclared paths name none.
 */
export function codePagePath(text: string, origins: readonly string[] = ownOrigins()): string | undefined {
  const code = String(text ?? '').trim()
  let path: string
  if (/^[a-z][a-z\d+.-]*:/i.test(code)) {
    let url: URL
    try {
      url = new URL(code)
    } catch {
      return undefined
    }
    if (!/^https?:$/.test(url.protocol) || !origins.includes(url.origin)) return undefined
    path = url.hash.replace(/^#\/?/, '')
  } else {
    path = code.replace(/^\/+/, '')
  }
  return path && findPage(path) ? path : undefined
}

export function scanResultOf(text: string, format: string): ScanResult {
  const result: ScanResult = { result: text, scanType: format.toUpperCase(), charSet: 'utf-8', errMsg: 'scanCode:ok' }
  const path = codePagePath(text)
  if (path) result.path = path
  return result
}

let isOpen = false

/** Opens the scanner; resolves with the scan result, rejects with a PlatformFailure on cancel. */
export async function scanCode(): Promise<ScanResult> {
  // a second tap while the panel is up must not stack a second camera on it
  if (isOpen) throw failure('scanCode', 'busy')
  isOpen = true
  try {
    // the panel (and the controls it draws) loads only when a scan is asked for
    const [reader, { default: ScanPanel }] = await Promise.all([createBarcodeReader(), import('./ScanPanel.vue')])
    return await new Promise<ScanResult>((resolve, reject) => {
      const host = document.createElement('div')
      document.body.appendChild(host)
      const close = () => {
        app.unmount()
        host.remove()
      }
      const app = createApp(ScanPanel, {
        reader,
        onScanned: (text: string, format: string) => {
          close()
          resolve(scanResultOf(text, format))
        },
        onCancel: () => {
          close()
          reject(failure('scanCode', 'cancel'))
        },
      })
      app.mount(host)
    })
  } finally {
    isOpen = false
  }
}
