// Sign-in with a platform provider (Apple). The phone kit signs the user in
// with the provider and then reads the profile; the shop server checks the
// provider's signed identity token. A browser build has no Apple service:
// it offers none (the login page hides its button) and every sign-in is refused.
import { failure } from './failure'

export type SignInProvider = 'apple'

export interface ProviderSignIn {
  provider: SignInProvider
  openid: string
  /** empty where the provider gives no union id */
  unionid: string
  /** the provider's signed identity token (a JWT), checked by the server */
  identity_token: string
}

export interface ProviderProfile {
  nickName: string
  avatarUrl: string
}

/** The profile request's answer: `errMsg` ends in ":ok" when it succeeded. */
export interface ProviderProfileAnswer {
  errMsg: string
  userInfo?: ProviderProfile
}

/** True where the platform can sign in with Apple. */
export function isAppleSignInAvailable(): boolean {
  return false
}

/** Signs in with the provider; rejects with a PlatformFailure when refused or not offered. */
export async function signInWithProvider(provider?: SignInProvider, _scope = 'auth_user'): Promise<ProviderSignIn> {
  if (!provider) throw failure('login', 'no provider')
  throw failure('login', `${provider} sign-in is not offered here`)
}

/** Reads the signed-in user's profile from the provider. */
export async function getProviderProfile(provider: SignInProvider): Promise<ProviderProfileAnswer> {
  throw failure('getUserInfo', `${provider} sign-in is not offered here`)
}

export function profileSucceeded(answer: ProviderProfileAnswer): answer is Required<ProviderProfileAnswer> {
  return /:ok$/.test(answer.errMsg) && !!answer.userInfo
}
