/*
 * Checks chooseMedia by intercepting the click on its hidden file input and answering with a
 * change or cancel event, then checks how MIME types map to kinds. No real chooser opens.
 */
import { describe, expect, it, vi } from 'vitest'
import { chooseMedia, mediaKindOf } from './media'

/** Answers the next chooser the way the browser would, once it is clicked. */
function answerChooser(files: File[] | 'cancel') {
  const seen: { input?: HTMLInputElement } = {}
  // Replaces one click only, so the answer must be set up before chooseMedia is called.
  vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementationOnce(function (this: HTMLInputElement) {
    seen.input = this
    if (files === 'cancel') {
      this.dispatchEvent(new Event('cancel'))
      return
    }
    // Defines files on this one input, before the change event, because the listener reads it as
    // the event arrives.
    Object.defineProperty(this, 'files', { value: files })
    this.dispatchEvent(new Event('change'))
  })
  return seen
}

describe('chooseMedia', () => {
  it('offers the asked kinds and returns the files with their kind and size, at most count', async () => {
    const seen = answerChooser([
      new File(['12345'], 'a.jpg', { type: 'image/jpeg' }),
      new File(['1'], 'b.mp4', { type: 'video/mp4' }),
      new File(['1'], 'c.png', { type: 'image/png' }),
    ])
    // Three files are answered but count is 2, so c.png is cut; the five characters of a.jpg give
    // its size of 5.
    const chosen = await chooseMedia({ mediaType: ['image', 'video'], count: 2 })
    expect(seen.input?.accept).toBe('image/*,video/*')
    expect(seen.input?.multiple).toBe(true)
    expect(chosen.map((c) => [c.name, c.type, c.size])).toEqual([['a.jpg', 'image', 5], ['b.mp4', 'video', 1]])
    expect(document.querySelector('input[type=file]')).toBeNull()
  })

  it('resolves with nothing when the user cancels', async () => {
    answerChooser('cancel')
    expect(await chooseMedia({ count: 1 })).toEqual([])
  })

  it.each([
    ['image/webp', 'image'],
    ['video/quicktime', 'video'],
    ['application/pdf', null],
    ['', null],
  ])('reads the MIME type %j as %j', (mime, kind) => {
    expect(mediaKindOf(mime)).toBe(kind)
  })
})
