// The platform's phone-number authorisation (the phone-number button of a
// WeChat mini program) and the platform login code that opens its cipher
// text on the server. The browser build has neither: the authorisation
// reports a failure, as the platform does when the user refuses.
import { failure } from './failure'

export interface PhoneNumberResult {
  /** "getPhoneNumber:ok" when the user allowed it */
  errMsg: string
  iv?: string
  encryptedData?: string
}

export const PHONE_NUMBER_OK = 'getPhoneNumber:ok'

export async function getPhoneNumber(): Promise<PhoneNumberResult> {
  return { errMsg: 'getPhoneNumber:fail not available' }
}

/** A one-time login code of the platform; rejects in the browser. */
export async function platformLoginCode(): Promise<string> {
  throw failure('login', 'not available')
}
