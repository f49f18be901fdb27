/*
 * Checks how a place becomes a map page address and how openLocation hands it to the router.
 * Navigation is replaced by a mock, so the tests read the web view address back from its first
 * call, or confirm that it was never called.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { addressFromQuery } from './webView'

const navigateTo = vi.fn()
// Only navigateTo is replaced; the rest of the router stays real. The arrow looks the mock up at
// call time, since vi.mock is hoisted above the const.
vi.mock('./router', async (original) => ({ ...(await original<object>()), navigateTo: (...a: unknown[]) => navigateTo(...a) }))

const { mapPageAddress, openLocation } = await import('./map')

beforeEach(() => navigateTo.mockReset())

describe('map at a point', () => {
  it('opens the map page in the web view with the marker at longitude,latitude and the place\'s name', async () => {
    await openLocation({ latitude: 30.25869, longitude: 120.15139, name: '西湖断桥', address: '浙江省杭州市西湖区北山街' })
    const url = navigateTo.mock.calls[0][0] as string
    expect(url.startsWith('/other/web/web?url=')).toBe(true)
    const page = new URL(addressFromQuery(url.slice(url.indexOf('?') + 1)))
    expect(page.origin + page.pathname).toBe('https://uri.amap.com/marker')
    expect(page.searchParams.get('position')).toBe('120.15139,30.25869')
    expect(page.searchParams.get('name')).toBe('西湖断桥 浙江省杭州市西湖区北山街')
  })

  it('names the place once when its name and address are the same', () => {
    const page = new URL(mapPageAddress({ latitude: 23.1, longitude: 113.3, name: '体育西路', address: '体育西路' }))
    expect(page.searchParams.get('name')).toBe('体育西路')
  })

  // Latitude may reach 90 and longitude 180 either way, so 91 and 181 fail by one degree, and NaN
  // fails the finite check.
  it.each([
    [{ latitude: 91, longitude: 0 }],
    [{ latitude: NaN, longitude: 113 }],
    [{ latitude: 23, longitude: 181 }],
  ])('refuses a point off the globe: %j', async (point) => {
    await expect(openLocation(point)).rejects.toMatchObject({ errMsg: 'openLocation:fail invalid location' })
    expect(navigateTo).not.toHaveBeenCalled()
  })
})
