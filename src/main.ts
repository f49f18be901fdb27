import { createApp } from 'vue'
import { createPinia } from 'pinia'
import App from './App.vue'
import { startRouter } from './platform/router'
import './static/base.css'
import './static/app.css'

const app = createApp(App)
app.use(createPinia())
app.mount('#app')
startRouter()
