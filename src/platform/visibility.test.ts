/*
 * Switches the document's visibility by hand and counts the app show and hide calls that reach the
 * router's handlers. The two spies are registered once for the whole run, so a test's watcher must
 * be stopped and the counts cleared before the next test starts.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { onAppHide, onAppShow } from './router'
import { watchAppVisibility } from './visibility'

let state: DocumentVisibilityState = 'visible'
// The getter reads `state` at each access, so `turn` only has to change the variable before it
// sends the event.
Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state })

const shows = vi.fn()
const hides = vi.fn()
onAppShow(shows)
onAppHide(hides)

function turn(next: DocumentVisibilityState) {
  state = next
  document.dispatchEvent(new Event('visibilitychange'))
}

let stop: () => void = () => {}
afterEach(() => {
  stop()
  state = 'visible'
  shows.mockClear()
  hides.mockClear()
})

describe('watchAppVisibility', () => {
  it('turns the page going to the back and coming to the front into app hide and app show', () => {
    stop = watchAppVisibility()
    turn('hidden')
    expect(hides).toHaveBeenCalledTimes(1)
    expect(shows).not.toHaveBeenCalled()
    turn('visible')
    expect(shows).toHaveBeenCalledTimes(1)
  })

  it('counts a repeated event without a change only once', () => {
    stop = watchAppVisibility()
    turn('hidden')
    turn('hidden')
    turn('visible')
    turn('visible')
    expect(hides).toHaveBeenCalledTimes(1)
    expect(shows).toHaveBeenCalledTimes(1)
  })

  it('stops following the page once stopped', () => {
    // `stop` still holds an earlier test's function here; calling it again in `afterEach` removes
    // nothing.
    watchAppVisibility()()
    turn('hidden')
    turn('visible')
    expect(hides).not.toHaveBeenCalled()
    expect(shows).not.toHaveBeenCalled()
  })
})
