import type { ServerResponse } from 'node:http'
import type { HistoryReader } from '../history/reader'

export const CSV_HEADER = 'id,time,sector,top_slot_sector,top_slot_multiplier,multiplier\n'
/** Rounds read and written at a time: the only rounds held in memory while a download runs. */
export const CSV_BATCH = 1000
// Work of all downloads together in one turn of the event loop, in milliseconds; then timers and
// sockets (the live feed's batches) get their turn.
const TURN_BUDGET_MS = 5

/** Runs `work` when its turn comes; see `fairTurns`. */
export type Turn = <T>(work: () => T) => Promise<T>

/**
 * Takes turns between downloads: each turn of the event loop runs queued work, one piece per
 * download and oldest first, until `budgetMs` has passed, then yields. A download queues its next
 * piece only after its last one ran, so none runs twice in a turn and none waits behind another.
 */
export function fairTurns(budgetMs = TURN_BUDGET_MS, clock: () => number = () => performance.now()): Turn {
  const queue: Array<() => void> = []
  let scheduled = false
  const run = () => {
    scheduled = false
    const start = clock()
    // At least one piece per turn, so a budget smaller than a piece still makes progress.
    do queue.shift()!()
    while (queue.length && clock() - start < budgetMs)
    if (queue.length) schedule()
  }
  const schedule = () => {
    if (scheduled) return
    scheduled = true
    setImmediate(run)
  }
  return (work) =>
    new Promise((resolve, reject) => {
      queue.push(() => {
        try {
          resolve(work())
        } catch (error) {
          reject(error)
        }
      })
      schedule()
    })
}

/** Resolves true once the response can take more, false when the client went away. */
function drained(res: ServerResponse): Promise<boolean> {
  return new Promise((resolve) => {
    const done = (value: boolean) => {
      res.off('drain', onDrain)
      res.off('close', onClose)
      resolve(value)
    }
    const onDrain = () => done(true)
    const onClose = () => done(false)
    res.on('drain', onDrain)
    res.on('close', onClose)
  })
}

/**
 * Writes a table's rounds in `[from, to)` oldest first, batch by batch, each batch in its turn,
 * waiting whenever the client lags.
 */
export async function streamCsv(
  res: ServerResponse,
  reader: HistoryReader,
  turn: Turn,
  key: string,
  from: number,
  to: number,
  firstId: number | null,
): Promise<void> {
  res.write(CSV_HEADER)
  let after = (firstId ?? Number.MAX_SAFE_INTEGER) - 1
  let done = false
  const batch = () => {
    if (res.destroyed) return
    const rows = reader.csvLines(key, from, to, after, CSV_BATCH)
    done = rows.length < CSV_BATCH
    if (rows.length === 0) return
    let chunk = ''
    for (const row of rows) chunk += row[1]
    after = rows[rows.length - 1]![0]
    res.write(chunk)
  }
  while (!done && !res.destroyed) {
    // Asked after the turn: a write the socket took at once has drained before this line runs.
    if (res.writableNeedDrain && !(await drained(res))) return
    await turn(batch)
  }
  res.end()
}

/** Downloads at once; 0 turns a cap off. */
export interface ExportLimits {
  maxExports: number
  maxPerAddress: number
}

export const CSV_LIMITS: ExportLimits = { maxExports: 32, maxPerAddress: 4 }

/**
 * Counts running downloads, overall and per address: taking a slot returns the function that gives
 * it back, or which cap is reached.
 */
export function exportSlots({ maxExports, maxPerAddress }: ExportLimits) {
  const byAddress = new Map<string, number>()
  let running = 0
  return (address: string): (() => void) | 'all' | 'address' => {
    const mine = byAddress.get(address) ?? 0
    if (maxPerAddress && mine >= maxPerAddress) return 'address'
    if (maxExports && running >= maxExports) return 'all'
    running++
    byAddress.set(address, mine + 1)
    let held = true
    return () => {
      if (!held) return
      held = false
      running--
      const left = byAddress.get(address)! - 1
      if (left) byAddress.set(address, left)
      else byAddress.delete(address)
    }
  }
}
