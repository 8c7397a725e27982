// Web views and outside links: only addresses on the hosts of the app's own settings open inside
// the app; anything else goes to the system browser (or the mail or phone app).
import { Capacitor } from '@capacitor/core'
import config from '@/config'
import { APP_SCHEME } from '@/config/pages'

// The app stores' own schemes open the update page of the installed store.
const OUTSIDE_SCHEMES = ['http:', 'https:', 'mailto:', 'tel:', 'itms-apps:', 'market:']

function parse(url: string): URL | null {
  try {
    return new URL(url)
  } catch {
    return null
  }
}

function settingOrigins(): Set<string> {
  const addresses = [...Object.values(config.serveConfig), config.FILE_HOST, config.FILE_PATH, ...config.PARTNER_WEB_ORIGINS]
  const origins = new Set<string>()
  for (const a of addresses) {
    const u = parse(String(a))
    if (u && (u.protocol === 'http:' || u.protocol === 'https:')) origins.add(u.origin)
  }
  return origins
}

/** What a hosted page in a web view posted, and from where. */
export interface WebViewMessage {
  data: unknown
  origin: string
}

/** A web view's frame placed by its page: CSS lengths such as "20px" or "95%". */
export interface WebViewFrameStyle {
  top?: string
  height?: string
}

/** True for a web address on a host that one of the app's settings names. */
export function isInAppAddress(url: string): boolean {
  const u = parse(url)
  return !!u && (u.protocol === 'http:' || u.protocol === 'https:') && settingOrigins().has(u.origin)
}

/** The links handed out of the app in the browser, in order; tests and developers read them. */
export const externalRecord: string[] = []

/** Opens a link outside the app; any scheme but web, mail, phone and the app stores' is refused. */
export async function openExternal(url: string): Promise<boolean> {
  const u = parse(url)
  if (!u || !OUTSIDE_SCHEMES.includes(u.protocol)) {
    // Without its query: an address handed to a web view may carry the member's token.
    console.warn(`[kit] not opening "${url.split('?')[0]}": only web, mail, phone and app-store links leave the app`)
    return false
  }
  if (!Capacitor.isNativePlatform()) externalRecord.push(u.href)
  const web = u.protocol === 'http:' || u.protocol === 'https:'
  if (web && Capacitor.isNativePlatform()) await (await import('@capacitor/browser')).Browser.open({ url: u.href })
  else if (web) window.open(u.href, '_blank', 'noopener,noreferrer')
  else window.location.assign(u.href)
  return true
}

/**
 * The app link a hosted page in a web view hands back, or null: only a text on the app's scheme,
 * posted by that view's own frame from one of the app's hosts, counts.
 */
export function handedBackLink(event: Pick<MessageEvent, 'data' | 'origin' | 'source'>, frame: Window | null | undefined): string | null {
  if (!framePosted(event, frame)) return null
  return typeof event.data === 'string' && event.data.startsWith(APP_SCHEME) ? event.data : null
}

/** True for a message posted by the view's own frame from one of the app's hosts. */
export function framePosted(event: Pick<MessageEvent, 'origin' | 'source'>, frame: Window | null | undefined): boolean {
  return !!frame && event.source === frame && isInAppAddress(event.origin)
}

let browserShown = false

/**
 * On a device, opens an in-app address in the system's in-app browser; a page there returns by
 * opening an app link, which arrives as a new intent and closes the browser.
 */
export async function openInAppBrowser(url: string): Promise<void> {
  browserShown = true
  await (await import('@capacitor/browser')).Browser.open({ url })
}

export function closeInAppBrowser(): void {
  if (!browserShown) return
  browserShown = false
  import('@capacitor/browser')
    .then((plugin) => plugin.Browser.close())
    .catch(() => undefined)
}
