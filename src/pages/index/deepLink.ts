// The link a shown app was opened by waits under `newintentUrl`; the home tab looks for it a few
// times after it loads, opens it once and removes it.

export const WATCH_EVERY_MS = 500
export const WATCH_TIMES = 10

export interface LinkStore {
  read: () => unknown
  remove: () => void
  open: (path: string) => void
}

/** Starts the watch; the answer stops it early. */
export function watchNewIntent(store: LinkStore): () => void {
  let reads = 0
  const timer = setInterval(() => {
    reads += 1
    const path = store.read()
    if (typeof path === 'string' && path !== '') {
      clearInterval(timer)
      store.remove()
      store.open(path)
    } else if (reads >= WATCH_TIMES) clearInterval(timer)
  }, WATCH_EVERY_MS)
  return () => clearInterval(timer)
}
