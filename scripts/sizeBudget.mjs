// Fails when the sign-in page's first-load JavaScript (production build) passes its gzip budget,
// printing the figures per chunk. A gate on bytes only.
import { spawnSync } from 'node:child_process'
import { firstLoadChunks, kb, SIGN_IN_PAGE } from './firstLoad.mjs'

const BUDGET = 110 * 1024
const outDir = 'dist-size'

const build = spawnSync(process.execPath, ['node_modules/vite/bin/vite.js', 'build', '--manifest', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'], { stdio: 'inherit' })
if (build.status !== 0) process.exit(build.status ?? 1)

const chunks = firstLoadChunks(outDir, [SIGN_IN_PAGE])
const total = chunks.reduce((sum, c) => sum + c.gzip, 0)
console.log(`first-load JavaScript of ${SIGN_IN_PAGE} (budget ${kb(BUDGET)} gzip):`)
for (const c of chunks) console.log(`  ${c.file.padEnd(44)} ${kb(c.bytes).padStart(9)}  ${kb(c.gzip).padStart(9)} gzip`)
console.log(`  ${'total'.padEnd(44)} ${kb(chunks.reduce((s, c) => s + c.bytes, 0)).padStart(9)}  ${kb(total).padStart(9)} gzip`)
if (total > BUDGET) {
  console.error(`size budget exceeded: ${kb(total)} gzip is over ${kb(BUDGET)}`)
  process.exit(1)
}
