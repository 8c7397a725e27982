/*
 * Drives `watchNewIntent` with fake timers and a small store that holds one value and lists the
 * opened paths, so the ten half-second looks can be stepped through exactly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { watchNewIntent } from './deepLink'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

function watch() {
  let stored: unknown = ''
  const opened: string[] = []
  const store = { read: () => stored, remove: () => (stored = ''), open: (path: string) => opened.push(path) }
  watchNewIntent(store)
  return { write: (value: unknown) => (stored = value), opened, stored: () => stored }
}

describe('the deep-link watch', () => {
  it('opens a path written within 5 s once and removes it', () => {
    const w = watch()
    // Nine looks have passed by 4.5 s, so the path written at 4.6 s is met by the tenth at 5 s;
    // the further 2 s show that it is not opened again.
    vi.advanceTimersByTime(4_600)
    w.write('/pages/product/product?id=2001')
    vi.advanceTimersByTime(500)
    vi.advanceTimersByTime(2_000)
    expect(w.opened).toEqual(['/pages/product/product?id=2001'])
    expect(w.stored()).toBe('')
  })

  it('has stopped looking by 6 s', () => {
    const w = watch()
    // The tenth look, at 5 s, ended the interval, so a path written later stays stored.
    vi.advanceTimersByTime(6_000)
    w.write('/pages/product/product?id=2001')
    vi.advanceTimersByTime(5_000)
    expect(w.opened).toEqual([])
    expect(w.stored()).toBe('/pages/product/product?id=2001')
  })

  it('ignores a stored value that is no text', () => {
    const w = watch()
    w.write({ path: '/pages/index/lot' })
    vi.advanceTimersByTime(5_000)
    expect(w.opened).toEqual([])
  })
})
