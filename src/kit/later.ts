import { getCurrentScope, onScopeDispose } from 'vue'
import { onUnload } from './hooks'

/** Timers of a page that stop with it: `later(fn, ms)` runs `fn` once after `ms` unless the page has closed. */
export function useLater() {
  const timers = new Set<ReturnType<typeof setTimeout>>()
  onUnload(() => {
    for (const id of timers) clearTimeout(id)
    timers.clear()
  })
  return function later(fn: () => void, ms: number): void {
    const id = setTimeout(() => {
      timers.delete(id)
      fn()
    }, ms)
    timers.add(id)
  }
}

export interface Repeating {
  /** Starts the timer, or starts it over when it runs. */
  start: () => void
  stop: () => void
  readonly running: boolean
}

/** A timer that runs `fn` every `ms` until stopped; it stops by itself when its page or widget goes. */
export function useRepeating(fn: () => void, ms: number): Repeating {
  let id: ReturnType<typeof setInterval> | undefined
  const stop = () => {
    if (id !== undefined) clearInterval(id)
    id = undefined
  }
  if (getCurrentScope()) onScopeDispose(stop)
  return {
    start() {
      stop()
      id = setInterval(fn, ms)
    },
    stop,
    get running() {
      return id !== undefined
    },
  }
}
