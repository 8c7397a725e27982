import { defineConfig } from '@playwright/test'
import { chromiumPath } from './scripts/chromium.ts'

// Separate ports let several test runs share one machine.
const appPort = Number(process.env.E2E_APP_PORT ?? 5273)
const servicePort = Number(process.env.E2E_SERVICE_PORT ?? 8887)

export default defineConfig({
  testDir: 'e2e',
  outputDir: `test-results/e2e-${appPort}`,
  testMatch: '**/*.spec.ts',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  timeout: 30_000,
  reporter: process.env.CI ? 'list' : 'list',
  use: {
    baseURL: `http://127.0.0.1:${appPort}/`,
    viewport: { width: 390, height: 844 },
    launchOptions: {
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
    trace: 'retain-on-failure',
  },
  webServer: {
    command: 'node scripts/start.mjs',
    url: `http://127.0.0.1:${appPort}/`,
    reuseExistingServer: false,
    timeout: 60_000,
    env: {
      PORT: String(appPort),
      STANDIN_PORT: String(servicePort),
      VITE_E2E_FIXTURES: '1',
    },
  },
})
