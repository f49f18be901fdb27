import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { StepHomeData, StepSetting } from '@/api/groups/step.models'
import { provideWeRunService, WE_RUN_TIMEOUT_MS } from '@/platform/weRun'
import { mockApi, mountPage, refused, reply } from '@/test-kit'
import { parseScene } from './stepHome'

const toUrl = vi.fn()
const showToast = vi.fn()
const showModal = vi.fn()
// Mock factories are hoisted above the constants, so each wrapper looks up its spy only when
// called. Spreading the original keeps the module's other exports real.
vi.mock('@/utils/navigation', async (original) => ({ ...(await original<object>()), toUrl: (...a: unknown[]) => toUrl(...a) }))
vi.mock('@/platform/ui', async (original) => ({
  ...(await original<object>()),
  showToast: (...a: unknown[]) => showToast(...a),
  showModal: (...a: unknown[]) => showModal(...a),
}))
const Index = (await import('./index.vue')).default
const PATH = 'step/index/index'

const RUN = { encryptedData: 'cipher', iv: 'vector', code: 'login-code' }
/**
 * The same run data under the field names the API receives: encryptedData becomes encrypted_data
 * on the way out.
 */
const SENT_RUN = { encrypted_data: 'cipher', iv: 'vector', code: 'login-code' }
/**
 * Two days are listed so that reading the wrong one shows: today's steps come from the last entry,
 * never the 300 before it.
 */
const home = (steps: number, convertNum: number, remind = 0): StepHomeData => ({
  run_data: { stepInfoList: [{ step: 300 }, { step: steps }] },
  user_data: { convert_num: convertNum, remind },
})
/**
 * The defaults allow 5000 steps a day at 100 steps a coin; step_type 0 pays in coins, and the
 * cases that set 1 pay in shop points.
 */
const setting = (s: Partial<StepSetting>): StepSetting => ({ convert_max: 5000, convert_ratio: 100, step_type: 0, share_title: '走路也能赚', ...s })

function serve(h: StepHomeData, s: StepSetting) {
  return mockApi({
    'step.setting': () => reply(s),
    'step.defaultIndex': () => reply(h),
    'step.convert': () => reply({}),
    'step.remind': () => reply({}),
  })
}

beforeEach(() => {
  // mockReset drops answers as well as recorded calls, so showModal needs its confirming answer
  // again below.
  for (const fn of [toUrl, showToast, showModal]) fn.mockReset()
  showModal.mockResolvedValue({ confirm: true, cancel: false })
  provideWeRunService({ getWeRunData: async () => ({ ...RUN }) })
})
// Undoes what a test may have changed, since the run service and the clock are shared: fake timers
// left on would stall the waits of later tests.
afterEach(() => {
  provideWeRunService(null)
  vi.useRealTimers()
})

describe('QR scene pairs', () => {
  // In the third case the whole scene fails to decode, so it is split first and only the broken x
  // piece is lost. In the last, ":5" has no key, and "y:a:b" splits at its first colon, leaving
  // "a:b" as the value.
  it.each([
    ['uid%3A12%2Cx%3A3', { uid: '12', x: '3' }],
    ['uid:12,x:3', { uid: '12', x: '3' }],
    ['uid:12,x:%E0%A4', { uid: '12' }],
    ['uid:12,noColon,:5,,y:a:b', { uid: '12', y: 'a:b' }],
  ])('reads %s', (scene, pairs) => {
    expect({ ...parseScene(scene) }).toEqual(pairs)
  })
})

describe('the step home', () => {
  it('sends the scene inviter with the run data, and leads on to the prompt page on each show', async () => {
    const api = serve(home(800, 0), setting({}))
    const m = await mountPage(Index, { path: PATH, query: { scene: 'uid%3A12%2Cx%3A3' } })
    expect(api['step.defaultIndex']).toHaveBeenCalledWith({ ...SENT_RUN, user_id: '12', page: 1 }, true)
    expect(api['step.setting']).toHaveBeenCalledWith({}, true)
    expect(toUrl).toHaveBeenCalledWith('/other/prompt/prompt_page', 'redirectTo')
    await m.show()
    expect(toUrl).toHaveBeenCalledTimes(2)
    await m.pullDown()
    // Two calls in total, one from mounting and one from the pull-down: the show in between
    // redirects again but must not reload the figures.
    expect(api['step.defaultIndex']).toHaveBeenCalledTimes(2)
    expect(m.page.refreshing).toBe(false)
  })

  it('shares the step home with the user, the sub-site and the app platform', async () => {
    serve(home(800, 0), setting({}))
    const { useStore, useUserStore } = await import('@/store')
    const { effectScope } = await import('vue')
    await mountPage(Index, { path: PATH })
    useStore().setCurrentStore({ id: 6 })
    useUserStore().setUserInfo({ id: 41, nickname: '林小满' })
    // The composable is run outside a component here, so a scope of its own holds its computed
    // values until stop() ends them.
    const scope = effectScope()
    const { useStepHome } = await import('./useStepHome')
    const h = scope.run(() => useStepHome())!
    // The share title is part of the settings, so they have to be loaded before shareData is read.
    await h.loadData()
    expect(h.shareData.value).toEqual({ title: '走路也能赚', path: '/step/index/index?user_id=41&store_id=6&_platform=app' })
    scope.stop()
  })

  // "uid%3A12a" parses to the uid "12a", which fails the digit check; without a scene there is no
  // uid at all. Both end as the number 0, while a good uid stays a string.
  it.each([
    ['an inviter that is not plain digits', 'uid%3A12a'],
    ['no scene', undefined],
  ])('sends user_id 0 for %s', async (_case, scene) => {
    const api = serve(home(800, 0), setting({}))
    await mountPage(Index, { path: PATH, query: scene ? { scene } : {} })
    expect(api['step.defaultIndex']).toHaveBeenCalledWith(expect.objectContaining({ user_id: 0 }), true)
  })

  it('tells the user when the phone gives no step data, and sends nothing', async () => {
    // The clock is faked before mounting because the wait for run data begins with the page. With
    // no service provided, the toast may appear only after the full timeout.
    vi.useFakeTimers()
    provideWeRunService(null)
    const api = serve(home(800, 0), setting({}))
    await mountPage(Index, { path: PATH })
    expect(showToast).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(WE_RUN_TIMEOUT_MS)
    expect(showToast).toHaveBeenCalledWith({ title: '无法获取运动数据', icon: 'none' })
    expect(api['step.defaultIndex']).not.toHaveBeenCalled()
  })

  // The cap is checked before the available steps: 12000 converted against 10000 clamps to 0 left
  // and gives the cap notice. With 9000 walked, 2000 converted and a cap of 5000, 7000 are
  // available but 3000 remain, so 3000 / 100 = 30 coins. Points round down, 2500 / 1000 to 2, yet
  // all 2500 steps are sent.
  it.each([
    ['the daily cap is used up', home(12000, 10000), setting({ convert_max: 10000 }), '提示', '每日兑换上限为10000步,明天再来吧。', null],
    ['more was converted than the cap', home(12000, 12000), setting({ convert_max: 10000 }), '提示', '每日兑换上限为10000步,明天再来吧。', null],
    ['every step is converted', home(3000, 3000), setting({}), '提示', '可用步数不足', null],
    ['coins with a fraction', home(1234, 0), setting({}), '还剩兑换上限为5000步', '确认把1234步对换12.34活力币', 1234],
    ['points above the ratio', home(2500, 0), setting({ step_type: 1, convert_ratio: 1000 }), '还剩兑换上限为5000步', '确认把2500步对换2商城积分', 2500],
    ['points below the ratio', home(999, 0), setting({ step_type: 1, convert_ratio: 1000 }), '还剩兑换上限为5000步', '步数不足1000步，无法兑换商城积分', null],
    ['more steps than the cap left', home(9000, 2000), setting({ convert_max: 5000 }), '还剩兑换上限为3000步', '确认把3000步对换30活力币', 3000],
    ['no ratio set', home(900, 0), setting({ convert_ratio: 0 }), '提示', '兑换比例未设置，暂时无法兑换', null],
  ])('converts when %s', async (_case, h, s, title, content, sent) => {
    const api = serve(h, s)
    const m = await mountPage(Index, { path: PATH })
    await m.wrapper.find('[data-test="convert"]').trigger('click')
    await m.settle()
    expect(showModal).toHaveBeenCalledWith(expect.objectContaining({ title, content }))
    if (sent === null) {
      // The modal mock answers "confirm" in these cases too, so it is the offer that holds the
      // request back: a notice has no amount, and 999 steps at a ratio of 1000 give a null one.
      expect(api['step.convert']).not.toHaveBeenCalled()
    } else {
      expect(api['step.convert']).toHaveBeenCalledWith({ ...SENT_RUN, num: sent }, true)
      // the figures are read again after the conversion
      expect(api['step.defaultIndex']).toHaveBeenCalledTimes(2)
    }
  })

  it('names the shop\'s own coin and converts nothing on cancel', async () => {
    showModal.mockResolvedValue({ confirm: false, cancel: true })
    const api = serve(home(1234, 0), setting({}))
    const { useStore } = await import('@/store')
    const m = await mountPage(Index, { path: PATH })
    // The shop config arrives after mounting; the coin name is computed from the store, so the
    // next tap already uses it.
    useStore().setShopConfig({ store: { option: { step: { currency_name: '步数币' } } } })
    await m.wrapper.find('[data-test="convert"]').trigger('click')
    await m.settle()
    expect(showModal).toHaveBeenCalledWith(expect.objectContaining({ content: '确认把1234步对换12.34步数币' }))
    expect(api['step.convert']).not.toHaveBeenCalled()
  })

  it('sends the reminder switch, and puts it back when the server refuses', async () => {
    const api = serve(home(800, 0, 1), setting({}))
    const m = await mountPage(Index, { path: PATH })
    // Looks the switch up anew at each use, so the classes read are those after the latest render.
    const sw = () => m.wrapper.find('[data-test="remind"]')
    expect(sw().classes()).toContain('van-switch--on')
    await sw().trigger('click')
    await m.settle()
    expect(api['step.remind']).toHaveBeenLastCalledWith({ remind: 0 }, true)
    // The switch is off by now, and the server accepted that. Refusing the next change must
    // therefore bring it back to off, not to the "on" it had at the start.
    api['step.remind'].mockImplementation(() => refused('设置失败'))
    await sw().trigger('click')
    await m.settle()
    expect(api['step.remind']).toHaveBeenLastCalledWith({ remind: 1 }, true)
    expect(sw().classes()).not.toContain('van-switch--on')
  })
})
