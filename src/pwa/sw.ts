/// <reference lib="webworker" />
import { cleanupOutdatedCaches, matchPrecache, precacheAndRoute } from 'workbox-precaching'
import { NavigationRoute, registerRoute } from 'workbox-routing'
import { NETWORK_ONLY_PATHS, ownPageFiles, SHELL_FILES } from './shell'
import './push'

declare const self: ServiceWorkerGlobalScope

// No skipWaiting and no clients.claim: a new version waits until every window of the old one is
// closed, so one run never mixes the files of two builds.
precacheAndRoute(self.__WB_MANIFEST)
cleanupOutdatedCaches()

async function firstMatch(files: readonly string[]): Promise<Response | undefined> {
  for (const file of files) {
    const cached = await matchPrecache(file)
    if (cached) return cached
  }
  return undefined
}

// A page's own file from the cache; pages not kept (the game pages of other languages) from the
// network; offline, the bare app, which draws any page.
registerRoute(
  new NavigationRoute(
    async ({ url, request }) =>
      (await firstMatch(ownPageFiles(url.pathname))) ??
      (await fetch(request).catch(
        async (error: unknown) => (await firstMatch(SHELL_FILES)) ?? Promise.reject(error),
      )),
    { denylist: [...NETWORK_ONLY_PATHS] },
  ),
)
