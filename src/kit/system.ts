// What the app learns about the device it runs on, and reading its local files.
import { Capacitor } from '@capacitor/core'

export interface DeviceSystemInfo {
  /** The operating system and its version, as the platform names them. */
  system: string
  /** "ios", "android" or "web". */
  platform: string
  model: string
  /** The operating system's language tag, such as "th-TH". */
  language: string
  /** The device maker. */
  brand: string
  /** The Android SDK level as text; "" elsewhere. */
  sdkVersion: string
}

declare global {
  interface Window {
    /** Development and test builds: the platform the browser reports, set before the app starts. */
    __vantiroPlatform?: string
  }
}

// Lets a browser test see the app as an iOS or Android phone would show it.
function scriptedPlatform(): string | undefined {
  if (!import.meta.env.DEV && import.meta.env.VITE_E2E_FIXTURES !== '1') return undefined
  return typeof window === 'undefined' || Capacitor.isNativePlatform() ? undefined : window.__vantiroPlatform
}

export async function getSystemInfo(): Promise<DeviceSystemInfo> {
  const { Device } = await import('@capacitor/device')
  const [info, tag] = await Promise.all([Device.getInfo(), Device.getLanguageTag()])
  return {
    system: `${info.operatingSystem} ${info.osVersion}`.trim(),
    platform: scriptedPlatform() ?? info.platform,
    model: info.model,
    language: tag.value,
    brand: info.manufacturer ?? '',
    sdkVersion: info.androidSDKVersion === undefined ? '' : String(info.androidSDKVersion),
  }
}

/**
 * The operating system's language tag. The plugin's web side reads the browser's; asked here directly,
 * a visitor's locale (which every start request carries) waits for no plugin chunk.
 */
export async function getLanguageTag(): Promise<string> {
  if (!Capacitor.isNativePlatform()) return navigator.language
  const { Device } = await import('@capacitor/device')
  return (await Device.getLanguageTag()).value
}

/** Where the app runs: the native app shell, a web page, or neither (no window). */
export function runtimeKind(): 'app' | 'web' | 'other' {
  if (Capacitor.isNativePlatform()) return 'app'
  return typeof window === 'undefined' ? 'other' : 'web'
}

// The app column is the screen's width, at most 500 px (the same cap as the rpx unit in App.vue).
const MAX_COLUMN_WIDTH = 500

/** The width in CSS pixels that 750 design units span. */
export function appColumnWidth(): number {
  return Math.min(window.innerWidth, MAX_COLUMN_WIDTH)
}

/**
 * A local file as a data URL with the file's own type. A relative path lies inside the app package.
 * Rejects when the file cannot be read, with "not support" where the platform offers no way to read it.
 */
export async function readFileAsDataUrl(path: string): Promise<string> {
  if (typeof fetch !== 'function' || typeof FileReader !== 'function') throw new Error('not support')
  const source = Capacitor.isNativePlatform() ? Capacitor.convertFileSrc(path) : path
  const response = await fetch(source)
  if (!response.ok) throw new Error(`cannot read ${path}: ${response.status}`)
  const blob = await response.blob()
  return new Promise((resolve, reject) => {
    const reader = new FileReader()
    reader.onload = () => resolve(String(reader.result))
    reader.onerror = () => reject(reader.error ?? new Error(`cannot read ${path}`))
    reader.readAsDataURL(blob)
  })
}

/** The screen height in logical pixels and the status bar's height, for pages that fit a web view to the screen. */
export function screenMetrics(): { screenHeight: number; statusBarHeight: number } {
  const probe = document.createElement('div')
  probe.style.cssText = 'position:fixed;visibility:hidden;height:env(safe-area-inset-top, 0px)'
  document.body.appendChild(probe)
  const statusBarHeight = probe.getBoundingClientRect().height
  probe.remove()
  return { screenHeight: window.screen?.height || window.innerHeight, statusBarHeight }
}
