// Asks the browser for a picture before the block that shows it has been
// drawn: the first banner is what a decorated page shows largest, and its
// block's file is still on the way when the template arrives.
import { listOf, type PictureLink } from './blocks/pictureBlocks'
import type { PlannedBlock } from './templatePlan'

const hinted = new Set<string>()

/** The first picture of the first banner, when it is an http(s) or site path. */
export function firstBannerPicture(entries: readonly PlannedBlock[]): string {
  const banner = entries.find((entry) => entry.row.type === 'banner')
  const first = banner ? listOf<PictureLink>(banner.block.param?.list)[0] : undefined
  const url = typeof first?.pic_url === 'string' ? first.pic_url.trim() : ''
  return /^(https?:\/\/|\/(?!\/))/i.test(url) ? url : ''
}

/** Adds a preload of the picture to the document head, once per picture. */
export function hintPicture(url: string, doc: Document = document): void {
  if (!url || hinted.has(url)) return
  hinted.add(url)
  const link = doc.createElement('link')
  link.rel = 'preload'
  link.as = 'image'
  link.href = url
  // ahead of what is queued: it is what the page shows largest
  link.setAttribute('fetchpriority', 'high')
  doc.head.appendChild(link)
}
