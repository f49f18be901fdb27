/*
 * Checks the order in which a custom word is chosen, name before default before "", and that input
 * of the wrong shape gives "" instead of throwing.
 */
import { describe, expect, it } from 'vitest'
import { wordOf } from './shareWords'

describe('a custom word', () => {
  it.each([
    ['its name', { cash: { name: '马上提现', default: '提现' } }, '马上提现'],
    ['its default while the name is empty', { cash: { name: '', default: '提现' } }, '提现'],
    ['its default without a name', { cash: { default: '提现' } }, '提现'],
    ['nothing for a word the shop did not send', { other: { name: '其他' } }, ''],
    ['nothing for words that are not a record', [], ''],
    ['nothing for a word that is not a record', { cash: '提现' }, ''],
  ])('shows %s', (_, words, shown) => {
    expect(wordOf(words, 'cash')).toBe(shown)
  })
})
