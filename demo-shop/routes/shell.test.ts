/*
 * Calls the shell handlers directly and checks the poster pictures and the shop tab bar, including
 * the refusals for bad ids.
 */
import { describe, expect, it } from 'vitest'
import { shellRoutes } from './shell'

const ask = (route: string, params: Record<string, string> = {}) =>
  shellRoutes[route]({ method: 'GET', route, params, files: {}, token: '', state: { sessions: new Map(), uploads: new Map() } }) as { code: number; msg: string; data: any }

describe('demo shell', () => {
  it.each([
    ['/default/share-qrcode', { id: '9', type: '10' }],
    ['/default/goods-qrcode', { goods_id: '20' }],
    ['/index/share', {}],
    ['/group/order-qrcode', { order_id: '501' }],
    ['/lives/qrcode', { room_id: '66' }],
  ])('draws a poster for %s', (route, params) => {
    const { code, data } = ask(route, params)
    expect(code).toBe(0)
    // The path carries the picture size, so changing the poster width or height in shell.ts breaks
    // this.
    expect(data.pic_url).toMatch(/^\/demo-img\/600x960\/.+\.svg$/)
  })

  it('refuses a poster for an item id that is not plain digits', () => {
    expect(ask('/default/goods-qrcode', { goods_id: '1 or 1=1' })).toMatchObject({ code: 1, msg: '分享内容不存在' })
    // A missing id is read as an empty string and refused the same way.
    expect(ask('/default/goods-qrcode')).toMatchObject({ code: 1 })
  })

  it("answers a shop's own bar whose entries stay in that shop", () => {
    const { data } = ask('/mch/index/shop-navbar', { mch_id: '7', tab: '0' })
    const urls = data.navbar.navs.map((n: any) => n.url)
    // The phone entry is left out because its url is the word tel and carries no shop id.
    expect(urls.filter((u: string) => u !== 'tel').every((u: string) => u.endsWith('?mch_id=7'))).toBe(true)
    expect(data.navbar.navs.find((n: any) => n.url === 'tel').params.tel).toBeTruthy()
    expect(ask('/mch/index/shop-navbar', { mch_id: 'x' })).toMatchObject({ code: 1, msg: '店铺不存在' })
  })
})
