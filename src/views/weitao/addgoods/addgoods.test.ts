/*
 * Mounts the goods chooser against a mocked goods list and mocked navigation. One test follows a
 * pick from the marked row to the stored goods and the step back; the other checks that a search
 * asks for the first page again.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { getStorageSync } from '@/platform/storage'
import { mockApi, mountPage, pagedReply } from '@/test-kit'

vi.mock('@/utils/navigation', () => ({ toUrl: vi.fn(), backTo: vi.fn() }))
const { backTo, toUrl } = await import('@/utils/navigation')
const Chooser = (await import('./addgoods.vue')).default

beforeEach(() => {
  vi.clearAllMocks()
  localStorage.clear()
})

/**
 * The second goods has no stock figure, and only the first has the id passed in the query, so the
 * two rows differ in both respects.
 */
const GOODS = [{ id: 90001, name: '收纳盒', price: '19.90', goods_num: 30 }, { id: 90002, name: '保温杯', price: '59.00' }]

describe('the goods chooser', () => {
  it('marks the chosen goods, opens a goods from its picture only, and hands a pick back', async () => {
    const api = mockApi({ 'default.goodsList': () => pagedReply(GOODS) })
    const m = await mountPage(Chooser, { path: 'weitao/addgoods/addgoods', query: { goods_id: '90001' } })
    expect(api['default.goodsList']).toHaveBeenCalledWith({ page: 1, keyword: '' }, false)
    expect(m.wrapper.findAll('.goods-pick__btn').map((b) => b.text())).toEqual(['已添加', '添加'])
    expect(m.wrapper.find('.goods-pick__stock').text()).toBe('库存 30')
    await m.wrapper.findAll('.goods-pick__pic')[1].trigger('click')
    expect(toUrl).toHaveBeenCalledWith('/pages/goods/goods?id=90002')
    await m.wrapper.findAll('.goods-pick__btn')[1].trigger('click')
    // Still one call, the one from the picture: tapping the button must not also open the goods
    // page.
    expect(toUrl).toHaveBeenCalledTimes(1)
    expect(getStorageSync('checkGoods')).toMatchObject({ id: 90002, name: '保温杯' })
    expect(backTo).toHaveBeenCalledWith(1)
  })

  it('starts the list afresh for a search', async () => {
    const api = mockApi({ 'default.goodsList': () => pagedReply(GOODS) })
    const m = await mountPage(Chooser, { path: 'weitao/addgoods/addgoods' })
    await m.wrapper.find('.goods-pick__search').setValue(' 杯 ')
    // The spaces around the word are trimmed on submit, so ' 杯 ' is sent as '杯'. The last call is
    // checked because mounting has already asked once with an empty keyword.
    await m.wrapper.find('.goods-pick__bar').trigger('submit')
    await m.settle()
    expect(api['default.goodsList']).toHaveBeenLastCalledWith({ page: 1, keyword: '杯' }, false)
  })
})
