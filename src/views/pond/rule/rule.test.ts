/*
 * Mounts the pond rule page against a mocked pond.pondSetting and reads the rendered result. Both
 * a refused call and a reply without settings must end in the error view, with no rule body.
 */
import { describe, expect, it } from 'vitest'
import { mockApi, mountPage, refused, reply } from '@/test-kit'

const Page = (await import('./rule.vue')).default

describe('the pond rules', () => {
  it('shows the rule text as sent, markup and all, as plain text', async () => {
    const api = mockApi({ 'pond.pondSetting': () => reply({ setting: { rule: '1. 每天三次\n2. <b>实物</b>包邮' } }) })
    const m = await mountPage(Page, { path: 'pond/rule/rule' })
    expect(api['pond.pondSetting']).toHaveBeenCalledWith({}, true)
    // Had the page rendered the text as HTML, the b tags would become an element: they would
    // vanish from text() and find('b') would match.
    expect(m.wrapper.find('.rule-text__body').text()).toBe('1. 每天三次\n2. <b>实物</b>包邮')
    expect(m.wrapper.find('b').exists()).toBe(false)
  })

  it.each([
    ['refused', () => refused('活动未开启')],
    ['sent without them', () => Promise.resolve(reply({}))],
  ])('shows the error view, no rule text, while the settings are %s', async (_case, answer) => {
    mockApi({ 'pond.pondSetting': answer })
    const m = await mountPage(Page, { path: 'pond/rule/rule' })
    expect(m.wrapper.find('.rule-text__body').exists()).toBe(false)
    expect(m.wrapper.find('.load-error').exists()).toBe(true)
  })
})
