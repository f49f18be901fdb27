/*
 * Checks what the customer-service composable does with its page query: a broken partner value
 * stops before the chat login, a good one leads to a chat address, and a failed login leaves the
 * address empty. The API and the dialog are mocked, while the real `kefuChat` helpers build and
 * read the links.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { ApiError } from '@/api/apiError'

const api = vi.hoisted(() => ({ getImLogin: vi.fn() }))
vi.mock('@/api', () => ({ requestAll: { default: { getImLogin: api.getImLogin } } }))
vi.mock('@/platform/ui', () => ({ showModal: vi.fn() }))

const ui = await import('@/platform/ui')
const { useKefu } = await import('./useKefu')
const { kefuChatUrl } = await import('@/utils/kefuChat')

beforeEach(() => {
  vi.clearAllMocks()
  // Set again for each test, since clearing mocks drops the recorded calls but keeps an
  // implementation such as the rejection in the last test.
  api.getImLogin.mockResolvedValue({ code: 0, msg: '', data: { user_id: 1 } })
})

describe('the customer-service page', () => {
  it('shows "提示" for a data value that is not the chat partner JSON and opens no chat', async () => {
    const kefu = useKefu()
    await kefu.onLoad({ data: '%7Bbroken' })
    expect(ui.showModal).toHaveBeenCalledWith({ title: '提示', content: '客服会话信息有误，无法打开', showCancel: false })
    expect(api.getImLogin).not.toHaveBeenCalled()
    expect(kefu.address.value).toBe('')
  })

  it('opens the conversation with the partner after the chat login', async () => {
    const kefu = useKefu()
    // Takes the still-encoded value out of a real link, so writing and reading the partner are
    // tested as a pair.
    const data = kefuChatUrl({ to_user_id: 'kefu001', to_user_nickname: '平台客服', to_mch_id: 0 }).split('data=')[1]
    await kefu.onLoad({ data })
    expect(kefu.heading.value).toBe('平台客服')
    const address = new URL(kefu.address.value)
    expect(address.searchParams.get('to_user_id')).toBe('kefu001')
    expect(address.searchParams.get('from_user_id')).toBe('1')
  })

  it('opens nothing when the chat login fails', async () => {
    api.getImLogin.mockRejectedValue(ApiError.refused({ code: 1, msg: '客服未开通' }))
    const kefu = useKefu()
    await kefu.onLoad({ is_user_list: 'true' })
    // The heading follows the request, which is stored before the login is tried, so it is right
    // even when that fails.
    expect(kefu.heading.value).toBe('我的会话')
    expect(kefu.address.value).toBe('')
  })
})
