/*
 * Runs the flash-sale order detail composable directly, without mounting a page, against a mocked
 * order request. The cases cover a good link, links whose id is not plain digits, and a refused
 * request followed by a retry. Results are read from the composable's own refs.
 */
import { describe, expect, it } from 'vitest'
import { mockApi, refused, reply } from '@/test-kit'
import { useFlashOrderDetail } from './useFlashOrderDetail'

describe('the flash-sale order detail', () => {
  it('asks for the link\'s order without the loading sign', async () => {
    const api = mockApi({ 'miaosha.orderDetail': () => reply({ id: 31, order_no: 'M2027' }) })
    const detail = useFlashOrderDetail()
    await detail.load({ id: '31' })
    expect(api['miaosha.orderDetail']).toHaveBeenCalledWith({ order_id: '31' })
    expect(detail.order.value).toEqual({ id: 31, order_no: 'M2027' })
  })

  // '31abc' must be refused and not read as 31, as parseInt would do.
  it.each(['', '31abc', '-1'])('asks for nothing when the link\'s id is %j', async (id) => {
    const api = mockApi({ 'miaosha.orderDetail': () => reply({ id: 31 }) })
    const detail = useFlashOrderDetail()
    await detail.load({ id })
    expect(api['miaosha.orderDetail']).not.toHaveBeenCalled()
    expect(detail.isBadLink.value).toBe(true)
  })

  it('shows the error view when the order cannot be loaded, and the order once a retry answers', async () => {
    // Answers are used up in order: the load takes the refusal and the reload takes the order.
    const answers = [() => refused('订单不存在'), () => reply({ id: 31 })]
    mockApi({ 'miaosha.orderDetail': () => answers.shift()!() })
    const detail = useFlashOrderDetail()
    await detail.load({ id: '31' })
    expect(detail.isFailed.value).toBe(true)
    await detail.reload()
    expect(detail.order.value).toEqual({ id: 31 })
  })
})
