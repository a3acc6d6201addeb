import { collectDefaultMetrics, Counter, Gauge, Registry } from 'prom-client'
import type { Broadcaster } from './ws/broadcaster'
import type { ConnectionCounts } from './http/connections'
import type { RequestHandler } from './http/router'

export { Counter, Gauge, Histogram, Registry } from 'prom-client'

/**
 * A registry per server, so tests can run several; every module registers its own metrics in it
 * (`registers: [registry]`). Process figures and the event-loop delay come with it.
 */
export function createMetricsRegistry(): Registry {
  const registry = new Registry()
  collectDefaultMetrics({ register: registry })
  return registry
}

/** Counted by the broadcaster itself; mirrored into the registry when scraped. */
export function registerBroadcasterMetrics(
  registry: Registry,
  broadcaster: Broadcaster,
  heartbeatDrops: () => number,
): void {
  new Gauge({
    name: 'ws_connections',
    help: 'Open WebSocket connections.',
    registers: [registry],
    collect() {
      this.set(broadcaster.size)
    },
  })
  new Gauge({
    name: 'ws_peers_held_back',
    help: 'Peers whose short data is held back while their send buffer drains.',
    registers: [registry],
    collect() {
      this.set(broadcaster.heldBackPeers)
    },
  })
  // The source values are running totals while inc() adds, so the counter must be emptied first.
  // With totals of 10 and then 15 at two scrapes, leaving out the reset would report 25.
  const mirror = (counter: Counter<string>, values: Record<string, number>, label: string) => {
    counter.reset()
    for (const [value, count] of Object.entries(values)) counter.inc({ [label]: value }, count)
  }
  new Counter({
    name: 'ws_frames_sent_total',
    help: 'Frames handed to peers, by kind.',
    labelNames: ['kind'],
    registers: [registry],
    collect() {
      mirror(this, broadcaster.counters.sentFrames, 'kind')
    },
  })
  new Counter({
    name: 'ws_bytes_sent_total',
    help: 'Bytes of the frames handed to peers, by kind.',
    labelNames: ['kind'],
    registers: [registry],
    collect() {
      mirror(this, broadcaster.counters.sentBytes, 'kind')
    },
  })
  new Counter({
    name: 'ws_peers_held_back_total',
    help: 'Times a congested peer had short data held back.',
    registers: [registry],
    collect() {
      // Same reset-then-add as in mirror, done directly because this counter has no label.
      this.reset()
      this.inc(broadcaster.counters.heldBack)
    },
  })
  new Counter({
    name: 'ws_peers_dropped_total',
    help: 'Peers dropped by the server, by reason.',
    labelNames: ['reason'],
    registers: [registry],
    collect() {
      mirror(
        this,
        { congested: broadcaster.counters.terminatedCongested, heartbeat: heartbeatDrops() },
        'reason',
      )
    },
  })
}

/** GET /metrics in the Prometheus text format. */
export function metricsHandler(registry: Registry): RequestHandler {
  return async (_req, res) => {
    // Awaited before the head is written, so a collect callback that throws does so before a 200
    // has gone out.
    const body = await registry.metrics()
    res.writeHead(200, { 'Content-Type': registry.contentType, 'Cache-Control': 'no-store' }).end(body)
  }
}

/** The TCP connection caps' figures, read when scraped. */
export function registerConnectionMetrics(registry: Registry, counts: ConnectionCounts): void {
  new Gauge({
    name: 'tcp_connections',
    help: 'Open TCP connections of the HTTP server, WebSockets included.',
    registers: [registry],
    collect() {
      this.set(counts.open)
    },
  })
  new Counter({
    name: 'tcp_connections_refused_total',
    help: 'TCP connections closed at once by a cap, by cap.',
    labelNames: ['cap'],
    registers: [registry],
    collect() {
      this.reset()
      this.inc({ cap: 'all' }, counts.refused.all)
      this.inc({ cap: 'address' }, counts.refused.address)
    },
  })
}
