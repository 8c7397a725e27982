// A web page kept loaded out of sight, never shown and sent nothing: in the browser (and in the
// app's own web view) a hidden frame without the app's scripts or storage, so the page cannot reach them.

/** Loads `url` into a hidden frame with the given id; a second call with the same id makes a second frame. */
export function openHiddenWebView(id: string, url: string): HTMLIFrameElement {
  const frame = document.createElement('iframe')
  frame.dataset.webview = id
  frame.src = url
  frame.hidden = true
  frame.tabIndex = -1
  frame.setAttribute('aria-hidden', 'true')
  // Scripts may run, but in an origin of their own: no app cookies, storage or bridge.
  frame.setAttribute('sandbox', 'allow-scripts')
  frame.style.display = 'none'
  document.body.appendChild(frame)
  return frame
}
