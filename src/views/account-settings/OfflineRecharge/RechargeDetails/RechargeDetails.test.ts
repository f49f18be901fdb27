/*
 * Mounts the details page with a hand-made query and checks what it draws. The report travels
 * whole inside the link: linkQuery encodes a row through pageUrl, and the page has to turn that
 * value back into the same row. Broken values go into the query directly, past the helper.
 */
import { describe, expect, it } from 'vitest'
import type { OfflineRechargeRecord } from '@/api/groups/recharge.models'
import { mountPage } from '@/test-kit'
import { pageUrl } from '@/utils/pageUrl'
import RechargeDetails from './RechargeDetails.vue'

const PATH = 'account-settings/OfflineRecharge/RechargeDetails/RechargeDetails'
/**
 * The refuse text holds "&", which would end a query value, and "%", which would start an escape,
 * so a decoding step too few or too many shows in the drawn reply.
 */
const REPORT: OfflineRechargeRecord = {
  status: -1, status_text: '已拒绝', order_no: 'CZ202406280001', money: '500', create_time: '2024-06-28 09:00', img: '/voucher.png',
  refuse: '金额不符 & 凭证模糊 100%',
}
/** The query value exactly as the records page writes it into the link. */
const linkQuery = (row: unknown) => ({ details: pageUrl('/account-settings/OfflineRecharge/RechargeDetails/RechargeDetails', { details: JSON.stringify(row) }).split('details=')[1] })

describe('the recharge details', () => {
  it('shows the report of the link, its reply with "&" and "%" unharmed', async () => {
    const m = await mountPage(RechargeDetails, { path: PATH, query: linkQuery(REPORT) })
    // Stripping whitespace makes the check independent of the layout; the time loses its inner
    // space as well, and money "500" is drawn as 500.00.
    const text = m.wrapper.text().replace(/\s+/g, '')
    expect(text).toContain('已拒绝订单号CZ202406280001金额500.00充值时间2024-06-2809:00')
    expect(m.wrapper.find('.details__reply').text()).toBe('金额不符 & 凭证模糊 100%')
  })

  it('zooms the voucher and closes it with a tap anywhere', async () => {
    const m = await mountPage(RechargeDetails, { path: PATH, query: linkQuery(REPORT) })
    await m.wrapper.find('.details__voucher').trigger('click')
    expect(m.wrapper.find('.details__zoom img').attributes('src')).toBe('/voucher.png')
    await m.wrapper.find('.details__zoom').trigger('click')
    expect(m.wrapper.find('.details__zoom').exists()).toBe(false)
  })

  it('shows an empty reply when the platform gave none', async () => {
    const m = await mountPage(RechargeDetails, { path: PATH, query: linkQuery({ ...REPORT, status: 0, refuse: null }) })
    expect(m.wrapper.find('.details__reply').text()).toBe('')
  })

  // An empty value, text that decodes to broken JSON, and "[1]", which parses but is an array and
  // no row, must end in the same empty box.
  it.each(['', '%7Bnot-json', '%5B1%5D'])('says the record is missing for a link carrying %j', async (details) => {
    const m = await mountPage(RechargeDetails, { path: PATH, query: { details } })
    expect(m.wrapper.find('.empty-box').text()).toContain('充值记录不存在')
  })
})
