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
