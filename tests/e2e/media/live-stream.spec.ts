import { test } from 'node:test'
import assert from 'node:assert/strict'
import type { Page } from 'playwright-core'
import { openApp, waitForPage } from '../support/app'

const ROOM = '.page-host[data-page="lives/live/live"]'

// The demo shop has a stream only where it could cut one (ffmpeg on PATH): the
// room the app was given decides what the viewer must see.
test('a live room plays the stream its record names, and reads "当前环境不支持" when it names none', async () => {
  let room: Promise<{ play_url?: string }> | undefined
  const watchRoom = async (page: Page) => {
    room = page.waitForResponse((r) => new URL(r.url()).searchParams.get('r') === 'api/lives/get-live')
      .then(async (r) => ((await r.json()) as { data: { play_url?: string } }).data)
  }
  const app = await openApp({ hash: '#/lives/live/live?room_id=2', beforeStart: watchRoom })
  const { page } = app
  try {
    await waitForPage(page, 'lives/live/live')
    const given = await room!
    if (!given.play_url) {
      await page.locator(`${ROOM} .live-media__none`, { hasText: '当前环境不支持' }).waitFor()
      assert.equal(await page.locator(`${ROOM} video`).count(), 0)
      return
    }
    // frames are drawn and time moves on, muted until the viewer touches it
    await page.waitForFunction((sel) => {
      const v = document.querySelector<HTMLVideoElement>(`${sel} video`)
      return v !== null && v.readyState >= 2 && v.currentTime > 0.3
    }, ROOM)
    assert.equal(await page.locator(`${ROOM} video`).evaluate((v: HTMLVideoElement) => v.muted), true)
    assert.equal(await page.locator(`${ROOM} .live-media__none`).count(), 0)
  } finally {
    await app.close()
  }
})
