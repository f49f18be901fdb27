/*
 * Calls the account handlers directly, with no server between, and checks the code, message or
 * data of their replies. A single helper looks a route up in the merged table and passes the
 * current state and token. State and session are made anew before each test, so nothing saved in
 * one test reaches the next. Within a test the order of calls counts, because later requests read
 * what earlier ones stored.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { accountSettingsRoutes, FEEDBACK_FORM } from './accountSettings'
import { userCentreRoutes } from './userCentre'
import { DEMO_SMS_CODE, findUser, startSession } from '../users'
import type { DemoState } from '../types'

let state: DemoState
let token = ''
/**
 * The hub's own table has no '/user/index', so the user centre's is merged in to show that both
 * pages read the same nickname.
 */
const routes = { ...accountSettingsRoutes, ...userCentreRoutes }
/**
 * The default for `as` is worked out at each call, so it picks up the token that beforeEach has
 * just set.
 */
const ask = async (route: string, params: Record<string, string> = {}, as = token) =>
  (await routes[route]({ method: 'POST', route, params, files: {}, token: as, state })) as { code: number; msg: string; data: any }

const profile = async () => (await ask('/account-settings/user-index')).data

beforeEach(() => {
  state = { sessions: new Map(), uploads: new Map() }
  // User 2 starts with a blank profile (sex 0, birth date "null"); only user 1 gets one that is
  // filled in.
  token = startSession(state, findUser(state, 2)!).access_token!
})

describe('the demo account pages', () => {
  it('saves a new nickname that the hub and "我" then show, and refuses an empty one', async () => {
    // The whole profile goes back with the changes, since the handler checks each field and not
    // just the changed ones.
    const saved = { ...(await profile()), nickname: '新昵称小禾', sex: '1', birth_date: '1990/05/07' }
    expect((await ask('/account-settings/modify-user', saved)).code).toBe(0)
    expect((await ask('/account-settings/index-index')).data.user_info.nickname).toBe('新昵称小禾')
    expect((await ask('/user/index')).data.user_info.nickname).toBe('新昵称小禾')
    expect(await profile()).toMatchObject({ sex: 1, birth_date: '1990/05/07' })
    expect((await ask('/account-settings/modify-user', { ...saved, nickname: ' ' })).msg).toBe('昵称不能为空')
  })

  // Date would turn 1990/02/30 into 2 March, so this case covers the comparison made after
  // parsing.
  it.each([
    ['a day that does not exist', { birth_date: '1990/02/30' }, '出生日期不正确'],
    ['a sex out of range', { sex: '3' }, '性别不正确'],
    ['a script as the avatar', { avatar_url: 'javascript:alert(1)' }, '头像地址不正确'],
  ])('refuses %s', async (_case, change, msg) => {
    expect((await ask('/account-settings/modify-user', { ...(await profile()), ...change })).msg).toBe(msg)
  })

  it('binds a mobile with the demo code sent to it, and only to it', async () => {
    // The code is right here, but no sending has been recorded for this number yet.
    expect((await ask('/user/user-empower', { phone: '13711112222', phone_code: DEMO_SMS_CODE, bind_type: '2' })).msg).toBe('请先获取验证码')
    expect((await ask('/user/user-hand-binding', { content: '13711112222' })).code).toBe(0)
    expect((await ask('/user/user-empower', { phone: '13711112222', phone_code: '000000', bind_type: '2' })).msg).toBe('验证码不正确')
    expect((await ask('/user/user-empower', { phone: '13711112222', phone_code: DEMO_SMS_CODE, bind_type: '2' })).code).toBe(0)
    expect((await profile()).mobile).toBe('13711112222')
    expect((await ask('/user/user-hand-binding', { content: '13800138000' })).msg).toBe('该手机号已绑定其他账号')
  })

  it('takes feedback only with its text and its required fields', async () => {
    // The checkbox group stays unticked, so it is the field that causes the first refusal.
    const filled = FEEDBACK_FORM.map((f) => (f.type === 'text' ? { ...f, default: '13900139000' } : f))
    expect((await ask('/account-settings/feedback-submit', { type: '1', form: JSON.stringify(filled), questions: '希望增加夜间模式' })).msg).toBe('问题类型不能为空')
    const ticked = filled.map((f) => (f.type === 'checkbox' ? { ...f, default_list: f.default_list!.map((o, i) => ({ ...o, is_selected: i === 3 ? 1 : 0 })) } : f))
    expect((await ask('/account-settings/feedback-submit', { type: '1', form: JSON.stringify(ticked), questions: '' })).msg).toBe('请填写问题描述')
    expect((await ask('/account-settings/feedback-submit', { type: '1', form: JSON.stringify(ticked), questions: '希望增加夜间模式' })).code).toBe(0)
  })

  it('ends the session on logout: the old token then needs a login', async () => {
    expect((await ask('/auth/logout')).code).toBe(0)
    // The helper still sends the old token, which no longer has a session in the state.
    expect((await ask('/account-settings/index-index')).code).toBe(-1)
  })
})
