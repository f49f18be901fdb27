/*
 * Mounts the issue log with a mocked API and checks that it makes a single request, draws the rows
 * in the order received and shows one empty text both for no rows and for a failed call.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { mockApi, mountPage, refused, reply } from '@/test-kit'

const Issues = (await import('./gdetailed.vue')).default
const PATH = 'pages/carbonSubsidies/gdetailed'

beforeEach(() => {
  setActivePinia(createPinia())
})

describe('the carbon-subsidy issue log', () => {
  it('shows page 1 only, in the order sent', async () => {
    const api = mockApi({ 'default.carbon_perk_list': () => reply({ list: [{ actual_perk: '3.50', time: '2024-06-28 08:00' }, { actual_perk: '2.40', time: '2024-06-26 08:00' }] }) })
    const m = await mountPage(Issues, { path: PATH })
    // Scrolling to the end is where a paged list would ask for page 2; the exactly-once check
    // after it would fail on such a second call.
    await m.reachBottom()
    expect(api['default.carbon_perk_list']).toHaveBeenCalledExactlyOnceWith({ page: 1 }, true)
    expect(m.wrapper.findAll('.perk-log__row').map((r) => r.text())).toEqual([
      '发放补贴 3.50补贴时间 2024-06-28 08:00已发放',
      '发放补贴 2.40补贴时间 2024-06-26 08:00已发放',
    ])
  })

  // Each case passes a function, so the refusal is created when the page calls the API, not while
  // the table is being built.
  it.each([
    ['no rows', () => reply({ list: [] })],
    ['a failed call', () => refused()],
  ])('says "暂无数据" after %s', async (_, answer) => {
    mockApi({ 'default.carbon_perk_list': answer })
    const m = await mountPage(Issues, { path: PATH })
    expect(m.wrapper.find('.empty-box').text()).toBe('暂无数据')
  })
})
