/*
 * Mounts the real feedback page and drives it through its inputs, with the API and the platform
 * dialogs mocked. It shows that edits made in the drawn form reach the submitted JSON.
 */
import { describe, expect, it, vi } from 'vitest'
import { mockApi, mountPage, reply } from '@/test-kit'
import type { FormField } from '@/api/groups/order.models'

// The dialog answers "not confirmed", so the page does not navigate back after the submit.
vi.mock('@/platform/ui', () => ({ showToast: vi.fn(), showModal: vi.fn(async () => ({ confirm: false, cancel: true })) }))

const ui = await import('@/platform/ui')
const Feedback = (await import('./index.vue')).default

const FORM: FormField[] = [
  { type: 'text', name: '联系方式', required: 1, default: '' },
  { type: 'checkbox', name: '问题类型', required: 1, default: '', default_list: [{ name: '商品问题', is_selected: 0 }, { name: '功能建议', is_selected: 0 }] },
]

describe('the feedback page', () => {
  it('sends what was typed and ticked in the shop\'s form with the free text', async () => {
    const api = mockApi({ 'accountSettings.feedbackForm': () => reply(FORM), 'accountSettings.feedbackSubmit': () => reply({}) })
    const { wrapper, settle } = await mountPage(Feedback, { path: 'account-settings/feedback/index' })
    await wrapper.find('.submit-form__input').setValue('13900139000')
    // Index 1 is the second option, "功能建议", the one expected as selected below.
    await wrapper.findAll('.submit-form__chip')[1].trigger('click')
    await wrapper.find('.feedback__text').setValue('希望增加夜间模式')
    await wrapper.find('.feedback__submit').trigger('click')
    await settle()
    // No toast means that both required fields passed the check.
    expect(vi.mocked(ui.showToast)).not.toHaveBeenCalled()
    const sent = api['accountSettings.feedbackSubmit'].mock.calls[0][0]
    // Typing changes `default`, while ticking changes only the option's `is_selected`; the
    // checkbox keeps its empty `default`.
    expect(JSON.parse(sent.form)).toEqual([
      { ...FORM[0], default: '13900139000' },
      { ...FORM[1], default_list: [{ name: '商品问题', is_selected: 0 }, { name: '功能建议', is_selected: 1 }] },
    ])
    expect(sent.questions).toBe('希望增加夜间模式')
  })
})
