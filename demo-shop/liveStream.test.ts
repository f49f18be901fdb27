/*
 * Tests when live rooms get a stream address and how the stream's files are answered, using a
 * temporary folder and no ffmpeg. The two cases depend on their order: the first needs the folder
 * to be absent, the second creates it.
 */
import { mkdirSync, rmSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import type { ServerResponse } from 'node:http'
import { afterAll, describe, expect, it, vi } from 'vitest'
import type { DemoState } from './types'

/**
 * LIVE_DIR is read from the environment once, when liveStream loads, so the variable must be set
 * before any import of it. The process id keeps parallel runs apart.
 */
const dir = vi.hoisted(() => {
  const d = `${process.env.TMPDIR || '/tmp'}/demo-live-test-${process.pid}`
  process.env.DEMO_LIVE_DIR = d
  return d
})
const { serveLiveStream } = await import('./liveStream')
const { livesRoutes } = await import('./routes/lives')

afterAll(() => rmSync(dir, { recursive: true, force: true }))

const state: DemoState = { sessions: new Map(), uploads: new Map() }
const playUrls = () => ['1', '2', '3'].map((room_id) =>
  (livesRoutes['/lives/get-live']({ method: 'GET', route: '/lives/get-live', params: { room_id, is_look: 'false' }, files: {}, token: '', state }) as { data: { play_url?: string } }).data.play_url)

function response() {
  // The status starts at 200 because serveLiveStream sets one only when reading fails.
  const res = { statusCode: 200, headers: {} as Record<string, string>, body: '', setHeader(k: string, v: string) { res.headers[k] = v }, end(b?: Buffer | string) { res.body = String(b ?? '') } }
  return res
}
const serve = async (path: string) => {
  const res = response()
  const handled = await serveLiveStream(res as unknown as ServerResponse, new URL(path, 'http://shop'))
  return { handled, res }
}

describe('the demo live stream', () => {
  it('gives no room an address and answers no playlist while no stream was cut', async () => {
    expect(playUrls()).toEqual([undefined, undefined, undefined])
    // The path has a valid form, so the missing file is answered here with 404 instead of being
    // left to another handler.
    const { handled, res } = await serve('/demo-live/index.m3u8')
    expect([handled, res.statusCode]).toEqual([true, 404])
  })

  it('gives the room on air (not the booked or the ended one) the stream once it is cut, and serves its files', async () => {
    mkdirSync(dir, { recursive: true })
    // The playlist's existence alone marks the stream as made, so no segments are needed.
    writeFileSync(join(dir, 'index.m3u8'), '#EXTM3U\n')
    expect(playUrls()).toEqual([undefined, '/demo-live/index.m3u8', undefined])
    const { res } = await serve('/demo-live/index.m3u8')
    expect([res.statusCode, res.headers['content-type'], res.body]).toEqual([200, 'application/vnd.apple.mpegurl', '#EXTM3U\n'])
    expect((await serve('/demo-live/index.mp4')).handled).toBe(false)
    // URL parsing keeps %2f encoded, and "%" is outside the name pattern, so the address is not
    // handled.
    expect((await serve('/demo-live/%2e%2e%2fsecret.ts')).handled).toBe(false)
  })
})

