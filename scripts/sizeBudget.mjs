// Fails when a first page's first-load JavaScript (production build) passes its gzip budget, printing
// the figures per chunk; then builds a copy of the app with extra generated pages and fails when they
// grow a first load by more than the allowance: pages added later must not make start-up heavier.
import { spawnSync } from 'node:child_process'
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { FIRST_LOADS, firstLoadChunks, gzipTotal, inBuild, kb } from './firstLoad.mjs'
import { buildWithFixturePages } from './fixturePages.mjs'

// The app opens on the entry page and goes on to the home tab, whose first modules draw with it.
const BUDGETS = [
  { ...FIRST_LOADS.signIn, budget: 95 * 1024 },
  { ...FIRST_LOADS.entryAndHome, budget: 110 * 1024 },
]
const FIXTURE_PAGES = 80
const GROWTH_ALLOWED = 1024
// Outside the checkout: a build written into the tree makes a running dev server reload the open app.
const outDir = mkdtempSync(join(tmpdir(), 'vantiro-size-'))

function chunkTable(title, chunks) {
  const line = (file, bytes, gzip) => `  ${file.padEnd(44)} ${kb(bytes).padStart(9)}  ${kb(gzip).padStart(9)} gzip`
  return [title, ...chunks.map((c) => line(c.file, c.bytes, c.gzip)), line('total', chunks.reduce((s, c) => s + c.bytes, 0), gzipTotal(chunks))].join('\n')
}

function checkBudgets() {
  let failed = false
  for (const { name, pages, budget } of BUDGETS) {
    const chunks = firstLoadChunks(outDir, pages)
    const table = chunkTable(`first-load JavaScript of ${name} (budget ${kb(budget)} gzip):`, chunks)
    if (gzipTotal(chunks) > budget) {
      console.error(`size budget exceeded for ${name}: ${kb(gzipTotal(chunks))} gzip is over ${kb(budget)}\n${table}`)
      failed = true
    } else console.log(table)
  }
  return failed
}

function checkGrowth() {
  const fixture = buildWithFixturePages(FIXTURE_PAGES)
  try {
    const missing = fixture.pages.filter((page) => !inBuild(fixture.outDir, page))
    if (missing.length) throw new Error(`the fixture build lacks ${missing.length} of its ${FIXTURE_PAGES} pages, ${missing[0]} first`)
    let failed = false
    console.log(`with ${FIXTURE_PAGES} more pages (a copy of the app with generated pages and their lines in the page list), allowed growth ${kb(GROWTH_ALLOWED)} gzip:`)
    for (const { name, pages } of BUDGETS) {
      const before = gzipTotal(firstLoadChunks(outDir, pages))
      const after = gzipTotal(firstLoadChunks(fixture.outDir, pages))
      console.log(`  ${name}: ${kb(before)} -> ${kb(after)} gzip (${after - before >= 0 ? '+' : ''}${after - before} bytes)`)
      if (after - before > GROWTH_ALLOWED) {
        const table = chunkTable(`first-load JavaScript of ${name} with ${FIXTURE_PAGES} more pages:`, firstLoadChunks(fixture.outDir, pages))
        console.error(`${name} grows by ${kb(after - before)} gzip with ${FIXTURE_PAGES} more pages, over ${kb(GROWTH_ALLOWED)}\n${table}`)
        failed = true
      }
    }
    return failed
  } finally {
    fixture.remove()
  }
}

let failed
try {
  const build = spawnSync(process.execPath, ['node_modules/vite/bin/vite.js', 'build', '--manifest', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'], { stdio: 'inherit' })
  if (build.status !== 0) failed = build.status ?? 1
  else failed = [checkBudgets(), checkGrowth()].some(Boolean) ? 1 : 0
} finally {
  rmSync(outDir, { recursive: true, force: true })
}
process.exit(failed)
