import { createApp } from 'vue'
import { createPinia } from 'pinia'
import App from './App.vue'
import { buildRouter } from './router'
import { i18n } from './i18n/install'
import { installAnalytics, trackRouter } from './core'
import { installPlatform } from './core/platform/install'
import { requestGeoIfNeeded } from './link/geoRequest'
import { installAlerts } from './alerts/install'
import './styles.css'

const app = createApp(App)
app.use(createPinia())
requestGeoIfNeeded()
const router = buildRouter()
app.use(i18n)
installAnalytics()
trackRouter(router)
void installPlatform(router)
installAlerts(router)
app.use(router)
app.mount('#app')
