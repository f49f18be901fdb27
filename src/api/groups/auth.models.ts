// Params and reply `data` of the sign-in routes: SMS codes, login by code or
// password, registration and the password of a verified number.
import type { Flag } from '@/types/shop'
import type { Amount, Id } from '../models'

/** The user record of the login reply and of GET "/user/index". */
export interface UserRecord {
  id?: Id
  /** the inviter; 0 or less means none */
  parent_id?: Id
  /** set when a mobile number is bound */
  binding?: unknown
  /** -1 not a member, 0, 1 */
  level?: Amount
  nickname?: string
  avatar_url?: string
  is_clerk?: Flag
  is_distributor?: Amount
  is_admin?: Flag
  money?: Amount
  integral?: Amount
  parent?: unknown
  [field: string]: unknown
}

/** What a login gives: stored whole as the login record; the token goes to storage alone. */
export interface LoginRecord extends UserRecord {
  access_token: string
}

/** "reg" registration, "pass" password reset */
export type SmsCodePurpose = 'reg' | 'pass'

export interface SmsCodeParams {
  mobile: string
  /** absent on the login page */
  type?: SmsCodePurpose
}

export interface VerifySmsCodeParams {
  type: SmsCodePurpose
  mobile: string
  ver_code: string
  invite_code: string
}

export type AuthLoginParams =
  | { type: 'mobile'; mobile: string; ver_code: string }
  | { type: 'password'; mobile: string; password: string }

export interface EditPassParams {
  mobile: string
  password: string
  confirm_password: string
  /**
   * The code that verified the number. Without it anyone who knows a mobile
   * number could set its password; the server ties the change to the code.
   */
  ver_code: string
}

declare module '@/api' {
  interface ApiSignatures {
    'auth.sendSmsCode': { params: SmsCodeParams; data: unknown }
    'auth.verifySmsCode': { params: VerifySmsCodeParams; data: unknown }
    'auth.regUser': { params: VerifySmsCodeParams & { type: 'reg' }; data: LoginRecord }
    'auth.authLogin': { params: AuthLoginParams; data: LoginRecord }
    'auth.editPass': { params: EditPassParams; data: unknown }
  }
}
