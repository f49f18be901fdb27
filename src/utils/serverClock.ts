// The server's clock as the phone can know it. Sale windows and their
// countdowns are the server's times; a phone whose clock runs ahead or behind
// would open or close a sale at the wrong second. A reply that carries the
// server's time (`now_time`, seconds) gives the offset when it arrives.

const isGiven = (v: unknown) => v !== undefined && v !== null && v !== '' && Number.isFinite(Number(v))

/** Server clock minus phone clock in ms, as measured when the reply arrived; 0 when it carries no time. */
export function clockOffset(nowTime: unknown, arrivedAtMs: number): number {
  return isGiven(nowTime) ? Number(nowTime) * 1000 - arrivedAtMs : 0
}

export interface ServerClock {
  /** takes the server's time (seconds) from a reply that has just arrived */
  sync(nowTime: unknown): void
  /** the server's time now, ms */
  now(): number
  /** a server time (ms) on the phone's clock, for a countdown that runs on the phone's clock */
  toPhone(serverMs: number): number
}

export function createServerClock(phoneNow: () => number = () => Date.now()): ServerClock {
  let offset = 0
  return {
    sync: (nowTime) => { offset = clockOffset(nowTime, phoneNow()) },
    now: () => phoneNow() + offset,
    toPhone: (serverMs) => serverMs - offset,
  }
}
