// A copy of the app with extra generated pages, each a file under src/pages/ with its line in the page
// list, built for production beside the real build. Only the size check uses it; the copy lives in a
// temporary folder, so the app's own build never holds these pages.
import { cpSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync, mkdirSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join, resolve } from 'node:path'
import { spawnSync } from 'node:child_process'

const COPIED = ['src', 'public', 'scripts', 'index.html', 'vite.config.ts', 'package.json', 'tsconfig.json', 'env.d.ts']
const LIST_END = '] as const satisfies readonly PageRecord[]'

const route = (n) => `pages/size-fixture/page-${String(n).padStart(2, '0')}`

// Like a real page: kit hooks, a shared widget and texts of its own.
function pageSource(n) {
  return `<script setup lang="ts">
import { ref } from 'vue'
import { onLoad, navigateTo } from '@/kit'
import NavBar from '@/components/nav-bar/navBar.vue'
const id = ref('')
onLoad((query) => { id.value = query.id ?? '' })
</script>

<template>
  <div class="fixture-${n}">
    <NavBar title="Fixture page ${n}" />
    <p @click="navigateTo({ url: '/${route(n === 1 ? 2 : 1)}' })">Fixture page ${n}: {{ id }}</p>
  </div>
</template>

<style scoped>
.fixture-${n} { padding: ${n}px; }
</style>
`
}

function addPages(root, count) {
  mkdirSync(join(root, 'src/pages/size-fixture'), { recursive: true })
  const records = []
  for (let n = 1; n <= count; n++) {
    writeFileSync(join(root, `src/${route(n)}.vue`), pageSource(n))
    records.push(`  { path: '${route(n)}', title: 'Fixture page ${n}', bar: 'white' },\n`)
  }
  const listFile = join(root, 'src/config/pageList.ts')
  const list = readFileSync(listFile, 'utf8')
  if (!list.includes(LIST_END)) throw new Error(`src/config/pageList.ts no longer ends its list with "${LIST_END}"`)
  writeFileSync(listFile, list.replace(LIST_END, records.join('') + LIST_END))
}

/** Builds the app with `count` extra pages into `<copy>/dist-size`; returns that folder and a clean-up. */
export function buildWithFixturePages(count) {
  const root = mkdtempSync(join(tmpdir(), 'vantiro-size-fixtures-'))
  for (const entry of COPIED) cpSync(resolve(entry), join(root, entry), { recursive: true })
  for (const env of ['.env.development', '.env.test']) cpSync(resolve(env), join(root, env))
  symlinkSync(resolve('node_modules'), join(root, 'node_modules'), 'dir')
  addPages(root, count)
  const outDir = join(root, 'dist-size')
  const build = spawnSync(process.execPath, ['node_modules/vite/bin/vite.js', 'build', '--manifest', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'], { cwd: root, stdio: 'inherit' })
  if (build.status !== 0) throw new Error('the build with fixture pages failed')
  return { outDir, pages: Array.from({ length: count }, (_, i) => `src/${route(i + 1)}.vue`), remove: () => rmSync(root, { recursive: true, force: true }) }
}
