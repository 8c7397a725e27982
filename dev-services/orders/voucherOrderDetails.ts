// One line of an e-voucher order as its detail shows it, the activation of its codes, the member's
// e-voucher order log, and the time left a control route fixes for the next detail read.
import { text } from '../envelope'
import { defineState, seed } from '../state'
import type { Position } from '../catalogue/catalogue'
import { merchantFields, outletsFrom, voucherOf, voucherStore } from '../catalogue/voucherDetails'
import { brandOf } from '../catalogue/voucherHome'
import type { VoucherLogRow } from '@/api/notice'
import type { VoucherOrderDetail } from '@/api/vouchers'
import { allVoucherOrders, ownVoucherLine, voucherOrdersOf, voucherTimeLeft, type StoredVoucherCode, type StoredVoucherLine, type StoredVoucherOrder } from './voucherOrders'

/** What a stored line may carry for its detail beyond the list's fields. */
interface DetailFields {
  codeType?: number
  courseFlag?: number
  supplierId?: number
  voucherShopLink?: string
  stickerPrice?: number
  serviceDesc?: string
  redeemMethod?: string
  termsConditions?: string
  expireMethod?: number
  redeemEndTime?: string
  paymentName?: string
  source?: number
  memberTypeStr?: string
  sourceStr?: string
}

type DetailCode = StoredVoucherCode & { expireDate?: string }

interface VoucherLogEntry extends VoucherLogRow {
  memberId: number
}

interface DetailSeed {
  defaults: Required<Pick<DetailFields, 'serviceDesc' | 'redeemMethod' | 'termsConditions' | 'expireMethod' | 'redeemEndTime' | 'paymentName'>>
  log: VoucherLogEntry[]
}

const book = defineState(() => seed<DetailSeed>('voucherOrderDetails'))

/** The next detail read of an order answers this as its time left (null: no field at all). */
const fixedPayEnd = defineState(() => new Map<number, unknown>())

const detailFields = (line: StoredVoucherLine): DetailFields => line as DetailFields

function timeLeft(order: StoredVoucherOrder): unknown {
  if (!fixedPayEnd.value.has(order.orderId)) return voucherTimeLeft(order)
  const fixed = fixedPayEnd.value.get(order.orderId)
  fixedPayEnd.value.delete(order.orderId)
  return fixed
}

const PAID = [2, 3, 6]

/** The member's order line with its order, its product's texts and the outlet nearest the position (the first without one). */
export function voucherOrderDetail(memberId: number, lineId: unknown, from: Position | null): VoucherOrderDetail | undefined {
  const found = ownVoucherLine(memberId, lineId)
  if (!found) return undefined
  const { order, line } = found
  const own = detailFields(line)
  const entry = voucherOf(String(line.productId))
  const supplierId = Number(own.supplierId ?? entry?.supplierId ?? 0)
  const outlets = outletsFrom(supplierId, from)
  const brand = brandOf(String(supplierId))
  const left = timeLeft(order)
  const defaults = book.value.defaults
  return {
    ordersId: order.orderId,
    ordersSn: order.orderSn,
    productId: line.productId,
    productName: line.productName,
    specInfo: line.specInfo,
    masterImg: line.masterImg,
    number: line.number,
    voucherPrice: line.discountBeforePrice,
    zunRp: line.zunRp,
    createTime: order.createTime,
    source: own.source ?? 0,
    memberTypeStr: own.memberTypeStr ?? '',
    sourceStr: own.sourceStr ?? '',
    currencySymbol: order.currencySymbol,
    discountAmount: order.discountAmount,
    moneyDc: order.moneyDc,
    moneyMp: order.moneyMp,
    orderPrice: order.moneyOrder,
    paymentName: own.paymentName ?? defaults.paymentName,
    voucherStatus: order.voucherStatus,
    ...(left === null ? {} : { payEndTimeDiff: left as number }),
    codeType: own.codeType ?? 1,
    courseFlag: own.courseFlag ?? 0,
    expireMethod: own.expireMethod ?? defaults.expireMethod,
    redeemEndTime: own.redeemEndTime ?? defaults.redeemEndTime,
    serviceDesc: own.serviceDesc ?? defaults.serviceDesc,
    redeemMethod: own.redeemMethod ?? defaults.redeemMethod,
    termsConditions: own.termsConditions ?? defaults.termsConditions,
    voucherShopLink: own.voucherShopLink ?? '',
    supplierId,
    merchantCount: outlets.length,
    ...merchantFields(outlets[0]),
    storeHeadImg: brand?.storeHeadImg ?? '',
    storeNickName: brand?.storeNickName ?? (entry ? voucherStore(entry) : ''),
    stickerPrice: own.stickerPrice ?? (entry?.stickerPrice as number | undefined) ?? line.discountBeforePrice,
    evaluateState: order.evaluateState,
    resourceList: ((line.resourceList ?? []) as DetailCode[]).map((c) => ({ id: c.id, code: c.code, status: c.status, expireDate: c.expireDate ?? defaults.redeemEndTime.slice(0, 10) })),
  }
}

/** Activates one of the member's codes that waits in a paid order: usable for `codeType` 1, used for any other. Answers a refusal, or null. */
export function activateCode(memberId: number, codeId: unknown): string | null {
  const id = text(codeId).trim()
  for (const order of voucherOrdersOf(memberId)) {
    for (const line of order.productList) {
      const code = line.resourceList?.find((c) => String(c.id) === id)
      if (!code) continue
      if (!PAID.includes(order.voucherStatus)) return 'The e-voucher order is not paid'
      if (Number(code.status) !== 2) return 'The e-voucher code is already activated'
      code.status = (detailFields(line).codeType ?? 1) === 1 ? 3 : 4
      return null
    }
  }
  return 'The e-voucher code does not exist'
}

/** The member's e-voucher order messages, newest first, without the owner. */
export function voucherLogOf(memberId: number): VoucherLogRow[] {
  return book.value.log
    .filter((e) => e.memberId === memberId)
    .sort((a, b) => b.createTime.localeCompare(a.createTime))
    .map(({ memberId: _m, ...entry }) => entry)
}

/** Fixes the next detail read's time left of an e-voucher order, named by its id or one of its lines; a number also moves the deadline. */
export function fixVoucherPayEnd(id: unknown, value: unknown): StoredVoucherOrder | undefined {
  const wanted = text(id).trim()
  const order = allVoucherOrders().find((o) => String(o.orderId) === wanted || o.productList.some((l) => String(l.id) === wanted))
  if (!order) return undefined
  if (typeof value === 'number' && Number.isFinite(value)) order.payEndAt = Date.now() + value
  fixedPayEnd.value.set(order.orderId, value ?? null)
  return order
}
