// The about page's hidden diagnostic copy: ten quick taps on its title block
// (nine gaps under a second each) put an enciphered note of the API root, the
// store id and the API version on the clipboard, for the shop's support. The
// note never carries the login token: a clipboard is readable by other apps.
// The cipher itself (utils/aesEcb.ts) loads on the first copy.

/** Taps closer than this continue a run. */
export const QUICK_TAP_MS = 1000
/** The run's count at which each further quick tap copies (the tenth tap). */
export const COPY_AT = 9

// one last-tap time for every about page the app opens while it runs
let lastTapAt = 0

/** The run's new count after a tap at `now`: one more after a quick tap, else 0. */
export function countTap(clickNum: number, now: number): number {
  const isQuick = now - lastTapAt < QUICK_TAP_MS
  lastTapAt = now
  return isQuick ? clickNum + 1 : 0
}

export interface DiagnosticSite {
  apiroot: string
  store_id: string
  _version: string
}

export function diagnosticText(site: DiagnosticSite): string {
  return `apiroot: ${site.apiroot},\n\n        store_id: ${site.store_id},\n\n        _version: ${site._version},\n`
}

/**
 * AES takes a 16-, 24- or 32-byte key, and the version text ("2.8.9") is
 * shorter: its UTF-8 bytes are zero-padded to 16 (a longer text is cut at
 * 16). Whoever reads the note pads the same way.
 */
export function diagnosticKey(version: string): Uint8Array {
  const key = new Uint8Array(16)
  key.set(new TextEncoder().encode(version).subarray(0, 16))
  return key
}
