// The app shell's native side: launch link and new intents, foreground and background, orientation,
// and the Android back key. In the browser the app scheme cannot reach the app, so a link handed to
// `openAppLink` (by a hosted page, or a test through the dev hook) takes the new-intent path instead.
import { App } from '@capacitor/app'
import { Capacitor } from '@capacitor/core'
import type { OrientationLockType } from '@capacitor/screen-orientation'
import { isRootPage, popPages, vetoedBack } from './stack'
import { closeInAppBrowser } from './webView'
import { launcherStandIn } from './launcher'

let launchArguments = ''
let coldStartLink = ''
/** iOS hands the cold-start link once more as an event, which is no new intent. */
let coldStartRepeatDue = false
const intentHandlers: (() => void)[] = []

/** The link that last opened the app; "" when it was started from its icon. */
export function getLaunchArguments(): string {
  return launchArguments
}

/** Runs `handler` each time the running app is opened again by a link; it reads `getLaunchArguments()`. */
export function onNewIntent(handler: () => void): void {
  intentHandlers.push(handler)
}

/** True in the installed app, false in a browser. */
export function isInstalledApp(): boolean {
  return Capacitor.isNativePlatform()
}

/** Hands a link to the app as the operating system would when the app is opened by it. */
export function openAppLink(url: string): void {
  launchArguments = url
  for (const handler of intentHandlers) {
    try {
      handler()
    } catch (e) {
      console.error('[kit] new-intent handler failed', e)
    }
  }
}

/**
 * What a web page does to open the installed app at a link on its scheme: hands the link to the
 * system, which opens the app if there is one and else does nothing; the page stays as it is.
 * Inside the app it is the app's own new intent.
 */
export function handToInstalledApp(url: string): void {
  if (Capacitor.isNativePlatform()) return openAppLink(url)
  launcherStandIn.opened.push(url)
  // Development and test browsers have no app to open, and the browser's prompt for the scheme would hold the page.
  if (!import.meta.env.DEV && import.meta.env.VITE_E2E_FIXTURES !== '1') window.location.assign(url)
}

function linkOpened(url: string): void {
  // Only that one repeat is dropped: the same link opened again later is a new intent.
  const repeat = coldStartRepeatDue && url === coldStartLink
  coldStartRepeatDue = false
  closeInAppBrowser()
  if (!repeat) openAppLink(url)
}

/** Reads the cold-start link and listens for new ones; the start-up awaits it before mounting. */
export async function initLaunchArguments(): Promise<void> {
  if (!Capacitor.isNativePlatform()) return
  try {
    coldStartLink = (await App.getLaunchUrl())?.url ?? ''
    launchArguments = coldStartLink
    coldStartRepeatDue = coldStartLink !== '' && Capacitor.getPlatform() === 'ios'
  } catch (e) {
    console.warn('[kit] the launch link could not be read', e)
  }
  void App.addListener('appUrlOpen', (event) => linkOpened(event.url))
}

/** Each return of the app to the foreground (the first show at start is the caller's to make). */
export function onAppShow(handler: () => void): void {
  void App.addListener('resume', handler)
}

export function onAppHide(handler: () => void): void {
  void App.addListener('pause', handler)
}

/** Resolves false where the platform refuses the lock (a desktop browser does). */
export async function lockOrientation(orientation: OrientationLockType): Promise<boolean> {
  try {
    const { ScreenOrientation } = await import('@capacitor/screen-orientation')
    await ScreenOrientation.lock({ orientation })
    return true
  } catch {
    return false
  }
}

/** Sends the app to the background; it keeps running. */
export async function minimizeApp(): Promise<void> {
  await App.minimizeApp()
}

/** How long after the exit hint a second back press leaves the app. */
export const EXIT_INTERVAL_MS = 2000

/** A back press on a root page: the first shows the hint, a second one within the interval leaves. */
export function rootBackPress(state: { hintAt: number }, now: number): 'hint' | 'leave' {
  if (state.hintAt > 0 && now - state.hintAt <= EXIT_INTERVAL_MS) {
    state.hintAt = 0
    return 'leave'
  }
  state.hintAt = now
  return 'hint'
}

/**
 * Takes over the Android back key: a page may keep itself (`onBackPress`), other pages close,
 * and on a root page the app shows `showExitHint` and then goes to the background instead of ending.
 */
export function handleAndroidBackKey(showExitHint: () => void): void {
  const state = { hintAt: 0 }
  void App.addListener('backButton', () => {
    if (vetoedBack('backbutton')) return
    if (!isRootPage()) {
      popPages(1)
      return
    }
    if (rootBackPress(state, Date.now()) === 'hint') showExitHint()
    else minimizeApp().catch((e) => console.warn('[kit] the app could not go to the background', e))
  })
}
