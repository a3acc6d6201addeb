/**
 * The Crazy Time page in Chromium at 4x CPU throttling, 390x844, fed what the page received from the
 * reference server at SIM_SPEED 20 (`bench/fixtures/crazy-time-messages.jsonl`, recorded by
 * `bench/recordPageMessages.ts`): each turn of messages (a new round: its live step, full record
 * and short record; or a live step alone) is timed from the first message to the end of the frame
 * that shows it, a task posted from that frame's animation-frame callback, which runs once style,
 * layout and paint are done (a message that changes nothing on the page, such as the short record
 * after a full one, waits for no frame). The turns start at points spread over a frame, as messages
 * from the network do. A traced pass splits each turn into script, style, layout and paint.
 * Also a round-count switch, and the heap over 1 000 full records. Needs `npm run build` first.
 * BENCH_PAGE_ROUNDS (new rounds timed, default 54); BENCH_PAGE_DIST, another build to serve;
 * BENCH_PAGE_PROFILE=1 also prints where the main thread's time goes (a CPU profile of one more pass).
 */
import { createServer, type Server } from 'node:http'
import { existsSync, readFileSync } from 'node:fs'
import { dirname, join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium, type CDPSession, type Page } from 'playwright-core'
import sirv from 'sirv'
import { chromiumPath } from '../../e2e/chromium'
import { fixtureFullData } from '@contract/fixtures'
import { summarize } from '../stats'

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '../..')
const ROUNDS = Number(process.env.BENCH_PAGE_ROUNDS || 54)
const RECORDS = 1000
const TABLE_KEY = '3-CrazyTime0000001'
const FIXTURE = join(ROOT, 'bench/fixtures/crazy-time-messages.jsonl')
/** Messages less apart than this arrived in one read of the socket. */
const SAME_TURN_S = 0.02
const FRAME_MS = 1000 / 60

interface Turn {
  messages: string[]
  newRound: boolean
}

/** The recording as turns, in order. */
function recordedTurns(): Turn[] {
  const turns: Array<Turn & { t: number }> = []
  for (const line of readFileSync(FIXTURE, 'utf8').split('\n')) {
    if (!line) continue
    const { t, data } = JSON.parse(line) as { t: number; data: string }
    const last = turns.at(-1)
    const turn = last && t - last.t < SAME_TURN_S ? last : undefined
    const newRound = data.includes('"liveGameFullData"')
    if (turn) {
      turn.messages.push(data)
      turn.newRound ||= newRound
    } else turns.push({ t, messages: [data], newRound })
  }
  return turns
}

// Runs in the page: keeps the app's socket so that messages can be delivered from the page itself.
function pageHooks(): void {
  const w = window as unknown as { __ws?: WebSocket }
  const Native = window.WebSocket
  window.WebSocket = class extends Native {
    constructor(url: string | URL, protocols?: string | string[]) {
      super(url, protocols)
      w.__ws = this
    }
  } as typeof WebSocket
}

interface Timing {
  /** The message handlers, the stores and Vue's update. */
  script: number
  /** The same, message by message. */
  scripts: number[]
  /** From the first message to the end of the frame that shows the last. */
  frame: number
}

/** Delivers the turn's messages (or a click), each in its own task, and times it to the finished frame. */
function timeInPage(page: Page, what: { messages?: string[]; click?: string; id: number }): Promise<Timing> {
  // Messages arrive at any point of a frame: spread the starts evenly over one 60 Hz frame.
  const phase = ((what.id * 7) % 17) * (FRAME_MS / 17)
  return page.evaluate(
    async ({ messages, click, id, phase }) => {
      const w = window as unknown as { __ws: WebSocket }
      const task = () =>
        new Promise<void>((r) => {
          const channel = new MessageChannel()
          channel.port1.onmessage = () => r()
          channel.port2.postMessage(0)
        })
      // Start where a message from the network would: in a task of its own, somewhere in a frame.
      await new Promise((r) => requestAnimationFrame(() => setTimeout(r, phase)))
      performance.mark(`turn-start-${id}`)
      const t0 = performance.now()
      // The end of every frame from here on: a task posted from its animation-frame callback.
      const frameEnds: number[] = []
      let looping = true
      const nextFrame = () =>
        requestAnimationFrame(() => {
          const channel = new MessageChannel()
          channel.port1.onmessage = () => {
            frameEnds.push(performance.now())
            if (looping) nextFrame()
          }
          channel.port2.postMessage(0)
        })
      nextFrame()
      // A message that changes nothing on the page (the short record after a full one) needs no frame.
      let changed = false
      const observer = new MutationObserver(() => (changed = true))
      observer.observe(document.body, {
        subtree: true,
        childList: true,
        attributes: true,
        characterData: true,
      })
      let lastChange = t0
      const scripts: number[] = []
      const run = async (deliver: () => void) => {
        const start = performance.now()
        changed = false
        deliver()
        // Vue flushes its updates in a microtask after the handler; the observer reports after that.
        await Promise.resolve()
        await Promise.resolve()
        await Promise.resolve()
        const done = performance.now()
        scripts.push(done - start)
        if (changed) lastChange = done
      }
      for (const [i, data] of (messages ?? []).entries()) {
        if (i > 0) await task()
        await run(() => w.__ws.dispatchEvent(new MessageEvent('message', { data })))
      }
      if (click) await run(() => (document.querySelector(click) as HTMLElement).click())
      observer.disconnect()
      // The frame that shows the last change.
      while (!frameEnds.some((at) => at > lastChange)) await new Promise((r) => requestAnimationFrame(r))
      looping = false
      const end = frameEnds.find((at) => at > lastChange)!
      performance.mark(`turn-end-${id}`)
      return { script: scripts.reduce((a, b) => a + b, 0), scripts, frame: end - t0 }
    },
    { ...what, phase },
  )
}

interface TraceEvent {
  name: string
  ph: string
  ts: number
  dur?: number
  tid: number
}

const PHASES: Record<string, 'style' | 'layout' | 'paint'> = {
  UpdateLayoutTree: 'style',
  Layout: 'layout',
  PrePaint: 'paint',
  Paint: 'paint',
  Layerize: 'paint',
}

type Phases = Record<'style' | 'layout' | 'paint' | 'frames', number>

/** Milliseconds of style, layout and paint on the page's main thread within each marked turn. */
function phasesOf(events: TraceEvent[], ids: number[]): Map<number, Phases> {
  const marks = new Map(events.filter((e) => e.ph === 'I' || e.ph === 'R').map((e) => [e.name, e]))
  const out = new Map<number, Phases>()
  const timed = events.filter((e) => e.ph === 'X' && PHASES[e.name]).sort((a, b) => a.ts - b.ts)
  const frameStarts = events.filter((e) => e.name === 'AnimationFrame' && e.ph === 'b')
  for (const id of ids) {
    const start = marks.get(`turn-start-${id}`)
    const end = marks.get(`turn-end-${id}`)
    if (!start || !end) continue
    const phases: Phases = { style: 0, layout: 0, paint: 0, frames: 0 }
    phases.frames = frameStarts.filter(
      (e) => e.tid === start.tid && e.ts >= start.ts && e.ts <= end.ts,
    ).length
    let until = 0
    for (const e of timed) {
      if (e.tid !== start.tid || e.ts < start.ts || e.ts > end.ts) continue
      // A phase nested in another (a forced layout inside a paint) counts once.
      if (e.ts < until) continue
      until = e.ts + (e.dur ?? 0)
      phases[PHASES[e.name]!] += (e.dur ?? 0) / 1000
    }
    out.set(id, phases)
  }
  return out
}

async function traced<T>(
  cdp: CDPSession,
  run: () => Promise<T>,
): Promise<{ result: T; events: TraceEvent[] }> {
  const events: TraceEvent[] = []
  const collect = (e: { value: object[] }) => events.push(...(e.value as TraceEvent[]))
  cdp.on('Tracing.dataCollected', collect)
  const complete = new Promise((r) => cdp.once('Tracing.tracingComplete', r))
  await cdp.send('Tracing.start', {
    traceConfig: { includedCategories: ['devtools.timeline', 'blink.user_timing'] },
    transferMode: 'ReportEvents',
  })
  const result = await run()
  await cdp.send('Tracing.end')
  await complete
  cdp.off('Tracing.dataCollected', collect)
  return { result, events }
}

interface ProfileNode {
  id: number
  callFrame: { functionName: string; url: string; lineNumber: number }
}

/** Prints where the page's main thread spends its time while `run` plays: functions by self time. */
async function profile(cdp: CDPSession, run: () => Promise<unknown>): Promise<void> {
  await cdp.send('Profiler.enable')
  await cdp.send('Profiler.setSamplingInterval', { interval: 100 })
  await cdp.send('Profiler.start')
  await run()
  const { profile: result } = (await cdp.send('Profiler.stop')) as unknown as {
    profile: { nodes: ProfileNode[]; samples: number[]; timeDeltas: number[] }
  }
  const nodes = new Map(result.nodes.map((n) => [n.id, n]))
  const self = new Map<string, number>()
  result.samples.forEach((id, i) => {
    const { functionName, url, lineNumber } = nodes.get(id)!.callFrame
    const name = `${functionName || '(anonymous)'} ${url.split('/').pop()}:${lineNumber}`
    self.set(name, (self.get(name) ?? 0) + (result.timeDeltas[i] ?? 0))
  })
  const busy = [...self].filter(([name]) => !name.startsWith('(idle)'))
  const total = busy.reduce((sum, [, us]) => sum + us, 0)
  // "(program)" is the browser's own work outside scripts: style, layout, paint and the throttling.
  const program = busy.find(([name]) => name.startsWith('(program)'))?.[1] ?? 0
  console.log(
    `main thread busy ${(total / 1000).toFixed(0)} ms while playing, ${((100 * program) / total).toFixed(0)} % of it outside scripts; scripts by self time:`,
  )
  for (const [name, us] of busy
    .filter(([name]) => !name.startsWith('(program)'))
    .sort((a, b) => b[1] - a[1])
    .slice(0, 25))
    console.log(`  ${((100 * us) / total).toFixed(1).padStart(5)} % ${name}`)
}

function serveDist(): Promise<{ server: Server; url: string }> {
  const dist = process.env.BENCH_PAGE_DIST || join(ROOT, 'dist')
  if (!existsSync(join(dist, 'index.html'))) throw new Error('dist/ is missing: run `npm run build` first')
  const handler = sirv(dist, { single: true, dev: false })
  const server = createServer((req, res) => handler(req, res))
  return new Promise((done) =>
    server.listen(0, '127.0.0.1', () => {
      const address = server.address()
      done({ server, url: `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}` })
    }),
  )
}

const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MB`
const fmt = (ms: number) => `${ms.toFixed(1)} ms`
const p90 = (samples: number[]) => [...samples].sort((a, b) => a - b)[Math.floor(0.9 * samples.length)] ?? NaN

function printTurns(label: string, timings: Timing[], phases: Phases[]): void {
  const med = (values: number[]) => summarize(values).median
  const frames = timings.map((t) => t.frame)
  console.log(
    `${label.padEnd(34)} to the finished frame: median ${fmt(med(frames))}, p90 ${fmt(p90(frames))}, range ${fmt(Math.min(...frames))}–${fmt(Math.max(...frames))} (n=${frames.length})`,
  )
  if (phases.length)
    console.log(
      `${''.padEnd(34)} traced, medians: script ${fmt(med(timings.map((t) => t.script)))} (${timings[0]!.scripts.map((_, i) => fmt(med(timings.map((t) => t.scripts[i] ?? 0)))).join(' + ')}), frames ${med(phases.map((p) => p.frames))}, style ${fmt(med(phases.map((p) => p.style)))}, layout ${fmt(med(phases.map((p) => p.layout)))}, paint ${fmt(med(phases.map((p) => p.paint)))} (p90 paint ${fmt(p90(phases.map((p) => p.paint)))})`,
    )
}

export async function run(): Promise<void> {
  const turns = recordedTurns()
  const firstRound = turns.findIndex((t) => t.newRound)
  if (firstRound < 0) throw new Error(`${FIXTURE} holds no full record`)
  const { server, url } = await serveDist()
  const browser = await chromium.launch({ executablePath: chromiumPath() })
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } })
    await page.routeWebSocket('**/ws', () => {
      // The page gets its messages through pageHooks; the scripted server only keeps the socket open.
    })
    // The bench's own functions run in the page, compiled with their names kept.
    await page.addInitScript({ content: 'globalThis.__name = (f) => f' })
    await page.addInitScript(pageHooks)
    const cdp = await page.context().newCDPSession(page)
    await page.goto(`${url}/crazy-time`)
    await page.waitForFunction(() => (window as unknown as { __ws?: WebSocket }).__ws?.readyState === 1)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })

    let id = 0
    // The recording from its first new round on, over and over; the turn that starts it again is not timed.
    const play = async (rounds: number) => {
      const out = { round: [] as Array<[number, Timing]>, live: [] as Array<[number, Timing]> }
      let at = firstRound
      await timeInPage(page, { messages: turns[at]!.messages, id: id++ })
      while (out.round.length < rounds) {
        at = at + 1 < turns.length ? at + 1 : firstRound
        const turn = turns[at]!
        const timing = await timeInPage(page, { messages: turn.messages, id: id++ })
        if (at === firstRound) continue
        ;(turn.newRound ? out.round : out.live).push([id - 1, timing])
      }
      return out
    }
    await play(3)
    await page.waitForSelector('[data-block-type="crazy-time-result"] .crazy-time-sector')

    const plain = await play(ROUNDS)
    if (process.env.BENCH_PAGE_PROFILE) await profile(cdp, () => play(ROUNDS))
    const { result: tracedRun, events } = await traced(cdp, () => play(ROUNDS))
    const phases = phasesOf(
      events,
      [...tracedRun.round, ...tracedRun.live].map(([turnId]) => turnId),
    )
    const phasesOfRun = (run: Array<[number, Timing]>) =>
      run.map(([turnId]) => phases.get(turnId)).filter((p): p is Phases => p !== undefined)

    const count: Timing[] = []
    for (let i = 0; i < 30; i++) {
      const option = 1 + (i % 2)
      count.push(
        await timeInPage(page, {
          click: `[data-block-type="crazy-time-bonus-count"] .radio-count__option:nth-child(${option + 1}) input`,
          id: id++,
        }),
      )
    }

    const heap = async () => {
      await cdp.send('HeapProfiler.collectGarbage')
      return (await cdp.send('Runtime.getHeapUsage')).usedSize
    }
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
    const before = await heap()
    let newest = 2000
    const fullMessage = (n: number) =>
      JSON.stringify({
        type: 'liveGame',
        event: 'liveGameFullData',
        data: {
          [TABLE_KEY]: { type: 'crazyTime', lastActive: 0, tablePlayers: 1000, dataFull: fixtureFullData(n) },
        },
      })
    for (let i = 0; i < RECORDS; i += 50) {
      const batch = Array.from({ length: 50 }, () => fullMessage(++newest))
      await page.evaluate(async (messages) => {
        const w = window as unknown as { __ws: WebSocket }
        for (const data of messages) {
          w.__ws.dispatchEvent(new MessageEvent('message', { data }))
          await new Promise((r) => setTimeout(r, 0))
        }
        await new Promise((r) => requestAnimationFrame(r))
      }, batch)
    }
    await page.waitForTimeout(1000)
    const after = await heap()

    console.log(
      `Crazy Time page, 390x844, CPU throttled 4x, ${turns.length} recorded turns (${turns.filter((t) => t.newRound).length} new rounds) played from the first new round; goal: median ≤ 16.7 ms, p90 ≤ 25 ms, paint ≤ 5 ms`,
    )
    const all = [...plain.round, ...plain.live].map(([, t]) => t)
    printTurns(
      'new round (live, full, short)',
      plain.round.map(([, t]) => t),
      [],
    )
    printTurns(
      'live step',
      plain.live.map(([, t]) => t),
      [],
    )
    printTurns('every turn', all, [])
    printTurns(
      'traced: new round',
      tracedRun.round.map(([, t]) => t),
      phasesOfRun(tracedRun.round),
    )
    printTurns(
      'traced: live step',
      tracedRun.live.map(([, t]) => t),
      phasesOfRun(tracedRun.live),
    )
    printTurns('round-count switch', count, [])
    console.log(
      `heap before ${RECORDS} full records ${mb(before)}, after ${mb(after)} (${mb(after - before)})`,
    )
  } finally {
    await browser.close()
    server.close()
  }
}
