import type { DemoHandler } from '../types'
import { catalogRoutes } from './catalog'
import { defaultRoutes } from './default'
import { diagnosticsRoutes } from './diagnostics'
import { goodsRoutes } from './goods'
import { homeRoutes } from './home'
import { regionRoutes } from './region'
import { uploadRoutes } from './upload'

/** Every route the demo shop answers, keyed by its API path. */
export const allRoutes: Record<string, DemoHandler> = {
  ...defaultRoutes,
  ...goodsRoutes,
  ...catalogRoutes,
  ...homeRoutes,
  ...regionRoutes,
  ...uploadRoutes,
  ...diagnosticsRoutes,
}
