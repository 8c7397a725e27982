/*
 * Checks the countdown at two levels: the tick that turns milliseconds left into a text, a next
 * count and a stop flag, and the widget that shows such texts second by second. The widget cases
 * run on fake timers, so they move the clock themselves and can count the timers still pending at
 * the end.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import CountDown from './countDown.vue'
import { deadlineText, deadlineTick } from '@/domain/orders/countDown'

describe('one tick of the deadline countdown', () => {
  // Seconds are rounded to the nearest one and carry over: 1_799_600 ms is 29 min 59.6 s and shows
  // 0:30:00, while 1_799_400 shows 0:29:59. Whole days drop out of the text, so 90_061_000 ms,
  // which is 25:01:01, shows 1:01:01.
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
    // The matcher treats NaN as equal to itself, so that row also proves the count comes back
    // without 1000 taken off.
    expect(deadlineTick(left)).toMatchObject({ count: left, stop: true })
  })
})

describe('the countDown widget', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  const shown = (w: ReturnType<typeof mount>) => (w.find('.count-down').exists() ? w.find('.count-down').text() : null)

  it('shows 00:00:00 for the first second, then the time that was left before each tick', async () => {
    const w = mount(CountDown, { props: { countDown: 1_799_400 } })
    expect(shown(w)).toBe('00:00:00')
    await vi.advanceTimersByTimeAsync(1000)
    expect(shown(w)).toBe('0:29:59')
    await vi.advanceTimersByTimeAsync(1000)
    expect(shown(w)).toBe('0:29:58')
    w.unmount()
    // Vue's one-off devtools timer goes too; an interval would stay.
    await vi.advanceTimersByTimeAsync(5000)
    expect(vi.getTimerCount()).toBe(0)
  })

  it.each([
    [1_799_600, ['0:30:00', '0:29:59']],
    [90_061_000, ['1:01:01', '1:01:00']],
  ])('%s ms shows %j on its first ticks', async (left, texts) => {
    const w = mount(CountDown, { props: { countDown: left } })
    for (const text of texts) {
      await vi.advanceTimersByTimeAsync(1000)
      expect(shown(w)).toBe(text)
    }
  })

  it.each([0, -1])('shows nothing for %s and keeps no timer', async (left) => {
    const w = mount(CountDown, { props: { countDown: left } })
    await vi.advanceTimersByTimeAsync(5000)
    expect(shown(w)).toBeNull()
    expect(vi.getTimerCount()).toBe(0)
  })

  it('disappears and stops once less than a second would be left', async () => {
    // The first tick shows 1.4 s as 0:00:01 and leaves 400 ms, too little for another text.
    const w = mount(CountDown, { props: { countDown: 1_400 } })
    await vi.advanceTimersByTimeAsync(1000)
    expect(shown(w)).toBe('0:00:01')
    await vi.advanceTimersByTimeAsync(5000)
    expect(shown(w)).toBeNull()
    expect(vi.getTimerCount()).toBe(0)
  })

  it('restarts from a new value, its next tick a second later', async () => {
    const w = mount(CountDown, { props: { countDown: 1_799_400 } })
    await vi.advanceTimersByTimeAsync(1500)
    await w.setProps({ countDown: 90_061_000 })
    // This reaches 2400 ms. The old rhythm would have ticked at 2000, so the unchanged text shows
    // that it ended; the new one ticks at 2500.
    await vi.advanceTimersByTimeAsync(900)
    expect(shown(w)).toBe('0:29:59')
    await vi.advanceTimersByTimeAsync(100)
    expect(shown(w)).toBe('1:01:01')
  })
})
