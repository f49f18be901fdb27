// Copying a text for the user, with the toast that says it worked.
import { setClipboardData } from '@/platform/clipboard'
import { showToast } from '@/platform/ui'

/** Resolves true when the text is on the clipboard (and the toast shows), false otherwise. */
export async function copy(text: string, message = '内容已复制'): Promise<boolean> {
  try {
    await setClipboardData(text)
  } catch {
    return false
  }
  showToast({ title: message })
  return true
}
