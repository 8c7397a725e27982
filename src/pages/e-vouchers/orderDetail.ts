// The e-voucher order detail's rules: the reply as the page draws it, the sections of each state, the
// payment countdown, the code groups and where the page's links lead.
import { numberOf, recordOf, textOf, listOf } from '@/api/readers'
import type { VoucherCodeRecord, VoucherOrderDetail } from '@/api/vouchers'
import type { PageUrl } from '@/config/pages'
import { pageUrl } from '@/kit/pageUrl'
import { deadlineTick, type DeadlineParts } from '@/domain/orders/countDown'
import { remainingMs } from '@/domain/orders/orderDetail'
import { nearestOutlet, type Outlet } from '@/domain/vouchers/outlets'
import { textForm } from '@/domain/vouchers/voucherLinks'
import { formatDate, formatMoney, getIconImage, getProductThumbnail } from '@/utils/format'

export interface CodeEntry {
  id: number
  code: string
  status: number
  expireDate: string
}

export interface CodeGroups {
  /** Status 2, in the service's order. */
  waiting: CodeEntry[]
  /** Every other status, in the service's order. */
  activated: CodeEntry[]
}

export interface ShownDetail {
  record: VoucherOrderDetail
  status: number
  /** Milliseconds left to pay. */
  left: number
  codeType: number
  codes: CodeGroups
  outlet: Outlet
}

export function codeEntry(code: VoucherCodeRecord): CodeEntry {
  return { id: numberOf(code.id), code: textOf(code.code), status: numberOf(code.status), expireDate: textOf(code.expireDate) }
}

export function codeGroups(list: unknown): CodeGroups {
  const codes = listOf<VoucherCodeRecord>(list).map(codeEntry)
  return { waiting: codes.filter((c) => c.status === 2), activated: codes.filter((c) => c.status !== 2) }
}

/** An activated code leaves the waiting group for the end of the activated one: usable for `codeType` 1, used for any other. */
export function afterActivation(groups: CodeGroups, id: number, codeType: number): CodeGroups {
  const code = groups.waiting.find((c) => c.id === id)
  if (!code) return groups
  return {
    waiting: groups.waiting.filter((c) => c !== code),
    activated: [...groups.activated, { ...code, status: codeType === 1 ? 3 : 4 }],
  }
}

/** The button of an activated code; a state outside the table has none. */
export function codeButton(status: number): 'show' | 'used' | 'expired' | null {
  return status === 3 ? 'show' : status === 4 ? 'used' : status === 5 ? 'expired' : null
}

/** The reply's record as the page draws it, or null when there is none. */
export function shownDetail(result: unknown): ShownDetail | null {
  const raw = recordOf<VoucherOrderDetail>(result)
  if (!raw) return null
  const record: VoucherOrderDetail = {
    ...raw,
    masterImg: getProductThumbnail(textOf(raw.masterImg)),
    merchantImage: getIconImage(textOf(raw.merchantImage)),
    createTime: formatDate(textOf(raw.createTime) || undefined, 'dd-MM-yyyy hh:mm'),
    redeemEndTime: formatDate(textOf(raw.redeemEndTime) || undefined, 'dd-MM-yyyy'),
  }
  return {
    record,
    status: numberOf(raw.voucherStatus),
    left: remainingMs(raw.payEndTimeDiff),
    codeType: numberOf(raw.codeType),
    codes: codeGroups(raw.resourceList),
    outlet: nearestOutlet(raw, record.merchantImage ?? ''),
  }
}

export interface VoucherTick {
  left: number
  parts: DeadlineParts
  /** The timer ends here. */
  stop: boolean
  /** The display reached 0 00 00: load the order again. */
  reload: boolean
}

const RUN_OUT: DeadlineParts = { hour: '0', minute: '0', second: '0' }

/** One second of the payment countdown: the time before the tick is shown, then 1000 ms go. */
export function voucherTick(left: number): VoucherTick {
  if (!(left > 0)) return { left, parts: RUN_OUT, stop: true, reload: false }
  const step = deadlineTick(left)
  return { left: step.count, parts: step.parts, stop: step.stop, reload: step.stop }
}

export interface Banner {
  icon: string
  text: 'pendingPayment' | 'alreadyPaid' | 'used' | 'expired' | 'cancelled'
}

const BANNERS: Record<number, Banner> = {
  1: { icon: '/static/order/icon-clock.svg', text: 'pendingPayment' },
  3: { icon: '/static/order/icon-wallet.svg', text: 'alreadyPaid' },
  4: { icon: '/static/order/icon-used.svg', text: 'used' },
  5: { icon: '/static/order/icon-expired.svg', text: 'expired' },
  7: { icon: '', text: 'cancelled' },
}

export interface Sections {
  banner: Banner | null
  /** Paid, used or expired: the codes, the payment data and the channel show. */
  showInfo: boolean
  /** Only an ordinary voucher (`courseFlag` 0) has codes. */
  codeArea: boolean
  texts: ReturnType<typeof textForm>
  validity: boolean
  shopLink: boolean
  outlets: boolean
  buyer: boolean
  contact: boolean
  /** Cancel, check out and pay now. */
  payActions: boolean
  /** RP replaces the discount lines. */
  paidInRp: boolean
  buyAgain: boolean
  review: boolean
}

export function sections(record: VoucherOrderDetail, status: number): Sections {
  const texts = textForm(record.courseFlag)
  return {
    banner: BANNERS[status] ?? null,
    showInfo: status >= 2 && status <= 5,
    codeArea: texts === 'field',
    texts,
    // Only an expiry method of 0 hides it; an absent one shows it.
    validity: numberOf(record.expireMethod, -1) !== 0,
    shopLink: status === 3 && textOf(record.voucherShopLink) !== '',
    outlets: numberOf(record.merchantCount) > 0,
    buyer: numberOf(record.source) === 3,
    contact: status === 1 || status === 7,
    payActions: status === 1,
    paidInRp: numberOf(record.zunRp) > 0,
    buyAgain: status === 4 || status === 5,
    review: status === 4,
  }
}

/** An amount as the page shows it: 0 for none. */
export function moneyText(value: unknown): string {
  return String(formatMoney(numberOf(value)))
}

export function paymentUrl(record: VoucherOrderDetail): PageUrl {
  return pageUrl('pages/money/paymentSelectMethod', {
    currencySymbol: textOf(record.currencySymbol),
    payMoney: textOf(record.orderPrice),
    id: textOf(record.ordersId),
    orderSn: textOf(record.ordersSn),
    type: 2,
    orderType: 2,
  })
}



export function buyAgainUrl(record: VoucherOrderDetail): PageUrl {
  return pageUrl('pages/e-vouchers/product-detail', { id: textOf(record.productId) })
}

export function reviewUrl(record: VoucherOrderDetail): PageUrl {
  return pageUrl('pages/order/evaluate', { orderId: textOf(record.ordersId), type: 2 })
}
