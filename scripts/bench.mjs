// Production build, then for the app root and the sign-in page the median time from navigation to
// the page drawn in headless Chromium at 4x CPU throttling, with the JavaScript fetched until then.
// Prints figures; never fails on them.
import { spawn, spawnSync } from 'node:child_process'
import { readFileSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { chromium } from 'playwright'
import { devSettings } from './devSettings.mjs'
import { ENTRY_PAGE, firstLoadChunks, HOME_TAB_PAGE, kb, SIGN_IN_PAGE } from './firstLoad.mjs'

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
const build = spawnSync(process.execPath, ['node_modules/vite/bin/vite.js', 'build', '--manifest', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'], { env, stdio: 'inherit' })
if (build.status !== 0) process.exit(build.status ?? 1)

const servers = [
  spawn(process.execPath, ['--import', 'tsx', 'dev-services/main.ts'], { env, stdio: 'ignore' }),
  spawn(process.execPath, ['node_modules/vite/bin/vite.js', 'preview', '--outDir', outDir, '--port', appPort, '--strictPort', '--host', '127.0.0.1'], { env, stdio: 'ignore' }),
]
const stop = () => servers.forEach((s) => s.kill())
process.on('exit', stop)

// Each target: its address and what shows it drawn.
const targets = [
  { name: 'app root', path: '/', drawn: '.kit-page.is-top, .kit-shell' },
  { name: 'sign-in page', path: '/#/pages/public/login', drawn: '[data-test="mobile"]' },
  { name: 'home tab, skeleton', path: '/#/pages/index/index', drawn: '[data-test="skeleton"]' },
  { name: 'home tab, first server module', path: '/#/pages/index/index', drawn: '[data-test^="module-"]' },
]

async function coldRun(browser, target) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } })
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  const scripts = new Set()
  let drawn = false
  page.on('request', (r) => {
    if (!drawn && r.resourceType() === 'script') scripts.add(new URL(r.url()).pathname.slice(1))
  })
  await page.goto(`http://127.0.0.1:${appPort}${target.path}`, { waitUntil: 'commit' })
  await page.locator(target.drawn).first().waitFor({ state: 'visible', timeout: 30000 })
  drawn = true
  const at = await page.evaluate(() => performance.now())
  await context.close()
  return { at, scripts: [...scripts] }
}

function gzipOf(files) {
  return files.reduce((sum, f) => sum + gzipSync(readFileSync(`${outDir}/${f}`), { level: 9 }).length, 0)
}

try {
  await waitFor(`http://127.0.0.1:${appPort}/`)
  const args = ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run']
  const browser = await chromium.launch({ executablePath: chromiumPath(), args })
  console.log(`bench: ${RUNS} cold runs each at 4x CPU throttling, navigation to the page drawn`)
  for (const target of targets) {
    const runs = []
    for (let i = 0; i < RUNS; i++) runs.push(await coldRun(browser, target))
    const times = runs.map((r) => r.at).sort((a, b) => a - b)
    const scripts = runs[0].scripts
    console.log(`  ${target.name}: median ${times[Math.floor(times.length / 2)].toFixed(0)} ms (min ${times[0].toFixed(0)}, max ${times[times.length - 1].toFixed(0)}); JavaScript fetched before it drew: ${scripts.length} files, ${kb(gzipOf(scripts))} gzip`)
  }
  await browser.close()
  for (const [name, pages] of [['sign-in page', [SIGN_IN_PAGE]], ['entry page and home tab', [ENTRY_PAGE, HOME_TAB_PAGE]]]) {
    const budgeted = firstLoadChunks(outDir, pages)
    console.log(`  ${name} by the build manifest (what the size budget counts): ${budgeted.length} chunks, ${kb(budgeted.reduce((s, c) => s + c.gzip, 0))} gzip`)
  }
} finally {
  stop()
}
