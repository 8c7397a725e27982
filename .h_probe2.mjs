/*
 * Visits three hash routes of a locally served app in a phone-sized Chromium page, printing each
 * selector's match count and saving a screenshot. The listeners go on before the first visit, so
 * errors during loading are printed too.
 */
import { chromium } from 'playwright'
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium' })
const page = await browser.newPage({ viewport: { width: 390, height: 844 } })
page.on('console', (m) => { if (m.type() === 'error' || m.type() === 'warning') console.log('console', m.type(), m.text()) })
page.on('pageerror', (e) => console.log('pageerror', e.message))
for (const [url, sel] of [['#/pages/index/lot', '[data-test=lot-row]'], ['#/pages/product/free-ship?title=Free%20Shipping', '.good-item, [data-test] '], ['#/pages/product/rocket-deal?goodType=2', '[data-test=rocket-row]']]) {
  await page.goto('http://127.0.0.1:5409/' + url)
  await page.waitForTimeout(2500)
  console.log(url, await page.locator(sel).count())
  // The name is the route's last segment without its query: free-ship gives /tmp/h_free-ship.png.
  await page.screenshot({ path: '/tmp/h_' + url.split('/').pop().split('?')[0] + '.png' })
}
await browser.close()
