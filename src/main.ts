import { createApp } from 'vue'
import { createPinia } from 'pinia'
import App from './App.vue'
import { installAppGlobals, systemInfoRecord } from './appGlobals'
import { getSystemInfoSync } from './platform/device'
import { emitAppShow, startRouter } from './platform/router'
import { watchAppVisibility } from './platform/visibility'
import { whenIdle } from './platform/idle'
import { preloadPageTable } from './pageComponents'
import { preloadToast } from './platform/ui'
import { useStore } from './store'
import { storeRequestContext } from './store/requestContext'
import { provideRequestContext } from './utils/request'
import './static/base.css'
import './static/app.css'

/** Long enough for a cold start on a slow line to have drawn its first screen. */
const AFTER_START_MS = 4000

const app = createApp(App)
const pinia = createPinia()
app.use(pinia)
// before any call: the request layer reads the sub-site and keeps the return page through the store
provideRequestContext(storeRequestContext(pinia))
// views read the device record as they first draw
useStore(pinia).setSystemInfo(systemInfoRecord(getSystemInfoSync()))
installAppGlobals(app, pinia)
app.mount('#app')
startRouter()
watchAppVisibility()
// the start is the app's first show
emitAppShow()
// once the first page is in, what later taps need comes ahead of them: the
// table of the other pages and the toast
setTimeout(() => whenIdle(() => {
  preloadPageTable()
  preloadToast()
}), AFTER_START_MS)
