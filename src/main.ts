import { createRezUdadoVedoApp } from './createApp'
import { mountFirstScreen, startFromLastKnown } from './firstScreen'
import { installAnalytics, trackRouter } from './core'
import { installPlatform } from './core/platform/install'
import { registerServiceWorker } from './core/platform/serviceWorker'
import { warmNumberFormats } from './core/numberWarmup'
import { requestGeoIfNeeded } from './link/geoRequest'
import { followDevice, holdIncoming, releaseIncoming } from './link'
import { installAlerts } from './alerts/install'
import './styles.css'

warmNumberFormats()
const { app, router } = createRezUdadoVedoApp()
holdIncoming()
requestGeoIfNeeded()
installAnalytics()
trackRouter(router)
// The link listens to the device through the adapters of the platform it runs on.
void installPlatform(router).finally(followDevice)
installAlerts(router)
app.use(router)
// Hydration needs the page's own component loaded, as it was when the page was rendered.
void router
  .isReady()
  .catch(() => {})
  .then(() => {
    mountFirstScreen((container) => app.mount(container), router)
    // Before the messages held back: a record the server has sent wins over the kept one.
    startFromLastKnown(router)
    releaseIncoming()
    registerServiceWorker()
  })
