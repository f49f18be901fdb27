// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { createServer, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { createDemoShop, createState } from '../server'
import { MAX_KEPT_UPLOADS } from './upload'

/**
 * The upload route looks only at the leading bytes, so these samples stop shortly after their
 * signature and need not decode as real media.
 */
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52])
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 16, 0x4a, 0x46, 0x49, 0x46])
/**
 * The kind is read at offset 4, after a four-byte length. "ftypisom" fails the stricter "ftypqt"
 * test for MOV and then matches the plain "ftyp" of MP4.
 */
const MP4 = Buffer.concat([Buffer.from([0, 0, 0, 0x18]), Buffer.from('ftypisom'), Buffer.alloc(8)])
const SVG = Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>')

/**
 * One state serves every test here, and the tests hold it directly so they can count or add stored
 * files without a request. Files kept by one test are still there in the next.
 */
const state = createState()
let server: Server
let base = ''

// Port 0 lets the system pick a free port, so the base URL can be built only after listening has
// started.
beforeAll(async () => {
  const shop = createDemoShop({ state, log: () => {} })
  server = createServer((req, res) => void shop(req, res))
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r))
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`
})
afterAll(() => new Promise<void>((r) => server.close(() => r())))

/**
 * The claimed type and the name travel with the form part. No content type is set on the request
 * itself, because fetch must add the multipart boundary.
 */
async function upload(route: string, field: string, bytes: Buffer, claimedType: string, name = 'file') {
  const form = new FormData()
  form.append(field, new Blob([new Uint8Array(bytes)], { type: claimedType }), name)
  const res = await fetch(`${base}/web/index.php?store_id=1&_version=2.8.9&_platform=app&r=api${route}`, { method: 'POST', body: form })
  return (await res.json()) as { code: number; msg: string; data?: { url: string } }
}

describe('demo uploads', () => {
  it('keeps a picture and serves it back at the URL of the reply', async () => {
    const reply = await upload('/default/upload-image', 'image', PNG, 'image/png', 'avatar.png')
    expect(reply).toMatchObject({ code: 0, data: { url: expect.stringMatching(/^\/demo-upload\/[\w.-]+\.png$/) } })

    const res = await fetch(base + reply.data!.url)
    expect(res.headers.get('content-type')).toBe('image/png')
    expect(Buffer.from(await res.arrayBuffer())).toEqual(PNG)
  })

  it('types a file by its bytes, not by what the client claims', async () => {
    const reply = await upload('/default/upload-image', 'image', JPEG, 'text/html', 'x.html')
    expect(reply.data!.url).toMatch(/\.jpg$/)
    expect((await fetch(base + reply.data!.url)).headers.get('content-type')).toBe('image/jpeg')
  })

  it.each([
    ['an SVG picture', SVG, 'image/svg+xml'],
    ['an HTML page sent as a picture', Buffer.from('<html><script>alert(1)</script></html>'), 'image/png'],
    ['a video', MP4, 'video/mp4'],
  ])('refuses %s with a message and serves nothing', async (_case, bytes, type) => {
    // Earlier tests leave files behind, so the check compares sizes instead of expecting an empty
    // map.
    const before = state.uploads.size
    const reply = await upload('/default/upload-image', 'image', bytes, type)
    expect(reply).toMatchObject({ code: 1, msg: '请上传 JPG、PNG、GIF 或 WEBP 格式的图片' })
    expect(state.uploads.size).toBe(before)
  })

  it('keeps a video sent in the field "video"', async () => {
    const reply = await upload('/default/upload-video', 'video', MP4, 'video/mp4', 'clip.mp4')
    expect(reply).toMatchObject({ code: 0, data: { url: expect.stringMatching(/\.mp4$/) } })
    expect((await fetch(base + reply.data!.url)).headers.get('content-type')).toBe('video/mp4')
  })

  it('refuses a picture on the video route', async () => {
    expect(await upload('/default/upload-video', 'video', PNG, 'video/mp4')).toMatchObject({ code: 1, msg: '请上传 MP4、MOV 或 WEBM 格式的视频' })
  })

  it('refuses an upload without a file', async () => {
    const res = await fetch(`${base}/web/index.php?r=api/default/upload-image`, { method: 'POST', body: new FormData() })
    expect(await res.json()).toMatchObject({ code: 1, msg: '请选择要上传的文件' })
  })

  // Setting entries straight on the map skips the trimming, which runs only on a real upload. In a
  // full run, 3 earlier files, this first one, 200 added ones and the last upload make 205. The
  // last upload therefore drops the 5 oldest, the first picture among them, and its URL answers
  // 404.
  it('drops the oldest files beyond what it keeps in memory', async () => {
    const first = await upload('/default/upload-image', 'image', PNG, 'image/png')
    for (let i = 0; i < MAX_KEPT_UPLOADS; i++) {
      const name = `/f${i}.png`
      state.uploads.set(name, { type: 'image/png', bytes: PNG })
    }
    await upload('/default/upload-image', 'image', PNG, 'image/png')
    expect(state.uploads.size).toBe(MAX_KEPT_UPLOADS)
    expect((await fetch(base + first.data!.url)).status).toBe(404)
  })
})
