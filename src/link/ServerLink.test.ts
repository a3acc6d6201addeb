import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { memoryStorage, setStorages } from '@/core/storage'
import { useStoreMain } from '@/core/storeMain'
import { resetServerLink, sendWS, sendWsChangePage, setSocketFactory, type SocketLike } from './ServerLink'
import { useModalNoConnect } from './connectionNotice'
import { pageName } from './pageName'

class FakeSocket implements SocketLike {
  readyState = 0
  sent: string[] = []
  onopen: SocketLike['onopen'] = null
  onclose: SocketLike['onclose'] = null
  onmessage: SocketLike['onmessage'] = null
  onerror: SocketLike['onerror'] = null
  send(text: string) {
    this.sent.push(text)
  }
  open() {
    this.readyState = 1
    this.onopen?.({})
  }
  close() {
    this.readyState = 3
    this.onclose?.({})
  }
}

let sockets: FakeSocket[]
const last = () => sockets[sockets.length - 1]
const flush = () => vi.advanceTimersByTimeAsync(0)

beforeEach(() => {
  vi.useFakeTimers({ now: new Date('2026-01-01T00:00:00Z') })
  setStorages({ persistent: memoryStorage() })
  setActivePinia(createPinia())
  resetServerLink()
  sockets = []
  setSocketFactory(() => {
    const s = new FakeSocket()
    sockets.push(s)
    return s
  })
})
afterEach(() => vi.useRealTimers())

describe('sendWS', () => {
  it('starts one attempt for two early sends; the second goes out at its first retry after the open', async () => {
    void sendWS({ type: 'common', event: 'geoGet' })
    void sendWS({ type: 'common', event: 'changePage', data: { from: null, to: 'MainPage' } })
    expect(sockets).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(100)
    last().open()
    await flush()
    expect(last().sent).toEqual(['{"type":"common","event":"geoGet"}'])
    await vi.advanceTimersByTimeAsync(400)
    expect(last().sent).toHaveLength(2)
    expect(last().sent[1]).toBe('{"type":"common","event":"changePage","data":{"from":null,"to":"MainPage"}}')
    expect(sockets).toHaveLength(1)
  })

  it('drops a ping that finds no server', async () => {
    void sendWS({ type: 'ping' })
    last().close()
    await vi.advanceTimersByTimeAsync(5000)
    expect(sockets).toHaveLength(1)
  })

  it('retries a page report every 500 ms until the server is up, then sends it once', async () => {
    sendWsChangePage(null, { name: 'CrazyTime', params: { crazyTimePath: 'crazy-time' } })
    for (let i = 0; i < 3; i++) {
      last().close()
      await vi.advanceTimersByTimeAsync(500)
    }
    expect(sockets).toHaveLength(4)
    last().open()
    await vi.advanceTimersByTimeAsync(3000)
    expect(last().sent).toEqual([
      '{"type":"common","event":"changePage","data":{"from":null,"to":"crazy-time"}}',
    ])
    expect(sockets.slice(0, 3).every((s) => s.sent.length === 0)).toBe(true)
  })

  it('keeps the status up for 1500 ms after a close and never reconnects by itself', async () => {
    const main = useStoreMain()
    void sendWS({ type: 'common', event: 'geoGet' })
    last().open()
    await flush()
    expect(main.wsConnectionStatus).toBe(true)
    last().close()
    await vi.advanceTimersByTimeAsync(1499)
    expect(main.wsConnectionStatus).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    expect(main.wsConnectionStatus).toBe(false)
    await vi.advanceTimersByTimeAsync(120_000)
    expect(sockets).toHaveLength(1)
  })

  it('pings at the check that finds the last send more than 60 s old (T+90)', async () => {
    void sendWS({ type: 'common', event: 'geoGet' })
    last().open()
    await flush()
    const pingsAt: number[] = []
    const s = last()
    const start = Date.now()
    const origSend = s.send.bind(s)
    s.send = (text) => {
      if (text === '{"type":"ping"}') pingsAt.push((Date.now() - start) / 1000)
      origSend(text)
    }
    await vi.advanceTimersByTimeAsync(181_000)
    expect(pingsAt).toEqual([90, 180])
  })

  it('ignores the close and the delayed status change of a replaced connection', async () => {
    const main = useStoreMain()
    void sendWS({ type: 'common', event: 'geoGet' })
    const old = last()
    old.open()
    await flush()
    old.readyState = 3 // dropped without its close event yet
    void sendWS({ type: 'common', event: 'geoGet' })
    const fresh = last()
    expect(sockets).toHaveLength(2)
    fresh.open()
    await flush()
    old.onclose?.({})
    await vi.advanceTimersByTimeAsync(2000)
    expect(main.wsConnectionStatus).toBe(true)
    old.onmessage?.({ data: '{"type":"common","event":"minimalAppVersion","data":{"RezUdadoVedo":9999}}' })
    expect(main.showMobileVersionError).toBe(false)
    fresh.onmessage?.({ data: '{"type":"common","event":"minimalAppVersion","data":{"RezUdadoVedo":9999}}' })
    expect(main.showMobileVersionError).toBe(true)
  })

  it('drops text that is not JSON and keeps handling later messages', async () => {
    const main = useStoreMain()
    void sendWS({ type: 'ping' })
    last().open()
    await flush()
    for (const data of [
      '{',
      'null',
      '[]',
      '42',
      new ArrayBuffer(2),
      '{"type":"common","event":"minimalAppVersion","data":7}',
    ])
      last().onmessage?.({ data })
    last().onmessage?.({ data: '{"type":"common","event":"minimalAppVersion","data":{"RezUdadoVedo":326}}' })
    expect(main.showMobileVersionError).toBe(true)
  })

  it('survives a socket constructor that throws and retries', async () => {
    let fail = true
    setSocketFactory(() => {
      if (fail) throw new Error('bad url')
      const s = new FakeSocket()
      sockets.push(s)
      return s
    })
    void sendWS({ type: 'common', event: 'geoGet' })
    await vi.advanceTimersByTimeAsync(500)
    fail = false
    await vi.advanceTimersByTimeAsync(500)
    last().open()
    await vi.advanceTimersByTimeAsync(500)
    expect(last().sent).toEqual(['{"type":"common","event":"geoGet"}'])
  })
})

describe('no-connection notice', () => {
  it('stays hidden on a healthy start and shows after a failure or the grace period', async () => {
    const notice = useModalNoConnect()
    void sendWS({ type: 'common', event: 'geoGet' })
    await vi.advanceTimersByTimeAsync(1000)
    last().open()
    await flush()
    await vi.advanceTimersByTimeAsync(5000)
    expect(notice.value).toBe(false)
    last().close()
    await vi.advanceTimersByTimeAsync(1500)
    expect(notice.value).toBe(true)
  })
})

describe('pageName', () => {
  it.each([
    [null, null],
    [{ name: undefined }, null],
    [{ name: 'MainPage', params: {} }, 'MainPage'],
    [{ name: 'CrazyTime', params: { crazyTimePath: 'crazy-time-a' } }, 'crazy-time-a'],
    [{ name: 'Roulette', params: { roulettePath: 'lightning-roulette' } }, 'lightning-roulette'],
    [{ name: 'BlackjackSpyTable', params: { tablePath: 'ezugi-blackjack-1' } }, 'ezugi-blackjack-1'],
    [{ name: 'DreamCatcher', params: { dreamCatcherPath: 'imperial-quest' } }, 'imperial-quest'],
    [{ name: 'CrazyTime', params: { crazyTimePath: ['a', 'b'] } }, null],
  ])('%j → %j', (route, expected) => expect(pageName(route)).toBe(expected))
})
