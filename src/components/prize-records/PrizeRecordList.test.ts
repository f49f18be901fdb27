/*
 * Mounts the shared record list once for each game, with the API and navigation mocked, and checks
 * the request, the row tags and the claim tap. Both games get the same rows, so a difference in
 * the result comes from the `game` prop alone.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import type { PrizeRecord } from '@/api/groups/pond.models'
import { mockApi, mountPage, pagedReply } from '@/test-kit'

// Spreads the real module so that only `toUrl` is replaced and other navigation helpers keep
// working.
vi.mock('@/utils/navigation', async (importOriginal) => ({ ...(await importOriginal<object>()), toUrl: vi.fn() }))
const { toUrl } = await import('@/utils/navigation')
const PrizeRecordList = (await import('./PrizeRecordList.vue')).default

// each records page is this list for its game
const PondPrize = defineComponent({ render: () => h(PrizeRecordList, { game: 'pond' }) })
const ScratchPrize = defineComponent({ render: () => h(PrizeRecordList, { game: 'scratch' }) })

/**
 * The first row is a goods prize with status 1: claimed on the pond, still to claim on the scratch
 * card. The second has another type, so its status does not matter.
 */
const rows: PrizeRecord[] = [
  { id: 1, name: '保温杯', create_time: '2026-12-30 10:00', type: 4, status: 1, goods_id: 9, attr: [], num: 1 },
  { id: 2, name: '20积分', create_time: '2026-12-29 09:00', type: 2, status: 0 },
]

describe('the win records pages', () => {
  it('on the pond: status 1 is claimed and a given prize never reacts', async () => {
    const api = mockApi({ 'pond.pondPrize': () => pagedReply(rows, 2) })
    const m = await mountPage(PondPrize, { path: 'pond/prize/prize' })
    expect(api['pond.pondPrize']).toHaveBeenCalledWith({ page: 1 }, true)
    // Destructured by position, so the rows must be drawn in reply order.
    const [claimed, given] = m.wrapper.findAll('[data-test="prize-record"]')
    expect(claimed.text()).toContain('已兑换')
    expect(claimed.classes()).toContain('prize-record--pale')
    expect(given.text()).toContain('已发放')
    expect(m.wrapper.find('.prize-record__claim').exists()).toBe(false)
  })

  it('on the scratch card: status 1 claims through the checkout with scratch_id', async () => {
    const api = mockApi({ 'scratch.scratchLog': () => pagedReply(rows, 2) })
    const m = await mountPage(ScratchPrize, { path: 'scratch/prize/prize' })
    expect(api['scratch.scratchLog']).toHaveBeenCalledWith({ page: 1 }, true)
    await m.wrapper.find('.prize-record__claim').trigger('click')
    // The first recorded call is this tap, because the pond test before it taps nothing.
    const url = String(vi.mocked(toUrl).mock.calls[0][0])
    expect(new URLSearchParams(url.split('?')[1]).get('scratch_id')).toBe('1')
  })
})
