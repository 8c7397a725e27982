// CODE128 barcodes drawn on a canvas. The encoder is loaded on the first barcode.

const BARS_HIGH = 50
const MARGIN = 10
// Wider than this and the barcode would not fit the poster's 343 px with its margins.
const WIDEST = 323

/**
 * Draws the text as a CODE128 barcode with the value under it on the canvas, and answers the picture
 * as a PNG data address; "" (and a cleared canvas) for a text CODE128 cannot hold, such as "" or Thai.
 */
export async function drawCode128(canvas: HTMLCanvasElement, text: string): Promise<string> {
  const { default: JsBarcode } = await import('jsbarcode')
  let valid = false
  const draw = (width: number) =>
    JsBarcode(canvas, text, { format: 'CODE128', displayValue: true, height: BARS_HIGH, margin: MARGIN, width, valid: (v) => (valid = v) })
  try {
    draw(2)
    if (valid && canvas.width > WIDEST) draw(1)
  } catch (e) {
    console.warn('[barcode] could not draw', e)
    valid = false
  }
  if (!valid) {
    canvas.width = 0
    canvas.height = 0
    return ''
  }
  return canvas.toDataURL('image/png')
}
