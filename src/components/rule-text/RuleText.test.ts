/*
 * Mounts RuleText inside a small render-only page and checks what it shows while its read promise
 * is pending, fulfilled or rejected. read is passed in as a prop, so each test decides the reply.
 * An empty string counts as an answer, while null leads to the same error view as a rejection.
 */
import { describe, expect, it, vi } from 'vitest'
import { h } from 'vue'
import { ApiError } from '@/api/apiError'
import { mountPage } from '@/test-kit'
import RuleText from './RuleText.vue'

function rulesPage(read: () => Promise<string | null>, title?: string) {
  return mountPage({ render: () => h(RuleText, { read, title }) })
}

describe('an activity rules page', () => {
  it.each([
    ['the text as sent, markup shown as text', '1. 每天三次\n2. <b>实物</b>包邮', '1. 每天三次\n2. <b>实物</b>包邮'],
    ['"暂无规则" for an empty text', '', '暂无规则'],
  ])('shows %s', async (_case, rule, shown) => {
    const m = await rulesPage(() => Promise.resolve(rule))
    expect(m.wrapper.find('.rule-text__body').text()).toBe(shown)
    // The tag in the first row has to come out as characters, so no b element may exist.
    expect(m.wrapper.find('b').exists()).toBe(false)
  })

  it('draws nothing before the reply, then the title over the text', async () => {
    // Keeps the promise's resolve function, so the page can be looked at while the reply is still
    // pending.
    let answer: (text: string) => void = () => {}
    const m = await rulesPage(() => new Promise((done) => { answer = done }), '活动规则')
    expect(m.wrapper.text()).toBe('')
    answer('每日步数0点清零')
    await m.settle()
    expect(m.wrapper.find('.rule-text__title').text()).toBe('活动规则')
    expect(m.wrapper.find('.rule-text__body').text()).toBe('每日步数0点清零')
  })

  it.each([
    ['a refused load', () => Promise.reject(ApiError.refused({ code: 1, msg: '活动未开启' }))],
    ['a reply without rules', () => Promise.resolve(null)],
  ])('shows the error view after %s, and "重新加载" asks again', async (_case, first: () => Promise<string | null>) => {
    const read = vi.fn(first)
    const m = await rulesPage(read)
    expect(m.wrapper.find('.load-error').exists()).toBe(true)
    expect(m.wrapper.find('.rule-text__body').exists()).toBe(false)
    // Applies to the next call only, which is the retry; the load at mount has already used first.
    read.mockResolvedValueOnce('规则已更新')
    await m.wrapper.find('.load-error__retry').trigger('click')
    await m.settle()
    expect(read).toHaveBeenCalledTimes(2)
    expect(m.wrapper.find('.rule-text__body').text()).toBe('规则已更新')
  })
})
