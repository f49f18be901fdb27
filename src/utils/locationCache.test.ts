/*
 * Runs resolveLocation against a fake phone built by setup: the navigator's geolocation and
 * permissions are replaced, while cache, flag and clock live in one state object that the injected
 * deps read and write. A test picks the starting conditions, then looks at the returned record,
 * the state, the fix requests and the dialogs. The fakes sit on the global navigator, so they are
 * deleted after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { locationService } from '@/platform/location'
import type { ModalOptions, ModalResult } from '@/platform/ui'
import { resolveLocation, type ResolveLocationDeps } from './locationCache'

// A fake phone: geolocation answers with a position or an error code, the
// permission query with a state, and the clock is a number the test moves.
type GeoAnswer = { coords: { latitude: number; longitude: number } } | { code: 1 | 2 | 3 }

interface Setup {
  cache?: unknown
  noLocation?: boolean
  geo?: GeoAnswer
  permission?: PermissionState | 'unavailable'
  /** the button the user taps in each dialog */
  tap?: 'confirm' | 'cancel'
}

const T0 = 1_700_000_000_000
const HERE = { coords: { latitude: 31.2304, longitude: 121.4737 } }

/**
 * The defaults describe the smooth run: empty cache, no remembered refusal, permission granted and
 * a fix that succeeds.
 */
function setup({ cache = '', noLocation = false, geo = HERE, permission = 'granted', tap = 'confirm' }: Setup = {}) {
  const state = { cache, noLocation, clock: T0 }
  const fixRequests = vi.fn()
  const dialogs: ModalOptions[] = []

  // `configurable` lets a later setup or test define the property again and lets afterEach delete
  // it.
  Object.defineProperty(navigator, 'geolocation', {
    configurable: true,
    value: {
      getCurrentPosition(ok: PositionCallback, fail: PositionErrorCallback) {
        fixRequests()
        // the answer arrives a while after the request started
        state.clock += 3_000
        // Only a failure answer has `code`; it goes to the error callback, a position to the
        // success one.
        if ('code' in geo) fail({ code: geo.code } as GeolocationPositionError)
        else ok({ coords: { accuracy: 20, altitude: null, altitudeAccuracy: null, heading: null, speed: null, ...geo.coords } } as GeolocationPosition)
      },
    },
  })
  Object.defineProperty(navigator, 'permissions', {
    configurable: true,
    value: permission === 'unavailable' ? undefined : { query: async () => ({ state: permission }) },
  })

  const openSetting = vi.fn(async () => ({ authSetting: {} }))
  // Only openSetting is replaced in the imported service, so its other methods meet the fake
  // navigator. The closures read `state` at call time, which lets a run see its own writes.
  const deps: ResolveLocationDeps = {
    readCache: () => state.cache,
    writeCache: (record) => { state.cache = record },
    readNoLocation: () => state.noLocation,
    writeNoLocation: (refused) => { state.noLocation = refused },
    service: { ...locationService, openSetting },
    showModal: async (options): Promise<ModalResult> => {
      dialogs.push(options)
      return { confirm: tap === 'confirm', cancel: tap === 'cancel' }
    },
    now: () => state.clock,
  }
  return { state, deps, fixRequests, dialogs, openSetting }
}

afterEach(() => {
  delete (navigator as any).geolocation
  delete (navigator as any).permissions
})

/**
 * The coordinates differ from HERE, so a reused fix cannot be mistaken for a new one.
 */
const fixAt = (at: number) => ({ latitude: 30, longitude: 120, accuracy: 10, currentDate: at })

describe('resolveLocation with a cached fix', () => {
  // The limit itself still counts as fresh: at 60 s the test is T0 - 60,000 < T0 - 60,000, which
  // is false; at 61 s the stamp lies 1,000 ms below the cutoff.
  it.each([
    ['59 s old', 59_000, false],
    ['exactly 60 s old', 60_000, false],
    ['61 s old', 61_000, true],
  ])('a fix %s is renewed: %s', async (_title, age, isRenewed) => {
    const cached = fixAt(T0 - age)
    const { deps, fixRequests, state } = setup({ cache: cached })
    const record = await resolveLocation(deps)
    expect(fixRequests).toHaveBeenCalledTimes(isRenewed ? 1 : 0)
    if (isRenewed) {
      expect(record).toMatchObject({ latitude: 31.2304, longitude: 121.4737, currentDate: T0 })
      expect(state.cache).toEqual(record)
    } else {
      expect(record).toBe(cached)
    }
  })

  it('asks the phone when nothing is cached and stamps the fix with the start of the run', async () => {
    const { deps, state } = setup({ cache: '' })
    const record = await resolveLocation(deps)
    // The fake moved the clock during the request, so a stamp taken afterwards would be T0 + 3,000
    // rather than T0.
    expect(state.clock).toBe(T0 + 3_000)
    expect(record).toEqual({
      latitude: 31.2304, longitude: 121.4737, accuracy: 20,
      altitude: null, altitudeAccuracy: null, heading: null, speed: null, currentDate: T0,
    })
    expect(state.cache).toEqual(record)
  })

  // A cached failure ages like a fix: 30 s is within the minute, so the phone is not asked and the
  // dialog does not come back on every request.
  it('answers at once with empty coordinates while a failed fix is under a minute old', async () => {
    const { deps, fixRequests, dialogs } = setup({ cache: { longitude: '', latitude: '', currentDate: T0 - 30_000 } })
    expect(await resolveLocation(deps)).toMatchObject({ longitude: '', latitude: '' })
    expect(fixRequests).not.toHaveBeenCalled()
    expect(dialogs).toEqual([])
  })
})

describe('resolveLocation with a hand-picked place', () => {
  // isSwitch settles the first two before any age is looked at. The third has neither isSwitch nor
  // currentDate: Number(undefined) is NaN, NaN < cutoff is false, and so it counts as reusable.
  // `current` is not read.
  it.each([
    ['with isSwitch, picked a year ago', { name: '万达广场', address: '中山路1号', latitude: 30, longitude: 120, isSwitch: true, current: T0 - 365 * 86_400_000 }],
    ['with isSwitch and an old currentDate', { latitude: 30, longitude: 120, isSwitch: true, currentDate: T0 - 600_000 }],
    ['without a time stamp', { name: '万达广场', address: '中山路1号', latitude: 30, longitude: 120, current: T0 - 600_000 }],
  ])('keeps the place %s', async (_title, place) => {
    const { deps, fixRequests } = setup({ cache: place })
    expect(await resolveLocation(deps)).toBe(place)
    expect(fixRequests).not.toHaveBeenCalled()
  })
})

describe('resolveLocation when the fix fails', () => {
  it('remembers a refused permission, caches empty coordinates and shows "获取定位失败！"', async () => {
    const { deps, state, dialogs } = setup({ geo: { code: 1 } })
    const record = await resolveLocation(deps)
    expect(record).toEqual({ longitude: '', latitude: '', currentDate: T0 })
    expect(state.cache).toEqual(record)
    expect(state.noLocation).toBe(true)
    expect(dialogs).toEqual([{ title: '提示', content: '获取定位失败！', showCancel: false }])
  })

  // Only a refusal sets the flag; a lost signal or timeout must not put the next run on the path
  // that leads to the settings.
  it.each([[2, 'no signal'], [3, 'timeout']] as const)('after failure code %i (%s) shows the dialog but does not mark the permission refused', async (code, _reason) => {
    const { deps, state, dialogs } = setup({ geo: { code } })
    expect(await resolveLocation(deps)).toMatchObject({ longitude: '', latitude: '' })
    expect(state.noLocation).toBe(false)
    expect(dialogs.map((d) => d.content)).toEqual(['获取定位失败！'])
  })

  it('completes only once the failure dialog is answered', async () => {
    const { deps } = setup({ geo: { code: 2 } })
    let tap!: (r: ModalResult) => void
    // Works after setup because deps.showModal is looked up when the dialog is due; the promise
    // stays open until the test calls `tap`.
    deps.showModal = () => new Promise((resolve) => { tap = resolve })
    let isDone = false
    const run = resolveLocation(deps).then(() => { isDone = true })
    // The dialog comes several promise steps after the call, so wait until it has been asked for
    // before checking that the run is still open.
    await vi.waitFor(() => expect(tap).toBeTypeOf('function'))
    expect(isDone).toBe(false)
    // Also frees the module-wide dialog queue; left unanswered, it would hold up the dialogs of
    // later tests.
    tap({ confirm: true, cancel: false })
    await run
    expect(isDone).toBe(true)
  })

  it('completes with empty coordinates when the phone has no location service', async () => {
    const { deps, dialogs } = setup()
    Object.defineProperty(navigator, 'geolocation', { configurable: true, value: undefined })
    expect(await resolveLocation(deps)).toMatchObject({ longitude: '', latitude: '' })
    expect(dialogs.map((d) => d.content)).toEqual(['获取定位失败！'])
  })
})

describe('resolveLocation after the user refused the permission', () => {
  it.each(['confirm', 'cancel'] as const)('while still refused, asks to open the settings and completes empty when "%s" is tapped', async (tap) => {
    // A cache that would be reusable, to show that the refusal flag is checked first.
    const fresh = fixAt(T0 - 1_000)
    const { deps, state, dialogs, fixRequests, openSetting } = setup({ noLocation: true, permission: 'denied', cache: fresh, tap })
    const record = await resolveLocation(deps)
    expect(record).toEqual({ longitude: '', latitude: '', currentDate: T0 })
    expect(dialogs).toEqual([{ title: '提示', content: '当前功能需授权定位信息！', cancelText: '关闭', confirmText: '去打开' }])
    expect(openSetting).toHaveBeenCalledTimes(tap === 'confirm' ? 1 : 0)
    expect(fixRequests).not.toHaveBeenCalled()
    // The refused path leaves the cache alone, unlike a failed fix, which overwrites it with empty
    // coordinates.
    expect(state.cache).toBe(fresh)
    expect(state.noLocation).toBe(true)
  })

  it.each(['granted', 'prompt', 'unavailable'] as const)('with the permission %s, requests a fix even over a fresh cache and clears the flag', async (permission) => {
    const { deps, state, fixRequests, dialogs } = setup({ noLocation: true, permission, cache: fixAt(T0 - 1_000) })
    const record = await resolveLocation(deps)
    expect(fixRequests).toHaveBeenCalledTimes(1)
    expect(record).toMatchObject({ latitude: 31.2304, currentDate: T0 })
    expect(state.noLocation).toBe(false)
    expect(dialogs).toEqual([])
  })

  // The flag is cleared as soon as the request is under way, before its outcome is handled, so a
  // new refusal is the last write and wins.
  it('sets the flag again when the renewed fix is refused', async () => {
    const { deps, state } = setup({ noLocation: true, permission: 'prompt', geo: { code: 1 } })
    await resolveLocation(deps)
    expect(state.noLocation).toBe(true)
  })
})

describe('resolveLocation never fails', () => {
  // The rejection leaves afterRefusal and is caught by resolveLocation itself.
  it('completes with empty coordinates when a dialog cannot be shown', async () => {
    const { deps } = setup({ noLocation: true, permission: 'denied' })
    deps.showModal = () => Promise.reject(new Error('no dialog'))
    await expect(resolveLocation(deps)).resolves.toEqual({ longitude: '', latitude: '', currentDate: T0 })
  })

  // Here requestFix swallows the rejection on its own, after the empty record has been cached.
  it('completes with empty coordinates when the failure dialog cannot be shown', async () => {
    const { deps } = setup({ geo: { code: 2 } })
    deps.showModal = () => Promise.reject(new Error('no dialog'))
    await expect(resolveLocation(deps)).resolves.toMatchObject({ longitude: '', latitude: '' })
  })
})
