// The demo routes' tests call a route as the app would: signed in as a demo
// user (by id; null calls as a visitor), against the test's own state.
import { findUser, startSession } from '../users'
import type { DemoReply, DemoState } from '../types'
import { allRoutes } from '../routes/index'

export type RouteReply = DemoReply & { data: any; list?: any }

export async function callRoute(
  state: DemoState,
  route: string,
  params: Record<string, string> = {},
  userId: number | null = 1,
  { method = 'POST', handler = route }: { method?: 'GET' | 'POST'; handler?: string } = {},
): Promise<RouteReply> {
  const token = userId === null ? '' : (startSession(state, findUser(state, userId)!).access_token as string)
  return (await allRoutes[handler]({ method, route, params, files: {}, token, state })) as RouteReply
}
