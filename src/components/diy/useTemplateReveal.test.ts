import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope, nextTick, shallowRef, type Component } from 'vue'
import { deferred, type Deferred } from '@/test-kit'
import type { PlannedBlock } from './templatePlan'
import type { BlockInputSet } from './types'

// each block's file and each data request answer when the test says
const files = new Map<Component, Deferred<void>>()
const data = vi.hoisted(() => ({ started: [] as string[], answers: new Map<string, () => void>() }))
vi.mock('./blockTypes', () => ({ loadBlock: (c: Component) => files.get(c)!.promise }))
vi.mock('./useBlockData', async (importOriginal) => ({
  ...(await importOriginal<typeof import('./useBlockData')>()),
  startBlockData: (props: { _templateKey: number }) => {
    const key = String(props._templateKey)
    data.started.push(key)
    return { key, done: new Promise<void>((resolve) => data.answers.set(key, resolve)) }
  },
}))

const { useTemplateReveal, REVEAL_WAIT_MS } = await import('./useTemplateReveal')

function entry(key: number, type: string, inputs: BlockInputSet): PlannedBlock {
  const component = { name: type }
  files.set(component, deferred<void>())
  return { key, row: { type, block: type, inputs, pages: 'both', component }, block: { type, param: {} }, inputs: {} }
}

const fileOf = (e: PlannedBlock) => files.get(e.row.component!)!

function reveal(entries: PlannedBlock[], pageId: number | string = -1) {
  const scope = effectScope()
  const state = scope.run(() => useTemplateReveal(shallowRef(entries), () => pageId))!
  const shownTypes = () => state.shown.value.map((e) => e.row.type)
  return { ...state, shownTypes, stop: () => scope.stop() }
}

const settle = async () => {
  for (let i = 0; i < 5; i++) await nextTick()
}

beforeEach(() => {
  files.clear()
  data.started.length = 0
  data.answers.clear()
})

afterEach(() => {
  vi.useRealTimers()
})

describe('drawing a template without jumps', () => {
  it('starts every data block\'s request at once, before any block\'s file is in', () => {
    const template = [entry(0, 'search', 'settings'), entry(1, 'nav', 'data'), entry(2, 'notice', 'settings'), entry(3, 'goods', 'data')]
    const { stop } = reveal(template)
    expect(data.started).toEqual(['1', '3'])
    stop()
  })

  it('asks nothing for a template drawn where no decorated page exists', () => {
    const { stop } = reveal([entry(0, 'nav', 'data')], '')
    expect(data.started).toEqual([])
    stop()
  })

  it('draws the blocks top down: one ready early waits for those above it', async () => {
    const template = [entry(0, 'search', 'settings'), entry(1, 'nav', 'data'), entry(2, 'notice', 'settings')]
    const state = reveal(template)
    for (const e of template) fileOf(e).resolve()
    await settle()
    // the nav block's data is still out: nothing under it is drawn, so nothing can be pushed down
    expect(state.shownTypes()).toEqual(['search'])
    expect(state.isDrawn.value).toBe(false)
    data.answers.get('1')!()
    await settle()
    expect(state.shownTypes()).toEqual(['search', 'nav', 'notice'])
    expect(state.isDrawn.value).toBe(true)
    state.stop()
  })

  it('draws every block once the wait is over, ready or not', async () => {
    vi.useFakeTimers()
    const template = [entry(0, 'nav', 'data'), entry(1, 'notice', 'settings')]
    const state = reveal(template)
    fileOf(template[1]).resolve()
    await vi.advanceTimersByTimeAsync(REVEAL_WAIT_MS)
    expect(state.shownTypes()).toEqual(['nav', 'notice'])
    expect(state.isDrawn.value).toBe(true)
    state.stop()
  })

  it('has an empty template drawn at once', () => {
    const state = reveal([])
    expect(state.isDrawn.value).toBe(true)
    state.stop()
  })
})
