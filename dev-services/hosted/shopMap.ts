// The hosted store map: the pick-up stores nearest to where the app was opened first, a pick per
// store and a close control. Both hand the user back to the store pick-up page with an app link that
// the page builds from its own store book; values go into the link encoded and into the page escaped.
import type { Fields } from '../routes'
import { esc, pageShell } from '../markup'
import { storeAddressLine, storesNear, type PickupStore } from '../cart/pickupStores'

const SCHEME_PAGE = 'vantiro://pages/money/shop'

export function handBackLink(store: PickupStore | null): string {
  const fields = { shopStoreCode: store?.storecode ?? '', shopStoreName: store?.storename ?? '', shopStoreAddress: store ? storeAddressLine(store) : '' }
  return `${SCHEME_PAGE}?type=3&` + Object.entries(fields).map(([k, v]) => `${k}=${encodeURIComponent(v)}`).join('&')
}

const distanceText = (metres: number | null) => (metres === null ? '' : ` · ${(metres / 1000).toFixed(1)} km`)

function storeRow({ store, metres }: { store: PickupStore; metres: number | null }): string {
  return (
    `<li data-store="${esc(store.storecode)}" style="margin:0 0 16px">` +
    `<strong class="name">${esc(store.storename)}</strong> <span class="code">${esc(store.storecode)}</span>${esc(distanceText(metres))}` +
    `<br><span class="address">${esc(storeAddressLine(store))}</span>` +
    `<br><button type="button" class="pick" data-link="${esc(handBackLink(store))}">Pick this store</button></li>`
  )
}

// In the app's frame the link goes to the app that holds the frame; opened on its own it opens the app.
const HAND_BACK_SCRIPT =
  `document.addEventListener('click', (e) => {` +
  ` const el = e.target instanceof Element ? e.target.closest('[data-link]') : null; if (!el) return;` +
  ` const link = el.getAttribute('data-link'); if (window.parent !== window) window.parent.postMessage(link, '*'); else location.href = link; });`

export function shopMapPage(query: Fields): string {
  const rows = storesNear(query.lat, query.lon).map(storeRow).join('')
  return pageShell(
    'Store map',
    `<p><button type="button" id="close" data-link="${esc(handBackLink(null))}">Close</button></p>` +
      `<h1>Stores near you</h1><p id="where">Around ${esc(query.lat ?? '')}, ${esc(query.lon ?? '')} (${esc(query.lang ?? '')})</p>` +
      `<ol id="stores" style="padding-left:20px">${rows}</ol>`,
    HAND_BACK_SCRIPT,
  )
}
