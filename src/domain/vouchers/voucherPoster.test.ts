/*
 * Checks the voucher poster as a list of canvas operations, so layout and paint order are compared
 * without drawing anything. The plan cases vary one base input and read back the resulting
 * operations and area. `fakeMeasure` gives text widths that the expectations take as half the font
 * size per character, which lets centred positions be worked out by hand. The remaining cases
 * check the value's text and font size and the expiry date on their own.
 */
import { describe, expect, it } from 'vitest'
import type { CanvasOp } from '@/kit/canvas'
import { fakeMeasure } from '@/testing/canvas'
import { BAND_IMAGE, BADGE_IMAGE, FONT_FAMILY, expiryOf, faceValue, posterPlan, valueFont, type PosterInput } from './voucherPoster'

const image = (path: string, width: number, height: number) => ({ path, width, height })
/**
 * The overrides are spread last and replace whole top-level fields: a case that passes `texts`
 * must give all three of them, not just the one it changes.
 */
const input = (fields: Partial<PosterInput> = {}): PosterInput => ({
  voucher: { storeHeadImg: '/home/brand.png', storeNickName: 'Golden Noodle', stickerPrice: 12.5, resourceList: [{ id: 1, code: 'EV01', status: 3, expireDate: '2027-03-09' }] },
  code: 'EV01',
  qr: image('blob:qr', 180, 180),
  barcode: image('blob:bar', 222, 80),
  logo: image('http://files/home/brand.png', 120, 120),
  isShowQRCode: true,
  texts: { qrValue: 'Value', qrThb: '{replacement}', qrExpire: 'Expire' },
  currencyCode: 'THB',
  ...fields,
})
const texts = (ops: CanvasOp[]) => ops.filter((op): op is Extract<CanvasOp, { kind: 'text' }> => op.kind === 'text')
/**
 * Finds the first text operation by its opening characters, and gives undefined when none was
 * planned; the cases below use that to prove a text is absent.
 */
const textOf = (ops: CanvasOp[], start: string) => texts(ops).find((t) => t.text.startsWith(start))

describe('the poster plan', () => {
  // The base height of 580 grows with the barcode: 100 high instead of 80 gives 600. Without the
  // QR image the sum is 415, and without the whole QR area it is 540.
  it.each([
    ['QR and code area', {}, 580],
    ['no QR image', { qr: null }, 160 + 80 + 35 + 140],
    ['no QR area', { isShowQRCode: false }, 160 + 80 + 200 + 100],
    ['a taller barcode', { barcode: image('blob:bar', 222, 100) }, 600],
  ])('is 343 wide and as high as its parts: %s', (_, fields, height) => {
    const { ops, area } = posterPlan(input(fields), fakeMeasure)
    expect(area).toEqual({ x: 0, y: 0, width: 343, height, destWidth: 343, destHeight: height })
    // The background has to be the first operation, since later ones paint over it.
    expect(ops[0]).toEqual({ kind: 'rect', color: '#FCEFEF', x: 0, y: 0, width: 343, height })
  })

  it('draws the code area of a QR poster: white from 230, QR, barcode, code text and the expiry band, then badge and band last', () => {
    const { ops } = posterPlan(input(), fakeMeasure)
    // Starts at the first white rectangle, which skips the head. From there the order counts too,
    // because the badge and band must end up on top.
    const areaOps = ops.slice(ops.findIndex((op) => op.kind === 'rect' && op.color === '#fff'))
    // Images are centred on the 343 width: (343 - 180) / 2 = 81.5 for the QR and (343 - 222) / 2 =
    // 60.5 for the barcode. Downwards, the QR ends at 233 + 180 = 413, where the code text begins;
    // the barcode follows 20 lower at 433, and the expiry band 10 below its end, at 523.
    expect(areaOps).toEqual([
      { kind: 'rect', color: '#fff', x: 0, y: 230, width: 343, height: 493 },
      { kind: 'cover', image: 'blob:qr', x: 81.5, y: 233, width: 180, height: 180 },
      { kind: 'cover', image: 'blob:bar', x: 60.5, y: 433, width: 222, height: 80 },
      // Measured in bold 16 px (4 characters × 8 = 32), drawn in 14 px.
      { kind: 'text', text: 'EV01', font: 'bold 14px' + FONT_FAMILY, color: '#453D3D', maxWidth: 343, maxLines: 1, x: (343 - 32 + 20) / 2, y: 413, lineHeight: 14 },
      { kind: 'rect', color: '#FCEFEF', x: 0, y: 523, width: 343, height: 32 },
      { kind: 'fillColor', color: '#453D3D' },
      { kind: 'text', text: 'Expire 09/03/2027', font: '12px' + FONT_FAMILY, maxWidth: 208, maxLines: 1, x: 100, y: 525, lineHeight: 19 },
      { kind: 'cover', image: BADGE_IMAGE, x: 142, y: 160, width: 48, height: 48 },
      { kind: 'cover', image: BAND_IMAGE, x: 0, y: 123, width: 343, height: 123 },
    ])
  })

  it('draws only the barcode and the expiry without the QR area', () => {
    const { ops } = posterPlan(input({ isShowQRCode: false }), fakeMeasure)
    // The order of the list is the paint order: logo, barcode, badge, band, with no QR among them
    // although the input still holds one.
    expect(ops.filter((op) => op.kind === 'cover').map((op) => op.kind === 'cover' && op.image)).toEqual(['http://files/home/brand.png', 'blob:bar', BADGE_IMAGE, BAND_IMAGE])
    expect(textOf(ops, 'Expire')).toMatchObject({ y: 313, lineHeight: 32 })
    expect(textOf(ops, 'EV01')).toBeUndefined()
  })

  it('leaves out a logo that could not be read, and the code text without a QR image', () => {
    const { ops } = posterPlan(input({ logo: null, qr: null }), fakeMeasure)
    // The logo is recognised by its y of 15, as a missing image leaves no path to look for.
    expect(ops.some((op) => op.kind === 'cover' && (op.y === 15 || op.image === 'blob:qr'))).toBe(false)
    expect(textOf(ops, 'EV01')).toBeUndefined()
    // Without the 180 high QR the barcode moves up by just that much, from 433 to 253.
    expect(ops.find((op) => op.kind === 'cover' && op.image === 'blob:bar')).toMatchObject({ y: 253 })
  })

  it('writes the head texts: title, a name of two lines at most, the value in red and the currency', () => {
    const { ops } = posterPlan(input({ currencyCode: 'VND', texts: { qrValue: 'Giá trị', qrThb: '{replacement} x', qrExpire: 'Hết hạn' } }), fakeMeasure)
    // Only the first five texts belong to the head. The last of them shows the currency code put
    // in place of `{replacement}`, with the rest of the translated text kept.
    expect(texts(ops).slice(0, 5).map(({ text, maxLines, color, x, y }) => ({ text, maxLines, color, x, y }))).toEqual([
      { text: 'บัตรกำนัล E-voucher', maxLines: 1, color: undefined, x: 85, y: 10 },
      { text: 'Golden Noodle', maxLines: 2, color: undefined, x: 85, y: 30 },
      { text: 'Giá trị', maxLines: 1, color: undefined, x: 20, y: 100 },
      // "12.50": 5 characters at 36 px are 90 wide.
      { text: '12.50', maxLines: 1, color: '#DA3D3C', x: (343 - 90) / 2, y: 78 },
      { text: 'VND x', maxLines: 1, color: '#DA3D3C', x: 265, y: 100 },
    ])
  })
})

describe('the value', () => {
  // Two decimals are kept even for whole values, and "99.999" rounds up to "100.00". Absent or
  // unreadable values read as zero instead of leaving a gap on the poster.
  it.each([
    [12.5, '12.50'], [1234567.5, '1,234,567.50'], ['99.999', '100.00'], [0, '0.00'], [undefined, '0.00'], ['x', '0.00'], [null, '0.00'],
  ])('%j reads %s', (value, text) => expect(faceValue(value)).toBe(text))

  // A width of exactly 180 still fits. The 40 nines would measure 400 at 20 px, so the result
  // falls to 19 px and reports 180 rather than the measured width.
  it.each([
    // 10 characters: 18 px × 10 / 2 = 90 ≤ 180 up to 36 px.
    ['1,234.50', 'bold 36px', 144],
    // 12 characters: 30 px gives 180.
    ['1,234,567.50', 'bold 30px', 180],
    // 18 characters: 20 px, the least size tried, gives 180.
    ['123,456,789,012.50', 'bold 20px', 180],
    // 40 characters are wider than 180 even at 20 px: bold 19 px, taken as 180.
    ['9'.repeat(40), 'bold 19px', 180],
  ])('%s takes the largest bold size that fits 180 px', (text, size, width) => {
    expect(valueFont(text, fakeMeasure)).toEqual({ font: size + FONT_FAMILY, width })
  })

  it('rounds a measured width up to a whole pixel', () => {
    // The fixed measure of 100.2 fits at once, so the largest size is kept and only the rounding
    // to 101 is under test.
    expect(valueFont('12.50', () => 100.2)).toEqual({ font: 'bold 36px' + FONT_FAMILY, width: 101 })
  })
})

describe('the expiry', () => {
  // The time of day is dropped from the date. B is listed without a date and "gone" is not listed
  // at all; both read as empty text.
  const voucher = { resourceList: [{ id: 1, code: 'A', status: 3, expireDate: '2027-12-31 23:59:59' }, { id: 2, code: 'B', status: 3 }] }
  it.each([['A', '31/12/2027'], ['B', ''], ['gone', '']])('of code %s reads %j', (code, text) => expect(expiryOf(voucher, code)).toBe(text))
  // The cast gets null past the type, as a reply may hold it at run time.
  it('reads nothing from a list that is none', () => expect(expiryOf({ resourceList: null as never }, 'A')).toBe(''))
})
