import { describe, expect, it } from 'vitest'
import { videoCover } from './videoCover'

describe('the cover of a video', () => {
  it.each([
    ['the given picture', 'c.jpg', 'https://oss.example.com/v.mp4', 'c.jpg'],
    ['the storage snapshot', '', 'https://oss.example.com/v.mp4', 'https://oss.example.com/v.mp4?x-oss-process=video/snapshot,t_0,f_jpg'],
    ['the snapshot after a query', '', 'https://oss.example.com/v.mp4?sign=1', 'https://oss.example.com/v.mp4?sign=1&x-oss-process=video/snapshot,t_0,f_jpg'],
    ['nothing without a video', '', '', ''],
  ])('is %s', (_, img, video, cover) => {
    expect(videoCover(img, video)).toBe(cover)
  })
})
