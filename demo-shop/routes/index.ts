import type { DemoHandler } from '../types'
import { defaultRoutes } from './default'
import { diagnosticsRoutes } from './diagnostics'
import { goodsRoutes } from './goods'
import { homeRoutes } from './home'
import { regionRoutes } from './region'

/** Every route the demo shop answers, keyed by its API path. */
export const allRoutes: Record<string, DemoHandler> = {
  ...defaultRoutes,
  ...goodsRoutes,
  ...homeRoutes,
  ...regionRoutes,
  ...diagnosticsRoutes,
}
