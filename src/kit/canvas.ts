// Drawing pictures (posters) on a canvas and exporting them as image files. A drawing is a list of
// operations, so a widget's layout can be a plain function and a test can record it.
import { loadableAddress, writeTempFile } from './files'

/** What a picture is known by: its address, or "" when it could not be read, and its size in pixels. */
export interface ImageInfo {
  path: string
  width: number
  height: number
}

export const NO_IMAGE: Readonly<ImageInfo> = Object.freeze({ path: '', width: 0, height: 0 })

export interface TextBox {
  text: string
  /** A canvas font, e.g. "bold 16px sans-serif". */
  font: string
  /** Without one the fill colour in force is used. */
  color?: string
  x: number
  /** The top of the first line. */
  y: number
  maxWidth: number
  maxLines: number
  lineHeight: number
  /** Where `x` stands on each line; left by default. */
  align?: 'left' | 'center'
}

export type CanvasOp =
  /** Sets the fill colour for later texts without a colour. */
  | { kind: 'fillColor'; color: string }
  /** A filled rectangle; its colour stays the fill colour. */
  | { kind: 'rect'; color: string; x: number; y: number; width: number; height: number }
  /** The picture scaled to cover the box, cut to it around its centre. */
  | { kind: 'cover'; image: string; x: number; y: number; width: number; height: number }
  /** The picture covering the box, clipped to the circle inscribed in it. */
  | { kind: 'circle'; image: string; x: number; y: number; width: number; height: number }
  | ({ kind: 'text' } & TextBox)

export interface ExportArea {
  x: number
  y: number
  width: number
  height: number
  destWidth: number
  destHeight: number
}

export interface CanvasDrawing {
  /** The width of a text in a font. */
  measure: (text: string, font: string) => number
  /** Clears the canvas and draws the operations in order, once every picture they name has loaded. */
  draw: (ops: readonly CanvasOp[]) => Promise<void>
  /** Exports an area at an output size to a temporary PNG file; resolves to its address. */
  exportImage: (area: ExportArea) => Promise<string>
}

function isWebAddress(path: string): boolean {
  return /^https?:/i.test(path)
}

function loadImage(path: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    if (!path) {
      reject(new Error('no image address'))
      return
    }
    const image = new Image()
    // A web picture drawn without CORS taints the canvas, and a tainted canvas cannot be exported.
    if (isWebAddress(path)) image.crossOrigin = 'anonymous'
    image.onload = () => resolve(image)
    image.onerror = () => reject(new Error(`the image ${path} could not be loaded`))
    image.src = loadableAddress(path)
  })
}

/** The size of a local picture, a data address or a web picture; `NO_IMAGE` when it cannot be read. */
export async function getImageInfo(src: string): Promise<ImageInfo> {
  try {
    const image = await loadImage(src)
    return { path: src, width: image.naturalWidth, height: image.naturalHeight }
  } catch {
    return { ...NO_IMAGE }
  }
}

/** Graphemes where the platform tells them, so a mark stays with its letter. */
function characters(text: string): string[] {
  if (typeof Intl !== 'undefined' && 'Segmenter' in Intl) {
    return Array.from(new Intl.Segmenter(undefined, { granularity: 'grapheme' }).segment(text), (s) => s.segment)
  }
  return Array.from(text)
}

/** Breaks a text by character into at most `maxLines` lines no wider than `maxWidth`; the rest is dropped, unmarked. */
export function breakLines(text: string, maxWidth: number, maxLines: number, width: (line: string) => number): string[] {
  const lines: string[] = []
  let line = ''
  for (const char of characters(text)) {
    if (line !== '' && width(line + char) > maxWidth) {
      lines.push(line)
      if (lines.length >= maxLines) return lines
      line = char
    } else {
      line += char
    }
  }
  if (line !== '' && lines.length < maxLines) lines.push(line)
  return lines
}

function drawText(context: CanvasRenderingContext2D, box: TextBox): void {
  context.font = box.font
  if (box.color) context.fillStyle = box.color
  context.textAlign = box.align ?? 'left'
  // Glyphs stand in the middle of their line.
  context.textBaseline = 'middle'
  const lines = breakLines(box.text, box.maxWidth, Math.max(1, box.maxLines), (l) => context.measureText(l).width)
  lines.forEach((line, i) => context.fillText(line, box.x, box.y + box.lineHeight * i + box.lineHeight / 2, box.maxWidth))
}

type ImageBox = Extract<CanvasOp, { kind: 'cover' | 'circle' }>

function drawCover(context: CanvasRenderingContext2D, image: HTMLImageElement, op: ImageBox): void {
  const scale = Math.max(op.width / image.naturalWidth, op.height / image.naturalHeight)
  const sw = op.width / scale
  const sh = op.height / scale
  context.drawImage(image, (image.naturalWidth - sw) / 2, (image.naturalHeight - sh) / 2, sw, sh, op.x, op.y, op.width, op.height)
}

function drawCircle(context: CanvasRenderingContext2D, image: HTMLImageElement, op: ImageBox): void {
  context.save()
  context.beginPath()
  context.arc(op.x + op.width / 2, op.y + op.height / 2, Math.min(op.width, op.height) / 2, 0, 2 * Math.PI)
  context.clip()
  drawCover(context, image, op)
  context.restore()
}

function contextOf(canvas: HTMLCanvasElement | null | undefined): CanvasRenderingContext2D {
  const context = canvas?.getContext('2d')
  if (!context) throw new Error('no canvas to draw on')
  return context
}

/** The drawing operations of a canvas element, whose pixel size is the picture's size. */
export function canvasDrawing(canvas: HTMLCanvasElement | null | undefined): CanvasDrawing {
  return {
    measure(text, font) {
      const context = contextOf(canvas)
      context.font = font
      return context.measureText(text).width
    },
    async draw(ops) {
      const context = contextOf(canvas)
      const names = [...new Set(ops.flatMap((op) => (op.kind === 'cover' || op.kind === 'circle' ? [op.image] : [])))]
      const images = new Map(await Promise.all(names.map(async (name) => [name, await loadImage(name)] as const)))
      context.clearRect(0, 0, context.canvas.width, context.canvas.height)
      for (const op of ops) {
        if (op.kind === 'fillColor') context.fillStyle = op.color
        else if (op.kind === 'rect') {
          context.fillStyle = op.color
          context.fillRect(op.x, op.y, op.width, op.height)
        } else if (op.kind === 'cover') drawCover(context, images.get(op.image)!, op)
        else if (op.kind === 'circle') drawCircle(context, images.get(op.image)!, op)
        else drawText(context, op)
      }
    },
    async exportImage(area) {
      const source = contextOf(canvas).canvas
      const out = document.createElement('canvas')
      out.width = area.destWidth
      out.height = area.destHeight
      contextOf(out).drawImage(source, area.x, area.y, area.width, area.height, 0, 0, area.destWidth, area.destHeight)
      const data = out.toDataURL('image/png')
      const base64 = data.slice(data.indexOf(',') + 1)
      if (!data.startsWith('data:image/png') || !base64) throw new Error('the canvas gave no picture')
      return writeTempFile(base64, 'image/png', '.png')
    },
  }
}
