import { fileURLToPath, URL } from 'node:url'
import { defineConfig } from 'vitest/config'

// The reliability suite: real server processes, killed, attacked and soaked; one file at a time.
export default defineConfig({
  resolve: {
    alias: [{ find: '@contract', replacement: fileURLToPath(new URL('./contract', import.meta.url)) }],
  },
  test: {
    environment: 'node',
    include: ['server/reliability/**/*.test.ts'],
    fileParallelism: false,
    testTimeout: 120_000,
    hookTimeout: 60_000,
  },
})
