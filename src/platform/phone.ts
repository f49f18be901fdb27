// Phone calls through a tel: link, which the web view hands to the dialler.
import { failure } from './failure'

// digits with the marks a dialled number may carry; anything else is not a number
const DIALLABLE = /^\+?[\d\s\-()#*,;]{3,}$/

export function telHref(phoneNumber: string): string | undefined {
  const number = String(phoneNumber ?? '').trim()
  if (!DIALLABLE.test(number) || !/\d/.test(number)) return undefined
  return 'tel:' + number.replace(/[\s()-]/g, '').replace(/#/g, '%23')
}

/** Opens the dialler with the number; rejects with a PlatformFailure for a text that is not a number. */
export async function makePhoneCall(options: { phoneNumber: string }): Promise<void> {
  const href = telHref(options.phoneNumber)
  if (!href) throw failure('makePhoneCall', 'invalid phone number')
  const link = document.createElement('a')
  link.href = href
  link.rel = 'noopener'
  link.style.display = 'none'
  document.body.appendChild(link)
  link.click()
  link.remove()
}
