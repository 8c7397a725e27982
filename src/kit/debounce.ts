import { onUnload } from './hooks'

/** Runs `fn` with the last call's arguments once calls have paused for `ms`; `cancel` drops a waiting call. Stops with the page. */
export function useDebounced<A extends unknown[]>(fn: (...args: A) => void, ms: number) {
  let timer: ReturnType<typeof setTimeout> | undefined
  const cancel = () => {
    clearTimeout(timer)
    timer = undefined
  }
  onUnload(cancel)
  function call(...args: A): void {
    cancel()
    timer = setTimeout(() => {
      timer = undefined
      fn(...args)
    }, ms)
  }
  return { call, cancel }
}

/** True for the first call of a burst, false for calls within `ms` of the one let through. */
export function firstOfBurst(ms: number): () => boolean {
  let last = -Infinity
  return () => {
    const now = Date.now()
    if (now - last < ms) return false
    last = now
    return true
  }
}
