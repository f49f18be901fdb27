/*
 * Checks the contact button's address from both ends: built from a shop record, then read back by
 * the customer-service page's own parser.
 */
import { describe, expect, it } from 'vitest'
import { readKefuRequest } from '@/utils/kefuChat'
import { contactUrl, shopServiceTarget } from './contact'

const queryOf = (url: string) => Object.fromEntries(new URLSearchParams(url.split('?')[1] ?? '').entries())

describe('contact button', () => {
  it('opens a chat with the shop\'s service account, which the customer-service page reads back', () => {
    const url = contactUrl(shopServiceTarget({ kefu_setting: { mobile: '13800000000' }, copyright_pic_url: '/logo.svg' }))
    // Split by hand so the values stay encoded as written in the URL; `queryOf` would decode them.
    const request = readKefuRequest(Object.fromEntries(url.split('?')[1].split('&').map((p) => p.split('=') as [string, string])))
    expect(url.startsWith('/kefu/kefu?data=')).toBe(true)
    expect(request).toEqual({ kind: 'chat', target: { to_user_id: '13800000000', to_user_nickname: '平台自营', to_user_img: '/logo.svg', to_mch_id: 0 } })
  })

  // A mobile of spaces only trims to nothing, so it yields no target, just like a missing one.
  it.each([[undefined], [{}], [{ kefu_setting: { mobile: '  ' } }]])('opens the conversation list when the shop names no service account (%j)', (shop) => {
    const url = contactUrl(shopServiceTarget(shop))
    expect(url).toBe('/kefu/kefu')
    expect(readKefuRequest(queryOf(url))).toEqual({ kind: 'list' })
  })
})
