import { defineConfig, mergeConfig } from 'vitest/config'
import { playwright } from '@vitest/browser-playwright'
import viteConfig from './vite.config.ts'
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
            // Room for a loaded machine; a real hang still fails.
            testTimeout: 15000,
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
                // Known up front, so the browser run never reloads itself to optimise a late-found dependency.
                optimizeDeps: {
                  include: [
                    '@aparajita/capacitor-secure-storage', '@capacitor-community/media', '@capacitor/app', '@capacitor/browser',
                    '@capacitor/camera', '@capacitor/clipboard', '@capacitor/core', '@capacitor/device', '@capacitor/geolocation',
                    '@capacitor/screen-orientation', '@capacitor/share', '@noble/hashes/sha2.js', '@noble/hashes/utils.js',
                    'async-validator', 'dayjs', 'dayjs/plugin/customParseFormat', 'dompurify', 'js-md5', 'mitt', 'pinia',
                    'vant', 'vue', 'vue-i18n', 'vue-router', '@vue/test-utils',
                  ],
                },
                test: {
                  name: 'browser',
                  include: ['src/**/*.browser.test.ts'],
                  setupFiles: ['src/test-setup.ts'],
                  browser: {
                    enabled: true,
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
