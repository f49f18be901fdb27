/*
 * Runs the zone composable without a page: the API, navigation, toasts and modals are mocks, and
 * the clock is fixed. Each case goes through the order a page would use, which is setQuery, then
 * load, then confirm and settle. The load matters for picking, since the limit is read from the
 * loaded activity. Results are read from the returned refs and from what the mocks were called
 * with.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope, type EffectScope } from 'vue'
import type { AttrConfirmPayload } from '@/components/attr-popup/types'

const noteApi = { orderActivityDetail: vi.fn(), orderNewSubmitPreview: vi.fn() }
const toUrl = vi.fn()
const showToast = vi.fn()
const navigateBack = vi.fn()
vi.mock('@/api/noteApi', () => ({ noteApi, default: noteApi }))
vi.mock('@/utils/navigation', async (original) => ({ ...(await original<object>()), toUrl: (...a: unknown[]) => toUrl(...a) }))
vi.mock('@/platform/ui', () => ({ showToast: (...a: unknown[]) => showToast(...a), showModal: vi.fn(() => Promise.resolve({ confirm: true, cancel: false })) }))
vi.mock('@/platform/router', async (original) => ({
  ...(await original<object>()),
  navigateBack: (...a: unknown[]) => navigateBack(...a),
  setNavigationBarTitle: vi.fn(),
}))

/**
 * Imported here and not at the top because the mock factory for the API reads noteApi as soon as
 * the module is loaded, and that constant must be initialised by then.
 */
const { useRebateZone } = await import('./useRebateZone')

const NOW = 1_800_000_000_000
/**
 * end_time is in seconds while NOW is in milliseconds. The end lies 3600 seconds ahead, which is
 * why the clock reads 01 hour and zeros elsewhere.
 */
const info = { activity_name: '夏日三件套', end_time: NOW / 1000 + 3600, activity_num: 3, activity_price: '99.00', pic_url: '' }
const rows = [{ id: 5, name: '短袖T恤', price: '49.00', sales: 12, cover_pic: '' }]

function pick(goodsId: number, num: number, attrId: number): AttrConfirmPayload {
  return {
    goods_id: goodsId, num, pintuanGroupId: 0, imgUrl: 'a.png', goodsName: '短袖T恤', attr_list: [],
    attrData: { id: attrId, price: '49.00', num: 9, attr_list: [{ attr_group_id: 1, attr_group_name: '尺码', attr_id: attrId, attr_name: `码${attrId}` }] },
  }
}

let scope: EffectScope
function zone() {
  // The scope owns the composable's computed values and effects in place of a component; stopping
  // it after each case disposes of them.
  scope = effectScope()
  const z = scope.run(() => useRebateZone({ now: () => NOW }))!
  z.setQuery('7')
  return z
}

beforeEach(() => {
  // mockReset also removes replies set by an earlier case, so the default activity reply has to be
  // put back afterwards.
  for (const fn of [toUrl, showToast, navigateBack, ...Object.values(noteApi)]) fn.mockReset()
  noteApi.orderActivityDetail.mockResolvedValue({ code: 0, msg: '', info, data: rows })
})
afterEach(() => scope.stop())

describe('the rebate zone', () => {
  it('asks for the activity by its id and shows the countdown', async () => {
    const z = zone()
    await z.load()
    expect(noteApi.orderActivityDetail).toHaveBeenCalledWith({ activity_id: '7' }, true)
    expect(z.limit.value).toBe(3)
    expect(z.clock.value).toEqual({ dd: '00', hh: '01', mm: '00', ss: '00' })
  })

  it('leaves at once for an ended activity', async () => {
    noteApi.orderActivityDetail.mockResolvedValue({ code: 1, msg: '活动已结束', data: null })
    const z = zone()
    await z.load()
    expect(navigateBack).toHaveBeenCalledTimes(1)
    expect(z.main.data.value).toBeNull()
  })

  it('sends nothing for an id that is not plain digits', async () => {
    const z = zone()
    // Replaces the good id set by zone(). The bad one is blanked, so load returns false before any
    // request.
    z.setQuery('7;alert(1)')
    expect(await z.load()).toBe(false)
    expect(noteApi.orderActivityDetail).not.toHaveBeenCalled()
  })

  it('previews exactly N pieces and opens the checkout with the preview', async () => {
    const mchList = [{ mch_id: 0, goods_list: [{ goods_id: 5, num: 3 }] }]
    noteApi.orderNewSubmitPreview.mockResolvedValue({ code: 0, msg: '', data: { mch_list: mchList } })
    const z = zone()
    await z.load()
    // Two pieces and one piece of goods 5 make exactly 3. The attribute ids differ, so they stay
    // two lines, while the badge adds them up.
    expect(z.confirm(pick(5, 2, 1))).toBe(true)
    expect(z.confirm(pick(5, 1, 2))).toBe(true)
    expect(z.fool(rows[0])).toBe(3)
    expect(z.pick(rows[0])).toBe(false)
    expect(showToast).toHaveBeenLastCalledWith({ title: '商品数量超过规定数量', icon: 'none' })
    // Both calls start before the preview has answered; the submit guard lets one request through.
    await Promise.all([z.settle(), z.settle()])
    expect(noteApi.orderNewSubmitPreview).toHaveBeenCalledTimes(1)
    const sent = JSON.parse(noteApi.orderNewSubmitPreview.mock.calls[0][0].mch_list as string)
    expect(sent).toEqual([{ mch_id: 0, activity_id: '7', goods_list: [
      { img: 'a.png', name: '短袖T恤', goods_id: 5, num: 2, attr: [{ attr_id: 1, attr_name: '码1' }] },
      { img: 'a.png', name: '短袖T恤', goods_id: 5, num: 1, attr: [{ attr_id: 2, attr_name: '码2' }] },
    ] }])
    expect(toUrl).toHaveBeenCalledWith(`/pages/order-submit/order-submit?goodsData=${encodeURIComponent(JSON.stringify(mchList))}`)
  })

  it.each([
    ['a refusal', { code: 1, msg: '库存不足', data: null }, '库存不足'],
    ['a preview without goods', { code: 0, msg: '', data: { mch_list: [] } }, '结算失败，请稍后再试'],
  ])('stays on the page after %s', async (_, res, text) => {
    noteApi.orderNewSubmitPreview.mockResolvedValue(res)
    const z = zone()
    // Until the activity has loaded the limit is 0, and the pick below would be refused.
    await z.load()
    z.confirm(pick(5, 3, 1))
    expect(await z.settle()).toBe(false)
    expect(toUrl).not.toHaveBeenCalled()
    expect(showToast).toHaveBeenLastCalledWith({ title: text, icon: 'none' })
    expect(z.lines.value).toHaveLength(1)
  })
})
