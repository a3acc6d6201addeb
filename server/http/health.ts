import type { Health } from '../hub'
import { sendJson, type Route } from './router'

/**
 * GET /healthz: the process answers. GET /readyz: every part of `health` is ok (200), else 503, with
 * each part's own fields either way.
 */
export function healthRoutes(health: () => Health): Route[] {
  const started = Date.now()
  return [
    {
      path: '/healthz',
      handle: (_req, res) =>
        sendJson(res, 200, { status: 'ok', uptimeSeconds: Math.round((Date.now() - started) / 1000) }),
    },
    {
      path: '/readyz',
      handle: (_req, res) => {
        const checks = health()
        const ready = Object.values(checks).every((check) => check.ok)
        sendJson(res, ready ? 200 : 503, { status: ready ? 'ready' : 'not ready', checks })
      },
    },
  ]
}
