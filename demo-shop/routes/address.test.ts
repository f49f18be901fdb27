/*
 * Exercises the address book through the full route table, with a new state for each test. Most
 * tests log in as user 1, whose book starts with one default address, so a saved address comes
 * second in the list. Changes are checked by reading the list again, which shows the text built
 * from the regions as well as the default flag.
 */
import { describe, expect, it } from 'vitest'
import { createState } from '../server'
import { addUser, findUser, startSession } from '../users'
import type { DemoReply, DemoState } from '../types'
import { allRoutes } from './index'

/**
 * The reply is cast and not awaited, so the routes called here have to answer synchronously.
 */
function call(route: string, params: Record<string, string>, state: DemoState, token = '') {
  return allRoutes[route]({ method: 'GET', route, params, files: {}, token, state }) as DemoReply
}

function session(state: DemoState, user = findUser(state, 1)!) {
  return (startSession(state, user) as { access_token: string }).access_token
}

/**
 * The four region ids belong together: street 440305003 lies in 440305, 440300 and 440000. Each
 * refusal case below spoils this form in one respect.
 */
const NEW = {
  name: '周一禾', mobile: '13900139000', detail: '粤海街道科技园8栋', province_id: '440000', city_id: '440300', district_id: '440305',
  street_id: '440305003', latitude: '', longitude: '', address_id: '', is_default: '0',
}

type Row = { id: number; name: string; address: string; is_default: number; latitude: string; street_id: number }
const list = (state: DemoState, token: string) => (call('/user/address-list', {}, state, token).data as { list: Row[] }).list

describe('demo address book', () => {
  it('asks for a login first', () => {
    expect(call('/user/address-list', {}, createState()).code).toBe(-1)
  })

  it('adds an address with its regions read from the street, and shows it whole in the list', () => {
    const state = createState()
    const token = session(state)
    expect(call('/user/address-save', NEW, state, token).code).toBe(0)
    // The street's name appears twice because the detail text itself begins with it and is put
    // after the region names.
    expect(list(state, token).at(-1)).toMatchObject({ name: '周一禾', address: '广东省深圳市南山区粤海街道粤海街道科技园8栋', street_id: 440305003, is_default: 0 })
  })

  // 440305 is a district, so its path has three regions instead of four. City 440100 is not the
  // one above the chosen street, which gives the mismatch message.
  it.each([
    [{ name: ' ' }, '请填写收货人姓名'],
    [{ mobile: '1390013900' }, '收货人联系电话不正确'],
    [{ detail: '' }, '请填写详细地址'],
    [{ street_id: '' }, '请选择所在地区'],
    [{ street_id: '440305' }, '请选择所在地区'],
    [{ city_id: '440100' }, '所在地区有误，请重新选择'],
    [{ latitude: '95', longitude: '113.9' }, '纬度有误'],
    [{ latitude: '22.5', longitude: 'abc' }, '经度有误'],
    [{ address_id: '999' }, '地址不存在'],
  ])('refuses %j with "%s"', (change, msg) => {
    const state = createState()
    expect(call('/user/address-save', { ...NEW, ...change }, state, session(state)).msg).toBe(msg)
  })

  it('edits an address in place and keeps one default at a time', () => {
    const state = createState()
    const token = session(state)
    call('/user/address-save', { ...NEW, is_default: '1' }, state, token)
    const [home, added] = list(state, token)
    // Saving the second address as default has to clear the flag on the first.
    expect([home.is_default, added.is_default]).toEqual([0, 1])
    // The edit sends is_default "0" for an address that is not the default, so the other one keeps
    // the flag until the next request moves it.
    call('/user/address-save', { ...NEW, address_id: String(home.id), detail: '体育西路1号', latitude: '23.13', longitude: '113.32' }, state, token)
    expect(list(state, token)[0]).toMatchObject({ id: home.id, address: '广东省深圳市南山区粤海街道体育西路1号', latitude: '23.13' })
    call('/user/address-set-default', { id: String(home.id) }, state, token)
    expect(list(state, token).map((a) => a.is_default)).toEqual([1, 0])
  })

  it('gives the editor the four regions by id and name', () => {
    const state = createState()
    const token = session(state)
    const [home] = list(state, token)
    expect(call('/user/address-detail', { id: String(home.id) }, state, token).data).toMatchObject({
      district: { province: { id: 440000, name: '广东省' }, street: { id: 440106001, name: '天河南街道' } },
    })
  })

  it('hands the default on when the default address is deleted', () => {
    const state = createState()
    const token = session(state)
    call('/user/address-save', NEW, state, token)
    const [home] = list(state, token)
    expect(call('/user/address-delete', { id: String(home.id) }, state, token).code).toBe(0)
    // The address left over was saved with is_default "0", so its 1 can only come from the
    // deletion.
    expect(list(state, token).map((a) => a.is_default)).toEqual([1])
  })

  it('keeps each user\'s book apart: another user can neither see nor change it', () => {
    const state = createState()
    const mine = session(state)
    const [home] = list(state, mine)
    // A newly added user has an id other than 1 and so starts with an empty book. Both sessions
    // share one state, which makes the refusals below a matter of ownership.
    const other = session(state, addUser(state, '13700137000', ''))
    expect(list(state, other)).toEqual([])
    expect(call('/user/address-delete', { id: String(home.id) }, state, other).msg).toBe('地址不存在')
    expect(call('/user/address-detail', { id: String(home.id) }, state, other).msg).toBe('地址不存在')
  })
})
