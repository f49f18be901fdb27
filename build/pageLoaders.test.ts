/*
 * Checks the generated loader code in two ways: the table of the other pages is run with a stubbed
 * import, while the module of one chunk is compared as text. Both work on a temporary project on
 * disk, because a registered page counts only when its view file exists. The paths used here must
 * therefore also be in the page registry.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { dirname, join } from 'node:path'
import { afterAll, describe, expect, it } from 'vitest'
import { otherPageLoadersModule, otherPagesByChunk, pageGroupChunkOf, pageGroupModule } from './pageLoaders'

// a project with four built views: one start page, two pages of one chunk, one the bundler places
const root = mkdtempSync(join(tmpdir(), 'page-loaders-'))
// Written at load time, not in a beforeAll hook: the describe body below already reads these files
// while tests are being collected.
for (const path of ['pages/index/index', 'mch/evaluate/evaluate', 'mch/apply/apply', 'pages/web/login/login']) {
  const file = join(root, 'src/views', `${path}.vue`)
  mkdirSync(dirname(file), { recursive: true })
  writeFileSync(file, '<template><i /></template>')
}
afterAll(() => rmSync(root, { recursive: true, force: true }))

const starts = ['pages/index/index']
const chunkOf = (file: string) => (file.includes('/src/views/mch/') ? 'p-mch' : undefined)

/** Runs a generated module with `import()` answered by `load`; gives its `loaders`. */
function run(code: string, load: (id: string) => Promise<unknown>): Record<string, () => Promise<{ default: unknown }>> {
  // A function body cannot hold `export`, and a real import could not resolve the virtual ids. The
  // return comes last, after the generated loop has added the grouped pages.
  const body = code.replace(/\bimport\(/g, 'load(').replace('export const loaders', 'const loaders') + '\nreturn loaders'
  // eslint-disable-next-line @typescript-eslint/no-implied-eval -- the generated module text is what is under test
  return new Function('load', body)(load)
}

describe('the table of the other pages', () => {
  const code = otherPageLoadersModule(otherPagesByChunk(root, starts, chunkOf))
  const imports: string[] = []
  const loaders = run(code, async (id) => {
    imports.push(id)
    return id === 'virtual:page-group:p-mch'
      ? { pages: { 'mch/evaluate/evaluate': 'evaluate view', 'mch/apply/apply': 'apply view' } }
      : { default: `view of ${id}` }
  })

  it('has one import per chunk of pages, and leaves out the start pages and views that do not exist', () => {
    // The two mch pages share one group import and the login page has its own: two imports for
    // three pages.
    expect(code.match(/import\(/g)).toHaveLength(2)
    expect(Object.keys(loaders).sort()).toEqual(['mch/apply/apply', 'mch/evaluate/evaluate', 'pages/web/login/login'])
  })

  it('loads each page through its chunk module, or its own view', async () => {
    expect((await loaders['mch/apply/apply']()).default).toBe('apply view')
    expect((await loaders['mch/evaluate/evaluate']()).default).toBe('evaluate view')
    expect((await loaders['pages/web/login/login']()).default).toBe('view of /src/views/pages/web/login/login.vue')
    // The group id appears twice because neither the table nor the stub caches; a real `import()`
    // would evaluate the module once.
    expect(imports).toEqual(['virtual:page-group:p-mch', 'virtual:page-group:p-mch', '/src/views/pages/web/login/login.vue'])
  })
})

describe('the module of one chunk of pages', () => {
  it('imports each of its views and names it by page path', () => {
    const code = pageGroupModule(otherPagesByChunk(root, starts, chunkOf).get('p-mch') ?? [])
    // The numbers follow registry order, not the alphabet, so evaluate is p0.
    expect(code).toContain('import p0 from "/src/views/mch/evaluate/evaluate.vue"')
    expect(code).toContain('import p1 from "/src/views/mch/apply/apply.vue"')
    expect(code).toContain('export const pages = {"mch/evaluate/evaluate": p0, "mch/apply/apply": p1}')
  })

  it('is placed in the chunk it names', () => {
    expect(pageGroupChunkOf('\0virtual:page-group:p-mch')).toBe('p-mch')
    expect(pageGroupChunkOf('/src/views/mch/apply/apply.vue')).toBeUndefined()
  })
})
