import { mkdir, readFile, writeFile } from 'node:fs/promises'
import { dirname } from 'node:path'

/** Writes `content` unless the file already holds exactly it; true when it wrote. */
export async function writeIfChanged(file: string, content: string | Buffer): Promise<boolean> {
  const next = typeof content === 'string' ? Buffer.from(content) : content
  const current = await readFile(file).catch(() => null)
  if (current && current.equals(next)) return false
  await mkdir(dirname(file), { recursive: true })
  await writeFile(file, next)
  return true
}

/** Runs `task` over `items` with at most `limit` at a time. */
export async function eachLimit<T>(
  items: readonly T[],
  limit: number,
  task: (item: T) => Promise<void>,
): Promise<void> {
  let next = 0
  const worker = async () => {
    while (next < items.length) await task(items[next++])
  }
  await Promise.all(Array.from({ length: Math.min(limit, items.length) }, worker))
}

export const FONT_STACK = "'Liberation Sans', 'DejaVu Sans', Arial, Helvetica, sans-serif"
