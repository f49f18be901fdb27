/*
 * Mounts the poster page with its title call and its picture call mocked separately, since loading
 * starts both without waiting for either. The cases cover the title taken from the menu data, the
 * picture shown after overlapping requests, saving, and a failed title call. Storage and the Pinia
 * store are renewed before each case, so nothing carries over.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import type { ApiReply } from '@/api'
import { state } from '@/platform/router'
import { deferred, mockApi, mountPage, refused, reply, type Deferred } from '@/test-kit'

// Stands in for the album: the case on saving needs only the address that was passed.
vi.mock('@/utils/saveImage', () => ({ addImg: vi.fn(() => Promise.resolve(true)) }))
const { addImg } = await import('@/utils/saveImage')
const Poster = (await import('./share-qrcode.vue')).default

const PATH = 'sales/share-qrcode/share-qrcode'
const picture = (m: Awaited<ReturnType<typeof mountPage>>) => m.wrapper.find('.share-poster__picture')

beforeEach(() => {
  localStorage.clear()
  setActivePinia(createPinia())
  vi.mocked(addImg).mockClear()
})

describe('the promotion poster', () => {
  it.each([
    ['the poster tile\'s name', { qrcode: { name: '推广海报' } }, '推广海报'],
    ['nothing without a poster tile', { team: { name: '我的团队' } }, ''],
  ])('is titled with %s and shows the poster', async (_, menus, title) => {
    mockApi({ 'share.getInfo': () => reply({ custom: { menus } }), 'share.getQrcode': () => reply('/poster-1.png') })
    const m = await mountPage(Poster, { path: PATH })
    expect(state.stack.at(-1)?.title).toBe(title)
    expect(picture(m).attributes('src')).toBe('/poster-1.png')
  })

  it('shows only the reply to the latest "换一张", whatever order the replies come in', async () => {
    const replies: Deferred<ApiReply<string>>[] = []
    const api = mockApi({
      'share.getInfo': () => reply({}),
      'share.getQrcode': () => {
        // Each request stays open until the case resolves it, and replies holds them in the order
        // asked: index 0 is the load, 1 and 2 the two taps.
        const next = deferred<ApiReply<string>>()
        replies.push(next)
        return next.promise
      },
    })
    const m = await mountPage(Poster, { path: PATH })
    replies[0].resolve(reply('/poster-1.png'))
    await m.settle()
    await m.wrapper.find('.share-poster__change').trigger('click')
    await m.wrapper.find('.share-poster__change').trigger('click')
    await m.settle()
    // The third request is answered first and matches the latest count, so its picture is shown.
    replies[2].resolve(reply('/poster-3.png'))
    await m.settle()
    // The second request carries number 2 while the count stands at 3, so its late reply is
    // dropped and poster 3 stays.
    replies[1].resolve(reply('/poster-2.png'))
    await m.settle()
    expect(api['share.getQrcode']).toHaveBeenCalledTimes(3)
    expect(picture(m).attributes('src')).toBe('/poster-3.png')
  })

  it('saves the poster shown', async () => {
    mockApi({ 'share.getInfo': () => reply({}), 'share.getQrcode': () => reply('/poster-1.png') })
    const m = await mountPage(Poster, { path: PATH })
    await m.wrapper.find('.share-poster__save').trigger('click')
    expect(addImg).toHaveBeenCalledWith('/poster-1.png')
  })

  it('shows the poster when the title call fails', async () => {
    // The refused title call must not hold back the picture, which is asked for on its own.
    mockApi({ 'share.getInfo': () => refused(), 'share.getQrcode': () => reply('/poster-1.png') })
    const m = await mountPage(Poster, { path: PATH })
    expect(picture(m).exists()).toBe(true)
  })
})
