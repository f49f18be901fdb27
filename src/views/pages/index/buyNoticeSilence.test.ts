/*
 * Runs the real API layer over a mocked transport and mocked dialogs, to show that a refused
 * ticker request rejects without opening a modal.
 */
import { describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'

const http = vi.hoisted(() => ({ request: vi.fn(), uploadFile: vi.fn() }))
vi.mock('@/platform/http', () => http)
const ui = vi.hoisted(() => ({ showLoading: vi.fn(), hideLoading: vi.fn(), showModal: vi.fn(() => new Promise(() => {})), showToast: vi.fn() }))
vi.mock('@/platform/ui', () => ui)

const { requestAll } = await import('@/api')

describe('the purchase ticker route', () => {
  it('fails without the error modal, so a failing poll stacks nothing on the page', async () => {
    setActivePinia(createPinia())
    // The HTTP status is a success; the refusal lies in `code: 1` of the body, so it is the API
    // layer that turns it into a rejection.
    http.request.mockResolvedValue({ ok: true, status: 200, data: { code: 1, msg: '系统繁忙' } })
    await expect(requestAll.default.BuyData({ time: 0 }, false)).rejects.toMatchObject({ code: 1 })
    expect(http.request.mock.calls[0][0].url).toContain('r=api/default/buy-data')
    expect(ui.showModal).not.toHaveBeenCalled()
  })
})
