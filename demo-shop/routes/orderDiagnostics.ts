import { fail, ok, type DemoHandler } from '../types'
import { withUser } from '../users'
import { ROAD_STAGES, seedRoadOrder, type RoadStage } from '../fixtures/orderSeeds'

// For browser roads: an order of the caller's own in a stage only the shop
// moves an order to (shipped, received), so a road that acts on it (asks for
// an after-sale, comments) never meets another road's orders. Not part of a
// real shop's API.

export const orderDiagnosticsRoutes: Record<string, DemoHandler> = {
  // params: stage ("toReceive" or "done"); needs a session
  '/diagnostics/seed-order': (req) => withUser(req, (user) => {
    const stage = req.params.stage as RoadStage
    if (!ROAD_STAGES.includes(stage)) return fail('stage 只能是 toReceive 或 done')
    const order = seedRoadOrder(req.state, user.id, stage)
    return ok({ order_id: order.id, order_no: order.order_no })
  }),
}
