// Delivered and paid orders for the after-sales forms and the review form: the order detail, the refund
// split priced from the stand-in's own figures, and the refund and exchange applications, one per line.
import type { PagedList } from '@/api/types'
import type { AfterSalesLine, ApplyViewVO, Courier, RefundSplit } from '@/api/order'
import type { Routes } from '../routes'
import { member } from '../routes'
import { fail, ok, text, toInt, type Envelope } from '../envelope'
import type { StoredMember } from '../members/members'
import { findFile } from '../uploads/files'
import { memberAddresses } from '../addresses/addresses'
import {
  addApplication, afterSalesOrderDetail, afterSalesOrders, applicationOfLine, applications, couriersOf, log, orderContact, ownLine, refundFigures,
  type Application, type SeededLine,
} from './applications'

/**
 * Prices a quantity without storing anything, so the form can ask again whenever the quantity
 * changes.
 */
function split(m: StoredMember, f: Record<string, string>): Envelope<RefundSplit> {
  const found = ownLine(m, f.orderProductId)
  if (!found) return fail('The order line does not exist')
  const { order, line } = found
  const qty = toInt(f.applyQty, 0)
  // Zero is allowed here, though not in an application, and gives amounts of zero.
  if (qty < 0 || qty > line.number) return fail('The quantity is more than the line holds')
  // With a price of 100, 10 per piece from the discount card and 20 from the balance, two pieces
  // give 200 in all: 20 to the card, 40 to the balance and 140 as refundAmount.
  return ok({
    state: order.orderState, number: line.number, masterImg: line.masterImg, productName: line.productName, specInfo: line.specInfo,
    moneyPrice: line.moneyPrice, currencySymbol: '฿', currencyCode: 'THB', salesAreaCode: 'TH', zunRp: line.zunRp,
    ...refundFigures(order, line, qty),
  })
}

const REASONS = new Set(['0', '1', '2', '3', '4'])

/** The first thing wrong with the fields every application shares, or null. */
function commonRefusal(line: SeededLine, f: Record<string, string>, photos: boolean): string | null {
  // The state of the earlier application does not matter: a cancelled or rejected one also keeps
  // its line from getting another.
  if (applicationOfLine(line.id)) return 'An application for this product already exists'
  if (!REASONS.has(text(f.reasonType))) return 'Please select a reason'
  const desc = text(f.reasonDesc)
  if (desc.length < 1 || desc.length > 200) return 'The comment must be 1 to 200 characters'
  const qty = toInt(f.applyQty, 0)
  // Comparing the number with the sent text refuses forms such as '01', which would otherwise pass
  // as 1.
  if (String(qty) !== text(f.applyQty) || qty < 1 || qty > line.number) return 'The quantity must be from 1 to the quantity bought'
  // The field's mere presence is refused, even when it is empty.
  if (!photos && f.reasonImage !== undefined) return 'No photos are taken for this application'
  // Empty pieces are dropped, so an application without photos passes. Each key given must lie
  // under the comment folder and be a known upload.
  const keys = text(f.reasonImage).split(',').filter(Boolean)
  if (keys.some((k) => !k.startsWith('/order/comment/') || !findFile(k))) return 'A photo was not uploaded'
  return null
}

function applyRefund(m: StoredMember, f: Record<string, string>): Envelope<number> {
  const found = ownLine(m, f.orderProductId)
  if (!found) return fail('The order line does not exist')
  const { order, line } = found
  const receive = text(f.customerReceiveStatus)
  // '0' is a refund before delivery: the order must still be in a paid state, 2 or 8, and a line
  // of 3 pieces can only be refunded as 3.
  if (receive === '0') {
    if (order.orderState !== 2 && order.orderState !== 8) return fail('The order can no longer be refunded before delivery')
    if (toInt(f.applyQty) !== line.number) return fail('A refund before delivery takes the whole quantity')
  } else if (receive === '1') {
    // '1' is a return after receipt, which needs state 4 and an order that supports returns; part
    // of the line's quantity is enough.
    if (order.orderState !== 4) return fail('The order has not been received')
    if (order.supportReturn !== 1) return fail('This order cannot be returned')
  } else return fail('customerReceiveStatus must be 0 or 1')
  // Runs after the order checks, so a wrong order state is reported before a wrong field. Photos
  // are taken only for goods already received.
  const refusal = commonRefusal(line, f, receive === '1')
  // The last argument overrides the receive status of 0 that new records start with;
  // submitRefundExpress later depends on it.
  return refusal ? fail(refusal) : addApplication(m, found, 'refund', f, orderContact(order), { customerReceiveStatus: Number(receive) })
}

function applyExchange(m: StoredMember, f: Record<string, string>): Envelope<number> {
  const found = ownLine(m, f.orderProductId)
  if (!found) return fail('The order line does not exist')
  const { order, line } = found
  if (order.orderState !== 4) return fail('The order has not been received')
  if (order.supportExchange !== 1) return fail('This order cannot be exchanged')
  const addressId = toInt(f.addressId, -1)
  // Only addresses in the Thai sales area can be chosen for an exchange.
  const address = memberAddresses(m.id, 'TH').find((a) => a.id === addressId)
  // Id 0 stands for the order's own contact, which the last line then uses; any other id must be
  // found among the member's addresses.
  if (addressId !== 0 && !address) return fail('The address does not exist')
  const refusal = commonRefusal(line, f, true)
  return refusal ? fail(refusal) : addApplication(m, found, 'exchange', f, address ?? orderContact(order))
}

/**
 * Owner and kind must both match, so an exchange id sent to a refund path is answered like an
 * unknown id.
 */
function ownApplication(m: StoredMember, kind: Application['kind'], id: unknown): Application | undefined {
  const a = applications().get(toInt(text(id).trim(), -1))
  return a && a.memberId === m.id && a.kind === kind ? a : undefined
}

const NO_APPLICATION = 'The application does not exist'

/** What a sparse application leaves out of its detail. */
type SparseView = Omit<ApplyViewVO, 'logList' | 'expressList' | 'reApplyList' | 'reasonImage' | 'lastExpress'>

/**
 * Owner, kind and the fields meant for the list never leave with the detail. A sparse record also
 * loses its lists and photo fields entirely, so the app meets missing keys there, not empty
 * values.
 */
function detail(a: Application): ApplyViewVO | SparseView {
  const { memberId: _m, kind: _k, moneyState: _s, dictReturnType: _d, sparse, ...record } = a
  if (!sparse) return record
  const { logList: _l, expressList: _e, reApplyList: _r, reasonImage: _i, lastExpress: _x, ...bare } = record
  return bare
}

const photoKeys = (value: unknown) => text(value).split(',').filter(Boolean)

/** The first thing wrong with a shipment's courier, tracking number and receipt photos, or null. */
function shipmentRefusal(a: Application, f: Record<string, string>, photos: boolean): string | null {
  // The courier must be on the list offered for this order, or on the default list if the order
  // has none of its own.
  if (!couriersOf(a.orderId).some((c) => c.value === text(f.expressId))) return 'Please select a courier'
  if (!text(f.trk).trim()) return 'Please enter the tracking number'
  if (text(f.trk).length > 50) return 'The tracking number is too long'
  // A return for refund sends no receipt, so its photo field is not looked at.
  if (!photos) return null
  const keys = photoKeys(f.reExchangeFeeImg)
  if (keys.length < 1 || keys.length > 3) return 'Please upload 1 to 3 receipt photos'
  return keys.some((k) => !k.startsWith('/order/comment/') || !findFile(k)) ? 'A photo was not uploaded' : null
}

function ship(a: Application, f: Record<string, string>, remark: string): void {
  const shipment = { expressId: text(f.expressId), expressName: text(f.expressName), expressTrk: text(f.trk), expressImg: text(f.reExchangeFeeImg), customerRemark: remark }
  // The detail's history reads the first shipment and the ones after it; the empty entry stays last.
  const open = a.expressList.findIndex((e) => !e.expressId)
  // Without an empty entry the shipment goes to the end. With one, [A, empty] becomes [A, B,
  // empty].
  if (open < 0) a.expressList.push(shipment)
  else a.expressList.splice(open, 0, shipment)
  // Keeps the first tracking number; later shipments show only in the list and the log.
  if (!a.customerTrk) a.customerTrk = shipment.expressTrk
  log(a, 3, `${shipment.expressName} ${shipment.expressTrk}`)
}

/**
 * log puts entries at the front, so the first is the newest; an empty log gives undefined.
 */
const newestType = (a: Application) => a.logList[0]?.type

function submitRefundExpress(m: StoredMember, f: Record<string, string>): Envelope<unknown> {
  const a = ownApplication(m, 'refund', f.refundId)
  if (!a) return fail(NO_APPLICATION)
  // A refund before delivery has no parcel to send back, so only a return after receipt in state 2
  // gets through.
  if (a.customerReceiveStatus !== 1 || a.applyStatus !== 2) return fail('The return is not waiting for the parcel')
  const refusal = shipmentRefusal(a, f, false)
  if (refusal) return fail(refusal)
  ship(a, f, '')
  // ship fills in the number only when it is empty; a return for refund always takes the one just
  // sent.
  a.customerTrk = text(f.trk)
  a.applyStatus = 3
  return ok(null)
}

function submitExchangeExpress(m: StoredMember, f: Record<string, string>): Envelope<unknown> {
  const a = ownApplication(m, 'exchange', f.exchangeId)
  if (!a) return fail(NO_APPLICATION)
  // State 2 is not enough: the newest log entry must be of type 2 as well. Once the parcel is
  // sent, the state becomes 3 and a second submission is refused.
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
  // An empty remark is accepted, but the field itself must be sent.
  if (f.customerRemark === undefined) return fail('customerRemark is required')
  if (text(f.customerRemark).length > 200) return fail('The comment must be at most 200 characters')
  const refusal = shipmentRefusal(a, f, true)
  if (refusal) return fail(refusal)
  ship(a, f, text(f.customerRemark))
  // State 12 leads to 13 and not to 3, so the extra parcel stays distinct from the first one,
  // although the list shows both alike.
  a.applyStatus = 13
  return ok(null)
}

function reApplyExchange(m: StoredMember, f: Record<string, string>): Envelope<unknown> {
  const a = ownApplication(m, 'exchange', f.id)
  if (!a) return fail(NO_APPLICATION)
  if (a.applyStatus !== 9) return fail('The seller has not asked for more information')
  // The line and the quantity are fixed by the first application; the form must repeat them, and
  // only the text and photos may change.
  if (text(f.orderProductId) !== String(a.orderProductId)) return fail('The order line does not match the application')
  if (text(f.applyQty) !== String(a.applyQty)) return fail('The quantity does not match the application')
  const desc = text(f.reasonDesc)
  if (desc.length < 1 || desc.length > 200) return fail('The comment must be 1 to 200 characters')
  const keys = photoKeys(f.reasonImage)
  // At least one photo is required here, whereas the first application may come without any.
  if (keys.length < 1 || keys.length > 3) return fail('Please upload 1 to 3 photos')
  if (keys.some((k) => !k.startsWith('/order/comment/') || !findFile(k))) return fail('A photo was not uploaded')
  // Newest first, each answer before the question it answers.
  a.reApplyList.unshift({ type: 16, content: desc, reExchangeImg: keys.join(',') }, { type: 9, content: text(a.logList[0]?.content), reExchangeImg: '' })
  a.isReExchange = 1
  // Back to state 1, so the seller has to decide again.
  a.applyStatus = 1
  // Must come after the entries above are built: they take the newest log text as the seller's
  // question, and logging first would put the member's own answer there.
  log(a, 16, desc)
  return ok(null)
}

/** Refusals of a cancellation carry their own code, which the app shows. */
const NOT_CANCELLABLE = 'AS409'

function cancelExchange(m: StoredMember, f: Record<string, string>): Envelope<unknown> {
  const a = ownApplication(m, 'exchange', f.id)
  if (!a) return fail(NO_APPLICATION, 'AS404')
  // Cancelling is possible only in state 2, before the parcel is sent, or in state 9, while the
  // seller waits for more information.
  if (a.applyStatus !== 2 && a.applyStatus !== 9) return fail('This exchange can no longer be cancelled', NOT_CANCELLABLE)
  // The record is kept, so the exchange stays in the list as 'Cancel exchange'.
  a.applyStatus = 10
  log(a, 11, 'The member cancelled the exchange')
  return ok(null)
}

/**
 * Folds the exchange states into the fewer ones the list can name: 9 and 12 show as 2, 11 as 7 and
 * 13 as 3. Refund states are used as they are.
 */
const EXCHANGE_LIST_STATE: Record<number, number> = { 1: 1, 2: 2, 3: 3, 4: 4, 5: 5, 6: 6, 7: 7, 8: 8, 9: 2, 10: 10, 11: 7, 12: 2, 13: 3 }
const LIST_STATE_TEXT: Record<number, string> = {
  1: 'Pending to audit', 2: 'Audit pass', 3: 'Waiting for sellers receive', 4: 'In inspect process', 5: 'Approve refund', 6: 'Reject', 7: 'Complete', 8: 'Reject', 10: 'Cancel exchange',
}
const MONEY_STATE_TEXT: Record<number, string> = { 1: 'Not refunded', 2: 'Refunded' }
/**
 * The result is a JSON string, not an object: state 2 becomes {"value":2,"text":"Audit pass"}.
 */
const dict = (value: number, label: string) => JSON.stringify({ value, text: label })

/** A row of the after-sales list: states as dictionary text, as the service sends them. */
function listRow(a: Application) {
  const returnType = a.kind === 'refund' ? 1 : 2
  // An exchange state without an entry, such as 14, is passed on unchanged and gets an empty text
  // below.
  const state = a.kind === 'refund' ? a.applyStatus : EXCHANGE_LIST_STATE[a.applyStatus] ?? a.applyStatus
  return {
    id: a.id, returnType: a.dictReturnType ? dict(returnType, a.kind === 'refund' ? 'Refund' : 'Exchange') : returnType,
    stateReturn: dict(state, LIST_STATE_TEXT[state] ?? ''), stateMoney: a.kind === 'refund' ? dict(a.moneyState, MONEY_STATE_TEXT[a.moneyState] ?? '') : '',
    masterImg: a.productMasterImg, productName: a.productName, specInfo: a.productSpec, number: a.applyQty, moneyPrice: a.applyAmount, currencySymbol: a.currencySymbol,
  }
}

function afterSaleList(m: StoredMember, f: Record<string, string>): Envelope<PagedList<AfterSalesLine>> {
  // The time stamps are text with the year first, so comparing them as text sorts by time; within
  // the same second the higher id comes first.
  const rows = [...applications().values()].filter((a) => a.memberId === m.id).sort((x, y) => y.createTime.localeCompare(x.createTime) || y.id - x.id)
  const index = Math.max(1, toInt(f.pageIndex, 1))
  // Pages count from 1 and hold 1 to 50 rows: page 2 of size 10 takes rows 10 to 19. The total is
  // counted before the cut.
  const size = Math.min(50, Math.max(1, toInt(f.pageSize, 10)))
  return ok({ total: rows.length, rows: rows.slice((index - 1) * size, index * size).map(listRow) })
}

/** The seller's side, for tests: moves an application to a state with a log entry, newest first. */
function installSellerControl(r: Routes): void {
  // Takes no member token and does not check which state came before, so a test can jump to any
  // state from 1 to 16.
  r.app.post('/__control/afterSales/move', async (req, reply) => {
    const body = (req.body ?? {}) as { id?: unknown; applyStatus?: unknown; type?: unknown; content?: unknown; newOrderId?: unknown }
    const a = applications().get(toInt(body.id, -1))
    const state = toInt(body.applyStatus, -1)
    if (!a) return reply.code(404).send({ message: 'no such application' })
    if (state < 1 || state > 16) return reply.code(400).send({ message: 'applyStatus must be 1 to 16' })
    a.applyStatus = state
    // The log entry is optional, but submitExchangeExpress also reads the newest type, so a move
    // to state 2 has to send type 2 for the parcel form to work.
    if (body.type !== undefined) log(a, toInt(body.type), text(body.content))
    if (body.newOrderId !== undefined) a.newOrderId = toInt(body.newOrderId)
    return { id: a.id, applyStatus: a.applyStatus }
  })
}

export default function (r: Routes) {
  r.post('/mallapi/orders/getVoucherOrdersDetail', member((m, f) => afterSalesOrderDetail(m, f.ordersId, true)))
  r.post<RefundSplit>('/mallapi/orders/getRefundProduct', member(split))
  r.get<number>('/mallapi/afterSales/getAfterSalesStatus', member((m, f) => {
    if (!ownLine(m, f.orderProductId)) return fail('The order line does not exist')
    // Answers the application's id, or 0 when the line has none yet.
    return ok(applicationOfLine(toInt(f.orderProductId))?.id ?? 0)
  }))
  r.post<number>('/mallapi/afterSales/applyRefund', member(applyRefund))
  r.post<number>('/mallapi/afterSales/applyExchange', member(applyExchange))
  r.get<PagedList<AfterSalesLine>>('/mallapi/orders/getProductBackOrder', member(afterSaleList))
  r.get<ApplyViewVO | SparseView>('/mallapi/afterSales/getApplyRefundViewVO', member((m, f) => {
    const a = ownApplication(m, 'refund', f.applyRefundId)
    return a ? ok(detail(a)) : fail(NO_APPLICATION)
  }))
  r.get<ApplyViewVO | SparseView>('/mallapi/afterSales/getApplyExchangeViewVO', member((m, f) => {
    const a = ownApplication(m, 'exchange', f.applyExchangeId)
    return a ? ok(detail(a)) : fail(NO_APPLICATION)
  }))
  r.get<Courier[] | null>('/mallapi/logistics/courierCompanyBackList', member((m, f) => {
    const order = afterSalesOrders.value.find((o) => o.memberId === m.id && String(o.id) === text(f.orderId).trim())
    // Orders outside the seeded after-sales ones count as known once the member has an application
    // on them.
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
