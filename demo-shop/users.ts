import { randomBytes } from 'node:crypto'
import type { DemoReply, DemoRequest, DemoState } from './types'
import { pic } from './pictures'

// Demo accounts and sessions. The demo SMS code and the demo pay password are
// settings (DEMO_SMS_CODE, DEMO_PAY_PASSWORD) so nothing secret is built in;
// the shop prints them once at start so a tester can use them.
export const DEMO_SMS_CODE = process.env.DEMO_SMS_CODE || '123456'
export const DEMO_PAY_PASSWORD = process.env.DEMO_PAY_PASSWORD || '123456'
export const DEMO_PASSWORD = process.env.DEMO_PASSWORD || 'tamborel123'

export interface DemoUser {
  id: number
  mobile: string
  password: string
  nickname: string
  avatar_url: string
  level: number
  parent_id: number
  is_distributor: number
  is_clerk: number
  /** 1: the platform administrator (the in-app administration opens) */
  is_admin: number
  /** the merchant shop this user runs; 0 for none */
  mch_id: number
  binding: string
  money: string
  integral: number
  pay_password: string
}

/** The demo administrator (the platform) and the demo merchant (merchant 7). */
export const DEMO_ADMIN_ID = 3
export const DEMO_MERCHANT_ID = 4
export const DEMO_MERCHANT_MCH_ID = 7
/** The user centre's role accounts (see routes/user.ts for what each one's centre shows). */
export const DEMO_DISTRIBUTOR_ID = 5
export const DEMO_APPLICANT_ID = 6
export const DEMO_ANCHOR_ID = 7

interface UserBook {
  users: DemoUser[]
  nextId: number
}

function book(state: DemoState): UserBook {
  if (!state.userBook) {
    state.userBook = {
      nextId: 8,
      users: [
        makeUser(1, '13800138000', '林小满', { level: 1, is_clerk: 1 }),
        makeUser(2, '13900139000', '周一禾', { binding: '' }),
        makeUser(DEMO_ADMIN_ID, '13600136000', '商城管理员', { is_admin: 1 }),
        makeUser(DEMO_MERCHANT_ID, '13500135000', '禾木店长', { mch_id: DEMO_MERCHANT_MCH_ID }),
        // the user centre's roles: a distributor, a pending applicant and a live-stream anchor
        makeUser(DEMO_DISTRIBUTOR_ID, '13300133000', '分享达人阿杰', { is_distributor: 1 }),
        makeUser(DEMO_APPLICANT_ID, '13200132000', '申请中的小唐', { is_distributor: 2 }),
        makeUser(DEMO_ANCHOR_ID, '13100131000', '主播苏苏'),
      ],
    } satisfies UserBook
  }
  return state.userBook as UserBook
}

function makeUser(id: number, mobile: string, nickname: string, extra: Partial<DemoUser> = {}): DemoUser {
  return {
    id, mobile, password: DEMO_PASSWORD, nickname, avatar_url: pic(nickname.slice(0, 1), 120, 120), level: 0,
    parent_id: 0, is_distributor: 0, is_clerk: 0, is_admin: 0, mch_id: 0, binding: mobile, money: '1000.00', integral: 2000,
    pay_password: DEMO_PAY_PASSWORD, ...extra,
  }
}

export function findUserByMobile(state: DemoState, mobile: string): DemoUser | undefined {
  return book(state).users.find((u) => u.mobile === mobile)
}

export function findUser(state: DemoState, id: number): DemoUser | undefined {
  return book(state).users.find((u) => u.id === id)
}

export function addUser(state: DemoState, mobile: string, password: string, parentId = 0): DemoUser {
  const b = book(state)
  const user = makeUser(b.nextId++, mobile, `用户${mobile.slice(-4)}`, { password, parent_id: parentId })
  b.users.push(user)
  return user
}

/** Starts a session and returns the login result the app stores whole. */
export function startSession(state: DemoState, user: DemoUser) {
  const token = randomBytes(16).toString('hex')
  state.sessions.set(token, user.id)
  return publicUser(user, token)
}

export function publicUser(user: DemoUser, token?: string) {
  const { password: _p, pay_password: _pp, ...rest } = user
  return { ...rest, ...(token ? { access_token: token } : {}) }
}

/** The logged-in user of a request, or undefined. */
export function currentUser(req: DemoRequest): DemoUser | undefined {
  const id = req.token ? req.state.sessions.get(req.token) : undefined
  return id === undefined ? undefined : findUser(req.state, id)
}

export const needLogin = (): DemoReply => ({ code: -1, msg: '请先登录' })

/** Runs a handler for a logged-in user, else answers "login needed". */
export function withUser(req: DemoRequest, run: (user: DemoUser) => DemoReply | Promise<DemoReply>) {
  const user = currentUser(req)
  return user ? run(user) : needLogin()
}
