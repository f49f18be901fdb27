/*
 * Tests the place chooser at two levels. readPlace is called directly with typed text, while
 * chooseLocation is driven through the real panel in the document. There the helpers find the
 * inputs and buttons, act on them and let pending work finish, and the promise then tells the
 * result.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { chooseLocation, readPlace } from './placePicker'

const panel = () => document.querySelector('.place-panel')
const inputs = () => [...document.querySelectorAll<HTMLInputElement>('.place-panel input')]

/**
 * Values go in by position: address, latitude, longitude, with one entry needed per input. Setting
 * value from code fires no event, so the input event is dispatched by hand.
 */
async function type(values: string[]) {
  inputs().forEach((el, i) => {
    el.value = values[i]
    el.dispatchEvent(new Event('input'))
  })
  await flushPromises()
}

async function tap(text: string) {
  const button = [...document.querySelectorAll<HTMLElement>('.place-panel button')].find((b) => b.textContent?.trim() === text)
  if (!button) throw new Error(`no button ${text}`)
  button.click()
  await flushPromises()
}

/** The panel loads on first use. */
const opened = () => vi.waitFor(() => {
  // Throwing makes waitFor try again; the panel sits behind a dynamic import, so it is not in the
  // document when chooseLocation returns.
  if (!panel()) throw new Error('the panel is not up yet')
})

// the first load of the panel and its controls takes a while under the test transform
beforeAll(() => import('./PlacePanel.vue'), 30_000)

afterEach(() => {
  // This clears markup but not the chooser's open flag, which falls when its promise settles. A
  // panel left unanswered would make the next chooseLocation reject as busy.
  document.body.innerHTML = ''
})

describe('place chooser', () => {
  it.each([
    [{ address: '', latitude: '23.1', longitude: '113.3' }, '请输入地址'],
    [{ address: '广州塔', latitude: '', longitude: '113.3' }, '请输入正确的纬度（-90 至 90）'],
    [{ address: '广州塔', latitude: '95', longitude: '113.3' }, '请输入正确的纬度（-90 至 90）'],
    [{ address: '广州塔', latitude: '23.1', longitude: '1e2' }, '请输入正确的经度（-180 至 180）'],
    [{ address: '广州塔', latitude: '23.1', longitude: '-181' }, '请输入正确的经度（-180 至 180）'],
  ])('refuses %j with "%s"', (input, message) => {
    // '95' is a good decimal but over the limit of 90; '1e2' would be 100 to Number, within range,
    // yet the decimal pattern refuses the exponent.
    expect(readPlace(input)).toEqual({ ok: false, message })
  })

  it('gives the typed place with numeric coordinates', () => {
    expect(readPlace({ address: ' 广州塔 ', latitude: '23.10647', longitude: ' 113.32446' })).toEqual({
      ok: true,
      place: { name: '广州塔', address: '广州塔', latitude: 23.10647, longitude: 113.32446, errMsg: 'chooseLocation:ok' },
    })
  })

  it('keeps what was typed when it is wrong, and resolves once it is right', async () => {
    // Held without await, because it settles only after a later tap.
    const picked = chooseLocation({ address: '天河区体育东路' })
    await opened()
    await type(['天河区体育东路', '123', '113.3'])
    await tap('确定')
    expect(panel()?.textContent).toContain('请输入正确的纬度（-90 至 90）')
    expect(inputs().map((el) => el.value)).toEqual(['天河区体育东路', '123', '113.3'])
    await type(['天河区体育东路', '23.13', '113.32'])
    await tap('确定')
    await expect(picked).resolves.toMatchObject({ address: '天河区体育东路', latitude: 23.13, longitude: 113.32 })
    expect(panel()).toBeNull()
  })

  it('fills a sample place, and a cancel rejects with the phone kit\'s message', async () => {
    const first = chooseLocation()
    await opened()
    await tap('广州塔')
    await tap('确定')
    await expect(first).resolves.toMatchObject({ latitude: 23.10647, longitude: 113.32446 })

    const second = chooseLocation()
    await opened()
    // The expectation is attached before the tap, so the rejection already has a handler when it
    // comes.
    const cancelled = expect(second).rejects.toMatchObject({ errMsg: 'chooseLocation:fail cancel' })
    await tap('取消')
    await cancelled
  })
})
