/*
 * Tests the form's pure functions without mounting a page: reading an amount, checking a form into
 * a request body, and turning a stored template back into a form. Most cases start from one valid
 * form and spoil a single field, so the expected message can come from that field only.
 */
import { describe, expect, it } from 'vitest'
import { AMOUNT_FAULT, checkFreight, emptyRule, formOf, readFreightAmount, type FreightForm } from './freightForm'

const GUANGDONG = { id: '19', name: '广东省' }

/**
 * `rule` is spread last, so it overrides the valid defaults. The spaces around the name are there
 * to test the trimming.
 */
function form(rule: Partial<ReturnType<typeof emptyRule>> = {}, type: 1 | 2 = 1): FreightForm {
  return { name: ' 广东包邮 ', type, rules: [{ ...emptyRule(), provinces: [GUANGDONG], first_price: '5', second_price: '2', ...rule }] }
}

describe('freight amounts', () => {
  // "1e2" would be 100 as a number, and "5." would be 5, but the digits-only pattern refuses both.
  // Outer spaces are trimmed, so " 0 " gives "0.00".
  it.each([
    ['5', '5.00'],
    ['5.5', '5.50'],
    ['5.55', '5.55'],
    [' 0 ', '0.00'],
    ['5.555', null],
    ['-1', null],
    ['', null],
    ['1e2', null],
    ['5.', null],
  ])('reads %j as %j', (text, amount) => {
    expect(readFreightAmount(text)).toBe(amount)
  })

  it.each(['5.555', '-1', '¥5'])('refuses a first price of %j with a message', (price) => {
    expect(checkFreight(form({ first_price: price }))).toEqual({ ok: false, message: AMOUNT_FAULT })
  })
})

describe('the template body', () => {
  it('sends the trimmed name, the kind and the rules as JSON text with two-decimal amounts', () => {
    const check = checkFreight(form({ first: '2', second: '1', first_price: '5.5', second_price: '0' }))
    expect(check).toEqual({
      ok: true,
      body: {
        name: '广东包邮',
        type: 1,
        detail: JSON.stringify([{ first: '2', first_price: '5.50', second: '1', second_price: '0.00', province_list: [GUANGDONG] }]),
      },
    })
  })

  // A blank price has its own message because it is tested before the amount's format. 1.5 fails
  // as a count of pieces, though the same text would pass as a weight.
  it.each([
    ['no name', { ...form(), name: '  ' }, '请输入模板名称'],
    ['no rule', { ...form(), rules: [] }, '请添加运费规则'],
    ['a rule without provinces', form({ provinces: [] }), '请选择配送区域'],
    ['half a piece', form({ first: '1.5' }), '请输入正确的首件'],
    ['a zero weight', form({ second: '0' }, 2), '请输入正确的续重'],
    ['an empty price', form({ second_price: ' ' }), '请输入运费金额'],
  ])('refuses %s', (_case, f, message) => {
    expect(checkFreight(f)).toEqual({ ok: false, message })
  })

  it('reads a stored template back into the form', () => {
    // The type comes as text and the units as numbers; 0.5 becomes "0.5". The province with id "x"
    // has no usable id and is dropped.
    const f = formOf({ name: '江浙沪', type: '2', detail: [{ first: 1, first_price: '6.00', second: 0.5, second_price: '2.00', province_list: [{ id: 11, name: '浙江省' }, { id: 'x' }] }] })
    expect(f.type).toBe(2)
    // Keys come from a counter shared by the whole module, so their values depend on the forms
    // made earlier and are left out.
    expect(f.rules.map(({ key: _key, ...r }) => r)).toEqual([{ provinces: [{ id: '11', name: '浙江省' }], first: '1', first_price: '6.00', second: '0.5', second_price: '2.00' }])
  })
})
