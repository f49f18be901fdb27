/*
 * Checks how playHls chooses between native playback and the library, with plain objects as videos
 * and an injected loader in place of the real import. The answer of canPlayType decides: a
 * non-empty string plays natively, an empty one fetches the library, which must then report itself
 * supported.
 */
import { describe, expect, it, vi } from 'vitest'
import { playHls, type HlsLibrary } from './hlsPlayer'

function fakeLibrary(supported: boolean) {
  // Collects the instances as they are constructed, since playHls returns only a stop function and
  // keeps its player to itself.
  const made: { loadSource: ReturnType<typeof vi.fn>; attachMedia: ReturnType<typeof vi.fn>; destroy: ReturnType<typeof vi.fn> }[] = []
  class Hls {
    static isSupported = () => supported
    loadSource = vi.fn()
    attachMedia = vi.fn()
    destroy = vi.fn()
    constructor() {
      made.push(this)
    }
  }
  return { Hls: Hls as unknown as HlsLibrary, made }
}

describe('playing a live stream', () => {
  it('plays natively where the web view can, without fetching the library', async () => {
    const load = vi.fn()
    const video = { canPlayType: () => 'maybe', src: '' }
    const stop = await playHls(video, 'https://live.example/a.m3u8', load)
    expect(video.src).toBe('https://live.example/a.m3u8')
    expect(load).not.toHaveBeenCalled()
    stop()
    expect(video.src).toBe('')
  })

  it('fetches the library only where the web view cannot play HLS, and stops it on leave', async () => {
    const { Hls, made } = fakeLibrary(true)
    const video = { canPlayType: () => '', src: '' }
    const stop = await playHls(video, 'https://live.example/a.m3u8', () => Promise.resolve(Hls))
    expect(made).toHaveLength(1)
    expect(made[0].loadSource).toHaveBeenCalledWith('https://live.example/a.m3u8')
    expect(made[0].attachMedia).toHaveBeenCalledWith(video)
    stop()
    expect(made[0].destroy).toHaveBeenCalled()
  })

  it('fails where neither can play it', async () => {
    const { Hls } = fakeLibrary(false)
    // The loader succeeds here; the rejection comes from isSupported returning false, before a
    // player is constructed.
    await expect(playHls({ canPlayType: () => '', src: '' }, 'https://live.example/a.m3u8', () => Promise.resolve(Hls))).rejects.toThrow()
  })
})
