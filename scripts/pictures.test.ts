// @vitest-environment node
// The app's pictures and the demo shop's: none may be a placeholder (one flat colour or a blank square),
// and every picture the app or the icon table names must be there.
import { chromium, type Browser } from '@playwright/test'
import { readdirSync, readFileSync, statSync, existsSync } from 'node:fs'
import { extname, join, relative } from 'node:path'
import { fileURLToPath } from 'node:url'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { chromiumPath } from './chromium.ts'
import { ICONS } from './iconTable.ts'
import { pictureLooks, type Looks } from './pictureLooks.ts'

const root = fileURLToPath(new URL('..', import.meta.url))
const STATIC = join(root, 'public', 'static')
const SEED = join(root, 'dev-services', 'seed', 'files')
/**
 * Serves twice: its keys decide which files count as pictures, and its values become the media
 * type of the data URL. Extensions are matched in lower case only.
 */
const TYPES: Record<string, string> = { '.png': 'image/png', '.jpg': 'image/jpeg', '.jpeg': 'image/jpeg', '.svg': 'image/svg+xml' }

function files(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name)
    return statSync(path).isDirectory() ? files(path) : TYPES[extname(name)] ? [path] : []
  })
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name)
    if (statSync(path).isDirectory()) return sourceFiles(path)
    // Tests are left out, so a picture named only in a test is not demanded of the app.
    return /\.(ts|vue)$/.test(name) && !/\.test\.ts$/.test(name) ? [path] : []
  })
}

/** Every whole picture path under static/ that the app's source writes out. */
function namedBySource(): string[] {
  const found = new Set<string>()
  for (const file of sourceFiles(join(root, 'src'))) {
    // Captures the part after `static/`, such as `cart/dashed.png`, to match the icon table's
    // paths. A path put together from variables does not match and goes unchecked.
    for (const m of readFileSync(file, 'utf8').matchAll(/static\/([\w./-]+\.(?:png|svg|jpe?g))/g)) found.add(m[1])
  }
  return [...found].sort()
}

/** Lines, not pictures: two colours by design. */
const RULES = ['cart/dashed.png']

let browser: Browser
beforeAll(async () => {
  browser = await chromium.launch({ executablePath: chromiumPath() })
})
afterAll(async () => {
  // The browser is still undefined when the launch failed; the `?.` keeps that first error from
  // being followed by a second one here.
  await browser?.close()
})

async function looksOf(paths: string[]): Promise<Map<string, Looks>> {
  const page = await browser.newPage()
  const out = new Map<string, Looks>()
  for (const path of paths) {
    // A data URL needs no server and leaves the canvas readable; `getImageData` would throw on a
    // picture from another origin.
    const url = `data:${TYPES[extname(path)]};base64,${readFileSync(path).toString('base64')}`
    // Playwright sends the function to the browser as source text, so `pictureLooks` can use
    // nothing from outside its own body.
    out.set(path, await page.evaluate(pictureLooks, url))
  }
  await page.close()
  return out
}

describe('pictures', () => {
  it('has every picture the source and the icon table name', () => {
    const named = [...namedBySource(), ...ICONS.map(([path]) => path)]
    // Guards the next check: if the search or the table came up nearly empty, no picture would be
    // missing and the test would pass for nothing.
    expect(named.length).toBeGreaterThan(150)
    expect(named.filter((path) => !existsSync(join(STATIC, path)))).toEqual([])
  })

  // Every picture is decoded in turn in one page, hence the 60 seconds in place of Vitest's short
  // default.
  it('refuses a picture of one flat colour or a blank square', async () => {
    const paths = [...files(STATIC), ...files(SEED)]
    const looks = await looksOf(paths)
    // A picture is refused when it cannot be drawn, has fewer than three colours, or has one
    // colour over more than 97% of its visible box: 98 of 100 pixels is too many. Seed files lie
    // outside STATIC, so their relative paths cannot match an entry of RULES.
    const placeholders = paths
      .filter((path) => !RULES.includes(relative(STATIC, path)))
      .filter((path) => { const l = looks.get(path)!; return l.broken || l.colours < 3 || l.mainShare > 0.97 })
      .map((path) => relative(root, path))
    expect(placeholders).toEqual([])
  }, 60000)

  it('tells a placeholder from a picture', async () => {
    // The markup is encoded because a bare `#` in a colour would start the URL's fragment and cut
    // the picture short.
    const square = (fill: string, inner = '') => `data:image/svg+xml,${encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48"><rect width="48" height="48" fill="${fill}"/>${inner}</svg>`)}`
    const page = await browser.newPage()
    const [flat, outline, drawn, broken] = await Promise.all([
      page.evaluate(pictureLooks, square('#da3d3c')),
      page.evaluate(pictureLooks, `data:image/svg+xml,${encodeURIComponent('<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 48 48"><rect x="4" y="4" width="40" height="40" fill="#999"/></svg>')}`),
      page.evaluate(pictureLooks, square('#da3d3c', '<circle cx="24" cy="24" r="12" fill="#fff"/><text x="4" y="44" font-size="8" fill="#fff">Rice</text>')),
      page.evaluate(pictureLooks, 'data:image/png;base64,AAAA'),
    ])
    await page.close()
    expect(flat.colours).toBeLessThan(3)
    // The grey square's box excludes the clear margin, so its share is 1600 of 1600 pixels, which
    // is 1. Measured over the full 48 by 48 it would be about 0.69 and pass as a picture.
    expect(outline.mainShare).toBeGreaterThan(0.97)
    expect(drawn.colours).toBeGreaterThanOrEqual(3)
    // The circle covers about 452 of 2304 pixels, so red keeps roughly 80%, well under the limit.
    expect(drawn.mainShare).toBeLessThan(0.97)
    expect(broken.broken).toBe(true)
  })
})
