// The installed app's version, as the platform reports it.
import { Capacitor } from '@capacitor/core'
import { App } from '@capacitor/app'

let version: Promise<string> | undefined

/** On a device the installed version (Capacitor App info); on the web the build's package version. */
export function getAppVersion(): Promise<string> {
  // The installed version cannot change while the app runs: ask the platform once.
  version ??= Capacitor.isNativePlatform()
    ? App.getInfo().then(
        (info) => info.version,
        () => __APP_VERSION__,
      )
    : Promise.resolve(__APP_VERSION__)
  return version
}
