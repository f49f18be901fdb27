// The page registry: every page the app can open, in declaration order, with
// how its window looks. The router opens pages only from this table.

export type TabIndex = 0 | 1 | 2 | 3

/**
 * One page as the rest of the program sees it, built by `row` from a line of the table.
 * `customNav` and `native` are plain booleans by then, while `title`, `pullDown` and `tab` can
 * still be undefined, each with its own meaning. Test `tab` against undefined and not for
 * truthiness, since the first tab is 0. A custom top bar does not imply a missing title:
 * 'wine/topicContent/topicContent' and 'Myrebate/index/index' draw their own bar and declare ''.
 */
export interface PageDef {
  /** full path without the leading slash, compared exactly (letter case included) */
  path: string
  /** declared title: a text, '' or ' ', or undefined when the page draws its own top bar */
  title: string | undefined
  /** pull-down refresh; undefined means the page declares nothing (off) */
  pullDown: boolean | undefined
  /** the page draws its own top bar (no system title bar) */
  customNav: boolean
  /** tab index for the four tab pages */
  tab?: TabIndex
  /** rendered by native views on the phone */
  native: boolean
  /** the page group (the sub-package root, or "pages" for the main group) */
  group: string
}

/**
 * The optional third argument of `row`, holding just what differs from an ordinary page. A row
 * without it, such as 'pages/goods/goods', comes out with `pullDown` false, `customNav` false,
 * `native` false and `tab` undefined. The flags are independent of one another: `row` derives none
 * of them from another or from the title, so a page that needs two must name both, as
 * 'vgoods/edit/index' does.
 */
interface RowFlags {
  /**
   * Three inputs count here: true, a key that is left out (stored as false) and a key written with
   * the value undefined (stored as undefined). Four rows use the last form, for example
   * 'book/clerk/clerk', so deleting their seemingly empty flag changes the record. Those rows also
   * rely on the type accepting an explicit undefined, which TypeScript's
   * exactOptionalPropertyTypes option would forbid.
   */
  pullDown?: boolean
  /**
   * Left out, this becomes false in the record, so readers of PageDef need not handle undefined.
   * Set it on a row whose title is undefined: the registry test requires each page without a title
   * to draw its own bar.
   */
  customNav?: boolean
  /**
   * Must equal the page's position in TAB_BAR: 'pages/cart/cart' is the third entry there and
   * carries 2. The type limits the value to 0 to 3 but cannot stop two rows from using the same
   * number; the registry test catches that by comparing paths and numbers in order.
   */
  tab?: TabIndex
  native?: boolean
}

// Generic in the path so the table below keeps each literal path: the
// `PagePath` union is read from it and every hand-written page path is checked.
function row<P extends string>(path: P, title: string | undefined, flags: RowFlags = {}): PageDef & { path: P } {
  // `in` asks whether the key was written, not what it holds. For `{ pullDown: undefined }` it is
  // true and undefined is kept; for `{ tab: 1 }` it is false and the page gets false. A `?? false`
  // would merge the two cases and lose the pages that declare nothing. The group is the text
  // before the first slash, so 'mch/m/cat/cat' gives 'mch' and 'pages/commodityList' gives
  // 'pages'; it cannot drift from the path.
  return {
    path,
    title,
    pullDown: 'pullDown' in flags ? flags.pullDown : false,
    customNav: flags.customNav === true,
    tab: flags.tab,
    native: flags.native === true,
    group: path.split('/')[0],
  }
}

/**
 * Leave this array without a type annotation: `PageDef[]` would widen every path to string, and
 * PageRoute and PagePath would then accept any text. Row order matters, as the entry page comes
 * first and the 'pages/' rows lead the table. The group comments are for reading only, since `row`
 * takes the group from the path. A repeated path is no type error, because the union simply merges
 * it; the distinct-path test catches it. A row may precede its view: pageComponent then shows the
 * pending page. Titles repeat, '商品详情' among them, so identify a page by its path.
 */
const DECLARED_PAGES = [
  // main
  row('pages/index/index', undefined, { pullDown: true, customNav: true, tab: 0 }),
  row('pages/cat/cat', '分类', { tab: 1 }),
  row('pages/cart/cart', '购物车', { tab: 2 }),
  row('pages/user/user', '个人中心', { tab: 3 }),
  row('pages/order/order', '订单列表', { pullDown: true }),
  row('pages/order-submit/order-submit', '订单提交'),
  row('pages/order-detail/order-detail', ''),
  row('pages/goods/goods', '商品详情'),
  row('pages/goods/comment', '评价'),
  row('pages/clerk/clerk', '核销订单'),
  row('pages/web/login/login', '登录网页端'),
  row('pages/pt/details/details', '商品详情'),
  row('pages/order-share/order-share', '订单详情'),
  row('pages/propertyFee/PropertyFee', '我的家'),
  row('pages/propertyFee/Houses', '房屋列表'),
  row('pages/propertyFee/CertifiedRealEstate', '认证房产'),
  row('pages/propertyFee/residential', '选择小区'),
  row('pages/propertyFee/room', '选择房间'),
  row('pages/propertyFee/Property', '物业缴费'),
  row('pages/propertyFee/detailed', '物业缴费'),
  row('pages/propertyFee/propertyFees', '物业缴费'),
  row('pages/propertyFee/detaileds', ''),
  row('pages/propertyFee/PaymentRecord', '缴费记录'),
  row('pages/propertyFee/PointsDetails', '积分明细'),
  row('pages/ListingZone/index', '上市专区'),
  row('pages/lowCarbon/lowCarbon', '低碳消费专区'),
  row('pages/myBenefits/myBenefits', '我的收益'),
  row('pages/carbonSubsidies/carbonSubsidies', '低碳消费补贴'),
  row('pages/partnerEquity/partnerEquity', '合伙人权益'),
  row('pages/carbonSubsidies/cashWithdrawal', '申请提现'),
  row('pages/carbonSubsidies/cdetailed', '提现明细'),
  row('pages/carbonSubsidies/gdetailed', '发放明细'),
  row('pages/partnerEquity/pdetailed', '合伙人权益'),
  row('pages/share-money/share-money', '累计收益'),
  row('pages/user/components/teamPerformance', '团队业绩'),
  row('pages/user/components/teamPerformancecomponents/cash', '团队提现'),
  row('pages/user/components/encourageReward', ''),
  row('pages/commodityList', '列表'),
  // login
  row('login/login/login_page', '请登录'),
  // order
  row('order/order-comment/order-comment', '评价'),
  row('order/order-refund/order-refund', '申请售后'),
  row('order/order-refund-detail/order-refund-detail', '售后单详情'),
  // live
  row('live/live/live', '直播列表', { pullDown: true }),
  // fxhb
  row('fxhb/open/open', '拆红包'),
  row('fxhb/detail/detail', '拆红包'),
  // step
  row('step/index/index', '步数宝', { pullDown: true }),
  row('step/dare/dare', '步数挑战'),
  row('step/join/join', '活动报名'),
  row('step/log/log', '战绩'),
  row('step/rules/rules', '规则'),
  row('step/detail/detail', '账户明细'),
  row('step/top/top', '排行榜'),
  row('step/goods/goods', '商品详情'),
  row('step/friend/friend', '助力列表'),
  row('step/share/share', '分享海报'),
  // shop
  row('shop/shop/shop', '附近'),
  row('shop/shop-detail/shop-detail', '门店详情'),
  row('shop/shop-list/shop-list', '店铺列表'),
  // other
  row('other/coupon-share/coupon-share', '代金卷分享'),
  row('other/quick-purchase/index/index', '快速购买'),
  row('other/pay/alipay', '支付'),
  row('other/cash/cash', '提现'),
  row('other/cash-detail/cash-detail', ''),
  row('other/add-share/index', '申请成为分销商'),
  row('other/help-order/help-order', '代付订单'),
  row('other/new-order-submit-offline/new-order-submit-offline', '结算'),
  row('other/article-detail/article-detail', ' '),
  row('other/article-list/article-list', '服务中心'),
  row('other/scan-code-pay/scan-code-pay', '买单'),
  row('other/list/list', '列表'),
  row('other/store/store', '选择城市'),
  row('other/favorite/favorite', '我的收藏'),
  row('other/subsidy/index', '额外收入'),
  row('other/subsidy/cash-detail', '提现明细'),
  row('other/express-detail/express-detail', '物流详情'),
  row('other/topic-list/topic-list', '专题'),
  row('other/topic/topic', '专题详情'),
  row('other/web/web', ' '),
  row('other/income-code/income-code', '收款码'),
  row('other/search/search', '搜索'),
  row('other/cartoffline/cartoffline', '线下购物车'),
  row('other/custom-page/index', '惠购专区'),
  row('other/pay/pay', '订单支付'),
  row('other/coupon/coupon', '我的优惠券'),
  row('other/coupon-detail/coupon-detail', '优惠券详情'),
  row('other/coupon-list/coupon-list', '领券中心'),
  row('other/card/card', '我的卡劵'),
  row('other/member/member', '会员中心'),
  row('other/video/video-list', '视频专区'),
  row('other/list-vip/list', '会员专区'),
  row('other/list-new-user/list', '新用户专区'),
  row('other/prompt/prompt_page', '提示'),
  // sales
  row('sales/share/index', '我的收益'),
  row('sales/share-money/share-money', ''),
  row('sales/share-qrcode/share-qrcode', ''),
  row('sales/share-team/share-team', '我的团队'),
  row('sales/share-order/share-order', ''),
  row('sales/share-team/subordinateList', '团队粉丝'),
  row('sales/share-team/orderLists', '粉丝订单'),
  row('sales/index', ''),
  row('sales/share-order/share-orderTwo', ''),
  // integral-mall
  row('integral-mall/index/index', '消费积分'),
  row('integral-mall/order/order', '订单列表'),
  row('integral-mall/register/index', '签到中心'),
  row('integral-mall/goods-info/index', '商品详情'),
  row('integral-mall/order-submit/order-submit', '订单详情'),
  row('integral-mall/exchange/index', '我的兑换'),
  row('integral-mall/clerk/clerk', '订单详情'),
  row('integral-mall/detail/index', '积分明细'),
  row('integral-mall/coupon-info/index', '兑换'),
  row('integral-mall/pointsRule', '积分规则'),
  // book
  row('book/order/order', '我的预约'),
  row('book/index/index', '预约'),
  row('book/details/details', '预约'),
  row('book/submit/submit', '提交预约'),
  row('book/clerk/clerk', '核销', { pullDown: undefined }),
  // miaosha
  row('miaosha/order-detail/order-detail', ''),
  row('miaosha/order/order', '我的秒杀'),
  row('miaosha/miaosha', '整点秒杀'),
  row('miaosha/details/details', '商品详情'),
  row('miaosha/order-submit/order-submit', '订单提交'),
  row('miaosha/order-refund-detail/order-refund-detail', '售后单详情'),
  // pt
  row('pt/index/index', '拼团'),
  row('pt/details/details', '商品详情'),
  row('pt/order-detail/order-detail', ''),
  row('pt/group/details', '邀请拼团'),
  row('pt/search/search', '搜索'),
  row('pt/order-submit/order-submit', '订单详情'),
  row('pt/order/order', '我的拼团'),
  // delivery
  row('delivery/task_hall/task_hall', undefined, { customNav: true }),
  row('delivery/delivery_info/delivery_info', '订单详情'),
  row('delivery/order_history/order_history', '历史订单'),
  row('delivery/my_account/my_account', '用户中心'),
  // kefu
  row('kefu/kefu', '客服'),
  // vipcard
  row('vipcard/index/index', '会员卡'),
  row('vipcard/info/index', ' ', { pullDown: undefined }),
  // mch
  row('mch/m/cat/cat', '分类管理'),
  row('mch/evaluate/evaluate', '评价中心'),
  row('mch/m/freight-list/freight-list', '运费模板'),
  row('mch/m/freight-modify/freight-modify', '运费模板'),
  row('mch/m/add-cat/add-cat', '添加分类'),
  row('mch/m/tongji/tongji', '数据统计'),
  row('mch/m/shop-qrcode/shop-qrcode', '店铺二维码'),
  row('mch/m/account/account', '资产'),
  row('mch/m/account-log/account-log', '收支记录'),
  row('mch/m/cash-log/cash-log', '提现记录'),
  row('mch/m/settle-detail/settle-detail', '结算详情'),
  row('mch/m/order/order', '订单管理'),
  row('mch/m/order-detail/order-detail', '订单详情'),
  row('mch/m/order-send/order-send', '订单发货'),
  row('mch/m/order-refund/order-refund', '售后订单'),
  row('mch/m/mhorder/order', '盲盒订单管理'),
  row('mch/m/myshop/myshop', '我的店铺'),
  row('mch/apply/apply', '入驻申请'),
  row('mch/m/goods/goods', '商品管理'),
  row('mch/verify/verify', '我的核销卡'),
  row('mch/m/setting/setting', '管理'),
  row('mch/verify-detail/verify-detail', '核销卡详情'),
  row('mch/verify-log/verify-log', '使用记录'),
  row('mch/verify-lose/verify-lose', '失效卡'),
  row('mch/supplier-apply/supplier-apply', '供货商申请'),
  row('mch/browse/browse', '浏览记录'),
  row('mch/shop-region/shop-region', '选择门店'),
  row('mch/shop/shop', ''),
  row('mch/shop-summary/shop-summary', '简介'),
  row('mch/shop-cat/shop-cat', '分类'),
  row('mch/shop-goods/index', '全部商品', { pullDown: undefined }),
  row('mch/shop-new-goods/index', '新品上架', { pullDown: undefined }),
  // account-settings
  row('account-settings/password-switch/index', '免密设置'),
  row('account-settings/verify-mobile/index', '验证手机号码'),
  row('account-settings/pay-setting/pay-setting', '支付设置'),
  row('account-settings/address/address', '收货地址'),
  row('account-settings/balance/balance', '余额'),
  row('account-settings/recharge/recharge', '充值'),
  row('account-settings/bangding/bangding', '授权手机号'),
  row('account-settings/address-edit/address-edit', '编辑地址'),
  row('account-settings/index/index', '账户设置'),
  row('account-settings/user/index', '账户设置'),
  row('account-settings/accounts-security/index', '账户设置'),
  row('account-settings/feedback-list/index', '功能反馈'),
  row('account-settings/feedback/index', '功能反馈'),
  row('account-settings/about-us/index', '关于我们'),
  row('account-settings/tcp-template/index', '协议'),
  row('account-settings/integral-give/index', '积分转增'),
  row('account-settings/balance-give/index', '余额转增'),
  row('account-settings/brokerage-balance/index', '佣金转余额'),
  row('account-settings/OfflineRecharge/OfflineRecharge', '充值'),
  row('account-settings/OfflineRecharge/SubmitSuccess/submitsuccess', '充值'),
  row('account-settings/OfflineRecharge/RechargeRecord/RechargeRecord', '充值记录'),
  row('account-settings/OfflineRecharge/RechargeDetails/RechargeDetails', '充值详情'),
  // lives
  row('lives/real/index', '实名认证'),
  row('lives/admin/apply', '申请主播'),
  row('lives/anchor/anchor', '直播间列表'),
  row('lives/admin/index', '主播后台'),
  row('lives/admin/order-list/order-list', '主播订单列表'),
  row('lives/admin/live-log/live-log', '直播记录'),
  row('lives/live/live', undefined, { customNav: true }),
  row('lives/admin/goods-list/goods-list', '商品列表'),
  row('lives/admin/cash-detail/cash-detail', '主播提现记录'),
  row('lives/admin/share-list/share-list', '分销明细'),
  row('lives/live-list/live-list', '直播列表'),
  row('lives/room/found', undefined, { customNav: true }),
  row('lives/room/end', '直播结束'),
  // svcard
  row('svcard/index/index', '实名认证'),
  // offline
  row('offline/tz-apply/tz-apply', '团长申请'),
  row('offline/verify-card-log/verify-card-log', '核销卡记录'),
  row('offline/commander/index', '团长后台'),
  row('offline/share-order-team/share-order', '团员订单列表'),
  row('offline/waimai-order/index', '同城配送单'),
  // posts
  row('posts/posts/index', '社群', { pullDown: true }),
  row('posts/posts-add/index', '发布'),
  row('posts/self/index', '我的帖子'),
  row('posts/posts-report/index', '投诉'),
  // quanfan
  row('quanfan/fyorder/fyorder', '有惠释放池'),
  row('quanfan/daifang/daifang', '优惠券释放明细'),
  // crowdfund
  row('crowdfund/order_list/index', '众筹订单'),
  row('crowdfund/index/index', '众筹订单'),
  row('crowdfund/details/index', '众筹订单'),
  // spread
  row('spread/reg', undefined, { customNav: true }),
  row('spread/down', undefined, { customNav: true }),
  // auction
  row('auction/myauction/index', '我的拍卖'),
  row('auction/index/index', undefined, { customNav: true }),
  row('auction/details/index', '我的拍卖'),
  row('auction/order/order', '我的拍卖'),
  // blind
  row('blind/index/index', undefined, { customNav: true }),
  row('blind/tcp/tcp', '抽盒须知'),
  row('blind/goods-detail/goods-detail', '许愿盲盒'),
  row('blind/order-all/order-all', '我的货柜'),
  row('blind/order/order', '订单详情'),
  row('blind/open-blind/open-blind', '货柜'),
  // bargain
  row('bargain/list/list', '砍价'),
  row('bargain/goods/goods', '商品详情'),
  row('bargain/activity/activity', '砍价'),
  row('bargain/rule/rule', '规则'),
  row('bargain/order-list/order-list', '我的砍价'),
  // pond
  row('pond/pond/pond', '抽奖'),
  row('pond/prize/prize', '中奖记录'),
  row('pond/rule/rule', '规则'),
  // scratch
  row('scratch/index/index', '刮刮卡'),
  row('scratch/rule/rule', '刮刮卡规则'),
  row('scratch/prize/prize', '中奖记录'),
  // vgoods
  row('vgoods/edit/index', undefined, { customNav: true, native: true }),
  row('vgoods/index/index', '抖品'),
  // app_admin
  row('app_admin/goods-detail/goods-detail', '商品详情图'),
  row('app_admin/add-goods/add-goods', '添加商品'),
  row('app_admin/index/index', '后台管理'),
  row('app_admin/order/order', '订单管理'),
  row('app_admin/goods/goods', '商品管理'),
  row('app_admin/setting/setting', '商城设置'),
  row('app_admin/review-message/review-message', '审核消息'),
  row('app_admin/mch-detail/mch-detail', '入驻商详情'),
  row('app_admin/cash/cash', '提现申请'),
  row('app_admin/comment/comment', '评价管理'),
  row('app_admin/comment-detail/comment-detail', '评价详情'),
  row('app_admin/review-share/review-share', '审核分销商'),
  row('app_admin/user/user', '用户管理'),
  row('app_admin/goods-cat/goods-cat', '商品分类'),
  row('app_admin/add-cat/add-cat', '添加分类'),
  row('app_admin/order-detail/order-detail', ''),
  // weitao
  row('weitao/index/index', ''),
  row('weitao/search_list/search_list', '搜索帖子'),
  row('weitao/details/details', '帖子详情'),
  row('weitao/publish/publish', '发帖'),
  row('weitao/topic/topic', '话题'),
  row('weitao/addgoods/addgoods', '选择商品'),
  row('weitao/message/message', '消息', { pullDown: true }),
  row('weitao/comment/comment', '收到的回复'),
  row('weitao/praise/praise', '收到的赞'),
  row('weitao/my_conter/my_conter', '用户中心'),
  row('weitao/fans/fans', '粉丝'),
  row('weitao/private_chat/private_chat', ' '),
  row('weitao/inform/inform', '官方助手'),
  row('weitao/personal/personal', '修改信息'),
  // lottery
  row('lottery/index/index', '抽奖'),
  row('lottery/prize/prize', '抽奖记录'),
  row('lottery/goods/goods', '商品详情'),
  row('lottery/detail/detail', '抽奖', { pullDown: true }),
  row('lottery/lucky-code/lucky-code', '幸运码'),
  // shakeProduct
  row('shakeProduct/pal/index', undefined, { customNav: true }),
  row('shakeProduct/user_info/index', '详情'),
  row('shakeProduct/commodity/index', '添加商品'),
  row('shakeProduct/index/index', undefined, { customNav: true }),
  row('shakeProduct/homepage/index', ' '),
  row('shakeProduct/issue/index', '发布'),
  // auth
  row('auth/reg', '新用户注册'),
  row('auth/password', '修改密码'),
  row('auth/regs', '找回密码'),
  // rebate
  row('rebate/center/center', '返利中心'),
  row('rebate/detail/detail', '收入明细', { pullDown: true }),
  row('rebate/theZone/theZone', ''),
  // wine
  row('wine/release/release', ''),
  row('wine/topic/topic', '全部话题'),
  row('wine/topicContent/topicContent', '', { customNav: true }),
  row('wine/topicDetails/topicDetails', ''),
  row('wine/TheZone/TheZone', '问答专区'),
  row('wine/questions/questions', '写问题'),
  row('wine/pinglunDetails/pinglunDetails', '问题详情'),
  row('wine/dynamic/dynamic', '动态'),
  row('wine/answerDetile/answerDetile', '回答详情'),
  row('wine/wdDetils/wdDetils', '问答详情'),
  row('wine/evaluationCont/evaluationCont', '全部评价'),
  row('wine/likes/likes', '我的喜欢'),
  // Myrebate
  row('Myrebate/index/index', '', { customNav: true }),
  row('Myrebate/content/content', ''),
  row('Myrebate/activity/activity', '活动专区'),
  // shareholder
  row('shareholder/index/index', '股东中心'),
  row('shareholder/analysis/analysis', '股东升级解析'),
  row('shareholder/bonus/bonus', '我的佣金'),
  row('shareholder/contribution/contribution', '贡献值'),
  row('shareholder/a-bonus/a-bonus', '分红佣金'),
  row('shareholder/code/code', '我的二维码'),
]

/** A declared page's route as the registry writes it, without the leading slash. */
export type PageRoute = (typeof DECLARED_PAGES)[number]['path']

/** A declared page's path as links and navigation write it: "/" + its route. */
export type PagePath = `/${PageRoute}`

/**
 * The same array under a wider type, not a copy. Here `path` is a plain string, which lets code
 * look up or compare arbitrary text; use PageRoute or PagePath where a mistyped path should fail
 * to compile. `readonly` stops pushes and replaced entries at compile time but freezes nothing at
 * run time, and the records themselves stay writable. Treat them as constants, because findPage
 * hands out these same objects.
 */
export const PAGES: readonly PageDef[] = DECLARED_PAGES

/**
 * Written as a route, without the leading slash, so a link typed as PagePath needs "/" put before
 * it. The same path stands as the table's first row and as the first entry of TAB_BAR, each as its
 * own literal; renaming the page means changing all of them together, along with the registry test
 * that names it.
 */
export const ENTRY_PAGE = 'pages/index/index'

/**
 * `as const` keeps each value's literal type and makes the nested `networkTimeout` object readonly
 * as well, so assigning to a setting is a compile error. This is a type-level guard only; the
 * object is not frozen at run time. The entry path is taken from ENTRY_PAGE, so those two cannot
 * disagree.
 */
export const APP_CONFIG = {
  entryPagePath: ENTRY_PAGE,
  appname: 'Tamborel',
  navigationBarTextStyle: 'white',
  navigationBarBackgroundColor: '#ff8000',
  darkmode: false,
  networkTimeout: { request: 60000, connectSocket: 60000, uploadFile: 60000, downloadFile: 60000 },
  orientation: 'portrait-primary',
} as const

/** The system tab-bar declaration; it only decides which pages are tab pages. */
export const TAB_BAR = [
  { pagePath: 'pages/index/index', text: '首页' },
  { pagePath: 'pages/cat/cat', text: '分类' },
  { pagePath: 'pages/cart/cart', text: '购物车' },
  { pagePath: 'pages/user/user', text: '我' },
] as const

/**
 * Built once when the module loads, after PAGES has its value, so a lookup costs the same wherever
 * the page stands in the table. A row added to the array later would not be found. Were a path
 * declared twice, the later row would win here while PAGES still listed both. A Map also has no
 * inherited keys, so looking up a word such as 'constructor' gives undefined, which a plain object
 * would not.
 */
const byPath = new Map(PAGES.map((p) => [p.path, p]))

/** The declared page for a path ("/a/b" or "a/b", a query is ignored), or undefined. */
export function findPage(url: string): PageDef | undefined {
  // The query is cut first, so slashes or further question marks inside it play no part. Then any
  // run of leading slashes goes: '/pages/propertyFee/Property?x=1' becomes
  // '/pages/propertyFee/Property' and then 'pages/propertyFee/Property', the form the table uses.
  // Nothing else is normalised. A trailing slash or a '#' part stays in the text and makes the
  // lookup miss, and a lone '/' leaves an empty path, which no row declares.
  const path = url.split('?')[0].replace(/^\/+/, '')
  // The match covers the whole path and its letter case: 'pages/propertyfee/propertyfee' finds
  // nothing although 'pages/propertyFee/PropertyFee' is declared, and 'pages/pay/pay' does not
  // lead to 'other/pay/pay'. Callers must handle undefined, as isTabPath does with `?.`. The
  // result is the record held in PAGES, so changing it would change it for every other reader.
  return byPath.get(path)
}

/**
 * Goes through findPage, so it takes the same forms of link, with or without a leading slash or a
 * query. The answer comes from the row's `tab` flag and TAB_BAR is not consulted; a new tab page
 * therefore needs both the flag and an entry there.
 */
export function isTabPath(url: string): boolean {
  // Compared with undefined because the home page's index is 0, which is falsy:
  // '/pages/index/index?x=1' finds tab 0 and gives true. An ordinary page such as
  // 'pages/order/order' has no tab and gives false, and so does an undeclared path, where `?.`
  // yields undefined instead of throwing. A false answer thus does not prove that the page exists.
  return findPage(url)?.tab !== undefined
}
