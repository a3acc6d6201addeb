import type { ServerResponse } from 'node:http'
import type { HistoryReader } from '../history/reader'

export const CSV_HEADER = 'id,time,sector,top_slot_sector,top_slot_multiplier,multiplier\n'
/** Rounds read and written at a time: the only rounds held in memory while a download runs. */
export const CSV_BATCH = 5000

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

/** Writes a table's rounds in `[from, to)` oldest first, batch by batch, waiting whenever the client lags. */
export async function streamCsv(
  res: ServerResponse,
  reader: HistoryReader,
  key: string,
  from: number,
  to: number,
  firstId: number | null,
): Promise<void> {
  let more = res.write(CSV_HEADER)
  let after = (firstId ?? Number.MAX_SAFE_INTEGER) - 1
  while (!res.destroyed) {
    if (!more && !(await drained(res))) return
    const rows = reader.csvLines(key, from, to, after, CSV_BATCH)
    if (rows.length === 0) break
    let chunk = ''
    for (const row of rows) chunk += row[1]
    after = rows[rows.length - 1]![0]
    more = res.write(chunk)
    if (rows.length < CSV_BATCH) break
  }
  res.end()
}
