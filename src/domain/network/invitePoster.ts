// The invitation poster: what it is drawn from and, as canvas operations in their order, how.
import type { CanvasOp, ExportArea, ImageInfo } from '@/kit/canvas'
import { numberOf, textOf } from '@/api/readers'

export const POSTER_WIDTH = 375
export const POSTER_HEIGHT = 600
export const FONT_FAMILY = "'PingFang SC',tahoma,arial,'helvetica neue','hiragino sans gb','microsoft yahei',sans-serif"

const BACKGROUNDS: Record<number, string> = {
  1: '/static/pacer/Ruvov-1star.png',
  2: '/static/pacer/Ruvov-2star.png',
  3: '/static/pacer/Ruvov-3star.png',
  4: '/static/pacer/Ruvov-4star.png',
}
export const DEFAULT_BACKGROUND = '/static/pacer/Ruvov-star.png'

/** Every font of the poster: a size (and style) before the one family. */
export const posterFont = (style: string) => `${style} ${FONT_FAMILY}`

export interface PosterInput {
  /** The picture's information; without a path the circle is left out. */
  head: ImageInfo
  /** The QR file's information; without a path no code is drawn. */
  qr: ImageInfo
  userName: unknown
  star: unknown
  inviteCode: unknown
}

export interface PosterPlan {
  ops: CanvasOp[]
  area: ExportArea
}

export type Measure = (text: string, font: string) => number

export function backgroundOf(star: unknown): string {
  return BACKGROUNDS[numberOf(star)] ?? DEFAULT_BACKGROUND
}

/** "Ruvov 1 star", "Ruvov 3 stars"; null for star 0, an absent or an unreadable star. */
export function starText(star: unknown): string | null {
  const n = numberOf(star)
  if (n <= 0) return null
  return n === 1 ? 'Ruvov 1 star' : `Ruvov ${n} stars`
}

export const codeText = (inviteCode: unknown) => `Invite code：${textOf(inviteCode)}`

const line = (box: Omit<Extract<CanvasOp, { kind: 'text' }>, 'kind' | 'maxLines' | 'lineHeight'>): CanvasOp => ({ kind: 'text', maxLines: 1, lineHeight: 22, ...box })

/** The poster's operations in drawing order and the area to export, at 375 × 600 whatever the screen. */
export function posterPlan(input: PosterInput, measure: Measure): PosterPlan {
  const stars = starText(input.star)
  const code = codeText(input.inviteCode)
  // Measured in the plain 12 px font, so that the text ends 83 px from the right edge.
  const codeWidth = measure(code, posterFont('12px'))
  const ops: CanvasOp[] = [
    { kind: 'cover', image: backgroundOf(input.star), x: 0, y: 0, width: POSTER_WIDTH, height: POSTER_HEIGHT },
    ...(input.head.path ? [{ kind: 'circle', image: input.head.path, x: 102.5, y: 35, width: 170, height: 170 } as CanvasOp] : []),
    line({ text: textOf(input.userName), font: posterFont('normal bold 18px'), color: '#fff', x: 187.5, y: 258.5, maxWidth: 375, align: 'center' }),
    ...(input.qr.path ? [{ kind: 'cover', image: input.qr.path, x: 88, y: 332, width: 200, height: 200 } as CanvasOp] : []),
    ...(stars ? [line({ text: stars, font: posterFont('normal bold 12px'), color: '#FCB919', x: 83, y: 555, maxWidth: 100, align: 'left' })] : []),
    // A font the canvas does not know would leave the previous one (bold) in force: the code is plain 12 px.
    line({ text: code, font: posterFont('normal 12px'), color: '#fff', x: POSTER_WIDTH - 83 - codeWidth, y: 555, maxWidth: 200, align: 'left' }),
  ]
  return { ops, area: { x: 0, y: 0, width: POSTER_WIDTH, height: POSTER_HEIGHT, destWidth: POSTER_WIDTH, destHeight: POSTER_HEIGHT } }
}
