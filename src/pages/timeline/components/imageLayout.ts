// How a post's pictures are laid out: a lone picture in a frame of its shape, else up to four tiles.

/** The shape of a lone picture: H wider than tall, S square, V taller than wide. */
export const SINGLE = { H: 0, S: 1, V: 2 } as const
export type SingleShape = (typeof SINGLE)[keyof typeof SINGLE]

/** The frame's height in percent of its width, per shape. */
export const FRAME_HEIGHT: Record<SingleShape, number> = { 0: 56.3, 1: 100, 2: 125.9 }

export const TILES_DRAWN = 4

/** A picture that cannot be measured stays in the tall frame. */
export function shapeOf(width: number, height: number): SingleShape {
  if (!(width > 0) || !(height > 0)) return SINGLE.V
  return width > height ? SINGLE.H : height > width ? SINGLE.V : SINGLE.S
}

export interface Tile {
  /** The picture's place among all of the post's pictures: the preview opens there. */
  index: number
  url: string
  /** Full width and half as high: the first of exactly three. */
  wide: boolean
  /** "+n" over the last tile drawn when n pictures are not drawn. */
  cover: string | null
}

export function tilesOf(urls: readonly string[]): Tile[] {
  const drawn = urls.slice(0, TILES_DRAWN)
  const hidden = urls.length - TILES_DRAWN
  return drawn.map((url, index) => ({
    index,
    url,
    wide: index === 0 && drawn.length % 2 === 1,
    cover: index === TILES_DRAWN - 1 && hidden > 0 ? `+${hidden}` : null,
  }))
}

/** The natural size of a picture; rejects when it does not load. */
export function measureImage(url: string): Promise<{ width: number; height: number }> {
  return new Promise((resolve, reject) => {
    const image = new Image()
    image.onload = () => resolve({ width: image.naturalWidth, height: image.naturalHeight })
    image.onerror = () => reject(new Error('the picture did not load'))
    image.src = url
  })
}
