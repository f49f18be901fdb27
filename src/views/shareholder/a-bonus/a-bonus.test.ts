/*
 * Mounts the dividend page over a mocked `shareholder.bonusListList` and checks that the chosen
 * status reaches the request and that the rows shown belong to the latest choice. The first test
 * answers at once with a row named after the status asked; the second holds both replies back and
 * releases them in reverse. Storage and the pinia store start fresh for each test.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import type { ApiReply } from '@/api'
import type { BonusListData } from '@/api/groups/shareholder.models'
import { deferred, mockApi, mountPage, reply, type Deferred } from '@/test-kit'

const Dividends = (await import('./a-bonus.vue')).default

const row = (desc: string, status: number) => ({ desc, price: '+120.00', addtime: '2024-04-01', status, status_text: status === 1 ? '待发放' : '已发放' })

beforeEach(() => {
  localStorage.clear()
  setActivePinia(createPinia())
})

describe('the dividend list', () => {
  it('asks status 0 first; a chosen status asks again with it and closes the chooser', async () => {
    // The row's text carries the status of its request, so 第2类 proves that the second reply filled
    // the list. Status 0 gives 第0类 with row status 1, through `status || 1`.
    const api = mockApi({ 'shareholder.bonusListList': ({ status }) => reply({ list: [row(`第${status}类`, status || 1)], total: '240.00' }) })
    const m = await mountPage(Dividends, { path: 'shareholder/a-bonus/a-bonus', global: { stubs: { teleport: true } } })
    expect(api['shareholder.bonusListList']).toHaveBeenCalledWith({ status: 0 }, true)
    await m.wrapper.find('.bonus-list__chooser').trigger('click')
    const option = m.wrapper.findAll('.van-action-sheet__item').find((o) => o.text() === '已发放')!
    await option.trigger('click')
    await m.settle()
    expect(api['shareholder.bonusListList']).toHaveBeenLastCalledWith({ status: 2 }, true)
    expect(m.wrapper.find('.bonus-list__chooser').text()).toBe('已发放 ▾')
    expect(m.wrapper.find('.bonus-list__desc').text()).toBe('第2类')
    expect(m.wrapper.findComponent({ name: 'van-action-sheet' }).props('show')).toBe(false)
  })

  it('keeps the list of the later choice when an earlier reply comes last', async () => {
    // Holds the open replies in the order asked: [0] from the mount, [1] from the choice of 待发放.
    const replies: Deferred<ApiReply<BonusListData>>[] = []
    mockApi({
      'shareholder.bonusListList': () => {
        const next = deferred<ApiReply<BonusListData>>()
        replies.push(next)
        return next.promise
      },
    })
    const m = await mountPage(Dividends, { path: 'shareholder/a-bonus/a-bonus', global: { stubs: { teleport: true } } })
    await m.wrapper.find('.bonus-list__chooser').trigger('click')
    await m.wrapper.findAll('.van-action-sheet__item').find((o) => o.text() === '待发放')!.trigger('click')
    replies[1].resolve(reply({ list: [row('待发放的分红', 1)] }))
    await m.settle()
    // The first request's reply lands last; were it taken, 全部分红 would replace the chosen status's
    // row.
    replies[0].resolve(reply({ list: [row('全部分红', 2)] }))
    await m.settle()
    expect(m.wrapper.findAll('.bonus-list__desc').map((d) => d.text())).toEqual(['待发放的分红'])
  })
})
