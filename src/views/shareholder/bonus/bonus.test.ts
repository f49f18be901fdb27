/*
 * Mounts the commission page on a mocked `shareholder.bonusList` that gives the same two rows to
 * each request, so the narrowing seen after a choice must come from the page itself.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { mockApi, mountPage, reply } from '@/test-kit'

const Commission = (await import('./bonus.vue')).default

beforeEach(() => {
  localStorage.clear()
  setActivePinia(createPinia())
})

describe('the shareholder commission list', () => {
  it('asks without a status and narrows the rows by the chosen one', async () => {
    const api = mockApi({
      'shareholder.bonusList': () => reply({ list: [{ desc: '订单佣金一', status: 1 }, { desc: '订单佣金二', status: 2 }], total: '1280.00' }),
    })
    const m = await mountPage(Commission, { path: 'shareholder/bonus/bonus', global: { stubs: { teleport: true } } })
    expect(m.wrapper.find('.bonus-list__total').text()).toBe('1280.00')
    await m.wrapper.find('.bonus-list__chooser').trigger('click')
    await m.wrapper.findAll('.van-action-sheet__item').find((o) => o.text() === '已结算')!.trigger('click')
    await m.settle()
    // Choosing a status does ask again, but with the same empty parameters; the status is never
    // sent.
    expect(api['shareholder.bonusList'].mock.calls).toEqual([[{}, true], [{}, true]])
    expect(m.wrapper.findAll('.bonus-list__desc').map((d) => d.text())).toEqual(['订单佣金二'])
  })
})
