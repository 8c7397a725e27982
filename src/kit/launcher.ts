// Other apps on the device: whether one is installed, and handing the system a url it passes to the
// app that takes it (the map apps' directions). The browser has no other apps: its side answers from
// a list a developer or a browser test scripts, and records what it was asked to open.
import { Capacitor } from '@capacitor/core'

// Imported on first use. The module, never the plugin, is awaited: a plugin proxy answers `then`.
const launcher = () => import('@capacitor/app-launcher')

/** The browser side's apps and the urls it was handed, in order. */
export const launcherStandIn: { installed: string[]; opened: string[] } = { installed: [], opened: [] }

/** True when the app with this package name (Android) or url scheme (iOS) is there; false when the system cannot tell. */
export async function isAppInstalled(app: string): Promise<boolean> {
  if (!Capacitor.isNativePlatform()) return launcherStandIn.installed.includes(app)
  try {
    return (await (await launcher()).AppLauncher.canOpenUrl({ url: app })).value
  } catch (error) {
    console.warn(`[kit] cannot tell whether ${app} is installed`, error)
    return false
  }
}

/** Hands a url to the system, which opens the app registered for it; false when nothing took it. */
export async function openSystemUrl(url: string): Promise<boolean> {
  if (!Capacitor.isNativePlatform()) {
    launcherStandIn.opened.push(url)
    console.debug('[kit] system url (browser stand-in)', url)
    return true
  }
  try {
    return (await (await launcher()).AppLauncher.openUrl({ url })).completed
  } catch (error) {
    console.warn(`[kit] the system did not open ${url}`, error)
    return false
  }
}
