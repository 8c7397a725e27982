// The reply sweep: every built page against replies of the wrong shape. Each page opens against the
// stand-in service as the member and with the query its demo data is for, and runs its main actions;
// then each reply it read (on opening or after an action) and each chat frame is replaced in turn by a
// bad one. The page must throw nothing, keep drawing, show no empty message, and show either its content
// or a visible failure. The sweep files (replyShapes*.test.ts) each take a share of the pages, so they
// run side by side; each mocks the kit with the recording one.
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest'
import type { FastifyInstance } from 'fastify'
import type { VueWrapper } from '@vue/test-utils'
import { tsImport } from 'tsx/esm/api'
import { setStorage, setTokenSync } from '@/utils/utils'
import { pageList } from '@/config/pageList'
import { startPages } from '@/config/pages'
import { callsOf, resetKitCalls } from '@/testing/kit'
import { answerFrom, builtPages, forgetSent, openPage, untilSettled, reply, sent, usePageTest, type AnswerSource, type OpenedPage } from '@/testing'

const order = (o: object) => ({ returnInfo: encodeURIComponent(JSON.stringify(o)) })
const HAND_OVER = { payMoney: '1250.50', id: '81001', orderSn: 'PO81001', type: '2', orderType: '1', currencySymbol: '฿' }

// Demo members (docs/demo-accounts.md): somchai, pacer_lin, star.pacer, orvk.seller, team.lead, cash.pacer, dc.pacer, ev.holder.
const SOMCHAI = 1001
const EV_HOLDER = 1342
const PACER_LIN = 1003
const STAR_PACER = 1101
const ORVK_SELLER = 1106
const TEAM_LEAD = 1111
const CASH_PACER = 1142
const DC_PACER = 1151

interface Visit {
  /** The member whose demo data the page shows; somchai when unnamed. */
  member?: number
  query?: Record<string, string>
  /** The page's main action once it has opened; the replies it reads are reshaped too. */
  act?: (page: OpenedPage) => Promise<void>
  /** Control routes that set the demo shop up for the page, e.g. reopen an application. */
  setUp?: { url: string; payload: object }[]
}

const tap = (selector: string) => async ({ wrapper }: OpenedPage) => {
  const target = wrapper.find(selector)
  if (target.exists()) await target.trigger('click')
}

/** Fills the fields (by their data-test) and taps the last selector after the earlier ones. */
const fillAndTap = (fields: Record<string, string>, ...taps: string[]) => async (opened: OpenedPage) => {
  for (const [field, value] of Object.entries(fields)) {
    const input = opened.wrapper.find(`[data-test=${field}]`)
    if (input.exists()) await input.setValue(value)
  }
  for (const selector of taps) {
    await tap(selector)(opened)
    await untilSettled()
  }
}

/** Chooses last month to this month and an address, then asks for the certificate. */
async function requestTax(opened: OpenedPage): Promise<void> {
  const [from, to] = opened.wrapper.findAllComponents({ name: 'MonthPicker' })
  const month = (back: number) => {
    const d = new Date()
    d.setDate(1)
    d.setMonth(d.getMonth() - back)
    return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}`
  }
  from?.vm.$emit('change', month(1))
  to?.vm.$emit('change', month(0))
  await fillAndTap({ email: 'cash.pacer@example.test' }, '[data-test=request]')(opened)
}

/** Types a message to customer service and sends it; the stand-in's answer comes as a chat frame. */
async function sendChat({ wrapper }: OpenedPage): Promise<void> {
  await wrapper.find('[data-test=chat-input]').setValue('Where is my order?')
  await wrapper.find('[data-test=chat-send]').trigger('click')
  await framesSettled()
}

/** Each page's member, query and main action: demo-shop records the stand-in holds. */
const VISITS: Record<string, Visit> = {
  'pages/address/address': { query: { source: '1', salesAreaCode: 'TH' } },
  'pages/address/addressManage': { query: { manageType: 'add', salesAreaCode: 'TH' } },
  'pages/category/category-list': { query: { type: '0', fid: '1' } },
  'pages/discount-card/purchase': { member: PACER_LIN },
  'pages/discount-card/search': { member: DC_PACER },
  'pages/e-vouchers/brands-detail': { query: { id: '6' } },
  'pages/e-vouchers/create-order': { query: { productId: '3006', productGoodsId: '55', number: '1', price: '100' } },
  'pages/e-vouchers/goods-list': { query: { type: '1', id: '21' } },
  'pages/e-vouchers/order-detail': { member: EV_HOLDER, query: { orderProductId: '640081' } },
  'pages/e-vouchers/order-list': { member: EV_HOLDER },
  'pages/e-vouchers/order-log': { member: EV_HOLDER },
  'pages/e-vouchers/product-detail': { query: { id: '3001' } },
  'pages/e-vouchers/redeem-locations': { query: { supplierId: '400' } },
  'pages/index/brand-list': { query: { name: 'Popular%20brands' } },
  'pages/money/SCB/Payment': { query: { ...HAND_OVER, url_qrImage: '' } },
  'pages/money/check-result': { query: { id: '81001', type: '2' } },
  'pages/money/check': { query: { orderSn: 'PO81001', channel: '1' } },
  'pages/money/paymentSelectMethod': { query: HAND_OVER },
  'pages/money/paymentMethodsFailed': { query: HAND_OVER },
  'pages/money/shop': { query: { productId: '2002', number: '1', type: '1' } },
  'pages/notice/dialogue': { query: { memberId: '0', name: 'Customer' }, act: sendChat },
  'pages/order/createRpOrder': { query: { id: '70013' } },
  'pages/order/delivery-status': { query: { logisticsNumber: 'KEX1', companyCode: 'kerry', logisticsId: '88', updateTime: '2026-12-30' } },
  'pages/order/evaluate': { query: { orderId: '70005' } },
  'pages/order/order-detail': { query: { id: '70001' } },
  'pages/order/order': { query: { state: '0' } },
  'pages/order/refund-detail': { query: { id: '8101', returnType: '1' } },
  'pages/order/return-goods': { query: order({ orderProductId: 700081, state: 4, number: 2, supportReturn: 1, supportExchange: 1 }) },
  'pages/order/return-product': { query: order({ orderProductId: 700081, state: 4, number: 2, supportReturn: 1, supportExchange: 1 }) },
  'pages/order/rpOrder-detail': { query: { id: '70013' } },
  'pages/pacer/bloodline-chart': { member: STAR_PACER },
  'pages/pacer/bonus-history': { member: PACER_LIN },
  'pages/pacer/cash': { member: CASH_PACER, query: { currencyCode: 'THB' } },
  // A closed VND application reopened, so the detail offers its cancellation.
  'pages/pacer/cash-detail': {
    member: CASH_PACER,
    query: { id: '9030' },
    setUp: [{ url: '/__control/cash/state', payload: { id: 9030, status: 1 } }],
    act: fillAndTap({}, '[data-test=cancel]', '.popup-confirm-ok'),
  },
  'pages/pacer/cash-create': { member: CASH_PACER, query: { currencyCode: 'THB' }, act: fillAndTap({ amount: '100' }, '[data-test=submit]') },
  'pages/pacer/cash-list': { member: CASH_PACER, query: { currencyCode: 'THB' } },
  'pages/pacer/create-sellRP': { member: TEAM_LEAD },
  'pages/pacer/history': { member: PACER_LIN, query: { type: 'rp', typeIndex: '1' } },
  'pages/pacer/index': { member: STAR_PACER },
  'pages/pacer/lcbrp-transfer-history': { member: PACER_LIN },
  'pages/pacer/my-team': { member: TEAM_LEAD, query: { id: '2001', name: 'A&B #1', img: '' } },
  'pages/pacer/orvk-confirm': { member: ORVK_SELLER, query: { version: '1', amount: '300', sellTo: '150', THBAmount: '5400' }, act: tap('[data-test=confirm]') },
  'pages/pacer/orvk-history': { member: PACER_LIN, query: { version: '2' } },
  'pages/pacer/orvk-wallet': { member: ORVK_SELLER, query: { version: '1' } },
  'pages/pacer/purchase-lcbrp': { member: STAR_PACER },
  'pages/pacer/receipts-list': { member: CASH_PACER, query: { currencyCode: 'THB' } },
  'pages/pacer/sponsor-chart': { member: STAR_PACER },
  'pages/pacer/team': { member: TEAM_LEAD },
  'pages/pacer/transfer-point': { member: DC_PACER },
  'pages/pacer/transfer-point-batch': { member: DC_PACER },
  'pages/product/brand-detail': { query: { id: '10' } },
  'pages/product/evaluate': { query: { productId: '2005' } },
  'pages/product/product': { query: { id: '2005' } },
  'pages/salepage/edit-salepage': { member: PACER_LIN, query: { productId: '2005', inviteCode: 'PAC003', id: '7', salepageType: 'edit', type: '1' } },
  'pages/salepage/salepage-management': { member: PACER_LIN },
  'pages/search/productBrand': { query: { id: '100' } },
  'pages/search/searchList': { query: { kind: '0', value: 'towel' } },
  'pages/search/filters': { query: { type: '0', searchName: 'towel' } },
  'pages/tax-bill/email': { member: CASH_PACER, act: requestTax },
  'pages/timeline/detail/index': { query: { id: '3045' } },
  'pages/timeline/flow/index': { query: { productId: '2005' } },
  'pages/user/feedback': { act: fillAndTap({ content: 'The towel arrived wet.', contact: 'somchai@example.test' }, '[data-test=submit]') },
  'pages/user/problem-detail': { query: { id: '4' } },
  'pages/set/username': { act: fillAndTap({ name: 'somchai.new' }, '[data-test=change]') },
  'pages/webview/index': { query: { url: 'https://www.example.test/guide' } },
}
/** Pages that draw only the web view their reply names: without one they draw nothing, and say so. */
const WEB_VIEW_ONLY = new Set(['pages/money/prepay', 'pages/money/smartPay/prepay'])
// The pages a shopper opens by their route: the page list's and the start pages, not the widgets beside them.
const ROUTES = new Set<string>([...pageList.map((p) => p.path), ...Object.values(startPages).map((p) => p.path)])
const PAGES = builtPages.filter((p) => ROUTES.has(p)).sort()

type Shape = 'null' | 'a text' | 'an object for each list' | 'each list holding null' | 'numbers as text' | 'an HTML page'

function deep(value: unknown, change: (list: unknown[]) => unknown, number: (n: number) => unknown = (n) => n): unknown {
  if (Array.isArray(value)) return change(value.map((v) => deep(v, change, number)))
  if (typeof value === 'number') return number(value)
  if (typeof value !== 'object' || value === null) return value
  return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, deep(v, change, number)]))
}

const same = (list: unknown[]) => list

/** The envelope of a reply and the key its data travels under ("data" on the sale-page service). */
function opened(real: unknown) {
  const envelope = real as { success?: unknown; result?: unknown; data?: unknown }
  const key = 'data' in envelope && !('result' in envelope) ? 'data' : 'result'
  return { envelope, key, inner: envelope[key] }
}

/** The reply of one shape made from the stand-in's own reply. */
function reshaped(shape: Shape, real: unknown): unknown {
  const { envelope, key, inner } = opened(real)
  switch (shape) {
    case 'null': return { ...envelope, [key]: null }
    case 'a text': return { ...envelope, [key]: 'unexpected text' }
    case 'an object for each list': return { ...envelope, [key]: deep(inner, (list) => ({ ...list })) }
    case 'each list holding null': return { ...envelope, [key]: deep(inner, (list) => [null, ...list]) }
    case 'numbers as text': return { ...envelope, [key]: deep(inner, same, String) }
    case 'an HTML page': return reply.html()
  }
}

const SHAPES: Shape[] = ['null', 'a text', 'an object for each list', 'each list holding null', 'numbers as text', 'an HTML page']

let server: FastifyInstance
let token = ''


async function signIn(member: number): Promise<void> {
  const session = (await server.inject({ method: 'POST', url: '/__control/session', payload: { memberId: member } })).json()
  token = session.token
  setTokenSync(token)
  await setStorage('userInfo', session.userInfo)
  await setStorage('globalAreaData', { id: 1, code: 'TH', name: 'Thailand', currencySymbol: '฿', currencyCode: 'THB' })
}

const standIn: AnswerSource = async ({ method, path, form }) => {
  const res = await server.inject({
    method: method as 'GET' | 'POST',
    url: method === 'GET' && form ? `${path}?${form}` : path,
    headers: { MALL_MEMBER_TOKEN_KEY: token, 'content-type': 'application/x-www-form-urlencoded' },
    payload: method === 'GET' ? undefined : form,
  })
  try {
    return res.json()
  } catch {
    return reply.html(res.body)
  }
}

interface StandInWs {
  on(event: 'message', listener: (data: unknown) => void): void
  on(event: 'close', listener: () => void): void
  send(text: string): void
  terminate(): void
}

let framesSeen = 0

/** Lets the frames in flight between the page and the stand-in's socket arrive. */
async function framesSettled(): Promise<void> {
  for (let i = 0; i < 5; i++) {
    await new Promise((resolve) => setTimeout(resolve, 10))
    await untilSettled()
  }
}

/** The chat socket, answered by the stand-in in this process; each frame it sends passes `frames` on its way to the page. */
function standInSocket(frames: (text: string) => string) {
  return class StandInSocket {
    static readonly CONNECTING = 0
    static readonly OPEN = 1
    static readonly CLOSED = 3
    readyState = StandInSocket.CONNECTING
    onopen: (() => void) | null = null
    onmessage: ((event: { data: string }) => void) | null = null
    onerror: (() => void) | null = null
    onclose: (() => void) | null = null
    private socket: StandInWs | undefined

    constructor(url: string) {
      const injectWS = (server as unknown as { injectWS: (path: string) => Promise<StandInWs> }).injectWS
      injectWS.call(server, new URL(url).pathname).then(
        (socket) => {
          this.socket = socket
          this.readyState = StandInSocket.OPEN
          socket.on('message', (data) => {
            framesSeen++
            this.onmessage?.({ data: frames(String(data)) })
          })
          socket.on('close', () => {
            this.readyState = StandInSocket.CLOSED
            this.onclose?.()
          })
          this.onopen?.()
        },
        () => {
          this.readyState = StandInSocket.CLOSED
          this.onerror?.()
        },
      )
    }

    send(text: string): void {
      this.socket?.send(text)
    }

    close(): void {
      this.readyState = StandInSocket.CLOSED
      this.socket?.terminate()
    }
  }
}

/** A chat frame of one shape, made from the stand-in's own frame. */
function reshapedFrame(shape: Shape, text: string): string {
  let frame: unknown
  try {
    frame = JSON.parse(text)
  } catch {
    return text
  }
  switch (shape) {
    case 'null': return 'null'
    case 'a text': return 'unexpected text'
    case 'an object for each list': return JSON.stringify(deep(frame, (list) => ({ ...list })))
    case 'each list holding null': return JSON.stringify(deep(frame, (list) => [null, ...list]))
    case 'numbers as text': return JSON.stringify(deep(frame, same, String))
    case 'an HTML page': return '<html><body><h1>502 Bad Gateway</h1></body></html>'
  }
}

/** Marks of a failure the page shows in its own body rather than in a toast. */
const FAILURE_MARKS = '[data-test*=fail], [data-test*=error], [data-test*=retry], [data-test*=empty], [data-test*=unavailable]'

interface Outcome {
  errors: unknown[]
  drawn: number
  emptyMessages: number
  /** A toast, a dialog or a failure mark with words in it. */
  failureShown: boolean
  /** What the page says, blanks squeezed. */
  text: string
  paths: string[]
  /** How many chat frames the page was sent. */
  frames: number
}

function looked(wrapper: VueWrapper): Pick<Outcome, 'drawn' | 'emptyMessages' | 'failureShown' | 'text'> {
  const shown = [
    ...callsOf('showToast').map(([o]) => (o as { title?: unknown }).title),
    ...callsOf('showModal').map(([o]) => (o as { content?: unknown; title?: unknown }).content ?? (o as { title?: unknown }).title),
  ]
  const marked = wrapper.findAll(FAILURE_MARKS).some((m) => m.isVisible() && m.text().trim() !== '')
  return {
    drawn: wrapper.findAll('*').length,
    emptyMessages: shown.filter((t) => typeof t !== 'string' || t.trim() === '').length,
    failureShown: marked || shown.some((t) => typeof t === 'string' && t.trim() !== ''),
    text: wrapper.text().replace(/\s+/g, ' ').trim(),
  }
}

const EVERY_PATH = '*'

/**
 * Opens a page as its member and runs its actions, with one path's replies (or every one's) changed by
 * `change` and each chat frame by `frames`.
 */
async function openWith(page: string, path?: string, change?: (real: unknown) => unknown, frames: (text: string) => string = (t) => t): Promise<Outcome> {
  const visit = VISITS[page] ?? {}
  // Each opening starts from the demo shop: an earlier opening's action changed nothing for it.
  await server.inject({ method: 'POST', url: '/__control/reset' })
  for (const { url, payload } of visit.setUp ?? []) await server.inject({ method: 'POST', url, payload })
  await signIn(visit.member ?? SOMCHAI)
  resetKitCalls()
  forgetSent()
  framesSeen = 0
  vi.stubGlobal('WebSocket', standInSocket(frames))
  const errors: unknown[] = []
  const rejected = (e: unknown) => errors.push(e)
  process.on('unhandledRejection', rejected)
  answerFrom(async (call) => {
    const real = await standIn(call)
    return (call.path === path || path === EVERY_PATH) && change ? change(real) : real
  })
  try {
    const opened = await openPage(page, visit.query ?? {}, { global: { config: { errorHandler: (e) => void errors.push(e) } } })
    await untilSettled()
    // A list's next page is read after the first: its replies are swept too.
    opened.fire('reachBottom')
    await untilSettled()
    if (visit.act) {
      await visit.act(opened)
      await untilSettled()
    }
    const outcome = { errors, ...looked(opened.wrapper), paths: [...new Set(sent().map((c) => c.path))], frames: framesSeen }
    opened.fire('unload')
    opened.wrapper.unmount()
    return outcome
  } finally {
    process.off('unhandledRejection', rejected)
  }
}

/** A refusal: what the page shows around the failure it reports, with none of the reply's data. */
const refused = () => reply.bad('refused')

/**
 * Replies for which "nothing" is an answer the page shows as such, so a reply it cannot read may show
 * the same: a member without a default address or a bank account is offered to add one, one without a
 * verification gets the form, and the sign-in page keeps the configured service number.
 */
const NOTHING_IS_AN_ANSWER = new Set([
  'pages/address/address /mallapi/memberAddress/getMemberDefAds',
  'pages/set/bank-card /mallapi/memberBank/selectList',
  'pages/set/id-personal1 /mallapi/memberCert/getCertStatus',
  'pages/public/login /mallapi/ytConfig/getNoticePhone',
  // The store pick-up page reads an unreadable goods reply as no goods; its tests answer that way too.
  'pages/money/shop /mallapi/shopStore/getShopProduct',
  // Only the number 1 marks a line to review: with every mark as text no line is left, as after a full review.
  'pages/order/evaluate /mallapi/orders/getOrdersDetail',
])

/** Sweeps the pages of one share (`part` of `parts`, by their sorted order). */
export function sweepPages(part: number, parts: number): void {
  // Loaded by node itself: Vite's browser-side transform would rewrite the stand-in's seed-folder URLs.
  beforeAll(async () => {
    const { buildServer } = (await tsImport('../../dev-services/server.ts', import.meta.url)) as typeof import('../../dev-services/server')
    server = await buildServer()
  })
  afterAll(() => server.close())
  usePageTest()
  describe.each(PAGES.filter((_, n) => n % parts === part))('%s', sweepPage)
}

function sweepPage(page: string): void {
  it('opens against the stand-in as its member, then shows its content or a failure for each reply and chat frame in each wrong shape', async () => {
    const first = await openWith(page)
    expect(first.errors).toEqual([])
    // The page with every reply refused: its frame and labels, none of the service's data.
    const bare = await openWith(page, EVERY_PATH, refused)
    // A page that shows data and reports a refusal: a shape that leaves it as bare must say so too.
    const hasFailureRoad = bare.failureShown && bare.text !== first.text
    const failures: string[] = []
    const judge = (where: string, got: Outcome, nothingIsAnAnswer = false) => {
      if (got.errors.length) failures.push(`${where}: ${String(got.errors[0])}`)
      if (got.drawn === 0 && !WEB_VIEW_ONLY.has(page)) failures.push(`${where}: nothing drawn`)
      if (got.emptyMessages) failures.push(`${where}: an empty message`)
      if (hasFailureRoad && !nothingIsAnAnswer && !got.failureShown && got.text === bare.text) failures.push(`${where}: neither its content nor a failure ("${got.text.slice(0, 80)}")`)
    }
    for (const path of first.paths) {
      for (const shape of SHAPES) judge(`${path} as ${shape}`, await openWith(page, path, (real) => reshaped(shape, real)), NOTHING_IS_AN_ANSWER.has(`${page} ${path}`))
    }
    for (const shape of first.frames ? SHAPES : []) judge(`chat frames as ${shape}`, await openWith(page, undefined, undefined, (text) => reshapedFrame(shape, text)))
    expect(failures).toEqual([])
    if (page === 'pages/notice/dialogue') expect(first.frames).toBeGreaterThan(1)
  }, 120_000)
}
