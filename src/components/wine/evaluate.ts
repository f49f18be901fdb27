// Stars and their words on a review: the star control's count, and the text a
// score dimension shows for the stars it was given.

/** How many stars the control draws; the text rule below covers up to 5. */
export const STAR_COUNT = 5

/** The text a fresh dimension shows before the user touches its stars. */
export const STAR_TEXT_DEFAULT = '非常推荐'

/**
 * The dimension's text for `stars`. Above the rule's top (more than 5) the
 * current text stays as it is.
 */
export function starText(stars: number, current: string): string {
  if (stars <= 1) return '不推荐'
  if (stars <= 3) return '推荐'
  if (stars <= 5) return STAR_TEXT_DEFAULT
  return current
}

/** The stars a tap on star `index` (0-based) sets: a whole number from 1 to STAR_COUNT. */
export function starsForTap(index: number): number {
  return Math.min(STAR_COUNT, Math.max(1, Math.floor(index) + 1))
}

/** A server's or caller's value as the stars to fill: 0 for anything unreadable. */
export function filledStars(value: unknown): number {
  const n = Number(value)
  return Number.isFinite(n) ? Math.min(STAR_COUNT, Math.max(0, Math.round(n))) : 0
}
