import type { Plugin } from 'vite'
import { createDemoShop } from '../demo-shop/server'

// Mounts the demo shop into the dev and preview servers, so the app and its
// shop run on one port with one command.
export function demoShopPlugin(): Plugin {
  return {
    name: 'tamborel-demo-shop',
    configureServer(server) {
      if (process.env.VITE_API_ROOT) return
      server.middlewares.use(createDemoShop())
    },
    configurePreviewServer(server) {
      if (process.env.VITE_API_ROOT) return
      server.middlewares.use(createDemoShop())
    },
  }
}
