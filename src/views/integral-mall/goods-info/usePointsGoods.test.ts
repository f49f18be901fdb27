/*
 * Runs the composable without mounting a page: the request is mocked, load gets a query, and the
 * refs are read back. The cases fix how the link's id and points value are narrowed before use.
 */
import { describe, expect, it } from 'vitest'
import { mockApi, reply } from '@/test-kit'
import { usePointsGoods } from './usePointsGoods'

const GOODS = { goods: { id: 6201, name: '保温杯 500ml', price: '0.00', integral: 800 } }

describe('the points goods page', () => {
  // The points value stays text when it reads as a number ('300' comes back as '300'), while 'abc'
  // and an absent key both give the number -1.
  it.each([
    [{ id: '6201', goods_id: '6201' }, '6201', -1],
    [{ goods_id: '6201', integral: '300' }, '6201', '300'],
    [{ id: '6201', integral: 'abc' }, '6201', -1],
  ])('opened with %j asks for goods %s and hands the popup %j', async (query, id, integral) => {
    const api = mockApi({ 'integralmall.goodsInfos': () => reply(GOODS) })
    const page = usePointsGoods()
    await page.load(query)
    expect(api['integralmall.goodsInfos']).toHaveBeenCalledWith({ id }, true)
    expect([page.integral.value, page.goods.value?.name]).toEqual([integral, '保温杯 500ml'])
  })

  it('sends nothing for an id that is not plain digits', async () => {
    const api = mockApi({ 'integralmall.goodsInfos': () => reply(GOODS) })
    const page = usePointsGoods()
    await page.load({ id: '6201 OR 1' })
    expect(page.isBadLink.value).toBe(true)
    expect(api['integralmall.goodsInfos']).not.toHaveBeenCalled()
  })
})
