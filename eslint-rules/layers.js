// The layers of the app, as lint holds them. Each import (static, dynamic or
// re-export, type-only ones included: a type is a dependency too) is checked
// against the folder of the importing file:
//
// - platform/ (our phone-kit layer) imports only its own files, config/,
//   types/, the page registry (pages.ts: the router opens declared pages
//   only) and the page loader table (pageComponents.ts: the page host draws
//   pages). It must work under any app, so nothing of the app's own logic.
// - api/ imports no components, composables, mixins, store or views: the
//   catalogue sits below everything that draws or holds state.
// - shared code (every folder of src/ but views/, and the app's root files)
//   never imports a page: pages sit on top.
// - a page folder (the directory of a page file `src/views/<page path>.vue`,
//   with its components/ and other subfolders) imports no other page folder;
//   a piece two pages need moves to a shared folder.
// - the unit test kit (src/test-kit/) is imported by tests only: it mocks the
//   catalogue and must never reach the build.
// - shared folders are imported by deep paths (the module's own file); a
//   folder's index.ts re-export list is not imported (and so not kept). The
//   index files that are modules in their own right are listed in MODULE_ROOTS.
import path from 'node:path'
import { importCycles, layerOf, pageFolderOf, relativeTo, resolveImport } from './importGraph.js'

const PLATFORM_MAY_IMPORT = [/^src\/platform\//, /^src\/config\//, /^src\/types\//, /^src\/pages\.ts$/, /^src\/pageComponents\.ts$/]
const API_MAY_NOT_IMPORT = new Set(['components', 'composables', 'mixins', 'store', 'views'])

// index files that are the module itself, not a list of re-exports:
// the API catalogue, the API group named "index", the root store, the test kit
const MODULE_ROOTS = new Set(['src/api/index.ts', 'src/api/groups/index.ts', 'src/store/index.ts', 'src/test-kit/index.ts'])

function rootOf(context) {
  const setting = context.settings?.layers?.root
  return setting ? path.resolve(context.cwd, setting) : context.cwd
}

/** The page folder a views file belongs to; a file outside every page folder counts as its own directory's. */
function folderOf(root, file) {
  const folder = pageFolderOf(root, file)
  return folder === '' ? relativeTo(root, path.dirname(file)) : folder
}

function isTestFile(file) {
  return /\.(test|spec)\.[cm]?[jt]s$/.test(file)
}

/** Why importing `target` from `file` breaks a layer, or null. */
export function layerProblem(root, file, target) {
  const from = layerOf(root, file)
  if (from === null) return null
  const to = relativeTo(root, target)
  if (!to.startsWith('src/')) return null
  const toLayer = layerOf(root, target)
  if (from === 'platform' && !PLATFORM_MAY_IMPORT.some((re) => re.test(to))) {
    return { messageId: 'platform', data: { target: to } }
  }
  if (from === 'api' && API_MAY_NOT_IMPORT.has(toLayer)) {
    return { messageId: 'api', data: { target: to, layer: toLayer } }
  }
  if (to.startsWith('src/test-kit/') && !isTestFile(file) && !relativeTo(root, file).startsWith('src/test-kit/')) {
    return { messageId: 'testKit', data: { target: to } }
  }
  if (toLayer === 'views') {
    if (from !== 'views') return { messageId: 'sharedImportsPage', data: { target: to } }
    const own = folderOf(root, file)
    const other = folderOf(root, target)
    if (own !== other) return { messageId: 'otherPage', data: { target: to, own, other } }
  }
  if (/\/index\.(ts|js)$/.test(to) && !to.startsWith('src/views/') && !MODULE_ROOTS.has(to)) {
    return { messageId: 'barrel', data: { target: to } }
  }
  return null
}

function sourceOf(node) {
  const source = node.source
  return source && source.type === 'Literal' && typeof source.value === 'string' ? source : null
}

/** @type {import('eslint').Rule.RuleModule} */
export const layersRule = {
  meta: {
    type: 'problem',
    docs: { description: 'keeps the folders of src/ in their layers' },
    schema: [],
    messages: {
      platform: 'platform/ imports only its own files, config/, types/, pages.ts and pageComponents.ts, not {{target}}: hand the app\'s part in from the caller.',
      api: 'api/ imports no {{layer}} ({{target}}): the catalogue sits below what draws or holds state.',
      sharedImportsPage: 'shared code never imports a page ({{target}}): move the piece to a shared folder.',
      otherPage: 'the page folder {{own}} imports another page\'s folder ({{other}}): move {{target}} to a shared folder.',
      testKit: 'only tests import the test kit ({{target}}).',
      barrel: 'import the module\'s own file, not the folder list {{target}}.',
    },
  },
  create(context) {
    const root = rootOf(context)
    const file = context.filename
    if (layerOf(root, file) === null) return {}
    const check = (node, source) => {
      if (!source) return
      const target = resolveImport(root, file, source.value)
      if (!target) return
      const problem = layerProblem(root, file, target)
      if (problem) context.report({ node: source, ...problem })
    }
    return {
      ImportDeclaration: (node) => check(node, sourceOf(node)),
      ExportNamedDeclaration: (node) => check(node, sourceOf(node)),
      ExportAllDeclaration: (node) => check(node, sourceOf(node)),
      ImportExpression: (node) => check(node, sourceOf(node)),
    }
  },
}

const cycleCache = new Map()

/** @type {import('eslint').Rule.RuleModule} */
export const noImportCycleRule = {
  meta: {
    type: 'problem',
    docs: { description: 'no loop of imports that run at load (type-only imports and import() left out)' },
    schema: [],
    messages: {
      cycle: 'this import closes a loop: {{loop}}',
    },
  },
  create(context) {
    const root = rootOf(context)
    // the graph is read from disk once per lint run
    let cycles = cycleCache.get(root)
    if (!cycles) {
      cycles = importCycles(root)
      cycleCache.set(root, cycles)
    }
    const file = relativeTo(root, context.filename)
    const next = new Map()
    for (const loop of cycles) {
      const at = loop.indexOf(file)
      if (at >= 0) next.set(loop[at + 1], loop.join(' → '))
    }
    if (next.size === 0) return {}
    const check = (node) => {
      const source = sourceOf(node)
      if (!source || node.importKind === 'type' || node.exportKind === 'type') return
      const target = resolveImport(root, context.filename, source.value)
      const loop = target && next.get(relativeTo(root, target))
      if (loop) context.report({ node: source, messageId: 'cycle', data: { loop } })
    }
    return { ImportDeclaration: check, ExportNamedDeclaration: check, ExportAllDeclaration: check }
  },
}

export default {
  meta: { name: 'local' },
  rules: { layers: layersRule, 'no-import-cycle': noImportCycleRule },
}
