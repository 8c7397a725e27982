/*
 * Drives the repeating timer with fake time, so its periods pass without real waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { useRepeating } from './later'

describe('useRepeating', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('runs every period from start to stop, and a second start does not double the pace', () => {
    const fn = vi.fn()
    const timer = useRepeating(fn, 100)
    expect(timer.running).toBe(false)
    timer.start()
    timer.start()
    vi.advanceTimersByTime(350)
    // 350 ms at a period of 100 gives runs at 100, 200 and 300; two live intervals would give 6.
    expect(fn).toHaveBeenCalledTimes(3)
    timer.stop()
    vi.advanceTimersByTime(500)
    expect(fn).toHaveBeenCalledTimes(3)
    expect(timer.running).toBe(false)
  })

  it('stops when the page or widget that made it goes', () => {
    const fn = vi.fn()
    const scope = effectScope()
    // Made inside the scope, the timer registers its stop there, so scope.stop() plays the part of
    // a component going away.
    const timer = scope.run(() => useRepeating(fn, 100))!
    timer.start()
    vi.advanceTimersByTime(100)
    scope.stop()
    vi.advanceTimersByTime(1000)
    expect(fn).toHaveBeenCalledTimes(1)
    expect(timer.running).toBe(false)
  })
})
