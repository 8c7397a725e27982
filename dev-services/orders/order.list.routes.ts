// The member's goods orders after the checkout: the six lists, the detail, paying later with a
// balance deduction, cancelling, confirming receipt and changing the address, and the order log.
// Seeded orders and the checkout's placed orders are read the same way; the list replies send some
// states as dictionary text, as the real service does.
import type { PagedList } from '@/api/types'
import type { OrderLogRow } from '@/api/notice'
import type { Routes } from '../routes'
import { member } from '../routes'
import { fail, ok, text, toInt, type Envelope } from '../envelope'
import type { StoredMember } from '../members/members'
import { money, walletOf } from '../checkout/checkout'
import { memberAddresses } from '../addresses/addresses'
import { afterSalesOrderDetail, applicationCount } from '../afterSales/applications'
import { isRpSale, isSellerOf, rpSaleParties } from '../rpSaleOrders/rpSaleOrders'
import type { BalanceInformation, GoodsOrder, MpOffset } from '@/api/order'
import type { OrderCounters } from '@/api/member'
import type { StoredOrder } from './orderRecords'
import { cancel, fixPayEnd, orderLogOf, ordersOf, ownOrder, payEndTimeDiff, payRefusals, save } from './orders'
import { fixVoucherPayEnd } from './voucherOrderDetails'
import { cancelVoucherOrder, deductFromVoucherOrder, ownVoucherOrder, voucherPayRefusal, type StoredVoucherOrder } from './voucherOrders'

const STATE_TEXT: Record<number, string> = { 1: 'Pending payment', 2: 'Already paid', 3: 'In the process of shipping', 4: 'Received', 5: 'Cancelled', 6: 'Complete', 8: 'Paid' }

/** A control route may fix the time left to any value, to try how the app reads it. */
type ShownOrder = Partial<Omit<GoodsOrder, 'payEndTimeDiff'>> & { payEndTimeDiff?: unknown }

function shown(order: StoredOrder, inList: boolean, reader: StoredMember): ShownOrder {
  const { memberId: _m, sellerId: _s, payEndOffsetMs: _o, payEndAt: _e, dictState, addressId: _a, ...record } = order
  const state = inList && dictState ? JSON.stringify({ value: order.orderState, text: STATE_TEXT[order.orderState] ?? '' }) : order.orderState
  const parties = isRpSale(order) ? rpSaleParties(order, reader.id) : {}
  const timeLeft = payEndTimeDiff(order, inList)
  // A fixed null stands for a reply without the field.
  return { ...record, ...parties, orderState: state, ...(timeLeft === null ? {} : { payEndTimeDiff: timeLeft }) }
}

function page<T>(rows: T[], f: Record<string, string>) {
  const index = Math.max(1, toInt(f.pageIndex, 1))
  const size = Math.min(50, Math.max(1, toInt(f.pageSize, 10)))
  return { total: rows.length, rows: rows.slice((index - 1) * size, index * size) }
}

const LISTS: Record<string, (o: StoredOrder) => boolean> = {
  getAllOrders: () => true,
  getNoPayOrder: (o) => o.orderState === 1,
  getNoSendDeliverOrder: (o) => o.orderState === 2 || o.orderState === 8,
  getNoDeliveryOrder: (o) => o.orderState === 3,
  getNoEvaluated: (o) => (o.orderState === 4 || o.orderState === 6) && o.evaluateState === 0 && o.orderType !== 7,
}

/** The account tab's counts, by the same rules as the lists they open. */
function orderCounters(m: StoredMember): OrderCounters {
  const count = (list: keyof typeof LISTS) => ordersOf(m).filter(LISTS[list]).length
  return {
    payment: count('getNoPayOrder'),
    delivery: count('getNoSendDeliverOrder'),
    receiving: count('getNoDeliveryOrder'),
    evaluation: count('getNoEvaluated'),
    afterSale: applicationCount(m.id),
  }
}

/** Why the order cannot be paid now, as the service words it (with its markup), or null. */
function payRefusal(order: StoredOrder): string | null {
  const refusals = payRefusals()
  if (order.orderState !== 1) return 'The order is not waiting for payment'
  if ((order.payEndAt ?? 0) <= Date.now()) return refusals.pastDeadline.replace('{orderSn}', order.orderSn)
  const offSale = order.ordersProductVOList.find((l) => l.state !== 2)
  if (offSale) return refusals.offSale.replace('{productName}', offSale.productName)
  return null
}

function withOrder(handler: (m: StoredMember, order: StoredOrder, f: Record<string, string>) => Envelope<unknown>, idField: string) {
  return member((m, f) => {
    const order = ownOrder(m, f[idField])
    return order ? handler(m, order, f) : fail('The order does not exist')
  })
}

/** The paths an e-voucher order shares with the goods orders: a goods order first, else the member's e-voucher order. */
function withAnyOrder<T>(
  goods: (m: StoredMember, order: StoredOrder, f: Record<string, string>) => Envelope<T>,
  voucher: (m: StoredMember, order: StoredVoucherOrder, f: Record<string, string>) => Envelope<T>,
  idField: string,
) {
  return member<T>((m, f) => {
    const order = ownOrder(m, f[idField])
    if (order) return goods(m, order, f)
    const voucherOrder = ownVoucherOrder(m.id, f[idField])
    return voucherOrder ? voucher(m, voucherOrder, f) : fail('The order does not exist')
  })
}

const SELLER_REFUSAL = 'The seller cannot pay for this order'

function offset(m: StoredMember, order: StoredOrder, f: Record<string, string>): Envelope<MpOffset> {
  if (isSellerOf(m.id, order)) return fail(SELLER_REFUSAL)
  const refused = payRefusal(order)
  if (refused) return fail(refused)
  const badAmount = deductionRefusal(m, order.moneyOrder, f)
  if (badAmount) return fail(badAmount)
  const wallet = walletOf(m.id)
  const amount = Number(text(f.moneyMp))
  wallet.mpToTHB = money(wallet.mpToTHB - amount)
  order.moneyMp = money(order.moneyMp + amount)
  order.moneyOrder = money(order.moneyOrder - amount)
  save(order)
  return ok({ moneyOrder: order.moneyOrder })
}

/** The deduction amount a wallet may take from an order owing `due`, or the reason it may not. */
function deductionRefusal(m: StoredMember, due: number, f: Record<string, string>): string | null {
  const amount = Number(text(f.moneyMp))
  if (!(amount > 0)) return 'The deduction must be more than 0'
  if (amount > Math.min(walletOf(m.id).mpToTHB, due)) return 'The deduction is more than your balance or the order amount'
  return null
}

function voucherOffset(m: StoredMember, order: StoredVoucherOrder, f: Record<string, string>): Envelope<MpOffset> {
  const refused = voucherPayRefusal(order) ?? deductionRefusal(m, order.moneyOrder, f)
  if (refused) return fail(refused)
  const amount = Number(text(f.moneyMp))
  const wallet = walletOf(m.id)
  wallet.mpToTHB = money(wallet.mpToTHB - amount)
  deductFromVoucherOrder(order, amount)
  return ok({ moneyOrder: order.moneyOrder })
}

/** A kept order without a currency symbol sends none. */
type BalanceAnswer = Omit<BalanceInformation, 'currencySymbol'> & { currencySymbol?: string }

function balanceInformation(m: StoredMember, due: number, currencySymbol: string | undefined): Envelope<BalanceAnswer> {
  const wallet = walletOf(m.id)
  return ok({ mpToTHBValue: Math.min(wallet.mpToTHB, due), currencyCode: 'THB', currencySymbol, bonusBalanceMp: wallet.mpToTHB })
}

function changeAddress(m: StoredMember, order: StoredOrder, f: Record<string, string>): Envelope<unknown> {
  if (order.orderState !== 1) return fail('The address can only be changed before payment')
  const address = memberAddresses(m.id, order.salesAreaCode).find((a) => String(a.id) === text(f.addressId))
  if (!address) return fail('The address does not exist')
  Object.assign(order, {
    addressId: address.id, name: address.receiver, mobile: address.mobile, addressInfo: address.addressInfo,
    areaName: address.areaName, cityName: address.cityName, provinceName: address.provinceName,
  })
  save(order)
  return ok(null)
}

export default function (r: Routes) {
  for (const [name, keep] of Object.entries(LISTS)) {
    r.get(`/mallapi/orders/${name}`, member((m, f) => ok(page(ordersOf(m).filter(keep).map((o) => shown(o, true, m)), f))))
  }
  r.post<OrderCounters>('/mallapi/orders/queryNum', member((m) => ok(orderCounters(m))))
  r.get('/mallapi/orders/getOrdersDetail', member((m, f) => {
    const order = ownOrder(m, f.ordersId)
    return order ? ok(shown(order, false, m)) : afterSalesOrderDetail(m, f.ordersId, false)
  }))
  r.post('/mallapi/pay/checkOrderPayable', withOrder((m, order) => {
    const refused = isSellerOf(m.id, order) ? SELLER_REFUSAL : payRefusal(order)
    return refused ? fail(refused) : ok(null)
  }, 'orderId'))
  r.get<BalanceAnswer>('/mallapi/memberWallet/getBalanceInformation', withAnyOrder(
    (m, order) => balanceInformation(m, order.moneyOrder, order.currencySymbol),
    (m, order) => {
      const refused = voucherPayRefusal(order)
      return refused ? fail(refused) : balanceInformation(m, order.moneyOrder, order.currencySymbol)
    },
    'orderId',
  ))
  r.post<MpOffset>('/mallapi/orders/mpOffset', withAnyOrder(offset, voucherOffset, 'ordersId'))
  r.post('/mallapi/orders/cancelOrder', withAnyOrder(
    (_m, order) => {
      if (order.orderState !== 1) return fail('Only an order waiting for payment can be cancelled')
      cancel(order)
      return ok(null)
    },
    (_m, order) => {
      if (order.voucherStatus !== 1) return fail('Only an order waiting for payment can be cancelled')
      cancelVoucherOrder(order)
      return ok(null)
    },
    'ordersId',
  ))
  r.post('/mallapi/orders/receiveOrder', withOrder((_m, order) => {
    if (order.orderState !== 3) return fail('Only an order being shipped can be received')
    order.orderState = 4
    order.evaluateState = 0
    order.finishTime = new Date().toISOString().slice(0, 19).replace('T', ' ')
    return ok(null)
  }, 'ordersId'))
  r.post('/mallapi/orders/updateAddress', withOrder(changeAddress, 'ordersId'))
  // Fixes what the next detail read of an order (goods, or e-voucher by order or line id) answers as its time left; a number also moves the deadline.
  r.app.post('/__control/orders/payEndTimeDiff', async (req, reply) => {
    const { ordersId, payEndTimeDiff: value } = (req.body ?? {}) as { ordersId?: unknown; payEndTimeDiff?: unknown }
    const fixed = fixPayEnd(ordersId, value)?.id ?? fixVoucherPayEnd(ordersId, value)?.orderId
    if (fixed === undefined) return reply.code(404).send({ message: 'no such order' })
    return { fixed }
  })
  r.get<PagedList<OrderLogRow>>('/mallapi/orderLog/query_page', member((m, f) => {
    return ok(page(orderLogOf(m.id), f))
  }))
}
