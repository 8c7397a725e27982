/*
 * Runs the countdown on fake timers and reads its three blocks as one clock text. The display
 * changes on ticks only, a count of 0 emits end on each tick, and a negative or unreadable count
 * does nothing. The last cases check the clock arithmetic directly, without a component.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import RocketDownTime from './RocketDownTime.vue'
import { downTimeTick } from './downTime'

const shown = (w: ReturnType<typeof mount>) => w.findAll('.rocket-down-time-block').map((b) => b.text()).join(':')

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('RocketDownTime', () => {
  it('shows 00:00:00 until the first tick, then the count with hours past 24', async () => {
    const w = mount(RocketDownTime, { props: { countDown: 90061 } })
    expect(shown(w)).toBe('00:00:00')
    await vi.advanceTimersByTimeAsync(1000)
    // 90061 is 25 × 3600 + 60 + 1. The first tick shows the full count rather than one less, and
    // hours do not roll over into days.
    expect(shown(w)).toBe('25:01:01')
    await vi.advanceTimersByTimeAsync(1000)
    expect(shown(w)).toBe('25:01:00')
    expect(w.emitted('end')).toBeUndefined()
  })

  it('counts down to 00:00:01 and then emits end on every tick without changing the display', async () => {
    const w = mount(RocketDownTime, { props: { countDown: 2 } })
    await vi.advanceTimersByTimeAsync(2000)
    // The ticks show 2 and then 1. The third finds 0, emits end and leaves 00:00:01 standing, so
    // 00:00:00 is not shown after a run.
    expect(shown(w)).toBe('00:00:01')
    expect(w.emitted('end')).toBeUndefined()
    await vi.advanceTimersByTimeAsync(3000)
    expect(shown(w)).toBe('00:00:01')
    expect(w.emitted('end')).toHaveLength(3)
  })

  it('emits end every second from the first tick at 0', async () => {
    const w = mount(RocketDownTime, { props: { countDown: 0 } })
    await vi.advanceTimersByTimeAsync(999)
    expect(w.emitted('end')).toBeUndefined()
    // 999 + 3001 ms make exactly four ticks, and each emits end again; a host that acts on end
    // must expect repeats.
    await vi.advanceTimersByTimeAsync(3001)
    expect(w.emitted('end')).toHaveLength(4)
    expect(shown(w)).toBe('00:00:00')
  })

  it('never ends with the default -1', async () => {
    const w = mount(RocketDownTime)
    await vi.advanceTimersByTimeAsync(10_000)
    expect(shown(w)).toBe('00:00:00')
    expect(w.emitted('end')).toBeUndefined()
  })

  it('starts over from a new count and stops when removed', async () => {
    const w = mount(RocketDownTime, { props: { countDown: 0 } })
    await vi.advanceTimersByTimeAsync(1500)
    expect(w.emitted('end')).toHaveLength(1)
    // The new count replaces the old one, so the ends stop at one and the first tick afterwards
    // shows the full hour.
    await w.setProps({ countDown: 3600 })
    await vi.advanceTimersByTimeAsync(1000)
    expect(shown(w)).toBe('01:00:00')
    expect(w.emitted('end')).toHaveLength(1)
    w.unmount()
    // No timer may outlive the component, or end would go on being emitted.
    expect(vi.getTimerCount()).toBe(0)
  })

  it('takes a count given as text and treats a non-number as no count', async () => {
    const text = mount(RocketDownTime, { props: { countDown: '61' } })
    const junk = mount(RocketDownTime, { props: { countDown: 'soon' } })
    await vi.advanceTimersByTimeAsync(1000)
    expect(shown(text)).toBe('00:01:01')
    expect(shown(junk)).toBe('00:00:00')
    await vi.advanceTimersByTimeAsync(5000)
    expect(junk.emitted('end')).toBeUndefined()
  })

  // Unlike "soon", which never ends, these count as a real 0.
  it.each([null, ''])('reads a count of %j as 0 and ends from the first tick', async (countDown) => {
    const w = mount(RocketDownTime, { props: { countDown: countDown as never } })
    await vi.advanceTimersByTimeAsync(2000)
    expect(shown(w)).toBe('00:00:00')
    expect(w.emitted('end')).toHaveLength(2)
  })
})

it.each([
  [360_000, '100:00:00'],
  [59, '00:00:59'],
  [3599, '00:59:59'],
])('downTimeTick(%i) shows %s', (count, text) => {
  const { clock } = downTimeTick(count)
  // The clock can be missing, so the guard lets such a case fail on the comparison instead of
  // throwing.
  expect(clock && [clock.hour, clock.minute, clock.second].join(':')).toBe(text)
})
