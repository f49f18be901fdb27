// The countdown block's times: it counts to the start while the start lies
// ahead, then to the end, then shows 0.
import dayjs from 'dayjs'

export type CountdownPhase = 'toStart' | 'toEnd' | 'ended'

/** A date-time text ("2024-06-18 20:00:00") in ms, or NaN when it reads as no date. */
export function parseDateTime(text: unknown): number {
  if (typeof text !== 'string' || !text.trim()) return NaN
  const parsed = dayjs(text.trim())
  return parsed.isValid() ? parsed.valueOf() : NaN
}

/** The ms until a date-time text, or 0 when it has passed (or is no date). */
export function diffTime(text: unknown, now: number): number {
  const at = parseDateTime(text)
  return Number.isFinite(at) && at > now ? at - now : 0
}

/** Which moment the countdown runs to now, and that moment (null once the end has passed). */
export function countdownTarget(start: unknown, end: unknown, now: number): { phase: CountdownPhase; deadline: number | null } {
  const startAt = parseDateTime(start)
  if (Number.isFinite(startAt) && startAt > now) return { phase: 'toStart', deadline: startAt }
  const endAt = parseDateTime(end)
  if (Number.isFinite(endAt) && endAt > now) return { phase: 'toEnd', deadline: endAt }
  return { phase: 'ended', deadline: null }
}

/** The countdown's length in ms: to the start while it lies ahead, else to the end, else 0. */
export function dowTime(start: unknown, end: unknown, now: number): number {
  const { deadline } = countdownTarget(start, end, now)
  return deadline === null ? 0 : deadline - now
}
