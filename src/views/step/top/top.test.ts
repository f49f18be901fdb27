/*
 * Mounts the ranking page over a mocked ranking request and checks paging, the change between the
 * two kinds and the viewer's own step figure. Replies are either immediate or held back, which
 * lets a reply arrive after the viewer has moved to the other kind. The step figure comes from the
 * ranking reply in one test and from storage in another.
 */
import { describe, expect, it } from 'vitest'
import type { StepRankRow } from '@/api/groups/step.models'
import { setStorageSync } from '@/platform/storage'
import { deferred, mockApi, mountPage, reply } from '@/test-kit'

const Top = (await import('./top.vue')).default
const PATH = 'step/top/top'
/**
 * Ids and names count up from `from`, so rows(3, 50) gives 步行者50 to 步行者52, while the steps fall
 * from 20000.
 */
const rows = (n: number, from = 1): StepRankRow[] => Array.from({ length: n }, (_, i) => ({ user_id: from + i, nickname: `步行者${from + i}`, step_num: 20000 - i }))

describe('the step ranking', () => {
  // Twenty rows equal the page size, so the end is not known yet; the empty second page is shorter
  // and closes the list.
  it('keeps paging after a full page of 20 and ends on the empty page after it', async () => {
    const api = mockApi({
      'step.ranking': ({ page }) => reply({ list: page === 1 ? rows(20) : [], user: { nickname: '我', ranking: 5, step_num: 12000 }, setting: {} }),
    })
    const m = await mountPage(Top, { path: PATH })
    expect(api['step.ranking']).toHaveBeenCalledWith({ page: 1, status: 1 }, true)
    expect(m.wrapper.text()).toContain('加载更多')
    expect(m.wrapper.find('[data-test="mine"]').text()).toContain('12000步')
    await m.reachBottom()
    expect(api['step.ranking']).toHaveBeenLastCalledWith({ page: 2, status: 1 }, true)
    expect(m.wrapper.text()).toContain('没有更多了')
  })

  it('starts the other kind from page 1 and drops the old kind\'s late reply', async () => {
    const late = deferred<ReturnType<typeof reply<{ list: StepRankRow[] }>>>()
    const api = mockApi({
      'step.ranking': ({ status }) => (status === 1 ? late.promise : reply({ list: rows(3, 50) })),
    })
    const m = await mountPage(Top, { path: PATH })
    await m.wrapper.findAll('.status-tabs__tab')[1].trigger('click')
    await m.settle()
    // The first kind answers after the second is drawn. Its rows would be 步行者1 and 步行者2, so
    // finding 步行者2 would mean the old reply got in.
    late.resolve(reply({ list: rows(2, 1) }))
    await m.settle()
    expect(api['step.ranking']).toHaveBeenLastCalledWith({ page: 1, status: 2 }, true)
    expect(m.wrapper.text()).toContain('步行者50')
    expect(m.wrapper.text()).not.toContain('步行者2')
  })

  it('reads today\'s steps from the step home on show', async () => {
    mockApi({ 'step.ranking': () => reply({ list: [], user: { nickname: '我', ranking: 0 } }) })
    // The mocked user has no step_num, so the figure must come from storage, and from the last
    // entry, 6543, not the first. It is stored before mounting because the page reads it on show.
    setStorageSync('stepData', { run_data: { stepInfoList: [{ step: 10 }, { step: 6543 }] } })
    const m = await mountPage(Top, { path: PATH })
    expect(m.wrapper.find('[data-test="mine"]').text()).toContain('6543步')
  })
})
