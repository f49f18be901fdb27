import { existsSync } from 'node:fs'
import { join } from 'node:path'
import type { Plugin } from 'vite'
import { PAGES } from '../src/pages.ts'

// The app's page table: one lazy loader for each declared page whose view
// exists at src/views/<path>.vue. Generated from the registry, so the start-up
// file carries only the pages there are, not every component under views/.
const ID = 'virtual:page-loaders'
const RESOLVED = '\0' + ID

export function pageLoadersModule(root: string): string {
  const rows = PAGES.filter((p) => existsSync(join(root, 'src/views', `${p.path}.vue`))).map(
    (p) => `  ${JSON.stringify(p.path)}: () => import(${JSON.stringify(`/src/views/${p.path}.vue`)}),`,
  )
  return `export const loaders = {\n${rows.join('\n')}\n}\n`
}

export function pageLoaders(): Plugin {
  let root = process.cwd()
  return {
    name: 'tamborel-page-loaders',
    configResolved(config) {
      root = config.root
    },
    resolveId(id) {
      return id === ID ? RESOLVED : null
    },
    load(id) {
      return id === RESOLVED ? pageLoadersModule(root) : null
    },
    configureServer(server) {
      const refresh = (file: string) => {
        if (!file.includes('/src/views/') || !file.endsWith('.vue')) return
        const mod = server.moduleGraph.getModuleById(RESOLVED)
        if (mod) server.moduleGraph.invalidateModule(mod)
      }
      server.watcher.on('add', refresh)
      server.watcher.on('unlink', refresh)
    },
  }
}
