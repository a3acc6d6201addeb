/**
 * Live-game state: one "liveGameShortData" message for every followed table (parse, dispatch,
 * re-computed list) and the once-a-second re-order of the list.
 */
import { fileURLToPath } from 'node:url'
import { printRow, timeIt } from '../stats'

// The app's modules read Vite's `import.meta.env` and `@/` paths, so they are loaded through Vite.
process.env.NODE_ENV ??= 'production'

/**
 * Payload objects are left loosely typed because each game type fills dataShort with a different
 * shape.
 */
type Message = Record<string, unknown>
interface Table {
  key: string
  type: string
}
interface LiveRecord {
  key: string
  lastActive: number
}

/**
 * Fixed clock in seconds, used both for the message timestamps and for the store's time, so the
 * ages of the tables do not depend on when the benchmark runs.
 */
const NOW = 1_800_000_000
const RESULTS = 10
const WAITS = 8

let seed = 7
/**
 * The start value is fixed, so the same order of calls yields the same messages on every run; an
 * extra draw shifts all later values. From seed 7 the first step gives 1282168116, returned as
 * about 0.597. The result stays below 1, which keeps pick from indexing past the end of a list.
 */
const random = () => (seed = (seed * 1_103_515_245 + 12_345) % 2 ** 31) / 2 ** 31
const pick = <T>(list: readonly T[]): T => list[Math.floor(random() * list.length)]
/**
 * Keeps at most 8 events, so longer lists are cut: 'anyBonus' plus the eight CT names loses
 * CrazyBonus, while MONOPOLY yields only seven. Ratios run from 0 to 400 with two decimals.
 */
const waits = (events: readonly (string | number)[]) =>
  events.slice(0, WAITS).map((event) => ({
    event,
    count: Math.floor(random() * 200),
    ratio: Math.round(random() * 40000) / 100,
  }))

const CT = ['1', '2', '5', '10', 'CoinFlip', 'Pachinko', 'CashHunt', 'CrazyBonus']
const MONOPOLY = ['4r', '2r', 'ch', '10', '5', '2', '1']
const DREAM = ['01', '02', '05', '10', '20', '40', 'X2', 'X7']
const SPIN = ['1', '2', '5', '10', '20', '40', 'X2', 'X7']
const MEGA = [1, 2, 5, 8, 10, 15, 20, 30, 40]
const FUNKY = [
  'Number1',
  'LetterP',
  'LetterL',
  'LetterA',
  'LetterY',
  'Bar',
  'Disco',
  'StayinAlive',
  'VipDisco',
]
const ROULETTE_EVENTS = ['Red', 'Black', 'Even', 'Odd', 'line-1', '1-12', 'TIER', 'ORPHELINS']

function dataShort(type: string, round: number): Message {
  // Ids do not overlap between rounds while RESULTS is at most 100: round 3 gives 300 to 309 and
  // round 4 starts at 400.
  const id = (i: number) => round * 100 + i
  const results = Array.from({ length: RESULTS }, (_, i) => i)
  switch (type) {
    case 'crazyTime':
      return {
        leftArray: waits(['anyBonus', ...CT]),
        result: results.map((i) => ({
          key: id(i),
          ws: pick(CT),
          tsm: pick([0, 0, 2, 5]),
          mm: pick([0, 25, 100]),
        })),
      }
    // Roulette rows are [number, id] pairs with the multipliers in a separate array of the same
    // length, whereas megaWheel carries the multiplier inside the row.
    case 'roulette':
      return {
        leftArray: waits([pick(ROULETTE_EVENTS), 0, 17, 32, ...ROULETTE_EVENTS]),
        result: results.map((i) => [Math.floor(random() * 37), id(i)]),
        resultMultiplier: results.map(() => pick([0, 0, 0, 50, 500])),
      }
    case 'monopoly':
      return {
        leftArray: waits(MONOPOLY),
        result: results.map((i) => ({ key: id(i), w: pick(MONOPOLY), m: pick([0, 2, 10]), r: 40, rc: 5 })),
      }
    case 'funky-time':
      return {
        leftArray: waits(['any-bonus', 'letter-play', ...FUNKY]),
        result: results.map((i) => ({ key: id(i), w: pick(FUNKY), m: pick([0, 25]), r: pick([0, 50]) })),
      }
    case 'megaWheel':
      return { leftArray: waits(MEGA), result: results.map((i) => [pick(MEGA), pick([0, 2]), id(i)]) }
    case 'spinWin':
      return { leftArray: waits(['Even', ...SPIN]), result: results.map((i) => [pick(SPIN), id(i)]) }
    default:
      return { leftArray: waits(DREAM), result: results.map((i) => [pick(DREAM), id(i)]) }
  }
}

function shortMessage(tables: readonly Table[], round: number): string {
  const data: Message = {}
  for (const t of tables) {
    data[t.key] = {
      type: t.type,
      lastActive: NOW - Math.floor(random() * 30),
      tablePlayers: Math.floor(random() * 5000),
      dataShort: dataShort(t.type, round),
    }
  }
  return JSON.stringify({ type: 'liveGame', event: 'liveGameShortData', data })
}

export async function run(): Promise<void> {
  const { createServer } = await import('vite')
  const server = await createServer({
    configFile: fileURLToPath(new URL('../../vite.config.ts', import.meta.url)),
    appType: 'custom',
    logLevel: 'error',
    server: { middlewareMode: true, hmr: false, ws: false },
    optimizeDeps: { noDiscovery: true, entries: [] },
  })
  // storeTime's clock must not keep the benchmark process alive.
  const realSetInterval = globalThis.setInterval
  // Installed before the app's modules load, so timers started during loading or store creation
  // are already unref'd. Only the callback and the delay are forwarded.
  globalThis.setInterval = ((fn: () => void, ms: number) =>
    realSetInterval(fn, ms).unref()) as typeof setInterval
  try {
    const { createPinia, setActivePinia } = await import('pinia')
    const core = await server.ssrLoadModule('/src/core/index.ts')
    const stores = await server.ssrLoadModule('/src/stores/index.ts')
    const { MessageRouter } = await server.ssrLoadModule('/src/link/MessageRouter.ts')
    core.setStorages({ persistent: core.memoryStorage() })
    // The stores are used outside a component, so a Pinia instance has to be active before the
    // first useStore call below.
    setActivePinia(createPinia())

    const time = core.useStoreTime() as { timeNow: number }
    time.timeNow = NOW
    const live = stores.useStoreLiveGame() as { liveGameArray: LiveRecord[]; liveGameArrayRaw: LiveRecord[] }
    const accepted = stores.ACCEPTED_RECORD_TYPE as Record<string, string>
    // Translates each row's own type into the name dataShort switches on; a name without a case
    // there gets the DREAM shape.
    const tables: Table[] = live.liveGameArrayRaw.map((r) => {
      const own = (r as unknown as { type: string }).type
      return { key: r.key, type: accepted[own] }
    })
    // All 16 messages are built up front, which keeps random data and stringify out of the
    // timings.
    const frames = Array.from({ length: 16 }, (_, round) => shortMessage(tables, round))
    console.log(`tables ${tables.length}, message ${(frames[0].length / 1024).toFixed(1)} KiB`)

    // Shared by the message cases and not reset between them: after 100 warm-up and 1000 timed
    // calls the parse case starts at frame 12, since 1100 % 16 is 12.
    let frame = 0
    const onMessage = () => {
      MessageRouter(JSON.parse(frames[frame++ % frames.length]))
      // Reading the list forces its lazy re-computation; without the read the sort would drop out
      // of the figure.
      void live.liveGameArray.length
    }
    printRow('short message: parse + dispatch + list', timeIt(onMessage, 1000, 100))
    printRow(
      '  of which parse',
      timeIt(() => JSON.parse(frames[frame++ % frames.length]), 1000, 100),
    )
    const parsed = frames.map((f) => JSON.parse(f))
    printRow(
      '  of which dispatch + list',
      timeIt(
        () => {
          MessageRouter(parsed[frame++ % parsed.length])
          void live.liveGameArray.length
        },
        1000,
        100,
      ),
    )
    if (live.liveGameArray.length !== 90) throw new Error('the list does not hold every table')

    let now = NOW
    printRow(
      'clock tick, no table crosses 600 s',
      timeIt(
        () => {
          time.timeNow = ++now
          void live.liveGameArray.length
        },
        2000,
        100,
      ),
    )

    // One table per second leaves the active group: every tick re-sorts.
    const raw = live.liveGameArrayRaw
    // Row i becomes 600 - i seconds old, so each one-second tick takes exactly one more row over
    // the limit. With 90 rows that lasts 89 ticks, hence raw.length - 1 runs and no warm-up, which
    // would use up crossings.
    raw.forEach((r, i) => (r.lastActive = now - 600 + i))
    printRow(
      'clock tick, one table crosses 600 s',
      timeIt(
        () => {
          time.timeNow = ++now
          void live.liveGameArray.length
        },
        raw.length - 1,
        0,
      ),
    )
  } finally {
    // Runs even when a case throws, because bench/run.ts loads further cases into the same process
    // and they need the real timer function.
    globalThis.setInterval = realSetInterval
    await server.close()
  }
}
