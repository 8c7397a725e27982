// Fails when a first page's first-load JavaScript (production build) passes its gzip budget,
// printing the figures per chunk. A gate on bytes only.
import { spawnSync } from 'node:child_process'
import { ENTRY_PAGE, firstLoadChunks, HOME_TAB_PAGE, kb, SIGN_IN_PAGE } from './firstLoad.mjs'

// The app opens on the entry page and goes on to the home tab, whose first modules draw with it.
const BUDGETS = [
  { name: 'the sign-in page', pages: [SIGN_IN_PAGE], budget: 110 * 1024 },
  { name: 'the entry page and the home tab', pages: [ENTRY_PAGE, HOME_TAB_PAGE], budget: 150 * 1024 },
]
const outDir = 'dist-size'

const build = spawnSync(process.execPath, ['node_modules/vite/bin/vite.js', 'build', '--manifest', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'], { stdio: 'inherit' })
if (build.status !== 0) process.exit(build.status ?? 1)

let failed = false
for (const { name, pages, budget } of BUDGETS) {
  const chunks = firstLoadChunks(outDir, pages)
  const total = chunks.reduce((sum, c) => sum + c.gzip, 0)
  console.log(`first-load JavaScript of ${name} (budget ${kb(budget)} gzip):`)
  for (const c of chunks) console.log(`  ${c.file.padEnd(44)} ${kb(c.bytes).padStart(9)}  ${kb(c.gzip).padStart(9)} gzip`)
  console.log(`  ${'total'.padEnd(44)} ${kb(chunks.reduce((s, c) => s + c.bytes, 0)).padStart(9)}  ${kb(total).padStart(9)} gzip`)
  if (total > budget) {
    console.error(`size budget exceeded for ${name}: ${kb(total)} gzip is over ${kb(budget)}`)
    failed = true
  }
}
if (failed) process.exit(1)
