import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { countdownTick, useCountdown, type Countdown, type CountdownFrom, type CountdownOptions } from './countdown'
import { mountPage } from '@/testing/kit'

beforeEach(() => vi.useFakeTimers({ now: new Date('2027-01-01T10:00:00Z') }))
afterEach(() => vi.useRealTimers())

it.each([
  [5, null, 0, 4, false],
  [1, null, 0, 0, true],
  [0, null, 0, 0, true],
  [9, 10_500, 0, 11, false],
  [9, 10_000, 9_000, 1, false],
  [9, 10_000, 10_000, 0, true],
  [9, 10_000, 60_000, 0, true],
])('countdownTick(%i, until %s, at %i) leaves %i, end %s', (left, until, now, next, end) =>
  expect(countdownTick(left, until, now)).toEqual({ left: next, end }),
)

/** A countdown inside a page, so that unmounting and closing can be seen. */
function hosted(options: CountdownOptions = {}) {
  let countdown!: Countdown
  const page = mountPage(defineComponent({ setup: () => ((countdown = useCountdown(options)), () => h('i')) }))
  return { ...page, countdown }
}

describe('useCountdown', () => {
  it.each<[string, () => CountdownFrom]>([
    ['seconds', () => 3],
    ['an end time', () => ({ until: Date.now() + 3000 })],
    ['an end time as a Date', () => ({ until: new Date(Date.now() + 2500) })],
  ])('counts down from %s and stops at the end', (_name, from) => {
    const onEnd = vi.fn()
    const { countdown } = hosted({ onEnd })
    countdown.start(from())
    expect(countdown.left.value).toBe(3)
    vi.advanceTimersByTime(2000)
    expect(countdown.left.value).toBe(1)
    vi.advanceTimersByTime(1000)
    expect(countdown.left.value).toBe(0)
    expect(onEnd).toHaveBeenCalledTimes(1)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('reads an end time off the clock, so a late timer does not lag', () => {
    const { countdown } = hosted()
    countdown.start({ until: Date.now() + 10_000 })
    vi.setSystemTime(Date.now() + 6000)
    vi.advanceTimersByTime(1000)
    expect(countdown.left.value).toBe(3)
  })

  it('restarts from the new start, dropping the one under way', () => {
    const { countdown } = hosted()
    countdown.start(10)
    vi.advanceTimersByTime(4000)
    countdown.start(10)
    expect(countdown.left.value).toBe(10)
    vi.advanceTimersByTime(1000)
    expect(countdown.left.value).toBe(9)
    expect(vi.getTimerCount()).toBe(1)
  })

  it('ends on every tick when asked to keep ticking', () => {
    const onEnd = vi.fn()
    const { countdown } = hosted({ onEnd, endEveryTick: true })
    countdown.start(1)
    vi.advanceTimersByTime(3000)
    expect(onEnd).toHaveBeenCalledTimes(3)
  })

  it.each([NaN, -4, { until: NaN }])('takes %s as nothing left: it ends at the first tick', (from) => {
    const onEnd = vi.fn()
    const { countdown } = hosted({ onEnd })
    countdown.start(from)
    expect(countdown.left.value).toBe(0)
    vi.advanceTimersByTime(1000)
    expect(onEnd).toHaveBeenCalledTimes(1)
  })

  it('stops when its component goes', () => {
    const { wrapper, countdown } = hosted()
    countdown.start(30)
    wrapper.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })

  it('stops when its page closes', () => {
    const { fire, countdown } = hosted()
    countdown.start(30)
    fire('unload')
    expect(vi.getTimerCount()).toBe(0)
    expect(countdown.left.value).toBe(0)
  })
})
