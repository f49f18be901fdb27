// The step home's rules: the pairs of a QR scene, today's and the available
// steps, and what a tap on "convert" offers (a daily-limit notice, a
// not-enough notice, or the confirm modal with the amount it converts).
import type { StepHomeData, StepSetting } from '@/api/groups/step.models'
import { isRecord } from '@/utils/guards'
import { DEFAULT_COIN_NAME } from '@/utils/stepChallenge'

function decodeOnce(text: string): string | null {
  try {
    return decodeURIComponent(text)
  } catch {
    return null
  }
}

/**
 * The pairs of a QR scene ("uid:12,x:3", URL-encoded once). A piece that does
 * not decode (a bad "%"), has no ":" or no key is left out; the rest still count.
 */
export function parseScene(scene: string): Record<string, string> {
  const out: Record<string, string> = Object.create(null) as Record<string, string>
  const whole = decodeOnce(scene)
  const pieces = whole !== null ? whole.split(',') : scene.split(',').map(decodeOnce)
  for (const piece of pieces) {
    if (!piece) continue
    const colon = piece.indexOf(':')
    if (colon <= 0) continue
    out[piece.slice(0, colon)] = piece.slice(colon + 1)
  }
  return out
}

const count = (v: unknown): number => {
  const n = Number(v)
  return Number.isFinite(n) ? n : 0
}

/** Today's steps: the last day of the run data; 0 before data. */
export function todaySteps(home: StepHomeData | null): number {
  const days = home?.run_data?.stepInfoList
  if (!Array.isArray(days) || !days.length) return 0
  const last: unknown = days[days.length - 1]
  return isRecord(last) ? count(last.step) : 0
}

/** Today's steps less those converted, not below 0; 0 until both the home data and the settings are in. */
export function availableSteps(home: StepHomeData | null, setting: StepSetting | null): number {
  if (!home || !setting) return 0
  return Math.max(0, todaySteps(home) - count(home.user_data?.convert_num))
}

export type ConversionOffer =
  | { kind: 'notice'; title: '提示'; content: string }
  /** `amount` is sent on confirm; null: the modal only informs */
  | { kind: 'confirm'; title: string; content: string; amount: number | null }

/** What "convert" offers for the settings, today's figures and the coin's name. */
export function conversionOffer(home: StepHomeData | null, setting: StepSetting | null, coinName: string): ConversionOffer {
  const max = count(setting?.convert_max)
  const cap = Math.max(0, max - count(home?.user_data?.convert_num))
  const available = availableSteps(home, setting)
  const amount = Math.min(available, cap)
  if (cap === 0) return { kind: 'notice', title: '提示', content: `每日兑换上限为${max}步,明天再来吧。` }
  if (available === 0) return { kind: 'notice', title: '提示', content: '可用步数不足' }
  const ratio = count(setting?.convert_ratio)
  // a ratio of 0 (or none) would offer "Infinity": nothing can be converted at it
  if (!(ratio > 0)) return { kind: 'notice', title: '提示', content: '兑换比例未设置，暂时无法兑换' }
  const title = `还剩兑换上限为${cap}步`
  if (count(setting?.step_type) === 0) {
    return { kind: 'confirm', title, content: `确认把${amount}步对换${amount / ratio}${coinName || DEFAULT_COIN_NAME}`, amount }
  }
  if (amount < ratio) return { kind: 'confirm', title, content: `步数不足${ratio}步，无法兑换商城积分`, amount: null }
  return { kind: 'confirm', title, content: `确认把${amount}步对换${Math.floor(amount / ratio)}商城积分`, amount }
}
