// Who may open a topic: `browse` 0 is for everyone, 1 for members of level 0
// and above, 2 for members of level 1 and above. Levels compare as numbers, so
// a member above the required level may open too.

export type TopicGateAction = 'open' | 'login' | 'prompt' | 'nothing'

/** The least member level each `browse` value asks for; null: anyone, signed in or not. */
const REQUIRED_LEVEL: ReadonlyMap<number, number | null> = new Map([
  [0, null],
  [1, 0],
  [2, 1],
])

const isAbsent = (v: unknown) => v === undefined || v === null || v === ''

/**
 * What a tap on a gated topic does for the stored member level: open it, ask
 * for a sign-in, prompt to upgrade, or nothing (a `browse` or a level that
 * cannot be read).
 */
export function topicGate(level: unknown, browse: unknown): TopicGateAction {
  const kind = isAbsent(browse) ? NaN : Number(browse)
  if (!REQUIRED_LEVEL.has(kind)) return 'nothing'
  const required = REQUIRED_LEVEL.get(kind)!
  if (required === null) return 'open'
  if (isAbsent(level)) return 'login'
  const have = Number(level)
  if (!Number.isFinite(have)) return 'nothing'
  return have >= required ? 'open' : 'prompt'
}
