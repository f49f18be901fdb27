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
const resolved = (id: string) => '\0' + id

function loaderRows(root: string, keep: (path: string) => boolean): string {
  return PAGES.filter((p) => keep(p.path) && existsSync(join(root, 'src/views', `${p.path}.vue`)))
    .map((p) => `  ${JSON.stringify(p.path)}: () => import(${JSON.stringify(`/src/views/${p.path}.vue`)}),`)
    .join('\n')
}

export function pageLoadersModule(root: string, startPages: readonly string[]): string {
  return `export const loaders = {\n${loaderRows(root, (p) => startPages.includes(p))}\n}\n`
    + `export const otherLoaders = () => import(${JSON.stringify(OTHERS)}).then((m) => m.loaders)\n`
}

export function otherPageLoadersModule(root: string, startPages: readonly string[]): string {
  return `export const loaders = {\n${loaderRows(root, (p) => !startPages.includes(p))}\n}\n`
}

export function pageLoaders(startPages: readonly string[]): Plugin {
  let root = process.cwd()
  return {
    name: 'tamborel-page-loaders',
    configResolved(config) {
      root = config.root
    },
    resolveId(id) {
      return id === ID || id === OTHERS ? resolved(id) : null
    },
    load(id) {
      if (id === resolved(ID)) return pageLoadersModule(root, startPages)
      if (id === resolved(OTHERS)) return otherPageLoadersModule(root, startPages)
      return null
    },
    configureServer(server) {
      const refresh = (file: string) => {
        if (!file.includes('/src/views/') || !file.endsWith('.vue')) return
        for (const id of [ID, OTHERS]) {
          const mod = server.moduleGraph.getModuleById(resolved(id))
          if (mod) server.moduleGraph.invalidateModule(mod)
        }
      }
      server.watcher.on('add', refresh)
      server.watcher.on('unlink', refresh)
    },
  }
}
