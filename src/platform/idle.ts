// Work that can wait until the page has been drawn and the main thread is free.
type IdleWindow = Window & { requestIdleCallback?: (run: () => void, options?: { timeout: number }) => number }

/** Runs `run` once the browser is idle, or after `timeout` ms at the latest. */
export function whenIdle(run: () => void, timeout = 3000): void {
  const w = window as IdleWindow
  if (typeof w.requestIdleCallback === 'function') w.requestIdleCallback(run, { timeout })
  else setTimeout(run, 200)
}
