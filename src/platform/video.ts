// The video control of the phone kit: a page's video element, found by its id.
/** Pauses the video element with this id; nothing happens when there is none. */
export function pauseVideo(id: string): void {
  if (typeof document === 'undefined') return
  const el = document.getElementById(id)
  if (el instanceof HTMLVideoElement && !el.paused) el.pause()
}

/** The element's top edge in px on the screen, or null when there is none. */
export function elementTop(id: string): number | null {
  if (typeof document === 'undefined') return null
  const el = document.getElementById(id)
  return el ? el.getBoundingClientRect().top : null
}

/** Plays the video element with this id; resolves false when there is none or the browser refused to play it. */
export async function playVideo(id: string): Promise<boolean> {
  if (typeof document === 'undefined') return false
  const el = document.getElementById(id)
  if (!(el instanceof HTMLVideoElement)) return false
  try {
    await el.play()
    return true
  } catch {
    // refused (sound before a touch, a source that cannot play): the cover stays
    return false
  }
}
