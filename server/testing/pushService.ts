/*
 * Stands in for a browser vendor's push service in tests: it hands out subscriptions, accepts
 * pushes over HTTP and keeps what they decrypt to. A request is matched to its subscription by
 * path, then its encoding and VAPID header are checked, and only then is the body decrypted with
 * the keys kept from `subscribe`. Outcomes land in `received` or `refused`, and each one wakes the
 * callers waiting in `next`. `start` must finish before `subscribe`, because endpoints and the
 * expected audience are both built from the port the server got.
 */
import { createECDH, createPublicKey, randomBytes, verify, type ECDH } from 'node:crypto'
import { createServer, type IncomingMessage, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { decrypt } from 'http_ece'

/** A browser's side of a push subscription: the keys it gives the server and the one it keeps. */
export interface TestSubscription {
  json: { endpoint: string; keys: { p256dh: string; auth: string } }
  ecdh: ECDH
  auth: Buffer
}

export interface ReceivedPush {
  endpoint: string
  /** The decrypted body. */
  body: unknown
  /** performance.now() when it arrived. */
  at: number
}

function b64(buffer: Buffer): string {
  return buffer.toString('base64url')
}

/** Checks a VAPID header (RFC 8292): the JWT must be signed with key `k` and name the push service. */
function checkVapid(header: string | undefined, audience: string, expectedKey: string): string | null {
  const match = /^vapid t=([^,\s]+),\s*k=([A-Za-z0-9_-]+)$/.exec(header ?? '')
  if (!match) return 'no vapid Authorization header'
  const [, token, key] = match as unknown as [string, string, string]
  if (key !== expectedKey) return 'signed with another key'
  const [head, claims, signature] = token.split('.')
  const raw = Buffer.from(key, 'base64url')
  // The key is an uncompressed P-256 point: one prefix byte, then 32 bytes of x and 32 of y, hence
  // the slices 1 to 33 and 33 to 65.
  const publicKey = createPublicKey({
    key: { kty: 'EC', crv: 'P-256', x: b64(raw.subarray(1, 33)), y: b64(raw.subarray(33, 65)) },
    format: 'jwk',
  })
  // A JWT carries its ES256 signature as plain r and s side by side, while Node expects DER by
  // default; without `ieee-p1363` good signatures would fail.
  const signed = verify(
    'sha256',
    Buffer.from(`${head}.${claims}`),
    { key: publicKey, dsaEncoding: 'ieee-p1363' },
    Buffer.from(signature ?? '', 'base64url'),
  )
  if (!signed) return 'bad signature'
  const body = JSON.parse(Buffer.from(claims!, 'base64url').toString()) as { aud?: string; exp?: number }
  if (body.aud !== audience) return `aud ${body.aud} is not ${audience}`
  // `exp` is in seconds and `Date.now()` in milliseconds; a token without `exp` counts as expired.
  if (!body.exp || body.exp * 1000 < Date.now()) return 'expired'
  return null
}

/**
 * A push service on a loopback port: it checks each request's VAPID signature and decrypts the body
 * (RFC 8291) with the subscription's private key, then answers `status` (201, or what a test sets).
 */
export class FakePushService {
  readonly received: ReceivedPush[] = []
  readonly refused: string[] = []
  status = 201
  private server: Server | undefined
  private waiters: (() => void)[] = []
  private readonly subscriptions = new Map<string, TestSubscription>()
  origin = ''

  /**
   * The key comes through a function read at each check, so it need not exist yet when the service
   * is constructed.
   */
  constructor(private readonly vapidKey: () => string) {}

  async start(): Promise<this> {
    this.server = createServer((req, res) => {
      // Anything thrown in `take`, such as a body that fails to decrypt or parse, is listed as
      // refused and answered with 400, so the sender still gets a response.
      void this.take(req)
        .catch((error: Error) => {
          this.refused.push(error.message)
          this.wake()
          return 400
        })
        .then((status) => res.writeHead(status).end())
    })
    await new Promise<void>((resolve) => this.server!.listen(0, '127.0.0.1', resolve))
    this.origin = `http://127.0.0.1:${(this.server.address() as AddressInfo).port}`
    return this
  }

  /** A new browser subscription at this service. */
  subscribe(): TestSubscription {
    const ecdh = createECDH('prime256v1')
    ecdh.generateKeys()
    const auth = randomBytes(16)
    const endpoint = `${this.origin}/push/${randomBytes(12).toString('hex')}`
    const sub = {
      json: { endpoint, keys: { p256dh: b64(ecdh.getPublicKey()), auth: b64(auth) } },
      ecdh,
      auth,
    }
    // Keyed by path because `req.url` holds no origin.
    this.subscriptions.set(new URL(endpoint).pathname, sub)
    return sub
  }

  private async take(req: IncomingMessage): Promise<number> {
    const chunks: Buffer[] = []
    for await (const chunk of req) chunks.push(chunk as Buffer)
    const sub = this.subscriptions.get(req.url ?? '')
    const problem = !sub
      ? 'unknown subscription'
      : req.headers['content-encoding'] !== 'aes128gcm'
        ? 'not aes128gcm'
        : checkVapid(req.headers.authorization, this.origin, this.vapidKey())
    if (problem) {
      this.refused.push(problem)
      this.wake()
      return 400
    }
    // With a test status of 300 or more, say 410, the push is neither decrypted nor recorded in
    // either list, but waiters still wake.
    if (this.status < 300) {
      const body = decrypt(Buffer.concat(chunks), {
        version: 'aes128gcm',
        privateKey: sub!.ecdh,
        authSecret: sub!.auth,
      })
      this.received.push({
        endpoint: sub!.json.endpoint,
        body: JSON.parse(body.toString()),
        at: performance.now(),
      })
    }
    const status = this.status
    this.wake()
    return status
  }

  private wake() {
    // The list is swapped out before the calls, so each waiter is called once and later ones start
    // a fresh list.
    const waiters = this.waiters
    this.waiters = []
    waiters.forEach((wake) => wake())
  }

  /** Resolves once `count` pushes arrived, or any request came in when `count` is omitted. */
  async next(count?: number, timeoutMs = 5000): Promise<void> {
    const deadline = Date.now() + timeoutMs
    // `count` is measured against everything received since the service was created, not since
    // this call: with two pushes in, `next(2)` returns at once and `next(3)` waits for one more.
    const total = () => (count === undefined ? -1 : this.received.length)
    while (count === undefined || total() < count) {
      const arrived = new Promise<void>((resolve) => this.waiters.push(resolve))
      // A refused request wakes the loop too, so each pass waits only for what remains of the one
      // deadline.
      const left = deadline - Date.now()
      if (left <= 0) throw new Error(`push service: ${this.received.length} pushes, wanted ${count}`)
      const timedOut = await Promise.race([
        arrived.then(() => false),
        new Promise<boolean>((resolve) => setTimeout(() => resolve(true), left).unref()),
      ])
      if (timedOut)
        throw new Error(`push service: ${this.received.length} pushes, wanted ${count ?? 'a request'}`)
      if (count === undefined) return
    }
  }

  close(): Promise<void> {
    return new Promise((resolve) => {
      this.server?.close(() => resolve())
      // Idle keep-alive connections could otherwise hold back the close callback.
      this.server?.closeAllConnections()
    })
  }
}
