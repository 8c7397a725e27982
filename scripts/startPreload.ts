// The chunks of the first page download while the entry runs, rather than once it has run and asked for
// them: a few lines in index.html read the address the app starts at and preload what that start opens.
// A script preload that fails costs nothing but time: the page's own import asks for the file again. The
// stylesheets are left to that import: a failed preload of one would be reused by it, and the page
// would not open.
import type { Plugin } from 'vite'
import type { OutputBundle, OutputChunk } from 'rolldown'

const ENTRY_ROUTE = 'pages/advertisement/advertisement'
const HOME_TAB_PAGE = 'src/pages/index/index.vue'

/** The start pages by route, each with the page modules its start opens. */
export const START_OPENS: Record<string, string[]> = {
  [ENTRY_ROUTE]: ['src/pages/advertisement/advertisement.vue'],
  'pages/index/index': [HOME_TAB_PAGE],
  'pages/public/login': ['src/pages/public/login.vue'],
}
/** The entry page goes on to the home tab: its files follow once the entry page is up and the browser idle. */
const NEXT_KEY = 'next'
/** The plugin modules every start asks for before a page draws (the device, the app's return to the foreground). */
export const START_PLUGINS = ['@capacitor/device/dist/esm/index.js', '@capacitor/device/dist/esm/web.js', '@capacitor/app/dist/esm/web.js']

const chunksOf = (bundle: OutputBundle): OutputChunk[] => Object.values(bundle).filter((o): o is OutputChunk => o.type === 'chunk')
const endsWith = (id: string | null, tail: string): boolean => !!id && id.replaceAll('\\', '/').endsWith('/' + tail)

/** A chunk's file and the files it imports statically, without what index.html loads already. */
function closure(bundle: OutputBundle, chunk: OutputChunk, into: Set<string>, loaded: Set<string>): Set<string> {
  if (into.has(chunk.fileName) || loaded.has(chunk.fileName)) return into
  into.add(chunk.fileName)
  for (const file of chunk.imports) {
    const next = bundle[file]
    if (next?.type === 'chunk') closure(bundle, next, into, loaded)
  }
  return into
}

/** Each start route's files to preload, read from the bundle. */
export function startFiles(bundle: OutputBundle): Record<string, string[]> {
  const chunks = chunksOf(bundle)
  const entry = chunks.find((c) => c.isEntry)
  const loaded = entry ? closure(bundle, entry, new Set(), new Set()) : new Set<string>()
  const plugins = new Set<string>()
  for (const tail of START_PLUGINS) {
    const chunk = chunks.find((c) => c.moduleIds.some((id) => endsWith(id, tail)))
    if (chunk) closure(bundle, chunk, plugins, loaded)
  }
  const files: Record<string, string[]> = {}
  for (const [route, pages] of Object.entries(START_OPENS)) {
    const set = new Set(plugins)
    for (const page of pages) {
      const chunk = chunks.find((c) => endsWith(c.facadeModuleId, page))
      if (!chunk) throw new Error(`[startPreload] ${page} is no chunk of its own in the build`)
      closure(bundle, chunk, set, loaded)
    }
    files[route] = [...set]
  }
  const entryFiles = new Set(files[ENTRY_ROUTE])
  files[NEXT_KEY] = files['pages/index/index'].filter((file) => !entryFiles.has(file))
  return files
}

/** The inline script: the route the address names (else the entry page), then a preload link per file. */
export function preloadScript(files: Record<string, string[]>, base: string): string {
  return [
    '(function () {',
    `  var files = ${JSON.stringify(files)}`,
    "  var route = location.hash.replace(/^#/, '').split('?')[0].trim().replace(/^\\/+/, '') || " + JSON.stringify(ENTRY_ROUTE),
    '  function preload(list) {',
    '    (list || []).forEach(function (file) {',
    "      var link = document.createElement('link')",
    "      link.rel = 'modulepreload'",
    // Credentials as the app's own import of the file asks them, or the browser would fetch it again.
    "      link.crossOrigin = ''",
    `      link.href = ${JSON.stringify(base)} + file`,
    '      document.head.appendChild(link)',
    '    })',
    '  }',
    '  preload(files[route])',
    `  if (route !== ${JSON.stringify(ENTRY_ROUTE)}) return`,
    "  addEventListener('load', function () {",
    `    (window.requestIdleCallback || setTimeout)(function () { preload(files[${JSON.stringify(NEXT_KEY)}]) })`,
    '  }, { once: true })',
    '})()',
  ].join('\n')
}

export function startPreloadPlugin(): Plugin {
  let base = '/'
  return {
    name: 'vantiro-start-preload',
    apply: 'build',
    configResolved(config) {
      base = config.base
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (!ctx.bundle) return
        // Right after the entry's own tag, so that it is asked for first, and before the stylesheet, which
        // an inline script would wait for.
        const script = `<script>${preloadScript(startFiles(ctx.bundle), base)}</script>`
        const entryTag = /<script type="module"[^>]*><\/script>/.exec(html)
        if (!entryTag) return html.replace('</head>', `${script}\n</head>`)
        const at = entryTag.index + entryTag[0].length
        return html.slice(0, at) + script + html.slice(at)
      },
    },
  }
}
