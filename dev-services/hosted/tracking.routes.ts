import type { Routes } from '../routes'
import { esc, pageShell } from '../markup'
import { tokenState } from '../members/members'

// The sale-page service's shipment tracking page: it shows what it was asked about and whether the
// member's token would sign in, never the token itself.
const SHOWN = ['logisticsId', 'trackingNumber', 'companyCode', 'updateTime'] as const

export default function (r: Routes) {
  r.get('/salepage/sale-page-report/:lang/shipment-tracking', ({ reply, fields, params }) => {
    const live = tokenState(fields.mall_member_token_key).state === 'live'
    const rows = SHOWN.map((name) => `<p>${name}: <span id="${name}">${esc(fields[name] ?? '')}</span></p>`).join('')
    const body = `<h1>Shipment tracking (${esc(params.lang)})</h1>${rows}<p>Signed in: <span id="signedIn">${live ? 'yes' : 'no'}</span></p>`
    return reply.type('text/html; charset=utf-8').header('Cache-Control', 'no-store').send(pageShell('Shipment tracking', body))
  })
}
