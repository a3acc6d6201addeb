import { defineConfig } from '@playwright/test'
import { chromiumPath } from './e2e/chromium'

const port = Number(process.env.E2E_PORT || 8181)

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.test.ts',
  timeout: 30_000,
  expect: { timeout: 10_000 },
  fullyParallel: true,
  workers: 4,
  // One retry, so a test that passes only on it is reported as flaky in the summary, not as a failure.
  retries: Number(process.env.E2E_RETRIES ?? 1),
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    viewport: { width: 390, height: 844 },
    // A worker left from an earlier load would answer in place of the server; tests of it allow it.
    serviceWorkers: 'block',
    launchOptions: { executablePath: chromiumPath() },
  },
  webServer: {
    // App and server must already be built (npm test builds both first); the server serves dist/.
    command: 'node dist-server/main.js',
    url: `http://127.0.0.1:${port}/`,
    reuseExistingServer: false,
    timeout: 60_000,
    env: {
      PORT: String(port),
      HOST: '127.0.0.1',
      SIM_SPEED: process.env.SIM_SPEED || '20',
      DATA_DIR: process.env.E2E_DATA_DIR || 'test-results/e2e-data',
      // The socket bridge plays the trusted proxy; without the header the peer is loopback, so no country.
      CLIENT_IP_HEADER: 'x-forwarded-for',
      // The build's API base is another origin than the test server's: the page reads it across origins.
      API_CORS_ORIGINS: `http://127.0.0.1:${port}`,
    },
  },
})
