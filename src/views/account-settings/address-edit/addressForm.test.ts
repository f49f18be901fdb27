/*
 * Calls the address form's functions directly on plain drafts, with no page mounted. A draft
 * starts empty or from a stored address, passes through the region, detail and coordinate changes,
 * and ends in a check message or a request body. STORED supplies the edited address and filled() a
 * new one that lacks only its region. The last group covers when coordinates survive a change of
 * address.
 */
import { describe, expect, it } from 'vitest'
import type { AddressDetail } from '@/api/groups/user.models'
import type { RegionChoice } from '@/components/erha-picker/regionLevels'
import {
  draftFromDetail, emptyDraft, fieldProblem, saveBody, saveProblem, withCoordinates, withDetail, withRegion, type AddressDraft,
} from './addressForm'

/**
 * Coordinates are strings and is_default is a number here, while the form holds a boolean; the
 * nested district is flattened into separate ids when read.
 */
const STORED: AddressDetail = {
  id: 7,
  name: '林小满',
  mobile: '13800138000',
  detail: '体育东路138号',
  latitude: '23.13',
  longitude: '113.32',
  is_default: 1,
  district: {
    province: { id: 440000, name: '广东省' },
    city: { id: 440100, name: '广州市' },
    district: { id: 440106, name: '天河区' },
    street: { id: 440106001, name: '天河南街道' },
  },
}

/**
 * The street comes first because it is what the tests vary most. Province and city stay fixed even
 * when another area is passed, so such a choice need not be a real place.
 */
const choice = (street: [number, string], area: [number, string] = [440106, '天河区']): RegionChoice => ({
  province: { value: 440000, label: '广东省' },
  city: { value: 440100, label: '广州市' },
  area: { value: area[0], label: area[1] },
  street: { value: street[0], label: street[1] },
})

/**
 * Passes the name, mobile and detail checks unless change breaks one of them. With no region
 * chosen, an unchanged draft still fails on the region.
 */
function filled(change: Partial<AddressDraft['form']> = {}, streetId: AddressDraft['streetId'] = ''): AddressDraft {
  const d = emptyDraft()
  return { ...d, streetId, form: { ...d.form, name: '周一禾', mobile: '13900139000', detail: '粤海街道科技园8栋', ...change } }
}

describe('address form checks', () => {
  // A name of one space counts as missing, and with name and mobile both empty the name is
  // reported. The three bad mobiles are ten digits long, start with 12, or end in a letter after
  // ten digits.
  it.each([
    [filled({ name: ' ' }), '请填写收货人姓名'],
    [filled({ name: '', mobile: '' }), '请填写收货人姓名'],
    [filled({ mobile: '' }), '请填写收货人联系电话'],
    [filled({ mobile: '1390013900' }), '收货人联系电话不正确'],
    [filled({ mobile: '12900139000' }), '收货人联系电话不正确'],
    [filled({ mobile: '1390013900a' }), '收货人联系电话不正确'],
    [filled({ detail: '' }), '请填写详细地址'],
    [filled(), '请选择所在地区'],
  ])('stops a save with the first failing rule (%#: %s)', (draft, message) => {
    expect(saveProblem(draft)).toBe(message)
  })

  it('asks for the region only once name, mobile and detail pass', () => {
    expect(saveProblem(filled({ detail: '' }))).toBe('请填写详细地址')
    expect(saveProblem(withRegion(filled(), choice([440106001, '天河南街道'])))).toBeNull()
  })

  it('checks one field on its own when it loses focus', () => {
    const form = filled({ mobile: '138' }).form
    // Only the mobile is wrong, and its message must not leak into the answers for the other two
    // fields.
    expect([fieldProblem('name', form), fieldProblem('mobile', form), fieldProblem('detail', form)]).toEqual([null, '收货人联系电话不正确', null])
  })
})

describe('address form regions and body', () => {
  it('reads a stored address into the form, the street and the region text', () => {
    const draft = draftFromDetail(STORED)
    expect(draft.form).toEqual({
      name: '林小满', mobile: '13800138000', detail: '体育东路138号', is_default: true,
      province_id: 440000, city_id: 440100, district_id: 440106, latitude: '23.13', longitude: '113.32',
    })
    expect(draft.streetId).toBe(440106001)
    expect(draft.selectData).toBe('广东省 广州市 天河区 天河南街道')
  })

  // The string "0" is truthy in JavaScript, so a bare truth test on the flag would switch the
  // default on for that row.
  it.each([[0, false], ['0', false], [1, true], ['1', true], [undefined, false]])('reads is_default %j as %s', (flag, on) => {
    expect(draftFromDetail({ ...STORED, is_default: flag }).form.is_default).toBe(on)
  })

  it('shows a "暂无数据" street as an empty name, and still saves that street\'s id', () => {
    const draft = withRegion(filled(), choice([330106099, '暂无数据'], [330106, '西湖区']))
    // The blank at the end is the separator before the emptied street name; the text is not
    // trimmed.
    expect(draft.selectData).toBe('广东省 广州市 西湖区 ')
    expect(saveBody('', draft)).toMatchObject({ district_id: 330106, street_id: 330106099 })
  })

  it.each([[true, 1], [false, 0]])('sends the default switch %s as %i', (on, sent) => {
    const draft = withRegion(filled({ is_default: on }), choice([440106001, '天河南街道']))
    expect(saveBody('', draft).is_default).toBe(sent)
  })

  it('sends a new address with its empty house number, an edited one without', () => {
    const fresh = withRegion(filled(), choice([440106001, '天河南街道']))
    expect(saveBody('', fresh)).toMatchObject({ house_number: '', address_id: '' })
    // The key itself must be absent from an edited address, not merely hold an empty string.
    expect(saveBody(7, draftFromDetail(STORED))).not.toHaveProperty('house_number')
  })

  it('sends every form field, the edited id and the street', () => {
    // Compares the whole body, so a stray field with a value would fail here, unlike in the
    // partial matches above. The switch, true in the form, goes back out as 1.
    expect(saveBody(7, draftFromDetail(STORED))).toEqual({
      name: '林小满', mobile: '13800138000', detail: '体育东路138号', province_id: 440000, city_id: 440100, district_id: 440106,
      latitude: '23.13', longitude: '113.32', address_id: 7, is_default: 1, street_id: 440106001,
    })
  })
})

describe('address coordinates', () => {
  const coords = (d: AddressDraft) => [d.form.latitude, d.form.longitude]

  // Choosing the same region again or leaving the detail with just a trailing space is no change
  // of place, so the stored pair stays. A different street or detail empties both values, as they
  // would point to the old address.
  it.each([
    ['another street', (d: AddressDraft) => withRegion(d, choice([440106002, '石牌街道'])), ['', '']],
    ['another detail', (d: AddressDraft) => withDetail(d, '体育西路1号'), ['', '']],
    ['the same region again', (d: AddressDraft) => withRegion(d, choice([440106001, '天河南街道'])), ['23.13', '113.32']],
    ['a blur without a change', (d: AddressDraft) => withDetail(d, '体育东路138号 '), ['23.13', '113.32']],
  ])('after %s, a stored address keeps only coordinates that still fit', (_what, change, expected) => {
    expect(coords(change(draftFromDetail(STORED)))).toEqual(expected)
  })

  it('keeps coordinates the user picked while the detail is still being typed', () => {
    // The first withDetail drops the stored pair, then the pick sets 23.14 and 113.33. The further
    // edit below must leave these alone, so picked coordinates follow another rule than stored
    // ones.
    const picked = withCoordinates(withDetail(draftFromDetail(STORED), '体育西路'), 23.14, 113.33)
    expect(coords(withDetail(picked, '体育西路1号'))).toEqual([23.14, 113.33])
  })

  it('saves a new address with both coordinates, empty until a place is picked', () => {
    const draft = withRegion(filled(), choice([440106001, '天河南街道']))
    expect(saveBody('', draft)).toMatchObject({ latitude: '', longitude: '' })
    // Picked values go out as the numbers they came in as, whereas a stored address sends its
    // strings back.
    expect(saveBody('', withCoordinates(draft, 23.1, 113.3))).toMatchObject({ latitude: 23.1, longitude: 113.3 })
  })
})
