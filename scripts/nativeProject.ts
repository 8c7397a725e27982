// What `npm run native:sync` writes into the native projects: the version from package.json into
// both projects, and the sign-in identifiers into the iOS settings file that Info.plist reads
// (Android takes them from the web build at run time). Plain functions, tested beside.
import { checkSettings, type Settings } from '../src/config/env.ts'

export interface AppVersion {
  name: string
  code: number
}

/** What a device build needs of the settings beyond the web build's own checks. */
const NATIVE_RULES: { name: string; check: (v: string) => string | null }[] = [
  // Reversed, it becomes a link scheme of the iOS app.
  { name: 'VITE_GOOGLE_IOS_CLIENT_ID', check: (v) => (/^[A-Za-z0-9][A-Za-z0-9.-]*$/.test(v) ? null : 'must be a client id of letters, digits, "." and "-"') },
  { name: 'VITE_FACEBOOK_APP_ID', check: (v) => (/^\d+$/.test(v) ? null : 'must be digits') },
  { name: 'VITE_FACEBOOK_CLIENT_TOKEN', check: (v) => (/^[A-Za-z0-9]+$/.test(v) ? null : 'must be letters and digits') },
]

/** Every missing or malformed setting of a device build, each named. */
export function nativeSettingProblems(settings: Settings): string[] {
  const problems = checkSettings(settings)
  for (const rule of NATIVE_RULES) {
    if (problems.some((p) => p.startsWith(`${rule.name} `))) continue
    const value = settings[rule.name]?.trim() ?? ''
    if (!value) {
      problems.push(`${rule.name} is not set`)
      continue
    }
    const fault = rule.check(value)
    if (fault) problems.push(`${rule.name} ${fault} (it is "${value}")`)
  }
  return problems
}

/** The app's version name and code as package.json holds them, or what is wrong with them. */
export function appVersionOf(pkg: { version?: unknown; versionCode?: unknown }): AppVersion | string {
  if (typeof pkg.version !== 'string' || !/^\d+(\.\d+){0,2}$/.test(pkg.version)) return 'package.json "version" must be one to three numbers joined by "."'
  if (!Number.isInteger(pkg.versionCode) || (pkg.versionCode as number) < 1) return 'package.json "versionCode" must be a whole number from 1'
  return { name: pkg.version, code: pkg.versionCode as number }
}

function replaceOnce(text: string, pattern: RegExp, value: string, what: string): string {
  const found = text.match(new RegExp(pattern.source, 'g'))?.length ?? 0
  if (found === 0) throw new Error(`${what} not found`)
  return text.replace(new RegExp(pattern.source, 'g'), value)
}

/** The app module's build.gradle with the version. */
export function gradleWithVersion(gradle: string, version: AppVersion): string {
  const coded = replaceOnce(gradle, /versionCode \d+/, `versionCode ${version.code}`, 'versionCode in build.gradle')
  return replaceOnce(coded, /versionName "[^"]*"/, `versionName "${version.name}"`, 'versionName in build.gradle')
}

/** The Xcode project with the version in every configuration of the app target. */
export function xcodeProjectWithVersion(project: string, version: AppVersion): string {
  const marketed = replaceOnce(project, /MARKETING_VERSION = [^;]+;/, `MARKETING_VERSION = ${version.name};`, 'MARKETING_VERSION in project.pbxproj')
  return replaceOnce(marketed, /CURRENT_PROJECT_VERSION = [^;]+;/, `CURRENT_PROJECT_VERSION = ${version.code};`, 'CURRENT_PROJECT_VERSION in project.pbxproj')
}

/** Google's iOS sign-in comes back through the client id read backwards, label by label. */
export function reversedClientId(clientId: string): string {
  return clientId.split('.').reverse().join('.')
}

/** The build settings Info.plist reads the sign-in identifiers from. */
export function iosSettingsFile(settings: Settings): string {
  return [
    '// Written by `npm run native:sync` from the build settings; not kept in git.',
    `VANTIRO_FACEBOOK_APP_ID = ${settings.VITE_FACEBOOK_APP_ID?.trim()}`,
    `VANTIRO_FACEBOOK_CLIENT_TOKEN = ${settings.VITE_FACEBOOK_CLIENT_TOKEN?.trim()}`,
    `VANTIRO_GOOGLE_URL_SCHEME = ${reversedClientId(settings.VITE_GOOGLE_IOS_CLIENT_ID?.trim() ?? '')}`,
    '',
  ].join('\n')
}
