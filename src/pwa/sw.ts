/// <reference lib="webworker" />
import { cleanupOutdatedCaches, matchPrecache, precacheAndRoute } from 'workbox-precaching'
import { NavigationRoute, registerRoute } from 'workbox-routing'
import { NETWORK_ONLY_PATHS, shellCandidates } from './shell'
import './push'

declare const self: ServiceWorkerGlobalScope

// No skipWaiting and no clients.claim: a new version waits until every window of the old one is
// closed, so one run never mixes the files of two builds.
precacheAndRoute(self.__WB_MANIFEST)
cleanupOutdatedCaches()

registerRoute(
  new NavigationRoute(
    async ({ url, request }) => {
      for (const candidate of shellCandidates(url.pathname)) {
        const cached = await matchPrecache(candidate)
        if (cached) return cached
      }
      return fetch(request)
    },
    { denylist: [...NETWORK_ONLY_PATHS] },
  ),
)
