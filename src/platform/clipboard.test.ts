/*
 * Checks setClipboardData against stubbed browser APIs: a working async clipboard, a refused or
 * absent one that falls back to the copy command, and a failure of both. The stubs replace
 * properties on the shared navigator and document, so a test arranges them before its call and
 * afterEach deletes them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { setClipboardData } from './clipboard'

function stubClipboard(writeText?: (text: string) => Promise<void>) {
  // Without writeText the property exists but is undefined, so setClipboardData skips the async
  // branch. It must stay configurable, or afterEach could not delete it.
  Object.defineProperty(navigator, 'clipboard', { configurable: true, value: writeText ? { writeText } : undefined })
}

function stubCopyCommand(result: boolean) {
  const copied: string[] = []
  Object.defineProperty(document, 'execCommand', {
    configurable: true,
    value: vi.fn(() => {
      // Reads the text while the command runs, because the box is removed right after. If the
      // focused element has no value, the textarea is looked up directly.
      copied.push((document.activeElement as HTMLTextAreaElement | null)?.value ?? (document.querySelector('textarea')?.value ?? ''))
      return result
    }),
  })
  return copied
}

afterEach(() => {
  delete (navigator as any).clipboard
  delete (document as any).execCommand
})

describe('setClipboardData', () => {
  it('uses the async clipboard where the page may', async () => {
    const writeText = vi.fn(async () => {})
    stubClipboard(writeText)
    const copied = stubCopyCommand(true)
    await setClipboardData('SF1234567890')
    expect(writeText).toHaveBeenCalledWith('SF1234567890')
    expect(copied).toEqual([])
  })

  it.each([
    ['the async clipboard is refused', () => stubClipboard(() => Promise.reject(new DOMException('no', 'NotAllowedError')))],
    ['there is no async clipboard', () => stubClipboard()],
  ])('falls back to the copy command when %s, leaving no text box behind', async (_title, arrange) => {
    arrange()
    const copied = stubCopyCommand(true)
    await setClipboardData('浙江省杭州市西湖区 张三 13800000000')
    expect(copied).toEqual(['浙江省杭州市西湖区 张三 13800000000'])
    expect(document.querySelector('textarea')).toBeNull()
  })

  it('rejects with a failure record when neither way copies', async () => {
    stubClipboard()
    stubCopyCommand(false)
    await expect(setClipboardData('x')).rejects.toMatchObject({ errMsg: 'setClipboardData:fail not allowed' })
  })
})
