// Draws the app's icons under public/static from the tabler icon set, as scripts/iconTable.ts lists them:
// an SVG path gets the coloured glyph as SVG, a PNG path the same drawn by the system Chromium at 3x.
// Run with `npm run draw:icons` (all) or `npm run draw:icons -- tab-home.png` (some).
import { chromium } from '@playwright/test'
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname } from 'node:path'
import { chromiumPath } from './chromium.ts'
import { ICONS } from './iconTable.ts'
import { iconSvg, size } from './iconSet.ts'

const DENSITY = 3
const OUT = new URL('../public/static/', import.meta.url)

const only = process.argv.slice(2)
const lines = only.length ? ICONS.filter(([path]) => only.includes(path)) : ICONS
const browser = await chromium.launch({ executablePath: chromiumPath() })
const page = await browser.newPage({ deviceScaleFactor: DENSITY })
for (const line of lines) {
  const [path, , , sizeText] = line
  const file = new URL(path, OUT)
  mkdirSync(dirname(file.pathname), { recursive: true })
  const svg = iconSvg(line)
  if (path.endsWith('.svg')) {
    writeFileSync(file, svg)
    continue
  }
  const [w, h] = size(sizeText)
  await page.setViewportSize({ width: w, height: h })
  await page.setContent(`<!doctype html><html><body style="margin:0;background:transparent">${svg.replace('<svg ', `<svg width="${w}" height="${h}" style="display:block" `)}</body></html>`)
  await page.screenshot({ path: file.pathname, omitBackground: true })
}
await browser.close()
console.log(`drew ${lines.length} icons`)
