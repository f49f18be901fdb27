/*
 * Reads the two style sheets as text and holds them to the class names, sizes and glyphs listed
 * here. Single rules are matched with regular expressions, so their spacing matters as much as
 * their content. Class combinations are put on a real element and judged by computed style, which
 * also takes in the order of the rules.
 */
import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { afterEach, describe, expect, it } from 'vitest'

const read = (rel: string) => readFileSync(fileURLToPath(new URL(rel, import.meta.url)), 'utf8')
const appCss = read('./app.css')
const iconCss = read('./iconfont/iconfont.css')

/**
 * `i` runs from 0 to 25, which gives 10, 12 and so on up to 60.
 */
const SIZES = Array.from({ length: 26 }, (_, i) => 10 + 2 * i)

function styled(classes: string): CSSStyleDeclaration {
  const style = document.createElement('style')
  // The import is cut out so that the sheet stands alone in the test document and asks for no
  // second file.
  style.textContent = appCss.replace(/@import[^;]+;/g, '')
  document.head.appendChild(style)
  const el = document.createElement('div')
  el.className = classes
  document.body.appendChild(el)
  return getComputedStyle(el)
}

afterEach(() => {
  // Sheets and elements would otherwise pile up, and a later test would be styled by several
  // copies.
  document.head.innerHTML = ''
  document.body.innerHTML = ''
})

describe('utility classes', () => {
  it.each([
    ['p', ['padding']],
    ['p-x', ['padding-left', 'padding-right']],
    ['p-y', ['padding-top', 'padding-bottom']],
    ['p-t', ['padding-top']],
    ['p-r', ['padding-right']],
    ['p-b', ['padding-bottom']],
    ['p-l', ['padding-left']],
    ['m', ['margin']],
    ['m-x', ['margin-left', 'margin-right']],
    ['m-y', ['margin-top', 'margin-bottom']],
    ['m-t', ['margin-top']],
    ['m-r', ['margin-right']],
    ['m-b', ['margin-bottom']],
    ['m-l', ['margin-left']],
    ['font', ['font-size']],
    ['font-600', ['font-size', 'font-weight']],
  ])('%s-N exists for every size from 10 to 60 rpx', (prefix, props) => {
    for (const n of SIZES) {
      // The brace must follow the class name directly, so a class is found only where it ends its
      // selector. `exec` returns the first such rule, and only that one is examined.
      const rule = new RegExp(`\\.${prefix}-${n}\\{([^}]*)\\}`).exec(appCss)
      expect(rule, `.${prefix}-${n}`).not.toBeNull()
      // The start or a semicolon before the name keeps a property from matching inside a longer
      // one. For `font-600-10` the pattern accepts both `font-size:10rpx` and `font-weight:600`.
      for (const p of props) expect(rule![1]).toMatch(new RegExp(`(^|;)${p}:(${n}rpx|600)`))
    }
  })

  it('makes one row spread to both ends and centred vertically from flex-x-sb with flex-y-center', () => {
    const s = styled('flex-x-sb flex-y-center')
    // An unset direction may read as empty text; it counts as `row`, the initial value in CSS.
    expect([s.display, s.flexDirection || 'row', s.justifyContent, s.alignItems]).toEqual(['flex', 'row', 'space-between', 'center'])
  })

  it('keeps a column a column when a cross-axis class is added', () => {
    const s = styled('flex-col flex-y-center')
    expect([s.display, s.flexDirection, s.alignItems]).toEqual(['flex', 'column', 'center'])
  })

  it('shows a red struck-through price from font-del with price-color', () => {
    const s = styled('font-del price-color')
    expect(s.textDecorationLine || s.textDecoration).toContain('line-through')
    // The colour may be reported as written or as converted, so three spellings of the same red
    // pass.
    expect(s.color.toLowerCase()).toMatch(/^(#ff0000|rgb\(255, 0, 0\)|red)$/)
  })

  it('gives both corner classes 20rpx', () => {
    expect(appCss).toMatch(/\.bdrd-20,\.bdrd-30\{border-radius:20rpx\}/)
  })
})

describe('icon font', () => {
  const NAMED = [
    'apple', 'icon-test', 'yonghu', 'tixing', 'jurassic_bbs', 'V', 'yanjing_xianshi', 'yincang', 'lianjie', 'jubao',
    'guanzhu1', 'quxiaoguanzhu-01', 'dashang', 'fabu', 'xiangji', 'duihao', 'saoyisao', 'jian', 'bianji', 'aixin',
    'shangpin', 'haoping', 'chaping', 'zhongping', 'pinglun', 'shijian', 'home', 'shuaxin', 'sanjiao-right',
    'gengduo-shuxiang', 'gengduo-x', 'zhuanfa', 'dianzan', 'guanzhu', 'daohang', 'dianhua', 'arrow-top', 'arrow-left',
    'arrow-bottom', 'ashbin1', 'sousuo', 'wechat', 'category', 'gift', 'service', 'dingwei', 'huiyuan', 'cart-full',
    'store', 'collection', 'share', 'reeor', 'jia', 'arrow-right', 'xuanzekuangmoren', 'close', 'QRcode', 'add',
    'success', 'success-fill', 'collection-fill',
  ]
  const UNNAMED = [
    'prompt-fill', 'certified-supplier-fill', 'sales-center-fill1', 'daikuan', 'jiehui', 'wallet', 'weixin', 'tuige',
    'clock', 'prompt', 'phone', 'seat', 'zhiding', 'wodeshouhou', 'renminbi', 'aixin1', 'jilu', 'xiaoxi', 'qianbao',
    'jianhao', 'xiazai', 'kaiguan', 'hd-line', 'meibai', 'shezhi', 'fanzhuanjingtou', 'ziyuan', 'round-arrow-right',
    'round-arrow-left', 'miaosha', 'jisu', 'haibao', 'sanjiao-left', 'tishi', 'set', 'resonserate', 'store-fill', 'Sign',
    'search', 'arrow-up-filling', 'arrow-down-filling', 'wodeyouhuiquan', 'coupons', 'hot',
  ]
  // Maps each class name to its code point. A rule written with other spacing is not picked up,
  // and its name then shows up as missing in the test below.
  const glyphs = new Map([...iconCss.matchAll(/\.icon-([\w-]+):before \{ content: "\\([0-9a-f]+)"; \}/g)].map((m) => [m[1], m[2]]))

  it('maps every glyph class the views use, each to a code point of its own', () => {
    const missing = [...NAMED, ...UNNAMED].filter((n) => !glyphs.has(n))
    expect(missing).toEqual([])
    // Two classes drawn with one code point would make the set smaller than the map.
    expect(new Set(glyphs.values()).size).toBe(glyphs.size)
  })

  it('loads the font as a separate file, drawn in a fallback face until it arrives', () => {
    const face = /@font-face \{([^}]*)\}/.exec(iconCss)![1]
    expect(face).toContain('font-family: "iconfont"')
    expect(face).toContain('url("./iconfont.woff2") format("woff2")')
    expect(face).toContain('font-display: swap')
    // A `data:` address would put the font's bytes into the style sheet itself instead of a
    // separate file.
    expect(face).not.toContain('data:')
  })

  it('is part of the global style sheet', () => {
    expect(appCss).toMatch(/@import "\.\/iconfont\/iconfont\.css";/)
  })
})
