/*
 * Checks how a cover address is chosen, then how the cover block behaves in a mounted component.
 * The address comes from the given picture, else from a snapshot parameter added to the video's
 * address.
 */
import { describe, expect, it, vi } from 'vitest'
import { videoCover } from './videoCover'

describe('the cover of a video', () => {
  // The parameter joins with "?" on a bare address and with "&" when a query such as `?sign=1` is
  // already there.
  it.each([
    ['the given picture', 'c.jpg', 'https://oss.example.com/v.mp4', 'c.jpg'],
    ['the storage snapshot', '', 'https://oss.example.com/v.mp4', 'https://oss.example.com/v.mp4?x-oss-process=video/snapshot,t_0,f_jpg'],
    ['the snapshot after a query', '', 'https://oss.example.com/v.mp4?sign=1', 'https://oss.example.com/v.mp4?sign=1&x-oss-process=video/snapshot,t_0,f_jpg'],
    ['nothing without a video', '', '', ''],
  ])('is %s', (_, img, video, cover) => {
    expect(videoCover(img, video)).toBe(cover)
  })
})

describe('the video cover block', () => {
  it('keeps the black box and the play mark when the cover cannot load, and plays on a tap', async () => {
    const { mount } = await import('@vue/test-utils')
    const VideoImage = (await import('./VideoImage.vue')).default
    // Stubbed to resolve, so the tap needs no real playback.
    const play = vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined)
    const w = mount(VideoImage, { props: { videoUrl: 'https://oss.example.com/v.mp4', videoId: 'video_3', clickPlay: true } })
    expect(w.find('img').attributes('src')).toBe('https://oss.example.com/v.mp4?x-oss-process=video/snapshot,t_0,f_jpg')
    // Stands for a cover that fails to load: the picture goes, but the play mark and the video
    // must stay for the tap below.
    await w.find('img').trigger('error')
    expect(w.find('img').exists()).toBe(false)
    expect(w.find('.video-image__play').exists()).toBe(true)
    expect(w.find('video').attributes('id')).toBe('video_3')
    await w.trigger('click')
    expect(play).toHaveBeenCalled()
    expect(w.find('.video-image__stage--on').exists()).toBe(true)
  })
})
