/*
 * Mounts the after-sale detail and checks which request each kind uses, how a waiting record is
 * answered, and which queries are turned away. The modal mock confirms by default, because an
 * answer is sent only after the merchant has agreed to a question.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { MchRefundDetail } from '@/api/groups/mch.models'
import { mockApi, mountPage, reply, type ApiMocks } from '@/test-kit'

const ui = vi.hoisted(() => ({ showModal: vi.fn(), showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))
vi.mock('@/platform/ui', () => ui)

const RefundDetail = (await import('./order-refund.vue')).default

/**
 * Only the status varies between records: 0 still waits for an answer, 1 has been agreed to.
 */
const record = (status: number): MchRefundDetail => ({
  id: 61, order_no: 'P2024050161', refund_type: '退货退款', status, refund_price: '45.8', desc: '收到的商品有破损', goods_name: '冰糖心苹果',
})
const open = (query: Record<string, string>) => mountPage(RefundDetail, { path: 'mch/m/order-refund/order-refund', query })

beforeEach(() => {
  vi.clearAllMocks()
  ui.showModal.mockResolvedValue({ confirm: true, cancel: false })
})

describe('merchant after-sale detail', () => {
  it.each([
    ['', 'mch.refundDetail'],
    ['pt', 'mch.refundDetail'],
    ['ms', 'mch.msRefundDetail'],
    ['yy', 'mch.yyRefundDetail'],
  ] as const)('kind "%s" asks %s with the id and shows the record', async (pageType, route) => {
    const api = mockApi({ [route]: () => reply(record(0)) } as unknown as ApiMocks<typeof route>)
    const m = await open({ id: '61', pageType })
    expect(api[route]).toHaveBeenCalledWith({ id: '61' }, true)
    expect(m.wrapper.text()).toContain('退款金额：￥45.80')
    expect(m.wrapper.text()).toContain('申请原因：收到的商品有破损')
  })

  it('agrees through the kind\'s answer, shows the reply and loads the record again', async () => {
    // The server's state for this test. The answer's mock moves it to 1, so the reload receives
    // the changed record.
    let current = record(0)
    const api = mockApi({
      'mch.msRefundDetail': () => reply(current),
      'mch.msRefund': () => {
        current = record(1)
        return reply(null, '已同意退款')
      },
    })
    const m = await open({ id: '61', pageType: 'ms' })
    await m.wrapper.findAll('.refund-answer__button').find((b) => b.text() === '同意')!.trigger('click')
    await m.settle()
    // The id is the record's number 61, while the detail request sent the query's string '61'.
    expect(api['mch.msRefund']).toHaveBeenCalledWith({ id: 61, action: 'pass' })
    // The confirmation question was an earlier call, so only the last one is compared.
    expect(ui.showModal).toHaveBeenLastCalledWith({ title: '提示', content: '已同意退款', showCancel: false })
    expect(m.wrapper.find('.refund-answer__outcome').text()).toBe('已同意退货退款')
  })

  it('asks nothing for a blind-box kind or an id that is not plain digits', async () => {
    mockApi({})
    // 'mh' is a valid kind for the order detail but has no after-sale requests, so it is refused
    // here.
    await open({ id: '61', pageType: 'mh' })
    // The minus sign already makes the id more than digits.
    await open({ id: '-61', pageType: '' })
    // One toast for each of the two mounts.
    expect(ui.showToast).toHaveBeenCalledTimes(2)
  })
})
