import { isOn } from '@/api/readers'
import type { RefundSplit } from '@/api/order'
import { isEmpty } from '@/utils/basics'
import { formatMoney } from '@/utils/format'
import { pageUrl } from '@/kit/pageUrl'
import type { PageUrl } from '@/config/pages'

/** An address as the forms show it; a picked one carries its `id`. */
export interface ShownAddress {
  id?: number | string
  receiver?: string
  mobile?: string
  provinceName?: string
  cityName?: string
  areaName?: string
  addressInfo?: string
}

/** The order line as the order detail hands it over, with the order's delivery address. */
export interface ReturnHandOver extends Omit<ShownAddress, 'id'> {
  orderProductId?: number | string
  state?: number | string
  number?: number | string
  supportReturn?: number | string
  supportExchange?: number | string
}

/** The decoded hand-over, or null when it is no JSON record. */
export function parseReturnInfo(raw: string | undefined): ReturnHandOver | null {
  try {
    const parsed: unknown = JSON.parse(decodeURIComponent(raw ?? ''))
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as ReturnHandOver) : null
  } catch {
    return null
  }
}

export function handOverAddress(h: ReturnHandOver): ShownAddress {
  const { receiver, mobile, provinceName, cityName, areaName, addressInfo } = h
  return { receiver, mobile, provinceName, cityName, areaName, addressInfo }
}

export function addressLine(a: ShownAddress): string {
  return `${a.addressInfo ?? ''}. ${a.areaName ?? ''} ${a.cityName ?? ''} ${a.provinceName ?? ''}`
}

export const isBeforeDelivery = (state: unknown) => Number(state) === 2 || Number(state) === 8

/** The quantity applied for: the whole line before delivery, the chosen one once received, else 0. */
export function applyQtyOf(h: ReturnHandOver, returnType: number, quantity: number): number {
  if (isBeforeDelivery(h.state)) return Number(h.number ?? 0)
  if (Number(h.state) === 4 && (returnType === 1 || returnType === 2)) return quantity
  return 0
}

export interface QuantityItem {
  label: string
  value: string
}

/** 1 … number; null when the split gives no list to rebuild. */
export function quantityItems(split: Pick<RefundSplit, 'state' | 'number'>): QuantityItem[] | null {
  if (Number(split.state) !== 4 || !(Number(split.number) > 0)) return null
  return Array.from({ length: Number(split.number) }, (_, i) => ({ label: String(i + 1), value: String(i + 1) }))
}

export const canSubmitRequest = (reasonValue: unknown, comment: unknown) => !isEmpty(reasonValue) && !isEmpty(comment)

/** The Open-LOT form also needs a photo: a last report that is not empty. */
export const canSubmitLot = (reasonValue: unknown, comment: unknown, photos: string) => canSubmitRequest(reasonValue, comment) && photos !== ''

/** A bank refund asks for the member's identity state; every other split needs none. */
// `isCreditCard` comes as true/false or 1/0, also as text: "0" is a bank refund.
export const needsIdentityCheck = (split: Pick<RefundSplit, 'refundAmount' | 'isCreditCard'>) => Number(split.refundAmount) > 0 && !isOn(split.isCreditCard)

export const firstQuantityItems: QuantityItem[] = [{ label: '1', value: '1' }]

/** An amount of the refund block: "0.00" for nothing. */
export function amountText(symbol: string | undefined, value: unknown): string {
  const text = formatMoney(value as number)
  return (symbol ?? '') + (text === 0 ? '0.00' : text)
}

/** The unit price on the card: "0" for nothing. */
export function priceText(symbol: string | undefined, value: unknown): string {
  return (symbol ?? '') + formatMoney(value as number)
}

export interface RequestForm {
  returnType: number
  reasonValue: string
  comment: string
  photos: string
  quantity: number
  /** The picked return address, once Edit was used. */
  pickedAddress: ShownAddress | null
}

export interface Application {
  call: 'applyRefund' | 'applyExchange'
  fields: Record<string, string | number>
  /** The kind the detail page opens with. */
  kind: 0 | 1 | 2
}

const photoField = (photos: string): Record<string, string> => (photos ? { reasonImage: photos } : {})

/** What Submit sends for the order state, or null when the state takes no application. */
export function applicationOf(h: ReturnHandOver, form: RequestForm): Application | null {
  const base = { orderProductId: h.orderProductId ?? '', reasonType: form.reasonValue, reasonDesc: form.comment, applyQty: applyQtyOf(h, form.returnType, form.quantity) }
  if (isBeforeDelivery(h.state)) return { call: 'applyRefund', fields: { ...base, customerReceiveStatus: 0 }, kind: 0 }
  if (Number(h.state) !== 4) return null
  if (form.returnType === 1) return { call: 'applyRefund', fields: { ...base, customerReceiveStatus: 1, ...photoField(form.photos) }, kind: 1 }
  if (form.returnType === 2) {
    const addressId = form.pickedAddress?.id ?? 0
    return { call: 'applyExchange', fields: { ...base, ...photoField(form.photos), addressId }, kind: 2 }
  }
  return null
}

export function refundDetailUrl(id: unknown, kind: 0 | 1 | 2): PageUrl {
  return pageUrl('pages/order/refund-detail', { id: String(id), returnType: kind, pageType: 1 })
}

/** Drops answers to all but the latest request of a kind. */
export function latestOnly(): () => () => boolean {
  let seq = 0
  return () => {
    const mine = ++seq
    return () => mine === seq
  }
}
