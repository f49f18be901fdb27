// demo-shop/routes/<group>.ts — the demo shop answers the route with believable
// rows of its own; register `thingRoutes` in demo-shop/routes/index.ts.
import { ok, type DemoHandler } from '../types'
import { paged } from '../paging'
import { withUser } from '../users'

const THINGS = Array.from({ length: 23 }, (_, i) => ({ id: i + 1, name: `演示东西${i + 1}`, price: '19.90', status: i % 2 }))

export const thingRoutes: Record<string, DemoHandler> = {
  // the path is the catalogue row's: ['thingList', 'GET', '/<group>/thing-list']
  '/<group>/thing-list': (req) =>
    withUser(req, () => ok(paged(THINGS.filter((t) => String(t.status) === req.params.status), req))),
}
