// The demo shop draws its own pictures: a soft gradient tile with a label,
// so every card has a believable, distinct image without shipping any.
const PALETTE = ['#ff8a65', '#4db6ac', '#7986cb', '#f06292', '#ffb74d', '#81c784', '#64b5f6', '#ba68c8', '#a1887f', '#e57373']

function hash(text: string): number {
  let h = 0
  for (const ch of text) h = (h * 31 + ch.codePointAt(0)!) >>> 0
  return h
}

function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`)
}

export function pictureSvg(label: string, width = 400, height = 400): string {
  const h = hash(label)
  const a = PALETTE[h % PALETTE.length]
  const b = PALETTE[(h >> 4) % PALETTE.length]
  const size = Math.round(Math.min(width, height) / (label.length > 4 ? 7 : 5))
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient></defs>` +
    `<rect width="100%" height="100%" fill="url(#g)"/>` +
    `<circle cx="${width * 0.8}" cy="${height * 0.2}" r="${Math.min(width, height) * 0.18}" fill="#fff" fill-opacity=".18"/>` +
    `<text x="50%" y="54%" text-anchor="middle" font-family="sans-serif" font-size="${size}" fill="#fff">${escapeXml(label)}</text></svg>`
}

/** URL of a generated picture, served by the demo shop itself. */
export function pic(label: string, width = 400, height = 400): string {
  return `/demo-img/${width}x${height}/${encodeURIComponent(label)}.svg`
}
