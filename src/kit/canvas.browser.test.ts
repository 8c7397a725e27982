import { describe, expect, it } from 'vitest'
import { canvasDrawing, getImageInfo, NO_IMAGE } from './canvas'

function canvasOf(width: number, height: number): HTMLCanvasElement {
  const canvas = document.createElement('canvas')
  canvas.width = width
  canvas.height = height
  return canvas
}

/** A picture whose left half is red and right half blue. */
function halves(width: number, height: number): string {
  const canvas = canvasOf(width, height)
  const context = canvas.getContext('2d')!
  context.fillStyle = '#f00'
  context.fillRect(0, 0, width / 2, height)
  context.fillStyle = '#00f'
  context.fillRect(width / 2, 0, width / 2, height)
  return canvas.toDataURL('image/png')
}

function pixel(canvas: HTMLCanvasElement, x: number, y: number): number[] {
  return Array.from(canvas.getContext('2d')!.getImageData(x, y, 1, 1).data)
}

/** The rows of a canvas that hold any pixel darker than white. */
function inkedRows(canvas: HTMLCanvasElement): number[] {
  const { data, width, height } = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height)
  const rows: number[] = []
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) if (data[(y * width + x) * 4] < 128) { rows.push(y); break }
  }
  return rows
}

describe('the kit canvas', () => {
  it('reads a picture\'s size, and answers no path for one that cannot be read', async () => {
    const source = halves(200, 100)
    expect(await getImageInfo(source)).toEqual({ path: source, width: 200, height: 100 })
    expect(await getImageInfo('/no/such/picture.png')).toEqual(NO_IMAGE)
    expect(await getImageInfo('')).toEqual(NO_IMAGE)
  })

  it('fills rectangles and covers a box with a picture cut around its centre', async () => {
    const canvas = canvasOf(100, 60)
    // 200 × 100 into 50 × 50: scaled to 100 × 50 and cut to its middle half, still red left and blue right.
    await canvasDrawing(canvas).draw([
      { kind: 'rect', color: '#0f0', x: 0, y: 0, width: 100, height: 60 },
      { kind: 'cover', image: halves(200, 100), x: 0, y: 0, width: 50, height: 50 },
    ])
    expect(pixel(canvas, 5, 25)).toEqual([255, 0, 0, 255])
    expect(pixel(canvas, 45, 25)).toEqual([0, 0, 255, 255])
    expect(pixel(canvas, 80, 55)).toEqual([0, 255, 0, 255])
  })

  it('clips a covering picture to the circle inscribed in its box, leaving the corners as they were', async () => {
    const canvas = canvasOf(100, 60)
    await canvasDrawing(canvas).draw([
      { kind: 'rect', color: '#0f0', x: 0, y: 0, width: 100, height: 60 },
      { kind: 'circle', image: halves(200, 100), x: 20, y: 0, width: 60, height: 60 },
    ])
    // Inside the circle: red on the left, blue on the right; the box's corners keep the green.
    expect(pixel(canvas, 30, 30)).toEqual([255, 0, 0, 255])
    expect(pixel(canvas, 70, 30)).toEqual([0, 0, 255, 255])
    expect(pixel(canvas, 22, 2)).toEqual([0, 255, 0, 255])
    expect(pixel(canvas, 78, 58)).toEqual([0, 255, 0, 255])
  })

  it('draws a text\'s glyphs in the middle of each line, in the fill colour when it has none', async () => {
    const canvas = canvasOf(300, 80)
    await canvasDrawing(canvas).draw([
      { kind: 'rect', color: '#fff', x: 0, y: 0, width: 300, height: 80 },
      { kind: 'fillColor', color: '#000' },
      { kind: 'text', text: 'HHHHHHHHHHHH', font: 'bold 12px sans-serif', x: 0, y: 0, maxWidth: 60, maxLines: 2, lineHeight: 40 },
    ])
    const rows = inkedRows(canvas)
    // Two lines, each around the middle of its 40 px: ink near 20 and 60, none at the edges of the lines.
    expect(rows.some((y) => y > 12 && y < 28)).toBe(true)
    expect(rows.some((y) => y > 52 && y < 68)).toBe(true)
    expect(rows.filter((y) => y < 8 || (y > 32 && y < 48) || y > 72)).toEqual([])
  })

  it('exports an area at its output size to a file a page can load', async () => {
    const canvas = canvasOf(120, 90)
    const drawing = canvasDrawing(canvas)
    await drawing.draw([{ kind: 'rect', color: '#FCEFEF', x: 0, y: 0, width: 120, height: 90 }])
    const path = await drawing.exportImage({ x: 0, y: 0, width: 120, height: 90, destWidth: 120, destHeight: 90 })
    expect(path).toMatch(/^blob:/)
    expect(await getImageInfo(path)).toEqual({ path, width: 120, height: 90 })
  })

  it('measures in the font given', () => {
    const drawing = canvasDrawing(canvasOf(10, 10))
    expect(drawing.measure('Value', 'bold 32px sans-serif')).toBeGreaterThan(drawing.measure('Value', 'bold 16px sans-serif') * 1.8)
  })
})
