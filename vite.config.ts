import { defineConfig } from 'vitest/config'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath, URL } from 'node:url'
import { rpxPlugin } from './build/rpx'
import { vantIconFontAsFile } from './build/vantIconFont'
import { demoShopPlugin } from './build/demoShopPlugin'

// One chunk per page group (the first path segment under views/), so a road
// through one feature loads one file.
function pageGroupChunk(id: string): string | undefined {
  const m = /\/src\/views\/([^/]+)\/(?:([^/]+)\/)?/.exec(id)
  if (!m) return undefined
  return m[1] === 'pages' && m[2] ? `p-pages-${m[2]}` : `p-${m[1]}`
}

export default defineConfig({
  plugins: [
    vue(),
    Components({ resolvers: [VantResolver()], dts: false, dirs: [] }),
    vantIconFontAsFile(),
    demoShopPlugin(),
  ],
  resolve: {
    alias: {
      '@': fileURLToPath(new URL('./src', import.meta.url)),
      '@demo': fileURLToPath(new URL('./demo-shop', import.meta.url)),
    },
  },
  css: { postcss: { plugins: [rpxPlugin()] } },
  build: {
    target: 'es2020',
    cssCodeSplit: true,
    modulePreload: { polyfill: false },
    manifest: true,
    rollupOptions: {
      output: {
        codeSplitting: {
          groups: [
            // only the page modules themselves: shared code they import stays in
            // shared chunks instead of being pulled into the first group using it
            { name: (id: string) => pageGroupChunk(id) ?? null, test: /\/src\/views\//, includeDependenciesRecursively: false },
          ],
        },
      },
    },
  },
  server: { port: 5173, host: true },
  preview: { port: 4173, host: true },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.ts', 'demo-shop/**/*.test.ts', 'build/**/*.test.ts'],
    restoreMocks: true,
    // the controls kit's components import their CSS; let Vite handle it in tests
    server: { deps: { inline: [/vant/] } },
  },
})
