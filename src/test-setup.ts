// Each test starts with empty storage.
import { beforeAll, beforeEach } from 'vitest'
// Widgets read the app's colour tokens, which main.ts loads for the app.
import './styles/tokens.css'

beforeAll(async () => {
  // Component tests draw rich text synchronously; the app loads the sanitiser on first use
  // (the browser tests cover that first draw).
  if (typeof document !== 'undefined') await (await import('@/kit/richText')).loadSanitizer()
})

beforeEach(() => {
  // Stand-in tests run in node, without a window.
  if (typeof window !== 'undefined') window.localStorage.clear()
})
