// Production build, then the median time from navigation to the first page drawn in headless
// Chromium at 4x CPU throttling, with the first-load JavaScript size. Prints figures; never fails on them.
import { spawn, spawnSync } from 'node:child_process'
import { readFileSync, statSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { chromium } from 'playwright'
import { devSettings } from './devSettings.mjs'

const RUNS = Number(process.env.BENCH_RUNS ?? 7)
const appPort = process.env.BENCH_PORT ?? '5390'
const standInPort = process.env.BENCH_SERVICE_PORT ?? '8990'
const env = { ...process.env, ...devSettings(standInPort), STANDIN_PORT: standInPort, APP_ORIGIN: `http://127.0.0.1:${appPort}` }

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  const found = spawnSync('sh', ['-c', 'command -v chromium || command -v chromium-browser || command -v google-chrome'], { encoding: 'utf8' }).stdout.trim()
  if (!found) throw new Error('No Chromium on PATH; set CHROMIUM_PATH')
  return found
}

function firstLoadScripts(outDir) {
  const html = readFileSync(`${outDir}/index.html`, 'utf8')
  const files = [...html.matchAll(/(?:src|href)="\/(assets\/[^"]+\.js)"/g)].map((m) => m[1])
  let bytes = 0
  let gzip = 0
  for (const f of files) {
    const data = readFileSync(`${outDir}/${f}`)
    bytes += statSync(`${outDir}/${f}`).size
    gzip += gzipSync(data, { level: 9 }).length
  }
  return { files: files.length, bytes, gzip }
}

async function waitFor(url) {
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(url)).ok) return
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200))
  }
  throw new Error(`${url} did not come up`)
}

const outDir = 'dist-bench'
const build = spawnSync(process.execPath, ['node_modules/vite/bin/vite.js', 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'], { env, stdio: 'inherit' })
if (build.status !== 0) process.exit(build.status ?? 1)

const servers = [
  spawn(process.execPath, ['--import', 'tsx', 'dev-services/main.ts'], { env, stdio: 'ignore' }),
  spawn(process.execPath, ['node_modules/vite/bin/vite.js', 'preview', '--outDir', outDir, '--port', appPort, '--strictPort', '--host', '127.0.0.1'], { env, stdio: 'ignore' }),
]
const stop = () => servers.forEach((s) => s.kill())
process.on('exit', stop)

try {
  await waitFor(`http://127.0.0.1:${appPort}/`)
  const args = ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run']
  const browser = await chromium.launch({ executablePath: chromiumPath(), args })
  const times = []
  let drew = 'app shell'
  for (let i = 0; i < RUNS; i++) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } })
    const page = await context.newPage()
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
    // Record the moment a page (or, while none exists, the shell) is first in the document.
    await page.addInitScript(() => {
      const mark = () => {
        const w = window
        if (!w.__shellAt && document.querySelector('.kit-shell')) w.__shellAt = performance.now()
        if (!w.__pageAt && document.querySelector('.kit-page.is-top')) w.__pageAt = performance.now()
      }
      new MutationObserver(mark).observe(document, { childList: true, subtree: true })
    })
    await page.goto(`http://127.0.0.1:${appPort}/`, { waitUntil: 'load' })
    await page.waitForFunction(() => window.__shellAt, null, { timeout: 30000 })
    await page.waitForTimeout(1500)
    const { shellAt, pageAt } = await page.evaluate(() => ({ shellAt: window.__shellAt, pageAt: window.__pageAt }))
    if (pageAt) drew = 'first page'
    times.push(pageAt ?? shellAt)
    await context.close()
  }
  await browser.close()
  times.sort((a, b) => a - b)
  const median = times[Math.floor(times.length / 2)]
  const size = firstLoadScripts(outDir)
  console.log(`bench: ${RUNS} runs at 4x CPU throttling, navigation to ${drew} drawn`)
  console.log(`  median ${median.toFixed(0)} ms (min ${times[0].toFixed(0)}, max ${times[times.length - 1].toFixed(0)})`)
  console.log(`  first-load JavaScript: ${size.files} files, ${size.bytes} bytes, ${size.gzip} bytes gzip`)
} finally {
  stop()
}
