import { fail, ok, type DemoHandler, type DemoState } from '../types'
import {
  CARBON_ISSUES, CARBON_PROVIDED, CARBON_WAITING, DEFAULT_SUBSIDY_VARIANT, LISTING_GOODS, LOW_CARBON_GOODS, SUBSIDY_AGREEMENT,
  SUBSIDY_LOG, SUBSIDY_TOTALS, SUBSIDY_VARIANTS,
} from '../fixtures/benefits'
import { paged, PAGE_SIZE, pageParam } from '../paging'
import { pic } from '../pictures'
import { withUser, type DemoUser } from '../users'
import { incomeLeft } from './withdraw'

// The benefit pages: the two goods zones, the carbon-subsidy account and its
// issues, the extra-income account with its rebate application and log, and
// the district look-up of a place picked on the map.

/** Each member's rebate application, once it has moved from the seed. */
function applications(state: DemoState): Map<number, number> {
  return (state.rebateApplications ??= new Map<number, number>()) as Map<number, number>
}

function subsidySetting(state: DemoState, user: DemoUser) {
  const seed = SUBSIDY_VARIANTS[user.id] ?? DEFAULT_SUBSIDY_VARIANT
  return { ...seed, apply_status: applications(state).get(user.id) ?? seed.apply_status }
}

const firstPage = <T>(rows: readonly T[], page: number) => (page === 1 ? rows.slice(0, PAGE_SIZE) : [])

export const benefitsRoutes: Record<string, DemoHandler> = {
  '/lowCarbon/goods/index': (req) => ok({ list: firstPage(LOW_CARBON_GOODS, pageParam(req)) }),
  '/lowCarbon/goods/market': (req) => ok({ list: firstPage(LISTING_GOODS, pageParam(req)) }),

  '/carbon/index': (req) => withUser(req, (user) => ok({
    surplus_perk: incomeLeft(req.state, user, 'surplus_perk'),
    provide_perk: CARBON_PROVIDED,
    wait_perk: CARBON_WAITING,
  })),
  '/carbon/perk-list': (req) => withUser(req, () => ok(paged(CARBON_ISSUES, req))),

  '/subsidy/index': (req) => withUser(req, (user) => ok({
    money: incomeLeft(req.state, user, 'subsidy'),
    setting: { pic_url: pic('额外收入', 750, 360), agreement: SUBSIDY_AGREEMENT, ...SUBSIDY_TOTALS, ...subsidySetting(req.state, user) },
  })),
  '/subsidy/list': (req) => withUser(req, () => ok(paged(SUBSIDY_LOG, req))),
  '/user/rebate-apply': (req) => withUser(req, (user) => {
    const setting = subsidySetting(req.state, user)
    if (setting.is_rebate !== 1) return fail('商城暂未开放返利申请')
    if (setting.apply_status === 0) return fail('您的申请正在审核中，请勿重复提交')
    if (setting.apply_status === 1) return fail('您已通过审核')
    applications(req.state).set(user.id, 0)
    return ok({}, '申请已提交，请等待审核')
  }),

  '/user/get-area-info': (req) => {
    const latitude = Number(req.params.latitude)
    const longitude = Number(req.params.longitude)
    if (!Number.isFinite(latitude) || !Number.isFinite(longitude) || Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return fail('位置信息有误')
    // "浙江省杭州市西湖区…" → 浙江省 / 杭州市 / 西湖区; a city of its own ("上海市黄浦区…") is its own province
    const address = req.params.address ?? ''
    const province = /^.+?(?:省|自治区)/.exec(address)?.[0] ?? ''
    const rest = address.slice(province.length)
    const city = /^.+?市/.exec(rest)?.[0] ?? ''
    const district = /^.+?(?:区|县)/.exec(rest.slice(city.length))?.[0] ?? ''
    return ok({ province: province || city, city, district, address, latitude, longitude })
  },
}
