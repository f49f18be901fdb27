// A fresh signed-in shopper: registered through the demo shop's API
// with its demo SMS code, so each road has an empty cart and address book of
// its own. Gives the storage a signed-in app starts with.
import { BASE_URL } from './app'

const SMS_CODE = process.env.DEMO_SMS_CODE || '123456'

export interface DemoReply {
  code: number
  msg: string
  data?: any
}

/** Posts to the demo shop's API as the app does (form fields, token as access_token). */
export async function shopApi(route: string, params: Record<string, string>, token = ''): Promise<DemoReply> {
  const body = new URLSearchParams(token ? { ...params, access_token: token } : params)
  const res = await fetch(`${BASE_URL}web/index.php?r=api${route}`, { method: 'POST', body })
  const reply = (await res.json()) as DemoReply
  if (reply.code !== 0) throw new Error(`${route} was refused: ${reply.msg}`)
  return reply
}

export async function newShopper(): Promise<{ token: string; storage: Record<string, unknown> }> {
  const mobile = `137${String(Math.floor(Math.random() * 1e8)).padStart(8, '0')}`
  await shopApi('/auth/send-sms-code', { mobile, type: 'reg' })
  const { data } = await shopApi('/auth/reg-user', { type: 'reg', mobile, ver_code: SMS_CODE, invite_code: '' })
  const { access_token: token, ...user } = data as { access_token: string }
  return { token, storage: { token, userInfo: user } }
}
