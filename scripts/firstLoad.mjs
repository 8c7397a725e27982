// The JavaScript a first page needs before it draws: what index.html loads plus the chunks the
// page's module imports statically, read from Vite's build manifest. The size check and the bench
// both count it this way.
import { readFileSync } from 'node:fs'
import { gzipSync } from 'node:zlib'

export const SIGN_IN_PAGE = 'src/pages/public/login.vue'
export const ENTRY_PAGE = 'src/pages/advertisement/advertisement.vue'
export const HOME_TAB_PAGE = 'src/pages/index/index.vue'

/** The first loads the size check and the bench count, by the page modules they open. */
export const FIRST_LOADS = {
  entry: { name: 'the entry page', pages: [ENTRY_PAGE] },
  home: { name: 'the home tab', pages: [HOME_TAB_PAGE] },
  signIn: { name: 'the sign-in page', pages: [SIGN_IN_PAGE] },
  entryAndHome: { name: 'the entry page and the home tab', pages: [ENTRY_PAGE, HOME_TAB_PAGE] },
}

function manifestOf(outDir) {
  return JSON.parse(readFileSync(`${outDir}/.vite/manifest.json`, 'utf8'))
}

function staticChunks(manifest, key, into) {
  const chunk = manifest[key]
  if (!chunk || into.has(key)) return into
  into.add(key)
  for (const next of chunk.imports ?? []) staticChunks(manifest, next, into)
  return into
}

/** Each file with its size and gzip size. */
export function chunkSizes(outDir, files) {
  return files.map((file) => {
    const data = readFileSync(`${outDir}/${file}`)
    return { file, bytes: data.length, gzip: gzipSync(data, { level: 9 }).length }
  })
}

/** Each chunk with its size and gzip size, the entry's first, for index.html and the given page modules. */
export function firstLoadChunks(outDir, pages) {
  const manifest = manifestOf(outDir)
  const keys = new Set()
  staticChunks(manifest, 'index.html', keys)
  for (const page of pages) {
    if (!manifest[page]) throw new Error(`${page} is not in the build`)
    staticChunks(manifest, page, keys)
  }
  return chunkSizes(outDir, [...keys].map((key) => manifest[key].file))
}

/** Whether the build holds a module, by its path from the project folder. */
export function inBuild(outDir, module) {
  return module in manifestOf(outDir)
}

export const gzipTotal = (chunks) => chunks.reduce((sum, c) => sum + c.gzip, 0)
export const kb = (n) => `${(n / 1024).toFixed(1)} KB`
