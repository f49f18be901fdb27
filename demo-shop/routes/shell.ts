/*
 * Answers a shop's tab bar and the share posters as data built on the spot, with no stored state.
 * The tab bar puts the shop id into each page link, while the posters share one handler factory
 * that the route table calls with a title and, where the poster is for one item, the name of the
 * parameter holding its id.
 */
import { fail, ok, type DemoHandler, type DemoRequest } from '../types'
import { pic } from '../pictures'
import { isPlainDigits } from '../paging'

// The shell around the pages: a merchant shop's own tab bar, and the share
// posters the share sheet asks for (drawn by the demo shop, one per item).

const POSTER_WIDTH = 600
const POSTER_HEIGHT = 960

const ICON = (label: string) => pic(label, 64, 64)

/**
 * The extra fields are spread last, so they override the defaults. The icon is drawn from the
 * first character of the text.
 */
function shopNav(text: string, url: string, extra: Record<string, unknown> = {}) {
  return { url, new_url: url, text, icon: ICON(text.slice(0, 1)), active_icon: ICON(text.slice(0, 1)), color: '#888888', active_color: '#ff5c00', open_type: 'navigate', params: '', ...extra }
}

function shopNavbar(req: DemoRequest) {
  const mchId = req.params.mch_id ?? ''
  // Checks the form of the id before it goes into the links; whether such a shop exists is not
  // looked up.
  if (!isPlainDigits(mchId)) return fail('店铺不存在')
  const q = `mch_id=${mchId}`
  return ok({
    navbar: {
      navs: [
        shopNav('店铺首页', `/mch/shop/shop?${q}`),
        shopNav('全部商品', `/mch/shop-goods/index?${q}`),
        shopNav('新品上架', `/mch/shop-new-goods/index?${q}`),
        shopNav('分类', `/mch/shop-cat/shop-cat?${q}`),
        { ...shopNav('联系商家', 'tel'), new_url: '', params: { tel: '0571-8888 6666' } },
      ],
      navigation_bar_color: { bottomBackgroundColor: '#fffaf5', backgroundColor: '#ff5c00', frontColor: '#ffffff' },
      cart_count: 0,
    },
  })
}

/** A poster answer; the item key must be plain digits when the kind names one. */
function poster(title: string, key?: string): DemoHandler {
  return (req) => {
    let label = title
    if (key) {
      const id = req.params[key] ?? ''
      if (!isPlainDigits(id)) return fail('分享内容不存在')
      // Goods 20 gives the label 商品海报 20, so each item gets its own poster.
      label = `${title} ${id}`
    }
    return ok({ pic_url: pic(label, POSTER_WIDTH, POSTER_HEIGHT) })
  }
}

export const shellRoutes: Record<string, DemoHandler> = {
  '/mch/index/shop-navbar': shopNavbar,
  '/default/goods-qrcode': poster('商品海报', 'goods_id'),
  '/index/share': poster('禾木优选 扫码进店'),
  '/bargain/qrcode': poster('砍价海报', 'goods_id'),
  '/miaosha/qrcode': poster('秒杀海报', 'goods_id'),
  '/book/goods-qrcode': poster('预约海报', 'goods_id'),
  '/scratch/qrcode': poster('刮刮卡海报'),
  '/lives/qrcode': poster('直播间海报', 'room_id'),
  '/crowdfund/qrcode': poster('众筹海报', 'goods_id'),
  '/group/goods-qrcode': poster('拼团海报', 'goods_id'),
  '/group/order-qrcode': poster('邀请参团', 'order_id'),
  '/default/share-qrcode': poster('好物海报', 'id'),
  '/default/topic-qrcode': poster('专题海报', 'goods_id'),
}
