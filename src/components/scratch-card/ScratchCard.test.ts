/*
 * Checks the scratch maths on made-up pixel data, then drives the mounted card with pointer
 * events. The canvas context is a mock whose getImageData answers from the variable share, so a
 * test sets how much coat is gone before it strokes; the strokes themselves clear nothing.
 * beforeEach puts share back to 0 and installs the mock, and afterEach takes it off again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import ScratchCard from './ScratchCard.vue'
import { clearedShare, isScratchedOpen } from './scratchShare'

/** RGBA bytes of `n` pixels, the first `cleared` of them transparent. */
function pixels(n: number, cleared: number): Uint8ClampedArray {
  const data = new Uint8ClampedArray(n * 4).fill(255)
  for (let p = 0; p < cleared; p++) data[p * 4 + 3] = 0
  return data
}

describe('the cleared share of a coat', () => {
  // With a stride of 5, 20 of the 100 pixels are sampled (0, 5 ... 95) and the 10 below pixel 50
  // are transparent, so 10 / 20 = 0.5.
  it.each([
    ['an untouched coat', pixels(100, 0), 1, 0],
    ['a cleared coat', pixels(100, 100), 1, 1],
    ['a quarter cleared', pixels(100, 25), 1, 0.25],
    ['every fifth pixel sampled', pixels(100, 50), 5, 0.5],
    ['no pixels at all', new Uint8ClampedArray(0), 4, 0],
  ])('%s', (_, data, stride, share) => {
    expect(clearedShare(data, stride)).toBeCloseTo(share)
  })

  // NaN and 0 are no usable thresholds and fall back to 0.5, so 0.6 opens and 0.4 does not; a
  // limit of 0 taken as it is would open an untouched card.
  it.each([
    [0.49, 0.5, false],
    [0.5, 0.5, true],
    [0.7, 0.8, false],
    [0.6, Number.NaN, true],
    [0.4, 0, false],
  ])('share %s against threshold %s opens: %s', (share, threshold, open) => {
    expect(isScratchedOpen(share, threshold)).toBe(open)
  })
})

describe('the scratch card', () => {
  let share = 0
  const ctx = {
    fillRect: vi.fn(), fillText: vi.fn(), arc: vi.fn(), beginPath: vi.fn(), fill: vi.fn(), moveTo: vi.fn(), lineTo: vi.fn(),
    stroke: vi.fn(), clearRect: vi.fn(),
    getImageData: vi.fn(() => ({ data: pixels(100, Math.round(share * 100)) })),
  }

  beforeEach(() => {
    share = 0
    // ctx outlives a single test, so its recorded calls have to be wiped, or the check that arc
    // was not called would see earlier strokes.
    vi.clearAllMocks()
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(ctx as unknown as CanvasRenderingContext2D)
  })
  afterEach(() => {
    vi.restoreAllMocks()
  })

  async function stroke(wrapper: ReturnType<typeof mount>) {
    const coat = wrapper.find('[data-test="scratch-coat"]')
    await coat.trigger('pointerdown', { clientX: 10, clientY: 10, pointerId: 1 })
    await coat.trigger('pointermove', { clientX: 40, clientY: 20, pointerId: 1 })
    await coat.trigger('pointerup', { pointerId: 1 })
  }

  it('reports complete once, when enough is cleared, and again after a reset', async () => {
    const wrapper = mount(ScratchCard)
    share = 0.2
    await stroke(wrapper)
    expect(wrapper.emitted('complete')).toBeUndefined()
    share = 0.6
    await stroke(wrapper)
    await stroke(wrapper)
    expect(wrapper.emitted('complete')).toHaveLength(1)
    expect(ctx.clearRect).toHaveBeenCalled()

    ;(wrapper.vm as unknown as { reset(): void }).reset()
    // share is still 0.6, so one stroke completes the card again after the reset.
    await stroke(wrapper)
    expect(wrapper.emitted('complete')).toHaveLength(2)
  })

  it('takes no strokes while disabled', async () => {
    const wrapper = mount(ScratchCard, { props: { disabled: true } })
    share = 1
    await stroke(wrapper)
    expect(ctx.arc).not.toHaveBeenCalled()
    expect(wrapper.emitted('complete')).toBeUndefined()
  })
})
