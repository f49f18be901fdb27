/*
 * Mounts the merchant application page against a fake list endpoint and checks what it requests,
 * shows and opens. The fake filters and pages an array owned by the test, so changing that array
 * between requests plays the part of a decision made elsewhere. Navigation and the platform UI are
 * mocked, which lets a row tap be judged by the URL it asks for.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import type { MchApplyRow } from '@/api/groups/admin.models'
import { mockApi, mountPage, pagedReply, type MountedPage } from '@/test-kit'

/**
 * vi.mock calls are hoisted above the imports, so the objects their factories return must be
 * created in vi.hoisted to exist by then.
 */
const ui = vi.hoisted(() => ({ showModal: vi.fn(), showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))
const nav = vi.hoisted(() => ({ toUrl: vi.fn(), backTo: vi.fn() }))
vi.mock('@/platform/ui', () => ui)
vi.mock('@/utils/navigation', () => nav)

const ReviewMessage = (await import('./review-message.vue')).default
const { useStore, useUserStore } = await import('@/store')

const apply = (id: number): MchApplyRow => ({ id, logo: 'https://img.example.com/logo.png', nickname: `申请人${id}`, name: `小店${id}` })

function serve(rows: MchApplyRow[]) {
  return mockApi({
    'admin.mchApplyList': ({ page, keyword }) => {
      // The filter runs on every request, so a later change to rows shows up in the next reply.
      const found = rows.filter((r) => !keyword || String(r.name).includes(keyword))
      // Pages hold ten rows: with 12 applications, page 2 is the slice from 10 to 20, which yields
      // the last two. The total counts the matches, not the slice.
      return pagedReply(found.slice((page - 1) * 10, page * 10), found.length)
    },
  })
}

const open = () => mountPage(ReviewMessage, { path: 'app_admin/review-message/review-message', query: { mch: '0', share: '0' } })
const rowTexts = (m: MountedPage) => m.wrapper.findAll('.review__row').map((r) => [r.find('.review__nickname').text(), r.find('.review__name').text()])

beforeEach(() => {
  vi.clearAllMocks()
  localStorage.clear()
  // A new Pinia for each test keeps the shop config set by the audit mode case out of the others.
  setActivePinia(createPinia())
  useUserStore().setUserInfo({ id: 3, is_admin: 1 })
})

describe('merchant applications to review', () => {
  it('lists the applicant over the shop and opens the application', async () => {
    const api = serve([apply(301), apply(302)])
    const m = await open()
    expect(api['admin.mchApplyList']).toHaveBeenCalledWith({ page: 1, keyword: '' }, true)
    expect(rowTexts(m)).toEqual([['申请人301', '小店301'], ['申请人302', '小店302']])
    await m.wrapper.findAll('.review__row')[1].trigger('click')
    expect(nav.toUrl).toHaveBeenCalledWith('/app_admin/mch-detail/mch-detail?id=302')
  })

  it('searches from the first page and pages on at the bottom', async () => {
    const api = serve(Array.from({ length: 12 }, (_, i) => apply(301 + i)))
    const m = await open()
    await m.reachBottom()
    expect(api['admin.mchApplyList']).toHaveBeenLastCalledWith({ page: 2, keyword: '' }, true)
    // The spaces around the keyword are there to be trimmed: the request below must carry '小店305'
    // alone.
    await m.wrapper.find('.review__search input').setValue(' 小店305 ')
    await m.wrapper.find('.review__search input').trigger('keypress', { keyCode: 13 })
    await m.settle()
    expect(api['admin.mchApplyList']).toHaveBeenLastCalledWith({ page: 1, keyword: '小店305' }, true)
    expect(rowTexts(m)).toEqual([['申请人305', '小店305']])
  })

  it('drops an application decided elsewhere when it comes back to the list', async () => {
    const rows = [apply(301), apply(302)]
    const api = serve(rows)
    const m = await open()
    // Removes 301 from the same array the fake endpoint reads, so only a new request can reveal
    // it.
    rows.shift()
    await m.hide()
    await m.show()
    // One call for the first load and one for the return, as a single page was loaded.
    expect(api['admin.mchApplyList']).toHaveBeenCalledTimes(2)
    expect(rowTexts(m)).toEqual([['申请人302', '小店302']])
  })

  it('shows only the placeholder in audit mode and asks for nothing', async () => {
    mockApi({})
    useStore().setShopConfig({ store: { is_shenhe: 1 } })
    const m = await open()
    expect(m.wrapper.find('.q-shenhe').exists()).toBe(true)
    expect(m.wrapper.find('.review').exists()).toBe(false)
  })
})
