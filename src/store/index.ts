// The root state store ($store): the records more than one page needs, each
// mirrored to storage under its own key so a restarted app sees the last
// run's values before any call returns. Memory starts empty every run; a
// getter reads memory when it holds a value, else storage.
import { defineStore } from 'pinia'
import { computed, onScopeDispose, reactive, ref } from 'vue'
import { getStorageSync, onStorageRemoved, removeStorageSync, setStorageSync, type StorageKey } from '@/platform/storage'
import type { ModalOptions } from '@/platform/ui'
import { isOn } from '@/utils/flags'
import { siteConfig } from '@/config/site'
import { requestAll, type RouteReply } from '@/api'
import type { TabBarRecord } from '@/api/groups/config.models'
import type { PickupShop } from '@/api/groups/default.models'
import type { SHOP_CONFIG, ShopRecord, WxappImg } from '@/types/shop'
import { isRecord } from '@/utils/guards'
import { addToStoreHistory } from '@/utils/storeHistory'
import { useUserStore } from './user'
import { ignoreShown } from '@/api/apiError'

export { useUserStore, type UserRecord } from './user'
export { useLoginStore } from './login'
export { useSearchStore } from './search'

/** A stored value, or "" when nothing is held. */
export type Stored<T> = T | ''

/** The page to return to after login. */
export interface CacheData {
  /** "/" + the page route, without query */
  path: string
  /** the page's query keys as written in its URL */
  options: Record<string, string>
}

/** A city sub-site: a record of the sub-site list, or only `id` when it came from a link. */
export interface SubSite {
  id: number | string
  name?: string
  [field: string]: unknown
}

/** The chosen pickup shop. */
export type { PickupShop }

export interface LocationData {
  longitude: number | string
  latitude: number | string
  /** when the run that made this fix started (ms) */
  currentDate?: number
  /** a place picked by hand, kept until the next pick */
  isSwitch?: boolean
  /** when the place was picked (ms) */
  current?: number
  name?: string
  address?: string
  [field: string]: unknown
}

/** One takeaway cart per merchant shop. */
export interface MchCartEntry {
  id: number | string
  list: unknown[]
  [field: string]: unknown
}

export interface SystemInfoRecord {
  statusBarHeight?: number
  windowWidth?: number
  osName?: string
  [field: string]: unknown
}

export interface RootMemory {
  SHOP_CONFIG: Stored<SHOP_CONFIG>
  wxapp_img: Stored<WxappImg>
  locationData: Stored<LocationData>
  address: Stored<Record<string, unknown>>
  ADDRESS_INFO: Stored<PickupShop>
  currentStore: Stored<SubSite>
  /** never set in memory: the history lives in storage only */
  storeHistory: Stored<SubSite[]>
  tabBarData: Stored<TabBarRecord>
  cacheData: Stored<CacheData>
  parent_id: Stored<string | number>
  systemInfo: Stored<SystemInfoRecord>
}

type MemoryKey = keyof RootMemory

function emptyMemory(): RootMemory {
  return {
    SHOP_CONFIG: '',
    wxapp_img: '',
    locationData: '',
    address: '',
    ADDRESS_INFO: '',
    currentStore: '',
    storeHistory: '',
    tabBarData: '',
    cacheData: '',
    parent_id: '',
    systemInfo: '',
  }
}

/** What the signed-in person chose or was given: gone from memory too when storage is cleared. */
const USER_MEMORY_KEYS: readonly MemoryKey[] = ['locationData', 'address', 'ADDRESS_INFO', 'currentStore', 'storeHistory', 'cacheData', 'parent_id']

function storedList<T>(key: StorageKey): T[] {
  const value = getStorageSync<T[]>(key)
  return Array.isArray(value) ? value : []
}

export const useStore = defineStore('root', () => {
  const memory = reactive(emptyMemory())
  // Storage is not reactive: every write, remove and clear moves this counter
  // so the getters that read through to storage read again.
  const storageVersion = ref(0)
  onScopeDispose(onStorageRemoved((key) => {
    // a full clear (logout, account cancellation) leaves nothing of the last
    // user in memory either; the shop's own records stay on screen until the
    // next configuration call replaces them
    if (key === null) {
      const blank = emptyMemory()
      for (const userKey of USER_MEMORY_KEYS) memory[userKey] = blank[userKey] as never
    }
    storageVersion.value++
  }))

  /** Memory when it holds a value (not "", 0, false or nothing), else storage. */
  function readThrough<K extends MemoryKey>(key: K) {
    return computed<RootMemory[K]>(() => {
      const held = memory[key]
      if (held) return held
      void storageVersion.value
      return getStorageSync(key) as RootMemory[K]
    })
  }

  function write<K extends MemoryKey>(key: K, value: RootMemory[K]): void {
    memory[key] = value as never
    setStorageSync(key, value)
    storageVersion.value++
  }

  // ---- getters -------------------------------------------------------------
  const SHOP_CONFIG = readThrough('SHOP_CONFIG')
  const wxapp_img = readThrough('wxapp_img')
  const locationData = readThrough('locationData')
  const ADDRESS_INFO = readThrough('ADDRESS_INFO')
  const storeHistory = readThrough('storeHistory')
  const tabBarData = readThrough('tabBarData')
  const cacheData = readThrough('cacheData')
  const parent_id = readThrough('parent_id')
  const systemInfo = readThrough('systemInfo')
  const storedCurrentStore = readThrough('currentStore')
  /** Never empty: with nothing held it is the site configuration's own sub-site. */
  const currentStore = computed<SubSite>(() => storedCurrentStore.value || { id: siteConfig.api_data.store_id })
  /** The shop configuration, or null before it is known (or when storage holds something else). */
  const shopConfig = computed<SHOP_CONFIG | null>(() => (isRecord(SHOP_CONFIG.value) ? SHOP_CONFIG.value : null))
  /** The shop record of the configuration (`store`), or null before it is known. */
  const shop = computed<ShopRecord | null>(() => {
    const record = shopConfig.value?.store
    return isRecord(record) ? record : null
  })
  /** The shop's pictures; an empty record (never "") before they arrive. */
  const pictures = computed<WxappImg>(() => (isRecord(wxapp_img.value) ? wxapp_img.value : {}))
  const userStore = useUserStore()
  /**
   * Someone is signed in: a token is held. A login writes the token and then
   * the user record, so reading the record makes this follow a login; a
   * logout clears storage, which moves the storage counter.
   */
  const isSignedIn = computed<boolean>(() => {
    void storageVersion.value
    void userStore.userInfo
    const token = getStorageSync<unknown>('token')
    return token !== '' && token !== null && token !== undefined
  })
  const mchCartDataList = computed<MchCartEntry[]>(() => {
    void storageVersion.value
    return storedList<MchCartEntry>('mchCartDataList')
  })

  // ---- mutations -----------------------------------------------------------
  const setShopConfig = (value: RootMemory['SHOP_CONFIG']) => write('SHOP_CONFIG', value)
  const setImages = (value: RootMemory['wxapp_img']) => write('wxapp_img', value)
  const setLoaction = (value: RootMemory['locationData']) => write('locationData', value)
  const setAddress = (value: RootMemory['address']) => write('address', value)
  const setShop = (value: RootMemory['ADDRESS_INFO']) => write('ADDRESS_INFO', value)
  const setTabBarData = (value: RootMemory['tabBarData']) => write('tabBarData', value)
  const setCacheData = (value: RootMemory['cacheData']) => write('cacheData', value)
  const setParentId = (value: RootMemory['parent_id']) => write('parent_id', value)
  const setSystemInfo = (value: RootMemory['systemInfo']) => write('systemInfo', value)

  /** Sets the current sub-site and puts it at the front of the history (by id, ten at most). */
  function setCurrentStore(value: RootMemory['currentStore']): void {
    write('currentStore', value)
    if (!value || typeof value !== 'object') return
    setStorageSync('storeHistory', addToStoreHistory(storedList<SubSite>('storeHistory'), value))
    storageVersion.value++
  }

  /** Replaces the cart of the entry's shop in place, or appends it; storage only. */
  function setMchShopCartData(entry: MchCartEntry): void {
    const list = storedList<MchCartEntry>('mchCartDataList')
    const at = list.findIndex((e) => e != null && String(e.id) === String(entry.id))
    if (at >= 0) list[at] = entry
    else list.push(entry)
    setStorageSync('mchCartDataList', list)
    storageVersion.value++
  }

  // ---- actions -------------------------------------------------------------
  // One configuration call serves a show: the App root's configuration and
  // pictures, the home page and the update check all take its reply. The next
  // show asks again (renewShopConfig), as does a call for another sign-in or
  // sub-site, one after clearing the stored copy, and one after a failure.
  let configCall: { key: string; reply: Promise<RouteReply<'config.getShopConfig'>> } | null = null
  onScopeDispose(onStorageRemoved((key) => {
    if (key === null || key === 'SHOP_CONFIG' || key === 'wxapp_img') configCall = null
  }))

  /** The shop configuration reply of this show: the one in flight or in hand, else a new call. */
  function shopConfigReply(): Promise<RouteReply<'config.getShopConfig'>> {
    const key = `${String(getStorageSync<unknown>('token'))}|${String(currentStore.value.id)}`
    if (configCall?.key !== key) {
      const reply = requestAll.config.getShopConfig({})
      const call = { key, reply }
      configCall = call
      reply.catch(() => {
        if (configCall === call) configCall = null
      })
    }
    // each caller reads its own copy
    return configCall.reply.then((reply) => structuredClone(reply))
  }

  /** The next caller asks the server again: the app has come to the front. */
  function renewShopConfig(): void {
    configCall = null
  }

  /** Loads the shop configuration; its pictures are kept apart by getImage. */
  async function getShopConfig(): Promise<void> {
    const reply = await shopConfigReply()
    const data = reply.data
    if (data && typeof data === 'object' && !Array.isArray(data)) {
      const { wxapp_img: _pictures, ...config } = data
      setShopConfig(config)
    } else {
      setShopConfig(data as RootMemory['SHOP_CONFIG'])
    }
  }

  /** Keeps the pictures of the configuration reply of this show. */
  async function getImage(): Promise<void> {
    const reply = await shopConfigReply()
    setImages(reply.data?.wxapp_img ?? '')
  }

  async function getTabBarData(): Promise<void> {
    const reply = await requestAll.config.getTabBar()
    setTabBarData(reply.data)
  }

  /** Where the user is; never rejects (empty coordinates after any problem). */
  async function GETLOCATION(): Promise<LocationData> {
    // the location rules and service load on first use, not with the app
    const [{ resolveLocation }, { locationService }] = await Promise.all([
      import('@/utils/locationCache'),
      import('@/platform/location'),
    ])
    return resolveLocation({
      readCache: () => locationData.value,
      writeCache: (record) => setLoaction({ ...record }),
      readNoLocation: () => isOn(getStorageSync('noLocation')),
      writeNoLocation: (refused) => (refused ? setStorageSync('noLocation', true) : removeStorageSync('noLocation')),
      service: locationService,
      // loaded on use: the store stays free of the dialogs for the code that only reads it
      showModal: (options: ModalOptions) => import('@/platform/ui').then((ui) => ui.showModal(options)),
      now: () => Date.now(),
    }).then((record): LocationData => ({ ...record }))
  }

  /** Binds the waiting inviter without waiting for the reply, then forgets it. */
  function bindParent(): void {
    requestAll.share.bindParent({ parent_id: parent_id.value }).catch(ignoreShown)
    setParentId('')
  }

  function goodsBrowseLog(id: number | string): void {
    requestAll.default.goodsBrowseLog({ id, source: 3 }).catch(ignoreShown)
  }

  /** The visit log is not kept. */
  function visitLog(): void {}

  return {
    memory,
    SHOP_CONFIG,
    wxapp_img,
    locationData,
    ADDRESS_INFO,
    currentStore,
    storeHistory,
    tabBarData,
    cacheData,
    parent_id,
    systemInfo,
    mchCartDataList,
    shopConfig,
    shop,
    pictures,
    isSignedIn,
    setShopConfig,
    setImages,
    setLoaction,
    setAddress,
    setShop,
    setCurrentStore,
    setTabBarData,
    setCacheData,
    setParentId,
    setSystemInfo,
    setMchShopCartData,
    getShopConfig,
    getImage,
    shopConfigReply,
    renewShopConfig,
    getTabBarData,
    GETLOCATION,
    bindParent,
    goodsBrowseLog,
    visitLog,
  }
})

export type RootStore = ReturnType<typeof useStore>
