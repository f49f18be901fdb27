import { createHash } from 'node:crypto'
import type { Plugin } from 'vite'

// The controls kit inlines its icon font as a ~34 KB data URL in its icon
// styles. Emit it as its own file so the first load carries only the URL and
// the browser fetches the font when a glyph is first drawn. The kit's
// @font-face also lists a fallback on a CDN: the app never fetches from a
// third-party host, so such sources are dropped.
const DATA_URL = /url\((["']?)data:font\/(woff2?|ttf);[^)]*?base64,([A-Za-z0-9+/=]+)\1\)/g

// a source on another host: "//host/..." or an absolute http(s) address
const OUTSIDE_URL = /^\s*url\(\s*(["']?)\s*(?:https?:)?\/\//i
const SRC_NAME = /(^|[{;\s])src\s*:/g

/** Where the text starting at `from` ends: the first of `stops` outside parentheses and quotes. */
function endOf(css: string, from: number, stops: string): number {
  let depth = 0
  let quote = ''
  for (let i = from; i < css.length; i++) {
    const ch = css[i]
    if (quote) {
      if (ch === quote) quote = ''
    } else if (ch === '"' || ch === "'") quote = ch
    else if (ch === '(') depth++
    else if (ch === ')') depth = Math.max(0, depth - 1)
    else if (depth === 0 && stops.includes(ch)) return i
  }
  return css.length
}

/** The entries of a `src` list (commas inside `url(...)`/`format(...)` stay with their entry). */
function sourceEntries(list: string): string[] {
  const entries: string[] = []
  let depth = 0
  let start = 0
  for (let i = 0; i < list.length; i++) {
    const ch = list[i]
    if (ch === '(') depth++
    else if (ch === ')') depth = Math.max(0, depth - 1)
    else if (ch === ',' && depth === 0) {
      entries.push(list.slice(start, i))
      start = i + 1
    }
  }
  entries.push(list.slice(start))
  return entries
}

/** The CSS with every @font-face source on another host removed (a `src` left with none is removed too). */
export function dropOutsideFontSources(css: string): string {
  let out = ''
  let at = 0
  for (let face = css.indexOf('@font-face', at); face !== -1; face = css.indexOf('@font-face', at)) {
    const open = css.indexOf('{', face)
    if (open === -1) break
    const close = endOf(css, open + 1, '}')
    const body = css.slice(open + 1, close)
    out += css.slice(at, open + 1) + dropFromBody(body)
    at = close
  }
  return out + css.slice(at)
}

function dropFromBody(body: string): string {
  let out = ''
  let at = 0
  SRC_NAME.lastIndex = 0
  for (let m = SRC_NAME.exec(body); m; m = SRC_NAME.exec(body)) {
    const nameStart = m.index + m[1].length
    const valueStart = m.index + m[0].length
    const end = endOf(body, valueStart, ';}')
    const entries = sourceEntries(body.slice(valueStart, end))
    const kept = entries.filter((entry) => !OUTSIDE_URL.test(entry))
    if (kept.length !== entries.length) {
      out += body.slice(at, nameStart)
      // a src with no source left goes, with its ";"
      out += kept.length ? `src:${kept.map((e) => e.trim()).join(',')}` : ''
      at = kept.length || body[end] !== ';' ? end : end + 1
    }
    SRC_NAME.lastIndex = end
  }
  return out + body.slice(at)
}

export function vantIconFontAsFile(): Plugin {
  return {
    name: 'tamborel-vant-icon-font',
    apply: 'build',
    enforce: 'pre',
    transform(code, id) {
      if (!/vant[\\/](es|lib)[\\/]icon[\\/]index\.css/.test(id) && !/vant[\\/].*\.css$/.test(id)) return null
      if (!code.includes('@font-face')) return null
      const out = dropOutsideFontSources(code.replace(DATA_URL, (_m, _q, ext: string, b64: string) => {
        const bytes = Buffer.from(b64, 'base64')
        const hash = createHash('sha256').update(bytes).digest('hex').slice(0, 8)
        const ref = this.emitFile({ type: 'asset', fileName: `assets/vant-icon-${hash}.${ext}`, source: bytes })
        return `url(/${this.getFileName(ref)})`
      }))
      return out === code ? null : { code: out, map: null }
    },
  }
}
