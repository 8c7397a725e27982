// The after-sales detail's rules: the kind and state facts the blocks are chosen by, the record as the
// page shows it (times, photos, log texts, re-application rounds), and the follow-up forms' requests.
import { listOf } from '@/api/readers'
import type { ApplicationExpress, ApplicationLog, ApplicationReApply, ApplyViewVO, Courier } from '@/api/order'
import { pageUrl } from '@/kit/pageUrl'
import type { PageUrl } from '@/config/pages'
import { isEmpty } from '@/utils/basics'
import { formatDate, getProductImage } from '@/utils/format'
import { reasonData, returnData } from './afterSalesReasons'

/** 0 refund before delivery, 1 return and refund, 2 exchange. */
export type Kind = 0 | 1 | 2

const TIME = 'dd-MM-yyyy hh:mm:ss'
const LOG_TIME = 'dd-MM-yyyy hh:mm'

/** Log texts by type, fixed in English whatever the language; an empty text shows nothing. */
export const exchangeStatus: readonly string[] = [
  '', 'Apply exchange', 'Please return the item to the return location.', 'Submit express', 'Exchange successfully',
  'Your request has been approved.', 'Shipped', 'Exchange Success', 'Rejected', '', 'Your request has not been approved.',
  'Cancel exchange.', 'Exchange successfully', 'Send more item back', 'Received the product', '', 'Apply exchange',
]
export const refundStatus: readonly string[] = ['', 'Apply refund', 'Approve return', 'Submit express', 'In inspect process', 'Approve refund', 'Rejected', 'Refunded']

export function statusText(kind: Kind, type: unknown): string {
  const list = kind === 2 ? exchangeStatus : refundStatus
  const index = Number(type)
  return Number.isInteger(index) && index >= 0 ? (list[index] ?? '') : ''
}

/** The query's kind until a refund's record names its own. */
export function queryKind(returnType: unknown): Kind {
  const n = Number(returnType ?? 1)
  return n === 0 || n === 2 ? n : 1
}

export function loadedKind(asked: Kind, record: Pick<ApplyViewVO, 'customerReceiveStatus'>): Kind {
  if (asked === 2) return 2
  return Number(record.customerReceiveStatus) === 0 ? 0 : 1
}

export interface ShownLog {
  type: number
  time: string
  content: string
}

export interface ShownShipment {
  expressId: string
  expressName: string
  expressTrk: string
  photos: string[]
  customerRemark: string
}

export interface HistoryRound {
  /** The seller's question: the entry after the member's answer. */
  info: string
  comment: string
  photos: string[]
}

/** The record as the blocks show it. */
export interface DetailView {
  record: ApplyViewVO
  kind: Kind
  s: number
  pageType: number
  isReExchange: boolean
  logNewest: ShownLog
  log: ShownLog[]
  shipments: ShownShipment[]
  rounds: HistoryRound[]
  reApplyCount: number
  requestPhotos: string[]
  productImage: string
  createTime: string
  paymentTime: string
  /** The date part of the formatted creation time. */
  startDate: string
  reasonText: string
}

/** Upload keys joined by commas, each completed to an address; an empty field gives none. */
export function photoList(keys: unknown): string[] {
  if (typeof keys !== 'string') return []
  return keys.split(',').filter((k) => k.trim() !== '').map(getProductImage)
}

export function historyRounds(entries: readonly ApplicationReApply[]): HistoryRound[] {
  return entries.flatMap((entry, i) =>
    Number(entry.type) === 16 ? [{ info: entries[i + 1]?.content ?? '', comment: entry.content ?? '', photos: photoList(entry.reExchangeImg) }] : [],
  )
}

function shownLog(entry: ApplicationLog): ShownLog {
  return { type: Number(entry.type), time: formatDate(entry.createTime, LOG_TIME), content: entry.content ?? '' }
}

function shownShipment(e: ApplicationExpress): ShownShipment {
  return { expressId: e.expressId ?? '', expressName: e.expressName ?? '', expressTrk: e.expressTrk ?? '', photos: photoList(e.expressImg), customerRemark: e.customerRemark ?? '' }
}

export function reasonTextOf(kind: Kind, reasonType: unknown): string {
  const list = kind === 0 ? reasonData : returnData
  return list.find((r) => r.value === String(reasonType))?.label ?? ''
}

export function detailView(record: ApplyViewVO, kind: Kind, pageType: number): DetailView {
  const log = listOf<ApplicationLog>(record.logList).map(shownLog)
  const reApply = listOf<ApplicationReApply>(record.reApplyList)
  const createTime = formatDate(record.createTime, TIME)
  return {
    record, kind, pageType, s: Number(record.applyStatus), isReExchange: Number(record.isReExchange) === 1,
    log, logNewest: log[0] ?? { type: 0, time: '', content: '' },
    shipments: listOf<ApplicationExpress>(record.expressList).map(shownShipment),
    rounds: historyRounds(reApply), reApplyCount: reApply.length,
    requestPhotos: photoList(record.reasonImage), productImage: getProductImage(record.productMasterImg),
    createTime, paymentTime: formatDate(record.paymentTime, TIME), startDate: createTime.slice(0, 10),
    reasonText: reasonTextOf(kind, record.reasonType),
  }
}

/** The header's picture by state; none for the other states. */
export function headerPicture(s: number): string {
  if (s === 9 || s === 12) return '/static/common/warn.png'
  if ([4, 5, 6, 11].includes(s)) return '/static/common/typeSelected.png'
  if (s === 10) return '/static/common/close.svg'
  return ''
}

export function parcelLabelText(r: Pick<ApplyViewVO, 'contactPerson' | 'contactPhone' | 'orderSn' | 'customerTrk'>): string {
  const trk = isEmpty(r.customerTrk) ? ' ' : r.customerTrk
  return `Name: ${r.contactPerson ?? ''};Phone number: ${r.contactPhone ?? ''};Order number: ${r.orderSn ?? ''};Parcel tracking number: ${trk}`
}

export const PLACEHOLDER_COURIERS: Courier[] = [{ label: '', value: 0 }]

export function courierList(result: unknown): Courier[] {
  return listOf<Courier>(result)
}

/** Which form the page is in, in the order the confirmation picks it. */
export type FormCase = 'answer' | 'moreItems' | 'exchangeShip' | 'refundShip'

export function formCase(kind: Kind, s: number): FormCase {
  if (kind !== 2) return 'refundShip'
  if (s === 9) return 'answer'
  return s === 12 ? 'moreItems' : 'exchangeShip'
}

export interface FollowUpForm {
  commentsData: string
  /** The photo widget's last report: keys joined by commas. */
  imageList: string
  logisticsName: string
  logisticsValue: string | number
  trackingNum: string
}

export const emptyForm = (): FollowUpForm => ({ commentsData: '', imageList: '', logisticsName: 'Please select', logisticsValue: '', trackingNum: '' })

export function canSubmit(c: FormCase, f: FollowUpForm): boolean {
  const photo = f.imageList !== ''
  if (c === 'answer') return !isEmpty(f.commentsData) && photo
  const courier = !isEmpty(f.logisticsValue) && !isEmpty(f.trackingNum)
  return c === 'refundShip' ? courier : courier && photo
}

export type FollowUpCall = 'reApplyExchange' | 'submitSendMoreItemExpress' | 'submitExchangeExpress' | 'submitRefundExpress'

export interface FollowUp {
  call: FollowUpCall
  fields: Record<string, string | number>
  /** A fresh copy of the page on top, or the record loaded again in place. */
  after: 'open' | 'reload'
}

export function followUp(c: FormCase, id: string, r: Pick<ApplyViewVO, 'id' | 'orderProductId' | 'applyQty'>, f: FollowUpForm): FollowUp {
  const courier = { expressId: f.logisticsValue, expressName: f.logisticsName, trk: f.trackingNum }
  switch (c) {
    case 'answer':
      return { call: 'reApplyExchange', after: 'open', fields: { id: r.id, orderProductId: r.orderProductId, reasonDesc: f.commentsData, reasonImage: f.imageList, applyQty: r.applyQty } }
    case 'moreItems':
      return { call: 'submitSendMoreItemExpress', after: 'open', fields: { exchangeId: id, customerRemark: f.commentsData, ...courier, reExchangeFeeImg: f.imageList } }
    case 'exchangeShip':
      return { call: 'submitExchangeExpress', after: 'reload', fields: { exchangeId: id, ...courier, reExchangeFeeImg: f.imageList } }
    case 'refundShip':
      return { call: 'submitRefundExpress', after: 'reload', fields: { refundId: id, ...courier } }
  }
}

/** The fresh copy of the page a re-application or an extra-items shipment opens. */
export function freshDetailUrl(id: unknown): PageUrl {
  return pageUrl('pages/order/refund-detail', { id: String(id), returnType: 2, pageType: 2 })
}

export function newOrderUrl(newOrderId: unknown): PageUrl {
  return pageUrl('pages/order/order-detail', { id: String(newOrderId ?? '') })
}
