/*
 * Mounts the join page of one challenge with a mocked API and run service. The first test joins
 * the linked challenge and follows it to the joined state; the others open links that lead to no
 * challenge and check which message appears.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { StepActivityData } from '@/api/groups/step.models'
import { provideWeRunService } from '@/platform/weRun'
import { mockApi, mountPage, reply } from '@/test-kit'

const Join = (await import('./join.vue')).default
const PATH = 'step/join/join'
const SENT_RUN = { encrypted_data: 'cipher', iv: 'vector', code: 'login-code' }
const CHALLENGE = { id: 32, name: '周末两万步', open_date: '2027-01-03', step_num: 20000, bail_currency: 20, currency: 1240, people_num: 62 }

beforeEach(() => provideWeRunService({ getWeRunData: async () => ({ encryptedData: 'cipher', iv: 'vector', code: 'login-code' }) }))
afterEach(() => provideWeRunService(null))

describe('the challenge join page', () => {
  it('joins the linked challenge once and shows it joined', async () => {
    // Stands for the server's record of the join: the submit handler sets it, and list() reads it
    // at each call, so the reload after joining reports the challenge as joined.
    let joined = 0
    const list = (): StepActivityData => ({ run_data: 9321, activity: [{ ...CHALLENGE, is_join: joined }] })
    const api = mockApi({
      'step.defaultActivity': () => ({ ...reply({}), list: list() }),
      'step.defaultActivitySubmit': () => {
        joined = 1
        return reply({})
      },
    })
    const m = await mountPage(Join, { path: PATH, query: { id: '32' } })
    expect(m.wrapper.text()).toContain('周末两万步')
    const button = m.wrapper.find('[data-test="join"]')
    await button.trigger('click')
    // The second tap comes before the page has settled, while the first join may still be running;
    // it must not send another.
    await button.trigger('click')
    await m.settle()
    expect(api['step.defaultActivitySubmit']).toHaveBeenCalledTimes(1)
    // num is the run_data figure of the challenge list, and activity_id is the challenge's own
    // numeric id, not the link's text "32".
    expect(api['step.defaultActivitySubmit']).toHaveBeenCalledWith({ ...SENT_RUN, num: 9321, activity_id: 32 }, true)
    expect(m.wrapper.text()).toContain('报名成功')
    expect(m.wrapper.find('[data-test="join"]').exists()).toBe(false)
  })

  // The two messages come from different stages: "32x" is refused when the link is opened, whereas
  // "99" is a valid id that the loaded list does not contain.
  it.each([
    ['an id that is not plain digits', '32x', '活动不存在'],
    ['a challenge the user does not have', '99', '活动不存在或已结束'],
  ])('says so for %s', async (_case, id, text) => {
    mockApi({ 'step.defaultActivity': () => ({ ...reply({}), list: { run_data: 1, activity: [CHALLENGE] } }) })
    const m = await mountPage(Join, { path: PATH, query: { id } })
    expect(m.wrapper.text()).toContain(text)
  })
})
