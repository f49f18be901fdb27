/*
 * Checks the round trip between a page address and the request read from it: kefuChatUrl packs a
 * target into `data`, readKefuRequest reads it back or sorts other queries into list, staff or
 * invalid, and kefuChatAddress turns the request into the web chat's address.
 */
import { describe, expect, it } from 'vitest'
import { kefuChatAddress, kefuChatUrl, readKefuRequest, type KefuChatTarget } from './kefuChat'

const target: KefuChatTarget = {
  to_user_id: 'kefu001',
  to_user_nickname: '平台客服',
  to_user_img: 'https://img.example.com/logo.png?w=120&h=120',
  to_mch_id: 0,
}
/**
 * Cuts out the value still percent-encoded, as readKefuRequest does the decoding itself.
 */
const dataOf = (url: string) => url.split('?data=')[1]

describe('the customer-service request', () => {
  it.each([
    [{ is_user_list: 'true' }, { kind: 'list' }],
    [{}, { kind: 'list' }],
    [{ data: dataOf(kefuChatUrl(target)) }, { kind: 'chat', target }],
    [{ mch_id: '0', mobile: 'kefu001' }, { kind: 'staff', mch_id: '0', mobile: 'kefu001' }],
    // bad values never crash the page
    [{ data: '%7B%22to_user_id' }, { kind: 'invalid' }],
    [{ data: '%E0%A4%A' }, { kind: 'invalid' }],
    [{ data: encodeURIComponent('[1,2]') }, { kind: 'invalid' }],
    [{ data: encodeURIComponent('{"to_user_nickname":"x"}') }, { kind: 'invalid' }],
    [{ mch_id: '1 or 1', mobile: 'kefu001' }, { kind: 'invalid' }],
    [{ mch_id: '0' }, { kind: 'invalid' }],
  ])('reads %o as %o', (query, request) => {
    expect(readKefuRequest(query)).toEqual(request)
  })

  it('puts the partner into the web chat address with each value encoded', () => {
    const address = new URL(kefuChatAddress({ kind: 'chat', target }, 'https://kefu.example.com/web/dist', 7))
    expect(address.origin + address.pathname).toBe('https://kefu.example.com/web/dist')
    // Query values are text, so 7 reads back as '7'; merchant 0 stays because only undefined, null
    // and '' are left out.
    expect(Object.fromEntries(address.searchParams)).toEqual({
      view: 'chat', from_user_id: '7', to_user_id: 'kefu001', to_mch_id: '0', to_user_nickname: '平台客服', to_user_img: target.to_user_img,
    })
  })

  it('opens no chat on a host that is not a web address', () => {
    expect(kefuChatAddress({ kind: 'list' }, 'javascript:alert(1)')).toBe('')
  })
})
