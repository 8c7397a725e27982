/*
 * Draws the poster on a real canvas and samples pixels of the exported picture, which covers the
 * layout that recorded drawing calls cannot prove. The barcode is a plain grey block, so its place
 * can be recognised by colour alone.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { setLocale } from '@/lang'
import { createQrCodeImg } from '@/utils/qrCode'
import type { ImageInfo } from '@/kit/canvas'
import { colourAt, pixelsOf } from '@/testing/pictures'
import VoucherPosts from './VoucherPosts.vue'

/** A grey barcode stand-in of a given size. */
function barcodeOf(width: number, height: number): string {
  const canvas = document.createElement('canvas')
  canvas.width = width
  canvas.height = height
  const context = canvas.getContext('2d')!
  context.fillStyle = '#777'
  context.fillRect(0, 0, width, height)
  // The data address makes the block an ordinary image source with an exact pixel size.
  return canvas.toDataURL('image/png')
}

describe('the drawn poster', () => {
  it('with a barcode 80 high and a QR code of 180 is 343 × 580, the expiry band at 523 to 555 and white below', async () => {
    setLocale('en_US')
    const value = { storeHeadImg: '', storeNickName: 'Golden Noodle', stickerPrice: 12.5, resourceList: [{ id: 1, code: 'EV1', status: 3, expireDate: '2027-06-30' }] }
    // Closing rejects the promise, so a poster that gives up fails here at once instead of running
    // into the test timeout.
    const result = new Promise<ImageInfo>((resolve, reject) => {
      mount(VoucherPosts, {
        props: { value, code: 'EV1', qrcode: createQrCodeImg('EV1', 180), barcode: barcodeOf(222, 80), onResult: resolve, onClose: () => reject(new Error('closed')) },
        attachTo: document.body,
      })
    })
    const info = await result
    expect(info).toMatchObject({ width: 343, height: 580 })
    const pixels = await pixelsOf(info.path)
    const at = (x: number, y: number) => colourAt(pixels, x, y)
    // y 540 lies inside the 523 to 555 band, and 570 lies below it.
    expect(at(20, 540)).toBe('#FCEFEF')
    expect(at(20, 570)).toBe('#FFFFFF')
    // The head is pink and the QR code stands in the white code area.
    expect(at(5, 5)).toBe('#FCEFEF')
    expect(at(20, 300)).toBe('#FFFFFF')
    // The barcode's #777 written in full, found at the middle of the 343 width.
    expect(at(171, 473)).toBe('#777777')
  })
})
