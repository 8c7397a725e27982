// Each test starts with empty storage.
import { beforeEach } from 'vitest'
// Widgets read the app's colour tokens, which main.ts loads for the app.
import './styles/tokens.css'

beforeEach(() => {
  // Stand-in tests run in node, without a window.
  if (typeof window !== 'undefined') window.localStorage.clear()
})
