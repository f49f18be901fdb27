// The 48 API groups, in the order they are registered in $requestAll.
import shareholderGroup from './shareholder'
import liveGroup from './live'
import rebateGroup from './rebate'
import authGroup from './auth'
import configGroup from './config'
import homeGroup from './home'
import userGroup from './user'
import loginGroup from './login'
import goodsGroup from './goods'
import couponGroup from './coupon'
import orderGroup from './order'
import payGroup from './pay'
import addressGroup from './address'
import mchGroup from './mch'
import defaultGroup from './default'
import cartGroup from './cart'
import vipGroup from './vip'
import integralmallGroup from './integralmall'
import accountSettingsGroup from './accountSettings'
import livesGroup from './lives'
import verifyGroup from './verify'
import rechargeGroup from './recharge'
import scancodepayGroup from './scancodepay'
import svcardGroup from './svcard'
import commanderGroup from './commander'
import postsGroup from './posts'
import shareGroup from './share'
import supplierGroup from './supplier'
import groupGroup from './group'
import bookGroup from './book'
import crowdfundGroup from './crowdfund'
import auctionGroup from './auction'
import blindGroup from './blind'
import miaoshaGroup from './miaosha'
import bargainGroup from './bargain'
import scratchGroup from './scratch'
import vgoodsGroup from './vgoods'
import pondGroup from './pond'
import adminGroup from './admin'
import subsidyGroup from './subsidy'
import waimaiGroup from './waimai'
import weitaoGroup from './weitao'
import lotteryGroup from './lottery'
import fxhbGroup from './fxhb'
import stepGroup from './step'
import indexGroup from './index'
import quickGroup from './quick'
import wechatGroup from './wechat'

/**
 * A group takes part only through its entry here: an import without an entry adds nothing to the
 * list or to the key type derived from it. The order of this array is what counts, not that of the
 * imports, so a moved entry changes the sequence a loop over the list sees. With `as const` the
 * array is a readonly tuple, so code that tries to push to it or reorder it in place does not
 * compile.
 */
export const API_GROUPS = [
  shareholderGroup,
  liveGroup,
  rebateGroup,
  authGroup,
  configGroup,
  homeGroup,
  userGroup,
  loginGroup,
  goodsGroup,
  couponGroup,
  orderGroup,
  payGroup,
  addressGroup,
  mchGroup,
  defaultGroup,
  cartGroup,
  vipGroup,
  integralmallGroup,
  accountSettingsGroup,
  livesGroup,
  verifyGroup,
  rechargeGroup,
  scancodepayGroup,
  svcardGroup,
  commanderGroup,
  postsGroup,
  shareGroup,
  supplierGroup,
  groupGroup,
  bookGroup,
  crowdfundGroup,
  auctionGroup,
  blindGroup,
  miaoshaGroup,
  bargainGroup,
  scratchGroup,
  vgoodsGroup,
  pondGroup,
  adminGroup,
  subsidyGroup,
  waimaiGroup,
  weitaoGroup,
  lotteryGroup,
  fxhbGroup,
  stepGroup,
  indexGroup,
  quickGroup,
  wechatGroup,
] as const

/**
 * Indexing the tuple with `number` gives the union of its entry types, and `['key']` then takes
 * the type of that property from each, so the type follows the array with no second list to
 * maintain. It stays narrow only while each entry's `key` has a literal type: a single one typed
 * as plain `string` would widen the whole union to `string`, and misspelled keys would then
 * compile.
 */
export type ApiGroupKey = (typeof API_GROUPS)[number]['key']
