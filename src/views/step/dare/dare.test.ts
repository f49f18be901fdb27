/*
 * Runs the step challenge page with a fake step service and a mocked API. The page first reads the
 * encrypted step data from the device, sends it with the challenge request, and takes the readable
 * step count from that reply; joining sends both back. The tests follow this chain and break it at
 * each link: no step data, no count in the reply, or a refused join.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { StepActivityData } from '@/api/groups/step.models'
import { provideWeRunService } from '@/platform/weRun'
import { mockApi, mountPage, refused, reply, type MockAnswer } from '@/test-kit'

const showToast = vi.fn()
// The arrow function reads showToast only when a toast is shown. vi.mock is hoisted above the
// const, so naming the mock directly in the factory could touch it before it exists.
vi.mock('@/platform/ui', async (original) => ({ ...(await original<object>()), showToast: (...a: unknown[]) => showToast(...a) }))
const Dare = (await import('./dare.vue')).default
const PATH = 'step/dare/dare'

/**
 * The service answers with encryptedData, but the requests carry it as encrypted_data, so the
 * expected shape is kept apart from the service's own.
 */
const SENT_RUN = { encrypted_data: 'cipher', iv: 'vector', code: 'login-code' }
const CHALLENGE = { id: 31, name: '万步挑战', open_date: '2027-01-02', step_num: 10000, bail_currency: 10, currency: 860, people_num: 86, is_join: 0 }

/**
 * The challenge reply carries its list beside the usual reply fields, not inside data. The join
 * answer can be swapped to test a refusal.
 */
function serve(list: StepActivityData, join: () => MockAnswer<unknown> = () => reply({})) {
  return mockApi({
    'step.defaultSetting': () => reply({ share_title: '一起来挑战' }),
    'step.defaultActivity': () => ({ ...reply({}), list }),
    'step.defaultActivitySubmit': join,
  })
}

/**
 * Looks through the whole document instead of the mounted wrapper, so it finds a popup rendered
 * outside the page's own element.
 */
const joinButton = () => document.body.querySelector<HTMLElement>('[data-test="join"]')

beforeEach(() => {
  showToast.mockReset()
  provideWeRunService({ getWeRunData: async () => ({ encryptedData: 'cipher', iv: 'vector', code: 'login-code' }) })
})
afterEach(() => {
  provideWeRunService(null)
  // A popup left in the body would otherwise be found by joinButton in the next test.
  document.body.innerHTML = ''
})

describe('the step challenge page', () => {
  it('asks for the challenges with the link\'s user on every show', async () => {
    const api = serve({ run_data: 8650, activity: [CHALLENGE] })
    const m = await mountPage(Dare, { path: PATH, query: { user_id: '9' } })
    expect(api['step.defaultSetting']).toHaveBeenCalledWith({}, true)
    expect(api['step.defaultActivity']).toHaveBeenCalledWith({ user_id: '9', ...SENT_RUN }, false)
    expect(m.wrapper.text()).toContain('8650')
    expect(m.wrapper.text()).toContain('万步挑战')
    // Showing the page again must repeat the request, so the count goes from 1 to 2.
    await m.show()
    expect(api['step.defaultActivity']).toHaveBeenCalledTimes(2)
  })

  it('joins with the steps the server read, then shows the joined popup and reloads', async () => {
    const api = serve({ run_data: 8650, activity: [CHALLENGE] })
    // With join=1 in the link the popup is open after mounting, so the join button is there
    // without a tap on the page.
    const m = await mountPage(Dare, { path: PATH, query: { join: '1', open_date: '2027-01-02' } })
    joinButton()!.click()
    // The second click comes before the first request has settled and must not send another join.
    joinButton()!.click()
    await m.settle()
    expect(api['step.defaultActivitySubmit']).toHaveBeenCalledTimes(1)
    expect(api['step.defaultActivitySubmit']).toHaveBeenCalledWith({ ...SENT_RUN, num: 8650, activity_id: 31 }, true)
    expect(document.body.textContent).toContain('报名成功')
    // One request comes from opening the page and one from the reload after joining.
    expect(api['step.defaultActivity']).toHaveBeenCalledTimes(2)
  })

  // Neither value is a step count, so the page must show the toast and send no join request.
  it.each([
    ['absent', undefined],
    ['empty', ''],
  ])('never joins with steps that are %s', async (_case, runData) => {
    const api = serve({ run_data: runData, activity: [CHALLENGE] })
    const m = await mountPage(Dare, { path: PATH, query: { join: '1' } })
    joinButton()!.click()
    await m.settle()
    expect(api['step.defaultActivitySubmit']).not.toHaveBeenCalled()
    expect(showToast).toHaveBeenCalledWith({ title: '暂未读取到今日步数，请稍后再报名', icon: 'none' })
  })

  it('shows the loading sign while the steps are read, the error view when none come, and reads again on "重新加载"', async () => {
    // Each read of the steps replaces this function, so a test settles the latest read by calling
    // it: the first answer fails the opening read, the second completes the retry.
    let answer: (ok: boolean) => void = () => {}
    provideWeRunService({
      getWeRunData: () => new Promise((done, fail) => {
        answer = (ok) => (ok ? done({ encryptedData: 'cipher', iv: 'vector', code: 'login-code' }) : fail(new Error('denied')))
      }),
    })
    const api = serve({ run_data: 8650, activity: [CHALLENGE] })
    const m = await mountPage(Dare, { path: PATH })
    expect(m.wrapper.find('.dare__loading').exists()).toBe(true)
    answer(false)
    await m.settle()
    expect(showToast).toHaveBeenCalledWith({ title: '无法获取运动数据', icon: 'none' })
    expect(m.wrapper.find('.dare__loading').exists()).toBe(false)
    expect(m.wrapper.find('.load-error').exists()).toBe(true)
    // The challenge request needs the step data, so it is not sent when reading fails.
    expect(api['step.defaultActivity']).not.toHaveBeenCalled()

    await m.wrapper.find('.load-error__retry').trigger('click')
    answer(true)
    await m.settle()
    expect(m.wrapper.find('.load-error').exists()).toBe(false)
    expect(m.wrapper.text()).toContain('万步挑战')
  })

  it('leaves the joined popup off when the join is refused', async () => {
    const api = serve({ run_data: 8650, activity: [CHALLENGE] }, () => refused('活力币不足'))
    const m = await mountPage(Dare, { path: PATH })
    // This link has no join parameter, so the popup has to be opened by hand.
    await m.wrapper.find('[data-test="open-join"]').trigger('click')
    await m.settle()
    joinButton()!.click()
    await m.settle()
    expect(api['step.defaultActivitySubmit']).toHaveBeenCalledTimes(1)
    expect(document.body.textContent).not.toContain('报名成功')
    // Still the opening request only: a refused join does not reload the challenges.
    expect(api['step.defaultActivity']).toHaveBeenCalledTimes(1)
  })
})
