import { afterEach, describe, expect, it, vi } from 'vitest'
import { effectScope, reactive } from 'vue'
import { useAttrPopup, type UseAttrPopupProps } from './useAttrPopup'

vi.mock('./attrApi', async (importOriginal) => {
  const real = await importOriginal<typeof import('./attrApi')>()
  return { ...real, loadGoods: vi.fn(), requestPrice: vi.fn(), addCart: vi.fn() }
})
vi.mock('./storeBridge', () => ({ refreshTabBar: vi.fn(() => Promise.resolve()), serverPictures: () => ({}) }))
vi.mock('@/platform/ui', () => ({ showToast: vi.fn(), showModal: vi.fn(() => Promise.resolve({ confirm: true, cancel: false })) }))
vi.mock('@/utils/navigation', () => ({ toUrl: vi.fn() }))

const api = await import('./attrApi')
const { showToast } = await import('@/platform/ui')
const { toUrl } = await import('@/utils/navigation')

// The sale runs from 10:00:00 to 11:00:00 on the server's clock (seconds).
const BEGIN = 1_800_000_000
const END = BEGIN + 3600
const flashGoods = (nowTime: number) => ({
  id: 8,
  name: '五常大米',
  num: 20,
  attr_group_list: [{ attr_group_id: 1, attr_group_name: '规格', attr_list: [{ attr_id: 11, attr_name: '5kg' }] }],
  attr: JSON.stringify([{ attr_list: [{ attr_id: 11 }], num: 20, price: '39.90' }]),
  miaosha: { begin_time: BEGIN, end_time: END, now_time: nowTime, miaosha_price: '39.90' },
})

const scopes: ReturnType<typeof effectScope>[] = []
afterEach(() => {
  while (scopes.length) scopes.pop()!.stop()
  vi.clearAllMocks()
})

/** Opens the popup when the server reads `serverAt` and the phone is `skewMs` off, then buys `laterMs` after. */
async function buyAt(serverAt: number, skewMs: number, laterMs = 0) {
  let phone = serverAt * 1000 + skewMs
  vi.mocked(api.loadGoods).mockResolvedValue({ code: 0, msg: '', data: flashGoods(serverAt) })
  const props = reactive<UseAttrPopupProps>({
    goodsId: 8, type: 'miaosha', integral: -1, pinTuanData: { show: true, order_id: 0, type: 'GROUP_BUY' }, selectData: {},
  })
  const scope = effectScope()
  scopes.push(scope)
  const popup = scope.run(() => useAttrPopup(props, vi.fn(), { now: () => phone }))!
  await popup.showPopup('buy')
  phone += laterMs
  await popup.submit()
}

const HOUR_MS = 3600_000

describe('the flash-sale window runs on the server\'s clock', () => {
  it.each([
    ['before the start', BEGIN - 60, '活动未开始'],
    ['at the start second', BEGIN, '活动未开始'],
    ['inside the window', BEGIN + 60, null],
    ['at the end second', END, '活动已结束'],
    ['after the end', END + 60, '活动已结束'],
  ])('%s, whether the phone runs an hour ahead, on time or an hour behind', async (_, serverAt, refusal) => {
    for (const skew of [HOUR_MS, 0, -HOUR_MS]) {
      vi.clearAllMocks()
      await buyAt(serverAt, skew)
      if (refusal) {
        expect(showToast).toHaveBeenCalledWith({ title: refusal })
        expect(toUrl).not.toHaveBeenCalled()
      } else {
        expect(showToast).not.toHaveBeenCalled()
        expect(toUrl).toHaveBeenCalledWith(expect.stringMatching(/^\/miaosha\/order-submit\/order-submit\?type=commodity&goods_info=/))
      }
    }
  })

  it('counts the time spent in the popup: a sale that ended while it was open is refused', async () => {
    await buyAt(END - 30, -HOUR_MS, 31_000)
    expect(showToast).toHaveBeenCalledWith({ title: '活动已结束' })
  })
})
