// QR codes as pictures. Only pages that show a code import this module, so the QR encoder stays out of
// the first load.
import { create } from 'qrcode'

// Modules of white around the code, so a reader finds its edge on any background.
const QUIET_MODULES = 2

/**
 * A QR code of a text as a PNG data address, `size` pixels square; "" for an empty text or where no
 * canvas can be drawn.
 */
export function createQrCodeImg(text: string, size: number): string {
  if (!text) return ''
  const { modules } = create(text)
  const canvas = document.createElement('canvas')
  canvas.width = size
  canvas.height = size
  const context = canvas.getContext('2d')
  if (!context) return ''
  const cell = size / (modules.size + 2 * QUIET_MODULES)
  // Module edges on whole pixels: no seams of half-covered pixels between dark modules.
  const edge = (i: number) => Math.round((i + QUIET_MODULES) * cell)
  context.fillStyle = '#fff'
  context.fillRect(0, 0, size, size)
  context.fillStyle = '#000'
  for (let row = 0; row < modules.size; row++) {
    for (let col = 0; col < modules.size; col++) {
      if (modules.get(row, col)) context.fillRect(edge(col), edge(row), edge(col + 1) - edge(col), edge(row + 1) - edge(row))
    }
  }
  return canvas.toDataURL('image/png')
}
