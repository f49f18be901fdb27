// Keeping the screen on while a page needs it (a live room): the browser's
// wake lock where it has one; elsewhere nothing happens. The browser drops
// the lock when the tab goes to the back, so a page asks again on each show.

interface WakeLockHandle {
  release(): Promise<void>
}

let held: WakeLockHandle | null = null
let asking = false
let wanted = false

function wakeLockApi(): { request(type: 'screen'): Promise<WakeLockHandle> } | null {
  if (typeof navigator === 'undefined') return null
  const api = (navigator as Navigator & { wakeLock?: { request(type: 'screen'): Promise<WakeLockHandle> } }).wakeLock
  return api && typeof api.request === 'function' ? api : null
}

/** Asks that the screen stay on (true) or may turn off again (false). Never rejects. */
export async function setKeepScreenOn(on: boolean): Promise<void> {
  wanted = on
  if (!on) {
    const lock = held
    held = null
    if (lock) await lock.release().catch(() => undefined)
    return
  }
  const api = wakeLockApi()
  if (!api || asking || held) return
  asking = true
  try {
    const lock = await api.request('screen')
    // released while the request was out: give it back at once
    if (wanted) held = lock
    else await lock.release().catch(() => undefined)
  } catch {
    // refused (tab in the back, no permission): the screen follows its own timeout
  } finally {
    asking = false
  }
}
