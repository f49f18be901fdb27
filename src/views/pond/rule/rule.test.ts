import { describe, expect, it } from 'vitest'
import { mockApi, mountPage, refused, reply } from '@/test-kit'

const Page = (await import('./rule.vue')).default

describe('the pond rules', () => {
  it('shows the rule text as sent, markup and all, as plain text', async () => {
    const api = mockApi({ 'pond.pondSetting': () => reply({ setting: { rule: '1. 每天三次\n2. <b>实物</b>包邮' } }) })
    const m = await mountPage(Page, { path: 'pond/rule/rule' })
    expect(api['pond.pondSetting']).toHaveBeenCalledWith({}, true)
    expect(m.wrapper.find('.game-rule__text').text()).toBe('1. 每天三次\n2. <b>实物</b>包邮')
    expect(m.wrapper.find('b').exists()).toBe(false)
  })

  it('shows nothing while the settings are missing', async () => {
    mockApi({ 'pond.pondSetting': () => refused('活动未开启') })
    const m = await mountPage(Page, { path: 'pond/rule/rule' })
    expect(m.wrapper.find('.game-rule__text').exists()).toBe(false)
  })
})
