// Each test starts with empty storage.
import { beforeEach } from 'vitest'

beforeEach(() => {
  // Stand-in tests run in node, without a window.
  if (typeof window !== 'undefined') window.localStorage.clear()
})
