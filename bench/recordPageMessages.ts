// Records what the built app's Crazy Time page receives from the reference server:
// tsx bench/recordPageMessages.ts [file] [seconds] [speed]. Needs `npm run build` first.
import { mkdtemp, rm, writeFile } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import { join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium } from 'playwright-core'
import { startServer } from './cases/startup'
import { chromiumPath } from '../e2e/chromium'
import { bridgeSocket, type SocketLog } from '../e2e/socketBridge'

/**
 * This default resolves from the script's own folder, while a path given as an argument resolves
 * from the current directory.
 */
const PAGE_FILE = fileURLToPath(new URL('./fixtures/crazy-time-messages.jsonl', import.meta.url))

const [file = PAGE_FILE, seconds = '100', speed = '20'] = process.argv.slice(2)
const dataDir = await mkdtemp(join(tmpdir(), 'record-page-'))
const { child, url } = await startServer(dataDir, speed)
const browser = await chromium.launch({ executablePath: chromiumPath() })
try {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } })
  const log: SocketLog = { sent: [], received: [] }
  const at: number[] = []
  // An array push writes the new index and then `length`. Stamping only the index write gives one
  // time per message, so `at[i]` belongs to `log.received[i]`.
  const received = new Proxy(log.received, {
    set(target, key, value: unknown) {
      if (key !== 'length') at.push(performance.now())
      return Reflect.set(target, key, value)
    },
  })
  // The bridge goes in before navigation so the page's first socket is already covered. Replacing
  // `http` turns `https` into `wss` too.
  await bridgeSocket(page, `${url.replace(/^http/, 'ws')}/ws`, {}, { sent: log.sent, received })
  await page.goto(`${url}/crazy-time`)
  await page.waitForSelector('[data-block-type="crazy-time-result"] .crazy-time-sector')
  // Messages before this point stay in the log but out of the file. With `from` at 12, the first
  // line pairs `at[12]` with message 12, and its `t` counts seconds from `start`.
  const from = log.received.length
  const start = performance.now()
  await page.waitForTimeout(Number(seconds) * 1000)
  const lines = log.received
    .slice(from)
    .map((data, i) => JSON.stringify({ t: Number(((at[from + i]! - start) / 1000).toFixed(3)), data }))
  await writeFile(resolve(file), lines.join('\n') + '\n')
  console.log(`${lines.length} messages over ${seconds} s at SIM_SPEED ${speed} written to ${resolve(file)}`)
} finally {
  await browser.close()
  child.kill('SIGTERM')
  await rm(dataDir, { recursive: true, force: true })
}
