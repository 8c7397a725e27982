// Where the picture sits under the square crop frame: it always covers the frame, and zooming keeps
// the frame's centre on the same spot of the picture.

export interface Frame {
  /** The frame's side in screen pixels. */
  side: number
  /** The picture's own size. */
  width: number
  height: number
}

export interface Placement {
  /** Screen pixels per picture pixel. */
  scale: number
  /** The picture's top-left corner relative to the frame's, in screen pixels (0 or less). */
  x: number
  y: number
}

export const MAX_ZOOM = 3

/** The smallest scale at which the picture covers the frame. */
export function coverScale(f: Frame): number {
  return f.side / Math.min(f.width, f.height)
}

/** Moves the picture back so it covers the whole frame. */
export function clamped(f: Frame, p: Placement): Placement {
  const fit = (at: number, size: number) => Math.min(0, Math.max(f.side - size * p.scale, at))
  return { scale: p.scale, x: fit(p.x, f.width), y: fit(p.y, f.height) }
}

/** The picture centred at zoom 1. */
export function centred(f: Frame): Placement {
  const scale = coverScale(f)
  return { scale, x: (f.side - f.width * scale) / 2, y: (f.side - f.height * scale) / 2 }
}

export function dragged(f: Frame, p: Placement, dx: number, dy: number): Placement {
  return clamped(f, { scale: p.scale, x: p.x + dx, y: p.y + dy })
}

/** `zoom` from 1 (the picture just covers the frame) to `MAX_ZOOM`. */
export function zoomed(f: Frame, p: Placement, zoom: number): Placement {
  const scale = coverScale(f) * Math.min(MAX_ZOOM, Math.max(1, zoom))
  const half = f.side / 2
  const cx = (half - p.x) / p.scale
  const cy = (half - p.y) / p.scale
  return clamped(f, { scale, x: half - cx * scale, y: half - cy * scale })
}

/** The part of the picture inside the frame, in picture pixels. */
export function sourceRect(f: Frame, p: Placement): { sx: number; sy: number; size: number } {
  const size = Math.min(f.side / p.scale, f.width, f.height)
  const sx = Math.min(Math.max(0, -p.x / p.scale), f.width - size)
  const sy = Math.min(Math.max(0, -p.y / p.scale), f.height - size)
  return { sx, sy, size }
}
