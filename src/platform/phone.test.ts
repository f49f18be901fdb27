/*
 * Pins which texts become a tel: link and which are refused before a link element is made.
 */
import { describe, expect, it } from 'vitest'
import { makePhoneCall, telHref } from './phone'

describe('telHref', () => {
  it.each<[string, string | undefined]>([
    ['13800000000', 'tel:13800000000'],
    ['0571-8888 6666', 'tel:057188886666'],
    ['+86 (571) 88886666', 'tel:+8657188886666'],
    ['400-800-1234,2#', 'tel:4008001234,2%23'],
    ['javascript:alert(1)', undefined],
    ['13800000000?x=1', undefined],
    ['--', undefined],
    ['', undefined],
  ])('%j dials %j', (number, expected) => {
    // Spaces, brackets and hyphens drop out, + and commas stay, and # becomes %23; '--' is refused
    // for having two characters where the pattern needs three.
    expect(telHref(number)).toBe(expected)
  })
})

describe('makePhoneCall', () => {
  it('refuses a text that is not a number', async () => {
    await expect(makePhoneCall({ phoneNumber: 'https://x.example' })).rejects.toMatchObject({ errMsg: 'makePhoneCall:fail invalid phone number' })
  })
})
