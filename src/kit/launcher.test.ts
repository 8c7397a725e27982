/*
 * Checks both sides of the launcher: the scripted lists in the browser and the plugin on a device.
 * The plugin is replaced by a mock that agrees to everything, and the platform is switched by
 * spying on isNativePlatform.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { Capacitor } from '@capacitor/core'
import { AppLauncher } from '@capacitor/app-launcher'
import { isAppInstalled, launcherStandIn, openSystemUrl } from './launcher'

// vi.mock is hoisted above the imports and also covers the launcher's own import on first use.
vi.mock('@capacitor/app-launcher', () => ({
  AppLauncher: { canOpenUrl: vi.fn(async () => ({ value: true })), openUrl: vi.fn(async () => ({ completed: true })) },
}))

afterEach(() => {
  vi.restoreAllMocks()
  // The lists are shared module state; setting the length to 0 empties them in place, so the
  // launcher keeps using the same arrays.
  launcherStandIn.installed.length = 0
  launcherStandIn.opened.length = 0
})

describe('other apps', () => {
  it('answers from the scripted list in the browser and records the urls handed out', async () => {
    launcherStandIn.installed.push('com.google.android.apps.maps')
    expect(await isAppInstalled('com.google.android.apps.maps')).toBe(true)
    expect(await isAppInstalled('com.other')).toBe(false)
    expect(await openSystemUrl('https://maps.apple.com/?daddr=1,2')).toBe(true)
    expect(launcherStandIn.opened).toEqual(['https://maps.apple.com/?daddr=1,2'])
    expect(AppLauncher.canOpenUrl).not.toHaveBeenCalled()
  })

  it('asks the plugin on a device, and reads a refusal as not installed or not opened', async () => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true)
    expect(await isAppInstalled('com.google.android.apps.maps')).toBe(true)
    expect(AppLauncher.canOpenUrl).toHaveBeenCalledWith({ url: 'com.google.android.apps.maps' })
    // These rejections apply once each and are used up by the pair of calls below; the launcher
    // must turn them into false.
    vi.mocked(AppLauncher.canOpenUrl).mockRejectedValueOnce(new Error('not declared'))
    vi.mocked(AppLauncher.openUrl).mockRejectedValueOnce(new Error('no app'))
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    expect([await isAppInstalled('x'), await openSystemUrl('https://maps.google.com/maps?daddr=1,2')]).toEqual([false, false])
    // On a device the browser's record must stay untouched.
    expect(launcherStandIn.opened).toEqual([])
  })
})
