// Push and notification handlers of the service worker.
export {}
