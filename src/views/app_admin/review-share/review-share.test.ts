/*
 * Mounts the distributor application page against fake list and decision endpoints that share one
 * array. A decision removes its row from that array, as a server would, so the page and the
 * endpoint agree on what is still waiting. The cases cover the inviter text, both decisions, a
 * call held open to observe the disabled buttons, and audit mode.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { ApiError } from '@/api/apiError'
import type { ShareApplyRow } from '@/api/groups/admin.models'
import { deferred, mockApi, mountPage, pagedReply, reply, type MountedPage } from '@/test-kit'

const ui = vi.hoisted(() => ({ showModal: vi.fn(), showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))
const nav = vi.hoisted(() => ({ toUrl: vi.fn(), backTo: vi.fn() }))
vi.mock('@/platform/ui', () => ui)
vi.mock('@/utils/navigation', () => nav)

const ReviewShare = (await import('./review-share.vue')).default
const { useStore, useUserStore } = await import('@/store')

/**
 * The default parent applies only to undefined, so a null passed in stays null and reaches the
 * page as a missing inviter.
 */
const applicant = (id: number, parent: string | null = '林小满'): ShareApplyRow => ({
  id, avatar_url: '', nickname: `阿${id}`, name: `张${id}`, mobile: `1370000${id}`, parent_nickname: parent, addtime: '2024-03-05 10:00',
})

function serve(rows: ShareApplyRow[]) {
  return mockApi({
    'admin.shareApplyList': ({ page }) => pagedReply(rows.slice((page - 1) * 10, page * 10), rows.length),
    'admin.shareApplyHandle': ({ id }) => {
      // The page sends the id as a string while the rows hold numbers, so both sides are turned
      // into strings before comparing.
      const at = rows.findIndex((r) => String(r.id) === String(id))
      rows.splice(at, 1)
      return reply(null, '已通过分销商申请')
    },
  })
}

const open = () => mountPage(ReviewShare, { path: 'app_admin/review-share/review-share' })
const row = (m: MountedPage, id: number) => m.wrapper.find(`.share-review__row[data-id="${id}"]`)
/**
 * Matches the whole label, because '不通过' contains '通过' and a partial match could pick the wrong
 * button.
 */
const button = (m: MountedPage, id: number, text: string) => row(m, id).findAll('.share-review__button').find((b) => b.text() === text)!

beforeEach(() => {
  vi.clearAllMocks()
  localStorage.clear()
  setActivePinia(createPinia())
  useUserStore().setUserInfo({ id: 3, is_admin: 1 })
})

describe('distributor applications to review', () => {
  it.each([
    ['an inviter', '林小满', '推荐人：林小满'],
    ['no inviter', '', '推荐人：总店'],
    ['no inviter field', null, '推荐人：总店'],
  ])('shows an application with %s', async (_case, parent, text) => {
    serve([applicant(401, parent)])
    const m = await open()
    // Both the empty string and null fall back to '总店' in inviterOf.
    expect(row(m, 401).find('.share-review__inviter').text()).toBe(text)
    expect(row(m, 401).text()).toContain('姓名：张401')
    expect(row(m, 401).text()).toContain('手机号：1370000401')
    expect(row(m, 401).text()).toContain('申请时间：2024-03-05 10:00')
  })

  it.each([
    ['通过', 1],
    ['不通过', 2],
  ])('decides with "%s" in one call and the row leaves the list', async (text, status) => {
    const api = serve([applicant(401), applicant(402)])
    const m = await open()
    await button(m, 401, text).trigger('click')
    await m.settle()
    // The id goes out as the string '401'; status is 1 for a pass and 2 for a refusal.
    expect(api['admin.shareApplyHandle']).toHaveBeenCalledWith({ id: '401', status }, true)
    // The toast shows the reply's own message, and the fake sends the same one for both decisions,
    // so this text also holds for the refusal.
    expect(ui.showToast).toHaveBeenCalledWith({ title: '已通过分销商申请', icon: 'none' })
    expect(row(m, 401).exists()).toBe(false)
    expect(row(m, 402).exists()).toBe(true)
  })

  it('keeps both buttons of a row disabled until its call settles, so a second tap sends nothing', async () => {
    const api = serve([applicant(401)])
    const held = deferred<ReturnType<typeof reply<unknown>>>()
    // Replaces the handler for the next call only. The row stays in the array, and the promise
    // remains pending until the test settles it.
    api['admin.shareApplyHandle'].mockImplementationOnce(() => held.promise)
    const m = await open()
    await button(m, 401, '通过').trigger('click')
    // The other button of the same row is tapped here, so the lock has to cover the row and not
    // just the button used first.
    await button(m, 401, '不通过').trigger('click')
    expect(button(m, 401, '通过').attributes('disabled')).toBeDefined()
    expect(api['admin.shareApplyHandle']).toHaveBeenCalledTimes(1)
    // A refused call must release the row: it stays listed and its buttons work again, so the
    // decision can be retried.
    held.reject(ApiError.refused({ code: 1, msg: '该申请已处理' }))
    await m.settle()
    expect(row(m, 401).exists()).toBe(true)
    expect(button(m, 401, '通过').attributes('disabled')).toBeUndefined()
  })

  it('stays open in audit mode', async () => {
    serve([applicant(401)])
    // The same flag that reduces the merchant application page to a placeholder leaves this list
    // visible.
    useStore().setShopConfig({ store: { is_shenhe: 1 } })
    const m = await open()
    expect(row(m, 401).exists()).toBe(true)
  })
})
