// Scanning a code for a page: the scan result with its page path ready for
// `toUrl`. Only a declared page of the app becomes a path; any other code
// leaves `path` empty, so opening it does nothing.
import { findPage } from '@/pages'
import { scanCode as openScanner, type ScanResult } from '@/platform/scanner'

export interface PageScanResult extends Omit<ScanResult, 'path'> {
  /** "/" and the page path of the code, or "" when the code names no page of the app */
  path: string
}

export function pagePathOfScan(path: string | undefined): string {
  if (!path) return ''
  const route = path.replace(/^\/+/, '')
  return findPage(route) ? '/' + route : ''
}

/** Resolves with the scan result; rejects with the scanner's failure on cancel. */
export async function scanCode(): Promise<PageScanResult> {
  const scanned = await openScanner()
  return { ...scanned, path: pagePathOfScan(scanned.path) }
}
