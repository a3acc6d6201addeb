// @vitest-environment node
import { afterAll, beforeAll, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { WebSocket, WebSocketServer } from 'ws'
import { memoryStorage, setStorages } from '@/core/storage'
import { useStoreMain } from '@/core/storeMain'
import { resetServerLink, sendWS, sendWsChangePage, setSocketFactory, type SocketLike } from './ServerLink'

let wss: WebSocketServer
/**
 * Page reports and other frames from every connection in arrival order, pings left out, so the
 * indexes below run on across the reconnect.
 */
const received: string[] = []
const until = (cond: () => boolean) => vi.waitFor(() => expect(cond()).toBe(true), { timeout: 3000 })

beforeAll(async () => {
  wss = new WebSocketServer({ port: 0, host: '127.0.0.1' })
  // The port is known only once the server listens; port 0 lets the system pick a free one.
  await new Promise((r) => wss.once('listening', r))
  wss.on('connection', (ws) => {
    // This server, like an old one, does not answer the link's pings.
    ws.on('message', (raw) => String(raw) !== '{"type":"ping"}' && received.push(String(raw)))
    ws.send(JSON.stringify({ type: 'common', event: 'minimalAppVersion', data: { RezUdadoVedo: 400 } }))
  })
  const { port } = wss.address() as { port: number }
  setStorages({ persistent: memoryStorage() })
  setActivePinia(createPinia())
  resetServerLink()
  setSocketFactory(() => new WebSocket(`ws://127.0.0.1:${port}/ws`) as unknown as SocketLike)
})
afterAll(async () => {
  // Resetting first makes the link ignore the closes that follow; otherwise each would schedule a
  // new attempt.
  resetServerLink()
  for (const client of wss.clients) client.terminate()
  await new Promise<void>((r) => wss.close(() => r()))
})

it('talks to a real server: open, push, server close, back by itself with the page re-reported', async () => {
  const main = useStoreMain()
  // Nothing is open yet, so this queues the report and starts the connection; the open sends it
  // once, since a waiting report suppresses the re-announcement.
  sendWsChangePage(null, { name: 'MainPage', params: {} })
  await until(() => received.length === 1)
  expect(received[0]).toBe('{"type":"common","event":"changePage","data":{"from":null,"to":"MainPage"}}')
  await until(() => main.showMobileVersionError)
  expect(main.wsConnectionStatus).toBe(true)

  const first = [...wss.clients][0]
  for (const client of wss.clients) client.close()
  // The pushed message kept the failure count at 0, so the retry comes after 500 ms spread by 20%,
  // 400 to 600 ms, well inside the 3000 ms limit.
  await until(() => received.length === 2 && wss.clients.size === 1)
  expect([...wss.clients][0]).not.toBe(first)
  expect(received[1]).toBe('{"type":"common","event":"changePage","data":{"from":null,"to":"MainPage"}}')
  // The status never dropped: the check 1500 ms after the close finds the new connection open.
  expect(main.wsConnectionStatus).toBe(true)

  void sendWS({ type: 'common', event: 'geoGet' })
  await until(() => received.length === 3)
  expect(received[2]).toBe('{"type":"common","event":"geoGet"}')
})
