/*
 * Checks how a feed's rows spread over the two columns, with pictures that are done at once and a
 * fixed card height. Only goods order and column heights are left to decide the result, so each
 * list can be worked out by hand.
 */
import { describe, expect, it } from 'vitest'
import { effectScope } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { useWaterfall } from './useWaterfall'
import type { PictureFetcher } from './pictureFetcher'

// every picture is in at once, every card 100 px high
const ready: PictureFetcher = { fetch: () => {}, isDone: () => true, whenDone: () => Promise.resolve(), clear: () => {} }
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))

function feed() {
  const scope = effectScope()
  const wf = scope.run(() => useWaterfall<string>({ measure: (keys) => keys.map(() => 100), pictureOf: () => '', fetcher: ready, delayMs: 0 }))!
  const placed = async () => {
    // Even a delay of 0 goes through setTimeout, so flushing promises alone could read the columns
    // too early.
    await wait(5)
    await flushPromises()
    return { left: wf.left.value.map((e) => e.goods), right: wf.right.value.map((e) => e.goods), pending: wf.pendingCount.value }
  }
  return { wf, placed, stop: () => scope.stop() }
}

describe('a feed waterfall', () => {
  it('places a next page after the rows there, each to the shorter column', async () => {
    const { wf, placed, stop } = feed()
    wf.append(['a', 'b', 'c'])
    // a makes the left 100, b the right 100, and the tie sends c left. Next, d evens both at 200
    // and e goes left on another tie.
    expect(await placed()).toEqual({ left: ['a', 'c'], right: ['b'], pending: 0 })
    wf.append(['d', 'e'])
    expect(await placed()).toEqual({ left: ['a', 'c', 'e'], right: ['b', 'd'], pending: 0 })
    stop()
  })

  it('empties both columns on clear and takes matching rows out on remove', async () => {
    const { wf, placed, stop } = feed()
    wf.append(['a', 'b', 'c', 'd'])
    await placed()
    wf.remove((g) => g === 'b')
    // Removal does not deal the rest anew: d stays right, though the left now holds 200 and the
    // right 100.
    expect(await placed()).toEqual({ left: ['a', 'c'], right: ['d'], pending: 0 })
    wf.clear()
    expect(await placed()).toEqual({ left: [], right: [], pending: 0 })
    wf.append(['x'])
    expect(await placed()).toEqual({ left: ['x'], right: [], pending: 0 })
    stop()
  })
})
