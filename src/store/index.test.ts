/*
 * Runs the app's main store against mocked server calls and the real storage module. A value set
 * in a run is held in memory and mirrored to storage, and getters fall back to storage when memory
 * has nothing; `store.memory` lets a test tell the two apart. The configuration reply is shared
 * among callers until an event such as a sign-in, a change of sub-site or a logout makes it stale.
 * Each test begins with empty storage and cleared call counts.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { ApiError } from '@/api/apiError'
import { createPinia, setActivePinia } from 'pinia'

const api = vi.hoisted(() => ({
  config: { getShopConfig: vi.fn(), getImage: vi.fn(), getTabBar: vi.fn() },
  share: { bindParent: vi.fn() },
  default: { goodsBrowseLog: vi.fn() },
  user: { getList: vi.fn() },
}))
// The store sees only these calls. A mock without an answer returns undefined, so a test that
// awaits a call sets its answer first.
vi.mock('@/api', () => ({ requestAll: api }))

import { useStore } from './index'
import { clearStorageSync, getStorageSync, removeStorageSync, setStorageSync } from '@/platform/storage'
import { siteConfig } from '@/config/site'

/** A new run of the app: memory starts empty, storage is what the last run left. */
function restart() {
  // Making the new Pinia active also matters for other stores: one used afterwards joins the same
  // run.
  setActivePinia(createPinia())
  return useStore()
}

const CONFIG = { store: { name: '禾木优选商城', is_shenhe: 0 }, store_name: '禾木优选商城' }
const PICTURES = { empty_data: 'https://pic/empty.png' }

beforeEach(() => {
  vi.clearAllMocks()
  clearStorageSync()
  // The site configuration is one module object that outlives any Pinia, so its id is put back
  // here. The first-start and logout tests expect `{ id: '1' }` from it.
  siteConfig.api_data.store_id = '1'
})

describe('read-through getters and the storage mirror', () => {
  it('reads as empty on a first start, with the site\'s own sub-site as the current one', () => {
    const store = restart()
    expect(store.SHOP_CONFIG).toBe('')
    // What counts as empty differs by value: a text for records, an array for the cart list, and a
    // record with the site's id for the current sub-site.
    expect(store.cacheData).toBe('')
    expect(store.mchCartDataList).toEqual([])
    expect(store.currentStore).toEqual({ id: '1' })
  })

  it('gives every value of the last run after a restart, before any call', () => {
    const first = restart()
    first.setShopConfig(CONFIG)
    first.setImages(PICTURES)
    first.setCacheData({ path: '/pages/goods/goods', options: { id: '9' } })
    first.setCurrentStore({ id: 7, name: '城南分站' })
    first.setTabBarData({ navs: [], cart_count: 2 })
    first.setParentId('42')
    first.setShop({ id: 3, name: '万达店' })
    first.setLoaction({ longitude: 120.1, latitude: 30.2, currentDate: 1 })
    first.setSystemInfo({ statusBarHeight: 20, windowWidth: 375, osName: 'ios' })

    const next = restart()
    // Memory is empty in the new run, so the values below can only come from storage.
    expect(next.memory.SHOP_CONFIG).toBe('')
    expect(next.SHOP_CONFIG).toEqual(CONFIG)
    expect(next.wxapp_img).toEqual(PICTURES)
    expect(next.cacheData).toEqual({ path: '/pages/goods/goods', options: { id: '9' } })
    expect(next.currentStore).toEqual({ id: 7, name: '城南分站' })
    expect(next.tabBarData).toEqual({ navs: [], cart_count: 2 })
    expect(next.parent_id).toBe('42')
    expect(next.ADDRESS_INFO).toEqual({ id: 3, name: '万达店' })
    expect(next.locationData).toEqual({ longitude: 120.1, latitude: 30.2, currentDate: 1 })
    expect(next.systemInfo).toEqual({ statusBarHeight: 20, windowWidth: 375, osName: 'ios' })
  })

  it('does not keep a stale stored value after the key is removed, cleared or written again', () => {
    setStorageSync('cacheData', { path: '/pages/cat/cat', options: {} })
    const store = restart()
    expect(store.cacheData).toEqual({ path: '/pages/cat/cat', options: {} })
    removeStorageSync('cacheData')
    // The getter has already returned the old record once, so this fails if it keeps a cached
    // result after the key is removed.
    expect(store.cacheData).toBe('')

    setStorageSync('cacheData', { path: '/pages/cat/cat', options: {} })
    const again = restart()
    expect(again.cacheData).toEqual({ path: '/pages/cat/cat', options: {} })
    again.setCacheData('')
    expect(again.cacheData).toBe('')
    // The empty text has to reach storage too. If only memory were emptied, the getter would fall
    // back to the old record there.
    expect(getStorageSync('cacheData')).toBe('')
  })

  it('keeps this run\'s memory through a logout clear while read-through values are gone', () => {
    setStorageSync('tabBarData', { navs: [1] })
    const store = restart()
    store.setShopConfig(CONFIG)
    expect(store.tabBarData).toEqual({ navs: [1] })
    // The configuration was set in this run and is held in memory, so it outlives the clear. The
    // tab bar was only ever read from storage, so it goes at once.
    clearStorageSync()
    expect(store.SHOP_CONFIG).toEqual(CONFIG)
    expect(store.tabBarData).toBe('')
    expect(restart().SHOP_CONFIG).toBe('')
  })

  it('forgets the last user\'s choices in memory when storage is cleared (logout), so the next sign-in starts clean', () => {
    const store = restart()
    store.setShop({ id: 3, name: '万达店' })
    store.setCurrentStore({ id: 9, name: '杭州站' })
    store.setCacheData({ path: '/pages/cat/cat', options: {} })
    store.setParentId(42)
    store.setLoaction({ longitude: 120.1, latitude: 30.2 })
    clearStorageSync()
    expect(store.ADDRESS_INFO).toBe('')
    // Unlike the shop configuration, these choices leave memory as well. The sub-site does not
    // become empty but falls back to the site's own.
    expect(store.currentStore).toEqual({ id: '1' })
    expect(store.cacheData).toBe('')
    expect(store.parent_id).toBe('')
    expect(store.locationData).toBe('')
  })

  it('reads a parent id of 0 through to storage, which holds 0 as well', () => {
    const store = restart()
    store.setParentId(0)
    // 0 is falsy. Even a getter that passes over falsy memory gives 0 here, as long as the setter
    // stores it and does not take it for an empty value.
    expect(store.parent_id).toBe(0)
    expect(getStorageSync('parent_id')).toBe(0)
  })

  it('hands the chosen address over in storage', () => {
    restart().setAddress({ id: 5, name: '张三' })
    expect(getStorageSync('address')).toEqual({ id: 5, name: '张三' })
  })
})

describe('definite getters', () => {
  it.each([
    ['nothing held', null, null, {}],
    ['an empty text left by an old run', '', null, {}],
    ['a configuration without its shop record', { store_name: 'x' }, null, {}],
    ['the configuration and pictures', CONFIG, CONFIG.store, PICTURES],
  ])('give the shop record or null and pictures as a record with %s', (_case, config, shop, pictures) => {
    // `null` leaves the key out altogether, while the row with an empty text really stores one;
    // both must read as no shop.
    if (config !== null) setStorageSync('SHOP_CONFIG', config)
    if (shop) setStorageSync('wxapp_img', PICTURES)
    else setStorageSync('wxapp_img', '')
    const store = restart()
    expect(store.shop).toEqual(shop)
    expect(store.pictures).toEqual(pictures)
  })

  it('say signed in once a login stores its token, and signed out after logout clears storage', async () => {
    // The login store is used only after `restart`, so that both stores belong to the same Pinia.
    const { useLoginStore } = await import('./login')
    const store = restart()
    expect(store.isSignedIn).toBe(false)
    useLoginStore().login({ id: 5, access_token: 'tok-5' })
    // The getter has already answered false, so it must notice the token being written and not
    // repeat its earlier answer.
    expect(store.isSignedIn).toBe(true)
    clearStorageSync()
    expect(store.isSignedIn).toBe(false)
    setStorageSync('token', 'tok-6')
    expect(restart().isSignedIn).toBe(true)
  })
})

describe('sub-site history and takeaway carts', () => {
  it.each([
    ['a new sub-site goes to the front', [{ id: 7, name: '城南分站' }, { id: 8, name: '城北分站' }], [{ id: 8, name: '城北分站' }, { id: 7, name: '城南分站' }]],
    ['a repeat moves to the front, once', [{ id: 7, name: '城南分站' }, { id: 8, name: '城北分站' }, { id: '7', name: '城南分站' }], [{ id: '7', name: '城南分站' }, { id: 8, name: '城北分站' }]],
    ['a bare id from a link keeps the name held', [{ id: 7, name: '城南分站' }, { id: 8, name: '城北分站' }, { id: '7' }], [{ id: '7', name: '城南分站' }, { id: 8, name: '城北分站' }]],
    ['two sub-sites of one name stay two', [{ id: 7, name: '分站' }, { id: 8, name: '分站' }], [{ id: 8, name: '分站' }, { id: 7, name: '分站' }]],
  ])('keeps the sub-site history by id: %s', (_case, chosen, history) => {
    const store = restart()
    for (const site of chosen) store.setCurrentStore(site)
    // Ids are compared as text, so 7 and '7' are one sub-site. The newest form of the id wins, and
    // a name already held is kept when the new choice brings none.
    expect(store.storeHistory).toEqual(history)
    // The current sub-site is exactly what was chosen: after a bare `{ id: '7' }` it has no name,
    // although the history does.
    expect(store.currentStore).toEqual(chosen.at(-1))
    // The history is not held in memory; the getter takes it from storage.
    expect(store.memory.storeHistory).toBe('')
  })

  it('keeps the ten latest sub-sites', () => {
    const store = restart()
    for (let id = 1; id <= 12; id++) store.setCurrentStore({ id, name: `${id}号分站` })
    // Twelve were chosen, so the two oldest, 1 and 2, have dropped off the end.
    expect((store.storeHistory as { id: number }[]).map((s) => s.id)).toEqual([12, 11, 10, 9, 8, 7, 6, 5, 4, 3])
  })

  it('replaces a shop\'s cart in place (a number and its text are the same shop) and appends a new shop', () => {
    const store = restart()
    store.setMchShopCartData({ id: 1, list: ['a'] })
    store.setMchShopCartData({ id: 2, list: ['b'] })
    store.setMchShopCartData({ id: '1', list: ['c'] })
    store.setMchShopCartData({ id: 3, list: [] })
    // The new record replaces the old one whole, including the type of its id, but keeps its
    // place. This differs from the sub-site history, where a repeat moves to the front.
    expect(store.mchCartDataList).toEqual([{ id: '1', list: ['c'] }, { id: 2, list: ['b'] }, { id: 3, list: [] }])
    expect(restart().mchCartDataList).toHaveLength(3)
  })
})

describe('actions', () => {
  it('getShopConfig keeps the configuration without its pictures, getImage keeps only the pictures, from one call', async () => {
    const reply = { code: 0, msg: '', data: { ...CONFIG, wxapp_img: PICTURES } }
    api.config.getShopConfig.mockResolvedValue(reply)
    const store = restart()
    await store.getShopConfig()
    expect(api.config.getShopConfig).toHaveBeenCalledWith({})
    expect(store.SHOP_CONFIG).toEqual(CONFIG)
    // The pictures came with the reply, yet `getShopConfig` leaves them out of the store until
    // `getImage` is called.
    expect(store.wxapp_img).toBe('')
    await store.getImage()
    // The count stays at 1 because `getImage` takes the pictures from the reply already received.
    expect(api.config.getShopConfig).toHaveBeenCalledTimes(1)
    expect(store.wxapp_img).toEqual(PICTURES)
    expect(getStorageSync('SHOP_CONFIG')).toEqual(CONFIG)
  })

  it('shares one configuration call among the callers of a show, in flight or answered, each with its own copy', async () => {
    // The resolve function is kept outside the promise, so the reply can be held back until both
    // callers are waiting for it.
    let answer!: (reply: unknown) => void
    api.config.getShopConfig.mockReturnValue(new Promise((r) => { answer = r }))
    const store = restart()
    const first = store.shopConfigReply()
    const loading = store.getShopConfig()
    answer({ code: 0, msg: '', data: { ...CONFIG, wxapp_img: PICTURES } })
    await loading
    const mine = await first
    // Changing one caller's copy must not reach the next. If the reply were handed out by
    // reference, the name read below would be the changed one.
    mine.data.store!.name = '改过'
    expect((await store.shopConfigReply()).data.store?.name).toBe('禾木优选商城')
    expect(api.config.getShopConfig).toHaveBeenCalledTimes(1)
  })

  it.each<[string, (store: ReturnType<typeof useStore>) => void]>([
    ['the app came back to the front', (store) => store.renewShopConfig()],
    ['someone signed in', () => setStorageSync('token', 'tok-2')],
    ['another sub-site was chosen', (store) => store.setCurrentStore({ id: 7, name: '七号分站' })],
    ['the stored copy was cleared', () => removeStorageSync('SHOP_CONFIG')],
    ['storage was cleared (logout)', () => clearStorageSync()],
  ])('asks for the configuration again once %s', async (_case, change) => {
    api.config.getShopConfig.mockResolvedValue({ code: 0, msg: '', data: CONFIG })
    const store = restart()
    await store.getShopConfig()
    change(store)
    await store.getShopConfig()
    // Without the change in between, the second call would be served from the shared reply and the
    // count would stay at 1.
    expect(api.config.getShopConfig).toHaveBeenCalledTimes(2)
  })

  it('asks again after a failed configuration call', async () => {
    // The refusal applies to the first call only; the answer set next serves the calls after it. A
    // failed call must not be kept as the shared reply, or the retry would meet the same error.
    api.config.getShopConfig.mockRejectedValueOnce(ApiError.refused({ code: 1, msg: '服务器出错' }))
    api.config.getShopConfig.mockResolvedValue({ code: 0, msg: '', data: CONFIG })
    const store = restart()
    await expect(store.getShopConfig()).rejects.toBeInstanceOf(ApiError)
    await store.getShopConfig()
    expect(store.SHOP_CONFIG).toEqual(CONFIG)
    expect(api.config.getShopConfig).toHaveBeenCalledTimes(2)
  })

  it('fails with the fetch\'s failure and commits nothing', async () => {
    const failure = ApiError.refused({ code: 1, msg: '服务器出错' })
    api.config.getShopConfig.mockRejectedValue(failure)
    const store = restart()
    // A configuration is set beforehand so the test can show that a failed fetch leaves the old
    // one in place.
    store.setShopConfig(CONFIG)
    // `toBe` asks for the same error object, so the action may not wrap it.
    await expect(store.getShopConfig()).rejects.toBe(failure)
    expect(store.SHOP_CONFIG).toEqual(CONFIG)
  })

  it('getTabBarData asks for the tab bar without parameters and keeps its data', async () => {
    api.config.getTabBar.mockResolvedValue({ code: 0, msg: '', data: { navs: [{ url: '/pages/index/index' }], cart_count: 3 } })
    const store = restart()
    await store.getTabBarData()
    // Called with no argument at all, unlike the shop configuration call, which gets an empty
    // record.
    expect(api.config.getTabBar).toHaveBeenCalledWith()
    expect(store.tabBarData).toEqual({ navs: [{ url: '/pages/index/index' }], cart_count: 3 })
  })

  it('bindParent sends the waiting inviter without waiting and forgets it even when the call fails', () => {
    api.share.bindParent.mockRejectedValue(ApiError.refused({ code: 1, msg: '自身分销的页面' }))
    const store = restart()
    store.setParentId('42')
    store.bindParent()
    expect(api.share.bindParent).toHaveBeenCalledWith({ parent_id: '42' })
    // The test never awaits, so the inviter is forgotten before the rejection can arrive, whatever
    // the server answers.
    expect(store.parent_id).toBe('')
  })

  it('goodsBrowseLog logs the goods with source 3', () => {
    api.default.goodsBrowseLog.mockResolvedValue({ code: 0, msg: '', data: {} })
    restart().goodsBrowseLog(15)
    // The caller passes only the goods id; the store adds the source itself.
    expect(api.default.goodsBrowseLog).toHaveBeenCalledWith({ id: 15, source: 3 })
  })
})
