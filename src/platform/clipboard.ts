// The clipboard: the async clipboard where the page may use it, otherwise the
// old selection-and-copy command on a hidden text box (web views without a
// secure context, older engines).
import { failure } from './failure'

/** Puts the text on the clipboard; rejects with a PlatformFailure when neither way works. */
export async function setClipboardData(data: string): Promise<void> {
  const text = String(data ?? '')
  try {
    if (typeof navigator !== 'undefined' && navigator.clipboard?.writeText) {
      await navigator.clipboard.writeText(text)
      return
    }
  } catch {
    // refused (no permission, page not focused): try the old command below
  }
  if (!copyWithCommand(text)) throw failure('setClipboardData', 'not allowed')
}

function copyWithCommand(text: string): boolean {
  if (typeof document === 'undefined' || !document.body) return false
  const box = document.createElement('textarea')
  box.value = text
  box.setAttribute('readonly', '')
  // off screen, and at least 16px so iOS does not zoom in on focus
  box.style.cssText = 'position:fixed;top:0;left:-9999px;opacity:0;font-size:16px'
  document.body.appendChild(box)
  const previous = document.activeElement as HTMLElement | null
  try {
    box.select()
    box.setSelectionRange(0, text.length)
    return typeof document.execCommand === 'function' && document.execCommand('copy')
  } catch {
    return false
  } finally {
    box.remove()
    previous?.focus?.()
  }
}
