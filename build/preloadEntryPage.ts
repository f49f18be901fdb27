import type { Plugin } from 'vite'

// The entry page's files load only once the app's own file has run, one round
// trip later. Announce them in the HTML so the browser fetches them beside
// the app's file instead.
export function preloadEntryPage(pageSource: string): Plugin {
  let base = '/'
  return {
    name: 'tamborel-preload-entry-page',
    apply: 'build',
    configResolved(config) {
      base = config.base
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const bundle = ctx.bundle
        if (!bundle) return
        const chunks = Object.values(bundle).filter((c) => c.type === 'chunk')
        const page = chunks.find((c) => c.moduleIds.some((id) => id.endsWith(pageSource)))
        if (!page || page.isEntry) return
        const entry = new Set(chunks.filter((c) => c.isEntry).flatMap((c) => [c.fileName, ...c.imports]))
        const js = [page.fileName, ...page.imports].filter((f) => !entry.has(f))
        const css = [...(page.viteMetadata?.importedCss ?? [])]
        return [
          ...js.map((f) => ({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: base + f }, injectTo: 'head' as const })),
          ...css.map((f) => ({ tag: 'link', attrs: { rel: 'preload', as: 'style', crossorigin: true, href: base + f }, injectTo: 'head' as const })),
        ]
      },
    },
  }
}
