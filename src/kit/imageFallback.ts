/** The pictures a failed load falls back to: the error picture, or the one an image's `data-fallback` names. */
export const ERROR_IMAGE = '/static/errorImage.jpg'
export const HEAD_IMAGE = '/static/head-img.png'

/**
 * Keeps the browser's broken-image mark off the screen: once a picture's own error handler has had its turn
 * (a page may put the picture its rules name in place), a picture still showing the address that failed gets
 * its `data-fallback`, else the error picture. A fallback that fails too is left as it is.
 */
export function installImageFallback(root: Document = document): void {
  root.addEventListener(
    'error',
    (event) => {
      const img = event.target
      if (!(img instanceof HTMLImageElement) || !img.getAttribute('src')) return
      const failed = img.src
      setTimeout(() => {
        if (!img.isConnected || img.src !== failed) return
        const fallback = new URL(img.dataset.fallback || ERROR_IMAGE, root.baseURI).href
        if (fallback !== failed) img.src = fallback
      })
    },
    true,
  )
}
