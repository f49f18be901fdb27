/*
 * Checks how the query of the clerk page becomes lookup parameters, and how those parameters and
 * the server's reply become the write-off body. Each query case compares the whole result, so an
 * extra key fails as surely as a missing one. The body cases pass hand-made replies straight in,
 * without a page or a request.
 */
import { describe, expect, it } from 'vitest'
import { clerkQuery, writeOffBody } from './clerkScene'

const enc = encodeURIComponent

describe('reading the clerk page query', () => {
  it.each([
    ['a customer code', { scene: enc('user_id:42') }, { order_no: '', user_id: '42' }],
    ['a customer code sent raw', { scene: 'user_id:42' }, { order_no: '', user_id: '42' }],
    ['a verify code of two pairs', { scene: enc('type:verify,id:7') }, { type: 'verify', id: '7' }],
    ['pairs next to other query keys', { scene: enc('id:7'), order_no: 'A1', from: 'menu' }, { order_no: 'A1', id: '7' }],
    ['a pair overwriting a query key', { scene: enc('id:7'), id: '6' }, { id: '7' }],
    ['a plain order number as the code', { scene: '20270101100033' }, { order_no: '20270101100033' }],
    ['an order number without a code', { order_no: '20270101100033' }, { order_no: '20270101100033' }],
  ])('%s', (_, query, params) => {
    // Vitest puts the first column into the test name through `%s`; the callback needs just the
    // query and the expected parameters.
    expect(clerkQuery(query)).toEqual({ isValid: true, params })
  })

  it.each([
    ['a customer id that is not digits', { scene: enc('user_id:42 OR 1') }],
    ['a customer code without an id', { scene: enc('user_id:') }],
    ['a verify pair with another type', { scene: enc('type:admin,id:7') }],
    ['an id that is not digits', { scene: enc('type:verify,id:7;drop') }],
    ['pairs naming nothing to write off', { scene: enc('type:verify,from:menu') }],
    ['a malformed percent sign', { scene: '%E4%ZZ' }],
    ['an order number with a link in it', { order_no: 'javascript:alert(1)' }],
    ['nothing at all', {}],
  ])('refuses %s', (_, query) => {
    expect(clerkQuery(query)).toEqual({ isValid: false })
  })

  it('takes no key the page does not work with from a code', () => {
    // `access_token`, `__proto__` and `r` are dropped without refusing the code, because `id:7`
    // still names something to look up. `_platform` comes from the query itself and goes the same
    // way.
    const read = clerkQuery({ scene: enc('id:7,access_token:abc,__proto__:x,r:api/admin'), _platform: 'app' })
    expect(read).toEqual({ isValid: true, params: { id: '7' } })
  })
})

describe('the write-off body', () => {
  const list = [{ order_id: 11 }, { order_id: 12, check: true }, { order_id: 13 }, { order_id: 14, check: true }]

  it('names the second and fourth of four orders under keys "0" and "1"', () => {
    // The keys count the ticked orders, not their places in the list: orders 12 and 14 sit at
    // indexes 1 and 3 but get "0" and "1".
    expect(writeOffBody({ order_no: '', user_id: '2' }, { order_list: list })).toEqual({ order_id_arr: '{"0":12,"1":14}' })
  })

  it('sends the order number of a single order, from the query or else from the reply', () => {
    expect(writeOffBody({ order_no: 'A1' }, { order_no: 'B2' })).toEqual({ order_no: 'A1' })
    expect(writeOffBody({ type: 'verify', id: '7' }, { order_no: 'B2' })).toEqual({ order_no: 'B2' })
  })
})
