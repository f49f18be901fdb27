// How much of a scratch card's coat is gone: the share of sampled pixels whose
// alpha is 0, read from the canvas's RGBA bytes. Sampling every few pixels is
// plenty for a threshold and keeps a large card cheap to check.

/** The card counts as scratched open from this share of the coat cleared. */
export const OPEN_SHARE = 0.5

/** The share (0-1) of cleared pixels among every `stride`-th pixel of RGBA data. */
export function clearedShare(rgba: ArrayLike<number>, stride = 4): number {
  const pixels = Math.floor(rgba.length / 4)
  const step = Math.max(1, Math.floor(stride))
  let sampled = 0
  let cleared = 0
  for (let p = 0; p < pixels; p += step) {
    sampled++
    if (rgba[p * 4 + 3] === 0) cleared++
  }
  return sampled ? cleared / sampled : 0
}

/** The card is open once its cleared share reaches the threshold (a bad threshold falls back to the default). */
export function isScratchedOpen(share: number, threshold = OPEN_SHARE): boolean {
  const limit = Number.isFinite(threshold) && threshold > 0 && threshold <= 1 ? threshold : OPEN_SHARE
  return share >= limit
}
