// What the app entry puts on every view: the API catalogue, the utilities, the
// root store, the shop record, the server's pictures, the device record, a
// plain toast and `core`, plus the global tags. Pages and components use these
// by name without defining them (see src/globals.d.ts for their types).
import type { App } from 'vue'
import type { Pinia } from 'pinia'
import { requestAll } from '@/api'
import { navigateTo } from '@/platform/router'
import type { SystemInfo } from '@/platform/device'
import { useStore, type SystemInfoRecord } from '@/store'
import { toast, utils } from '@/utils/utils'
import { installGlobalComponents } from '@/components/globals'

/** `core` of the app object: the page opener the property-fee pages use. */
export interface AppCore {
  navigateTo(options: { url: string }): void
}

export const appCore: AppCore = {
  navigateTo: ({ url }) => {
    navigateTo(url)
  },
}

/** Shows a plain toast with the text. */
export function $toast(title: string): void {
  toast(title)
}

/** The device record the views read: the platform's information plus `osName` ("ios" offers Apple sign-in). */
export function systemInfoRecord(info: SystemInfo): SystemInfoRecord {
  const osName = info.platform === 'ios' || info.platform === 'android' ? info.platform : 'web'
  return { ...info, osName }
}

/** Installs the view globals and the global tags; the Pinia must be installed first. */
export function installAppGlobals(app: App, pinia: Pinia): void {
  const root = useStore(pinia)
  const globals = app.config.globalProperties
  globals.$requestAll = requestAll
  globals.$utils = utils
  globals.$store = root
  globals.$toast = $toast
  globals.core = appCore
  // read at each use, so a view drawn before the configuration arrives redraws when it does
  Object.defineProperties(globals, {
    store: {
      get: () => {
        return root.shop ?? undefined
      },
      enumerable: true,
      configurable: true,
    },
    wxapp_img: { get: () => root.wxapp_img, enumerable: true, configurable: true },
    systemInfo: { get: () => root.systemInfo, enumerable: true, configurable: true },
  })
  installGlobalComponents(app)
}
