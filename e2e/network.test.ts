import { expect, test, type Page } from '@playwright/test'
import { startFaultProxy, type FaultProxy } from '../server/testing/faultProxy'
import { newestBadges, startRig, type FaultRig } from './faultRig'

// The link through a proxy that fails the way phone networks and proxies do, against the test run's
// real server; each test has its own browser pointed at its own proxy.
let rig: FaultRig & { proxy: FaultProxy }
let proxies = 0
test.beforeEach(async ({ baseURL }) => {
  const proxy = await startFaultProxy(
    { host: '127.0.0.1', port: Number(new URL(baseURL!).port) },
    // An address of its own, so that the server's per-address limits keep the tests apart.
    { forwardedFor: `198.18.${test.info().workerIndex % 256}.${++proxies % 256}` },
  )
  rig = Object.assign(await startRig(baseURL!, proxy.port), { proxy })
})
test.afterEach(async () => {
  await rig.close()
  await rig.proxy.close()
})

const notice = (page: Page) => page.locator('[data-test-id="no-connect"]')
const liveBadge = (page: Page) => page.locator('[data-test-id="live-badge"]')
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))
/** Seconds since `start`, one decimal. */
const since = (start: number) => Math.round((Date.now() - start) / 100) / 10

async function openTablePage(): Promise<void> {
  await rig.page.goto('/crazy-time')
  await expect(
    rig.page.locator('[data-block-type="crazy-time-result"] .crazy-time-sector').first(),
  ).toBeVisible({
    timeout: 20_000,
  })
  await expect(liveBadge(rig.page)).toHaveText('LIVE')
  // The server has answered the ping that follows the open: it is known to answer pings.
  await expect.poll(() => rig.sockets.some((s) => s.received.includes('{"type":"pong"}'))).toBe(true)
}

// The five-minute outage only with E2E_LONG_OUTAGE=1: it holds a worker for six minutes.
const outages = process.env.E2E_LONG_OUTAGE ? [10, 60, 300] : [10, 60]
for (const seconds of outages) {
  test(`after ${seconds} s without the server the page comes back by itself within 35 s`, async () => {
    test.setTimeout((seconds + 90) * 1000)
    await openTablePage()
    const page = rig.page
    rig.proxy.set('refuse')
    rig.proxy.cut()
    await expect(notice(page)).toBeVisible({ timeout: 5000 })
    const before = await newestBadges(page)
    await sleep(seconds * 1000)
    const back = Date.now()
    rig.proxy.set('pass')
    // No input at all: the link finds the server again, and rounds played meanwhile come in.
    await expect(notice(page)).toBeHidden({ timeout: 35_000 })
    await expect.poll(() => newestBadges(page), { timeout: 35_000 - (Date.now() - back) }).not.toBe(before)
    test.info().annotations.push({ type: 'back after', description: `${since(back)} s` })
  })
}

test('20 flaps of 1 to 3 s: the link recovers from every one', async () => {
  test.setTimeout(180_000)
  await rig.page.goto('/')
  await expect.poll(() => rig.servedSince(0), { timeout: 20_000 }).toBe(true)
  const perFlap: number[] = []
  for (let flap = 0; flap < 20; flap++) {
    const start = Date.now()
    const before = rig.proxy.accepted.length
    rig.proxy.set('refuse')
    rig.proxy.cut()
    await sleep(1000 + ((flap * 7919) % 2001))
    rig.proxy.set('pass')
    await expect.poll(() => rig.servedSince(start), { timeout: 10_000, intervals: [100] }).toBe(true)
    perFlap.push(rig.proxy.accepted.length - before)
  }
  test.info().annotations.push({ type: 'connections per flap', description: perFlap.join(' ') })
  expect(Math.max(...perFlap)).toBeLessThanOrEqual(5)
})

test('a half-open link is replaced within 10 s of the return to the foreground', async () => {
  await openTablePage()
  const page = rig.page
  await rig.hide()
  // The route dies under the open socket; new connections get through.
  rig.proxy.set('blackhole')
  rig.proxy.set('pass')
  await sleep(5000)
  const before = rig.proxy.accepted.length
  const shown = Date.now()
  await rig.show()
  await expect.poll(() => rig.servedSince(shown), { timeout: 10_000, intervals: [100] }).toBe(true)
  test.info().annotations.push({ type: 'replaced after', description: `${since(shown)} s` })
  expect(rig.proxy.accepted.length).toBe(before + 1)
  // The new connection reports the page on screen, once.
  const last = rig.sockets.at(-1)!
  expect(last.sent.filter((text) => text.includes('changePage'))).toEqual([
    '{"type":"common","event":"changePage","data":{"from":null,"to":"crazy-time"}}',
  ])
  await expect(liveBadge(page)).toHaveText('LIVE')
})

test('a half-open link is replaced within 40 s with the page left in front', async () => {
  test.setTimeout(60_000)
  await openTablePage()
  rig.proxy.set('blackhole')
  rig.proxy.set('pass')
  const dead = Date.now()
  await expect.poll(() => rig.servedSince(dead), { timeout: 40_000, intervals: [250] }).toBe(true)
  test.info().annotations.push({ type: 'replaced after', description: `${since(dead)} s` })
})

test('against a proxy that accepts and closes the link backs off: at most 8 connections in 20 s', async () => {
  test.setTimeout(60_000)
  await openTablePage()
  rig.proxy.set('accept-close')
  rig.proxy.cut()
  const start = Date.now()
  await sleep(20_000)
  const connections = rig.proxy.accepted.filter((at) => at >= start && at < start + 20_000).length
  test.info().annotations.push({ type: 'connections in 20 s', description: String(connections) })
  expect(connections).toBeLessThanOrEqual(8)
  expect(connections).toBeGreaterThanOrEqual(3)
})

test('the browser going offline drops "LIVE" and shows the notice; online brings the link back', async () => {
  await openTablePage()
  const page = rig.page
  // The notice loads once the page is idle, before the network can go.
  await expect(notice(page)).toBeAttached()
  const lost = Date.now()
  await rig.context.setOffline(true)
  await expect(notice(page)).toBeVisible({ timeout: 5000 })
  await expect(liveBadge(page)).not.toHaveText('LIVE')
  expect(Date.now() - lost).toBeGreaterThanOrEqual(1500)
  await page.screenshot({ path: 'test-results/network-offline-390x844.png' })
  const back = Date.now()
  await rig.context.setOffline(false)
  await expect(notice(page)).toBeHidden({ timeout: 10_000 })
  await expect(liveBadge(page)).toHaveText('LIVE')
  expect(rig.servedSince(back)).toBe(true)
})

test('a table page whose module does not load leaves the server told of the list on screen', async () => {
  const page = rig.page
  await page.route(/\/RezUdadoVedoGame-[\w-]+\.js$/, (route) => route.abort())
  await page.goto('/')
  const tile = page.locator('#block-3-CrazyTime0000002')
  await expect(tile.locator('[data-test-id="results"] .crazy-time-sector').first()).toBeVisible({
    timeout: 20_000,
  })
  await tile.click()
  await expect.poll(() => rig.reports().at(-1)).toBe('MainPage')
  expect(rig.reports()).toContain('crazy-time-a')
  await expect(page.locator('h1')).toHaveText('Live statistics of Crazy Time games')
  // A reconnection re-reports the page on screen too.
  const cut = Date.now()
  rig.proxy.cut()
  await expect.poll(() => rig.servedSince(cut), { timeout: 10_000 }).toBe(true)
  const fresh = rig.sockets.filter((s) => s.openedAt >= cut)
  expect(fresh.flatMap((s) => s.sent).filter((text) => text.includes('changePage'))).toEqual([
    '{"type":"common","event":"changePage","data":{"from":null,"to":"MainPage"}}',
  ])
})
