import { readFileSync } from 'node:fs'
import { standInPath } from './paths'

const seedDir = standInPath('seed') + '/'

/** Reads a seed file afresh, so every reset gives the same demo shop. */
export function seed<T>(name: string): T {
  return JSON.parse(readFileSync(seedDir + name + '.json', 'utf8')) as T
}

const slices: { reset: () => void }[] = []

/**
 * A slice of in-memory state with its own initial value; `reset()` rebuilds every slice.
 * Use: `const carts = defineState(() => new Map<number, CartLine[]>())` then `carts.value`.
 */
export function defineState<T>(init: () => T): { value: T } {
  const slice = { value: init(), reset: () => (slice.value = init()) }
  slices.push(slice)
  return slice
}

export function resetState(): void {
  for (const s of slices) s.reset()
}
