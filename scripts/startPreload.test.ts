/*
 * Builds a small bundle by hand and checks two steps on it: `startFiles` turns the bundle into
 * lists of files per start route, and `preloadScript` turns those lists into script text. The
 * tests run that text against the test window and read the links it adds to the head. The address
 * hash and those links are shared by all tests, so they are reset after each one.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { OutputBundle, OutputChunk } from 'rolldown'
import { preloadScript, startFiles } from './startPreload.ts'

/**
 * Fills in only the fields these tests rely on, hence the cast; a field set by the caller replaces
 * its default.
 */
function chunk(fileName: string, fields: Partial<OutputChunk> = {}): OutputChunk {
  return { type: 'chunk', fileName, isEntry: false, imports: [], moduleIds: [], facadeModuleId: null, ...fields } as unknown as OutputChunk
}

function bundleOf(...chunks: OutputChunk[]): OutputBundle {
  return Object.fromEntries(chunks.map((c) => [c.fileName, c])) as OutputBundle
}

// The entry imports the runtime; the home tab shares a widget with the entry page and the runtime with everything.
const bundle = bundleOf(
  chunk('assets/main.js', { isEntry: true, imports: ['assets/runtime.js'] }),
  chunk('assets/runtime.js'),
  chunk('assets/device.js', { moduleIds: ['/app/node_modules/@capacitor/device/dist/esm/index.js'] }),
  chunk('assets/ad.js', { facadeModuleId: '/app/src/pages/advertisement/advertisement.vue', imports: ['assets/widget.js', 'assets/runtime.js'] }),
  chunk('assets/home.js', { facadeModuleId: '/app/src/pages/index/index.vue', imports: ['assets/widget.js', 'assets/homeWidgets.js'] }),
  chunk('assets/widget.js', { imports: ['assets/runtime.js'] }),
  chunk('assets/homeWidgets.js'),
  chunk('assets/login.js', { facadeModuleId: '/app/src/pages/public/login.vue' }),
)

describe('the start preload', () => {
  afterEach(async () => {
    // A script run above may still wait for the page's load.
    window.dispatchEvent(new Event('load'))
    // The order matters: the wait lets a script woken by the load event add its last links before
    // they are removed. Cleared sooner, they could turn up in the next test.
    await new Promise((r) => setTimeout(r, 20))
    document.head.querySelectorAll('link').forEach((l) => l.remove())
    window.location.hash = ''
  })

  it('preloads each start route its page with what it imports, without what index.html loads, and the home tab next after the entry page', () => {
    // main.js and runtime.js are absent because index.html loads them. device.js heads every route
    // though no page here imports it. `next` leaves out device.js and widget.js, which the entry
    // page's list already has.
    expect(startFiles(bundle)).toEqual({
      'pages/advertisement/advertisement': ['assets/device.js', 'assets/ad.js', 'assets/widget.js'],
      'pages/index/index': ['assets/device.js', 'assets/home.js', 'assets/widget.js', 'assets/homeWidgets.js'],
      'pages/public/login': ['assets/device.js', 'assets/login.js'],
      next: ['assets/home.js', 'assets/homeWidgets.js'],
    })
  })

  it('refuses a build where a start page is no chunk of its own', () => {
    // Takes the login chunk out of a copy, leaving the shared bundle whole for the other tests.
    const { ['assets/login.js']: _login, ...rest } = bundle
    expect(() => startFiles(rest as OutputBundle)).toThrow(/login\.vue/)
  })

  // Keeps document order and drops the origin, so the order of preloading is compared too.
  const preloaded = () => [...document.head.querySelectorAll('link')].map((l) => new URL(l.href).pathname)

  // An empty hash and '#/' both open the entry page, the slash after '#' is optional, and a query
  // is ignored. A route that is no start page preloads nothing, not even device.js.
  it.each([
    ['', ['/assets/device.js', '/assets/ad.js', '/assets/widget.js']],
    ['#/', ['/assets/device.js', '/assets/ad.js', '/assets/widget.js']],
    ['#/pages/index/index?from=link', ['/assets/device.js', '/assets/home.js', '/assets/widget.js', '/assets/homeWidgets.js']],
    ['#pages/public/login', ['/assets/device.js', '/assets/login.js']],
    ['#/pages/product/product?id=5', []],
  ])('the address %j preloads the files of the page it opens', (hash, files) => {
    window.location.hash = hash
    // Runs the text in global scope, like an inline script. No load event is sent, so the home
    // tab's `next` files must not appear yet.
    new Function(preloadScript(startFiles(bundle), '/'))()
    expect(preloaded()).toEqual(files)
    expect([...document.head.querySelectorAll('link')].every((l) => l.rel === 'modulepreload' && l.crossOrigin === '')).toBe(true)
  })

  it.each([
    ['', ['/assets/device.js', '/assets/ad.js', '/assets/widget.js', '/assets/home.js', '/assets/homeWidgets.js']],
    ['#/pages/public/login', ['/assets/device.js', '/assets/login.js']],
  ])('after the address %j the page loaded and the browser idle preload the home tab only after the entry page', async (hash, files) => {
    window.location.hash = hash
    new Function(preloadScript(startFiles(bundle), '/'))()
    // The load event is sent by hand, and the pause leaves time for the idle step after it. The
    // entry page's three files then grow to five, while login stays at two.
    window.dispatchEvent(new Event('load'))
    await new Promise((r) => setTimeout(r, 50))
    expect(preloaded()).toEqual(files)
  })
})
