/** Runs every benchmark case in bench/cases in name order and prints its figures. */
import { readdir } from 'node:fs/promises'
import { dirname, join } from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'

const dir = join(dirname(fileURLToPath(import.meta.url)), 'cases')
const only = process.argv[2]
const files = (await readdir(dir).catch(() => [] as string[])).filter((f) => f.endsWith('.ts')).sort()
for (const file of files) {
  if (only && !file.includes(only)) continue
  const mod = (await import(pathToFileURL(join(dir, file)).href)) as { run?: () => Promise<void> }
  if (typeof mod.run !== 'function') continue
  console.log(`\n## ${file}`)
  await mod.run()
}
