// The JavaScript a first page needs before it draws: what index.html loads, the plugin chunks start-up
// asks for before any page draws, and the chunks the page's module imports statically, read from
// Vite's build manifest. The size check and the bench both count it this way (the bench also prints
// what the browser fetched, so a difference shows).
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

// Start-up reads the device (a visitor's locale) and listens for the app's return to the foreground
// before the first page draws: the plugins fetch these then.
export const START_IMPORTS = ['node_modules/@capacitor/device/dist/esm/index.js', 'node_modules/@capacitor/device/dist/esm/web.js', 'node_modules/@capacitor/app/dist/esm/web.js']

/** What the kit fetches when the browser is idle after the first page opened: never needed to draw it. */
export const IDLE_MODULES = ['node_modules/vue-router/dist/vue-router.js', 'src/kit/pageTable.ts', 'src/kit/vantUi.ts']

function manifestOf(outDir) {
  return JSON.parse(readFileSync(`${outDir}/.vite/manifest.json`, 'utf8'))
}

// A build made through a link to node_modules names the packages by their real path.
function keyOf(manifest, module) {
  if (manifest[module]) return module
  return module.startsWith('node_modules/') ? Object.keys(manifest).find((key) => key.endsWith('/' + module)) : undefined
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
  for (const module of [...START_IMPORTS, ...pages]) {
    const key = keyOf(manifest, module)
    if (!key) throw new Error(`${module} is not in the build`)
    staticChunks(manifest, key, keys)
  }
  return chunkSizes(outDir, [...keys].map((key) => manifest[key].file))
}

/** The files of the idle modules and of the chunks they import that no first load already holds. */
export function idleFiles(outDir) {
  const manifest = manifestOf(outDir)
  const first = staticChunks(manifest, 'index.html', new Set())
  const keys = new Set()
  for (const module of IDLE_MODULES) {
    const key = keyOf(manifest, module)
    if (!key) throw new Error(`${module} is not a chunk of its own in the build`)
    staticChunks(manifest, key, keys)
  }
  return [...keys].filter((key) => !first.has(key)).map((key) => manifest[key].file)
}

/** Whether the build holds a module, by its path from the project folder. */
export function inBuild(outDir, module) {
  return keyOf(manifestOf(outDir), module) !== undefined
}

export const gzipTotal = (chunks) => chunks.reduce((sum, c) => sum + c.gzip, 0)
export const kb = (n) => `${(n / 1024).toFixed(1)} KB`
