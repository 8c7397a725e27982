/*
 * Opens the sandboxed frame in a real browser and, once it has loaded, checks that it takes no
 * height and that its document is closed to the page that made it.
 */
import { afterEach, expect, it } from 'vitest'
import { openHiddenWebView } from './hiddenWebView'

afterEach(() => document.querySelectorAll('iframe').forEach((f) => f.remove()))

it('loads the page into a hidden frame that cannot reach the app', async () => {
  const frame = openHiddenWebView('custom-webview', 'about:blank#hidden')
  await new Promise((resolve) => frame.addEventListener('load', resolve, { once: true }))
  expect(document.querySelector('iframe[data-webview="custom-webview"]')).toBe(frame)
  expect(frame.getBoundingClientRect().height).toBe(0)
  expect(frame.sandbox.contains('allow-scripts')).toBe(true)
  expect(frame.sandbox.contains('allow-same-origin')).toBe(false)
  // An opaque origin: the frame gets no handle on the app's document.
  expect(() => frame.contentDocument?.body).not.toThrow()
  // A frame of another origin gives null here; a document would mean the sandbox let the page
  // share the app's origin.
  expect(frame.contentDocument).toBeNull()
})
