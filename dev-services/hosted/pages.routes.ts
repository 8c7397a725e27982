import type { Fields, Routes } from '../routes'
import { pageShell as shell } from '../markup'
import { bankPage, gatewayPage, smartPayPage } from './paymentPages'
import { shopMapPage } from './shopMap'
import { bloodlineChartPage, buyLcBrpPage, sponsorChartPage } from './orvask'
import { outletMapPage, shopPage } from './outletMap'

// The web pages the file host serves, by their path under /files. Markup is served only from this
// table, never from uploads; each page is a small stand-in written from what the app expects of it.

/** The home tab loads this page into a hidden web view and sends it nothing. */
const hiddenHomePage = shell('Firebase', '')

/** A page's markup, or a function of its query for a page that shows the state it names. */
export type HostedPage = string | ((query: Fields) => string)

export const HOSTED_PAGES: Readonly<Record<string, HostedPage>> = {
  // The app opens the card gateway with "/index.html?submitData=" and the mall's signed request.
  '/2c2p': gatewayPage,
  '/2c2p/index.html': gatewayPage,
  '/smartpay/index.html': smartPayPage,
  // The banking app's side of a Thai QR code: the code holds this page's address.
  '/scb/bank.html': bankPage,
  '/map/shopMap.html': shopMapPage,
  // MAP_URL: one redeem outlet; the e-voucher shop links on the file host open this shop page.
  '/map/index.html': outletMapPage,
  '/shop/index.html': shopPage,
  '/pay/firebase.html': hiddenHomePage,
  // The partner site's pages that the network account links to.
  '/orvask/sponsor-chart.html': sponsorChartPage,
  '/orvask/bloodline-chart.html': bloodlineChartPage,
  '/orvask/buy-lcbrp.html': buyLcBrpPage,
}

/** Each page is its own route, so it wins over the file host's wildcard and nothing else is served as markup. */
export default function (r: Routes) {
  for (const [path, html] of Object.entries(HOSTED_PAGES)) {
    r.get('/files' + path, ({ reply, fields }) =>
      reply.type('text/html; charset=utf-8').header('Cache-Control', 'no-store').send(typeof html === 'string' ? html : html(fields)))
  }
}
