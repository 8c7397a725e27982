// The shared utilities the pages call as `utils`: token, emptiness, storage, dictionary values,
// navigation, clipboard, share sheet, platform, language codes, chat avatars, linked sign-out.
import {
  setStorage as kitSetStorage,
  removeStorage as kitRemoveStorage,
  setStorageSync,
  reLaunch,
  setClipboardData,
  shareWithSystem,
  runtimeKind,
  appColumnWidth,
  readFileAsDataUrl,
  socialSignIn,
  type SocialProvider,
  type PageNavigation,
} from '@/kit'
import config from '@/config'
import { LOGIN_PAGE } from '@/config/pages'
import { isEmpty, isNotEmpty, isPlainRecord, getStorage } from './basics'
import * as format from './format'

export { isEmpty, isNotEmpty, isPlainRecord, jsonRecord, getStorage, type Stored } from './basics'
export * from './format'

const TOKEN_KEY = config.cacheKey.MALL_MEMBER_TOKEN_KEY
const TOKEN_LIFETIME_MS = 5_184_000_000
const CHAT_HEAD_PREFIX = 'CHAT_HEAD_'

export interface MemberToken {
  token: string
  invalidTime: number
}

/** Loose equality with a number, as `==` does for the values the service sends ("2" counts as 2). */
function looselyIs(value: unknown, n: number): boolean {
  return value !== undefined && value !== null && Number(value) === n
}

// ---- key-value storage ----

/** Resolves when written, rejects when the write fails; callers need not wait. */
export function setStorage(key: string, value: unknown): Promise<void> {
  return kitSetStorage({ key, data: value })
}

export function removeStorage(key: string): void {
  kitRemoveStorage({ key }).catch(() => undefined)
}

// ---- token ----

/** A fresh random identifier (RFC 4122 version 4) on every call. */
export function guid(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16))
  bytes[6] = (bytes[6] & 0x0f) | 0x40
  bytes[8] = (bytes[8] & 0x3f) | 0x80
  const hex = Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`
}

export function setTokenSync(token: string): void {
  const record: MemberToken = { token, invalidTime: Date.now() + TOKEN_LIFETIME_MS }
  setStorageSync(TOKEN_KEY, record)
}

export function removeToken(): void {
  removeStorage(TOKEN_KEY)
}

/**
 * The token to send. Without a kept token every call gives a fresh random id; an expired record
 * (or one without a time) is removed, the app restarts at the login page and the call sends "".
 */
export function getToken(): string {
  const record = getStorage<Partial<MemberToken>>(TOKEN_KEY)
  const token = isPlainRecord(record) ? record.token : undefined
  if (typeof token !== 'string' || token === '') return guid()
  const invalidTime = (record as Partial<MemberToken>).invalidTime
  if (typeof invalidTime !== 'number' || !(invalidTime >= Date.now())) {
    removeToken()
    void reLaunch({ url: LOGIN_PAGE })
    return ''
  }
  return token
}

// ---- dictionary values ----

/** The record inside a dictionary text ("{...}"); null for anything else, also for broken JSON. */
function dictRecord(value: unknown): Record<string, unknown> | null {
  if (typeof value !== 'string' || !value.startsWith('{')) return null
  try {
    const parsed: unknown = JSON.parse(value)
    return isPlainRecord(parsed) ? parsed : null
  } catch {
    return null
  }
}

export function tranDictVal(value: unknown): unknown {
  if (isEmpty(value)) return value
  const record = dictRecord(value)
  return record ? record.value : value
}

export function tranDictText(value: unknown): unknown {
  if (isEmpty(value)) return value
  return dictRecord(value)?.text ?? ''
}

// ---- navigation ----

export interface DetailItem {
  productType?: number | string | null
  productId?: number | string | null
  id?: number | string | null
  flashSaleId?: number | string | null
  productGoodsId?: number | string | null
}

const orNothing = (value: unknown) => (isEmpty(value) ? '' : String(value))

/** Opens, with the page's own `navigateTo`, the product page for products and open-LOT products, the e-voucher page for e-vouchers. */
export function navToDetailPage(item: DetailItem, navigateTo: PageNavigation['navigateTo']): void {
  const type = item.productType
  const id = orNothing(isEmpty(item.productId) ? item.id : item.productId)
  if (type === undefined || type === null || looselyIs(type, 0) || looselyIs(type, 2)) {
    void navigateTo({ url: `/pages/product/product?id=${id}&flashSaleId=${orNothing(item.flashSaleId)}&productGoodsId=${orNothing(item.productGoodsId)}` })
  } else if (looselyIs(type, 1) || looselyIs(type, 3)) {
    void navigateTo({ url: `/pages/e-vouchers/product-detail?id=${id}` })
  }
}

// ---- clipboard, share sheet, platform ----

/** Writes plain text (null or absent as ""); false when the platform refused, after logging it. */
export async function setClipboardText(text?: string | null): Promise<boolean> {
  try {
    await setClipboardData(text ?? '')
    return true
  } catch (error) {
    console.warn('[utils] clipboard write failed', error)
    return false
  }
}

export interface SystemShareMessage {
  type?: string
  title?: string
  content?: string
  href?: string
  thumbs?: string[]
}

/** Opens the system share sheet with the text and link; the handlers hear how it ended. */
export function sendWithSystem(message: SystemShareMessage, success?: () => void, fail?: (error: unknown) => void): void {
  shareWithSystem({ title: message.title, text: message.content, url: message.href }).then(
    () => success?.(),
    (error: unknown) => fail?.(error),
  )
}

/** 1 inside the native app, 2 inside a web page, 3 elsewhere. */
export function getPlatform(): 1 | 2 | 3 {
  const kind = runtimeKind()
  return kind === 'app' ? 1 : kind === 'web' ? 2 : 3
}

/** A height of the 750-unit design scaled to the screen, rounded up, then divided by `d`. */
export function getImageHeight(h: number, d: number): number {
  return Math.ceil((h * appColumnWidth()) / 750) / d
}

export function pathToBase64(path: string): Promise<string> {
  return readFileAsDataUrl(path)
}

// ---- language codes ----

type LocaleText = 'en_US' | 'th_TH' | 'zh_CN' | 'vi_VN'

const LOCALE_BY_NUMBER: readonly LocaleText[] = ['en_US', 'th_TH', 'zh_CN', 'vi_VN']
const DEFAULT_LANGUAGE = config.defaultLanguage as LocaleText

/** The locale text of a member's language number; 0, "0" and "" are English, anything unknown the default. */
export function getLanguageText(n: unknown): LocaleText {
  const index = LOCALE_BY_NUMBER.findIndex((_, i) => looselyIs(n, i))
  return index < 0 ? DEFAULT_LANGUAGE : LOCALE_BY_NUMBER[index]
}

export function getLanguageValue(locale: unknown): number {
  const index = LOCALE_BY_NUMBER.indexOf(locale as LocaleText)
  return index < 0 ? LOCALE_BY_NUMBER.indexOf(DEFAULT_LANGUAGE) : index
}

// Tested in this order; only the hyphen form of a longer tag counts (th_TH does not).
const SYSTEM_TAGS: readonly [string, LocaleText][] = [
  ['zh', 'zh_CN'],
  ['th', 'th_TH'],
  ['vi', 'vi_VN'],
  ['en', 'en_US'],
]

export function getLanguageTextFromSystem(info: { language?: unknown } | null | undefined): LocaleText {
  const tag = info?.language
  if (typeof tag !== 'string') return DEFAULT_LANGUAGE
  const hit = SYSTEM_TAGS.find(([code]) => tag === code || tag.includes(code + '-'))
  return hit ? hit[1] : DEFAULT_LANGUAGE
}

// ---- chat avatars ----

export function setChatHeadImg(memberId: number | string, image: string): void {
  setStorage(CHAT_HEAD_PREFIX + memberId, image).catch(() => undefined)
}

export function getChatHeadImg(memberId: number | string): string {
  const image = getStorage<string>(CHAT_HEAD_PREFIX + memberId)
  return typeof image === 'string' ? image : ''
}

// ---- linked sign-in provider ----

const PROVIDER_BY_OPEN_TYPE: Record<number, SocialProvider> = { 1: 'google', 2: 'line', 3: 'facebook' }

/** Starts the sign-out of the provider of the last external sign-in (not awaited) and forgets it. */
export function thirdPartyLogout(): void {
  const linked = getStorage<{ openType?: number | string }>('thirdParty')
  const provider = isPlainRecord(linked) ? PROVIDER_BY_OPEN_TYPE[Number(linked.openType)] : undefined
  if (provider) {
    const options = provider === 'line' ? { channelId: config.thirdParty.Line } : {}
    socialSignIn.signOut(provider, options).catch(() => undefined)
  }
  removeStorage('thirdParty')
}

/** Every member above as one object, as the pages receive it. */
const utils = {
  ...format,
  isEmpty,
  isNotEmpty,
  getStorage,
  setStorage,
  removeStorage,
  guid,
  setTokenSync,
  getToken,
  removeToken,
  tranDictVal,
  tranDictText,
  navToDetailPage,
  setClipboardText,
  sendWithSystem,
  getPlatform,
  getImageHeight,
  pathToBase64,
  getLanguageText,
  getLanguageValue,
  getLanguageTextFromSystem,
  setChatHeadImg,
  getChatHeadImg,
  thirdPartyLogout,
}

export type Utils = typeof utils
export default utils
