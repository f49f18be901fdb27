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

/** Saves a default delivery address (Guangzhou, Tianhe) for the shopper through the shop's API; its id. */
export async function saveAddress(token: string, who: { name: string; mobile: string } = { name: '周一禾', mobile: '13900139000' }): Promise<string> {
  const { data } = await shopApi('/user/address-save', {
    ...who, address_id: '', detail: '体育东路138号', province_id: '440000', city_id: '440100',
    district_id: '440106', street_id: '440106001', latitude: '23.135800', longitude: '113.326500', is_default: '1',
  }, token)
  return String(data.id)
}

/** A fresh signed-in shopper who already has a default address, for roads that reach the checkout. */
export async function shopperWithAddress(): Promise<{ token: string; storage: Record<string, unknown> }> {
  const shopper = await newShopper()
  await saveAddress(shopper.token)
  return shopper
}

/** An unpaid order of one goods (goods 1, by express) for the shopper, placed through the shop's API; its id. */
export async function placeOrder(token: string): Promise<string> {
  const addressId = await saveAddress(token, { name: '林小满', mobile: '13800138000' })
  const mch_list = JSON.stringify([{ mch_id: 0, goods_list: [{ goods_id: 1, num: 1, attr: [] }], default_send_type: 'express' }])
  const order = await shopApi('/order/submit', { address_id: addressId, mch_list, use_integral: '2', order_origin: '3' }, token)
  return String(order.data.order_id)
}
