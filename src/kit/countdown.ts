import { getCurrentInstance, onBeforeUnmount, readonly, ref, type Ref } from 'vue'
import { onUnload, usePageEntry } from './hooks'

const TICK_MS = 1000

/** Seconds to count down from, or the end time (ms since the epoch, or a Date). */
export type CountdownFrom = number | { until: number | Date }

/**
 * One second of a countdown: the seconds left after it (never below 0) and whether the end is due. From
 * an end time the seconds are read off the clock, so a countdown kept in the background does not lag.
 */
export function countdownTick(left: number, until: number | null, now: number): { left: number; end: boolean } {
  const next = Math.max(0, until === null ? left - 1 : Math.ceil((until - now) / TICK_MS))
  return { left: next, end: next === 0 }
}

function firstLeft(from: CountdownFrom, now: number): { left: number; until: number | null } {
  if (typeof from === 'number') return { left: Math.max(0, Number.isFinite(from) ? Math.floor(from) : 0), until: null }
  const until = Number(from.until)
  return { left: Number.isFinite(until) ? Math.max(0, Math.ceil((until - now) / TICK_MS)) : 0, until: Number.isFinite(until) ? until : now }
}

export interface CountdownOptions {
  /** Called after each second with the seconds left. */
  onTick?: (left: number) => void
  onEnd?: () => void
  /** Keep ticking at 0 and call `onEnd` on every tick, instead of stopping at the end. */
  endEveryTick?: boolean
}

export interface Countdown {
  /** Seconds left; 0 while none runs. */
  left: Readonly<Ref<number>>
  /** Starts again from `from`, dropping any countdown under way. */
  start: (from: CountdownFrom) => void
  stop: () => void
}

/** A per-second countdown, `start(seconds | { until })` / `stop()` with `left` to show; it stops with its component and page. */
export function useCountdown(options: CountdownOptions = {}): Countdown {
  const left = ref(0)
  let until: number | null = null
  let timer: ReturnType<typeof setInterval> | undefined

  function stop(): void {
    if (timer !== undefined) clearInterval(timer)
    timer = undefined
    left.value = 0
  }

  function tick(): void {
    const step = countdownTick(left.value, until, Date.now())
    left.value = step.left
    options.onTick?.(step.left)
    if (!step.end) return
    if (!options.endEveryTick) stop()
    options.onEnd?.()
  }

  function start(from: CountdownFrom): void {
    stop()
    ;({ left: left.value, until } = firstLeft(from, Date.now()))
    timer = setInterval(tick, TICK_MS)
  }

  if (getCurrentInstance()) {
    onBeforeUnmount(stop)
    if (usePageEntry()) onUnload(stop)
  }
  return { left: readonly(left), start, stop }
}
