/*
 * Plays server and device against the link, with fake sockets and a fake clock, so that waits,
 * pings and retries can be checked to the millisecond. The hook before each test resets the link,
 * captures the device listeners in `device` and installs a factory that records the sockets it
 * makes. Tests send through the public functions, act as the server with `open`, `close` and
 * `receive` on the newest socket, and compare its `sent` list with exact JSON texts. Time moves
 * only when a test advances it, so the number of sockets at a given moment shows whether an
 * attempt came too early or too late.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { effectScope, nextTick } from 'vue'
import { memoryStorage, setStorages } from '@/core/storage'
import { useStoreMain } from '@/core/storeMain'
import { setPlatform, webPlatform } from '@/core/platform'
import {
  followDevice,
  holdIncoming,
  reconnectDelay,
  reconnectNow,
  releaseIncoming,
  resetServerLink,
  sendWS,
  sendWsChangePage,
  sendWsSubscribe,
  setLinkRandom,
  setSocketFactory,
} from './ServerLink'
import { useModalNoConnect } from './connectionNotice'
import { setAlertTables, useShownTables } from './subscription'
import { pageName } from './pageName'
import { FakeSocket } from '@/testing/fakeLink'

/** What the device tells the link: back in front, network back, network gone. */
const device = { foreground: () => {}, online: () => {}, offline: () => {} }

let sockets: FakeSocket[]
/**
 * Looks up the newest socket at the time of the call. After a reconnect that is another object, so
 * tests that need the earlier one keep it in a constant.
 */
const last = () => sockets[sockets.length - 1]
/**
 * Runs the timers that are already due without moving the clock, such as the one behind the ping
 * right after an open.
 */
const flush = () => vi.advanceTimersByTimeAsync(0)

// The fake clock comes first, so that timers and times taken during the setup already belong to
// it.
beforeEach(() => {
  vi.useFakeTimers({ now: new Date('2026-01-01T00:00:00Z') })
  setStorages({ persistent: memoryStorage() })
  setActivePinia(createPinia())
  // The link's state is not held in Pinia, so a new Pinia alone would leave it as the previous
  // test ended.
  resetServerLink()
  sockets = []
  setPlatform({
    ...webPlatform,
    // Keeps the listener where a test can call it, and returns the unsubscribe function, which
    // puts an empty one back.
    onForeground: (listener) => ((device.foreground = listener), () => (device.foreground = () => {})),
    onOnline: (listener) => ((device.online = listener), () => (device.online = () => {})),
    onOffline: (listener) => ((device.offline = listener), () => (device.offline = () => {})),
  })
  // Has to follow `setPlatform`, since the listeners are registered on the platform set there.
  followDevice()
  setSocketFactory(() => {
    const s = new FakeSocket()
    sockets.push(s)
    return s
  })
})
// Gives the real clock back, so that nothing after the test hangs on timers that no longer move.
afterEach(() => vi.useRealTimers())

/**
 * Compared as text, so the order of the fields counts as well as their values.
 */
const geo = '{"type":"common","event":"geoGet"}'
const PING = '{"type":"ping"}'
/** What a socket carried besides the liveness pings. */
const payload = (s: FakeSocket) => s.sent.filter((text) => text !== PING)
/**
 * Builds the expected text of a page report; `from` has to stand before `to`, as in the text sent.
 */
const report = (from: string | null, to: string | null) =>
  JSON.stringify({ type: 'common', event: 'changePage', data: { from, to } })
/**
 * A route whose page name is its path parameter: reports made from it say `crazy-time`, not
 * `CrazyTime`.
 */
const crazyTime = (path: string) => ({ name: 'CrazyTime', params: { crazyTimePath: path } })

/**
 * Takes the tables as they are given, so a test has to list them in the sorted order, without
 * duplicates, that the link sends.
 */
const subscribe = (...tables: string[]) =>
  JSON.stringify({ type: 'liveGame', event: 'subscribe', data: { tables } })

describe('sendWsSubscribe', () => {
  it('goes out after the first page report, again only when the set changes, and after every reopen', async () => {
    sendWsSubscribe(['b', 'a'])
    // A subscription alone opens no connection; it waits for one that something else starts.
    expect(sockets).toHaveLength(0)
    void sendWS({ type: 'common', event: 'geoGet' })
    sendWsChangePage(null, { name: 'MainPage', params: {} })
    last().open()
    // The same two tables in another order and with a duplicate make no new set, so nothing goes
    // out. The next call drops `b` and does.
    sendWsSubscribe(['a', 'b', 'a'])
    sendWsSubscribe(['a'])
    expect(last().sent).toEqual([geo, report(null, 'MainPage'), subscribe('a', 'b'), subscribe('a')])

    last().close()
    // Made while the link is down, this replaces the earlier set: the reopened connection gets `c`
    // and hears nothing of `a`.
    sendWsSubscribe(['c'])
    // The first retry comes 500 ms after the close, give or take 20 %, so 600 ms covers the
    // longest wait whatever the jitter.
    await vi.advanceTimersByTimeAsync(600)
    last().open()
    expect(last().sent).toEqual([report(null, 'MainPage'), subscribe('c')])
  })

  it("a page's subscription takes in the tables that have alerts", async () => {
    sendWsChangePage(null, { name: 'MainPage', params: {} })
    last().open()
    // Stands in for a component: stopping the scope ends the page's subscription as leaving the
    // page would.
    const scope = effectScope()
    scope.run(() => useShownTables(() => ['b']))
    setAlertTables(['a', 'b'])
    // A tick after each change keeps the two changes apart; made together, they could cancel out
    // before the subscription looks at them.
    await nextTick()
    setAlertTables([])
    await nextTick()
    scope.stop()
    setAlertTables(['a'])
    // The first message is the page report and is cut off. The alert on `a` adds it to the shown
    // `b`, clearing the alerts takes it out again, and the alert set after the scope has stopped
    // adds no message.
    expect(last().sent.slice(1)).toEqual([subscribe('b'), subscribe('a', 'b'), subscribe('b')])
  })

  it('names at most 100 tables', () => {
    sendWsChangePage(null, { name: 'MainPage', params: {} })
    last().open()
    // 150 distinct keys from `k000` to `k149`, so the limit and not the removal of duplicates
    // brings the number down.
    sendWsSubscribe(Array.from({ length: 150 }, (_, i) => `k${String(i).padStart(3, '0')}`))
    const sent = JSON.parse(last().sent.at(-1)!) as { data: { tables: string[] } }
    expect(sent.data.tables).toHaveLength(100)
  })
})

describe('sendWS', () => {
  it('starts one attempt for early sends and delivers them in order on the open', async () => {
    void sendWS({ type: 'common', event: 'geoGet' })
    sendWsChangePage(null, { name: 'MainPage', params: {} })
    // The second send finds an attempt already under way and joins it instead of opening another
    // socket.
    expect(sockets).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(100)
    last().open()
    expect(last().sent).toEqual([geo, report(null, 'MainPage')])
    await vi.advanceTimersByTimeAsync(5000)
    // By now the ping that follows an open has gone out too, so it is filtered away; the check
    // above ran before any timer could send it.
    expect(payload(last())).toHaveLength(2)
    expect(sockets).toHaveLength(1)
  })

  it('drops a ping that finds no open connection', async () => {
    void sendWS({ type: 'common', event: 'geoGet' })
    // A ping is worth something only on a live connection, so it is not queued like the message
    // before it.
    void sendWS({ type: 'ping' })
    last().open()
    expect(last().sent).toEqual([geo])
  })

  it('keeps only the latest waiting page report, in its place among the other messages', async () => {
    sendWsChangePage(null, { name: 'MainPage', params: {} })
    last().close()
    sendWsChangePage({ name: 'MainPage' }, crazyTime('crazy-time'))
    void sendWS({ type: 'common', event: 'geoGet' })
    // Replaces the waiting report and goes behind the `geoGet` queued in between, rather than
    // taking the old report's place at the front.
    sendWsChangePage(crazyTime('crazy-time'), crazyTime('crazy-time-a'))
    await vi.advanceTimersByTimeAsync(600)
    expect(sockets).toHaveLength(2)
    last().open()
    // The replaced reports are not merged into this one: `from` is `crazy-time`, the page it was
    // made with, not `MainPage`.
    expect(last().sent).toEqual([geo, report('crazy-time', 'crazy-time-a')])
    expect(sockets[0].sent).toEqual([])
  })

  it('re-reports the open page once after a reopen, and not after an open before any report', async () => {
    void sendWS({ type: 'common', event: 'geoGet' })
    last().open()
    expect(last().sent).toEqual([geo])
    sendWsChangePage(null, crazyTime('crazy-time'))
    last().close()
    await vi.advanceTimersByTimeAsync(600)
    last().open()
    // The report made while open belongs to the lost connection, so the new one has to be told
    // again. The `geoGet` was delivered and is not repeated.
    expect(last().sent).toEqual([report(null, 'crazy-time')])
  })

  it('keeps the status up for 1500 ms after a close, even while a newer attempt hangs', async () => {
    const main = useStoreMain()
    void sendWS({ type: 'common', event: 'geoGet' })
    last().open()
    expect(main.wsConnectionStatus).toBe(true)
    last().close()
    await vi.advanceTimersByTimeAsync(700)
    expect(sockets).toHaveLength(2) // opening, never answering
    // 700 + 799 is 1499 ms after the close, the last moment at which the status still holds; the
    // next millisecond ends it. The hanging second attempt neither extends nor shortens that time.
    await vi.advanceTimersByTimeAsync(799)
    expect(main.wsConnectionStatus).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    expect(main.wsConnectionStatus).toBe(false)
  })

  it('keeps the status up when the link reopens within 1500 ms of a close', async () => {
    const main = useStoreMain()
    void sendWS({ type: 'common', event: 'geoGet' })
    last().open()
    last().close()
    await vi.advanceTimersByTimeAsync(700)
    last().open()
    // Runs far past the 1500 ms mark, so a countdown left over from the close would show.
    await vi.advanceTimersByTimeAsync(5000)
    expect(main.wsConnectionStatus).toBe(true)
  })

  it('pings at the check that finds the last send more than 60 s old (T+90)', async () => {
    void sendWS({ type: 'common', event: 'geoGet' })
    last().open()
    // Lets the ping right after the open go out before `send` is wrapped, so that the list holds
    // the keep-alive's pings alone.
    await flush()
    const pingsAt: number[] = []
    const s = last()
    const start = Date.now()
    const origSend = s.send.bind(s)
    // Notes the time and passes the text on; the original is bound because it is called apart from
    // its object.
    s.send = (text) => {
      if (text === '{"type":"ping"}') pingsAt.push((Date.now() - start) / 1000)
      origSend(text)
    }
    // A ping goes out at the first check that finds more than 60 s since the last send. It counts
    // as a send itself, so after the one at 90 s the next is due at 180 s and not at 120 s.
    await vi.advanceTimersByTimeAsync(181_000)
    // This server never answers pings: the keep-alive's pace, nothing more.
    expect(pingsAt).toEqual([90, 180])
    expect(sockets).toHaveLength(1)
  })

  it('runs one chain of keep-alive checks however often the link reopens', async () => {
    void sendWS({ type: 'common', event: 'geoGet' })
    last().open()
    // Gives the link three more opens, each of which could start a further chain of checks beside
    // the first.
    for (let i = 0; i < 3; i++) {
      last().close()
      await vi.advanceTimersByTimeAsync(700)
      last().open()
    }
    const s = last()
    await vi.advanceTimersByTimeAsync(100_000)
    // The one right after the open, and the keep-alive's at T+90.
    expect(s.sent.filter((text) => text === PING)).toHaveLength(2)
  })

  it('ignores the close and the messages of a replaced connection', async () => {
    const main = useStoreMain()
    void sendWS({ type: 'common', event: 'geoGet' })
    const old = last()
    old.open()
    old.readyState = 3 // dropped without its close event yet
    // The socket is no longer open, although its close event has not arrived, so a new attempt
    // starts at once.
    reconnectNow()
    const fresh = last()
    expect(sockets).toHaveLength(2)
    fresh.open()
    // Called with `?.` because the link may already have taken its handler off the old socket;
    // either way nothing may follow.
    old.onclose?.({})
    // Longer than both the 1500 ms of the status and the first retry wait. Had the old close
    // counted, the status would be down and a third socket would exist.
    await vi.advanceTimersByTimeAsync(2000)
    expect(main.wsConnectionStatus).toBe(true)
    expect(sockets).toHaveLength(2)
    old.onmessage?.({ data: '{"type":"common","event":"minimalAppVersion","data":{"RezUdadoVedo":9999}}' })
    expect(main.showMobileVersionError).toBe(false)
    fresh.onmessage?.({ data: '{"type":"common","event":"minimalAppVersion","data":{"RezUdadoVedo":9999}}' })
    expect(main.showMobileVersionError).toBe(true)
  })

  it('drops text that is not JSON and keeps handling later messages', async () => {
    const main = useStoreMain()
    void sendWS({ type: 'common', event: 'geoGet' })
    last().open()
    // Covers the ways a frame can be unusable: broken JSON, valid JSON that is no message object,
    // binary data, and a proper envelope with data of the wrong kind.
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

  it('holds received messages back while the first screen hydrates, then applies them', () => {
    const main = useStoreMain()
    // Holding has to begin before the socket delivers anything, or the first message would reach
    // the stores while the screen is still hydrating.
    holdIncoming()
    void sendWS({ type: 'common', event: 'geoGet' })
    last().open()
    last().onmessage?.({ data: '{"type":"common","event":"minimalAppVersion","data":{"RezUdadoVedo":9999}}' })
    expect(main.showMobileVersionError).toBe(false)
    releaseIncoming()
    expect(main.showMobileVersionError).toBe(true)
  })

  it('survives a socket constructor that throws and tries again on its schedule', async () => {
    let fail = true
    // The flag makes the first attempt throw within `sendWS` itself. The message must stay queued,
    // because the retry below is expected to deliver it.
    setSocketFactory(() => {
      if (fail) throw new Error('bad url')
      const s = new FakeSocket()
      sockets.push(s)
      return s
    })
    void sendWS({ type: 'common', event: 'geoGet' })
    fail = false
    await vi.advanceTimersByTimeAsync(600)
    last().open()
    expect(last().sent).toEqual([geo])
  })
})

describe('reconnection', () => {
  /** Milliseconds between the starts of the attempts, each one failing at once. */
  async function gaps(count: number): Promise<number[]> {
    const starts: number[] = []
    setSocketFactory(() => {
      starts.push(Date.now())
      const s = new FakeSocket()
      sockets.push(s)
      // Closes in a microtask, once the factory has returned and the link has had the chance to
      // attach its handlers; a close during creation would go unnoticed.
      queueMicrotask(() => s.close())
      return s
    })
    void sendWS({ type: 'common', event: 'geoGet' })
    // One start more than the wanted number, since n gaps need n + 1 starts.
    while (starts.length <= count) await vi.advanceTimersByTimeAsync(100)
    return starts.slice(1).map((t, i) => t - starts[i])
  }

  // The jitter runs from 0.8 to just under 1.2 times the base, and the base is capped before it is
  // applied. The seventh base would be 32,000 ms and becomes 30,000: the lowest jitter makes
  // 24,000 of it, the highest would make about 36,000 and is cut to 30,000 again.
  it.each([
    ['lowest', 0, [400, 800, 1600, 3200, 6400, 12_800, 24_000, 24_000]],
    ['middle', 0.5, [500, 1000, 2000, 4000, 8000, 16_000, 30_000, 30_000]],
    ['highest', 0.999_999, [600, 1200, 2400, 4800, 9600, 19_200, 30_000, 30_000]],
  ])('doubles the wait from 500 ms up to 30 s with the %s jitter', async (_, rand, expected) => {
    setLinkRandom(() => rand)
    // Attempt starts fall on the 100 ms steps of the helper.
    const measured = await gaps(expected.length)
    // The clock moves in steps of 100 ms, so a measured gap can be off by up to one step.
    measured.forEach((gap, i) => expect(Math.abs(gap - expected[i])).toBeLessThanOrEqual(100))
  })

  it('keeps every wait within 20 % of its base and never above 30 s', () => {
    // The cap is reached after six failures (500 × 2⁶ = 32,000), so the loop also covers the range
    // in which the base no longer grows.
    for (let failed = 0; failed < 12; failed++)
      for (const rand of [0, 0.25, 0.5, 0.75, 0.999_999]) {
        const base = Math.min(30_000, 500 * 2 ** failed)
        const delay = reconnectDelay(failed, rand)
        expect(delay).toBeGreaterThanOrEqual(base * 0.8)
        expect(delay).toBeLessThanOrEqual(Math.min(30_000, base * 1.2))
      }
  })

  it('keeps backing off against a server that accepts and closes: at most 8 connections in 20 s', async () => {
    setLinkRandom(() => 0) // the shortest waits
    const starts: number[] = []
    setSocketFactory(() => {
      const s = new FakeSocket()
      sockets.push(s)
      starts.push(Date.now())
      // Opens and closes before any message can arrive. An open by itself must not reset the count
      // of failures, or the link would retry at the shortest wait without end.
      queueMicrotask(() => {
        s.open()
        s.close()
      })
      return s
    })
    sendWsChangePage(null, { name: 'MainPage', params: {} })
    await vi.advanceTimersByTimeAsync(20_000)
    // With waits of 400, 800, 1600, 3200 and 6400 ms the attempts start at about 0, 400, 1200,
    // 2800, 6000 and 12,400 ms; the next would fall after 25 s.
    expect(sockets.length).toBeLessThanOrEqual(8)
    const gaps = starts.slice(1).map((t, i) => t - starts[i])
    // Compares each gap with the one before it: `gaps.slice(1)` shifts the list by one, so index
    // `i` points to the earlier gap.
    gaps.slice(1).forEach((gap, i) => expect(gap).toBeGreaterThan(gaps[i]))
  })

  it.each([
    ['delivered a message', async (s: FakeSocket) => s.receive({ type: 'x' })],
    ['stayed open 10 s', () => vi.advanceTimersByTimeAsync(10_000)],
  ])('starts the back-off over only after a connection that %s', async (_, prove) => {
    setLinkRandom(() => 0.5)
    void sendWS({ type: 'common', event: 'geoGet' })
    last().close() // next attempt in 500 ms
    await vi.advanceTimersByTimeAsync(500)
    last().close() // next in 1000 ms
    await vi.advanceTimersByTimeAsync(1000)
    last().open()
    // Stays under the 10 s that would prove the connection good, and no message has come in
    // either.
    await vi.advanceTimersByTimeAsync(9000)
    last().close() // open 9 s, silent: the count goes on, 2000 ms
    await vi.advanceTimersByTimeAsync(1999)
    expect(sockets).toHaveLength(3)
    await vi.advanceTimersByTimeAsync(1)
    expect(sockets).toHaveLength(4)
    // The fourth connection earns the reset through `prove`. After its close the next attempt
    // comes after 500 ms again; without the reset it would take 4000 ms.
    last().open()
    await prove(last())
    last().close()
    await vi.advanceTimersByTimeAsync(499)
    expect(sockets).toHaveLength(4)
    await vi.advanceTimersByTimeAsync(1)
    expect(sockets).toHaveLength(5)
  })

  it('gives up an attempt that neither opens nor fails in 10 s, then tries again and reports the page once', async () => {
    sendWsChangePage(null, { name: 'MainPage', params: {} })
    const hung = last()
    await vi.advanceTimersByTimeAsync(9_999)
    expect(sockets).toHaveLength(1)
    // The attempt reaches exactly 10 s here, and the link closes the socket itself, since no event
    // from it would ever start a retry.
    await vi.advanceTimersByTimeAsync(1)
    expect(hung.readyState).toBe(3)
    await vi.advanceTimersByTimeAsync(600)
    expect(sockets).toHaveLength(2)
    last().open()
    // The report queued for the hung socket moves to the new one and goes out once, not a second
    // time as the report of the open page.
    expect(payload(last())).toEqual([report(null, 'MainPage')])
    expect(payload(hung)).toEqual([])
  })

  it('lets waiting messages ride on the scheduled attempt instead of starting their own', async () => {
    setLinkRandom(() => 0.5)
    void sendWS({ type: 'common', event: 'geoGet' })
    last().close() // next attempt in 500 ms
    await vi.advanceTimersByTimeAsync(500)
    last().close() // next in 1000 ms
    // Nine reports spread over 900 ms fall into the 1000 ms wait. If waiting messages could start
    // attempts, more sockets would appear here.
    for (let i = 0; i < 9; i++) {
      sendWsChangePage(null, crazyTime('crazy-time'))
      await vi.advanceTimersByTimeAsync(100)
    }
    expect(sockets).toHaveLength(2)
    // Completes the 1000 ms, and the scheduled attempt starts on time: the sends did not push it
    // back.
    await vi.advanceTimersByTimeAsync(100)
    expect(sockets).toHaveLength(3)
    last().open()
    // The nine reports have come down to the latest one, behind the `geoGet` that has waited since
    // the first attempt.
    expect(last().sent).toEqual([geo, report(null, 'crazy-time')])
  })

  it('tries at once when asked (network back, app in front), never while open or opening', async () => {
    setLinkRandom(() => 0.5)
    reconnectNow()
    expect(sockets).toHaveLength(0) // not used yet
    void sendWS({ type: 'common', event: 'geoGet' })
    reconnectNow()
    expect(sockets).toHaveLength(1)
    last().open()
    reconnectNow()
    expect(sockets).toHaveLength(1)
    // Waits out 500, 1000, 2000, 4000 and 8000 ms, each ending in a new attempt that fails in
    // turn.
    for (let i = 0; i < 5; i++) {
      last().close()
      await vi.advanceTimersByTimeAsync(500 * 2 ** i)
    }
    last().close() // the next wait would be 16 s
    reconnectNow()
    // The first socket, five from the loop and one started at once by the call.
    expect(sockets).toHaveLength(7)
    last().open()
    // The `geoGet` went out on the first connection and no page was ever reported, so the new one
    // has nothing to carry.
    expect(last().sent).toEqual([])
  })
})

describe('half-open connections', () => {
  /** An open page link to a server that has answered the ping right after the open. */
  async function answeringLink(): Promise<FakeSocket> {
    sendWsChangePage(null, crazyTime('crazy-time'))
    last().open()
    await flush()
    expect(last().sent.at(-1)).toBe(PING)
    // The answer is what lets the link treat later silence as a dead connection; a server that
    // never answered is left alone, as a test below shows.
    last().receive({ type: 'pong' })
    return last()
  }

  it('replaces a connection that has gone silent 35 s after its last message, reporting the page once', async () => {
    const main = useStoreMain()
    const old = await answeringLink()
    await vi.advanceTimersByTimeAsync(29_999)
    // Just the ping from the open so far: the next one waits for 30 s without a message.
    expect(old.sent.filter((t) => t === PING)).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1)
    expect(old.sent.at(-1)).toBe(PING) // nothing for 30 s
    await vi.advanceTimersByTimeAsync(4999)
    expect(sockets).toHaveLength(1)
    // 30 s of silence and 5 s without an answer to the ping make 35 s. The link then closes the
    // socket itself and does not wait for a close event.
    await vi.advanceTimersByTimeAsync(1)
    expect(old.readyState).toBe(3)
    expect(sockets).toHaveLength(2) // at once, no wait
    last().open()
    expect(payload(last())).toEqual([report(null, 'crazy-time')])
    await vi.advanceTimersByTimeAsync(5000)
    expect(main.wsConnectionStatus).toBe(true)
  })

  it('counts any message as the answer and keeps a connection that answers late but within 5 s', async () => {
    const s = await answeringLink()
    // The ping goes out at 30 s and the answer comes 4.9 s later, just inside the 5 s. The silence
    // is then counted anew from that message.
    await vi.advanceTimersByTimeAsync(30_000 + 4900)
    s.receive({ type: 'liveGame', event: 'liveGameShortData', data: {} })
    await vi.advanceTimersByTimeAsync(30_000 + 4900)
    s.receive({ type: 'pong' })
    await vi.advanceTimersByTimeAsync(10_000)
    expect(sockets).toHaveLength(1)
    // One right after the open and one for each of the two silences; the final 10 s are too short
    // for another.
    expect(s.sent.filter((t) => t === PING)).toHaveLength(3)
  })

  it('never replaces the connection of a server that does not answer pings', async () => {
    sendWsChangePage(null, crazyTime('crazy-time'))
    last().open()
    // Without any answer on record, silence says nothing about the connection, even after a
    // quarter of an hour or after the extra prompts from the device below.
    await vi.advanceTimersByTimeAsync(15 * 60_000)
    device.foreground()
    device.online()
    await vi.advanceTimersByTimeAsync(60_000)
    expect(sockets).toHaveLength(1)
  })

  it('backs off once the replacement is as dead as the connection it replaced', async () => {
    setLinkRandom(() => 0.5)
    await answeringLink()
    // Prompts a ping at once, so the connection is judged after 5 s instead of after 35.
    device.foreground()
    await vi.advanceTimersByTimeAsync(5000)
    expect(sockets).toHaveLength(2) // the first replacement at once
    last().open() // a proxy that accepts and forwards nothing
    await vi.advanceTimersByTimeAsync(5000)
    expect(sockets).toHaveLength(2)
    // The first replacement was free of any wait; the second follows the back-off, or a dead proxy
    // would be called anew every 5 s.
    await vi.advanceTimersByTimeAsync(1000) // then the back-off's 1000 ms
    expect(sockets).toHaveLength(3)
  })

  it('re-reports the page on the return to the foreground and replaces the link within 5 s if nothing answers', async () => {
    const old = await answeringLink()
    await vi.advanceTimersByTimeAsync(10_000)
    // Emptied so that the next check sees only what the return to the foreground sends.
    old.sent = []
    device.foreground()
    // Both go out at once, without a timer: the report in case the server has lost track of the
    // page, the ping to find out whether the link still works.
    expect(old.sent).toEqual([report(null, 'crazy-time'), PING])
    await vi.advanceTimersByTimeAsync(5000)
    expect(sockets).toHaveLength(2)
    last().open()
    expect(payload(last())).toEqual([report(null, 'crazy-time')])
  })

  it('pings when the network comes back and reconnects at once when the link is down', async () => {
    setLinkRandom(() => 0.5)
    const s = await answeringLink()
    device.online()
    expect(s.sent.at(-1)).toBe(PING)
    s.receive({ type: 'pong' })
    // Goes past the 5 s limit for an answer, which shows that the `pong` ended that countdown.
    await vi.advanceTimersByTimeAsync(6000)
    expect(sockets).toHaveLength(1)
    // The waits here are 500, 1000, 2000 and 4000 ms, starting at the shortest because this
    // connection had delivered messages.
    for (let i = 0; i < 4; i++) {
      last().close()
      await vi.advanceTimersByTimeAsync(500 * 2 ** i)
    }
    last().close() // the next wait would be 8 s
    device.online()
    // The first socket, four from the loop, and one started by the network's return without the 8
    // s wait.
    expect(sockets).toHaveLength(6)
  })

  it('takes the browser going offline as a lost link, with the socket still open', async () => {
    const main = useStoreMain()
    const notice = useModalNoConnect()
    const s = await answeringLink()
    device.offline()
    // The link closes the socket by its own decision; the fake one would otherwise have stayed
    // open.
    expect(s.readyState).toBe(3)
    await vi.advanceTimersByTimeAsync(1499)
    expect(main.wsConnectionStatus).toBe(true)
    // The attempts of the back-off fail while offline.
    last().close()
    await vi.advanceTimersByTimeAsync(1)
    expect(main.wsConnectionStatus).toBe(false)
    expect(notice.value).toBe(true)
    // Comes from the socket given up above, so it must not reach the stores although the frame
    // itself is valid.
    s.receive({ type: 'common', event: 'minimalAppVersion', data: { RezUdadoVedo: 9999 } })
    expect(main.showMobileVersionError).toBe(false) // its frames no longer count
    // Counted at this point because the back-off has made attempts of its own while offline; what
    // matters is that exactly one more follows.
    const before = sockets.length
    device.online()
    expect(sockets).toHaveLength(before + 1)
    last().open()
    expect(main.wsConnectionStatus).toBe(true)
    expect(payload(last())).toEqual([report(null, 'crazy-time')])
  })
})

describe('no-connection notice', () => {
  it('stays hidden on a healthy start and shows after a failure or the grace period', async () => {
    const notice = useModalNoConnect()
    void sendWS({ type: 'common', event: 'geoGet' })
    // A start that takes a second is still within the grace period, so the notice must not flash
    // up.
    await vi.advanceTimersByTimeAsync(1000)
    last().open()
    await flush()
    await vi.advanceTimersByTimeAsync(5000)
    expect(notice.value).toBe(false)
    last().close()
    // The close shows in the notice after the same 1500 ms as in the connection status.
    await vi.advanceTimersByTimeAsync(1500)
    expect(notice.value).toBe(true)
  })
})

describe('pageName', () => {
  // Where the route has a path parameter, that parameter is the page's name, so two tables sharing
  // one route are told apart; without one the route's own name serves. No route, no name, or a
  // parameter that is a list gives null.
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
