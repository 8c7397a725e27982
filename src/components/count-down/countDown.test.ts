import { describe, expect, it } from 'vitest'
import { deadlineText, deadlineTick } from './countDown'

describe('one tick of the deadline countdown', () => {
  it.each([
    [1_799_400, '0:29:59', false],
    [1_799_600, '0:30:00', false],
    [90_061_000, '1:01:01', false],
    [3_599_600, '1:00:00', false],
    [400, '0:00:00', true],
  ])('%s ms left shows %s', (left, text, stop) => {
    const tick = deadlineTick(left)
    expect(deadlineText(tick.parts)).toBe(text)
    expect(tick.count).toBe(left - 1000)
    expect(tick.stop).toBe(stop)
  })

  it.each([0, -1, NaN])('with %s left stops at once', (left) => {
    expect(deadlineTick(left)).toMatchObject({ count: left, stop: true })
  })
})
