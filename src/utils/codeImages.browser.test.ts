/*
 * Draws real pictures in a browser and reads them back, so that the checks rest on pixels and
 * sizes instead of on the text of the data address. QR pictures are decoded with jsQR, which also
 * shows that base64ToPath kept the data intact. Barcodes are judged by the canvas size and by the
 * size of the finished image.
 */
import { describe, expect, it } from 'vitest'
import jsQR from 'jsqr'
import { getImageInfo } from '@/kit/canvas'
import { createQrCodeImg } from './qrCode'
import { base64ToPath } from './base64ToPath'
import { drawCode128 } from './barcode'
import { pixelsOf } from '@/testing/pictures'

async function decode(address: string): Promise<string | undefined> {
  const pixels = await pixelsOf(address)
  return jsQR(pixels.data, pixels.width, pixels.height)?.data
}

describe('createQrCodeImg', () => {
  it.each([['VC-3001-0001', 180], ['https://shop.test/a?b=1&c=2', 200]])('draws %s readably at %s px', async (text, size) => {
    const image = createQrCodeImg(text, size)
    expect(image).toMatch(/^data:image\/png;base64,/)
    expect(await getImageInfo(image)).toMatchObject({ width: size, height: size })
    expect(await decode(image)).toBe(text)
  })

  it('answers "" for an empty text', () => {
    expect(createQrCodeImg('', 180)).toBe('')
  })
})

describe('base64ToPath', () => {
  it('writes the picture to a file holding the same picture, line breaks of the data and all', async () => {
    const image = createQrCodeImg('VC-1', 180)
    // The prefix "data:image/png;base64," takes 22 of the first 76 characters, so the first line
    // break falls 54 characters into the base64 and the prefix still matches.
    const wrapped = image.replace(/(.{76})/g, '$1\r\n')
    const path = await base64ToPath(wrapped)
    expect(path).toMatch(/^blob:/)
    expect(await decode(path)).toBe('VC-1')
  })

  it.each(['', 'iVBORw0KGgo=', 'image/png;base64,iVBORw0KGgo='])('rejects %j with "base64 error"', async (data) => {
    await expect(base64ToPath(data)).rejects.toThrow('base64 error')
  })
})

describe('drawCode128', () => {
  const canvas = () => document.createElement('canvas')

  it('draws a code with its value under the bars, 50 high with margins of 10', async () => {
    const board = canvas()
    const image = await drawCode128(board, 'EV6201001')
    expect(image).toMatch(/^data:image\/png;base64,/)
    // Bars, the value's line and two margins.
    expect(board.height).toBeGreaterThan(50 + 20)
    expect(board.width).toBeLessThanOrEqual(323)
    expect(await getImageInfo(image)).toMatchObject({ width: board.width, height: board.height })
  })

  it.each([
    // (5 + start + check) × 11 + stop 13 = 90 modules, at 2 px with margins: 200.
    ['ABCDE', 200],
    // 156 modules would be 332 px at 2 px: drawn at 1 px instead.
    ['ABCDEFGHIJK', 176],
  ])('draws %s with bars of 2 px unless that passes 323 px (%s px wide)', async (text, width) => {
    const board = canvas()
    await drawCode128(board, text)
    expect(board.width).toBe(width)
  })

  // A new canvas is 300 px wide, so a width of 0 shows that the failure branch cleared it; an
  // untouched canvas would fail here.
  it.each(['', 'รหัส01'])('draws nothing for %j', async (text) => {
    const board = canvas()
    expect(await drawCode128(board, text)).toBe('')
    expect(board.width).toBe(0)
  })
})
