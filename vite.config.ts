import { defineConfig } from 'vitest/config'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { fileURLToPath, URL } from 'node:url'
import { rpxPlugin } from './build/rpx.ts'
import { projectTokens, unusedUtilitiesPlugin } from './build/unusedUtilities.ts'
import { vantIconFontAsFile } from './build/vantIconFont.ts'
import { demoShopPlugin } from './build/demoShopPlugin.ts'
import { preloadEntryPage } from './build/preloadEntryPage.ts'
import { pageLoaders } from './build/pageLoaders.ts'
import { vantComponentResolver } from './build/vantComponents.ts'

// One chunk per page group (the first path segment under views/), so a road
// through one feature loads one file.
function pageGroupChunk(id: string): string | undefined {
  if (HOME_FOLDER.test(id)) return undefined
  const m = /\/src\/views\/([^/]+)\/(?:([^/]+)\/)?/.exec(id)
  if (!m) return undefined
  return m[1] === 'pages' && m[2] ? `p-pages-${m[2]}` : `p-${m[1]}`
}

// The home tab is the entry page: its file takes the page with all it needs;
// what it loads lazily (decoration blocks, rare popups) comes in files of its own.
const HOME_PAGE = '/src/views/pages/index/index.vue'
const HOME_FOLDER = /\/src\/views\/pages\/index\//

// the tokens the sources name, read once per build
let tokens: Set<string> | undefined
const sourceTokens = () => (tokens ??= projectTokens(fileURLToPath(new URL('.', import.meta.url))))

export default defineConfig(({ command }) => ({
  plugins: [
    vue(),
    pageLoaders(),
    Components({ resolvers: [vantComponentResolver({ isPerComponent: command !== 'build' })], dts: false, dirs: [] }),
    vantIconFontAsFile(),
    preloadEntryPage(HOME_PAGE),
    demoShopPlugin(),
  ],
  // every component is a setup component: leave the Options API out of the runtime
  define: { __VUE_OPTIONS_API__: 'false', __VUE_PROD_DEVTOOLS__: 'false', __VUE_PROD_HYDRATION_MISMATCH_DETAILS__: 'false' },
  resolve: {
    alias: {
      '@': fileURLToPath(new URL('./src', import.meta.url)),
      '@demo': fileURLToPath(new URL('./demo-shop', import.meta.url)),
    },
  },
  css: { postcss: { plugins: command === 'build' ? [rpxPlugin(), unusedUtilitiesPlugin(sourceTokens)] : [rpxPlugin()] } },
  build: {
    target: 'es2020',
    cssCodeSplit: true,
    modulePreload: { polyfill: false },
    manifest: true,
    rollupOptions: {
      output: {
        codeSplitting: {
          groups: [
            // what the app runs before its first page, in one file
            { name: 'app', tags: ['$initial'], priority: 3 },
            // the entry page (home tab) with all it needs, in one file
            { name: 'p-pages-index', test: (id: string) => id.endsWith(HOME_PAGE), priority: 2 },
            // only the page modules themselves: shared code they import stays in
            // shared chunks instead of being pulled into the first group using it
            { name: (id: string) => pageGroupChunk(id) ?? null, debugName: 'page-groups', test: /\/src\/views\//, includeDependenciesRecursively: false },
          ],
        },
      },
    },
  },
  server: { port: 5173, host: true },
  preview: { port: 4173, host: true },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.ts', 'demo-shop/**/*.test.ts', 'build/**/*.test.ts', 'eslint-rules/**/*.test.js'],
    restoreMocks: true,
    // the controls kit's components import their CSS; let Vite handle it in tests
    server: { deps: { inline: [/vant/] } },
  },
}))
