/*
 * Checks the profile's pure rules on plain values: reading a birth date for the row and for the
 * picker, building the day that is sent, and shaping a save. Today is passed in, so the results
 * don't depend on the real date.
 */
import { describe, expect, it } from 'vitest'
import { birthDateOf, birthDateText, dateFormatter, modifyParams, pickerStart, sexText } from './profile'

/**
 * Months count from 0, so this is 18 June 2024; the time of day is there to be dropped.
 */
const TODAY = new Date(2024, 5, 18, 15, 30)

describe('the birth date', () => {
  // 1990/02/30 rolls over to 2 March, so its month no longer matches and it counts as no day. Days
  // out of range keep their text in the row, while the picker moves to the nearest bound.
  it.each([
    ['the text "null"', 'null', '', ['2024', '06', '18']],
    ['an empty text', '', '', ['2024', '06', '18']],
    ['nothing at all', null, '', ['2024', '06', '18']],
    ['garbage', '生日快乐', '', ['2024', '06', '18']],
    ['a day that does not exist', '1990/02/30', '', ['2024', '06', '18']],
    ['a day as the app sends it', '1990/05/07', '1990/05/07', ['1990', '05', '07']],
    ['a day with dashes and a time', '1988-11-3 00:00:00', '1988-11-3 00:00:00', ['1988', '11', '03']],
    ['a day before the picker\'s first', '1965/03/01', '1965/03/01', ['1970', '01', '01']],
    ['a day after today', '2030/01/01', '2030/01/01', ['2024', '06', '18']],
  ])('%s: the row shows %j, the picker starts at a real day', (_case, value, row, start) => {
    expect(birthDateText(value)).toBe(row)
    expect(pickerStart(value, TODAY)).toEqual(start)
  })

  it('sends the picked day as four-digit year, month and day joined by "/"', () => {
    expect(birthDateOf(['1990', '05', '07'])).toBe('1990/05/07')
    expect(birthDateOf(['2001', '12', '31'])).toBe('2001/12/31')
  })

  it('labels the picker columns with 年, 月 and 日', () => {
    expect(['year', 'month', 'day'].map((type) => dateFormatter(type, { text: '07', value: '07' }).text)).toEqual(['07年', '07月', '07日'])
  })
})

describe('a save', () => {
  it('sends the five fields, with the sex as a number and an unset birth date as the server wrote it', () => {
    // The mobile number is left out, and the text "null" goes back unchanged.
    expect(modifyParams({ username: 'user2', nickname: '周一禾', sex: '2', avatar_url: 'a.png', birth_date: 'null', mobile: '139' })).toEqual({
      username: 'user2', nickname: '周一禾', sex: 2, avatar_url: 'a.png', birth_date: 'null',
    })
  })

  // 7 and undefined (NaN as a number) are neither 1 nor 2, so both fall to index 0.
  it.each([[0, '保密'], ['1', '男'], [2, '女'], [7, '保密'], [undefined, '保密']])('reads sex %j as "%s"', (sex, text) => {
    expect(sexText(sex)).toBe(text)
  })
})
