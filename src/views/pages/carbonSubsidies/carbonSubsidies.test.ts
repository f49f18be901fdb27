import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import type { ApiReply } from '@/api'
import type { ShareInfoData } from '@/api/groups/share.models'
import { setStorageSync } from '@/platform/storage'
import { deferred, mockApi, mountPage, refused, reply } from '@/test-kit'

vi.mock('@/utils/navigation', async (original) => ({ ...(await original<typeof import('@/utils/navigation')>()), toUrl: vi.fn() }))
const { toUrl } = await import('@/utils/navigation')
const Account = (await import('./carbonSubsidies.vue')).default

const PATH = 'pages/carbonSubsidies/carbonSubsidies'
const INFO: ShareInfoData = { custom: { words: { can_be_presented: { name: '可提现补贴', default: '可提现' }, cash: { name: '', default: '提现' } } } }
const ACCOUNT = { surplus_perk: '12.50', provide_perk: '86.40', wait_perk: '213.60' }

beforeEach(() => {
  localStorage.clear()
  setActivePinia(createPinia())
  vi.mocked(toUrl).mockClear()
})

describe('the carbon-subsidy account', () => {
  it('asks for the account only once the words have come, and shows both', async () => {
    const words = deferred<ApiReply<ShareInfoData>>()
    setStorageSync('userInfo', { nickname: '林小满', level_name: '黄金会员' })
    const api = mockApi({ 'share.getInfo': () => words.promise, 'default.carbon_index': () => reply(ACCOUNT) })
    const m = await mountPage(Account, { path: PATH })
    expect(api['default.carbon_index']).not.toHaveBeenCalled()
    expect(m.wrapper.find('.carbon__user').exists()).toBe(false)

    words.resolve(reply(INFO))
    await m.settle()
    expect(api['share.getInfo']).toHaveBeenCalledWith({}, true)
    expect(api['default.carbon_index']).toHaveBeenCalledWith({ page: 1 }, true)
    expect(m.wrapper.find('.carbon__name').text()).toBe('林小满')
    // the withdraw button shows the word's default while its name is empty
    expect(m.wrapper.find('.share-balance__main').text()).toBe('可提现补贴12.50元提现')
    expect(m.wrapper.find('.share-balance__figures').text()).toBe('已发放补贴86.40待发放补贴213.60')
  })

  it('opens the subsidy withdrawal and the two logs', async () => {
    mockApi({ 'share.getInfo': () => reply(INFO), 'default.carbon_index': () => reply(ACCOUNT) })
    const m = await mountPage(Account, { path: PATH })
    await m.wrapper.find('.share-balance__cash').trigger('click')
    await m.wrapper.find('[data-tile="cash"]').trigger('click')
    await m.wrapper.find('[data-tile="issue"]').trigger('click')
    expect(vi.mocked(toUrl).mock.calls).toEqual([
      ['/pages/cash/cash?type=surplus_perk'], ['/pages/carbonSubsidies/cdetailed'], ['/pages/carbonSubsidies/gdetailed'],
    ])
  })

  it('stays empty without asking for the account when the words fail', async () => {
    const api = mockApi({ 'share.getInfo': () => refused(), 'default.carbon_index': () => reply(ACCOUNT) })
    const m = await mountPage(Account, { path: PATH })
    expect(api['default.carbon_index']).not.toHaveBeenCalled()
    expect(m.wrapper.find('.share-balance').exists()).toBe(false)
  })

  it('leaves the amounts empty when the account fails', async () => {
    mockApi({ 'share.getInfo': () => reply(INFO), 'default.carbon_index': () => refused() })
    const m = await mountPage(Account, { path: PATH })
    expect(m.wrapper.find('.share-balance__amount').text()).toBe('元')
  })
})
