/** Runs work when the browser is next idle (at the latest after two seconds), after what is on screen. */
export function whenIdle(work: () => void): void {
  // Safari has no requestIdleCallback; a timer lets the current page's own work go first there.
  if (window.requestIdleCallback) window.requestIdleCallback(() => work(), { timeout: 2000 })
  else setTimeout(work, 200)
}
