import { createApp } from 'vue'
import { createPinia } from 'pinia'
import App from './App.vue'
import { installAppGlobals, systemInfoRecord } from './appGlobals'
import { getSystemInfoSync } from './platform/device'
import { emitAppShow, startRouter } from './platform/router'
import { watchAppVisibility } from './platform/visibility'
import { useStore } from './store'
import './static/base.css'
import './static/app.css'

const app = createApp(App)
const pinia = createPinia()
app.use(pinia)
// views read the device record as they first draw
useStore(pinia).setSystemInfo(systemInfoRecord(getSystemInfoSync()))
installAppGlobals(app, pinia)
app.mount('#app')
startRouter()
watchAppVisibility()
// the start is the app's first show
emitAppShow()
