/** Funding progress as a bar takes it: 0 to 100, 0 for anything unreadable. */
export function percentOf(v: unknown): number {
  const n = Number(v)
  return Number.isFinite(n) ? Math.min(100, Math.max(0, n)) : 0
}
