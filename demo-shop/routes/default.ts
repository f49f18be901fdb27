import { ok, type DemoHandler } from '../types'
import { navbar, shopConfig } from '../fixtures/shop'

export const defaultRoutes: Record<string, DemoHandler> = {
  '/default/store': () => ok(shopConfig()),
  '/default/navbar': () => ok(navbar()),
}
