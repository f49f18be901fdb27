// The profile's rules: the sex by index, the birth date as the row shows it
// and as the picker starts from, the picked day as it is sent, and the five
// fields every save sends.
import type { ModifyUserParams, UserProfile } from '@/api/groups/accountSettings.models'
import { currentDate } from '@/utils/format'
import { textOf } from '@/utils/guards'

export const SEX_NAMES = ['保密', '男', '女'] as const
export type SexIndex = 0 | 1 | 2

/** The earliest day the birth-date picker offers. */
export const BIRTH_MIN = new Date(1970, 0, 1)

/** 0, 1 or 2 as the server gave it (number or text); anything else is "保密". */
export function sexIndex(v: unknown): SexIndex {
  const n = Number(v)
  return n === 1 || n === 2 ? n : 0
}

export const sexText = (v: unknown): string => SEX_NAMES[sexIndex(v)]

// "1990/05/07", "1990-5-7", "1990.05.07", with or without a time after it
const DAY = /^(\d{4})[/.-](\d{1,2})[/.-](\d{1,2})(?:[ T].*)?$/

/** The day a `birth_date` names, or null when it names none ("null", empty, garbage, 1990/02/30). */
export function parseBirthDate(v: unknown): Date | null {
  const m = DAY.exec(textOf(v).trim())
  if (!m) return null
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])]
  const date = new Date(year, month - 1, day)
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day ? date : null
}

/** What the "出生日期" row shows: the server's text when it names a day, else nothing. */
export function birthDateText(v: unknown): string {
  return parseBirthDate(v) ? textOf(v).trim() : ''
}

const startOfDay = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate())
const pad2 = (n: number) => String(n).padStart(2, '0')

/** The picker's starting columns: the birth day within 1970 to today, or today when there is none. */
export function pickerStart(v: unknown, today: Date = new Date()): string[] {
  const max = startOfDay(today)
  const day = parseBirthDate(v) ?? max
  const start = day < BIRTH_MIN ? BIRTH_MIN : day > max ? max : day
  return [String(start.getFullYear()), pad2(start.getMonth() + 1), pad2(start.getDate())]
}

/** The picked columns as they are sent: "1990/05/07". */
export function birthDateOf(columns: readonly string[]): string {
  const [year, month, day] = columns.map(Number)
  return currentDate('yyyy-mm-dd', '/', new Date(year, month - 1, day))
}

/** Labels the picker's columns: "1990年", "05月", "07日". */
export function dateFormatter(type: string, option: { text?: string | number; value?: string | number }) {
  const unit = type === 'year' ? '年' : type === 'month' ? '月' : type === 'day' ? '日' : ''
  return { ...option, text: `${option.text ?? ''}${unit}` }
}

/** The five fields of a save, from the profile as it now stands. */
export function modifyParams(profile: UserProfile): ModifyUserParams {
  return {
    username: textOf(profile.username),
    nickname: textOf(profile.nickname),
    sex: sexIndex(profile.sex),
    avatar_url: textOf(profile.avatar_url),
    birth_date: textOf(profile.birth_date),
  }
}
