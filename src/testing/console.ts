// Console lines a test provokes on purpose: taken and asserted by that test instead of printed, so a
// passing run prints only what nobody expected.
import { vi, type MockInstance } from 'vitest'

const taken: MockInstance[] = []

/** Takes every `console[kind]` line until the test ends; assert them on the returned spy. */
export function consoleLines(kind: 'warn' | 'error'): MockInstance<(...args: unknown[]) => void> {
  const spy = vi.spyOn(console, kind).mockImplementation(() => undefined)
  taken.push(spy)
  return spy
}

/** Gives the console back after each test (the shared set-up calls it). */
export function giveConsoleBack(): void {
  for (const spy of taken.splice(0)) spy.mockRestore()
}
