import { existsSync } from 'node:fs'
import { join } from 'node:path'
import type { Plugin } from 'vite'
import { PAGES } from '../src/pages.ts'

// The app's page table: one lazy loader for each declared page whose view
// exists at src/views/<path>.vue. Generated from the registry, so the app
// carries only the pages there are, not every component under views/. The
// start file holds the loaders of the pages a start opens (the tabs, a goods
// link); the table of all the others, with the file list of each, is a file
// of its own that loads when one of them first opens (or the app is idle).
const ID = 'virtual:page-loaders'
const OTHERS = 'virtual:page-loaders-others'
const GROUP = 'virtual:page-group:'
const resolved = (id: string) => '\0' + id

/** The chunk a page's view goes to (undefined: the bundler decides); pages of one chunk load through one import. */
export type PageChunkOf = (viewFile: string) => string | undefined

function builtPages(root: string, keep: (path: string) => boolean): string[] {
  return PAGES.filter((p) => keep(p.path) && existsSync(join(root, 'src/views', `${p.path}.vue`))).map((p) => p.path)
}

const viewId = (path: string) => JSON.stringify(`/src/views/${path}.vue`)

export function pageLoadersModule(root: string, startPages: readonly string[]): string {
  const rows = builtPages(root, (p) => startPages.includes(p)).map((p) => `  ${JSON.stringify(p)}: () => import(${viewId(p)}),`)
  return `export const loaders = {\n${rows.join('\n')}\n}\n`
    + `export const otherLoaders = () => import(${JSON.stringify(OTHERS)}).then((m) => m.loaders)\n`
}

/** The other pages by the chunk their views go to ('' for those the bundler places). */
export function otherPagesByChunk(root: string, startPages: readonly string[], chunkOf: PageChunkOf): Map<string, string[]> {
  const byChunk = new Map<string, string[]>()
  for (const path of builtPages(root, (p) => !startPages.includes(p))) {
    const chunk = chunkOf(join(root, 'src/views', `${path}.vue`)) ?? ''
    byChunk.set(chunk, [...(byChunk.get(chunk) ?? []), path])
  }
  return byChunk
}

// The table of the other pages is fetched on every launch: one lazy import per
// chunk (with its file list) instead of one per page keeps it small. A chunk's
// pages come from a module of that chunk that names them all.
export function otherPageLoadersModule(byChunk: ReadonlyMap<string, readonly string[]>): string {
  const groups: string[] = []
  const table: string[] = []
  const single: string[] = []
  for (const [chunk, paths] of byChunk) {
    if (!chunk) {
      single.push(...paths.map((p) => `  ${JSON.stringify(p)}: () => import(${viewId(p)}),`))
      continue
    }
    table.push(...paths.map((p) => `${JSON.stringify(p)}:${groups.length}`))
    groups.push(`  () => import(${JSON.stringify(GROUP + chunk)}),`)
  }
  return `const groups = [\n${groups.join('\n')}\n]\n`
    + `const table = {${table.join(',')}}\n`
    + `export const loaders = {\n${single.join('\n')}\n}\n`
    + `for (const [path, group] of Object.entries(table)) loaders[path] = () => groups[group]().then((m) => ({ default: m.pages[path] }))\n`
}

/** The module of one chunk's pages: each view by its page path. */
export function pageGroupModule(paths: readonly string[]): string {
  return paths.map((p, i) => `import p${i} from ${viewId(p)}\n`).join('')
    + `export const pages = {${paths.map((p, i) => `${JSON.stringify(p)}: p${i}`).join(', ')}}\n`
}

/** The chunk a page-group module belongs in (the chunk of its pages), for the build's chunk rules. */
export function pageGroupChunkOf(id: string): string | undefined {
  return id.startsWith(resolved(GROUP)) ? id.slice(resolved(GROUP).length) : undefined
}

export function pageLoaders(startPages: readonly string[], chunkOf: PageChunkOf = () => undefined): Plugin {
  let root = process.cwd()
  // read once per build (and again in the dev server when a view comes or goes)
  let byChunk: Map<string, string[]> | undefined
  const otherPages = () => (byChunk ??= otherPagesByChunk(root, startPages, chunkOf))
  return {
    name: 'tamborel-page-loaders',
    configResolved(config) {
      root = config.root
    },
    resolveId(id) {
      return id === ID || id === OTHERS || id.startsWith(GROUP) ? resolved(id) : null
    },
    load(id) {
      if (id === resolved(ID)) return pageLoadersModule(root, startPages)
      if (id === resolved(OTHERS)) return otherPageLoadersModule(otherPages())
      const chunk = pageGroupChunkOf(id)
      if (chunk !== undefined) return pageGroupModule(otherPages().get(chunk) ?? [])
      return null
    },
    configureServer(server) {
      const refresh = (file: string) => {
        if (!file.includes('/src/views/') || !file.endsWith('.vue')) return
        byChunk = undefined
        for (const mod of server.moduleGraph.idToModuleMap.values()) {
          if (mod.id === resolved(ID) || mod.id === resolved(OTHERS) || pageGroupChunkOf(mod.id ?? '') !== undefined) server.moduleGraph.invalidateModule(mod)
        }
      }
      server.watcher.on('add', refresh)
      server.watcher.on('unlink', refresh)
    },
  }
}
