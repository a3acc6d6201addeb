import fc from 'fast-check'

/** One generated exchange: the bytes of a request head (and body), and frames after a handshake. */
export interface GeneratedRequest {
  head: string
  body: string
  /** Sent right after the head: taken as frames when the upgrade went through. */
  frames: Buffer[]
}

const KEY = 'dGhlIHNhbXBsZSBub25jZQ=='
export const INGEST_TOKEN = 'generated-requests-token'

// Targets that once ended the process, and the server's own paths, beside generated ones.
const KNOWN_TARGETS = [
  '//',
  '///',
  '/\\',
  '//a b',
  '//%zz',
  '/ws',
  '/ws?x=1',
  '/ws/',
  '//ws',
  '/WS',
  '*',
  '/',
  '/healthz',
  '/readyz',
  '/metrics',
  '/ingest/v1/rounds',
  '/api/v1/tables',
  '/api/v1/tables?x=1',
  '/api/v1/openapi.json',
  '/api/v1/tables/3-crazy-time/rounds?limit=2',
  '/api/v1/tables/3-crazy-time/rounds.csv?from=8640000000000',
  '/api/v1/tables/3-crazy-time/summary?window=1h',
  '/api/v1/tables/%zz/rounds',
  '/index.html',
  '/..%2f..%2fetc%2fpasswd',
]

const PIECES = [
  '/',
  '//',
  '\\',
  '%',
  '%zz',
  '%2f',
  '%00',
  '%E0%A4%A',
  '..',
  '.',
  '?',
  '#',
  '&',
  '=',
  ' ',
  'ws',
]
const piece = fc.oneof(
  fc.constantFrom(...PIECES),
  fc.string({ unit: 'grapheme', maxLength: 4 }),
  fc.string({ unit: 'binary', maxLength: 3 }),
  fc.stringMatching(/^[a-z0-9._~-]{1,8}$/),
)
const generatedPath = fc.array(piece, { minLength: 1, maxLength: 8 }).map((parts) => parts.join(''))

const absolutePath = fc.oneof(fc.constantFrom('/ws', '/', '', '/healthz', '?x'), generatedPath)
const target = fc.oneof(
  { weight: 3, arbitrary: fc.constantFrom(...KNOWN_TARGETS) },
  { weight: 3, arbitrary: generatedPath },
  { weight: 2, arbitrary: generatedPath.map((path) => `/${path}`) },
  {
    weight: 1,
    arbitrary: fc
      .tuple(
        fc.constantFrom('http', 'https', 'ws', 'HTTP', 'x'),
        fc.constantFrom('host', '', 'a:99', '[::1]'),
        absolutePath,
      )
      .map(([scheme, host, path]) => `${scheme}://${host}${path}`),
  },
)

const method = fc.oneof(
  { weight: 6, arbitrary: fc.constantFrom('GET', 'GET', 'GET', 'HEAD', 'POST') },
  {
    weight: 2,
    arbitrary: fc.constantFrom('PUT', 'DELETE', 'OPTIONS', 'PATCH', 'TRACE', 'CONNECT', 'get', 'PRI'),
  },
  { weight: 1, arbitrary: fc.stringMatching(/^[A-Z!#$%&'*+.^_`|~-]{1,10}$/) },
)
const version = fc.constantFrom(
  'HTTP/1.1',
  'HTTP/1.1',
  'HTTP/1.1',
  'HTTP/1.0',
  'HTTP/2.0',
  'HTTP/1',
  'HTTP/9.9',
)

const anyValue = fc.oneof(
  fc.string({ maxLength: 20 }),
  fc.string({ unit: 'grapheme', maxLength: 10 }),
  fc.constantFrom('', ' ', ',', '""', '*', 'W/', '\t'),
)
const header = fc.oneof(
  fc.constantFrom('Host: x', 'Host: 127.0.0.1', 'Host:', 'Host: evil.example', 'Host: [::1]:80'),
  fc.constantFrom(
    'Connection: Upgrade',
    'Connection: keep-alive, Upgrade',
    'Connection: close',
    'Connection: upgrade',
  ),
  fc.constantFrom('Upgrade: websocket', 'Upgrade: x', 'Upgrade:', 'Upgrade: h2c', 'Upgrade: WebSocket'),
  fc.constantFrom(`Sec-WebSocket-Key: ${KEY}`, 'Sec-WebSocket-Key: short', 'Sec-WebSocket-Key:'),
  fc.constantFrom('Sec-WebSocket-Version: 13', 'Sec-WebSocket-Version: 8', 'Sec-WebSocket-Version: x'),
  fc.constantFrom(
    'Origin: http://127.0.0.1:1',
    'Origin: https://evil.example',
    'Origin: null',
    'Origin: ::',
    'Origin: http://[',
  ),
  fc.constantFrom('Sec-WebSocket-Extensions: permessage-deflate', 'Sec-WebSocket-Protocol: a, , b'),
  fc.constantFrom(
    'Range: bytes=0-0',
    'Range: bytes=5-2',
    'Range: bytes=-1',
    'Range: bytes=0-99999999999999999999',
  ),
  fc.constantFrom('If-None-Match: *', 'If-None-Match: W/"a", "b"', 'If-None-Match: a'),
  fc.constantFrom('Content-Length: 0', 'Content-Length: 5', 'Content-Length: -1', 'Content-Length: x'),
  fc.constantFrom('Transfer-Encoding: chunked', 'Transfer-Encoding: gzip, chunked', 'Transfer-Encoding: x'),
  fc.constantFrom(`Authorization: Bearer ${INGEST_TOKEN}`, 'Authorization: Bearer x', 'Authorization: Basic'),
  fc.constantFrom('X-Forwarded-For: 1.2.3.4', 'X-Forwarded-For: ,,', 'Accept-Encoding: br, gzip'),
  anyValue.map((value) => `X-${value.length}: ${value}`),
  fc.tuple(fc.stringMatching(/^[!-~]{1,12}$/), anyValue).map(([name, value]) => `${name}: ${value}`),
)

const ingestLine = fc.oneof(
  fc.json({ maxDepth: 3 }),
  fc.nat(5000).map((depth) => '['.repeat(depth) + ']'.repeat(depth)),
  fc.constantFrom('{"kind":"round"}', '', 'not json', '{"__proto__":{"x":1}}'),
)
const body = fc.oneof(
  { weight: 4, arbitrary: fc.constant('') },
  { weight: 1, arbitrary: fc.array(ingestLine, { maxLength: 4 }).map((lines) => lines.join('\n')) },
)

/** A masked client text frame. */
function textFrame(payload: string): Buffer {
  const data = Buffer.from(payload)
  const mask = Buffer.from([7, 1, 3, 5])
  const length = data.length
  const header =
    length < 126
      ? Buffer.from([0x81, 0x80 | length])
      : Buffer.from([0x81, 0x80 | 126, length >> 8, length & 0xff])
  return Buffer.concat([header, mask, data.map((byte, i) => byte ^ mask[i % 4]!)])
}

const clientMessage = fc.oneof(
  fc.constantFrom(
    '{"type":"ping"}',
    '{"type":"common","event":"geoGet"}',
    '{"type":"common","event":"changePage","data":{"from":null,"to":"crazy-time"}}',
    '{"type":"liveGame","event":"subscribe","data":{"tables":["3-crazy-time"]}}',
  ),
  fc
    .record({
      type: fc.constantFrom('common', 'liveGame', 'ping', 'x'),
      event: fc.constantFrom('changePage', 'subscribe', 'geoGet', '__proto__', 'x'),
      data: fc.jsonValue({ maxDepth: 3 }),
    })
    .map((message) => JSON.stringify(message)),
  fc.string({ maxLength: 40 }),
)
const frames = fc.array(clientMessage.map(textFrame), { maxLength: 3 })

/** Request heads of every shape: odd targets, escapes, methods, missing and repeated headers. */
export const generatedRequest: fc.Arbitrary<GeneratedRequest> = fc
  .record({
    method,
    target,
    version,
    headers: fc.array(header, { maxLength: 10 }),
    upgrade: fc.boolean(),
    body,
    frames,
  })
  .map(({ method, target, version, headers, upgrade, body, frames }) => {
    const lines = [`${method} ${target} ${version}`]
    // Half the requests carry a whole handshake, so the upgrade path past the checks is reached too.
    if (upgrade)
      lines.push(
        'Connection: Upgrade',
        'Upgrade: websocket',
        `Sec-WebSocket-Key: ${KEY}`,
        'Sec-WebSocket-Version: 13',
      )
    lines.push(...headers)
    return { head: `${lines.join('\r\n')}\r\n\r\n`, body, frames: upgrade ? frames : [] }
  })
