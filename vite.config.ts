import { defineConfig } from 'vitest/config'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { fileURLToPath, URL } from 'node:url'
import { readFileSync } from 'node:fs'
import { rpxPlugin } from './build/rpx.ts'
import { projectTokens, unusedUtilitiesPlugin } from './build/unusedUtilities.ts'
import { vantIconFontAsFile } from './build/vantIconFont.ts'
import { demoShopPlugin } from './build/demoShopPlugin.ts'
import { blockTypesIn, dataBlockTypes, earlyDataPlugin } from './build/earlyData.ts'
import { pageGroupChunkOf, pageLoaders } from './build/pageLoaders.ts'
import { vantComponentResolver } from './build/vantComponents.ts'
import { startChunks, type ModuleLookup } from './build/chunkGroups.ts'
import { roadChunks } from './build/roadChunks.ts'

// One chunk per page group (the first path segment under views/), so a road
// through one feature loads one file.
function pageGroupChunk(id: string): string | undefined {
  if (HOME_FOLDER.test(id)) return undefined
  // a live room opens from links: a file of its own, without the anchor pages' imports
  if (LIVE_ROOM_FOLDER.test(id)) return 'p-lives-live'
  // so do the video-goods feed and player, each without the other's imports
  const vgoods = VGOODS_PAGE_FOLDER.exec(id)
  if (vgoods) return `p-vgoods-${vgoods[1]}`
  const m = /\/src\/views\/([^/]+)\/(?:([^/]+)\/)?/.exec(id)
  if (!m) return undefined
  return m[1] === 'pages' && m[2] ? `p-pages-${m[2]}` : `p-${m[1]}`
}

// The home tab is the entry page: its file takes the page with what only it
// uses; what other pages share with it sits in shared files, so a goods or
// cart link never downloads the home page.
const HOME_PAGE = '/src/views/pages/index/index.vue'
const HOME_FOLDER = /\/src\/views\/pages\/index\//
const LIVE_ROOM_FOLDER = /\/src\/views\/lives\/live\//
const VGOODS_PAGE_FOLDER = /\/src\/views\/vgoods\/(index|edit)\//
const srcPath = (path: string) => fileURLToPath(new URL(`./src/${path}`, import.meta.url))
// The pages a start opens (the tabs, a goods link), by their view: their loaders
// are in the app's own file, and index.html fetches the opened one's files at once.
const START_PAGES: Record<string, string> = {
  'pages/index/index': HOME_PAGE,
  'pages/goods/goods': '/src/views/pages/goods/goods.vue',
  'pages/cart/cart': '/src/views/pages/cart/cart.vue',
  'pages/cat/cat': '/src/views/pages/cat/cat.vue',
  'pages/user/user': '/src/views/pages/user/user.vue',
}

// Pages that links open often (the video-goods feed and player): their data and
// files start with the HTML too, and their loaders sit in the start file.
const LINK_PAGES: Record<string, string> = {
  'vgoods/index/index': '/src/views/vgoods/index/index.vue',
  'vgoods/edit/index': '/src/views/vgoods/edit/index.vue',
}
// A live room from a link: its data and files start with the HTML too, but its
// shared code is not grouped with the start pages' (the others would download it).
const LIVE_LINK_PAGES: Record<string, string> = {
  'lives/live/live': '/src/views/lives/live/live.vue',
}

// The decoration blocks are one file: a template names many of them, and one
// download beats a chain of small ones. Code they share with pages stays out.
const BLOCK_TABLE = srcPath('components/diy/blockTypes.ts')
// Except the blocks few templates draw: a second file, fetched only when a template names one.
const MORE_BLOCKS = /\/(DiynoteSearch|DiynoteTopic|DiynotePost|DiyFastNav|DiyPlate|DiyTopic|DiyIndexRecommend|DiySuperBrand|DiyNearbyMch|DiyVideo|DiyGoodsYuyue|DiyGoodsIntegral|DiyMiaosha|DiyShop|DiyTime|DiyMch|DiyModal|DiyText|DiyOneSwiper|DiyTabSwiper)\.vue$/
const blockFiles = (lookup: ModuleLookup, isMore: boolean) => (lookup(BLOCK_TABLE)?.dynamicallyImportedIds ?? []).filter((id) => MORE_BLOCKS.test(id) === isMore)
const START_CHUNKS = startChunks({
  entry: () => [srcPath('main.ts')],
  roots: {
    home: { ids: () => [srcPath('views/pages/index/index.vue')], own: 'p-pages-index' },
    blocks: { ids: (lookup) => blockFiles(lookup, false), own: 'diy-blocks' },
    moreBlocks: { ids: (lookup) => blockFiles(lookup, true), own: 'diy-blocks-more', within: 'blocks' },
    goods: { ids: () => [srcPath('views/pages/goods/goods.vue')] },
    cart: { ids: () => [srcPath('views/pages/cart/cart.vue')] },
  },
  // grouping what only the other pages share would make pages beyond these
  // download more: that is left to the bundler
  sharedWith: ['home', 'blocks'],
  minShared: 6 * 1024,
  smallShared: () => 'shared-start',
  // what the home, goods and cart pages all import: one file on each of their roads
  // (what the blocks alone bring stays with them, out of the home's first file list)
  // and what the home page shares with other pages but not with those two, in one file of its own
  // (what only the blocks bring stays with them, out of the home's first file list)
  commonShared: (sharers) => {
    if (['home', 'goods', 'cart'].every((n) => sharers.includes(n))) return 'shared-start'
    return sharers.includes('home') && sharers.every((n) => n === 'home' || n === 'blocks') ? 'shared-home' : undefined
  },
})
const PAGE_MODULE = /\/src\/views\//
// the other start pages' shared code in few files, where fewer requests outweigh the bytes other pages then share
const START_ROADS = roadChunks({
  entry: () => [srcPath('main.ts')],
  starts: () => [...Object.values(START_PAGES), ...Object.values(LINK_PAGES)].filter((p) => p !== HOME_PAGE).map((p) => srcPath(p.slice('/src/'.length))),
  // measured on the throttled phone: a start page's time counts like sixty others', a file like 32 KB of source
  startWeight: 60,
  fileBytes: 32 * 1024,
  maxExtraBytes: 24 * 1024,
  maxStartExtraBytes: 16 * 1024,
  // the page table loads a group's pages through one module that imports them all
  pagesIn: (id, lookup) => (pageGroupChunkOf(id) ? lookup(id)?.importedIds.length ?? 1 : 1),
  takenBy: (id, lookup) => START_CHUNKS(id, { getModuleInfo: lookup }) ?? pageGroupChunkOf(id) ?? pageGroupChunk(id) ?? (PAGE_MODULE.test(id) ? id : null),
  name: (n) => `start-${n}`,
})

// the tokens the sources name, read once per build
let tokens: Set<string> | undefined
const sourceTokens = () => (tokens ??= projectTokens(fileURLToPath(new URL('.', import.meta.url))))

export default defineConfig(({ command }) => ({
  plugins: [
    vue(),
    pageLoaders([...Object.keys(START_PAGES), ...Object.keys(LINK_PAGES), ...Object.keys(LIVE_LINK_PAGES)], pageGroupChunk),
    Components({ resolvers: [vantComponentResolver({ isPerComponent: true })], dts: false, dirs: [] }),
    vantIconFontAsFile(),
    // the first page's data and files start with the HTML
    earlyDataPlugin({
      pages: { ...START_PAGES, ...LINK_PAGES, ...LIVE_LINK_PAGES },
      others: 'virtual:page-loaders-others',
      blocks: '/src/components/diy/blocks/DiyBanner.vue',
      dataBlocks: dataBlockTypes(readFileSync(BLOCK_TABLE, 'utf8')),
      moreBlocks: { source: '/src/components/diy/blocks/DiyText.vue', types: blockTypesIn(readFileSync(BLOCK_TABLE, 'utf8'), MORE_BLOCKS) },
    }),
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
            // the home page, its blocks, and what they share with the goods and cart pages
            { name: (id: string, ctx) => START_CHUNKS(id, ctx) ?? START_ROADS(id, ctx), priority: 2, includeDependenciesRecursively: false },
            // only the page modules themselves: shared code they import stays in
            // shared chunks instead of being pulled into the first group using it
            // (with the module that names a group's pages for the page table)
            { name: (id: string) => pageGroupChunkOf(id) ?? pageGroupChunk(id) ?? null, debugName: 'page-groups', includeDependenciesRecursively: false },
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
