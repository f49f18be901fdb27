// Builds the app's icon font from the installed `remixicon` package.
//
//   node scripts/build-iconfont.mjs
//
// Keeps only the glyphs that our `icon-*` classes map to (a subset of a few
// KB instead of the whole 190 KB font) and writes, into src/static/iconfont/:
//   iconfont.woff2          the subset font, served as its own file
//   iconfont.css            @font-face (font-display: swap) + `.iconfont` + one class per glyph
//   LICENSE-remixicon.txt   the icon package's licence, as shipped with the installed version
// Run it again after changing GLYPHS below and commit the three outputs.
import { readFile, writeFile, mkdir } from 'node:fs/promises'
import { fileURLToPath } from 'node:url'
import { dirname, join } from 'node:path'
import subsetFont from 'subset-font'

const root = join(dirname(fileURLToPath(import.meta.url)), '..')
const pkgDir = join(root, 'node_modules', 'remixicon')
const outDir = join(root, 'src', 'static', 'iconfont')

// Our class name (without "icon-") -> the remixicon glyph drawn for it.
// The names are the views' own (pinyin or English); each got the closest
// glyph in meaning. Every class maps to a different glyph, so no two classes
// share a code point.
export const GLYPHS = {
  // named by the views
  'apple': 'apple-fill',
  'icon-test': 'apps-2-line',
  'yonghu': 'user-3-line', // 用户
  'tixing': 'notification-3-line', // 提醒
  'jurassic_bbs': 'discuss-line', // 论坛
  'V': 'verified-badge-fill',
  'yanjing_xianshi': 'eye-line', // 眼睛·显示
  'yincang': 'eye-off-line', // 隐藏
  'lianjie': 'link', // 链接
  'jubao': 'flag-2-line', // 举报
  'guanzhu1': 'user-add-line', // 关注
  'quxiaoguanzhu-01': 'user-unfollow-line', // 取消关注
  'dashang': 'hand-coin-line', // 打赏
  'fabu': 'edit-box-line', // 发布
  'xiangji': 'camera-line', // 相机
  'duihao': 'check-line', // 对号
  'saoyisao': 'qr-scan-2-line', // 扫一扫
  'jian': 'subtract-line', // 减
  'bianji': 'edit-line', // 编辑
  'aixin': 'heart-line', // 爱心
  'shangpin': 'shopping-bag-line', // 商品
  'haoping': 'emotion-happy-line', // 好评
  'chaping': 'emotion-unhappy-line', // 差评
  'zhongping': 'emotion-normal-line', // 中评
  'pinglun': 'chat-3-line', // 评论
  'shijian': 'time-line', // 时间
  'home': 'home-line',
  'shuaxin': 'refresh-line', // 刷新
  'sanjiao-right': 'arrow-right-s-fill', // 三角
  'gengduo-shuxiang': 'more-2-fill', // 更多·竖向
  'gengduo-x': 'more-fill', // 更多·横向
  'zhuanfa': 'share-forward-line', // 转发
  'dianzan': 'thumb-up-line', // 点赞
  'guanzhu': 'user-follow-line', // 关注
  'daohang': 'navigation-line', // 导航
  'dianhua': 'phone-line', // 电话
  'arrow-top': 'arrow-up-s-line',
  'arrow-left': 'arrow-left-s-line',
  'arrow-bottom': 'arrow-down-s-line',
  'ashbin1': 'delete-bin-line',
  'sousuo': 'search-line', // 搜索
  'wechat': 'wechat-fill',
  'category': 'layout-grid-line',
  'gift': 'gift-line',
  'service': 'customer-service-2-line',
  'dingwei': 'map-pin-line', // 定位
  'huiyuan': 'vip-crown-line', // 会员
  'cart-full': 'shopping-cart-2-fill',
  'store': 'store-2-line',
  'collection': 'star-line',
  'share': 'share-line',
  'reeor': 'close-circle-line',
  'jia': 'add-line', // 加
  'arrow-right': 'arrow-right-s-line',
  'xuanzekuangmoren': 'checkbox-blank-circle-line', // 选择框·默认
  'close': 'close-line',
  'QRcode': 'qr-code-line',
  'add': 'add-circle-line',
  'success': 'checkbox-circle-line',
  'success-fill': 'checkbox-circle-fill',
  'collection-fill': 'star-fill',
  // in the font for completeness
  'prompt-fill': 'information-fill',
  'certified-supplier-fill': 'shield-check-fill',
  'sales-center-fill1': 'bar-chart-box-fill',
  'daikuan': 'money-cny-box-line', // 贷款
  'jiehui': 'arrow-go-back-line', // 寄回
  'wallet': 'wallet-3-line',
  'weixin': 'wechat-line',
  'tuige': 'reply-line', // 退格
  'clock': 'alarm-line',
  'prompt': 'information-line',
  'phone': 'smartphone-line',
  'seat': 'armchair-line',
  'zhiding': 'pushpin-line', // 置顶
  'wodeshouhou': 'customer-service-line', // 我的售后
  'renminbi': 'money-cny-circle-line', // 人民币
  'aixin1': 'heart-fill',
  'jilu': 'file-list-3-line', // 记录
  'xiaoxi': 'message-3-line', // 消息
  'qianbao': 'wallet-line', // 钱包
  'jianhao': 'indeterminate-circle-line', // 减号
  'xiazai': 'download-line', // 下载
  'kaiguan': 'toggle-line', // 开关
  'hd-line': 'hd-line',
  'meibai': 'magic-line', // 美白
  'shezhi': 'settings-3-line', // 设置
  'fanzhuanjingtou': 'camera-switch-line', // 翻转镜头
  'ziyuan': 'folder-line', // 资源
  'round-arrow-right': 'arrow-right-circle-line',
  'round-arrow-left': 'arrow-left-circle-line',
  'miaosha': 'flashlight-line', // 秒杀
  'jisu': 'rocket-line', // 极速
  'haibao': 'image-line', // 海报
  'sanjiao-left': 'arrow-left-s-fill',
  'tishi': 'lightbulb-line', // 提示
  'set': 'settings-line',
  'resonserate': 'timer-flash-line',
  'store-fill': 'store-2-fill',
  'Sign': 'calendar-check-line',
  'search': 'search-2-line',
  'arrow-up-filling': 'arrow-up-s-fill',
  'arrow-down-filling': 'arrow-down-s-fill',
  'wodeyouhuiquan': 'coupon-2-line', // 我的优惠券
  'coupons': 'coupon-3-line',
  'hot': 'fire-line',
}

/** remixicon glyph name -> its code point, read from the package's own class sheet. */
function readCodePoints(css) {
  const points = new Map()
  for (const m of css.matchAll(/\.ri-([a-z0-9-]+):before\s*\{\s*content:\s*"\\([0-9a-f]+)"/gi)) {
    points.set(m[1], parseInt(m[2], 16))
  }
  return points
}

async function main() {
  const [css, font, licence, pkg] = await Promise.all([
    readFile(join(pkgDir, 'fonts', 'remixicon.css'), 'utf8'),
    readFile(join(pkgDir, 'fonts', 'remixicon.ttf')),
    readFile(join(pkgDir, 'License'), 'utf8'),
    readFile(join(pkgDir, 'package.json'), 'utf8').then(JSON.parse),
  ])
  const points = readCodePoints(css)

  const rows = []
  const used = new Map()
  for (const [name, glyph] of Object.entries(GLYPHS)) {
    const cp = points.get(glyph)
    if (cp === undefined) throw new Error(`remixicon ${pkg.version} has no glyph "${glyph}" (for icon-${name})`)
    if (used.has(cp)) throw new Error(`icon-${name} and icon-${used.get(cp)} would share the glyph "${glyph}"`)
    used.set(cp, name)
    rows.push({ name, glyph, cp })
  }

  const text = rows.map((r) => String.fromCodePoint(r.cp)).join('')
  const woff2 = await subsetFont(font, text, { targetFormat: 'woff2' })

  const hex = (cp) => cp.toString(16)
  const sheet = [
    `/* Generated by scripts/build-iconfont.mjs from remixicon ${pkg.version}; do not edit. */`,
    '/* Icons by Remix Icon (https://remixicon.com), see LICENSE-remixicon.txt. */',
    '@font-face {',
    '  font-family: "iconfont";',
    '  src: url("./iconfont.woff2") format("woff2");',
    '  font-display: swap;',
    '}',
    '.iconfont {',
    '  font-family: "iconfont" !important;',
    '  font-size: 16px;',
    '  font-style: normal;',
    '  -webkit-font-smoothing: antialiased;',
    '  -moz-osx-font-smoothing: grayscale;',
    '}',
    ...rows.map((r) => `.icon-${r.name}:before { content: "\\${hex(r.cp)}"; }`),
    '',
  ].join('\n')

  const notice = [
    `The icon font iconfont.woff2 in this folder is a subset of the font of the`,
    `npm package remixicon ${pkg.version} (Remix Icon, https://remixicon.com, by Remix Design).`,
    `Its package.json declares the licence "${pkg.license}"; the licence file it ships,`,
    `reproduced below, is the one that governs the icons of this version.`,
    '',
    'Glyphs used (our class -> remixicon glyph):',
    ...rows.map((r) => `  icon-${r.name} -> ri-${r.glyph}`),
    '',
    '-'.repeat(72),
    '',
    licence.trimEnd(),
    '',
  ].join('\n')

  await mkdir(outDir, { recursive: true })
  await Promise.all([
    writeFile(join(outDir, 'iconfont.woff2'), woff2),
    writeFile(join(outDir, 'iconfont.css'), sheet),
    writeFile(join(outDir, 'LICENSE-remixicon.txt'), notice),
  ])
  console.log(`iconfont: ${rows.length} glyphs, ${woff2.length} bytes woff2`)
}

await main()
