// Delivered and paid orders for the after-sales forms and the review form: the order detail, the refund
// split priced from the stand-in's own figures, and the refund and exchange applications, one per line.
import type { Routes } from '../routes'
import { member } from '../routes'
import { fail, ok, text, toInt, type Envelope } from '../envelope'
import { memberById, type StoredMember } from '../members/members'
import { defineState, seed } from '../state'
import { findFile } from '../uploads/files'
import { memberAddresses } from '../addresses/member.address.routes'
import { goodsOrderLine, type OrderLineRecord, type StoredOrder } from '../orders/order.list.routes'

export interface SeededLine {
  id: number
  productName: string
  specInfo: string
  masterImg: string
  moneyPrice: number
  number: number
  /** Parts of each piece's price paid back to the discount card and to the balance; the rest goes to the card or bank. */
  dcPerPiece: number
  balancePerPiece: number
  zunRp: number
  isComment: number
}

export interface SeededOrder {
  id: number
  orderSn: string
  memberId: number
  /** 2 or 8 paid, 3 in shipping, 4 received. */
  orderState: number
  orderType: number
  voucher?: boolean
  paidBy: 'card' | 'bank'
  payTime?: string
  cardNo?: string
  receiver: string
  mobile: string
  provinceName: string
  cityName: string
  areaName: string
  addressInfo: string
  supportReturn: number
  supportExchange: number
  lines: SeededLine[]
}

/** One entry of an application's status log, newest first. */
export interface ApplicationLogEntry {
  type: number
  createTime: string
  content: string
}

export interface Shipment {
  expressId: string
  expressName: string
  expressTrk: string
  expressImg: string
  customerRemark: string
}

interface ReApplication {
  type: number
  content: string
  reExchangeImg: string
}

/** An application as the service keeps it: the detail's record with its owner and kind. */
export interface Application {
  id: number
  memberId: number
  kind: 'refund' | 'exchange'
  orderId: number
  orderSn: string
  orderProductId: number
  customerReceiveStatus: number
  applyStatus: number
  applyQty: number
  reasonType: string
  reasonDesc: string
  reasonImage: string
  createTime: string
  paymentTime: string
  productMasterImg: string
  productName: string
  productSpec: string
  productUnitPrice: number
  zunRp: number
  currencySymbol: string
  currencyCode: string
  applyAmount: number
  applyDcAmount: number
  refundAmount: number
  refundThb: number
  isCreditCard: number
  cardNo: string
  contactPerson: string
  contactPhone: string
  address: string
  townName: string
  districtName: string
  provinceName: string
  zipCode: string
  sellerAddress: string
  customerTrk: string
  rejectExpressName: string
  rejectBackTrk: string
  resendExpressName: string
  resendTrk: string
  isReExchange: number
  newOrderId: number
  lastExpress: ApplicationLogEntry | null
  logList: ApplicationLogEntry[]
  expressList: Shipment[]
  reApplyList: ReApplication[]
  /** The list's money state: 2 refunded. */
  moneyState: number
  /** The list sends this row's kind as dictionary text. */
  dictReturnType: boolean
  /** The detail leaves out the lists and photo fields, as some old records do. */
  sparse: boolean
}

type ApplicationSeed = Partial<Application> & Pick<Application, 'id' | 'kind' | 'orderProductId' | 'applyStatus' | 'applyQty' | 'reasonType' | 'reasonDesc' | 'reasonImage' | 'createTime'> & { log: ApplicationLogEntry[] }

interface ApplicationsSeed {
  /** The demo member whose orders the seeded applications are on. */
  memberId: number
  sellerAddress: string
  zipCode: string
  /** Return couriers by order id; "default" for the others. */
  couriers: Record<string, { label: string; value: string }[]>
  applications: ApplicationSeed[]
}

export const afterSalesOrders = defineState(() => seed<SeededOrder[]>('afterSalesOrders'))
const applicationsSeed = defineState(() => seed<ApplicationsSeed>('afterSalesApplications'))
// Built on first use: the seeded records read the order lists' orders, which may not be loaded yet.
const applicationStore = defineState(() => ({ byId: null as Map<number, Application> | null }))

/** Every application by its id: the seeded ones, then those the request forms make. */
function applications(): Map<number, Application> {
  const store = applicationStore.value
  store.byId ??= new Map(applicationsSeed.value.applications.map((a) => [a.id, fromSeed(a)]))
  return store.byId
}

function applicationOfLine(orderProductId: number): Application | undefined {
  for (const a of applications().values()) if (a.orderProductId === orderProductId) return a
  return undefined
}

const money = (n: number) => Math.round(n * 100) / 100

/** The member's order line, with its order: these seeded ones first, then the goods orders of the order lists. */
export function ownLine(m: StoredMember, orderProductId: unknown): { order: SeededOrder; line: SeededLine } | undefined {
  for (const order of afterSalesOrders.value) {
    if (order.memberId !== m.id) continue
    const line = order.lines.find((l) => String(l.id) === text(orderProductId))
    if (line) return { order, line }
  }
  const goods = goodsOrderLine(m, orderProductId)
  return goods && fromGoodsOrder(goods.order, goods.line)
}

/** A goods order line in this file's terms: paid in full by bank, its price the line's. */
function fromGoodsOrder(order: StoredOrder, line: OrderLineRecord): { order: SeededOrder; line: SeededLine } {
  const field = (name: string) => text(order[name] as string | undefined)
  const shown: SeededLine = {
    id: line.id, productName: line.productName, specInfo: line.specInfo, masterImg: line.masterImg, moneyPrice: line.discountBeforePrice,
    number: line.number, dcPerPiece: 0, balancePerPiece: 0, zunRp: line.zunRp, isComment: line.isComment,
  }
  return {
    order: {
      id: order.id, orderSn: order.orderSn, memberId: order.memberId, orderState: order.orderState, orderType: order.orderType, paidBy: 'bank',
      receiver: field('name'), mobile: field('mobile'), provinceName: field('provinceName'), cityName: field('cityName'), areaName: field('areaName'),
      addressInfo: field('addressInfo'), payTime: field('payTime'), supportReturn: Number(order.supportReturn ?? 1), supportExchange: Number(order.supportExchange ?? 1), lines: [shown],
    },
    line: shown,
  }
}

/** One of these orders in the detail's form; the goods order detail asks here for the orders it does not keep. */
export function afterSalesOrderDetail(m: StoredMember, ordersId: unknown, voucher: boolean): Envelope<unknown> {
  const order = afterSalesOrders.value.find((o) => o.memberId === m.id && String(o.id) === text(ordersId) && !!o.voucher === voucher)
  if (!order) return fail('The order does not exist')
  const { lines, memberId: _member, paidBy: _paid, cardNo: _card, payTime: _time, ...record } = order
  return ok({
    ...record,
    currencySymbol: '฿',
    ordersProductVOList: lines.map((l) => ({ id: l.id, productName: l.productName, specInfo: l.specInfo, masterImg: l.masterImg, number: l.number, moneyPrice: l.moneyPrice, isComment: l.isComment, orderType: order.orderType, state: 2 })),
  })
}

/** What a quantity of the line pays back, and where to. */
function refundFigures(order: SeededOrder, line: SeededLine, qty: number) {
  const applyAmount = money(line.moneyPrice * qty)
  const applyDcAmount = money(line.dcPerPiece * qty)
  const refundThb = money(line.balancePerPiece * qty)
  const card = order.paidBy === 'card'
  return {
    applyAmount, applyDcAmount, refundThb, refundAmount: money(applyAmount - applyDcAmount - refundThb),
    isCreditCard: card ? 1 : 0, cardNo: card ? text(order.cardNo) : '',
  }
}

function split(m: StoredMember, f: Record<string, string>): Envelope<unknown> {
  const found = ownLine(m, f.orderProductId)
  if (!found) return fail('The order line does not exist')
  const { order, line } = found
  const qty = toInt(f.applyQty, 0)
  if (qty < 0 || qty > line.number) return fail('The quantity is more than the line holds')
  return ok({
    state: order.orderState, number: line.number, masterImg: line.masterImg, productName: line.productName, specInfo: line.specInfo,
    moneyPrice: line.moneyPrice, currencySymbol: '฿', currencyCode: 'THB', salesAreaCode: 'TH', zunRp: line.zunRp,
    ...refundFigures(order, line, qty),
  })
}

const stamp = () => new Date().toISOString().slice(0, 19).replace('T', ' ')

interface Contact {
  receiver: string
  mobile: string
  addressInfo: string
  areaName: string
  cityName: string
  provinceName: string
  zipCode?: string
}

/** A new record in state 1 for the line, with the figures of the quantity and the parcel's contact. */
function newRecord(m: StoredMember, order: SeededOrder, line: SeededLine, base: Pick<Application, 'id' | 'kind' | 'applyQty' | 'reasonType' | 'reasonDesc' | 'reasonImage' | 'createTime'>, contact: Contact): Application {
  const fixed = applicationsSeed.value
  return {
    ...base, memberId: m.id, orderId: order.id, orderSn: order.orderSn, orderProductId: line.id, customerReceiveStatus: 0, applyStatus: 1,
    paymentTime: text(order.payTime), productMasterImg: line.masterImg, productName: line.productName, productSpec: line.specInfo,
    productUnitPrice: line.moneyPrice, zunRp: line.zunRp, currencySymbol: '฿', currencyCode: 'THB', ...refundFigures(order, line, base.applyQty),
    contactPerson: contact.receiver, contactPhone: contact.mobile, address: contact.addressInfo, townName: contact.areaName,
    districtName: contact.cityName, provinceName: contact.provinceName, zipCode: contact.zipCode ?? fixed.zipCode, sellerAddress: fixed.sellerAddress,
    customerTrk: '', rejectExpressName: '', rejectBackTrk: '', resendExpressName: '', resendTrk: '', isReExchange: 0, newOrderId: 0,
    lastExpress: null, logList: [], expressList: [], reApplyList: [], moneyState: 1, dictReturnType: false, sparse: false,
  }
}

const orderContact = (o: SeededOrder): Contact => ({ receiver: o.receiver, mobile: o.mobile, addressInfo: o.addressInfo, areaName: o.areaName, cityName: o.cityName, provinceName: o.provinceName })

function fromSeed(s: ApplicationSeed): Application {
  const owner = memberById(applicationsSeed.value.memberId)
  const found = owner && ownLine(owner, s.orderProductId)
  if (!owner || !found) throw new Error(`after-sales seed ${s.id}: no order line ${s.orderProductId}`)
  const { log, ...fields } = s
  return { ...newRecord(owner, found.order, found.line, s, orderContact(found.order)), ...fields, logList: log }
}

const REASONS = new Set(['0', '1', '2', '3', '4'])

/** The first thing wrong with the fields every application shares, or null. */
function commonRefusal(line: SeededLine, f: Record<string, string>, photos: boolean): string | null {
  if (applicationOfLine(line.id)) return 'An application for this product already exists'
  if (!REASONS.has(text(f.reasonType))) return 'Please select a reason'
  const desc = text(f.reasonDesc)
  if (desc.length < 1 || desc.length > 200) return 'The comment must be 1 to 200 characters'
  const qty = toInt(f.applyQty, 0)
  if (String(qty) !== text(f.applyQty) || qty < 1 || qty > line.number) return 'The quantity must be from 1 to the quantity bought'
  if (!photos && f.reasonImage !== undefined) return 'No photos are taken for this application'
  const keys = text(f.reasonImage).split(',').filter(Boolean)
  if (keys.some((k) => !k.startsWith('/order/comment/') || !findFile(k))) return 'A photo was not uploaded'
  return null
}

const FIRST_LOG: Record<Application['kind'], string> = { refund: 'The refund request was submitted', exchange: 'The exchange request was submitted' }

function store(m: StoredMember, found: { order: SeededOrder; line: SeededLine }, kind: Application['kind'], f: Record<string, string>, contact: Contact, extra: Partial<Application> = {}): Envelope<number> {
  const id = 80001 + [...applications().keys()].filter((n) => n >= 80001).length
  const createTime = stamp()
  const base = { id, kind, applyQty: toInt(f.applyQty), reasonType: text(f.reasonType), reasonDesc: text(f.reasonDesc), reasonImage: text(f.reasonImage), createTime }
  const record = { ...newRecord(m, found.order, found.line, base, contact), ...extra }
  record.logList = [{ type: 1, createTime, content: FIRST_LOG[kind] }]
  applications().set(id, record)
  return ok(id)
}

function applyRefund(m: StoredMember, f: Record<string, string>): Envelope<unknown> {
  const found = ownLine(m, f.orderProductId)
  if (!found) return fail('The order line does not exist')
  const { order, line } = found
  const receive = text(f.customerReceiveStatus)
  if (receive === '0') {
    if (order.orderState !== 2 && order.orderState !== 8) return fail('The order can no longer be refunded before delivery')
    if (toInt(f.applyQty) !== line.number) return fail('A refund before delivery takes the whole quantity')
  } else if (receive === '1') {
    if (order.orderState !== 4) return fail('The order has not been received')
    if (order.supportReturn !== 1) return fail('This order cannot be returned')
  } else return fail('customerReceiveStatus must be 0 or 1')
  const refusal = commonRefusal(line, f, receive === '1')
  return refusal ? fail(refusal) : store(m, found, 'refund', f, orderContact(order), { customerReceiveStatus: Number(receive) })
}

function applyExchange(m: StoredMember, f: Record<string, string>): Envelope<unknown> {
  const found = ownLine(m, f.orderProductId)
  if (!found) return fail('The order line does not exist')
  const { order, line } = found
  if (order.orderState !== 4) return fail('The order has not been received')
  if (order.supportExchange !== 1) return fail('This order cannot be exchanged')
  const addressId = toInt(f.addressId, -1)
  const address = memberAddresses(m.id, 'TH').find((a) => a.id === addressId)
  if (addressId !== 0 && !address) return fail('The address does not exist')
  const refusal = commonRefusal(line, f, true)
  return refusal ? fail(refusal) : store(m, found, 'exchange', f, address ?? orderContact(order))
}

function ownApplication(m: StoredMember, kind: Application['kind'], id: unknown): Application | undefined {
  const a = applications().get(toInt(text(id).trim(), -1))
  return a && a.memberId === m.id && a.kind === kind ? a : undefined
}

const NO_APPLICATION = 'The application does not exist'

function detail(a: Application): Record<string, unknown> {
  const { memberId: _m, kind: _k, moneyState: _s, dictReturnType: _d, sparse, ...record } = a
  if (!sparse) return record
  const { logList: _l, expressList: _e, reApplyList: _r, reasonImage: _i, lastExpress: _x, ...bare } = record
  return bare
}

function couriersOf(orderId: number): { label: string; value: string }[] {
  const { couriers } = applicationsSeed.value
  return couriers[String(orderId)] ?? couriers.default
}

function log(a: Application, type: number, content: string): void {
  a.logList.unshift({ type, createTime: stamp(), content })
}

const photoKeys = (value: unknown) => text(value).split(',').filter(Boolean)

/** The first thing wrong with a shipment's courier, tracking number and receipt photos, or null. */
function shipmentRefusal(a: Application, f: Record<string, string>, photos: boolean): string | null {
  if (!couriersOf(a.orderId).some((c) => c.value === text(f.expressId))) return 'Please select a courier'
  if (!text(f.trk).trim()) return 'Please enter the tracking number'
  if (text(f.trk).length > 50) return 'The tracking number is too long'
  if (!photos) return null
  const keys = photoKeys(f.reExchangeFeeImg)
  if (keys.length < 1 || keys.length > 3) return 'Please upload 1 to 3 receipt photos'
  return keys.some((k) => !k.startsWith('/order/comment/') || !findFile(k)) ? 'A photo was not uploaded' : null
}

function ship(a: Application, f: Record<string, string>, remark: string): void {
  const shipment = { expressId: text(f.expressId), expressName: text(f.expressName), expressTrk: text(f.trk), expressImg: text(f.reExchangeFeeImg), customerRemark: remark }
  // The detail's history reads the first shipment and the ones after it; the empty entry stays last.
  const open = a.expressList.findIndex((e) => !e.expressId)
  if (open < 0) a.expressList.push(shipment)
  else a.expressList.splice(open, 0, shipment)
  if (!a.customerTrk) a.customerTrk = shipment.expressTrk
  log(a, 3, `${shipment.expressName} ${shipment.expressTrk}`)
}

const newestType = (a: Application) => a.logList[0]?.type

function submitRefundExpress(m: StoredMember, f: Record<string, string>): Envelope<unknown> {
  const a = ownApplication(m, 'refund', f.refundId)
  if (!a) return fail(NO_APPLICATION)
  if (a.customerReceiveStatus !== 1 || a.applyStatus !== 2) return fail('The return is not waiting for the parcel')
  const refusal = shipmentRefusal(a, f, false)
  if (refusal) return fail(refusal)
  ship(a, f, '')
  a.customerTrk = text(f.trk)
  a.applyStatus = 3
  return ok(null)
}

function submitExchangeExpress(m: StoredMember, f: Record<string, string>): Envelope<unknown> {
  const a = ownApplication(m, 'exchange', f.exchangeId)
  if (!a) return fail(NO_APPLICATION)
  if (a.applyStatus !== 2 || newestType(a) !== 2) return fail('The exchange is not waiting for the parcel')
  const refusal = shipmentRefusal(a, f, true)
  if (refusal) return fail(refusal)
  ship(a, f, '')
  a.applyStatus = 3
  return ok(null)
}

function submitSendMoreItemExpress(m: StoredMember, f: Record<string, string>): Envelope<unknown> {
  const a = ownApplication(m, 'exchange', f.exchangeId)
  if (!a) return fail(NO_APPLICATION)
  if (a.applyStatus !== 12) return fail('The seller has not asked for more items')
  if (f.customerRemark === undefined) return fail('customerRemark is required')
  if (text(f.customerRemark).length > 200) return fail('The comment must be at most 200 characters')
  const refusal = shipmentRefusal(a, f, true)
  if (refusal) return fail(refusal)
  ship(a, f, text(f.customerRemark))
  a.applyStatus = 13
  return ok(null)
}

function reApplyExchange(m: StoredMember, f: Record<string, string>): Envelope<unknown> {
  const a = ownApplication(m, 'exchange', f.id)
  if (!a) return fail(NO_APPLICATION)
  if (a.applyStatus !== 9) return fail('The seller has not asked for more information')
  if (text(f.orderProductId) !== String(a.orderProductId)) return fail('The order line does not match the application')
  if (text(f.applyQty) !== String(a.applyQty)) return fail('The quantity does not match the application')
  const desc = text(f.reasonDesc)
  if (desc.length < 1 || desc.length > 200) return fail('The comment must be 1 to 200 characters')
  const keys = photoKeys(f.reasonImage)
  if (keys.length < 1 || keys.length > 3) return fail('Please upload 1 to 3 photos')
  if (keys.some((k) => !k.startsWith('/order/comment/') || !findFile(k))) return fail('A photo was not uploaded')
  // Newest first, each answer before the question it answers.
  a.reApplyList.unshift({ type: 16, content: desc, reExchangeImg: keys.join(',') }, { type: 9, content: text(a.logList[0]?.content), reExchangeImg: '' })
  a.isReExchange = 1
  a.applyStatus = 1
  log(a, 16, desc)
  return ok(null)
}

/** Refusals of a cancellation carry their own code, which the app shows. */
const NOT_CANCELLABLE = 'AS409'

function cancelExchange(m: StoredMember, f: Record<string, string>): Envelope<unknown> {
  const a = ownApplication(m, 'exchange', f.id)
  if (!a) return fail(NO_APPLICATION, 'AS404')
  if (a.applyStatus !== 2 && a.applyStatus !== 9) return fail('This exchange can no longer be cancelled', NOT_CANCELLABLE)
  a.applyStatus = 10
  log(a, 11, 'The member cancelled the exchange')
  return ok(null)
}

const EXCHANGE_LIST_STATE: Record<number, number> = { 1: 1, 2: 2, 3: 3, 4: 4, 5: 5, 6: 6, 7: 7, 8: 8, 9: 2, 10: 10, 11: 7, 12: 2, 13: 3 }
const LIST_STATE_TEXT: Record<number, string> = {
  1: 'Pending to audit', 2: 'Audit pass', 3: 'Waiting for sellers receive', 4: 'In inspect process', 5: 'Approve refund', 6: 'Reject', 7: 'Complete', 8: 'Reject', 10: 'Cancel exchange',
}
const MONEY_STATE_TEXT: Record<number, string> = { 1: 'Not refunded', 2: 'Refunded' }
const dict = (value: number, label: string) => JSON.stringify({ value, text: label })

/** A row of the after-sales list: states as dictionary text, as the service sends them. */
function listRow(a: Application) {
  const returnType = a.kind === 'refund' ? 1 : 2
  const state = a.kind === 'refund' ? a.applyStatus : EXCHANGE_LIST_STATE[a.applyStatus] ?? a.applyStatus
  return {
    id: a.id, returnType: a.dictReturnType ? dict(returnType, a.kind === 'refund' ? 'Refund' : 'Exchange') : returnType,
    stateReturn: dict(state, LIST_STATE_TEXT[state] ?? ''), stateMoney: a.kind === 'refund' ? dict(a.moneyState, MONEY_STATE_TEXT[a.moneyState] ?? '') : '',
    masterImg: a.productMasterImg, productName: a.productName, specInfo: a.productSpec, number: a.applyQty, moneyPrice: a.applyAmount, currencySymbol: a.currencySymbol,
  }
}

function afterSaleList(m: StoredMember, f: Record<string, string>): Envelope<unknown> {
  const rows = [...applications().values()].filter((a) => a.memberId === m.id).sort((x, y) => y.createTime.localeCompare(x.createTime) || y.id - x.id)
  const index = Math.max(1, toInt(f.pageIndex, 1))
  const size = Math.min(50, Math.max(1, toInt(f.pageSize, 10)))
  return ok({ total: rows.length, rows: rows.slice((index - 1) * size, index * size).map(listRow) })
}

/** The seller's side, for tests: moves an application to a state with a log entry, newest first. */
function installSellerControl(r: Routes): void {
  r.app.post('/__control/afterSales/move', async (req, reply) => {
    const body = (req.body ?? {}) as { id?: unknown; applyStatus?: unknown; type?: unknown; content?: unknown; newOrderId?: unknown }
    const a = applications().get(toInt(body.id, -1))
    const state = toInt(body.applyStatus, -1)
    if (!a) return reply.code(404).send({ message: 'no such application' })
    if (state < 1 || state > 16) return reply.code(400).send({ message: 'applyStatus must be 1 to 16' })
    a.applyStatus = state
    if (body.type !== undefined) log(a, toInt(body.type), text(body.content))
    if (body.newOrderId !== undefined) a.newOrderId = toInt(body.newOrderId)
    return { id: a.id, applyStatus: a.applyStatus }
  })
}

export default function (r: Routes) {
  r.post('/mallapi/orders/getVoucherOrdersDetail', member((m, f) => afterSalesOrderDetail(m, f.ordersId, true)))
  r.post('/mallapi/orders/getRefundProduct', member(split))
  r.get('/mallapi/afterSales/getAfterSalesStatus', member((m, f) => {
    if (!ownLine(m, f.orderProductId)) return fail('The order line does not exist')
    return ok(applicationOfLine(toInt(f.orderProductId))?.id ?? 0)
  }))
  r.post('/mallapi/afterSales/applyRefund', member(applyRefund))
  r.post('/mallapi/afterSales/applyExchange', member(applyExchange))
  r.get('/mallapi/orders/getProductBackOrder', member(afterSaleList))
  r.get('/mallapi/afterSales/getApplyRefundViewVO', member((m, f) => {
    const a = ownApplication(m, 'refund', f.applyRefundId)
    return a ? ok(detail(a)) : fail(NO_APPLICATION)
  }))
  r.get('/mallapi/afterSales/getApplyExchangeViewVO', member((m, f) => {
    const a = ownApplication(m, 'exchange', f.applyExchangeId)
    return a ? ok(detail(a)) : fail(NO_APPLICATION)
  }))
  r.get('/mallapi/logistics/courierCompanyBackList', member((m, f) => {
    const order = afterSalesOrders.value.find((o) => o.memberId === m.id && String(o.id) === text(f.orderId).trim())
    const known = !!order || [...applications().values()].some((a) => a.memberId === m.id && String(a.orderId) === text(f.orderId).trim())
    return known ? ok(couriersOf(toInt(f.orderId))) : fail('The order does not exist')
  }))
  r.post('/mallapi/afterSales/submitRefundExpress', member(submitRefundExpress))
  r.post('/mallapi/afterSales/submitExchangeExpress', member(submitExchangeExpress))
  r.post('/mallapi/afterSales/submitSendMoreItemExpress', member(submitSendMoreItemExpress))
  r.post('/mallapi/afterSales/reApplyExchange', member(reApplyExchange))
  r.post('/mallapi/afterSales/cancelExchange', member(cancelExchange))
  installSellerControl(r)
}
