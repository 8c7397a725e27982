import type { Routes } from '../routes'

// The web pages the file host serves, by their path under /files. Markup is served only from this
// table, never from uploads; each page is a small stand-in written from what the app expects of it.

const shell = (title: string, body: string, script = '') =>
  `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">` +
  `<title>${title}</title></head><body style="font-family:sans-serif;margin:24px">${body}` +
  (script ? `<script>${script}</script>` : '') +
  `</body></html>`

// Reads query fields into text nodes only, so nothing in the address becomes markup.
const showQuery = (fields: string[]) =>
  `const q = new URLSearchParams(location.search);` +
  `for (const name of ${JSON.stringify(fields)}) { const el = document.getElementById(name); if (el) el.textContent = q.get(name) ?? '' }`

/** The card gateway: the app opens it with "/index.html?submitData=" and the encoded request. */
const cardGateway = shell(
  'Card payment',
  `<h1>Card payment</h1><p>Stand-in of the card gateway. Request:</p><pre id="submitData"></pre>`,
  showQuery(['submitData']),
)

/** The store pick-up map, opened with lat, lon and lang. */
const shopMap = shell(
  'Store map',
  `<h1>Store map</h1><p>Stand-in map around <span id="lat"></span>, <span id="lon"></span> (<span id="lang"></span>).</p>`,
  showQuery(['lat', 'lon', 'lang']),
)

/** The home tab loads this page into a hidden web view and sends it nothing. */
const hiddenHomePage = shell('Firebase', '')

export const HOSTED_PAGES: Readonly<Record<string, string>> = {
  '/2c2p': cardGateway,
  '/2c2p/index.html': cardGateway,
  '/map/shopMap.html': shopMap,
  '/pay/firebase.html': hiddenHomePage,
}

/** Each page is its own route, so it wins over the file host's wildcard and nothing else is served as markup. */
export default function (r: Routes) {
  for (const [path, html] of Object.entries(HOSTED_PAGES)) {
    r.get('/files' + path, ({ reply }) => reply.type('text/html; charset=utf-8').header('Cache-Control', 'no-store').send(html))
  }
}
