/*
 * Checks the attributes the hidden frame is given, without waiting for its page to load.
 */
import { afterEach, expect, it } from 'vitest'
import { openHiddenWebView } from './hiddenWebView'

afterEach(() => document.querySelectorAll('iframe').forEach((f) => f.remove()))

it('loads the page into a hidden frame sandboxed away from the app', () => {
  openHiddenWebView('custom-webview', 'http://127.0.0.1:8787/files/pay/firebase.html')
  const frame = document.querySelector<HTMLIFrameElement>('iframe[data-webview="custom-webview"]')
  expect(frame?.src).toBe('http://127.0.0.1:8787/files/pay/firebase.html')
  expect(frame?.hidden).toBe(true)
  // An exact match, so any further permission, such as allow-same-origin, fails the test.
  expect(frame?.getAttribute('sandbox')).toBe('allow-scripts')
})
