import { createSSRApp } from 'vue'
import { createPinia } from 'pinia'
import type { RouterHistory } from 'vue-router'
import App from './App.vue'
import LiveFreshness from './ui/LiveFreshness.vue'
import { buildRouter } from './router'
import { i18n } from './i18n/install'

/**
 * The app as both sides build it: the page rendered at build time and the browser, which hydrates
 * that page or, where it has none, mounts afresh (an SSR app mounts into an empty element too).
 */
export function createRezUdadoVedoApp(history?: RouterHistory, doc?: Document) {
  const app = createSSRApp(App)
  // The mark is on every tile of the first page and on the game page: kept in the entry, it costs
  // no chunk and stylesheet of its own.
  app.component('LiveFreshness', LiveFreshness)
  const pinia = createPinia()
  app.use(pinia)
  const router = buildRouter(history, doc)
  app.use(i18n)
  return { app, pinia, router }
}
