import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { describe, expect, it } from 'vitest'
import { dropOutsideFontSources, vantIconFontAsFile } from './vantIconFont'

describe('dropping font sources on other hosts', () => {
  // A src that loses an entry is rebuilt from its trimmed entries joined by a bare comma, so the
  // second case also loses its space after "src:" and between entries. With none left, the
  // declaration goes together with its ";".
  it.each([
    [
      'a CDN fallback after the local file',
      '@font-face{font-family:vant-icon;src:url(/assets/vant-icon-1.woff2) format("woff2"),url(//at.alicdn.com/t/font.woff?t=1) format("woff")}',
      '@font-face{font-family:vant-icon;src:url(/assets/vant-icon-1.woff2) format("woff2")}',
    ],
    [
      'quoted http(s) addresses before a local one',
      "@font-face{src:url('https://cdn.example/a.woff'), url(\"HTTP://cdn.example/b.ttf\"), local(Icons), url(fonts/c.woff)}",
      '@font-face{src:local(Icons),url(fonts/c.woff)}',
    ],
    [
      'a src with only outside sources',
      '@font-face{font-family:x;src:url(//cdn.example/x.woff);font-display:auto}',
      '@font-face{font-family:x;font-display:auto}',
    ],
  ])('removes %s', (_case, css, expected) => {
    expect(dropOutsideFontSources(css)).toBe(expected)
  })

  it('leaves local sources, and addresses outside @font-face, as they are', () => {
    // Nothing is dropped here, so the text must come back unchanged; the comma in "A, B" lies
    // inside parentheses and does not split the entry.
    const css = '.a{background:url(//cdn.example/bg.png)}@font-face{src:url(/assets/f.woff2) format("woff2"),local("A, B")}'
    expect(dropOutsideFontSources(css)).toBe(css)
  })
})

describe('the icon font plugin', () => {
  it("emits the kit's inline font as a file and keeps no source on another host", () => {
    const file = createRequire(import.meta.url).resolve('vant/es/icon/index.css')
    const css = readFileSync(file, 'utf8')
    const emitted: Array<{ fileName: string; source: Uint8Array }> = []
    const context = {
      // push returns the new length, so the first asset gets the reference "0", which getFileName
      // turns back into its index.
      emitFile: (asset: { fileName: string; source: Uint8Array }) => String(emitted.push(asset) - 1),
      getFileName: (ref: string) => emitted[Number(ref)].fileName,
    }
    // The hook reaches emitFile and getFileName through `this`, hence the cast and the call with
    // an explicit context.
    const transform = vantIconFontAsFile().transform as unknown as (this: typeof context, code: string, id: string) => { code: string } | null
    const out = transform.call(context, css, file)!.code
    const face = /@font-face\{[^}]*\}/.exec(out)![0]
    expect(face).toContain(`url(/${emitted[0].fileName}) format("woff2")`)
    expect(face).not.toMatch(/url\(\s*["']?(https?:)?\/\//)
    expect(out).not.toContain('data:font/')
  })
})
