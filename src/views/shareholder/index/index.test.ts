import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { mockApi, mountPage, refused, reply } from '@/test-kit'

vi.mock('@/utils/navigation', async (original) => ({ ...(await original<typeof import('@/utils/navigation')>()), toUrl: vi.fn() }))
const { toUrl } = await import('@/utils/navigation')
const Centre = (await import('./index.vue')).default

const INDEX = { level_name: '银牌股东', price: '356.00', total_price: '1280.00', cash_price: '924.00', bonus_price: '512.50', contribute: 260, next_level_name: '金牌股东' }

beforeEach(() => {
  localStorage.clear()
  setActivePinia(createPinia())
  vi.mocked(toUrl).mockClear()
})

describe('the shareholder centre', () => {
  it('asks the analysis after the centre and shows the total progress', async () => {
    const api = mockApi({
      'shareholder.bonusIndex': () => reply(INDEX),
      'shareholder.bonusLevelAnalysis': () => reply({ consume_amount: 300, son_users_consume_amount: 2000, son_users: 1, next_level: { price: 1000, push_price: 1000, push_num: 4 } }),
    })
    const m = await mountPage(Centre, { path: 'shareholder/index/index' })
    expect(api['shareholder.bonusLevelAnalysis']).toHaveBeenCalledWith({}, true)
    expect(m.wrapper.find('.shareholder__progress-head').text()).toBe('升级到金牌股东51.67%')
    await m.wrapper.find('.shareholder__cash').trigger('click')
    expect(toUrl).toHaveBeenCalledWith('/other/cash/cash?type=shareholder')
  })

  it('shows 100.00 at the top level, where the analysis has no next level', async () => {
    mockApi({ 'shareholder.bonusIndex': () => reply(INDEX), 'shareholder.bonusLevelAnalysis': () => reply({ consume_amount: 6800 }) })
    const m = await mountPage(Centre, { path: 'shareholder/index/index' })
    expect(m.wrapper.find('.shareholder__progress-head').text()).toBe('已是最高等级100.00%')
  })

  it('never asks the analysis when the centre fails', async () => {
    const api = mockApi({ 'shareholder.bonusIndex': () => refused(), 'shareholder.bonusLevelAnalysis': () => reply({}) })
    await mountPage(Centre, { path: 'shareholder/index/index' })
    expect(api['shareholder.bonusLevelAnalysis']).not.toHaveBeenCalled()
  })
})
