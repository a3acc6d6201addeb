// @vitest-environment node
import { fileURLToPath } from 'node:url'
import { createLogger, loadConfigFromFile } from 'vite'
import { expect, it } from 'vitest'

const ROOT = fileURLToPath(new URL('../..', import.meta.url))

// Vite's coming native loader needs every import of the config's files spelled out in full; it warns
// at every build otherwise, and a build that always warns hides the warning that matters.
it('the Vite config loads without a warning', async () => {
  const warnings: string[] = []
  const logger = createLogger('warn')
  logger.warn = (message) => void warnings.push(message)
  logger.warnOnce = logger.warn
  const loaded = await loadConfigFromFile(
    { command: 'build', mode: 'production' },
    `${ROOT}vite.config.ts`,
    ROOT,
    'warn',
    logger,
  )
  expect(loaded?.path).toBeDefined()
  expect(warnings).toEqual([])
})
