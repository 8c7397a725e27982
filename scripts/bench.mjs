// Production build, then for the floor page (a static HTML tab bar with no script, served the same way)
// and the app's first pages the median time from navigation to the page drawn, in headless Chromium at
// 4x CPU throttling, cold each run, with the JavaScript fetched until then. The home tab is timed twice
// in each run, to its tab bar and to its first module, on a first start and on a returning start (the
// storage of an earlier start kept, the HTTP cache empty). Each time is also printed as a ratio to the
// floor's median of the same run. Prints figures; never fails on them.
import { spawn, spawnSync } from 'node:child_process'
import { copyFileSync, existsSync } from 'node:fs'
import { dirname, join, resolve } from 'node:path'
import { chromium } from 'playwright'
import { devSettings } from './devSettings.mjs'
import { chunkSizes, FIRST_LOADS, firstLoadChunks, gzipTotal, idleFiles, kb } from './firstLoad.mjs'

const RUNS = Number(process.env.BENCH_RUNS ?? 7)
const appPort = process.env.BENCH_PORT ?? '5390'
const standInPort = process.env.BENCH_SERVICE_PORT ?? '8990'
const env = { ...process.env, ...devSettings(standInPort), STANDIN_PORT: standInPort, APP_ORIGIN: `http://127.0.0.1:${appPort}` }
const outDir = 'dist-bench'
const FLOOR_FILE = 'floor-tabbar.html'

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  const found = spawnSync('sh', ['-c', 'command -v chromium || command -v chromium-browser || command -v google-chrome'], { encoding: 'utf8' }).stdout.trim()
  if (!found) throw new Error('No Chromium on PATH; set CHROMIUM_PATH')
  return found
}

/** BENCH_FLOOR, else shared/bench/floor-tabbar.html in the nearest folder above that has one. */
function floorPage() {
  if (process.env.BENCH_FLOOR) return resolve(process.env.BENCH_FLOOR)
  for (let dir = resolve('..'); dir !== dirname(dir); dir = dirname(dir)) {
    const file = join(dir, 'shared/bench', FLOOR_FILE)
    if (existsSync(file)) return file
  }
  return null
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

// Each target: its address, its marks (each drawn once every one of its selectors is visible; the last
// is the page drawn), whether it starts with the storage of an earlier start, and the size check's count.
const TAB_BAR = '.kit-tab-bar'
const FIRST_MODULE = '.kit-page.is-top [data-test^="module-"]'
const homeMarks = [{ name: 'tab bar', drawn: [TAB_BAR] }, { name: 'first module', drawn: [TAB_BAR, FIRST_MODULE] }]
const targets = [
  { name: 'floor page', path: `/${FLOOR_FILE}`, marks: [{ drawn: ['.tabs'] }] },
  { name: 'entry page', path: '/', marks: [{ drawn: ['.kit-page.is-top [data-test="advertisement"]'] }], count: 'entry' },
  { name: 'home tab, opened directly', path: '/#/pages/index/index', marks: homeMarks, count: 'home' },
  { name: 'home tab, returning start', path: '/#/pages/index/index', marks: homeMarks, returning: true, count: 'home' },
  { name: 'sign-in page', path: '/#/pages/public/login', marks: [{ drawn: ['.kit-page.is-top [data-test="mobile"]'] }], count: 'signIn' },
]

// In the page: the moment each mark's selectors first all have a box, taken in the frame that paints it.
function watchDrawn(marks) {
  const visible = (s) => [...document.querySelectorAll(s)].some((el) => el.getClientRects().length > 0 && getComputedStyle(el).visibility !== 'hidden')
  window.__marks = marks.map(() => undefined)
  const check = () => {
    marks.forEach((selectors, i) => {
      if (window.__marks[i] === undefined && selectors.every(visible)) window.__marks[i] = performance.now()
    })
    if (window.__marks.includes(undefined)) requestAnimationFrame(check)
    else window.__drawnAt = window.__marks[window.__marks.length - 1]
  }
  requestAnimationFrame(check)
}

/** The storage a returning shopper has: what a first start of the home tab left once its modules drew. */
async function earlierStart(browser, target) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } })
  const page = await context.newPage()
  await page.addInitScript(watchDrawn, target.marks.map((m) => m.drawn))
  await page.goto(`http://127.0.0.1:${appPort}${target.path}`)
  await page.waitForFunction(() => window.__drawnAt !== undefined, null, { timeout: 30000, polling: 50 })
  await page.waitForFunction(() => localStorage.getItem('globalAreaData') !== null, null, { timeout: 30000, polling: 50 })
  const state = await context.storageState()
  await context.close()
  return state
}

async function coldRun(browser, target, storageState) {
  // A new context each run: its HTTP cache is empty.
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, storageState })
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  await page.addInitScript(watchDrawn, target.marks.map((m) => m.drawn))
  await page.goto(`http://127.0.0.1:${appPort}${target.path}`, { waitUntil: 'commit' })
  await page.waitForFunction(() => window.__drawnAt !== undefined, null, { timeout: 30000, polling: 50 })
  const { at, marks, scripts } = await page.evaluate(() => ({
    at: window.__drawnAt,
    marks: window.__marks,
    scripts: performance.getEntriesByType('resource')
      .filter((r) => r.startTime < window.__drawnAt && new URL(r.name).pathname.endsWith('.js'))
      .map((r) => new URL(r.name).pathname.slice(1)),
  }))
  await context.close()
  return { at, marks, scripts }
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b)
  return sorted[Math.floor(sorted.length / 2)]
}

function describeDifference(fetched, counted) {
  const extra = fetched.filter((f) => !counted.includes(f))
  const missing = counted.filter((f) => !fetched.includes(f))
  if (!extra.length && !missing.length) return 'the same chunks as the size check'
  return `unlike the size check: fetched and not counted [${extra.join(', ')}], counted and not fetched [${missing.join(', ')}]`
}

const build = spawnSync(process.execPath, ['node_modules/vite/bin/vite.js', 'build', '--manifest', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'], { env, stdio: 'inherit' })
if (build.status !== 0) process.exit(build.status ?? 1)
const idle = idleFiles(outDir)
const floor = floorPage()
if (floor) copyFileSync(floor, join(outDir, FLOOR_FILE))
else console.log(`no shared/bench/${FLOOR_FILE} found above this folder (set BENCH_FLOOR): no floor, no ratios`)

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
  console.log(`bench: ${RUNS} cold runs each at 4x CPU throttling, navigation to the page drawn (medians; the machine may be shared, so compare runs of one sitting)`)
  let floorMedian = null
  const ratio = (ms) => (floorMedian ? `, ${(ms / floorMedian).toFixed(2)}x the floor` : '')
  for (const target of targets) {
    if (!floor && !target.count) continue
    const storageState = target.returning ? await earlierStart(browser, target) : undefined
    const runs = []
    for (let i = 0; i < RUNS; i++) runs.push(await coldRun(browser, target, storageState))
    target.marks.forEach((mark, i) => {
      const times = runs.map((r) => r.marks[i])
      const at = median(times)
      if (!target.count) floorMedian = at
      const name = mark.name ? `${target.name}, ${mark.name}` : target.name
      console.log(`  ${name}: median ${at.toFixed(0)} ms${ratio(at)} (min ${Math.min(...times).toFixed(0)}, max ${Math.max(...times).toFixed(0)})`)
    })
    if (!target.count) continue
    // What the kit fetches when idle may fall before a draw that waits for a reply; it is told apart.
    const all = [...new Set(runs[0].scripts)]
    const counted = firstLoadChunks(outDir, FIRST_LOADS[target.count].pages).map((c) => c.file)
    const whileIdle = all.filter((f) => idle.includes(f) && !counted.includes(f))
    const fetched = all.filter((f) => !whileIdle.includes(f))
    const idleNote = whileIdle.length ? `; and when idle, while it waited: ${whileIdle.length} files, ${kb(gzipTotal(chunkSizes(outDir, whileIdle)))} gzip` : ''
    console.log(`    JavaScript fetched before it drew: ${fetched.length} files, ${kb(gzipTotal(chunkSizes(outDir, fetched)))} gzip, ${describeDifference(fetched, counted)}${idleNote}`)
  }
  await browser.close()
} finally {
  stop()
}
