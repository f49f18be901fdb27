import type { DemoHandler } from '../types'
import { addressRoutes } from './address'
import { authRoutes } from './auth'
import { catalogRoutes } from './catalog'
import { checkoutRoutes } from './checkout'
import { couponRoutes } from './coupon'
import { defaultRoutes } from './default'
import { diagnosticsRoutes } from './diagnostics'
import { goodsRoutes } from './goods'
import { homeRoutes } from './home'
import { orderRoutes } from './order'
import { payRoutes } from './pay'
import { regionRoutes } from './region'
import { shellRoutes } from './shell'
import { uploadRoutes } from './upload'

/** Every route the demo shop answers, keyed by its API path. */
export const allRoutes: Record<string, DemoHandler> = {
  ...defaultRoutes,
  ...authRoutes,
  ...goodsRoutes,
  ...catalogRoutes,
  ...homeRoutes,
  ...regionRoutes,
  ...addressRoutes,
  ...shellRoutes,
  ...uploadRoutes,
  ...payRoutes,
  ...orderRoutes,
  ...couponRoutes,
  ...checkoutRoutes,
  ...diagnosticsRoutes,
}
