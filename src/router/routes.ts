import { createRouter, RouterView, type Router, type RouteRecordRaw, type RouterHistory } from 'vue-router'
import { CRAZY_TIME_PATH_PATTERN } from '@contract/catalog'
import { registerCatalogModules } from '@/i18n'
import MainLayoutAppBlackjack from '@/layout/MainLayoutAppBlackjack.vue'
import { LICENSES_PATH, LICENSES_ROUTE } from '@/layout/notices'
import { languagePattern } from './address'

// The page and its tile bodies at once; this build's Crazy Time body is in the bodies' chunk.
async function loadListPage() {
  const [page] = await Promise.all([
    import('@/screens/list/RezUdadoVedoMain.vue'),
    import('@/screens/list/bodies'),
  ])
  return page
}

// The statistics page arrives with the frame texts only it shows, registered before it renders.
async function loadGamePage() {
  const [page, texts] = await Promise.all([
    import('@/screens/crazy-time/RezUdadoVedoGame.vue'),
    import('@/screens/crazy-time/i18n/gamePageModules'),
  ])
  registerCatalogModules([...texts.GAME_PAGE_FRAME_MODULES])
  return page
}

// The licences page brings its own texts too; few users open it, so none of it is in the start.
async function loadLicensesPage() {
  const [page, texts] = await Promise.all([
    import('@/layout/LicensesPage.vue'),
    import('@/layout/i18n/licensesTexts'),
  ])
  registerCatalogModules(texts.LICENSES_TEXTS)
  return page
}

/** This build's pages inside the app frame. */
export const routesRezUdadoVedo: RouteRecordRaw[] = [
  {
    path: '',
    name: 'MainLayoutRezUdadoVedo',
    component: MainLayoutAppBlackjack,
    children: [
      { path: '', name: 'MainPage', component: () => loadListPage() },
      {
        path: `:crazyTimePath(${CRAZY_TIME_PATH_PATTERN})`,
        name: 'CrazyTime',
        component: () => loadGamePage(),
        meta: { pageKind: 'game' },
      },
      { path: LICENSES_PATH, name: LICENSES_ROUTE, component: () => loadLicensesPage() },
    ],
  },
]

// Tile previews for development; the production table has no such route.
const devRoutes: RouteRecordRaw[] = import.meta.env.DEV
  ? [
      {
        path: '/dev/gallery',
        name: 'DevGallery',
        component: () => import('@/screens/list/dev/TileGallery.vue'),
      },
    ]
  : []

export function buildRoutes(children: RouteRecordRaw[] = routesRezUdadoVedo): RouteRecordRaw[] {
  return [
    { path: `/:lang(${languagePattern()})?`, name: 'LangLayout', component: RouterView, children },
    ...devRoutes,
    { path: '/:catchAll(.*)*', component: () => import('./ErrorNotFound.vue') },
  ]
}

export function createAppRouter(history: RouterHistory): Router {
  return createRouter({
    history,
    routes: buildRoutes(),
    // "/RU" is not the Russian prefix.
    sensitive: true,
    scrollBehavior: () => ({ left: 0, top: 0 }),
  })
}
