// The JavaScript a first page needs before it draws: what index.html loads plus the chunks the
// page's module imports statically, read from Vite's build manifest.
import { readFileSync } from 'node:fs'
import { gzipSync } from 'node:zlib'

export const SIGN_IN_PAGE = 'src/pages/public/login.vue'
export const ENTRY_PAGE = 'src/pages/advertisement/advertisement.vue'
export const HOME_TAB_PAGE = 'src/pages/index/index.vue'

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

/** Each chunk with its size and gzip size, the entry's first, for index.html and the given page modules. */
export function firstLoadChunks(outDir, pages) {
  const manifest = manifestOf(outDir)
  const keys = new Set()
  staticChunks(manifest, 'index.html', keys)
  for (const page of pages) {
    if (!manifest[page]) throw new Error(`${page} is not in the build`)
    staticChunks(manifest, page, keys)
  }
  return [...keys].map((key) => {
    const data = readFileSync(`${outDir}/${manifest[key].file}`)
    return { file: manifest[key].file, bytes: data.length, gzip: gzipSync(data, { level: 9 }).length }
  })
}

export const kb = (n) => `${(n / 1024).toFixed(1)} KB`
