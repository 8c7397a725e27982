// Key-value storage of the app kit. Values keep their type (records stay records); a missing key reads as "".
// On a device the sign-in token lives in the platform's secure storage (Keychain / Keystore) instead of
// the web view's local storage; a memory copy read at start keeps the synchronous reads synchronous.
import { Capacitor } from '@capacitor/core'
import config from '@/config'

const PREFIX = ''

// Imported on the first secure read or write: a browser never needs it. One promise, so the writes
// reach the platform in the order they were made; it holds the module, since a plugin answers `then`.
let secureModule: Promise<typeof import('@aparajita/capacitor-secure-storage')> | undefined
const secureStorage = () => (secureModule ??= import('@aparajita/capacitor-secure-storage'))

/** Keys that hold secrets: kept in secure storage on a device. */
const SECURE_KEYS: ReadonlySet<string> = new Set([config.cacheKey.MALL_MEMBER_TOKEN_KEY])

/** The memory copy of the secure keys, on a device only. */
const secureCopy = new Map<string, string>()

function backend(): Storage {
  return window.localStorage
}

function isSecure(key: string): boolean {
  return SECURE_KEYS.has(key) && Capacitor.isNativePlatform()
}

function reportSecureFailure(action: string, key: string) {
  return (error: unknown) => {
    console.warn(`[storage] secure ${action} of "${key}" failed`, error)
    throw error
  }
}

function writeRaw(key: string, raw: string): Promise<void> {
  if (!isSecure(key)) {
    backend().setItem(PREFIX + key, raw)
    return Promise.resolve()
  }
  secureCopy.set(key, raw)
  return secureStorage().then((m) => m.SecureStorage.setItem(key, raw)).catch(reportSecureFailure('write', key))
}

function readRaw(key: string): string | null {
  if (isSecure(key)) return secureCopy.get(key) ?? null
  return backend().getItem(PREFIX + key)
}

function removeRaw(key: string): Promise<void> {
  if (!isSecure(key)) {
    backend().removeItem(PREFIX + key)
    return Promise.resolve()
  }
  secureCopy.delete(key)
  return secureStorage().then((m) => m.SecureStorage.removeItem(key)).catch(reportSecureFailure('removal', key))
}

function holdsRecord(key: string): boolean {
  const raw = backend().getItem(PREFIX + key)
  if (raw === null) return false
  try {
    const value: unknown = JSON.parse(raw)
    return typeof value === 'object' && value !== null && !Array.isArray(value) && Object.keys(value).length > 0
  } catch {
    return false
  }
}

/**
 * Reads the secure keys into memory; the start-up awaits it before mounting. Does nothing in a browser.
 * Secure storage outlives a reinstall (iOS keeps Keychain items) while local storage does not, so the
 * secure keys are dropped when the record that owns them (`ownerKey`) is no longer stored.
 */
export async function initSecureStorage(options: { ownerKey?: string } = {}): Promise<void> {
  if (!Capacitor.isNativePlatform()) return
  const orphaned = options.ownerKey !== undefined && !holdsRecord(options.ownerKey)
  for (const key of SECURE_KEYS) {
    try {
      const { SecureStorage } = await secureStorage()
      if (orphaned) {
        secureCopy.delete(key)
        await SecureStorage.removeItem(key)
        continue
      }
      const raw = await SecureStorage.getItem(key)
      if (raw === null) secureCopy.delete(key)
      else secureCopy.set(key, raw)
    } catch (error) {
      console.warn(`[storage] secure read of "${key}" failed`, error)
    }
  }
}

export function setStorageSync(key: string, value: unknown): void {
  // The memory copy is set at once; a failed secure write is already logged.
  writeRaw(key, JSON.stringify(value === undefined ? '' : value)).catch(() => undefined)
}

/** The stored value; "" when nothing is stored; the raw text when it was not written by the kit. */
export function getStorageSync<T = unknown>(key: string): T | '' {
  const raw = readRaw(key)
  if (raw === null) return ''
  try {
    return JSON.parse(raw) as T
  } catch {
    return raw as unknown as T
  }
}

export function removeStorageSync(key: string): void {
  removeRaw(key).catch(() => undefined)
}

export function clearStorageSync(): void {
  backend().clear()
  if (!Capacitor.isNativePlatform()) return
  secureCopy.clear()
  secureStorage().then((m) => m.SecureStorage.clear()).catch((error: unknown) => console.warn('[storage] secure clear failed', error))
}

export function getStorageKeys(): string[] {
  const keys: string[] = []
  for (let i = 0; i < backend().length; i++) keys.push(backend().key(i) as string)
  return [...keys, ...secureCopy.keys()]
}

/** Resolves the stored value; rejects when nothing is stored under the key, as the app kit did. */
export async function getStorage<T = unknown>(options: { key: string }): Promise<{ data: T }> {
  if (readRaw(options.key) === null) throw new Error(`getStorage:fail data not found`)
  return { data: getStorageSync<T>(options.key) as T }
}

/** Resolves once the value is written; rejects when the write fails. */
export async function setStorage(options: { key: string; data: unknown }): Promise<void> {
  await writeRaw(options.key, JSON.stringify(options.data === undefined ? '' : options.data))
}

export async function removeStorage(options: { key: string }): Promise<void> {
  await removeRaw(options.key)
}

export async function clearStorage(): Promise<void> {
  clearStorageSync()
}
