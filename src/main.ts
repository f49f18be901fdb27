import { createApp } from 'vue'
import App from './App.vue'
import { startRouter } from './platform/router'
import './static/base.css'
import './static/app.css'

const app = createApp(App)
app.mount('#app')
startRouter()
