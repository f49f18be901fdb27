import type { DemoHandler } from '../types'
import { defaultRoutes } from './default'
import { homeRoutes } from './home'

/** Every route the demo shop answers, keyed by its API path. */
export const allRoutes: Record<string, DemoHandler> = {
  ...defaultRoutes,
  ...homeRoutes,
}
