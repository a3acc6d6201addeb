/*
 * Turns the unknown body of an alert request into a typed AlertRequest, or throws at the first
 * misfit. Table, sector and rounds are checked in that order, then the subscription, whose
 * endpoint is read before its two keys. Each reader narrows its own value from unknown and passes
 * the field path down, so an error deep inside still names its full path.
 */
import {
  CRAZY_TIME_TABLES,
  CRAZY_TIME_WHEEL_BONUS,
  isOneOf,
  type CrazyTimeBonusSector,
} from '@contract/catalog'
import { ALERT_ROUNDS_MAX, isAlertRounds } from '@contract/alerts'
import type { PushTarget } from './store'

export interface AlertRequest {
  table: string
  sector: CrazyTimeBonusSector
  rounds: number
  subscription: PushTarget
}

/** A field of the request that does not fit, named by its path ("subscription.keys.auth"). */
export class FieldError extends Error {
  constructor(
    readonly field: string,
    message: string,
  ) {
    super(message)
  }
}

// An uncompressed P-256 point is 65 bytes starting with 4; the auth secret is 16 bytes.
const P256DH_BYTES = 65
const AUTH_BYTES = 16
const BASE64URL = /^[A-Za-z0-9_-]+={0,2}$/
/** Endpoints the browsers' push services hand out stay far below this. */
const MAX_ENDPOINT = 1024
const TABLE_KEYS = new Set(CRAZY_TIME_TABLES.map((table) => table.key))

/**
 * URL keeps the brackets of an IPv6 host, hence '[::1]'. The pattern is anchored at both ends, so
 * 127.0.0.1.example does not count as loopback.
 */
const isLoopbackHost = (host: string) =>
  host === 'localhost' || host === '[::1]' || /^127\.\d+\.\d+\.\d+$/.test(host)

const bag = (value: unknown): Record<string, unknown> | undefined =>
  typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : undefined

function key(value: unknown, field: string, bytes: number): string {
  const text = typeof value === 'string' ? value : ''
  // Buffer.from skips characters outside the alphabet instead of failing, so the pattern has to
  // run first. A missing or non-string value became '' above and fails it too.
  const decoded = BASE64URL.test(text) ? Buffer.from(text, 'base64url') : undefined
  if (!decoded || decoded.length !== bytes || (bytes === P256DH_BYTES && decoded[0] !== 4))
    throw new FieldError(
      field,
      `${field} must be ${bytes === P256DH_BYTES ? 'an uncompressed P-256 public key (65 bytes)' : `${bytes} bytes`}, in base64url`,
    )
  // Padding is dropped, so a key sent with or without '=' gives the same text.
  return text.replace(/=+$/, '')
}

/** The push subscription of `PushSubscription.toJSON()`, checked. */
export function readSubscription(
  value: unknown,
  allowHttpLoopback: boolean,
  field = 'subscription',
): PushTarget {
  const sub = bag(value)
  if (!sub) throw new FieldError(field, `${field} must be the browser's push subscription`)
  return {
    endpoint: readEndpoint(sub.endpoint, allowHttpLoopback, `${field}.endpoint`),
    p256dh: key(bag(sub.keys)?.p256dh, `${field}.keys.p256dh`, P256DH_BYTES),
    auth: key(bag(sub.keys)?.auth, `${field}.keys.auth`, AUTH_BYTES),
  }
}

export function readEndpoint(value: unknown, allowHttpLoopback: boolean, field = 'endpoint'): string {
  let url: URL | undefined
  try {
    // The length is tested before parsing, and exactly 1024 characters still pass. A non-string,
    // an overlong text and an unparsable one all end as undefined and share one error below.
    url = typeof value === 'string' && value.length <= MAX_ENDPOINT ? new URL(value) : undefined
  } catch {
    url = undefined
  }
  const plainAllowed = allowHttpLoopback && url?.protocol === 'http:' && isLoopbackHost(url.hostname)
  if (!url || !(url.protocol === 'https:' || plainAllowed) || url.username || url.password)
    throw new FieldError(field, `${field} must be an https: address of at most ${MAX_ENDPOINT} characters`)
  // The text is returned as it was sent, not as url.href, which could be a normalised spelling of
  // it.
  return value as string
}

/** The body of `POST /api/v1/alerts`; throws FieldError naming the first field that does not fit. */
export function readAlertRequest(body: unknown, allowHttpLoopback: boolean): AlertRequest {
  const request = bag(body)
  if (!request) throw new FieldError('body', 'the body must be a JSON object')
  if (typeof request.table !== 'string' || !TABLE_KEYS.has(request.table))
    throw new FieldError('table', 'table must be the key of a followed Crazy Time table')
  if (!isOneOf(CRAZY_TIME_WHEEL_BONUS, request.sector))
    throw new FieldError('sector', `sector must be one of ${CRAZY_TIME_WHEEL_BONUS.join(', ')}`)
  if (!isAlertRounds(request.rounds))
    throw new FieldError('rounds', `rounds must be a whole number from 1 to ${ALERT_ROUNDS_MAX}`)
  return {
    table: request.table,
    sector: request.sector,
    rounds: request.rounds,
    subscription: readSubscription(request.subscription, allowHttpLoopback),
  }
}
