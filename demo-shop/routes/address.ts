/*
 * Keeps a list of addresses per user in the state and serves the requests that read, save, delete
 * or mark one as default. Handlers get the user from withUser and look addresses up in that user's
 * list alone, so an id from another book is simply not found. The lists and addresses handed
 * around are the stored objects, and changes to them last without a separate save. Region names
 * and ids in replies come from the four regions stored with each address.
 */
import { fail, ok, type DemoHandler, type DemoRequest, type DemoState } from '../types'
import { REGIONS, type DemoRegion } from '../fixtures/regions'
import { withUser, type DemoUser } from '../users'
import { isPlainDigits } from '../paging'

// The address book of each logged-in user, kept in the shop's memory. The
// regions of an address are read from its street, so an address always names
// a real province, city, district and street of the region tree.

interface DemoAddress {
  id: number
  name: string
  mobile: string
  detail: string
  /** province, city, district, street */
  regions: [DemoRegion, DemoRegion, DemoRegion, DemoRegion]
  /**
   * Latitude and longitude are kept as texts, and both are empty when no place was given.
   */
  latitude: string
  longitude: string
  is_default: 0 | 1
}

interface AddressBooks {
  /**
   * One counter serves all users, so an address id is unique across the books.
   */
  nextId: number
  byUser: Map<number, DemoAddress[]>
}

const MOBILE_NUMBER = /^1[3-9]\d{9}$/
/**
 * Keeps out forms that Number would accept, such as "1e2", ".5" or an empty text.
 */
const DECIMAL = /^-?\d+(\.\d+)?$/
const MAX_ADDRESSES = 20

/** The chain of regions from a province down to the region with this id. */
export function regionPath(id: number, nodes: DemoRegion[] = REGIONS, above: DemoRegion[] = []): DemoRegion[] | undefined {
  // Searches depth first. Each level builds a new path array, so a branch that fails leaves
  // nothing behind for the next. For 440305003 the result is the regions 440000, 440300, 440305
  // and 440305003.
  for (const n of nodes) {
    const path = [...above, n]
    if (n.id === id) return path
    const inner = n.list && regionPath(id, n.list, path)
    if (inner) return inner
  }
  return undefined
}

/**
 * Only a path of exactly four regions ends in a street. A district id such as 440305 gives three
 * and is turned down.
 */
function streetChain(id: number): DemoAddress['regions'] | undefined {
  const path = regionPath(id)
  return path && path.length === 4 ? (path as DemoAddress['regions']) : undefined
}

function books(state: DemoState): AddressBooks {
  return (state.addressBooks ??= { nextId: 1, byUser: new Map() }) as AddressBooks
}

/** A first address for the first demo account, so a checkout has one to offer. */
function seed(b: AddressBooks, user: DemoUser): DemoAddress[] {
  if (user.id !== 1) return []
  // Street 440106001 has to stay in the region tree: the assertion hides a missing one here, and
  // addressRecord would then throw when it takes the regions apart.
  return [{
    id: b.nextId++, name: user.nickname, mobile: user.mobile, detail: '体育东路138号', regions: streetChain(440106001)!,
    latitude: '23.135800', longitude: '113.326500', is_default: 1,
  }]
}

/**
 * Returns the stored array itself, which callers push to and splice. Seeding happens once per
 * user, so a book emptied by deletion stays empty.
 */
export function addressesOf(state: DemoState, user: DemoUser): DemoAddress[] {
  const b = books(state)
  let list = b.byUser.get(user.id)
  if (!list) b.byUser.set(user.id, (list = seed(b, user)))
  return list
}

/** An address as the list and the checkouts read it. */
export function addressRecord(a: DemoAddress) {
  const [province, city, district, street] = a.regions
  return {
    id: a.id, name: a.name, mobile: a.mobile, detail: a.detail,
    province: province.name, city: city.name, district: district.name, street: street.name,
    province_id: province.id, city_id: city.id, district_id: district.id, street_id: street.id,
    address: `${province.name}${city.name}${district.name}${street.name}${a.detail}`,
    latitude: a.latitude, longitude: a.longitude, is_default: a.is_default,
  }
}

/**
 * Copies just id and name of each region, which leaves the nested child lists out of the reply.
 */
function detailRecord(a: DemoAddress) {
  const [province, city, district, street] = a.regions.map((r) => ({ id: r.id, name: r.name }))
  return {
    id: a.id, name: a.name, mobile: a.mobile, detail: a.detail, latitude: a.latitude, longitude: a.longitude,
    is_default: a.is_default, district: { province, city, district, street },
  }
}

function find(req: DemoRequest, user: DemoUser, raw: string | undefined): DemoAddress | undefined {
  const text = (raw ?? '').trim()
  // The digit test comes first because Number would turn an empty text into 0.
  return isPlainDigits(text) ? addressesOf(req.state, user).find((a) => a.id === Number(text)) : undefined
}

/**
 * Returns the place, or a message as a plain string when it is wrong. Both texts may be blank, but
 * not one alone: latitude "22.5" with no longitude gives the longitude message.
 */
function coordinates(p: Record<string, string>): { latitude: string; longitude: string } | string {
  const latitude = (p.latitude ?? '').trim()
  const longitude = (p.longitude ?? '').trim()
  if (!latitude && !longitude) return { latitude: '', longitude: '' }
  if (!DECIMAL.test(latitude) || Math.abs(Number(latitude)) > 90) return '纬度有误'
  if (!DECIMAL.test(longitude) || Math.abs(Number(longitude)) > 180) return '经度有误'
  return { latitude, longitude }
}

function save(req: DemoRequest) {
  return withUser(req, (user) => {
    const p = req.params
    const name = (p.name ?? '').trim()
    const mobile = (p.mobile ?? '').trim()
    const detail = (p.detail ?? '').trim()
    if (!name) return fail('请填写收货人姓名')
    if (name.length > 20) return fail('收货人姓名不能超过20个字')
    if (!MOBILE_NUMBER.test(mobile)) return fail('收货人联系电话不正确')
    if (!detail) return fail('请填写详细地址')
    if (detail.length > 100) return fail('详细地址不能超过100个字')
    const streetId = (p.street_id ?? '').trim()
    const regions = isPlainDigits(streetId) ? streetChain(Number(streetId)) : undefined
    if (!regions) return fail('请选择所在地区')
    const [province, city, district] = regions
    // The street alone decides the regions; the other three ids must agree with it, compared as
    // exact texts.
    if (String(province.id) !== p.province_id || String(city.id) !== p.city_id || String(district.id) !== p.district_id) {
      return fail('所在地区有误，请重新选择')
    }
    const place = coordinates(p)
    if (typeof place === 'string') return fail(place)
    const list = addressesOf(req.state, user)
    // A blank address_id means a new address; with any other text, the address must already be in
    // this user's book.
    const isNew = (p.address_id ?? '').trim() === ''
    const existing = isNew ? undefined : find(req, user, p.address_id)
    if (!isNew && !existing) return fail('地址不存在')
    // The limit holds for new addresses only, so a full book can still be edited.
    if (isNew && list.length >= MAX_ADDRESSES) return fail(`最多保存${MAX_ADDRESSES}个收货地址`)
    // The id is taken after all the checks, so a refused save uses up no number.
    const address: DemoAddress = existing ?? { id: books(req.state).nextId++, name, mobile, detail, regions, ...place, is_default: 0 }
    // An edit writes into the stored object, which keeps its id, its place in the list and its
    // default flag.
    Object.assign(address, { name, mobile, detail, regions, ...place })
    if (isNew) list.push(address)
    // The length is read after the push, so the first address becomes the default even when "0"
    // was sent. With several addresses, "0" on the present default clears it and appoints no
    // other.
    if (p.is_default === '1' || list.length === 1) makeDefault(list, address)
    else if (address.is_default === 1 && p.is_default === '0') address.is_default = 0
    return ok({ id: address.id }, '保存成功')
  })
}

function makeDefault(list: DemoAddress[], address: DemoAddress) {
  // Sets the flag on the whole list in one pass, so exactly one address ends up as default,
  // provided it belongs to this list.
  for (const a of list) a.is_default = a === address ? 1 : 0
}

export const addressRoutes: Record<string, DemoHandler> = {
  '/user/address-list': (req) => withUser(req, (user) => ok({ list: addressesOf(req.state, user).map(addressRecord) })),
  '/user/address-detail': (req) => withUser(req, (user) => {
    const a = find(req, user, req.params.id)
    return a ? ok(detailRecord(a)) : fail('地址不存在')
  }),
  '/user/address-save': save,
  '/user/address-set-default': (req) => withUser(req, (user) => {
    const a = find(req, user, req.params.id)
    if (!a) return fail('地址不存在')
    makeDefault(addressesOf(req.state, user), a)
    return ok({}, '设置成功')
  }),
  '/user/address-delete': (req) => withUser(req, (user) => {
    const list = addressesOf(req.state, user)
    const a = find(req, user, req.params.id)
    if (!a) return fail('地址不存在')
    list.splice(list.indexOf(a), 1)
    // The flag passes to the first address that remains; an emptied book needs none.
    if (a.is_default === 1 && list.length) list[0].is_default = 1
    return ok({}, '删除成功')
  }),
}
