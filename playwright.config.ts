import { defineConfig } from '@playwright/test'
import { chromiumPath } from './scripts/chromium.ts'
import { e2eWorkers, portsOf, workerPorts } from './e2e/support/ports.ts'

/**
 * With two workers, indexes 0 and 1 give two pairs; the first app port also names the output
 * folder.
 */
const servers = Array.from({ length: e2eWorkers }, (_, index) => portsOf(index))

export default defineConfig({
  testDir: 'e2e',
  outputDir: `test-results/e2e-${servers[0].app}`,
  testMatch: '**/*.spec.ts',
  fullyParallel: false,
  workers: e2eWorkers,
  retries: 0,
  timeout: 30_000,
  reporter: process.env.CI ? 'list' : 'list',
  use: {
    baseURL: `http://127.0.0.1:${workerPorts.app}/`,
    viewport: { width: 390, height: 844 },
    launchOptions: {
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
    trace: 'retain-on-failure',
  },
  webServer: servers.map(({ app, service }) => ({
    command: 'node scripts/start.mjs',
    url: `http://127.0.0.1:${app}/`,
    reuseExistingServer: false,
    timeout: 120_000,
    env: {
      PORT: String(app),
      STANDIN_PORT: String(service),
      VITE_E2E_FIXTURES: '1',
      VITE_CACHE_DIR: `node_modules/.vite-e2e-${app}`,
    },
  })),
})
