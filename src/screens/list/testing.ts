/*
 * Mounts a component for tests with Pinia, a small in-memory router and the translations, then
 * waits until its lazy parts have drawn.
 */
import { mount, flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import { createMemoryHistory, createRouter, type Router } from 'vue-router'
import { defineComponent, h, type Component } from 'vue'
import { vi } from 'vitest'
import { i18n } from '@/i18n'

const Page = defineComponent({ render: () => h('div') })

/** The routes of this build, as the tile links to them. */
export async function testRouter(path = '/'): Promise<Router> {
  // `/de/crazy-time-a` resolves to `CrazyTime` with `lang` set to `de`, while `/fr` matches no
  // route.
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      {
        path: '/:lang(ru|de)?',
        children: [
          { path: '', name: 'MainPage', component: Page },
          { path: ':crazyTimePath(crazy-time|crazy-time-a)', name: 'CrazyTime', component: Page },
        ],
      },
    ],
  })
  // Navigation finishes before mounting, so the first render already sees the requested route.
  await router.push(path)
  await router.isReady()
  return router
}

export interface Mounted {
  pinia: Pinia
  router: Router
}

/** Mounts with Pinia, the router and the catalogs, and waits for the lazy modules. */
export async function mountWithApp(
  component: Component,
  props: Record<string, unknown> = {},
  options: { path?: string; pinia?: Pinia } = {},
) {
  const pinia = options.pinia ?? createPinia()
  // Makes stores used directly in a test share this Pinia with the mounted component.
  setActivePinia(pinia)
  const router = await testRouter(options.path)
  const wrapper = mount(component, { props, global: { plugins: [pinia, router, i18n] } })
  await settle()
  return Object.assign(wrapper, { pinia, router })
}

/** Lets async components load and render. */
export async function settle(): Promise<void> {
  // Several rounds, because a component that has just loaded may render further lazy ones, whose
  // imports start only then.
  for (let i = 0; i < 4; i++) {
    await vi.dynamicImportSettled()
    await flushPromises()
    await new Promise((resolve) => setTimeout(resolve, 0))
  }
}
