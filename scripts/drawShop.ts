// Draws the demo shop's pictures under dev-services/seed/files with the system Chromium: each a flat card
// in the brand's colours with a glyph of the tabler set and the name of what it shows, at the pixel size
// the seeds and tests expect. Run with `npm run draw:shop` (all) or `npm run draw:shop -- goods/g1.png`.
import { chromium } from '@playwright/test'
import { mkdirSync, readFileSync } from 'node:fs'
import { dirname } from 'node:path'
import { chromiumPath } from './chromium.ts'
import { glyph } from './iconSet.ts'

/**
 * Turns a table of picture records into PNG files. Small builders fill in the records, html()
 * turns each into markup according to its look, and the loop at the end renders them one after
 * another in a single shared page. A record's size serves as both the layout size and the
 * viewport, so the two can't drift apart. The table is built while the module loads, so the
 * colours, flags and store glyph rules it draws on must stay above it.
 */
interface Picture {
  path: string
  size: [number, number]
  glyph: string
  title: string
  line?: string
  /** Background and accent colours. */
  tone: [string, string]
  look: 'tile' | 'banner' | 'poster' | 'logo' | 'flag'
  /** Drawn into public/ instead of the file host's seed folder. */
  app?: boolean
}

/**
 * The first colour fills the card and also paints the glyph on the white disc and the button text;
 * the second only tints the two faint corner dots.
 */
const RED: [string, string] = ['#da3d3c', '#f7c6c5']
const WARM: [string, string] = ['#e8663d', '#ffd7c2']
const GOLD: [string, string] = ['#e0a100', '#fff0c2']
const DEEP: [string, string] = ['#a82b2a', '#f2b8b7']
const TEAL: [string, string] = ['#1f8a7a', '#c9f0ea']
const PLUM: [string, string] = ['#7c3a6b', '#f0cde7']
/**
 * Order matters: tiles, photos and store logos pick a tone by index modulo 6, so moving an entry
 * recolours them. Index 7, used by share/p7.png, wraps to 1, which is WARM.
 */
const TONES = [RED, WARM, GOLD, DEEP, TEAL, PLUM]

/** A five-pointed star of radius r around (x, y), one point up, as SVG. */
function star(x: number, y: number, r: number, fill: string): string {
  // Ten corners 36 degrees apart, alternating outer and inner. SVG's y axis points down, so
  // starting at minus 90 degrees puts the first corner at the top. For star(15, 10.4, 6) the first
  // two are 15.00,4.40 and 16.35,8.55.
  const points = Array.from({ length: 10 }, (_, i) => {
    const a = (Math.PI / 5) * i - Math.PI / 2
    // An inner radius of about 0.382 of the outer one lines up the edges of a regular five-pointed
    // star.
    const d = i % 2 ? r * 0.382 : r
    return `${(x + d * Math.cos(a)).toFixed(2)},${(y + d * Math.sin(a)).toFixed(2)}`
  })
  return `<polygon points="${points.join(' ')}" fill="${fill}"/>`
}

/** The country flags of the phone sign-in (30 × 20). */
const FLAGS: Record<string, string> = {
  'country/th.png': '<rect width="30" height="20" fill="#a51931"/><rect y="3.33" width="30" height="13.33" fill="#f4f5f8"/><rect y="6.67" width="30" height="6.67" fill="#2d2a4a"/>',
  'country/vn.png': `<rect width="30" height="20" fill="#da251d"/>${star(15, 10.4, 6, '#ffff00')}`,
  'country/cn.png': `<rect width="30" height="20" fill="#de2910"/>${star(5, 5, 3, '#ffde00')}${[[10, 2], [12, 4], [12, 7], [10, 9]].map(([x, y]) => star(x, y, 1, '#ffde00')).join('')}`,
}
/**
 * The title holds SVG markup here, not words, and html() inserts it unescaped. The empty glyph is
 * never looked up, since a flag returns before any icon is read.
 */
const flag = (path: string): Picture => ({ path, size: [30, 20], glyph: '', title: FLAGS[path], tone: RED, look: 'flag' })

/**
 * The index only chooses the colour and may exceed the number of tones, but must not be negative,
 * as a negative remainder finds no tone.
 */
const tile = (path: string, g: string, title: string, i: number): Picture => ({ path, size: [240, 240], glyph: g, title, tone: TONES[i % TONES.length], look: 'tile' })
/** A timeline photo: the towel's posts and the pictures of the sizes the timeline lays out. */
const photo = (path: string, g: string, title: string, i: number, size: [number, number] = [800, 800]): Picture => ({ ...tile(path, g, title, i), size })
const banner = (path: string, size: [number, number], g: string, title: string, line: string, tone: [string, string]): Picture => ({ path, size, glyph: g, title, line, tone, look: 'banner' })

/** The glyph a store's logo shows, by a word of its name. */
const STORE_GLYPHS: [RegExp, string][] = [
  [/spa|massage|wellness/i, 'massage'],
  [/cafe|tea/i, 'coffee'],
  [/bakery|sticky/i, 'bread'],
  [/nails|salon|barber/i, 'scissors'],
  [/yoga/i, 'yoga'],
  [/fitness|muay/i, 'barbell'],
  [/dive|lagoon/i, 'swimming'],
  [/cinema/i, 'movie'],
  [/hotel/i, 'bed'],
  [/karaoke/i, 'microphone'],
  [/rooftop/i, 'glass-full'],
  [/crafts|tailor/i, 'needle-thread'],
  [/tours|rides/i, 'map-2'],
  [/florist/i, 'flower'],
  [/seafood|sushi|grill/i, 'fish'],
  [/noodle|bowl/i, 'bowl-chopsticks'],
  [/kitchen|bistro|eats/i, 'tools-kitchen-2'],
]

/** One logo for every store picture the e-voucher seeds name under home/stores/, with the store's name. */
function storeLogos(): Picture[] {
  // Keyed by path, so a picture shared by several stores is drawn once, under the first name found
  // for it.
  const logos = new Map<string, Picture>()
  // The order of the seeds decides which name wins when both use the same picture.
  for (const seed of ['voucherShops.json', 'searchWords.json']) {
    const text = readFileSync(new URL(`../dev-services/seed/${seed}`, import.meta.url), 'utf8')
    // Matches the text rather than parsed JSON, so the image field must directly follow the name
    // field. The slash before home/ stays outside the capture, which gives the relative form that
    // Picture.path uses.
    for (const m of text.matchAll(/"storeNickName":\s*"([^"]+)",\s*"storeHeadImg":\s*"\/(home\/stores\/[^"]+)"/g)) {
      const [, name, path] = m
      // The first rule that matches wins, so a name with both "spa" and "cafe" gets the massage
      // glyph. A name that matches none gets the plain store building.
      const g = STORE_GLYPHS.find(([word]) => word.test(name))?.[1] ?? 'building-store'
      // The map's size before the insert is the tone index, so repeated paths use up no colour;
      // the seventh distinct logo has index 6 and starts again at RED.
      if (!logos.has(path)) logos.set(path, { path, size: [120, 120], glyph: g, title: name, tone: TONES[logos.size % TONES.length], look: 'logo' })
    }
  }
  return [...logos.values()]
}

/**
 * Building this list reads the seed files even when the command line asks for a single picture.
 * Where a builder's result is spread, the fields written after it win: the video poster is a tile
 * whose 240 by 240 becomes 640 by 640.
 */
const PICTURES: Picture[] = [
  tile('goods/g1.png', 'cooker', 'Rice cooker', 0),
  tile('goods/g2.png', 'grain', 'Jasmine rice', 1),
  tile('goods/g3.png', 'teapot', 'Stainless kettle', 2),
  tile('goods/g4.png', 'leaf', 'Herbal balm', 4),
  tile('goods/g5.png', 'bath', 'Cotton bath towel', 3),
  tile('goods/g6.png', 'droplet', 'Coconut oil', 5),
  tile('goods/g7.png', 'tools-kitchen-2', 'Bamboo board', 1),
  tile('goods/g8.png', 'needle-thread', 'Thai silk scarf', 0),
  tile('vouchers/v1.png', 'tools-kitchen-2', 'Buffet lunch', 0),
  tile('vouchers/v2.png', 'cake', 'Coffee & cake', 5),
  tile('vouchers/v3.png', 'fish', 'Seafood dinner', 4),
  tile('vouchers/v4.png', 'bubble-tea', 'Bubble tea', 2),
  tile('vouchers/v5.png', 'bowl-chopsticks', 'Sushi omakase', 3),
  tile('vouchers/v6.png', 'egg-fried', 'Brunch for two', 1),
  tile('vouchers/v7.png', 'soup', 'Noodle bowl', 0),
  tile('vouchers/v8.png', 'ice-cream', 'Ice cream party', 5),
  banner('home/banner1.png', [710, 240], 'shopping-bag', 'Rainy Season Sale', 'Up to 50% off home goods', RED),
  banner('home/banner2.png', [710, 240], 'tools-kitchen-2', 'Kitchen Week', 'Cookers, kettles and more', WARM),
  banner('home/banner3.png', [710, 240], 'leaf', 'Healthy Living', 'Herbal care and yoga gear', TEAL),
  banner('home/vn-banner.png', [710, 240], 'gift', 'Tết Sale', 'Gifts for the new year', GOLD),
  banner('home/voucher-banner1.png', [710, 260], 'massage', 'Spa Week', 'Massages and facials, 30% off', PLUM),
  banner('home/voucher-banner2.png', [710, 260], 'tools-kitchen-2', 'Dining', 'E-vouchers for the best tables', RED),
  banner('home/brand-module.png', [710, 200], 'building-store', 'Siam Home', 'Brand picks for your home', DEEP),
  banner('home/label-goods.png', [710, 200], 'shopping-bag', 'Featured Goods', 'Picked for you this week', WARM),
  banner('home/label-vouchers.png', [710, 200], 'ticket', 'Popular E-vouchers', 'Dine, relax and play for less', RED),
  banner('home/entry-card.png', [300, 200], 'credit-card', 'Discount Card', 'Save on every order', DEEP),
  banner('home/entry-voucher.png', [300, 200], 'ticket', 'E-vouchers', 'Food, spa and trips', WARM),
  { path: 'home/adv.png', size: [375, 667], glyph: 'shopping-bag', title: 'vantiro', line: 'Shop Thailand and Vietnam in one app', tone: RED, look: 'poster' },
  { path: 'home/brand.png', size: [120, 120], glyph: 'building-store', title: 'Store', tone: RED, look: 'logo' },
  { path: 'home/category.png', size: [120, 120], glyph: 'category', title: 'Shop', tone: WARM, look: 'logo' },
  { path: 'bank/chao-phraya.png', size: [100, 100], glyph: 'building-bank', title: 'Chao Phraya', tone: TEAL, look: 'logo' },
  { path: 'demo/placeholder.png', size: [120, 120], glyph: 'photo', title: 'Demo', tone: GOLD, look: 'logo' },
  ...Object.keys(FLAGS).map(flag),
  { ...tile('video/demo-poster.png', 'movie', 'Cotton towel video', 3), size: [640, 640] },
  { ...banner('temporary/banner.png', [750, 300], 'shopping-bag', 'vantiro', 'Shop Thailand and Vietnam in one app', ['#eb7340', '#ffd7c2']), app: true },
  ...storeLogos(),
  photo('share/default.png', 'bath', 'Cotton bath towel', 3),
  ...['bath', 'sun', 'home-heart', 'plant-2', 'heart', 'droplet', 'sparkles'].map((g, i) => photo(`share/p${i + 1}.png`, g, `Photo ${i + 1}`, i + 1)),
  photo('share/square.png', 'photo', 'Square photo', 2),
  photo('share/tall.png', 'photo', 'Tall photo', 4, [800, 1200]),
  photo('share/wide.png', 'photo', 'Wide photo', 5, [1200, 800]),
]

/**
 * Stroke width is in the glyph's 24-unit box and grows with the picture: at 68.4 px, as on a 240
 * px tile, 1.5 units come out about 4.3 px thick. Filled glyphs take a fill and no stroke.
 */
function mark(name: string, px: number, colour: string): string {
  const { body, filled } = glyph(name)
  const paint = filled ? `fill="${colour}"` : `fill="none" stroke="${colour}" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round"`
  return `<svg width="${px}" height="${px}" viewBox="0 0 24 24" ${paint}>${body}</svg>`
}

/**
 * The ampersand must go first, or the one written for a less-than sign would be escaped again.
 * Quotes are left alone because the result is only placed in element text, not in attributes.
 */
const escape = (text: string) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;')

/**
 * Each look returns its own markup; what falls through to the end is a banner.
 */
function html(p: Picture): string {
  const [w, h] = p.size
  const [bg, soft] = p.tone
  // One hundredth of the shorter side, so tiles and logos keep their proportions at other sizes. A
  // 240 px tile has u = 2.4 and a title of 26.4 px.
  const u = Math.min(w, h) / 100
  // Negative offsets push the dots past the corners and the frame's hidden overflow cuts them.
  // They come first in the markup, so the relatively positioned texts paint over them.
  const dots = `<div style="position:absolute;right:${-18 * u}px;top:${-18 * u}px;width:${70 * u}px;height:${70 * u}px;border-radius:50%;background:${soft};opacity:.35"></div>
    <div style="position:absolute;left:${-12 * u}px;bottom:${-14 * u}px;width:${44 * u}px;height:${44 * u}px;border-radius:50%;background:${soft};opacity:.25"></div>`
  // flex:none stops a long text beside the disc from squeezing it into an oval.
  const disc = (px: number) => `<div style="width:${px}px;height:${px}px;border-radius:50%;background:#fff;display:flex;align-items:center;justify-content:center;flex:none">${mark(p.glyph, px * 0.62, bg)}</div>`
  const frame = `position:relative;overflow:hidden;width:${w}px;height:${h}px;background:${bg};font-family:Arial,Helvetica,sans-serif;color:#fff;box-sizing:border-box`
  if (p.look === 'flag') return `<svg width="${w}" height="${h}" viewBox="0 0 ${w} ${h}" style="display:block">${p.title}</svg>`
  if (p.look === 'tile') {
    return `<div style="${frame};display:flex;flex-direction:column;align-items:center;justify-content:center;gap:${8 * u}px">${dots}
      ${disc(Math.min(w, h) * 0.46)}<div style="position:relative;font-weight:700;font-size:${11 * u}px;text-align:center;padding:0 ${6 * u}px">${escape(p.title)}</div></div>`
  }
  // Titles over 12 characters get smaller type: on a 120 px logo 13.2 px instead of 15.6 px.
  if (p.look === 'logo') {
    return `<div style="${frame};display:flex;flex-direction:column;align-items:center;justify-content:center;gap:${4 * u}px">${dots}
      ${mark(p.glyph, w * 0.46, '#fff')}<div style="position:relative;max-width:92%;font-weight:700;font-size:${(p.title.length > 12 ? 11 : 13) * u}px;line-height:1.1;text-align:center">${escape(p.title)}</div></div>`
  }
  // Apart from the dots, these sizes are fixed pixels, not multiples of u. At 375 px wide the side
  // padding leaves 231 px for the text, so another poster size needs them checked.
  if (p.look === 'poster') {
    return `<div style="${frame};display:flex;flex-direction:column;align-items:center;justify-content:center;gap:28px;text-align:center;padding:0 72px">${dots}
      ${disc(150)}<div style="position:relative;font-size:52px;font-weight:800;letter-spacing:1px">${escape(p.title)}</div>
      <div style="position:relative;font-size:18px;line-height:1.4">${escape(p.line ?? '')}</div>
      <div style="position:relative;margin-top:12px;padding:10px 20px;border-radius:24px;background:#fff;color:${bg};font-size:16px;font-weight:700">Thailand · Vietnam</div></div>`
  }
  // Below 400 px wide the type shrinks and the button is dropped. A 300 by 200 entry card gets an
  // 84 px disc, a 710 by 240 banner one of 148.8 px.
  const small = w < 400
  return `<div style="${frame};display:flex;align-items:center;justify-content:space-between;padding:0 ${small ? 18 : 40}px">${dots}
    <div style="position:relative;max-width:${small ? 62 : 66}%">
      <div style="font-size:${small ? 26 : 46}px;font-weight:800;line-height:1.1">${escape(p.title)}</div>
      <div style="margin-top:${small ? 6 : 12}px;font-size:${small ? 14 : 22}px;line-height:1.3">${escape(p.line ?? '')}</div>
      ${small ? '' : `<div style="display:inline-block;margin-top:16px;padding:8px 22px;border-radius:20px;background:#fff;color:${bg};font-size:18px;font-weight:700">Shop now</div>`}
    </div>${disc(h * (small ? 0.42 : 0.62))}</div>`
}

const only = process.argv.slice(2)
/**
 * Arguments must equal a picture's whole path, folder included. One that matches nothing is passed
 * over without an error and shows only in the final count.
 */
const pictures = only.length ? PICTURES.filter((p) => only.includes(p.path)) : PICTURES
const browser = await chromium.launch({ executablePath: chromiumPath() })
const page = await browser.newPage()
// The pictures share one page, so each must be captured before the next replaces its content.
for (const p of pictures) {
  await page.setViewportSize({ width: p.size[0], height: p.size[1] })
  await page.setContent(`<!doctype html><html><body style="margin:0">${html(p)}</body></html>`)
  // The app flag changes only the root folder; arguments still name the path without it.
  const file = new URL((p.app ? '../public/static/' : '../dev-services/seed/files/') + p.path, import.meta.url).pathname
  mkdirSync(dirname(file), { recursive: true })
  await page.screenshot({ path: file })
}
await browser.close()
console.log(`drew ${pictures.length} pictures`)
