/*
 * Checks the parameters of each request in turn, answers with the first failure, and writes only
 * once all checks have passed. Nickname, avatar and mobile are changed on the user record itself,
 * while sex, birth date, feedback and sent codes sit in slots of the state that are created on
 * first use. Apart from logout, the routes get their user through withUser. Binding a mobile takes
 * two calls in order: one notes when a code was sent, the other needs that note and uses it up.
 */
import { fail, ok, type DemoHandler, type DemoRequest, type DemoState } from '../types'
import { DEMO_SMS_CODE, findUserByMobile, withUser, type DemoUser } from '../users'

// The account pages: the settings hub and the about page, the user's own
// profile (the nickname and avatar are the user's, so "我" shows a change),
// the feedback form, the mobile binding by SMS code and the logout, which
// ends the session on the shop. No SMS goes out: the binding code is the
// DEMO_SMS_CODE setting the shop prints at start.

const MOBILE = /^1[3-9]\d{9}$/
/**
 * Month and day need two digits, so "1990/5/7" is refused. The groups only give the shape; isDay
 * checks that the day exists.
 */
const DAY = /^(\d{4})\/(\d{2})\/(\d{2})$/
const CODE_LIFETIME_MS = 10 * 60 * 1000
const NICKNAME_MAX = 30

export const APP_NAME = '禾木优选'
export const APP_COPYRIGHT = 'Copyright © 2024 禾木优选 版权所有'

/** What the profile holds beyond the user record: sex and birth date. */
interface ProfileExtras {
  sex: 0 | 1 | 2
  /** "YYYY/MM/DD", or the text "null" while unset */
  birth_date: string
}

/**
 * Returns the stored object, not a copy, so modifyUser can write straight into it. The first call
 * for a user creates the entry.
 */
function extrasOf(state: DemoState, user: DemoUser): ProfileExtras {
  const all = (state.profileExtras ??= new Map<number, ProfileExtras>()) as Map<number, ProfileExtras>
  let mine = all.get(user.id)
  if (!mine) {
    // the first demo member has filled in her profile; everyone else starts blank
    mine = user.id === 1 ? { sex: 2, birth_date: '1993/08/16' } : { sex: 0, birth_date: 'null' }
    all.set(user.id, mine)
  }
  return mine
}

/**
 * The spread copies sex and birth_date into the reply, next to the fields of the user record.
 */
function profile(state: DemoState, user: DemoUser) {
  const extras = extrasOf(state, user)
  return { username: `user${user.id}`, nickname: user.nickname, avatar_url: user.avatar_url, mobile: user.mobile, ...extras }
}

function isDay(text: string): boolean {
  const m = DAY.exec(text)
  if (!m) return false
  // Date counts months from 0 and rolls an impossible day over: 1990/02/30 becomes 2 March, so the
  // month no longer matches and the text is refused. Today passes, as its local midnight is not
  // later than now.
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]))
  return d.getMonth() === Number(m[2]) - 1 && d.getDate() === Number(m[3]) && d.getFullYear() >= 1970 && d.getTime() <= Date.now()
}

/**
 * Accepts either an upload path with a lower-case hex name and one of four picture endings, or an
 * http(s) address without spaces. Other schemes, such as "javascript:", match neither.
 */
const isPictureUrl = (url: string) => /^\/demo-upload\/[0-9a-f]+\.(jpg|png|gif|webp)$/.test(url) || /^https?:\/\/\S+$/.test(url)

function modifyUser(req: DemoRequest, user: DemoUser) {
  const nickname = (req.params.nickname ?? '').trim()
  if (!nickname) return fail('昵称不能为空')
  // Spreading counts code points, so an emoji stored as two UTF-16 units counts once.
  if ([...nickname].length > NICKNAME_MAX) return fail(`昵称不能超过${NICKNAME_MAX}个字`)
  // An empty text becomes 0 and passes; a missing parameter becomes NaN and is refused.
  const sex = Number(req.params.sex)
  if (sex !== 0 && sex !== 1 && sex !== 2) return fail('性别不正确')
  const birth = (req.params.birth_date ?? '').trim()
  // Both "null" and an empty text mean that no date is set; the empty one is stored as "null"
  // below.
  if (birth !== 'null' && birth !== '' && !isDay(birth)) return fail('出生日期不正确')
  const avatar = (req.params.avatar_url ?? '').trim()
  // An unchanged avatar skips the pattern, so a user can save other fields whatever form the
  // present avatar has.
  if (avatar !== user.avatar_url && !isPictureUrl(avatar)) return fail('头像地址不正确')
  // Writing starts here, after the last check, so a refused request leaves the profile as it was.
  user.nickname = nickname
  user.avatar_url = avatar
  Object.assign(extrasOf(req.state, user), { sex, birth_date: birth || 'null' })
  return ok({}, '修改成功')
}

// ---------------------------------------------------------------- feedback

export const FEEDBACK_FORM = [
  { type: 'text', name: '联系方式', required: 1, tip: '请留下您的联系方式', default: '' },
  {
    type: 'checkbox', name: '问题类型', required: 1, default: '',
    default_list: [{ name: '商品问题', is_selected: 0 }, { name: '物流配送', is_selected: 0 }, { name: '售后服务', is_selected: 0 }, { name: '功能建议', is_selected: 0 }],
  },
  { type: 'textarea', name: '补充说明', required: 0, default: '' },
]

interface Feedback {
  userId: number
  form: unknown[]
  questions: string
  at: number
}

/**
 * Keeps the form as the client sent it, with the user's id and the time, once the question text
 * and the required fields are filled.
 */
function feedbackSubmit(req: DemoRequest, user: DemoUser) {
  const questions = (req.params.questions ?? '').trim()
  if (!questions) return fail('请填写问题描述')
  let form: unknown
  try {
    // A missing form is parsed as an empty text, which throws, so it gets the same answer as
    // broken JSON.
    form = JSON.parse(req.params.form ?? '')
  } catch {
    return fail('表单内容不正确')
  }
  if (!Array.isArray(form)) return fail('表单内容不正确')
  for (const field of form as { required?: unknown; name?: unknown; type?: unknown; default?: unknown; default_list?: { is_selected?: unknown }[] }[]) {
    // The optional chaining lets a null entry through as "not required" instead of throwing.
    if (Number(field?.required) !== 1) continue
    // Choice fields count as filled when at least one option is selected, as 1, "1" or true. Other
    // types need a default that is more than spaces.
    const filled = field.type === 'checkbox' || field.type === 'radio'
      ? (field.default_list ?? []).some((o) => Number(o?.is_selected) === 1 || o?.is_selected === true)
      : String(field.default ?? '').trim() !== ''
    if (!filled) return fail(`${String(field.name ?? '必填项')}不能为空`)
  }
  const book = (req.state.feedback ??= []) as Feedback[]
  book.push({ userId: user.id, form, questions, at: Date.now() })
  return ok({}, '提交成功')
}

// ---------------------------------------------------------------- binding

function bindingCodes(state: DemoState): Map<string, number> {
  return (state.bindingCodes ??= new Map<string, number>()) as Map<string, number>
}

/**
 * The user's id is part of the key, as in "2:13711112222", so a code requested by one user does
 * not serve another.
 */
const codeKey = (user: DemoUser, mobile: string) => `${user.id}:${mobile}`

/**
 * The user's own present number does not count as taken.
 */
function takenByOther(req: DemoRequest, user: DemoUser, mobile: string): boolean {
  const owner = findUserByMobile(req.state, mobile)
  return owner !== undefined && owner.id !== user.id
}

function sendBindingCode(req: DemoRequest, user: DemoUser) {
  const mobile = (req.params.content ?? '').trim()
  if (!MOBILE.test(mobile)) return fail('手机号码格式不正确')
  if (takenByOther(req, user, mobile)) return fail('该手机号已绑定其他账号')
  // Asking again overwrites the time, which starts the ten minutes anew.
  bindingCodes(req.state).set(codeKey(user, mobile), Date.now())
  return ok({}, '验证码已发送')
}

function bindByCode(req: DemoRequest, user: DemoUser) {
  const mobile = (req.params.phone ?? '').trim()
  if (req.params.bind_type !== '2') return fail('绑定方式不正确')
  if (!MOBILE.test(mobile)) return fail('手机号码格式不正确')
  const sentAt = bindingCodes(req.state).get(codeKey(user, mobile))
  if (sentAt === undefined) return fail('请先获取验证码')
  // Exactly ten minutes still passes; one millisecond more does not.
  if (Date.now() - sentAt > CODE_LIFETIME_MS) return fail('验证码已过期，请重新获取')
  if ((req.params.phone_code ?? '').trim() !== DEMO_SMS_CODE) return fail('验证码不正确')
  // Checked again because another account may have bound the number after the code was sent.
  if (takenByOther(req, user, mobile)) return fail('该手机号已绑定其他账号')
  // Dropping the entry makes a sent code good for one binding. A wrong code returns earlier and
  // leaves the entry for another try.
  bindingCodes(req.state).delete(codeKey(user, mobile))
  user.mobile = mobile
  user.binding = mobile
  return ok({}, '绑定成功')
}

export const accountSettingsRoutes: Record<string, DemoHandler> = {
  '/account-settings/index-index': (req) => withUser(req, (user) => ok({
    user_info: { avatar_url: user.avatar_url, nickname: user.nickname },
    app_name: APP_NAME,
    copyright: APP_COPYRIGHT,
  })),
  '/account-settings/user-index': (req) => withUser(req, (user) => ok(profile(req.state, user))),
  '/account-settings/modify-user': (req) => withUser(req, (user) => modifyUser(req, user)),
  '/account-settings/feedback-form': (req) => withUser(req, () => ok(FEEDBACK_FORM)),
  '/account-settings/feedback-submit': (req) => withUser(req, (user) => feedbackSubmit(req, user)),
  '/user/user-hand-binding': (req) => withUser(req, (user) => sendBindingCode(req, user)),
  '/user/user-empower': (req) => withUser(req, (user) => bindByCode(req, user)),
  // the demo has no platform to open the phone number the platform enciphered
  '/user/user-binding': (req) => withUser(req, () => fail('手机号授权已失效，请使用验证码绑定')),
  // a visitor's logout is answered too: there is nothing to end
  '/auth/logout': (req) => {
    // Removing the token from the sessions is what makes later requests with it need a login.
    if (req.token) req.state.sessions.delete(req.token)
    return ok({}, '退出成功')
  },
}
