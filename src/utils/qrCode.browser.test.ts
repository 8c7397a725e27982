/*
 * Draws QR codes on a real browser canvas and reads them back with jsQR, so a code counts as right
 * when it can be scanned, whatever its exact pixels. The same decoder then shows that base64ToPath
 * keeps the picture whole.
 */
import { describe, expect, it } from 'vitest'
import jsQR from 'jsqr'
import { getImageInfo } from '@/kit/canvas'
import { createQrCodeImg } from './qrCode'
import { base64ToPath } from './base64ToPath'

async function decode(address: string): Promise<string | undefined> {
  const image = new Image()
  image.src = address
  // Without this wait the canvas could be read before the picture is there.
  await image.decode()
  const canvas = document.createElement('canvas')
  canvas.width = image.naturalWidth
  canvas.height = image.naturalHeight
  const context = canvas.getContext('2d')!
  context.drawImage(image, 0, 0)
  return jsQR(context.getImageData(0, 0, canvas.width, canvas.height).data, canvas.width, canvas.height)?.data
}

describe('createQrCodeImg', () => {
  // The first text needs 21 modules; with the margins that is 180 / 25 = 7.2 pixels each, so
  // rounded edges at 14, 22, 29 and 36 give uneven cells that must still scan.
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
    const wrapped = image.replace(/(.{76})/g, '$1\r\n')
    const path = await base64ToPath(wrapped)
    expect(path).toMatch(/^blob:/)
    expect(await decode(path)).toBe('VC-1')
  })

  it.each(['', 'iVBORw0KGgo=', 'image/png;base64,iVBORw0KGgo='])('rejects %j with "base64 error"', async (data) => {
    await expect(base64ToPath(data)).rejects.toThrow('base64 error')
  })
})
