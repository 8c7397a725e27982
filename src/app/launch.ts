// The app object's launch and show handlers: deep links, the clipboard invitation, the system
// information and the stored member, and the Android back key.
import {
  afterFirstPage,
  getClipboardData,
  getLanguageTag,
  getLaunchArguments,
  getSystemInfo,
  handleAndroidBackKey,
  lockOrientation,
  navigateTo,
  onNewIntent,
  switchTab,
  type DeviceSystemInfo,
} from '@/kit'
import { isTabRoute } from '@/kit/pageRegistry'
import { toPageUrl } from '@/kit/pageUrl'
import { getPack, setLocale } from '@/lang'
import { useStore, type SharedData, type UserInfo } from '@/store'
import { memberApi } from '@/api/member'
import { getLanguageText, getLanguageTextFromSystem, getStorage, isPlainRecord, setStorage } from '@/utils/utils'
import { isExactlyGood } from '@/api/types'
import { msg } from '@/utils/msg'

/** The page path of a link: from its last "/pages" to the end; the whole text when it has none. */
export function pagePathOf(link: string): string {
  const at = link.lastIndexOf('/pages')
  return at < 0 ? link : link.slice(at)
}

/** Opens a page path on top; a tab page can only be switched to. */
export async function openPagePath(path: string): Promise<void> {
  const url = await toPageUrl(path)
  if (!url) return console.warn(`[launch] ${path} names no page`)
  const route = path.split('?')[0].replace(/^\//, '')
  const opened = isTabRoute(route) ? switchTab({ url }) : navigateTo({ url })
  opened.catch((e: unknown) => console.warn(`[launch] could not open ${path}`, e))
}

function openLaunchPage(): void {
  const args = getLaunchArguments()
  if (args) void openPagePath(pagePathOf(args))
}

/** Longer than any invitation the shared-link front end writes. */
export const MAX_INVITATION_LENGTH = 8192
const UNSAFE_KEYS = new Set(['__proto__', 'constructor', 'prototype'])

/**
 * The invitation record in a clipboard text, or null: it must parse to a record with a non-empty
 * `inviteCode`. Only the record's own fields are taken, none that could reach a prototype.
 */
export function invitationOf(text: unknown): Partial<SharedData> | null {
  if (typeof text !== 'string' || text.length > MAX_INVITATION_LENGTH) return null
  let parsed: unknown
  try {
    parsed = JSON.parse(text)
  } catch {
    return null
  }
  if (!isPlainRecord(parsed)) return null
  const record: Record<string, unknown> = {}
  for (const key of Object.keys(parsed)) if (!UNSAFE_KEYS.has(key)) record[key] = parsed[key]
  const code = record.inviteCode
  const hasCode = (typeof code === 'string' && code !== '') || (typeof code === 'number' && Number.isFinite(code))
  return hasCode ? (record as Partial<SharedData>) : null
}

async function takeClipboardInvitation(): Promise<void> {
  let text: string
  try {
    text = await getClipboardData()
  } catch {
    return
  }
  const invitation = invitationOf(text)
  const store = useStore()
  if (invitation && !store.sharedData.inviteCode) store.setSharedData(invitation)
}

function storedMember(): UserInfo {
  const stored = getStorage<UserInfo>('userInfo')
  return isPlainRecord(stored) ? (stored as UserInfo) : {}
}

/** Asks for the member again in the background and keeps the stored record overlaid by the answer. */
async function refreshMember(stored: UserInfo): Promise<void> {
  const reply = await memberApi.getUserData()
  if (isExactlyGood(reply) && isPlainRecord(reply.result)) {
    useStore().login({ ...stored, ...reply.result })
  }
}

type DeviceBasics = Pick<DeviceSystemInfo, 'system' | 'platform' | 'model' | 'language'>

const NO_DEVICE: DeviceBasics = { system: '', platform: '', model: '', language: '' }

async function deviceInfo(): Promise<DeviceBasics> {
  try {
    return await getSystemInfo()
  } catch (e) {
    console.warn('[launch] the system information could not be read', e)
    return NO_DEVICE
  }
}

/** The locale, and the language the system information keeps: a stored member's at once, else the system's. */
async function takeLocale(member: UserInfo): Promise<string> {
  if (member.id) {
    refreshMember(member).catch((e: unknown) => console.warn('[launch] the member refresh failed', e))
    const language = getLanguageText(member.language)
    setLocale(language)
    return language
  }
  const language = await getLanguageTag().catch(() => '')
  setLocale(getLanguageTextFromSystem({ language }))
  return language
}

async function takeSystem(language: Promise<string>): Promise<void> {
  const device = await deviceInfo()
  useStore().setSystemInfo({ system: device.system, platform: device.platform, model: device.model, language: await language })
  // On Android the quit becomes a move to the background, with the app's own exit hint.
  if (device.platform === 'android') handleAndroidBackKey(() => msg(getPack('tabs').exitStr))
}

let localeSet: Promise<unknown> = Promise.resolve()

/** Settles once the launch has set the locale, which every request carries. */
export const localeSettled = (): Promise<unknown> => localeSet

/** Once per process start; it waits for nothing. The orientation and the clipboard wait for the first page. */
export function appLaunched(): void {
  onNewIntent(openLaunchPage)
  const language = takeLocale(storedMember())
  localeSet = language
  void takeSystem(language)
  afterFirstPage(() => {
    void lockOrientation('portrait-primary')
    void takeClipboardInvitation()
  })
}

/** Each time the app comes to the foreground: keeps a deep-link page path for the home page. */
export function appShown(): void {
  setTimeout(() => {
    const args = getLaunchArguments()
    if (!args) return
    const path = pagePathOf(args)
    if (path) setStorage('newintentUrl', path).catch(() => undefined)
  }, 10)
}
