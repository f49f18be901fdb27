import type { DemoHandler } from '../types'
import { accountSettingsRoutes } from './accountSettings'
import { addressRoutes } from './address'
import { adminRoutes } from './admin'
import { adminConsoleRoutes } from './adminConsole'
import { auctionRoutes } from './auction'
import { adminShopRoutes } from './adminShop'
import { authRoutes } from './auth'
import { benefitsRoutes } from './benefits'
import { blindRoutes } from './blind'
import { bookRoutes } from './book'
import { bargainRoutes } from './bargain'
import { fxhbRoutes } from './fxhb'
import { catalogRoutes } from './catalog'
import { checkoutRoutes } from './checkout'
import { commanderRoutes } from './commander'
import { couponRoutes } from './coupon'
import { crowdfundRoutes } from './crowdfund'
import { deliveryRoutes } from './delivery'
import { defaultRoutes } from './default'
import { diagnosticsRoutes } from './diagnostics'
import { distributionRoutes } from './distribution'
import { goodsRoutes } from './goods'
import { groupRoutes } from './group'
import { homeRoutes } from './home'
import { integralmallRoutes } from './integralmall'
import { livesRoutes } from './lives'
import { lotteryRoutes } from './lottery'
import { mchRoutes } from './mch'
import { mchBackOfficeRoutes } from './mchBackOffice'
import { merchantRoutes } from './merchants'
import { miaoshaRoutes } from './miaosha'
import { mchShopRoutes } from './mchShop'
import { noteEditorRoutes } from './noteEditors'
import { noteCommunityRoutes } from './noteCommunity'
import { offlineCartRoutes } from './offlineCart'
import { membershipRoutes } from './membership'
import { orderRoutes } from './order'
import { orderDiagnosticsRoutes } from './orderDiagnostics'
import { payRoutes } from './pay'
import { rechargeRoutes } from './recharge'
import { rebateZoneRoutes } from './rebateZone'
import { regionRoutes } from './region'
import { scanCodePayRoutes } from './scancodepay'
import { shellRoutes } from './shell'
import { stepPreview, stepRoutes } from './step'
import { storeRoutes } from './stores'
import { transferRoutes } from './transfer'
import { uploadRoutes } from './upload'
import { userCentreRoutes } from './userCentre'
import { vgoodsRoutes } from './vgoods'
import { postsRoutes } from './posts'
import { prizeGameRoutes, prizePreview } from './prizeGames'
import { weitaoRoutes } from './weitao'
import { withdrawRoutes } from './withdraw'

/** Every route the demo shop answers, keyed by its API path. */
export const allRoutes: Record<string, DemoHandler> = {
  ...defaultRoutes,
  ...authRoutes,
  ...goodsRoutes,
  // after the goods routes: the points goods of the mall answer before the goods page's own
  ...integralmallRoutes,
  ...catalogRoutes,
  ...homeRoutes,
  ...regionRoutes,
  ...addressRoutes,
  ...shellRoutes,
  ...uploadRoutes,
  ...payRoutes,
  ...rechargeRoutes,
  ...membershipRoutes,
  ...orderRoutes,
  ...couponRoutes,
  ...checkoutRoutes,
  ...groupRoutes,
  ...miaoshaRoutes,
  ...blindRoutes,
  ...rebateZoneRoutes,
  ...prizeGameRoutes,
  ...crowdfundRoutes,
  // one preview route for the prize claims: a step exchange names its `step_id`, a pond or scratch prize its record
  '/order/order-submit-preview': (req) => (req.params.step_id !== undefined ? stepPreview(req) : prizePreview(req)),
  ...stepRoutes,
  ...auctionRoutes,
  ...bookRoutes,
  ...bargainRoutes,
  ...fxhbRoutes,
  ...lotteryRoutes,
  ...adminRoutes,
  ...adminConsoleRoutes,
  ...adminShopRoutes,
  ...mchRoutes,
  ...mchBackOfficeRoutes,
  // after the goods routes: a favourite that names a shop is the shop's
  ...mchShopRoutes,
  ...merchantRoutes,
  ...storeRoutes,
  ...userCentreRoutes,
  ...accountSettingsRoutes,
  ...weitaoRoutes,
  ...vgoodsRoutes,
  ...postsRoutes,
  ...noteEditorRoutes,
  // after the home routes: the community answers the likes and comments of its own notes, the home block's own of its notes
  ...noteCommunityRoutes,
  ...withdrawRoutes,
  ...livesRoutes,
  ...benefitsRoutes,
  ...distributionRoutes,
  ...transferRoutes,
  ...diagnosticsRoutes,
  ...orderDiagnosticsRoutes,
  // in-store roads; these pass the checkout's and the clerk's routes on for every other order, so they come after them
  ...offlineCartRoutes,
  ...scanCodePayRoutes,
  ...commanderRoutes,
  ...deliveryRoutes,
}
