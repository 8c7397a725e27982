import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import { fileURLToPath, URL } from 'node:url'
import { readFileSync } from 'node:fs'
import { rpxPlugin } from './scripts/postcss-rpx.ts'
import { langPacksPlugin } from './scripts/langPacks.ts'
import { startPreloadPlugin } from './scripts/startPreload.ts'

// Browser-test servers must not reload the app under a running test when a file changes.
const browserTest = process.env.VITE_E2E_FIXTURES === '1'

// Every package the app imports, optimised when the dev server starts: a dependency found late makes
// Vite reload the page, which would cut a browser test short.
export const clientDependencies = [
  '@aparajita/capacitor-secure-storage', '@capacitor-community/media', '@capacitor/app', '@capacitor/browser',
  '@capacitor/camera', '@capacitor/clipboard', '@capacitor/core', '@capacitor/device', '@capacitor/filesystem', '@capacitor/geolocation',
  '@capacitor/screen-orientation', '@capacitor/share', '@noble/hashes/sha2.js', '@noble/hashes/utils.js',
  'async-validator', 'dayjs', 'dayjs/plugin/customParseFormat', 'dompurify', 'js-md5', 'mitt', 'pinia',
  'jsbarcode', 'qrcode', 'vant', 'vue', 'vue-router',
]

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string }

export default defineConfig({
  // Browser-test servers of one tree run side by side, each optimising dependencies into its own folder.
  cacheDir: process.env.VITE_CACHE_DIR ?? 'node_modules/.vite',
  plugins: [vue(), langPacksPlugin(), startPreloadPlugin()],
  resolve: {
    alias: {
      '@': fileURLToPath(new URL('./src', import.meta.url)),
      '@e2e': fileURLToPath(new URL('./e2e', import.meta.url)),
    },
  },
  define: {
    __APP_VERSION__: JSON.stringify(pkg.version),
  },
  css: { postcss: { plugins: [rpxPlugin()] } },
  server: {
    host: '127.0.0.1',
    port: Number(process.env.PORT ?? 5173),
    strictPort: true,
    hmr: !browserTest,
  },
  optimizeDeps: { include: clientDependencies },
  build: { target: 'es2020' },
})
