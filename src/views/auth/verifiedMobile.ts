// The hand-over from the registration pages to the password page: the mobile
// number and the SMS code that the server has just accepted. Kept in memory
// only (never in storage or in a URL), for one password change.

export interface VerifiedMobile {
  /** "reg" or "pass" */
  type: string
  mobile: string
  ver_code: string
}

let verified: VerifiedMobile | null = null

export function rememberVerifiedMobile(record: VerifiedMobile): void {
  verified = { ...record }
}

/**
 * The verified step for the password page. A mobile in the page's query must
 * be the verified one; the query alone never names the account.
 */
export function verifiedMobileFor(queryMobile: string): VerifiedMobile | null {
  if (!verified) return null
  if (queryMobile && queryMobile !== verified.mobile) return null
  return { ...verified }
}

export function forgetVerifiedMobile(): void {
  verified = null
}
