// The member's e-voucher orders: the seeded ones and those the e-voucher checkout places, with their
// pay deadlines, balance deductions, cancelling and the codes a paid order gets. The list, the
// detail, the payment and the deduction paths all read them here.
import { text } from '../envelope'
import { defineState, seed } from '../state'
import { giveBackBalances, money, type BalancesSpent } from '../checkout/checkout'
import type { VoucherCode } from '@/api/vouchers'

/** A code as the service keeps it; status 2 waits to be activated. */
export interface StoredVoucherCode extends VoucherCode {
  code: string
}

/** A line with the SKU it was bought as and the codes it holds. */
export interface StoredVoucherLine {
  id: number
  productId: number
  productGoodsId: number
  masterImg: string
  productName: string
  specInfo: string
  zunRp: number
  discountBeforePrice: number
  number: number
  orderType: number
  remark?: string
  resourceList?: StoredVoucherCode[]
}

/** The app's record with its owner and its deadline; `payEndTimeDiff` is worked out at each read. */
export interface StoredVoucherOrder {
  orderId: number
  orderSn: string
  memberId: number
  voucherStatus: number
  earlyBonusFlag: number
  evaluateState: number
  moneyOrder: number
  moneyMp: number
  moneyDc: number
  discountAmount: number
  zunRp: number
  currencySymbol: string
  createTime: string
  productList: StoredVoucherLine[]
  codeType?: number
  /** From the stand-in's start; negative for a deadline already past. */
  payEndOffsetMs?: number
  payEndAt?: number
  /** The list sends this order's time left as text, as the service sometimes does. */
  payEndAsText?: boolean
  addressId?: number
  /** What placing took from the member's balances; a cancel gives it back. */
  spent?: BalancesSpent
}

interface VoucherOrdersSeed {
  orders: StoredVoucherOrder[]
}

export const VOUCHER_PAY_MINUTES = 30

const book = defineState(() => {
  const s = seed<VoucherOrdersSeed>('voucherOrders')
  const start = Date.now()
  for (const o of s.orders) if (o.payEndOffsetMs !== undefined) o.payEndAt = start + o.payEndOffsetMs
  return s
})

const nextOrderId = defineState(() => 63001)

/** Every e-voucher order, for the payment paths. */
export function allVoucherOrders(): StoredVoucherOrder[] {
  return book.value.orders
}

/** The member's orders, newest first. */
export function voucherOrdersOf(memberId: number): StoredVoucherOrder[] {
  return book.value.orders.filter((o) => o.memberId === memberId).sort((a, b) => b.createTime.localeCompare(a.createTime) || b.orderId - a.orderId)
}

export function ownVoucherOrder(memberId: number, orderId: unknown): StoredVoucherOrder | undefined {
  return voucherOrdersOf(memberId).find((o) => String(o.orderId) === text(orderId).trim())
}

/** One of the member's order lines with its order. */
export function ownVoucherLine(memberId: number, lineId: unknown): { order: StoredVoucherOrder; line: StoredVoucherLine } | undefined {
  for (const order of voucherOrdersOf(memberId)) {
    const line = order.productList.find((l) => String(l.id) === text(lineId).trim())
    if (line) return { order, line }
  }
  return undefined
}

/** The tabs' states by `queryType`; 0 (and anything else) lists them all. */
const TAB_STATES: Record<string, number[]> = { 1: [1], 2: [2, 3, 6], 3: [4], 4: [5] }

export function inVoucherTab(order: StoredVoucherOrder, queryType: unknown): boolean {
  const states = TAB_STATES[text(queryType).trim()]
  return !states || states.includes(order.voucherStatus)
}

/** Milliseconds left to pay: 0 unless the order waits for payment. */
export function voucherTimeLeft(order: StoredVoucherOrder): number {
  const left = order.voucherStatus === 1 && order.payEndAt !== undefined ? order.payEndAt - Date.now() : 0
  return Math.max(0, Math.round(left))
}

/** Why the order cannot be paid or deducted from now, or null. */
export function voucherPayRefusal(order: StoredVoucherOrder): string | null {
  if (order.voucherStatus !== 1) return 'The order is not waiting for payment'
  if ((order.payEndAt ?? 0) <= Date.now()) return `The payment time of order ${order.orderSn} has passed`
  return null
}

export type NewVoucherOrder = Pick<StoredVoucherOrder, 'memberId' | 'moneyOrder' | 'moneyMp' | 'moneyDc' | 'discountAmount' | 'zunRp' | 'currencySymbol' | 'addressId' | 'spent'> & {
  lines: Omit<StoredVoucherLine, 'id'>[]
}

/** Books a placed order, unpaid for half an hour. */
export function addVoucherOrder(order: NewVoucherOrder): StoredVoucherOrder {
  const orderId = nextOrderId.value++
  const { lines, ...fields } = order
  const stored: StoredVoucherOrder = {
    ...fields,
    orderId,
    orderSn: `EV${orderId}`,
    voucherStatus: 1,
    earlyBonusFlag: 0,
    evaluateState: 0,
    createTime: new Date().toISOString().slice(0, 19).replace('T', ' '),
    payEndAt: Date.now() + VOUCHER_PAY_MINUTES * 60_000,
    productList: lines.map((line, i) => ({ ...line, id: orderId * 10 + i + 1 })),
  }
  book.value.orders.push(stored)
  return stored
}

/** Takes part of what an unpaid order owes from the wallet. */
export function deductFromVoucherOrder(order: StoredVoucherOrder, amount: number): void {
  order.moneyMp = money(order.moneyMp + amount)
  order.moneyOrder = money(order.moneyOrder - amount)
}

/** Cancels an unpaid order and gives back what it took, its later wallet deductions included. */
export function cancelVoucherOrder(order: StoredVoucherOrder): void {
  order.voucherStatus = 7
  if (order.spent) giveBackBalances(order.memberId, { ...order.spent, mpToTHB: order.moneyMp })
}

/** A paid order is usable: one code waiting for activation per unit of each line. */
export function voucherOrderPaid(order: StoredVoucherOrder): void {
  order.voucherStatus = 3
  for (const line of order.productList) {
    if (line.resourceList?.length) continue
    line.resourceList = Array.from({ length: line.number }, (_, i) => ({ id: line.id * 100 + i + 1, code: `${order.orderSn}${String(i + 1).padStart(2, '0')}`, status: 2 }))
  }
}
