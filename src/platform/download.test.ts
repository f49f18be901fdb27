/*
 * Checks which sources start a download and which are refused first. The tests swap the anchor's
 * click for a recorder, call a save function and compare the recorded address and file name; an
 * empty record means no download began.
 */
import { describe, expect, it, vi } from 'vitest'
import { saveFile, saveImageToPhotosAlbum } from './download'

function watchDownloads() {
  const saved: { href: string; download: string }[] = []
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    saved.push({ href: this.href, download: this.download })
  })
  // A fixed object URL makes the recorded href predictable for Blob sources.
  vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:https://shop.example/1')
  return saved
}

describe('saveImageToPhotosAlbum', () => {
  it('downloads the picture under a name with its type', async () => {
    const saved = watchDownloads()
    await saveImageToPhotosAlbum({ filePath: new Blob(['jpeg bytes'], { type: 'image/jpeg' }) })
    expect(saved).toEqual([{ href: 'blob:https://shop.example/1', download: expect.stringMatching(/^image-\d+\.jpg$/) }])
    expect(document.querySelector('a')).toBeNull()
  })

  // The empty Blob fails on its size of 0, the two strings on the prefix test. The https address
  // would pass saveFile's own check, so only the album function's stricter rule stops it.
  it.each<[string, string | Blob]>([
    ['an empty file', new Blob([])],
    ['a link that is not a downloaded file', 'javascript:alert(1)'],
    ['a web address', 'https://other.example/a.png'],
  ])('refuses %s', async (_title, filePath) => {
    const saved = watchDownloads()
    await expect(saveImageToPhotosAlbum({ filePath })).rejects.toMatchObject({ errMsg: expect.stringMatching(/^saveImageToPhotosAlbum:fail/) })
    expect(saved).toEqual([])
  })
})

describe('saveFile', () => {
  it.each(['javascript:alert(1)', 'data:text/html,<script>1</script>', 'file:///etc/passwd'])('refuses to save %s', (href) => {
    const saved = watchDownloads()
    // saveFile throws synchronously, so the call is wrapped in a function instead of awaited.
    expect(() => saveFile(href, 'x')).toThrow()
    expect(saved).toEqual([])
  })

  it('saves a same-site file under its name', () => {
    const saved = watchDownloads()
    saveFile('/files/invoice.pdf', 'invoice.pdf')
    expect(saved).toEqual([{ href: expect.stringMatching(/\/files\/invoice\.pdf$/), download: 'invoice.pdf' }])
  })
})
