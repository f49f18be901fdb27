/*
 * Checks that the rules page stays empty until its settings arrive and then draws the rule as
 * text, with any markup in it left unparsed.
 */
import { describe, expect, it } from 'vitest'
import { deferred, mockApi, mountPage, reply } from '@/test-kit'
import type { StepSetting } from '@/api/groups/step.models'

const Rules = (await import('./rules.vue')).default

describe('the step rules', () => {
  it('shows nothing before the settings, then the rules as plain text', async () => {
    // The reply is held back so that the page can be looked at while its request is still out.
    const held = deferred<ReturnType<typeof reply<StepSetting>>>()
    const api = mockApi({ 'step.setting': () => held.promise })
    const m = await mountPage(Rules, { path: 'step/rules/rules' })
    expect(api['step.setting']).toHaveBeenCalledWith({}, true)
    expect(m.wrapper.text()).toBe('')
    held.resolve(reply({ rule: '1. 每日步数0点清零\n2. <b>兑换</b>后不退' }))
    await m.settle()
    expect(m.wrapper.find('.rule-text__title').text()).toBe('活动规则')
    expect(m.wrapper.find('.rule-text__body').text()).toContain('<b>兑换</b>后不退')
    // The tags show up in the text above and no b element exists here, which together prove the
    // rule was not inserted as HTML.
    expect(m.wrapper.find('.rule-text__body b').exists()).toBe(false)
  })
})
