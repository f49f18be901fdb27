// Every key the app keeps in storage, in one place, so a typo is a type error
// and a reader can see at a glance what survives a restart (and what logout
// clears: everything, see clearStorageSync).
export const STORAGE_KEYS = {
  /** the sign-in token (text) */
  token: 'token',
  /** the signed-in user's record, without its token */
  userInfo: 'userInfo',
  /** the page to return to after login: { path, options } */
  cacheData: 'cacheData',
  /** the shop configuration, without its pictures */
  SHOP_CONFIG: 'SHOP_CONFIG',
  /** the shop's pictures (icons and banners by name) */
  wxapp_img: 'wxapp_img',
  /** the decorated tab bar */
  tabBarData: 'tabBarData',
  /** the query of the last switch to a tab page, read once by that tab */
  switchTabParams: 'switchTabParams',
  /** the chosen city sub-site */
  currentStore: 'currentStore',
  /** the sub-sites chosen before, newest first, ten at most */
  storeHistory: 'storeHistory',
  /** the last location fix or hand-picked place */
  locationData: 'locationData',
  /** the user refused to share a location: do not ask again */
  noLocation: 'noLocation',
  /** the delivery address picked for the checkout */
  address: 'address',
  /** the chosen pickup shop */
  ADDRESS_INFO: 'ADDRESS_INFO',
  /** the inviter waiting to be bound once the user signs in */
  parent_id: 'parent_id',
  /** the phone's screen and system record */
  systemInfo: 'systemInfo',
  /** the takeaway carts, one per merchant shop */
  mchCartDataList: 'mchCartDataList',
  /** the goods search history */
  searchHistory: 'searchHistory',
  /** the buyer dismissed the group-buy no-return notice for good */
  is_show_pt_xieyi: 'is_show_pt_xieyi',
  /** the goods detail HTML on its way between the goods editor and its detail page */
  goodsDetailHtml: 'goodsDetailHtml',
  /** the topic picked for the community post being written, taken by the publish page */
  checkTopic: 'checkTopic',
  /** the goods picked for the community post being written, taken by the publish page */
  checkGoods: 'checkGoods',
  /** the goods picked for the video-goods item being written, taken by its publish page */
  issue_goods: 'issue_goods',
  /** the merchant's own shop as the merchant home last loaded it */
  mch: 'mch',
  /** the goods picked for the review being written, read by the review editor on show */
  wine_goods: 'wine_goods',
  /** the topic picked for the topic post being written, read by its editor on show */
  topic: 'topic',
  /** the resting state of the note detail's comment inputs, written when the detail closes */
  commentPl: 'commentPl',
  /** the neighbourhood posts liked from this phone (a list of ids) */
  good_posts: 'good_posts',
  /** the step home as it last loaded (the ranking shows today's steps from it) */
  stepData: 'stepData',
} as const

export type StorageKey = (typeof STORAGE_KEYS)[keyof typeof STORAGE_KEYS]
