// The e-voucher detail's rules: the record as the page draws it, the shared-link landing path, and
// what its lines say.
import config from '@/config'
import { pageUrl } from '@/kit/pageUrl'
import { formatDate, formatMoney, getProductThumbnail } from '@/utils/format'
import { listOf, numberOf, recordOf, textOf } from '@/api/readers'
import { dcLine } from '@/domain/catalogue/cardRules'
import { splitImages, type ShownReview } from '@/domain/catalogue/skuChoice'
import { flashStruckPrice } from '@/domain/catalogue/productPage'
import { FIXED_AMOUNT_PRICE, isFixedAmount } from '@/domain/vouchers/priceLine'
import { nearestOutlet, type Outlet } from '@/domain/vouchers/outlets'
import type { LatestReview, VoucherDetail } from '@/api/vouchers'
import type { PageUrl } from '@/config/pages'
import type { NavigationData, NavLanguage, NavProduct } from '@/domain/catalogue/navProtocol'

export type DetailQuery = Record<string, string | undefined>

const IMG_STYLE = 'style="max-width:100%;display:block"'
const DATE_PATTERN = 'dd-MM-yyyy'
export const MEDIA_SIZE = 800

/** Pictures of the promotion never overflow; its "<br>" tags go ("<br/>" stays). The page shows it as text. */
export function normalisePromotion(promotion: unknown): string {
  return textOf(promotion)
    .replace(/<img/gi, (tag) => `${tag} ${IMG_STYLE}`)
    .replace(/<br>/gi, '')
}

export interface ShownVoucher {
  record: VoucherDetail
  pictures: string[]
  /** The full video address, or "" without a video. */
  video: string
  outlet: Outlet
}

/** The reply's record as the page draws it: promotion, dates, pictures, video and the nearest outlet. */
export function prepareVoucher(raw: unknown): ShownVoucher {
  const record = { ...(recordOf<VoucherDetail>(raw) ?? {}) } as VoucherDetail
  if (record.promotion) record.promotion = normalisePromotion(record.promotion) as VoucherDetail['promotion']
  record.redeemBeginTime = formatDate(textOf(record.redeemBeginTime), DATE_PATTERN)
  record.redeemEndTime = formatDate(textOf(record.redeemEndTime), DATE_PATTERN)
  const pictures = listOf<{ imagePath?: unknown }>(record.productPic).map((p) => getProductThumbnail(textOf(p.imagePath), MEDIA_SIZE, MEDIA_SIZE))
  const videoPath = textOf(record.productVideo)
  const video = videoPath ? config.FILE_PATH + videoPath : ''
  const withOutlets = numberOf(record.merchantCount) > 0
  if (withOutlets) record.merchantImage = getProductThumbnail(textOf(record.merchantImage), MEDIA_SIZE, MEDIA_SIZE)
  const outlet = nearestOutlet(record, textOf(record.merchantImage))
  return { record, pictures, video, outlet }
}

/** The latest review with its pictures as full addresses; null for an empty reply. */
export function latestReview(raw: unknown): (ShownReview & Partial<LatestReview>) | null {
  const review = recordOf<Partial<LatestReview>>(raw)
  if (!review || Object.keys(review).length === 0) return null
  return { ...review, grade: numberOf(review.grade), images: splitImages(textOf(review.imgPath)) }
}

const present = (v: unknown) => v !== null && v !== undefined && String(v) !== ''

/** The in-app page of a shared-link landing, values as they came. */
export function voucherLandingPath(query: DetailQuery): PageUrl {
  const code = present(query.inviteCode) ? `&inviteCode=${query.inviteCode}` : ''
  const side = present(query.omcSide) ? `&omcSide=${query.omcSide}` : ''
  return `/pages/e-vouchers/product-detail?id=${query.id ?? ''}${code}${side}`
}

export function isOpenLotVoucher(record: VoucherDetail): boolean {
  return Number(record.productType) === 3
}

export interface ValidityTexts {
  useTip1?: string
  useTip2?: string
  befor?: string
}

/** Valid for some days after purchase, or to be used before the end date; other methods draw no line. */
export function validityLine(record: VoucherDetail, texts: ValidityTexts): string | null {
  const method = record.expireMethod
  if (method === 2 || method === '2') return `${texts.useTip1 ?? ''} ${numberOf(record.validDay)} ${texts.useTip2 ?? ''}`
  if (method === 1 || method === '1') return `${texts.befor ?? ''} ${textOf(record.redeemEndTime)}`
  return null
}

/** The discount-card line, not for an open-LOT e-voucher; a `maxDc` of 0 still shows. */
export function voucherDcLine(record: VoucherDetail, dcOff: string | undefined): string | null {
  return isOpenLotVoucher(record) ? null : dcLine(record, dcOff, 'plain')
}

export interface FlashStrip {
  /** "Every" before the symbol for a fixed amount, else "". */
  every: string
  price: string
  struck: string | null
}

export function flashStrip(record: VoucherDetail, every: string | undefined): FlashStrip {
  if (isFixedAmount(record)) return { every: every ?? '', price: String(formatMoney(FIXED_AMOUNT_PRICE)), struck: flashStruck(record) }
  return { every: '', price: String(formatMoney(record.flashPrice as number)), struck: flashStruck(record) }
}

function flashStruck(record: VoucherDetail): string | null {
  const struck = flashStruckPrice(record)
  return struck === null ? null : String(formatMoney(struck))
}


export function reviewsUrl(record: VoucherDetail): PageUrl {
  return pageUrl('pages/product/evaluate', { productId: textOf(record.id), productName: textOf(record.name1), pageType: 1 })
}



/** What the navigation sub-view hears; the sale-page entry needs a loaded record and the switch on. */
export function voucherNavigationData(input: { record: VoucherDetail; language: NavLanguage; pageType: string; uuid: number; toggle: { salespage?: unknown } }): NavigationData {
  return {
    product: input.record as NavProduct,
    language: input.language,
    pageType: input.pageType,
    uuid: input.uuid,
    showSalePage: Object.keys(input.record).length > 0 && Number(input.toggle.salespage) === 1,
  }
}

/** The sale-page form of an e-voucher: keys in this order; the names are encoded and decoded once there. */
export function voucherSalePageUrl(record: VoucherDetail, inviteCode: string): PageUrl {
  return pageUrl('pages/salepage/create-salepage', {
    welcomeTitle: textOf(record.productName),
    welcomeMessage: textOf(record.storeNickName),
    productId: textOf(record.id),
    inviteCode,
    name1: textOf(record.productName),
    type: 2,
  })
}

/** The record the timeline composer starts from. */
export function voucherTimelineProduct(record: VoucherDetail, specInfo: string): Record<string, unknown> {
  return {
    id: record.id,
    masterImg: getProductThumbnail(textOf(record.masterImg), MEDIA_SIZE, MEDIA_SIZE),
    name1: record.name1,
    specInfo,
    skuMinPrice: record.skuMinPrice,
    consumePv: record.consumePv,
  }
}

export function voucherTimelineUrl(record: VoucherDetail): PageUrl {
  return pageUrl('pages/timeline/flow/index', { productId: textOf(record.id) })
}
