import net, { type Socket } from 'node:net'

/**
 * How the proxy treats connections: `pass` forwards, `delay` forwards late, `blackhole` holds the
 * socket open and forwards nothing, `accept-close` lets the WebSocket handshake through and then
 * drops the connection (a balancer in front of a stopped server), `refuse` resets at once.
 */
export type FaultMode = 'pass' | 'delay' | 'blackhole' | 'accept-close' | 'refuse'

export interface FaultProxy {
  readonly port: number
  /** When each connection was accepted, in milliseconds: one per attempt of the client. */
  readonly accepted: number[]
  /**
   * Mode for the connections that come from now on. `blackhole` also silences the open ones, and they
   * stay silent after the mode changes again, as a route that died under them.
   */
  set(mode: FaultMode, delayMs?: number): void
  /** Ends every open connection at once. */
  cut(): void
  close(): Promise<void>
}

interface Link {
  client: Socket
  upstream?: Socket
  held: boolean
}

const HEAD_END = '\r\n\r\n'

/**
 * A TCP proxy for browser tests, between the browser and a real server. `forwardedFor` goes into each
 * request head as `X-Forwarded-For`, so that a server trusting it counts this proxy's clients apart.
 */
export async function startFaultProxy(
  target: { host: string; port: number },
  options: { forwardedFor?: string } = {},
): Promise<FaultProxy> {
  const links = new Set<Link>()
  const accepted: number[] = []
  let mode: FaultMode = 'pass'
  let delayMs = 0

  const server = net.createServer((client) => {
    accepted.push(Date.now())
    client.on('error', () => {})
    if (mode === 'refuse') return void client.resetAndDestroy()
    const link: Link = { client, held: mode === 'blackhole' }
    links.add(link)
    client.on('close', () => {
      links.delete(link)
      link.upstream?.destroy()
    })
    if (link.held) return
    const closing = mode === 'accept-close'
    const lag = mode === 'delay' ? delayMs : 0
    const upstream = net.connect(target.port, target.host)
    link.upstream = upstream
    upstream.on('error', () => {})
    // A dead route does not pass the far end's close on either.
    upstream.on('close', () => link.held || client.destroy())
    const later = (write: () => void) => (lag ? setTimeout(write, lag) : write())
    let first = true
    client.on('data', (chunk) => {
      if (link.held) return
      let data = chunk
      if (first && options.forwardedFor) {
        const text = chunk.toString('latin1')
        const line = text.indexOf('\r\n')
        if (line >= 0)
          data = Buffer.from(
            `${text.slice(0, line + 2)}X-Forwarded-For: ${options.forwardedFor}\r\n${text.slice(line + 2)}`,
            'latin1',
          )
      }
      first = false
      later(() => upstream.write(data))
    })
    let head = ''
    upstream.on('data', (chunk) => {
      if (link.held) return
      if (!closing) return later(() => client.write(chunk))
      // Only the handshake's answer, then the connection is gone: the socket opens and closes.
      head += chunk.toString('latin1')
      const end = head.indexOf(HEAD_END)
      if (end < 0) return
      client.end(Buffer.from(head.slice(0, end + HEAD_END.length), 'latin1'))
      upstream.destroy()
    })
  })
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
  const { port } = server.address() as net.AddressInfo

  const cut = () => {
    for (const link of links) {
      link.client.destroy()
      link.upstream?.destroy()
    }
    links.clear()
  }
  return {
    port,
    accepted,
    set(next, ms = 0) {
      mode = next
      delayMs = ms
      if (next === 'blackhole') for (const link of links) link.held = true
    },
    cut,
    close: () =>
      new Promise<void>((resolve) => {
        cut()
        server.close(() => resolve())
      }),
  }
}
