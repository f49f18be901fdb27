import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import type { Plugin as PostcssPlugin, Rule } from 'postcss'

// Two generated families of rules are far larger than what the app uses: the
// numbered spacing and font-size classes of the shared sheet (p-x-24,
// font-600-30 ...) and the controls kit's ~250 icon glyphs. A build keeps only
// the members some source names; every other rule is kept as written.
const NUMBERED_UTILITY = /^\.((?:p|m)(?:-[xytrbl])?-\d+|font(?:-600)?-\d+)$/
const KIT_GLYPH = /^\.van-icon-([a-z0-9-]+):before$/

/** Every word-like token of the given sources (class names, icon names, quoted texts). */
export function collectTokens(texts: Iterable<string>): Set<string> {
  const tokens = new Set<string>()
  for (const text of texts) for (const m of text.matchAll(/[A-Za-z0-9_-]+/g)) tokens.add(m[0])
  return tokens
}

function* sourceTexts(dir: string, keep: (file: string) => boolean): Generator<string> {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name)
    if (entry.isDirectory()) yield* sourceTexts(path, keep)
    else if (keep(path)) yield readFileSync(path, 'utf8')
  }
}

/** The tokens of the app's own sources and of the controls kit's scripts (which name glyphs of their own). */
export function projectTokens(root: string): Set<string> {
  const app = sourceTexts(join(root, 'src'), (f) => /\.(vue|ts)$/.test(f) && !/\.test\.ts$/.test(f))
  const kit = sourceTexts(join(root, 'node_modules/vant/es'), (f) => f.endsWith('.mjs'))
  return collectTokens([...app, ...kit])
}

/** Whether a rule is a member of one of the families that no source names. */
export function isUnusedMember(selector: string, tokens: ReadonlySet<string>): boolean {
  const selectors = selector.split(',').map((s) => s.trim())
  return selectors.every((s) => {
    const utility = NUMBERED_UTILITY.exec(s)
    if (utility) return !tokens.has(utility[1])
    const glyph = KIT_GLYPH.exec(s)
    return glyph !== null && !tokens.has(glyph[1])
  })
}

export function unusedUtilitiesPlugin(tokens: () => ReadonlySet<string>): PostcssPlugin {
  return {
    postcssPlugin: 'tamborel-unused-utilities',
    Rule(rule: Rule) {
      if (rule.parent?.type !== 'root') return
      if (isUnusedMember(rule.selector, tokens())) rule.remove()
    },
  }
}
