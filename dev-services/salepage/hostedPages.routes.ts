// The sale-page service's own web pages: creation, management, report, and the public page of each
// sale page with its preview. Every value is escaped; a page shows whether the token would sign in,
// never the token itself.
import type { FastifyReply } from 'fastify'
import type { Ctx, Routes } from '../routes'
import { esc, pageShell } from '../markup'
import { tokenState, type StoredMember } from '../members/members'
import { byRouteName, createPage, formOf, nameTaken, pagesOf, refusal, NAME_TAKEN, type StoredSalePage } from './salePages'

/**
 * This is the link the app follows once a page has been created. `create` passes it to `handBack`,
 * which writes it both as an anchor and into the page's script.
 */
export const MANAGEMENT_LINK = 'vantiro://pages/salepage/salepage-management'
/**
 * These query fields are echoed on the creation page in this order. Each name also becomes the
 * `id` of its span, which the tests look up, so renaming one changes the markup.
 */
const CREATION_FIELDS = ['inviteCode', 'productId', 'type', 'welcomeTitle', 'welcomeMessage'] as const

/**
 * Every page in this module is answered through here. `no-store` matters because the same address
 * renders differently once the token's state or the records change.
 */
function send(reply: FastifyReply, title: string, body: string, script = '', status = 200) {
  return reply.code(status).type('text/html; charset=utf-8').header('Cache-Control', 'no-store').send(pageShell(title, body, script))
}

/**
 * The token comes from the request fields here, while the REST paths read `ctx.token`. A dropped
 * token and one never issued both give undefined, so these pages render as signed out instead of
 * answering an error.
 */
function signedIn(ctx: Ctx): StoredMember | undefined {
  const found = tokenState(ctx.fields.mall_member_token_key)
  return found.state === 'live' ? found.member : undefined
}

const liveMark = (m: StoredMember | undefined) => `<p>Signed in: <span id="signedIn">${m ? 'yes' : 'no'}</span></p>`
/**
 * Only `value` is escaped. `name` goes into the markup as it stands, so pass fixed names and no
 * request data; a missing value shows as an empty span.
 */
const shown = (name: string, value: unknown) => `<p>${name}: <span id="${name}">${esc(value ?? '')}</span></p>`

/**
 * Serves the first visit and also every refused creation, where `said` carries the reason. A
 * refusal is still answered with status 200, and the inputs come back empty because nothing typed
 * is written into them.
 */
function creationPage(ctx: Ctx, said = '') {
  const m = signedIn(ctx)
  // The form posts to this very address, so the token stays in the query and out of the markup.
  const form = m
    ? `<form method="post"><label>Link name <input name="route_name" id="routeName"></label>` +
      `<label>LINE ID <input name="line_account" id="lineAccount"></label><button id="create">Create</button></form>`
    : ''
  const note = said ? `<p id="refused">${esc(said)}</p>` : ''
  return send(ctx.reply, 'Create Sales Page', `<h1>Create a sale page (${esc(ctx.params.lang)})</h1>${CREATION_FIELDS.map((f) => shown(f, ctx.fields[f])).join('')}${liveMark(m)}${note}${form}`)
}

/** In a frame the link goes to the app that holds the frame; in a browser it opens the app. */
function handBack(reply: FastifyReply, link: string) {
  const json = JSON.stringify(link).replace(/</g, '\\u003c')
  return send(reply, 'Back to the app', `<h1>Created</h1><p><a id="back" href="${esc(link)}">Back to the app</a></p>`,
    `const link = ${json}; if (window.parent !== window) window.parent.postMessage(link, '*'); else location.href = link;`)
}

/**
 * The checks run from session to invitation code to form, and the record is written only after all
 * three. Without a live session the page is shown again with no form and no message.
 */
function create(ctx: Ctx) {
  const m = signedIn(ctx)
  if (!m) return creationPage(ctx)
  // `createPage` stamps the record with this code, and `ownedBy` matches nothing for an empty one,
  // so a page made without a code would appear in no member's list.
  if (!m.inviteCode) return creationPage(ctx, 'A sale page needs an invitation code')
  // The query spells its names in camel case, while `refusal` and `formOf` read snake case:
  // `productId=2006` becomes `product_id: '2006'`, and `type` passes through the spread. The typed
  // link name is trimmed first because the name pattern allows no spaces, and the uniqueness check
  // should compare what will be stored.
  const fields = {
    ...ctx.fields,
    product_id: ctx.fields.productId ?? '',
    welcome_title: ctx.fields.welcomeTitle ?? '',
    welcome_message: ctx.fields.welcomeMessage ?? '',
    route_name: (ctx.fields.route_name ?? '').trim(),
    line_account: (ctx.fields.line_account ?? '').trim(),
  }
  // `nameTaken` gets no id to leave out, since the new page has none yet; a match with any stored
  // page refuses it.
  const broken = refusal(fields) ?? (nameTaken(fields.route_name) ? NAME_TAKEN : null)
  if (broken) return creationPage(ctx, broken)
  createPage(m, formOf(fields))
  return handBack(ctx.reply, MANAGEMENT_LINK)
}

const row = (p: StoredSalePage) => `<li data-id="${p.id}"><span class="title">${esc(p.welcome_title)}</span> /${esc(p.route_name)}</li>`

function managementPage(ctx: Ctx) {
  const m = signedIn(ctx)
  // Only the first page of records is listed, while the total counts them all: a member with 23
  // sale pages sees ten rows and "Total: 23".
  const list = m ? pagesOf(m, 1) : { data: [], total: 0 }
  return send(ctx.reply, 'Sales Page Manage', `<h1>Your sale pages (${esc(ctx.params.lang)})</h1>${liveMark(m)}<p>Total: <span id="total">${list.total}</span></p><ul>${list.data.map(row).join('')}</ul>`)
}

function reportPage(ctx: Ctx) {
  const m = signedIn(ctx)
  // The count is given only when the code in the query is the signed-in member's own. Any other
  // code, or no live session, shows 0 and no refusal.
  const own = m && m.inviteCode === ctx.fields.inviteCode ? pagesOf(m, 1).total : 0
  return send(ctx.reply, 'Sale Page Report', `<h1>Sale Page Report</h1>${shown('inviteCode', ctx.fields.inviteCode)}${liveMark(m)}<p>Sale pages: <span id="total">${own}</span></p>`)
}

function publicPage(ctx: Ctx) {
  const page = byRouteName(ctx.params.name)
  if (!page) return send(ctx.reply, 'Not found', '<h1>No such sale page</h1>', '', 404)
  // The presence of the field decides, not its value, so `?preview=0` is a preview too.
  const preview = ctx.fields.preview !== undefined
  const review = page.review_text ? `<blockquote id="review">${esc(page.review_text)} (${esc(page.review_profile_name)})</blockquote>` : ''
  const body = `${preview ? '<p id="previewMark">Preview</p>' : ''}<h1 id="title">${esc(page.welcome_title)}</h1>` +
    `<p id="message">${esc(page.welcome_message)}</p>${review}<p>LINE: <span id="line">${esc(page.line_account)}</span></p>`
  // The preview tells the app it is showing, as a text message to the frame's parent.
  const note = JSON.stringify(`Preview of ${page.route_name}`).replace(/</g, '\\u003c')
  const script = preview ? `if (window.parent !== window) window.parent.postMessage(${note}, '*');` : ''
  return send(ctx.reply, page.welcome_title, body, script)
}

/**
 * Fastify prefers a fixed segment to a parameter, so `/salepage/sale-page-report` reaches the
 * report and not `publicPage`. No saved form can claim that name either, because the link name
 * pattern has no hyphen.
 */
export default function (r: Routes) {
  r.get('/salepage/sale-page-report/:lang/salepage/create', creationPage)
  r.post('/salepage/sale-page-report/:lang/salepage/create', (ctx) => create(ctx))
  r.get('/salepage/sale-page-report/:lang/', managementPage)
  r.get('/salepage/sale-page-report', reportPage)
  r.get('/salepage/:name', publicPage)
}
