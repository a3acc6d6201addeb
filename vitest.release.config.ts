import { defineConfig } from 'vitest/config'

// The release checks: `npm start` and the production sequence on a copy of the build `npm run build` made.
export default defineConfig({
  test: {
    environment: 'node',
    include: ['scripts/start.test.ts'],
    testTimeout: 300_000,
    hookTimeout: 120_000,
  },
})
