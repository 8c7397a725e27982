/*
 * Feeds hand-made touch events through a start and end pair and collects the steps reported,
 * covering the distance threshold, the across-only option and the pairing of each end with its own
 * start.
 */
import { describe, expect, it } from 'vitest'
import { useHorizontalSwipe } from './horizontalSwipe'

const at = (x: number, y = 100) => ({ clientX: x, clientY: y })
const touchStart = (x: number, y?: number) => ({ touches: [at(x, y)] }) as unknown as TouchEvent
/**
 * A lifted finger is listed in changedTouches and no longer in touches, so the two helpers fill
 * different fields.
 */
const touchEnd = (x: number, y?: number) => ({ changedTouches: [at(x, y)] }) as unknown as TouchEvent

describe('a swipe across a tabbed list', () => {
  it.each([
    ['leftwards past the threshold: the next tab', {}, [300, 100], [240, 100], [1]],
    ['rightwards past the threshold: the tab before', {}, [60, 100], [120, 100], [-1]],
    ['shorter than the threshold: nothing', {}, [300, 100], [251, 100], []],
    ['mostly down, across only: nothing', { acrossOnly: true }, [300, 100], [200, 300], []],
    ['mostly down, any direction: a step', {}, [300, 100], [200, 300], [1]],
    ['a larger threshold', { minPx: 80 }, [300, 100], [230, 100], []],
  ])('%s', (_name, options, [x0, y0], [x1, y1], steps) => {
    const seen: number[] = []
    // Empty options leave the threshold at 50: 300 to 251 moves 49 and reports nothing, 300 to 240
    // moves 60 and reports 1.
    const swipe = useHorizontalSwipe((step) => seen.push(step), options)
    swipe.start(touchStart(x0, y0))
    swipe.end(touchEnd(x1, y1))
    expect(seen).toEqual(steps)
  })

  it('counts an end only after its own start', () => {
    const seen: number[] = []
    const swipe = useHorizontalSwipe((step) => seen.push(step))
    swipe.end(touchEnd(0))
    swipe.start(touchStart(300))
    swipe.end(touchEnd(100))
    swipe.end(touchEnd(0))
    // A start without a touch clears the remembered point, so the end after it reports nothing.
    swipe.start({ touches: [] } as unknown as TouchEvent)
    swipe.end(touchEnd(0))
    expect(seen).toEqual([1])
  })
})
