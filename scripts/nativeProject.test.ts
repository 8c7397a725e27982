// @vitest-environment node
import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import capacitorConfig from '../capacitor.config.ts'
import {
  appVersionOf,
  gradleWithVersion,
  iosSettingsFile,
  nativeSettingProblems,
  reversedClientId,
  xcodeProjectWithVersion,
} from './nativeProject.ts'

/**
 * Resolves the path from this module's own location, one folder up, so the working directory does
 * not matter. The reads below run while the module loads, so a missing native file fails the whole
 * file before a test starts.
 */
const read = (path: string) => readFileSync(new URL(`../${path}`, import.meta.url), 'utf8')
const pkg = JSON.parse(read('package.json')) as { version: string; versionCode: number }
const manifest = read('android/app/src/main/AndroidManifest.xml')
const gradle = read('android/app/build.gradle')
const styles = read('android/app/src/main/res/values/styles.xml')
const strings = read('android/app/src/main/res/values/strings.xml')
const plist = read('ios/App/App/Info.plist')
const xcodeProject = read('ios/App/App.xcodeproj/project.pbxproj')

/** The value after `<key>name</key>` in Info.plist: a string, or the strings of an array. */
function plistValue(name: string): string | string[] | boolean | undefined {
  // The closing tag is part of the separator, so asking for `UISupportedInterfaceOrientations`
  // does not find the `~ipad` key. When a key occurs more than once, the text after its first
  // occurrence is used; an absent key leaves a one-piece split and so undefined.
  const after = plist.split(`<key>${name}</key>`)[1]
  if (after === undefined) return undefined
  const next = after.trimStart()
  if (next.startsWith('<true/>')) return true
  if (next.startsWith('<false/>')) return false
  // 8 is the length of `<string>`. The text comes back raw, with XML entities left as written.
  if (next.startsWith('<string>')) return next.slice(8, next.indexOf('</string>'))
  // Whatever is neither boolean nor string is read as an array. The cut ends at the first
  // `</array>`, so this suits flat arrays of strings, not nested ones.
  const array = next.slice(0, next.indexOf('</array>'))
  return [...array.matchAll(/<string>([^<]*)<\/string>/g)].map((m) => m[1])
}

/** The main activity's element with its intent filters. */
const mainActivity = manifest.slice(manifest.indexOf('<activity'), manifest.indexOf('</activity>'))

describe('the Android project', () => {
  it('is the app of capacitor.config.ts, at the package version', () => {
    expect(gradle).toContain(`applicationId "${capacitorConfig.appId}"`)
    expect(strings).toContain(`<string name="app_name">${capacitorConfig.appName}</string>`)
    // The `\b` keeps code 400 from matching inside 4001. The name below needs no such guard, since
    // its closing quote ends it.
    expect(gradle).toMatch(new RegExp(`versionCode ${pkg.versionCode}\\b`))
    expect(gradle).toContain(`versionName "${pkg.version}"`)
    // Pins the literal release, so raising the version in package.json means changing this line
    // too.
    expect([pkg.version, pkg.versionCode]).toEqual(['2.8.5', 400])
  })

  it('opens links of the app scheme in the running app, portrait only', () => {
    // `mainActivity` is the manifest's first activity element, so an activity declared ahead of it
    // would be tested in its place. With singleTask, a link reaches the existing activity instead
    // of starting a second one.
    expect(mainActivity).toContain('android:launchMode="singleTask"')
    expect(mainActivity).toContain('android:screenOrientation="portrait"')
    // The first piece is the activity's own attributes and is dropped. Each later piece runs up to
    // the next filter. The split needs the bare tag: a filter whose tag has attributes would stay
    // joined to the piece before it.
    const filters = mainActivity.split('<intent-filter>').slice(1)
    const view = filters.find((f) => f.includes('android.intent.action.VIEW'))
    expect(view).toBeDefined()
    // All three must stand in the same filter as VIEW, because Android matches a link against one
    // filter at a time; spread over two filters they would not open the app.
    for (const part of ['android.intent.category.DEFAULT', 'android.intent.category.BROWSABLE', 'android:scheme="vantiro"']) expect(view).toContain(part)
  })

  it('asks for the permissions of camera, location, pictures and videos by API level, and refuses cleartext', () => {
    // Gives pairs of name and highest API level, such as ['READ_EXTERNAL_STORAGE', '32'], with ''
    // for no limit. The limit is seen only when it follows the name after a single space; in
    // another layout it would read as ''.
    const permissions = [...manifest.matchAll(/<uses-permission android:name="android\.permission\.(\w+)"( android:maxSdkVersion="(\d+)")?/g)].map((m) => [m[1], m[3] ?? ''])
    // Further permissions may be present, but each listed pair must match exactly, so a storage
    // permission that loses its limit fails. The limit of 32 ends where the READ_MEDIA permissions
    // take over, at API level 33.
    expect(permissions).toEqual(
      expect.arrayContaining([
        ['INTERNET', ''],
        ['CAMERA', ''],
        ['ACCESS_COARSE_LOCATION', ''],
        ['ACCESS_FINE_LOCATION', ''],
        ['READ_EXTERNAL_STORAGE', '32'],
        ['WRITE_EXTERNAL_STORAGE', '29'],
        ['READ_MEDIA_IMAGES', ''],
        ['READ_MEDIA_VIDEO', ''],
      ]),
    )
    expect(manifest).toContain('android:usesCleartextTraffic="false"')
    // From API level 24 a network security config takes precedence over the cleartext attribute,
    // so the line above would prove nothing if one were named.
    expect(manifest).not.toContain('networkSecurityConfig')
  })

  it('draws dark status-bar text over white, in the light theme only', () => {
    expect(styles).toContain('<item name="android:statusBarColor">#FFFFFF</item>')
    expect(styles).toContain('<item name="android:windowLightStatusBar">true</item>')
    // A DayNight parent theme would follow the phone's dark mode, while the bar colours above are
    // fixed for a light screen.
    expect(styles).not.toContain('DayNight')
  })
})

describe('the iOS project', () => {
  it('is the app of capacitor.config.ts, at the package version', () => {
    expect(xcodeProject).toContain(`PRODUCT_BUNDLE_IDENTIFIER = ${capacitorConfig.appId};`)
    expect(plistValue('CFBundleDisplayName')).toBe(capacitorConfig.appName)
    // Info.plist holds build variables, so the numbers live in the Xcode project alone, where
    // `xcodeProjectWithVersion` replaces them.
    expect(plistValue('CFBundleShortVersionString')).toBe('$(MARKETING_VERSION)')
    expect(plistValue('CFBundleVersion')).toBe('$(CURRENT_PROJECT_VERSION)')
    // Collects the value at every place the key is set: `MARKETING_VERSION = 2.8.5;` adds '2.8.5'.
    const versions = (key: string) => [...xcodeProject.matchAll(new RegExp(`${key} = ([^;]+);`, 'g'))].map((m) => m[1])
    // Two entries are expected, both current. The test fails when one lags behind, and also when a
    // place is added or removed.
    expect(versions('MARKETING_VERSION')).toEqual([pkg.version, pkg.version])
    expect(versions('CURRENT_PROJECT_VERSION')).toEqual([String(pkg.versionCode), String(pkg.versionCode)])
  })

  it('takes the app scheme and the sign-in links, portrait only', () => {
    // `plistValue` sees only the first list of schemes, so the app's own must come first; the two
    // sign-in schemes are looked for in the whole text instead.
    expect(plistValue('CFBundleURLSchemes')).toEqual(['vantiro'])
    expect(plist).toContain('<string>fb$(VANTIRO_FACEBOOK_APP_ID)</string>')
    expect(plist).toContain('<string>$(VANTIRO_GOOGLE_URL_SCHEME)</string>')
    expect(plistValue('UISupportedInterfaceOrientations')).toEqual(['UIInterfaceOrientationPortrait'])
    // iPads prefer the `~ipad` variant over the plain key, so both must say portrait. Full screen
    // opts out of iPad multitasking, which otherwise expects every orientation.
    expect(plistValue('UISupportedInterfaceOrientations~ipad')).toEqual(['UIInterfaceOrientationPortrait'])
    expect(plistValue('UIRequiresFullScreen')).toBe(true)
  })

  it('says why it asks for the camera, the photo library and the location, and keeps transport security whole', () => {
    for (const key of ['NSCameraUsageDescription', 'NSPhotoLibraryUsageDescription', 'NSPhotoLibraryAddUsageDescription', 'NSLocationWhenInUseUsageDescription']) {
      // iOS ends an app that reaches for these without a stated reason. The text must start with
      // the app's name and go on for at least 20 characters; the second argument of `expect` names
      // the key that failed.
      expect(plistValue(key), key).toMatch(/^vantiro .{20,}/)
    }
    expect(plist).not.toContain('NSAppTransportSecurity')
    expect(plistValue('UIStatusBarStyle')).toBe('UIStatusBarStyleDarkContent')
    expect(plistValue('UIUserInterfaceStyle')).toBe('Light')
  })

  it('reads the sign-in settings from the file the sync writes', () => {
    // Both references are needed: a configuration without the settings file would leave the
    // `$(VANTIRO_…)` variables in Info.plist empty.
    expect(xcodeProject.match(/baseConfigurationReference = \w+ \/\* NativeSettings\.xcconfig \*\//g)).toHaveLength(2)
    expect(plistValue('FacebookAppID')).toBe('$(VANTIRO_FACEBOOK_APP_ID)')
    expect(plistValue('FacebookClientToken')).toBe('$(VANTIRO_FACEBOOK_CLIENT_TOKEN)')
  })
})

/**
 * The web settings come from the environment Vitest loads, and must be valid there for these tests
 * to pass. The three native ones are fixed here, after the spread, so they win over the
 * environment.
 */
const deviceSettings = {
  ...(import.meta.env as unknown as Record<string, string>),
  VITE_GOOGLE_IOS_CLIENT_ID: '1234-abc.apps.googleusercontent.com',
  VITE_FACEBOOK_APP_ID: '1650000001',
  VITE_FACEBOOK_CLIENT_TOKEN: '0123456789abcdef0123456789abcdef',
}

describe('the settings of a device build', () => {
  it('accepts complete settings and writes them for Info.plist', () => {
    expect(nativeSettingProblems(deviceSettings)).toEqual([])
    expect(reversedClientId('1234-abc.apps.googleusercontent.com')).toBe('com.googleusercontent.apps.1234-abc')
    // The file's leading comment line and the empty piece after its last newline are not listed,
    // which `arrayContaining` allows.
    expect(iosSettingsFile(deviceSettings).split('\n')).toEqual(
      expect.arrayContaining([
        'VANTIRO_FACEBOOK_APP_ID = 1650000001',
        'VANTIRO_FACEBOOK_CLIENT_TOKEN = 0123456789abcdef0123456789abcdef',
        'VANTIRO_GOOGLE_URL_SCHEME = com.googleusercontent.apps.1234-abc',
      ]),
    )
  })

  // Undefined, empty and blank all count as not set, because values are trimmed first.
  // VITE_GOOGLE_CLIENT_ID and VITE_SERVICE_URL have no native rule, so their messages must come
  // from `checkSettings`.
  it.each([
    ['VITE_FACEBOOK_APP_ID', undefined, 'VITE_FACEBOOK_APP_ID is not set'],
    ['VITE_FACEBOOK_CLIENT_TOKEN', ' ', 'VITE_FACEBOOK_CLIENT_TOKEN is not set'],
    ['VITE_GOOGLE_CLIENT_ID', '', 'VITE_GOOGLE_CLIENT_ID is not set'],
    ['VITE_FACEBOOK_APP_ID', '16500x', 'VITE_FACEBOOK_APP_ID must be digits (it is "16500x")'],
    ['VITE_GOOGLE_IOS_CLIENT_ID', '', 'VITE_GOOGLE_IOS_CLIENT_ID is not set'],
    ['VITE_GOOGLE_IOS_CLIENT_ID', 'a b;c', 'VITE_GOOGLE_IOS_CLIENT_ID must be a client id of letters, digits, "." and "-" (it is "a b;c")'],
    ['VITE_SERVICE_URL', undefined, 'VITE_SERVICE_URL is not set'],
  ])('names %s when it is %j', (name, value, problem) => {
    // Comparing the whole list shows that the one bad setting is reported once, even where the web
    // checks and a native rule both cover it, and that no other setting is blamed.
    expect(nativeSettingProblems({ ...deviceSettings, [name]: value })).toEqual([problem])
  })
})

describe('the version written into both projects', () => {
  it('replaces every version in the files and nothing else', () => {
    const version = { name: '3.0.1', code: 401 }
    expect(gradleWithVersion('a\n        versionCode 1\n        versionName "1.0"\nb', version)).toBe('a\n        versionCode 401\n        versionName "3.0.1"\nb')
    // The code stands twice, as in a project with several configurations, and both must change.
    expect(xcodeProjectWithVersion('CURRENT_PROJECT_VERSION = 1;\nMARKETING_VERSION = 1.0;\nCURRENT_PROJECT_VERSION = 1;', version)).toBe(
      'CURRENT_PROJECT_VERSION = 401;\nMARKETING_VERSION = 3.0.1;\nCURRENT_PROJECT_VERSION = 401;',
    )
    // The code is replaced before the name, so a text lacking it throws there, although its
    // versionName would have matched.
    expect(() => gradleWithVersion('versionName "1.0"', version)).toThrow('versionCode in build.gradle not found')
  })

  // `appVersionOf` returns an object for good fields and a message for bad ones, so one comparison
  // serves both. The version pattern is anchored at both ends, which is why '-beta' is refused.
  it.each([
    [{ version: '2.8.5', versionCode: 400 }, { name: '2.8.5', code: 400 }],
    [{ version: '2.8.5-beta', versionCode: 400 }, 'package.json "version" must be one to three numbers joined by "."'],
    [{ version: '2.8.5' }, 'package.json "versionCode" must be a whole number from 1'],
    [{ version: '2.8.5', versionCode: 4.5 }, 'package.json "versionCode" must be a whole number from 1'],
  ])('reads %j', (pkgFields, expected) => {
    expect(appVersionOf(pkgFields)).toEqual(expected)
  })
})

describe('the app mark', () => {
  it('is drawn in the brand red, and the web build shows it as its icon', () => {
    const red = read('src/styles/tokens.css').match(/--brand-red:\s*(#[0-9a-f]{6});/i)?.[1]
    // Without this check a missing token would turn the next search into `fill="undefined"`. The
    // token may be in either letter case, but the logo must write it the same way.
    expect(red).toBeDefined()
    expect(read('assets/logo.svg')).toContain(`fill="${red}"`)
    expect(read('index.html')).toContain('<link rel="icon" type="image/png" href="/favicon.png" />')
  })
})
