import { fail, ok, type DemoHandler, type DemoRequest } from '../types'
import { navbar, shopConfig } from '../fixtures/shop'
import { currentUser, findUser, withUser } from '../users'
import { shareLevelOf } from './distribution'
import { isPlainDigits } from '../paging'


function browseLog(req: DemoRequest): string[] {
  return (req.state.goodsBrowseLog ??= []) as string[]
}

export const defaultRoutes: Record<string, DemoHandler> = {
  // the number of team tiers differs by account, so each of 1, 2 and 3 can be seen
  '/default/store': (req) => {
    const config = shopConfig()
    return ok({ ...config, share_setting: { ...config.share_setting, level: shareLevelOf(currentUser(req)?.id) } })
  },
  '/default/navbar': () => ok(navbar()),
  '/default/share-log': () => ok({}),
  // The browse log (source 3) shares this path with the goods detail, which the goods fixtures answer.
  '/default/goods': (req) => {
    const id = req.params.id ?? ''
    if (!isPlainDigits(id)) return fail('商品不存在')
    if (req.params.source === '3') {
      browseLog(req).push(id)
      return ok({})
    }
    return fail('演示商城暂无该商品详情')
  },
  '/share/bind-parent': (req) => withUser(req, (user) => {
    const parent = req.params.parent_id ?? ''
    if (!isPlainDigits(parent) || !findUser(req.state, Number(parent))) return fail('邀请人不存在')
    if (Number(parent) === user.id) return fail('自身分销的页面')
    if (user.parent_id > 0) return fail('已有上级')
    user.parent_id = Number(parent)
    return ok({}, '绑定成功')
  }),
}
