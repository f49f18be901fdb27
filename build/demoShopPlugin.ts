import type { IncomingMessage, ServerResponse } from 'node:http'
import type { Connect, Plugin } from 'vite'
import type { createDemoShop } from '../demo-shop/server.ts'

type DemoShop = ReturnType<typeof createDemoShop>

// The demo shop starts with the first dev or preview server, loaded then (as
// `npm run demo-shop` loads it), not bundled into the configuration: builds and
// unit-test runs read the configuration too and never serve the shop.
async function startDemoShop(): Promise<DemoShop> {
  const { tsImport } = await import('tsx/esm/api')
  const shop = (await tsImport('../demo-shop/server.ts', import.meta.url)) as { createDemoShop: typeof createDemoShop }
  // the live room's stream is cut at start (with ffmpeg only), as `npm run demo-shop` does
  const live = (await tsImport('../demo-shop/liveStream.ts', import.meta.url)) as { ensureLiveStream: (log: (line: string) => void) => Promise<void> }
  void live.ensureLiveStream((line) => console.error(line))
  return shop.createDemoShop()
}

/** A connect handler that starts the shop on the first request. */
function demoShopMiddleware(): Connect.NextHandleFunction {
  let shop: Promise<DemoShop> | undefined
  return (req: IncomingMessage, res: ServerResponse, next: (err?: unknown) => void) => {
    shop ??= startDemoShop()
    shop.then((handle) => handle(req, res, next), next)
  }
}

// Mounts the demo shop into the dev and preview servers, so the app and its
// shop run on one port with one command.
export function demoShopPlugin(): Plugin {
  const isWanted = () => !process.env.VITE_API_ROOT && !process.env.VITEST
  return {
    name: 'tamborel-demo-shop',
    configureServer(server) {
      if (isWanted()) server.middlewares.use(demoShopMiddleware())
    },
    configurePreviewServer(server) {
      if (isWanted()) server.middlewares.use(demoShopMiddleware())
    },
  }
}
