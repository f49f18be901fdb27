/*
 * Mounts the category popup with two categories and checks, for both values of show, the title,
 * the entries offered and the ShutDown events that taps emit.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import ScreeningPop from './screeningPop.vue'

const categories = [{ id: 1, name: '选购' }, { id: 2, name: '品鉴' }]

describe('the category popup', () => {
  it.each([
    [1, '筛选条件', ['全部', '选购', '品鉴']],
    [0, '选择分类', ['选购', '品鉴']],
  ])('with show %s is titled %j and offers %j', (show, title, names) => {
    const w = mount(ScreeningPop, { props: { guigeList: categories, show } })
    expect(w.find('.screening__title').text()).toBe(title)
    expect(w.findAll('.screening__entry').map((b) => b.text())).toEqual(names)
  })

  // Each inner array is one emission's arguments. With show 1 the extra 全部 entry takes index 0
  // with id 0, so index 2 is category 2; with show 0 index 0 is already category 1.
  it.each([
    [1, 0, [[false, 0, '全部'], [false]]],
    [1, 2, [[false, 2, '品鉴'], [false]]],
    [0, 0, [[false, 1, '选购'], [false]]],
  ])('with show %s a tap on entry %s reports the choice, then the plain close', async (show, index, events) => {
    const w = mount(ScreeningPop, { props: { guigeList: categories, show } })
    await w.findAll('.screening__entry')[index].trigger('click')
    expect(w.emitted('ShutDown')).toEqual(events)
  })

  it.each([1, 0])('with show %s a tap on the backdrop only closes', async (show) => {
    const w = mount(ScreeningPop, { props: { guigeList: categories, show } })
    await w.find('.screening').trigger('click')
    expect(w.emitted('ShutDown')).toEqual([[false]])
  })
})
