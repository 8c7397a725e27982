// The addresses the stand-ins answer for, from the app's settings (scripts/start.mjs passes them on);
// without them, those of .env.development on the stand-in's port.

const ownAddress = () => `http://127.0.0.1:${process.env.STANDIN_PORT ?? 8787}`

/** The stand-in's own address, which short links are built on. */
export function serviceUrl(): string {
  return (process.env.VITE_SERVICE_URL || ownAddress()).replace(/\/+$/, '')
}

/** The shared-link front end, ending "/#/". */
export function shareUrl(): string {
  return process.env.VITE_SHARE_URL || `${ownAddress()}/share/#/`
}

/** The Smart Pay page, as the app's setting names it. */
export function smartPayUrl(): string {
  return process.env.VITE_SMART_PAY_URL || `${ownAddress()}/files/smartpay/index.html`
}

/** The file host, as the app's setting names it; stored files are served under it by their key. */
export function fileHost(): string {
  return (process.env.VITE_FILE_HOST || `${ownAddress()}/files`).replace(/\/+$/, '')
}
