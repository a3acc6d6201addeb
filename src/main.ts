import { createApp } from 'vue'
import { createPinia } from 'pinia'
import App from './App.vue'
import LiveFreshness from './ui/LiveFreshness.vue'
import { buildRouter } from './router'
import { i18n } from './i18n/install'
import { installAnalytics, trackRouter } from './core'
import { installPlatform } from './core/platform/install'
import { registerServiceWorker } from './core/platform/serviceWorker'
import { warmNumberFormats } from './core/numberWarmup'
import { requestGeoIfNeeded } from './link/geoRequest'
import { followDevice } from './link'
import { installAlerts } from './alerts/install'
import './styles.css'

warmNumberFormats()
const app = createApp(App)
// The mark is on every tile of the first page and on the game page: kept in the entry, it costs
// no chunk and stylesheet of its own.
app.component('LiveFreshness', LiveFreshness)
app.use(createPinia())
requestGeoIfNeeded()
const router = buildRouter()
app.use(i18n)
installAnalytics()
trackRouter(router)
// The link listens to the device through the adapters of the platform it runs on.
void installPlatform(router).finally(followDevice)
installAlerts(router)
app.use(router)
app.mount('#app')
registerServiceWorker()
