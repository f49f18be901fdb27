/*
 * Runs the store's location action with a mocked phone and mocked dialogs but with the real
 * storage module. A fresh Pinia plays the restart: memory is empty while storage keeps what the
 * run before wrote, so a test can follow a fix or a refusal from one run into the next.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'

// The cache rules themselves are tested beside utils/locationCache; here the
// store's action must keep its record and the refusal flag where the next run
// (and the next start) looks for them.
const phone = vi.hoisted(() => ({
  getLocation: vi.fn(),
  getSetting: vi.fn(),
  openSetting: vi.fn(),
}))
// Vitest moves `vi.mock` above the imports, so the object it hands out has to come from
// `vi.hoisted` to exist by then.
vi.mock('@/platform/location', () => ({ AUTH_DENY: 'getLocation:fail auth deny', locationService: phone }))
const ui = vi.hoisted(() => ({ showModal: vi.fn() }))
vi.mock('@/platform/ui', () => ({ showModal: ui.showModal, showLoading: vi.fn(), hideLoading: vi.fn(), showToast: vi.fn() }))
vi.mock('@/api', () => ({ requestAll: {} }))

import { useStore } from './index'
import { clearStorageSync, getStorageSync, setStorageSync } from '@/platform/storage'

const FIX = { latitude: 31.23, longitude: 121.47, accuracy: 20, altitude: null, altitudeAccuracy: null, heading: null, speed: null }
const T0 = 1_700_000_000_000

function restart() {
  setActivePinia(createPinia())
  return useStore()
}

beforeEach(() => {
  // This drops the recorded calls but not the answers a mock was given, so a test sets the answers
  // it depends on.
  vi.clearAllMocks()
  // Only `Date` is replaced. `setTimeout` stays real, which the 20 ms pause in the test of two
  // failing runs needs.
  vi.useFakeTimers({ now: T0, toFake: ['Date'] })
  clearStorageSync()
  ui.showModal.mockResolvedValue({ confirm: true, cancel: false })
  phone.openSetting.mockResolvedValue({ authSetting: {} })
})

describe('GETLOCATION', () => {
  it('keeps a fix in storage, so a restart within the minute reuses it without asking the phone', async () => {
    phone.getLocation.mockResolvedValue(FIX)
    await expect(restart().GETLOCATION()).resolves.toEqual({ ...FIX, currentDate: T0 })
    expect(getStorageSync('locationData')).toEqual({ ...FIX, currentDate: T0 })

    vi.setSystemTime(T0 + 59_000)
    // 59 seconds later the record still carries T0: using a fix again does not make it younger.
    await expect(restart().GETLOCATION()).resolves.toEqual({ ...FIX, currentDate: T0 })
    expect(phone.getLocation).toHaveBeenCalledTimes(1)
  })

  it('remembers a refused permission across a restart and asks the settings first on the next run', async () => {
    phone.getLocation.mockRejectedValue({ errMsg: 'getLocation:fail auth deny' })
    // A refusal does not reject the action. It resolves with empty coordinates, and the caller has
    // to check for them.
    await expect(restart().GETLOCATION()).resolves.toMatchObject({ longitude: '', latitude: '' })
    expect(getStorageSync('noLocation')).toBe(true)
    expect(ui.showModal).toHaveBeenLastCalledWith(expect.objectContaining({ content: '获取定位失败！', showCancel: false }))

    phone.getSetting.mockResolvedValue({ authSetting: { 'scope.userLocation': false } })
    ui.showModal.mockResolvedValue({ confirm: false, cancel: true })
    await expect(restart().GETLOCATION()).resolves.toEqual({ longitude: '', latitude: '', currentDate: T0 })
    expect(ui.showModal).toHaveBeenLastCalledWith(expect.objectContaining({ content: '当前功能需授权定位信息！', cancelText: '关闭', confirmText: '去打开' }))
    // The one call is from the first run; the second ended at the settings question, which was
    // answered with a cancel.
    expect(phone.getLocation).toHaveBeenCalledTimes(1)
  })

  it('clears the refusal from storage once the permission is granted again, even with a fresh fix cached', async () => {
    setStorageSync('noLocation', true)
    // By age alone this fix, one second old, would be used again. The refusal flag comes first, so
    // the phone is asked and latitude 30 replaces 31.23.
    setStorageSync('locationData', { ...FIX, currentDate: T0 - 1_000 })
    phone.getSetting.mockResolvedValue({ authSetting: { 'scope.userLocation': true } })
    phone.getLocation.mockResolvedValue({ ...FIX, latitude: 30 })

    await expect(restart().GETLOCATION()).resolves.toMatchObject({ latitude: 30, currentDate: T0 })
    expect(getStorageSync('noLocation')).toBe('')
    expect(getStorageSync('locationData')).toMatchObject({ latitude: 30 })
  })

  it('completes both runs when two fail together, showing their dialogs one after the other', async () => {
    const fails: Array<() => void> = []
    // Each request leaves its reject function in `fails`, so the test chooses when the phone
    // answers, and the length tells how many runs have asked.
    phone.getLocation.mockImplementation(() => new Promise((_ok, fail) => fails.push(() => fail({ errMsg: 'getLocation:fail position unavailable' }))))
    const taps: Array<() => void> = []
    ui.showModal.mockImplementation(() => new Promise((done) => taps.push(() => done({ confirm: true, cancel: false }))))
    const store = restart()
    const runs: Array<{ record?: unknown }> = []
    const start = () => {
      // `record` stays undefined until the run is over, so an undefined record below means a run
      // that is still waiting.
      const seen: { record?: unknown } = {}
      void store.GETLOCATION().then((record) => (seen.record = record))
      runs.push(seen)
    }
    // both runs ask the phone before either answer comes: the second starts
    // while the first waits (started in one tick, the test runner would hand
    // one of them the unmocked service)
    start()
    await vi.waitFor(() => expect(fails).toHaveLength(1))
    start()
    await vi.waitFor(() => expect(fails).toHaveLength(2))
    fails.forEach((fail) => fail())
    await vi.waitFor(() => expect(ui.showModal).toHaveBeenCalled())
    // the second run's dialog waits for the first one to close
    await new Promise((r) => setTimeout(r, 20))
    expect(ui.showModal).toHaveBeenCalledTimes(1)
    expect(runs.map((r) => r.record)).toEqual([undefined, undefined])

    // Closing the first dialog ends the first run and lets the second dialog open; the second run
    // goes on waiting for its own tap.
    taps[0]()
    await vi.waitFor(() => expect(ui.showModal).toHaveBeenCalledTimes(2))
    // `vi.waitFor` moves a faked clock forward while it polls, so the time is only checked to be a
    // number.
    const empty = { longitude: '', latitude: '', currentDate: expect.any(Number) }
    expect(runs[0].record).toEqual(empty)
    expect(runs[1].record).toBeUndefined()

    taps[1]()
    await vi.waitFor(() => expect(runs[1].record).toEqual(empty))
    expect(ui.showModal.mock.calls.map(([o]) => (o as { content: string }).content)).toEqual(['获取定位失败！', '获取定位失败！'])
  })

  it('returns a place picked by hand however old, without asking the phone', async () => {
    // 86,400,000 ms is a full day, far beyond the 59 seconds tried with a phone fix above.
    const picked = { name: '万达广场', address: '中山路 1 号', latitude: 30, longitude: 120, isSwitch: true, current: T0 - 86_400_000 }
    const store = restart()
    store.setLoaction(picked)
    await expect(store.GETLOCATION()).resolves.toEqual(picked)
    expect(phone.getLocation).not.toHaveBeenCalled()
  })
})
