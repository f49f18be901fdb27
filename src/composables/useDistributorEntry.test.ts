import { beforeEach, describe, expect, it, vi } from 'vitest'
import { deferred, mockApi, refused, reply } from '@/test-kit'
import type { ApiReply } from '@/api'

vi.mock('@/platform/ui', () => ({ showModal: vi.fn(() => Promise.resolve({ confirm: true, cancel: false })), showToast: vi.fn() }))
vi.mock('@/utils/navigation', async (original) => ({ ...(await original<typeof import('@/utils/navigation')>()), toUrl: vi.fn() }))

const { showModal } = await import('@/platform/ui')
const { toUrl } = await import('@/utils/navigation')
const { useDistributorEntry } = await import('./useDistributorEntry')

const OWN = { url: '/sales/share/index', mode: 'navigate' }

beforeEach(() => {
  vi.clearAllMocks()
})

describe('carrying out the distribution entry', () => {
  it.each([
    ['the form for share_condition 1 sent as a number, without asking', { is_distributor: 0 }, 1, ['/pages/add-share/index'], false],
    ['the waiting notice for an application under review', { is_distributor: 2 }, '0', ['/pages/add-share/index'], false],
    ['the entry\'s own link for a distributor', { is_distributor: 1 }, '1', ['/sales/share/index', 'navigate'], false],
    ['the form after a confirmed join under "0"', { is_distributor: 0 }, '0', ['/pages/add-share/index'], true],
    ['the entry\'s own link after a confirmed join under "2"', { is_distributor: 0 }, '2', ['/sales/share/index', 'navigate'], true],
  ])('opens %s', async (_, user, condition, opened, joins) => {
    const api = mockApi({ 'share.join': () => reply({}) })
    await useDistributorEntry().enter(user, condition, OWN)
    expect(vi.mocked(toUrl).mock.calls).toEqual([opened])
    expect(api['share.join']).toHaveBeenCalledTimes(joins ? 1 : 0)
    if (joins) expect(showModal).toHaveBeenCalledWith({ title: '申请成为分销商', content: '是否申请?' })
  })

  it('sends nothing and opens nothing when the dialog is cancelled', async () => {
    const api = mockApi({ 'share.join': () => reply({}) })
    vi.mocked(showModal).mockResolvedValueOnce({ confirm: false, cancel: true })
    await useDistributorEntry().enter({ is_distributor: 0 }, '0', OWN)
    expect(api['share.join']).not.toHaveBeenCalled()
    expect(toUrl).not.toHaveBeenCalled()
  })

  it('opens nothing after a refused join', async () => {
    mockApi({ 'share.join': () => refused('申请审核中，请耐心等待') })
    await useDistributorEntry().enter({ is_distributor: 0 }, '0', OWN)
    expect(toUrl).not.toHaveBeenCalled()
  })

  it('joins once for two quick taps', async () => {
    const join = deferred<ApiReply<unknown>>()
    const api = mockApi({ 'share.join': () => join.promise })
    const entry = useDistributorEntry()
    const first = entry.enter({ is_distributor: 0 }, '0', OWN)
    const second = entry.enter({ is_distributor: 0 }, '0', OWN)
    join.resolve(reply({}))
    await Promise.all([first, second])
    expect(api['share.join']).toHaveBeenCalledTimes(1)
    expect(toUrl).toHaveBeenCalledTimes(1)
  })
})
