import { ok, type DemoHandler } from '../types'

export const homeRoutes: Record<string, DemoHandler> = {
  '/index/index': (req) => ok({
    name: '禾木优选首页',
    page_id: Number(req.params.page_id ?? -1),
    template: [],
    store: {},
  }),
}
