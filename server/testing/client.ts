/*
 * Connects to a server's `/ws` endpoint and records the traffic, so a test can wait for a frame
 * instead of sleeping. The message handler stores each frame and then wakes the calls pending in
 * `next`, which search the list again. Frames are not removed, so one that came before the call is
 * still found; a caller that wants only later ones passes the current length as `from`.
 */
import { WebSocket } from 'ws'

export interface Frame {
  type: string
  event: string
  data: Record<string, unknown>
}

/** A real `ws` client that keeps every frame it receives, raw and parsed. */
export class TestClient {
  readonly raw: string[] = []
  readonly frames: Frame[] = []
  readonly closed: Promise<number>
  private waiters: Array<() => void> = []

  private constructor(readonly socket: WebSocket) {
    socket.on('message', (data) => {
      const text = data.toString()
      this.raw.push(text)
      this.frames.push(JSON.parse(text) as Frame)
      // `splice(0)` empties the list first, so each waiter is woken once and must register again
      // for the next message.
      for (const wake of this.waiters.splice(0)) wake()
    })
    this.closed = new Promise((resolve) => socket.on('close', (code) => resolve(code)))
    // Node throws an `error` event that has no listener; this one remains after the one-time
    // listener in `connect` is gone.
    socket.on('error', () => {})
  }

  /** Opens `/ws`; `localAddress` (any 127.x.y.z) makes the client another address to the server. */
  static async connect(
    baseUrl: string,
    headers: Record<string, string> = {},
    options: { ca?: Buffer; localAddress?: string } = {},
  ): Promise<TestClient> {
    const socket = new WebSocket(`${baseUrl.replace(/^http/, 'ws')}/ws`, { headers, ...options })
    // Built before the socket opens, so a frame the server sends straight after the handshake is
    // not missed.
    const client = new TestClient(socket)
    await new Promise<void>((resolve, reject) => {
      socket.once('open', () => resolve())
      socket.once('error', reject)
    })
    return client
  }

  send(message: unknown): void {
    this.socket.send(typeof message === 'string' ? message : JSON.stringify(message))
  }

  /** The first frame from index `from` on that matches, waiting up to `timeoutMs`. */
  async next(match: (frame: Frame) => boolean, from = 0, timeoutMs = 2000): Promise<Frame> {
    // Fixed once, so frames that do not match cannot prolong the wait.
    const deadline = Date.now() + timeoutMs
    for (;;) {
      const found = this.frames.slice(from).find(match)
      if (found) return found
      const left = deadline - Date.now()
      if (left <= 0) throw new Error(`no matching frame in ${timeoutMs} ms; got ${this.raw.join('\n')}`)
      await new Promise<void>((resolve) => {
        const timer = setTimeout(resolve, left)
        this.waiters.push(() => {
          clearTimeout(timer)
          resolve()
        })
      })
    }
  }

  close(): void {
    this.socket.terminate()
  }
}

export const byEvent = (event: string) => (frame: Frame) => frame.event === event
