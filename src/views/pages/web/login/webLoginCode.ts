// The login code of the shop's web version: shown there as a QR code (its
// text is the code, or a link carrying it as `code`) and confirmed on the phone.
import { decodeQueryValue } from '@/utils/query'

const LOGIN_CODE = /^[A-Za-z0-9_-]{4,128}$/

/** The code in a query value or a scanned text, or "" when there is none. */
export function readWebLoginCode(text: unknown): string {
  const value = typeof text === 'string' ? decodeQueryValue(text.trim()) : ''
  if (LOGIN_CODE.test(value)) return value
  if (/^https?:\/\//i.test(value)) {
    try {
      const fromLink = new URL(value).searchParams.get('code') ?? ''
      return LOGIN_CODE.test(fromLink) ? fromLink : ''
    } catch {
      return ''
    }
  }
  return ''
}
