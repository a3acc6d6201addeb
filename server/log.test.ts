// @vitest-environment node
import { spawnSync } from 'node:child_process'
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join, resolve } from 'node:path'
import { expect, it } from 'vitest'

// The logger runs in a child process, since process.exit would end the test run itself.
it('has every line out, in order, when the process exits right after its fatal line', () => {
  const dir = mkdtempSync(join(tmpdir(), 'log-'))
  try {
    const script = join(dir, 'exit.ts')
    // The one pool thread is busy, as it can be on a loaded machine when a start fails.
    writeFileSync(
      script,
      `import { pbkdf2 } from 'node:crypto'
import { createLogger } from ${JSON.stringify(resolve('server/log.ts'))}
pbkdf2('x', 'y', 200_000, 32, 'sha512', () => {})
const log = createLogger()
log.info('settings')
log.fatal('cannot start')
process.exit(1)
`,
    )
    const child = spawnSync(process.execPath, ['--import', 'tsx', script], {
      encoding: 'utf8',
      env: { ...process.env, UV_THREADPOOL_SIZE: '1' },
    })
    expect(child.status).toBe(1)
    const lines = child.stdout.trim().split('\n')
    // Each line must parse as JSON on its own, so a half-written line fails here too.
    expect(lines.map((line) => (JSON.parse(line) as { msg: string }).msg)).toEqual([
      'settings',
      'cannot start',
    ])
  } finally {
    rmSync(dir, { recursive: true, force: true })
  }
})
