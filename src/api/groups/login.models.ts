// Params and reply `data` of the platform sign-in routes (phone-number
// authorisation and the profile of a platform login code).
import type { Id, Open } from '../models'
import type { LoginRecord } from './auth.models'

export interface LoginPhoneParams {
  code: string
  encrypted_data: string
  iv: string
  signature: string
  parent_id: Id | ''
  nickname: string
  avatar_url: string
}

export interface PassportCodeParams {
  code: string
}

export interface PassportProfile extends Open {
  nickname?: string
  /** empty: use the shop's default picture and nickname */
  avatar_url?: string
}

declare module '@/api' {
  interface ApiSignatures {
    'login.loginPhone': { params: LoginPhoneParams; data: LoginRecord }
    'login.passportCode': { params: PassportCodeParams; data: PassportProfile }
    /** the login on a city sub-site: sent with that site's `store_id`; the server takes the user from the token */
    'login.checkCityLogin': { params: { user_id: Id }; data: LoginRecord }
  }
}
