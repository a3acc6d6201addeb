import { renderToString } from 'vue/server-renderer'
import { createMemoryHistory } from 'vue-router'
import { createRezUdadoVedoApp } from './createApp'
import { firstScreenKey } from './firstScreen'
import { stayUnconnected } from './link'

export { FIRST_SCREEN_ATTRIBUTE } from './firstScreen'

/**
 * Renders the page at `path` as it stands before any data: the markup of `#app` and its state key;
 * the router's steps write the head of `doc`.
 */
export async function renderPage(path: string, doc: Document): Promise<{ html: string; key: string }> {
  stayUnconnected()
  const { app, router } = createRezUdadoVedoApp(createMemoryHistory(), doc)
  // A component that fails at build time would leave a page that differs from the browser's.
  const errors: unknown[] = []
  app.config.errorHandler = (error) => void errors.push(error)
  app.use(router)
  await router.push(path)
  await router.isReady()
  const html = await renderToString(app)
  if (errors.length) throw new AggregateError(errors, `rendering ${path} failed`)
  return { html, key: firstScreenKey(router) }
}
