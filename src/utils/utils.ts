// The shared utilities: token, emptiness, storage, clipboard and the rest the pages call as `utils`.
import {
  getStorageSync,
  setStorage as kitSetStorage,
  removeStorage as kitRemoveStorage,
  setStorageSync,
  reLaunch,
  setClipboardData,
} from '@/kit'
import config from '@/config'

const TOKEN_KEY = config.cacheKey.MALL_MEMBER_TOKEN_KEY
const TOKEN_LIFETIME_MS = 5_184_000_000
const LOGIN_PAGE = '/pages/public/login'

export interface MemberToken {
  token: string
  invalidTime: number
}

/** A stored value; "" when nothing is stored; an empty record when the read failed. */
export type Stored<T> = T | '' | Record<string, never>

// ---- emptiness ----

export function isEmpty(value: unknown): boolean {
  if (value === undefined || value === null) return true
  if (value === 'null' || value === 'undefined') return true
  if ((typeof value === 'string' || Array.isArray(value)) && value.length === 0) return true
  return isPlainRecord(value) && Object.keys(value).length === 0
}

export function isNotEmpty(value: unknown): boolean {
  return !isEmpty(value)
}

export function isPlainRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

// ---- key-value storage ----

/** Resolves when written, rejects when the write fails; callers need not wait. */
export function setStorage(key: string, value: unknown): Promise<void> {
  return kitSetStorage({ key, data: value })
}

export function getStorage<T = unknown>(key: string): Stored<T> {
  try {
    return getStorageSync<T>(key)
  } catch {
    return {}
  }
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

// ---- clipboard ----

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
