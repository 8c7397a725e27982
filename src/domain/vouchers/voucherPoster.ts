// The e-voucher code poster: what it is drawn from and, as canvas operations in their order, how.
import type { CanvasOp, ExportArea, ImageInfo } from '@/kit/canvas'
import { listOf, numberOf, textOf } from '@/api/readers'
import type { VoucherCodeRecord, VoucherOrderDetail } from '@/api/vouchers'
import { formatDate, formatFloat } from '@/utils/format'

export const POSTER_WIDTH = 343
export const FONT_FAMILY = " 'PingFang SC',tahoma,arial,'helvetica neue','hiragino sans gb','microsoft yahei',sans-serif"
export const POSTER_TITLE = 'บัตรกำนัล E-voucher'
export const BADGE_IMAGE = '/static/eVoucher/poster-badge.svg'
export const BAND_IMAGE = '/static/eVoucher/poster-band.svg'

const PINK = '#FCEFEF'
const DARK = '#453D3D'
const RED = '#DA3D3C'
const WHITE = '#fff'
const VALUE_WIDEST = 180

export type PosterVoucher = Pick<VoucherOrderDetail, 'storeHeadImg' | 'storeNickName' | 'stickerPrice' | 'resourceList'>

export interface PosterInput {
  voucher: PosterVoucher
  code: string
  /** The QR file's information; null without a QR image. */
  qr: ImageInfo | null
  barcode: ImageInfo
  /** Null when there is no logo or it could not be read. */
  logo: ImageInfo | null
  isShowQRCode: boolean
  texts: { qrValue: string; qrThb: string; qrExpire: string }
  currencyCode: string
}

export interface PosterPlan {
  ops: CanvasOp[]
  area: ExportArea
}

export type Measure = (text: string, font: string) => number

const font = (style: string) => style + FONT_FAMILY

/** The face value with two decimals and "," between thousands; "0.00" when there is none. */
export function faceValue(value: unknown): string {
  const amount = formatFloat(numberOf(value), 2)
  return amount.toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 })
}

/** The largest bold size from 36 px down to 20 px whose width, rounded up, fits 180 px; else 19 px taken as 180 wide. */
export function valueFont(text: string, measure: Measure): { font: string; width: number } {
  for (let size = 36; size >= 20; size--) {
    const width = Math.ceil(measure(text, font(`bold ${size}px`)))
    if (width <= VALUE_WIDEST) return { font: font(`bold ${size}px`), width }
  }
  return { font: font('bold 19px'), width: VALUE_WIDEST }
}

/** "DD/MM/YYYY" of the code's entry; "" when no entry holds the code or its date cannot be read. */
export function expiryOf(voucher: PosterVoucher, code: string): string {
  const entry = listOf<VoucherCodeRecord>(voucher.resourceList).find((c) => textOf(c.code) === code)
  const date = entry?.expireDate
  return typeof date === 'string' || typeof date === 'number' ? formatDate(date, 'dd/MM/yyyy') : ''
}

export function posterHeight(barcodeHeight: number, hasQr: boolean, isShowQRCode: boolean): number {
  return 160 + barcodeHeight + (hasQr ? 200 : 35) + (isShowQRCode ? 140 : 100)
}

const text = (box: Omit<Extract<CanvasOp, { kind: 'text' }>, 'kind' | 'maxLines'> & { maxLines?: number }): CanvasOp => ({ kind: 'text', maxLines: 1, ...box })
const centred = (width: number) => (POSTER_WIDTH - width) / 2
const atOwnSize = (image: ImageInfo, y: number): CanvasOp => ({ kind: 'cover', image: image.path, x: centred(image.width), y, width: image.width, height: image.height })

function codeArea(input: PosterInput, measure: Measure): CanvasOp[] {
  const { qr, barcode, code, texts } = input
  const bh = barcode.height
  const expiry = text({ text: `${texts.qrExpire} ${expiryOf(input.voucher, code)}`, font: font('12px'), maxWidth: 208, x: 100, y: 0, lineHeight: 19 })
  if (!input.isShowQRCode) {
    return [
      { kind: 'rect', color: WHITE, x: 0, y: 230, width: POSTER_WIDTH, height: 233 },
      atOwnSize(barcode, 233),
      { kind: 'rect', color: PINK, x: 0, y: 233 + bh, width: POSTER_WIDTH, height: 32 },
      { kind: 'fillColor', color: DARK },
      { ...expiry, y: 233 + bh, lineHeight: 32 } as CanvasOp,
    ]
  }
  const qh = qr?.height ?? 0
  const top = 233 + qh
  const bottom = 233 + bh + qh
  // Measured in the font still in force, the currency's bold 16 px, though it is drawn in 14 px.
  const w = measure(code, font('bold 16px'))
  return [
    { kind: 'rect', color: WHITE, x: 0, y: 230, width: POSTER_WIDTH, height: bottom },
    ...(qr ? [atOwnSize(qr, 233)] : []),
    atOwnSize(barcode, top + 20),
    ...(qr ? [text({ text: code, font: font('bold 14px'), color: DARK, maxWidth: POSTER_WIDTH, x: (POSTER_WIDTH - w + 20) / 2, y: top, lineHeight: 14 })] : []),
    { kind: 'rect', color: PINK, x: 0, y: bottom + 30, width: POSTER_WIDTH, height: 32 },
    { kind: 'fillColor', color: DARK },
    { ...expiry, y: bottom + 32 } as CanvasOp,
  ]
}

/** The poster's operations in drawing order and the area to export. */
export function posterPlan(input: PosterInput, measure: Measure): PosterPlan {
  const height = posterHeight(input.barcode.height, input.qr !== null, input.isShowQRCode)
  const value = faceValue(input.voucher.stickerPrice)
  const fitted = valueFont(value, measure)
  const ops: CanvasOp[] = [
    { kind: 'rect', color: PINK, x: 0, y: 0, width: POSTER_WIDTH, height },
    ...(input.logo ? [{ kind: 'cover', image: input.logo.path, x: 15, y: 15, width: 60, height: 60 } as CanvasOp] : []),
    { kind: 'fillColor', color: DARK },
    text({ text: POSTER_TITLE, font: font('bold 16px'), maxWidth: 208, x: 85, y: 10, lineHeight: 19 }),
    text({ text: textOf(input.voucher.storeNickName), font: font('bold 16px'), maxWidth: 208, maxLines: 2, x: 85, y: 30, lineHeight: 19 }),
    text({ text: input.texts.qrValue, font: font('16px'), maxWidth: 208, x: 20, y: 100, lineHeight: 19 }),
    text({ text: value, font: fitted.font, color: RED, maxWidth: fitted.width, x: centred(fitted.width), y: 78, lineHeight: 44 }),
    text({ text: input.texts.qrThb.replace('{replacement}', input.currencyCode), font: font('bold 16px'), color: RED, maxWidth: 208, x: 265, y: 100, lineHeight: 19 }),
    ...codeArea(input, measure),
    { kind: 'cover', image: BADGE_IMAGE, x: 142, y: 160, width: 48, height: 48 },
    { kind: 'cover', image: BAND_IMAGE, x: 0, y: 123, width: POSTER_WIDTH, height: 123 },
  ]
  return { ops, area: { x: 0, y: 0, width: POSTER_WIDTH, height, destWidth: POSTER_WIDTH, destHeight: height } }
}
