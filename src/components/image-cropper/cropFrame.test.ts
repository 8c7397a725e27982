/*
 * Checks the crop geometry by turning each placement back into the picture square under the frame,
 * so expectations are in picture pixels.
 */
import { describe, expect, it } from 'vitest'
import { centred, dragged, sourceRect, zoomed, type Frame } from './cropFrame'

/**
 * Cover scale is 300 / 600 = 0.5, so the picture is 600 wide on screen, starts at x = -150, and sx
 * is 150 / 0.5 = 300.
 */
const wide: Frame = { side: 300, width: 1200, height: 600 }
const tall: Frame = { side: 300, width: 400, height: 800 }

describe('crop frame', () => {
  it.each([
    ['a wide picture keeps its middle square', wide, { sx: 300, sy: 0, size: 600 }],
    ['a tall picture keeps its middle square', tall, { sx: 0, sy: 200, size: 400 }],
    ['a square picture is kept whole', { side: 300, width: 500, height: 500 }, { sx: 0, sy: 0, size: 500 }],
  ])('%s at first', (_case, frame, rect) => expect(sourceRect(frame, centred(frame))).toEqual(rect))

  it('never drags the picture off the frame', () => {
    expect(sourceRect(wide, dragged(wide, centred(wide), 5000, 40))).toEqual({ sx: 0, sy: 0, size: 600 })
    expect(sourceRect(wide, dragged(wide, centred(wide), -5000, -40))).toEqual({ sx: 600, sy: 0, size: 600 })
  })

  it('zooms around the frame centre and stays within 1 to 3 times', () => {
    // Scale 0.75 × 2 = 1.5 leaves 300 / 1.5 = 200 picture pixels around the centre (200, 400).
    expect(sourceRect(tall, zoomed(tall, centred(tall), 2))).toEqual({ sx: 100, sy: 300, size: 200 })
    expect(sourceRect(tall, zoomed(tall, centred(tall), 10)).size).toBeCloseTo(400 / 3)
    expect(sourceRect(tall, zoomed(tall, zoomed(tall, centred(tall), 3), 0.2))).toEqual({ sx: 0, sy: 200, size: 400 })
  })
})
