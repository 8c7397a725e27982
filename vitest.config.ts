import { defineConfig, mergeConfig } from 'vitest/config'
import { playwright } from '@vitest/browser-playwright'
import viteConfig, { clientDependencies } from './vite.config.ts'
import type { UserConfig } from 'vite'
import { chromiumPath } from './scripts/chromium.ts'

const browserWanted = process.env.VITEST_NO_BROWSER !== '1'

export default mergeConfig(
  viteConfig as UserConfig,
  defineConfig({
    test: {
      projects: [
        {
          extends: true,
          test: {
            name: 'unit',
            environment: 'happy-dom',
            // Room for a loaded machine; a real hang still fails. Starting a stand-in server takes
            // longer than the default hook time while the whole suite runs.
            testTimeout: 15000,
            hookTimeout: 30000,
            include: ['src/**/*.test.ts', 'dev-services/**/*.test.ts', 'scripts/**/*.test.ts'],
            exclude: ['**/*.browser.test.ts', 'node_modules/**'],
            setupFiles: ['src/test-setup.ts'],
            // The kit imports Vant's per-component styles; Node cannot load them unless Vite handles vant.
            server: { deps: { inline: ['vant'] } },
          },
        },
        ...(browserWanted
          ? [
              {
                extends: true as const,
                // Known up front (with the app's own list), so the run never reloads itself for a late-found dependency.
                optimizeDeps: { include: [...clientDependencies, '@vue/test-utils', 'jsqr'] },
                test: {
                  name: 'browser',
                  include: ['src/**/*.browser.test.ts'],
                  setupFiles: ['src/test-setup.ts'],
                  browser: {
                    enabled: true,
                    // Its own port lets parallel runs on one machine share it.
                    api: { port: Number(process.env.VITEST_BROWSER_PORT ?? 63315) },
                    headless: true,
                    provider: playwright({
                      launchOptions: { executablePath: chromiumPath(), args: ['--disable-gpu', '--disable-background-networking'] },
                    }),
                    instances: [{ browser: 'chromium' as const }],
                  },
                },
              },
            ]
          : []),
      ],
    },
  }),
)
