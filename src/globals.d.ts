// The names the app entry gives every view (src/appGlobals.ts).
import type { RequestAll } from '@/api'
import type { AppCore } from '@/appGlobals'
import type { RootStore, Stored, SystemInfoRecord } from '@/store'
import type { ShopRecord, WxappImg } from '@/types/shop'
import type { Utils } from '@/utils/utils'

declare module 'vue' {
  interface ComponentCustomProperties {
    $requestAll: RequestAll
    $utils: Utils
    $store: RootStore
    /** the shop record (`store` of SHOP_CONFIG); undefined until the configuration is known */
    store: ShopRecord | undefined
    /** the server's pictures; "" until they are known */
    wxapp_img: Stored<WxappImg>
    /** the device record; filled before the first view draws */
    systemInfo: Stored<SystemInfoRecord>
    $toast: (title: string) => void
    core: AppCore
  }
}

export {}
