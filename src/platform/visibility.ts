// The browser's page visibility is the app's front and back: a page that
// becomes visible again is the app coming to the front (app show, then the top
// page's show), a hidden one is the app going to the back.
import { emitAppHide, emitAppShow } from './router'

/** Follows the document's visibility; returns the function that stops it. */
export function watchAppVisibility(doc: Document = document): () => void {
  let isHidden = doc.visibilityState === 'hidden'
  const onChange = () => {
    const hidden = doc.visibilityState === 'hidden'
    // some engines repeat the event without a change; only a change counts
    if (hidden === isHidden) return
    isHidden = hidden
    if (hidden) emitAppHide()
    else emitAppShow()
  }
  doc.addEventListener('visibilitychange', onChange)
  return () => doc.removeEventListener('visibilitychange', onChange)
}
