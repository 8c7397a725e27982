// Draws the stand-in's home notice (dev-services/seed/files/home/notice.png, 300 × 400) with the
// system Chromium: a card with a title and a line of text. Run with `npx tsx scripts/drawNotice.ts`.
import { chromium } from '@playwright/test'
import { chromiumPath } from './chromium.ts'

/**
 * The whole card is one HTML string with inline styles and an inline SVG, so the page needs no
 * other file to render it. The outer box repeats the viewport's 300 by 400, because the screenshot
 * covers the viewport and not the element; box-sizing keeps the padding inside those sizes.
 */
const CARD = `<!doctype html><html><body style="margin:0">
<div style="width:300px;height:400px;box-sizing:border-box;padding:28px 24px;font-family:sans-serif;color:#fff;
  background:linear-gradient(160deg,#f2545b 0%,#c81e2b 100%);display:flex;flex-direction:column;align-items:center;text-align:center">
  <svg width="92" height="92" viewBox="0 0 48 48"><circle cx="24" cy="24" r="22" fill="#fff"/>
    <path d="M15 20h5l9-6v20l-9-6h-5z" fill="#e4393c"/><path d="M32 19c2 2.5 2 7.5 0 10M35 16c4 4.5 4 11.5 0 16" fill="none" stroke="#e4393c" stroke-width="2.5" stroke-linecap="round"/></svg>
  <div style="margin-top:22px;font-size:34px;font-weight:800;letter-spacing:1px">Rainy Season Sale</div>
  <div style="margin-top:16px;font-size:19px;line-height:1.4">Up to 50% off home goods until the end of the month</div>
  <div style="margin-top:auto;padding:10px 26px;border-radius:22px;background:#fff;color:#c81e2b;font-size:18px;font-weight:700">Shop now</div>
</div></body></html>`

const browser = await chromium.launch({ executablePath: chromiumPath() })
/**
 * No device scale factor is given, so one CSS pixel becomes one image pixel.
 */
const page = await browser.newPage({ viewport: { width: 300, height: 400 } })
await page.setContent(CARD)
// Resolved from the script's own place, so the working directory doesn't matter.
await page.screenshot({ path: new URL('../dev-services/seed/files/home/notice.png', import.meta.url).pathname })
await browser.close()
