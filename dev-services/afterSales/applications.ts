// Delivered and paid orders for the after-sales forms and the review form, and the refund and exchange
// applications on their lines, one per line: the seeded ones and those the request forms make.
import { fail, ok, text, toInt, type Envelope } from '../envelope'
import { memberById, type StoredMember } from '../members/members'
import { defineState, seed } from '../state'
import { money } from '../checkout/checkout'
import { goodsOrderLine } from '../orders/orders'
import type { ApplicationLog, ApplyViewVO, GoodsOrderLine } from '@/api/order'
import type { StoredOrder } from '../orders/orderRecords'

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

/** An application as the service keeps it: the detail's record (which leaves out the fee receipt) with its owner and kind. */
export interface Application extends ApplyViewVO {
  memberId: number
  kind: 'refund' | 'exchange'
  /** The list's money state: 2 refunded. */
  moneyState: number
  /** The list sends this row's kind as dictionary text. */
  dictReturnType: boolean
  /** The detail leaves out the lists and photo fields, as some old records do. */
  sparse: boolean
}

type ApplicationSeed = Partial<Application> & Pick<Application, 'id' | 'kind' | 'orderProductId' | 'applyStatus' | 'applyQty' | 'reasonType' | 'reasonDesc' | 'reasonImage' | 'createTime'> & { log: ApplicationLog[] }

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
export function applications(): Map<number, Application> {
  const store = applicationStore.value
  store.byId ??= new Map(applicationsSeed.value.applications.map((a) => [a.id, fromSeed(a)]))
  return store.byId
}

export function applicationOfLine(orderProductId: number): Application | undefined {
  for (const a of applications().values()) if (a.orderProductId === orderProductId) return a
  return undefined
}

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
function fromGoodsOrder(order: StoredOrder, line: GoodsOrderLine): { order: SeededOrder; line: SeededLine } {
  const field = (name: keyof StoredOrder) => text(order[name])
  const shown: SeededLine = {
    id: line.id, productName: line.productName, specInfo: line.specInfo, masterImg: line.masterImg, moneyPrice: Number(line.discountBeforePrice),
    number: line.number, dcPerPiece: 0, balancePerPiece: 0, zunRp: Number(line.zunRp), isComment: line.isComment,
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
  // The detail reads the receiver as `name`, a line's price as `discountBeforePrice` and the order's own sums.
  const goodsAmount = money(lines.reduce((s, l) => s + l.moneyPrice * l.number, 0))
  return ok({
    ...record,
    name: order.receiver,
    currencySymbol: '฿',
    moneyProduct: goodsAmount, moneyOrder: goodsAmount, moneyLogistics: 0, moneyMp: 0, moneyDc: 0, discountAmount: 0,
    ordersProductVOList: lines.map((l) => ({
      id: l.id, productName: l.productName, specInfo: l.specInfo, masterImg: l.masterImg, number: l.number, moneyPrice: l.moneyPrice,
      discountBeforePrice: l.moneyPrice, isComment: l.isComment, orderType: order.orderType, state: 2,
    })),
  })
}

/** What a quantity of the line pays back, and where to. */
export function refundFigures(order: SeededOrder, line: SeededLine, qty: number) {
  const applyAmount = money(line.moneyPrice * qty)
  const applyDcAmount = money(line.dcPerPiece * qty)
  const refundThb = money(line.balancePerPiece * qty)
  const card = order.paidBy === 'card'
  return {
    applyAmount, applyDcAmount, refundThb, refundAmount: money(applyAmount - applyDcAmount - refundThb),
    isCreditCard: card ? 1 : 0, cardNo: card ? text(order.cardNo) : '',
  }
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

export const orderContact = (o: SeededOrder): Contact => ({ receiver: o.receiver, mobile: o.mobile, addressInfo: o.addressInfo, areaName: o.areaName, cityName: o.cityName, provinceName: o.provinceName })

function fromSeed(s: ApplicationSeed): Application {
  const owner = memberById(applicationsSeed.value.memberId)
  const found = owner && ownLine(owner, s.orderProductId)
  if (!owner || !found) throw new Error(`after-sales seed ${s.id}: no order line ${s.orderProductId}`)
  const { log, ...fields } = s
  return { ...newRecord(owner, found.order, found.line, s, orderContact(found.order)), ...fields, logList: log }
}

const FIRST_LOG: Record<Application['kind'], string> = { refund: 'The refund request was submitted', exchange: 'The exchange request was submitted' }

/** Keeps a new application in state 1 with its first log entry, and answers its id. */
export function addApplication(m: StoredMember, found: { order: SeededOrder; line: SeededLine }, kind: Application['kind'], f: Record<string, string>, contact: Contact, extra: Partial<Application> = {}): Envelope<number> {
  const id = 80001 + [...applications().keys()].filter((n) => n >= 80001).length
  const createTime = stamp()
  const base = { id, kind, applyQty: toInt(f.applyQty), reasonType: text(f.reasonType), reasonDesc: text(f.reasonDesc), reasonImage: text(f.reasonImage), createTime }
  const record = { ...newRecord(m, found.order, found.line, base, contact), ...extra }
  record.logList = [{ type: 1, createTime, content: FIRST_LOG[kind] }]
  applications().set(id, record)
  return ok(id)
}

export function couriersOf(orderId: number): { label: string; value: string }[] {
  const { couriers } = applicationsSeed.value
  return couriers[String(orderId)] ?? couriers.default
}

export function log(a: Application, type: number, content: string): void {
  a.logList.unshift({ type, createTime: stamp(), content })
}

/** How many after-sales applications the member has, as the after-sales list shows them. */
export function applicationCount(memberId: number): number {
  return [...applications().values()].filter((a) => a.memberId === memberId).length
}
