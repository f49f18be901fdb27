/*
 * Tests the prize pond at three levels: the board functions on their own, the mounted page against
 * a mocked API, and the draw logic without a page under fake timers. All three share PRIZES, whose
 * list order is the ring order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import type { PondCell } from '@/api/groups/pond.models'
import { deferred, mockApi, mountPage, refused, reply } from '@/test-kit'
import { boardCells, costLabel, lightSpots } from './pondBoard'
import { usePondDraw } from './usePondDraw'

const Page = (await import('./pond.vue')).default

/**
 * Ids run from 11 to 18, so a prize's ring position is its id minus 11. Position 2, id 13, has
 * type 5 and is the cell that wins nothing.
 */
const PRIZES: PondCell[] = ['保温杯', '10积分', '谢谢参与', '蓝牙音箱', '5元券', '抱枕', '20积分', '雨伞'].map((name, i) => ({
  id: 11 + i, name, image_url: `p${i}.png`, type: name === '谢谢参与' ? 5 : 1,
}))

beforeEach(() => {
  setActivePinia(createPinia())
})

describe('the board', () => {
  // The names are read row by row, not along the ring: ring position 7 sits in grid cell 3, so
  // "雨伞" comes fourth, and position 3 sits in cell 5, right after the start button.
  it('places the prizes clockwise from the top-left round the start button', () => {
    const names = boardCells(PRIZES).map((c) => (c.kind === 'prize' ? c.prize.name : c.kind))
    expect(names).toEqual(['保温杯', '10积分', '谢谢参与', '雨伞', 'start', '蓝牙音箱', '20积分', '抱枕', '5元券'])
  })

  it('puts 26 lights on the edge', () => {
    const spots = lightSpots()
    expect(spots).toHaveLength(26)
    // Each light has at least one coordinate at 0 or 100, which puts it on an edge.
    expect(spots.every((s) => [0, 100].includes(s.left) || [0, 100].includes(s.top))).toBe(true)
  })

  // An empty string needs the fallback as much as "abc" does, since Number('') is 0 and would
  // otherwise give a cost of zero.
  it.each([
    [{ integral: 20 }, '-20积分'],
    [{ integral: '5' }, '-5积分'],
    [{ integral: '' }, '-10积分'],
    [{ integral: 'abc' }, '-10积分'],
    [{}, '-10积分'],
    [null, '-10积分'],
  ])('labels the start button from the settings %j: %s', (setting, label) => {
    expect(costLabel(setting)).toBe(label)
  })

  it('shows the draws left, the prizes and the cost once the board is in', async () => {
    const api = mockApi({
      'pond.pondIndex': () => reply({ oppty: 3, list: PRIZES }),
      'pond.pondSetting': () => reply({ setting: { rule: '每日三次', integral: 15 } }),
    })
    const m = await mountPage(Page, { path: 'pond/pond/pond' })
    expect(api['pond.pondIndex']).toHaveBeenCalledWith({}, true)
    expect(m.wrapper.text()).toContain('您还有3次抽奖机会')
    expect(m.wrapper.findAll('[data-test="pond-cell"]').map((c) => c.text())).toEqual(
      ['保温杯', '10积分', '谢谢参与', '雨伞', '蓝牙音箱', '20积分', '抱枕', '5元券'],
    )
    expect(m.wrapper.find('[data-test="pond-start"]').text()).toBe('-15积分')
  })

  // The settings arrive in both cases, so the error view depends on the board alone.
  it.each([
    ['refused', () => refused('活动未开启')],
    ['unreadable', () => Promise.resolve(reply('活动未开启' as never))],
  ])('shows the error view when the board is %s, and "重新加载" asks for it again', async (_case, answer) => {
    const api = mockApi({
      'pond.pondIndex': answer,
      'pond.pondSetting': () => reply({ setting: { integral: 15 } }),
    })
    const m = await mountPage(Page, { path: 'pond/pond/pond' })
    expect(m.wrapper.find('[data-test="pond-start"]').exists()).toBe(false)
    expect(m.wrapper.find('.load-error').exists()).toBe(true)

    // The new answer must be in place before the click, because the retry requests the board
    // again.
    api['pond.pondIndex'].mockImplementation(() => Promise.resolve(reply({ oppty: 2, list: PRIZES })))
    await m.wrapper.find('.load-error__retry').trigger('click')
    await m.settle()
    expect(m.wrapper.find('.load-error').exists()).toBe(false)
    expect(m.wrapper.text()).toContain('您还有2次抽奖机会')
  })
})

describe('a draw', () => {
  beforeEach(() => {
    // The highlight moves by a chain of setTimeout calls; fake timers let a whole run finish
    // without real waiting.
    vi.useFakeTimers()
  })
  afterEach(() => {
    vi.useRealTimers()
  })

  // load is awaited because start returns at once while there is no board.
  async function loaded(draw: () => ReturnType<typeof reply> | Promise<ReturnType<typeof reply>>) {
    const api = mockApi({
      'pond.pondIndex': () => reply({ oppty: 2, list: PRIZES }),
      'pond.pondSetting': () => reply({ setting: {} }),
      'pond.pondLottery': draw as never,
    })
    const pond = usePondDraw()
    await pond.load()
    return { api, pond }
  }

  // The replies carry no name, so the prize name comes from the drawn cell.
  it.each([
    ['a prize', 14, { name: '蓝牙音箱' }],
    ['nothing', 13, null],
  ])('runs round the ring, stops on the drawn cell and shows %s', async (_, id, prize) => {
    const { pond } = await loaded(() => reply({ id, oppty: 1 }))
    const run = pond.start()
    await run
    // start settles once the reply has set the remaining steps, while the highlight is still
    // moving. For id 14 it stands at 0 and has 8 + 3 = 11 steps left, ending on 11 % 8 = 3.
    expect(pond.isDrawing.value).toBe(true)
    await vi.runAllTimersAsync()
    expect(pond.list.value[pond.selectIndex.value].id).toBe(id)
    expect(pond.prizeGoods.value).toEqual(prize)
    expect(pond.showPopup.value).toBe(true)
    expect(pond.oppty.value).toBe(1)
  })

  // The second tap arrives while the first request is pending and is turned away by isDrawing,
  // which start sets before it sends anything.
  it('draws once however often the button is tapped', async () => {
    const answer = deferred<ReturnType<typeof reply>>()
    const { api, pond } = await loaded(() => answer.promise)
    void pond.start()
    void pond.start()
    // Must come before the timers are run: until a reply sets the step count, every tick schedules
    // another one.
    answer.resolve(reply({ id: 11, oppty: 1 }))
    await vi.runAllTimersAsync()
    expect(api['pond.pondLottery']).toHaveBeenCalledTimes(1)
  })

  // A refusal clears the pending timer, so the finishing step, which opens the popup and updates
  // the draws left, is not reached.
  it('stops without a popup and keeps the draws left when the draw is refused', async () => {
    const { pond } = await loaded(() => refused('积分不足'))
    await pond.start()
    await vi.runAllTimersAsync()
    expect(pond.isDrawing.value).toBe(false)
    expect(pond.showPopup.value).toBe(false)
    expect(pond.oppty.value).toBe(2)
  })
})
