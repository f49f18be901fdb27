// The 48 API groups, in the order they are registered in $requestAll.
import shareholder from './shareholder'
import live from './live'
import rebate from './rebate'
import auth from './auth'
import config from './config'
import home from './home'
import user from './user'
import login from './login'
import goods from './goods'
import coupon from './coupon'
import order from './order'
import pay from './pay'
import address from './address'
import mch from './mch'
import default from './default'
import cart from './cart'
import vip from './vip'
import integralmall from './integralmall'
import accountSettings from './accountSettings'
import lives from './lives'
import verify from './verify'
import recharge from './recharge'
import scancodepay from './scancodepay'
import svcard from './svcard'
import commander from './commander'
import posts from './posts'
import share from './share'
import supplier from './supplier'
import group from './group'
import book from './book'
import crowdfund from './crowdfund'
import auction from './auction'
import blind from './blind'
import miaosha from './miaosha'
import bargain from './bargain'
import scratch from './scratch'
import vgoods from './vgoods'
import pond from './pond'
import admin from './admin'
import subsidy from './subsidy'
import waimai from './waimai'
import weitao from './weitao'
import lottery from './lottery'
import fxhb from './fxhb'
import step from './step'
import index from './index'
import quick from './quick'
import wechat from './wechat'

export const API_GROUPS = [
  shareholder,
  live,
  rebate,
  auth,
  config,
  home,
  user,
  login,
  goods,
  coupon,
  order,
  pay,
  address,
  mch,
  default,
  cart,
  vip,
  integralmall,
  accountSettings,
  lives,
  verify,
  recharge,
  scancodepay,
  svcard,
  commander,
  posts,
  share,
  supplier,
  group,
  book,
  crowdfund,
  auction,
  blind,
  miaosha,
  bargain,
  scratch,
  vgoods,
  pond,
  admin,
  subsidy,
  waimai,
  weitao,
  lottery,
  fxhb,
  step,
  index,
  quick,
  wechat,
] as const

export type ApiGroupKey = (typeof API_GROUPS)[number]['key']
