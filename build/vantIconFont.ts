import { createHash } from 'node:crypto'
import type { Plugin } from 'vite'

// The controls kit inlines its icon font as a ~34 KB data URL in its icon
// styles. Emit it as its own file so the first load carries only the URL and
// the browser fetches the font when a glyph is first drawn.
const DATA_URL = /url\((["']?)data:font\/(woff2?|ttf);[^)]*?base64,([A-Za-z0-9+/=]+)\1\)/g

export function vantIconFontAsFile(): Plugin {
  return {
    name: 'tamborel-vant-icon-font',
    apply: 'build',
    enforce: 'pre',
    transform(code, id) {
      if (!/vant[\\/](es|lib)[\\/]icon[\\/]index\.css/.test(id) && !/vant[\\/].*\.css$/.test(id)) return null
      if (!code.includes('data:font/')) return null
      const out = code.replace(DATA_URL, (_m, _q, ext: string, b64: string) => {
        const bytes = Buffer.from(b64, 'base64')
        const hash = createHash('sha256').update(bytes).digest('hex').slice(0, 8)
        const ref = this.emitFile({ type: 'asset', fileName: `assets/vant-icon-${hash}.${ext}`, source: bytes })
        return `url(/${this.getFileName(ref)})`
      })
      return { code: out, map: null }
    },
  }
}
