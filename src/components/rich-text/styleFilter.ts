// What a merchant's inline style may do inside its description box: colour,
// type, alignment and spacing, borders, and a width the box caps. Nothing
// that takes an element out of the box's flow or over the app (position,
// z-index, transform, heights), and nothing that loads from elsewhere
// (url(), image-set(), @import).

/** The properties kept, by exact (lower-case) name. */
export const ALLOWED_STYLE_PROPERTIES: ReadonlySet<string> = new Set([
  'color', 'background-color',
  'font', 'font-family', 'font-size', 'font-style', 'font-weight', 'line-height', 'letter-spacing',
  'text-align', 'text-decoration', 'text-indent', 'vertical-align',
  'margin', 'margin-top', 'margin-right', 'margin-bottom', 'margin-left',
  'padding', 'padding-top', 'padding-right', 'padding-bottom', 'padding-left',
  'border', 'border-top', 'border-right', 'border-bottom', 'border-left',
  'border-width', 'border-style', 'border-color', 'border-radius', 'border-collapse',
  // the box caps every element at its own width (max-width in the box's style), so no min-width or max-width
  'width',
])

// A value that fetches, runs or hides something: a function that loads, an
// old IE expression, an escape (which could spell any of them), or a comment.
const UNSAFE_VALUE = /url\s*\(|image-set\s*\(|image\s*\(|element\s*\(|expression|javascript:|@import|\\|\/\*|<|>/i

/** Splits a style text at ";" outside quotes and brackets. */
function declarations(style: string): string[] {
  const out: string[] = []
  let depth = 0
  let quote = ''
  let start = 0
  for (let i = 0; i < style.length; i++) {
    const c = style[i]
    if (quote) {
      if (c === quote) quote = ''
    } else if (c === '"' || c === "'") {
      quote = c
    } else if (c === '(') {
      depth++
    } else if (c === ')') {
      depth = Math.max(0, depth - 1)
    } else if (c === ';' && depth === 0) {
      out.push(style.slice(start, i))
      start = i + 1
    }
  }
  out.push(style.slice(start))
  return out
}

/** One declaration kept as "name: value", or null when it goes. */
function kept(declaration: string): string | null {
  const colon = declaration.indexOf(':')
  if (colon < 0) return null
  const name = declaration.slice(0, colon).trim().toLowerCase()
  const value = declaration.slice(colon + 1).trim()
  if (!value || !ALLOWED_STYLE_PROPERTIES.has(name) || UNSAFE_VALUE.test(value)) return null
  return `${name}: ${value}`
}

/** The style text with only the allowed declarations left ("" when none is). */
export function filterStyle(style: string): string {
  return declarations(style)
    .map(kept)
    .filter((d): d is string => d !== null)
    .join('; ')
}
