// Glyphs of the tabler icon set, coloured and framed as the pictures of scripts/iconTable.ts.
import { readFileSync } from 'node:fs'
import type { IconLine } from './iconTable.ts'

/**
 * Reads glyph files from the installed icon package and composes them into standalone SVG
 * pictures. glyph() strips a file down to its bare shapes and reports whether they are to be
 * filled or stroked, leaving the colour to the caller. iconSvg() then fits those shapes into the
 * picture, over a backdrop if the line has one.
 */
const SET = new URL('../node_modules/@tabler/icons/icons/', import.meta.url)

/** The glyph's shapes without the set's own invisible frame. */
export function glyph(icon: string): { body: string; filled: boolean } {
  // A "name:filled" icon is read from the filled folder; any other from outline.
  const [name, style] = icon.split(':')
  const filled = style === 'filled'
  const text = readFileSync(new URL(`${filled ? 'filled' : 'outline'}/${name}.svg`, SET), 'utf8')
  const body = text
    .replace(/^[\s\S]*?<svg[^>]*>/, '')
    .replace(/<\/svg>\s*$/, '')
    .replace(/<path stroke="none" d="M0 0h24v24H0z" fill="none"\s*\/>/, '')
    .trim()
  return { body, filled }
}

export function size(text: string): [number, number] {
  // A single number means a square: "48" gives 48 by 48.
  const [w, h = w] = text.split('x').map(Number)
  return [w, h]
}

/** The picture as SVG text, `w` by `h` units. */
export function iconSvg([, icon, colour, sizeText, backdrop]: IconLine): string {
  const [w, h] = size(sizeText)
  const { body, filled } = glyph(icon)
  const parts: string[] = []
  let box = Math.min(w, h)
  let x = (w - box) / 2
  const y0 = (h - box) / 2
  if (backdrop) {
    const r = backdrop.shape === 'circle' || backdrop.shape === 'pill' ? h / 2 : h * 0.24
    parts.push(`<rect width="${w}" height="${h}" rx="${r}" fill="${backdrop.on}"/>`)
    // On a 48-unit circle the box is 28.8, placed at 9.6 and scaled by 1.2.
    box = Math.min(w, h) * (backdrop.shape === 'pill' ? 0.7 : 0.6)
    x = backdrop.label ? h * 0.2 : (w - box) / 2
    if (backdrop.label) {
      // Centred in the space right of the glyph: a labelled 100 by 40 pill has its glyph from 8 to
      // 36 and its text at 68.
      parts.push(`<text x="${x + box + (w - x - box) / 2}" y="${h * 0.7}" font-family="Arial,Helvetica,sans-serif" font-weight="700" font-size="${h * 0.55}" fill="${colour}" text-anchor="middle">${backdrop.label}</text>`)
    }
  }
  const y = backdrop ? (h - box) / 2 : y0
  const scale = box / 24
  const paint = filled
    ? `fill="${colour}"`
    : `fill="none" stroke="${colour}" stroke-width="${box <= 20 ? 2 : 1.75}" stroke-linecap="round" stroke-linejoin="round"`
  parts.push(`<g transform="translate(${x} ${y}) scale(${scale})" ${paint}>${body}</g>`)
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${w} ${h}">${parts.join('')}</svg>\n`
}
