import { fixedGroup } from '../types'

// wechat — signature for the WeChat web kit.
export default fixedGroup('wechat', [
  ['wechatConfig', 'GET', '/wechat/wechat-js-sdk-signature'],
])
