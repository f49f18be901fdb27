// Pickup store details, the city sub-sites and the login on one of them, and
// a point in words. The city login takes the user from the token the request
// carries (never from the `user_id` sent) and issues a token for that site.
import { randomBytes } from 'node:crypto'
import { fail, ok, type DemoHandler, type DemoRequest } from '../types'
import { idParam } from '../paging'
import { currentUser, publicUser } from '../users'
import { PICKUP_STORES, distanceKm } from './checkout'
import { SUB_SITES, kmBetween, locationContent, pickupDetailFields, pointOf } from '../fixtures/stores'

/** token -> the sub-site it was issued for */
export function siteTokens(req: Pick<DemoRequest, 'state'>): Map<string, number> {
  return (req.state.siteTokens ??= new Map<string, number>()) as Map<string, number>
}

function shopDetail(req: DemoRequest) {
  const id = idParam(req, 'shop_id')
  const store = PICKUP_STORES.find((s) => s.id === id)
  if (!store) return fail('门店不存在')
  const from = pointOf(req.params.latitude, req.params.longitude)
  const juli = from ? distanceKm(from, { lat: Number(store.latitude), lng: Number(store.longitude) }).toFixed(2) : ''
  return ok({ ...store, ...pickupDetailFields(store.id, store.name), juli })
}

function storeList(req: DemoRequest) {
  const keyword = (req.params.keyword ?? '').trim()
  const from = pointOf(req.params.latitude, req.params.longitude)
  const rows = SUB_SITES
    .filter((s) => !keyword || s.name.includes(keyword) || s.city.includes(keyword))
    .map((s) => ({ id: s.id, name: s.name, city: s.city, distance: from ? `${kmBetween(from, s).toFixed(1)}km` : '' }))
  if (from) rows.sort((a, b) => Number.parseFloat(a.distance) - Number.parseFloat(b.distance))
  return ok({ list: rows })
}

function cityLogin(req: DemoRequest) {
  // the user is the token's, whatever `user_id` says
  const user = currentUser(req)
  if (!user) return { code: -1, msg: '请先登录' }
  const site = SUB_SITES.find((s) => s.id === idParam(req, 'store_id'))
  if (!site) return fail('城市分站不存在')
  if (site.refuses) return fail(site.refuses)
  const token = randomBytes(16).toString('hex')
  req.state.sessions.set(token, user.id)
  siteTokens(req).set(token, site.id)
  return ok(publicUser(user, token))
}

export const storeRoutes: Record<string, DemoHandler> = {
  '/default/shop-detail': shopDetail,
  '/default/store-list': storeList,
  '/default/location-content-new': (req) => {
    const point = pointOf(req.params.latitude, req.params.longitude)
    return point ? ok(locationContent(point)) : fail('定位信息有误')
  },
  '/login/check-city-login': cityLogin,
}
