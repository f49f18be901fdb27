/*
 * Tests the feedback rules and the composable around them without mounting the page. The rules are
 * called directly; the composable first loads a mocked form, then is submitted, and the outcome is
 * read from the API mock, the toasts and `backTo`. The mocks are shared by the tests, so their
 * calls are cleared before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mockApi, refused, reply } from '@/test-kit'
import type { FormField } from '@/api/groups/order.models'
import { feedbackProblem } from './feedbackRules'

// The dialog is confirmed by default, which is what lets the success case reach `backTo`.
vi.mock('@/platform/ui', () => ({ showToast: vi.fn(), showModal: vi.fn(async () => ({ confirm: true, cancel: false })) }))
vi.mock('@/utils/navigation', () => ({ backTo: vi.fn() }))

const ui = await import('@/platform/ui')
const { backTo } = await import('@/utils/navigation')
const { useFeedback } = await import('./useFeedback')

/**
 * The fixtures are shared, so the cases spread them into new objects instead of changing them.
 */
const CONTACT: FormField = { type: 'text', name: '联系方式', required: 1, default: '' }
const KINDS: FormField = { type: 'checkbox', name: '问题类型', required: 1, default: '', default_list: [{ name: '商品问题', is_selected: 0 }, { name: '功能建议', is_selected: 0 }] }
const NOTE: FormField = { type: 'textarea', name: '补充说明', required: 0, default: '' }

const toasts = () => vi.mocked(ui.showToast).mock.calls.map(([o]) => o.title)

beforeEach(() => vi.clearAllMocks())

describe('the feedback checks', () => {
  // The flags come in several forms: `required` as 1 or "1", `is_selected` as 1 or true. The blank
  // text case shows that spaces do not fill a field and that `tip` wins over the message built
  // from the name.
  it.each([
    ['a required text left empty, by its name', [CONTACT, NOTE], '必填项“联系方式”不能为空'],
    ['a required text of blanks, by its tip', [{ ...CONTACT, default: '  ', tip: '请留下您的联系方式' }], '请留下您的联系方式'],
    ['a required checkbox with nothing ticked', [{ ...CONTACT, default: '139' }, KINDS], '必填项“问题类型”不能为空'],
    ['a required checkbox with one ticked', [{ ...KINDS, default_list: [{ name: '商品问题', is_selected: 1 }] }], ''],
    ['a required radio with its option chosen', [{ type: 'radio', name: '满意度', required: '1', default_list: [{ name: '满意', is_selected: true }] }], ''],
    ['an optional field left empty', [NOTE], ''],
  ] as [string, FormField[], string][])('%s', (_case, list, problem) => {
    expect(feedbackProblem(list)).toBe(problem)
  })
})

describe('sending feedback', () => {
  // Loads the form first, because `submit` checks and sends whatever list is held at that moment.
  async function loaded(list: FormField[]) {
    const api = mockApi({ 'accountSettings.feedbackForm': () => reply(list), 'accountSettings.feedbackSubmit': () => reply({}) })
    const f = useFeedback()
    await f.load()
    return { api, f }
  }

  it('does nothing at all without the free text, even with required fields empty', async () => {
    const { api, f } = await loaded([CONTACT])
    // Blank text returns before the field check, which is why the empty required contact brings no
    // toast.
    f.questions.value = '   '
    await f.submit()
    expect(api['accountSettings.feedbackSubmit']).not.toHaveBeenCalled()
    expect(toasts()).toEqual([])
  })

  it('shows the first missing field and sends nothing', async () => {
    // Both fields are empty, yet one toast appears: the check stops at the first in list order.
    const { api, f } = await loaded([CONTACT, KINDS])
    f.questions.value = '希望增加夜间模式'
    await f.submit()
    expect(toasts()).toEqual(['必填项“联系方式”不能为空'])
    expect(api['accountSettings.feedbackSubmit']).not.toHaveBeenCalled()
  })

  it('sends type 1, the whole form as JSON and the text, then goes back from "提交成功"', async () => {
    const { api, f } = await loaded([CONTACT, KINDS, NOTE])
    expect(api['accountSettings.feedbackForm']).toHaveBeenCalledWith({}, true)
    const list = [{ ...CONTACT, default: '13900139000' }, { ...KINDS, default_list: [{ name: '商品问题', is_selected: 0 }, { name: '功能建议', is_selected: 1 }] }, NOTE]
    // The whole value is replaced, standing in for the edits the page would make: contact typed,
    // second option ticked, optional note left empty.
    f.form.value = { name: '', list }
    f.questions.value = '希望增加夜间模式'
    await f.submit()
    expect(api['accountSettings.feedbackSubmit']).toHaveBeenCalledWith({ type: 1, form: JSON.stringify(list), questions: '希望增加夜间模式' }, true)
    expect(ui.showModal).toHaveBeenCalledWith({ title: '提示', content: '提交成功' })
    expect(backTo).toHaveBeenCalledTimes(1)
  })

  // The submit is made twice: the second call proves that the flag was lowered after the refusal
  // and that the text kept is enough to send again.
  it('keeps what was entered when the submit is refused, and toasts the server\'s message', async () => {
    const api = mockApi({ 'accountSettings.feedbackForm': () => reply([NOTE]), 'accountSettings.feedbackSubmit': () => refused('提交太频繁') })
    const f = useFeedback()
    await f.load()
    f.questions.value = '页面打不开'
    await f.submit()
    expect(toasts()).toEqual(['提交太频繁'])
    expect(f.questions.value).toBe('页面打不开')
    expect(f.isSubmitting.value).toBe(false)
    expect(backTo).not.toHaveBeenCalled()
    await f.submit()
    expect(api['accountSettings.feedbackSubmit']).toHaveBeenCalledTimes(2)
  })

  it('sends once however often "提交" is tapped while the call is out', async () => {
    const { api, f } = await loaded([NOTE])
    f.questions.value = '页面打不开'
    // Both calls start in the same tick. The first raises `isSubmitting` before it awaits the
    // request, so the second returns at the guard.
    await Promise.all([f.submit(), f.submit()])
    expect(api['accountSettings.feedbackSubmit']).toHaveBeenCalledTimes(1)
  })
})
