// The app's import graph as the layer rules see it: which folder (layer) a
// file belongs to, which page folder holds it, where an import specifier
// points, and the static imports of every source file (for the cycle check).
// Shared by the local lint rule (eslint-rules/layers.js) and the cycle check
// (eslint-rules/importCycles.js).
import fs from 'node:fs'
import path from 'node:path'
import ts from 'typescript'

export const ROOT = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..')

const ALIASES = [
  ['@/', 'src/'],
  ['@demo/', 'demo-shop/'],
]
const EXTENSIONS = ['', '.ts', '.vue', '.d.ts', '.js', '.mjs', '/index.ts', '/index.js']

/** Posix path of `file` from the root of `root`. */
export function relativeTo(root, file) {
  return path.relative(root, file).split(path.sep).join('/')
}

/** The file an import names, resolved as Vite and the type checker do; null for packages. */
export function resolveImport(root, fromFile, spec) {
  let base = null
  for (const [alias, dir] of ALIASES) if (spec.startsWith(alias)) base = path.join(root, dir, spec.slice(alias.length))
  if (base === null && spec.startsWith('.')) base = path.resolve(path.dirname(fromFile), spec)
  if (base === null) return null
  for (const ext of EXTENSIONS) {
    const file = base + ext
    if (fs.existsSync(file) && fs.statSync(file).isFile()) return file
  }
  // an import of a file that is not there: the type checker reports it; keep the path for the layer rules
  return base
}

const pageDirCache = new Map()

/**
 * The page folders: the directory of every page file, `src/views/<page path>.vue`
 * for each path of the page registry that has its file. Read once per root.
 */
export function pageFolders(root) {
  let dirs = pageDirCache.get(root)
  if (!dirs) {
    const registry = fs.readFileSync(path.join(root, 'src/pages.ts'), 'utf8')
    dirs = new Set()
    for (const m of registry.matchAll(/\brow\(\s*'([^']+)'/g)) {
      if (fs.existsSync(path.join(root, 'src/views', `${m[1]}.vue`))) dirs.add(relativeTo(root, path.join(root, 'src/views', path.dirname(m[1]))))
    }
    pageDirCache.set(root, dirs)
  }
  return dirs
}

/**
 * The page folder of a file under src/views: its nearest directory that holds
 * a page file (a page's own components/, layouts/... belong to the page).
 * "" for a file under src/views outside every page folder; null outside src/views.
 */
export function pageFolderOf(root, file) {
  const rel = relativeTo(root, file)
  if (!rel.startsWith('src/views/')) return null
  const dirs = pageFolders(root)
  let dir = path.posix.dirname(rel)
  while (dir.startsWith('src/views/')) {
    if (dirs.has(dir)) return dir
    dir = path.posix.dirname(dir)
  }
  return ''
}

/** The folders of shared code, by their first segment under src/. */
export const SHARED_FOLDERS = ['components', 'composables', 'utils', 'store', 'api', 'platform', 'mixins', 'config', 'types']

/** The layer of a file: a shared folder's name, "views", "app" (the other files of src/), or null outside src/. */
export function layerOf(root, file) {
  const rel = relativeTo(root, file)
  if (!rel.startsWith('src/')) return null
  const first = rel.slice(4).split('/')[0]
  if (first === 'views') return 'views'
  if (SHARED_FOLDERS.includes(first)) return first
  return 'app'
}

/** The script blocks of a .vue file, or the whole text of a script file. */
export function scriptText(file, text) {
  if (!file.endsWith('.vue')) return text
  return [...text.matchAll(/<script\b[^>]*>([\s\S]*?)<\/script>/g)].map((m) => m[1]).join('\n')
}

/**
 * The imports of a file that run when it loads: import and re-export
 * declarations that are not type-only. `import()` is left out (it loads
 * later, so it closes no loop at start), and so are type-only imports (erased).
 */
export function runtimeImports(file, text) {
  const source = ts.createSourceFile(file, scriptText(file, text), ts.ScriptTarget.Latest, false, ts.ScriptKind.TS)
  const specs = []
  for (const node of source.statements) {
    if (ts.isImportDeclaration(node) && ts.isStringLiteral(node.moduleSpecifier)) {
      const clause = node.importClause
      if (clause?.isTypeOnly) continue
      const named = clause?.namedBindings
      const onlyTypes = clause && !clause.name && named && ts.isNamedImports(named) && named.elements.length > 0 && named.elements.every((e) => e.isTypeOnly)
      if (!onlyTypes) specs.push(node.moduleSpecifier.text)
    } else if (ts.isExportDeclaration(node) && node.moduleSpecifier && ts.isStringLiteral(node.moduleSpecifier)) {
      if (node.isTypeOnly) continue
      const clause = node.exportClause
      const onlyTypes = clause && ts.isNamedExports(clause) && clause.elements.length > 0 && clause.elements.every((e) => e.isTypeOnly)
      if (!onlyTypes) specs.push(node.moduleSpecifier.text)
    }
  }
  return specs
}

const SOURCE_DIRS = ['src', 'demo-shop', 'build', 'scripts', 'tests']
const SOURCE_FILE = /\.(ts|vue|mjs|js)$/

function sourceFiles(dir, out = []) {
  if (!fs.existsSync(dir)) return out
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    if (entry.name === 'node_modules' || entry.name.startsWith('.')) continue
    const p = path.join(dir, entry.name)
    if (entry.isDirectory()) sourceFiles(p, out)
    else if (SOURCE_FILE.test(entry.name) && !entry.name.endsWith('.d.ts')) out.push(p)
  }
  return out
}

/** Every import loop among the source files, each as the files in order (the first one again at the end). */
export function importCycles(root = ROOT) {
  const files = SOURCE_DIRS.flatMap((d) => sourceFiles(path.join(root, d)))
  const edges = new Map()
  for (const file of files) {
    const targets = new Set()
    for (const spec of runtimeImports(file, fs.readFileSync(file, 'utf8'))) {
      const target = resolveImport(root, file, spec)
      if (target && fs.existsSync(target)) targets.add(target)
    }
    edges.set(file, [...targets].sort())
  }
  // Tarjan's strongly connected components; each component of more than one
  // file (or a file importing itself) is reported with one loop through it
  let index = 0
  const stack = []
  const info = new Map()
  const cycles = []
  const strong = (v) => {
    info.set(v, { index, low: index, onStack: true })
    index++
    stack.push(v)
    for (const w of edges.get(v) ?? []) {
      if (!info.has(w)) {
        strong(w)
        info.get(v).low = Math.min(info.get(v).low, info.get(w).low)
      } else if (info.get(w).onStack) {
        info.get(v).low = Math.min(info.get(v).low, info.get(w).index)
      }
    }
    if (info.get(v).low === info.get(v).index) {
      const component = []
      let w
      do {
        w = stack.pop()
        info.get(w).onStack = false
        component.push(w)
      } while (w !== v)
      if (component.length > 1 || (edges.get(v) ?? []).includes(v)) cycles.push(loopThrough(component, edges))
    }
  }
  for (const file of [...edges.keys()].sort()) if (!info.has(file)) strong(file)
  return cycles.map((loop) => loop.map((f) => relativeTo(root, f)))
}

/** One loop inside a strongly connected component, found by a breadth-first walk back to its first file. */
function loopThrough(component, edges) {
  const members = new Set(component)
  const start = [...component].sort()[0]
  const previous = new Map([[start, null]])
  const queue = [start]
  while (queue.length) {
    const v = queue.shift()
    for (const w of edges.get(v) ?? []) {
      if (!members.has(w)) continue
      if (w === start) {
        const loop = [start]
        for (let u = v; u !== null && u !== start; u = previous.get(u)) loop.splice(1, 0, u)
        loop.push(start)
        return loop
      }
      if (!previous.has(w)) {
        previous.set(w, v)
        queue.push(w)
      }
    }
  }
  return [start, start]
}
