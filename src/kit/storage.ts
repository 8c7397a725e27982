// Key-value storage of the app kit. Values keep their type (records stay records); a missing key reads as "".
const PREFIX = ''

function backend(): Storage {
  return window.localStorage
}

export function setStorageSync(key: string, value: unknown): void {
  backend().setItem(PREFIX + key, JSON.stringify(value === undefined ? '' : value))
}

/** The stored value; "" when nothing is stored; the raw text when it was not written by the kit. */
export function getStorageSync<T = unknown>(key: string): T | '' {
  const raw = backend().getItem(PREFIX + key)
  if (raw === null) return ''
  try {
    return JSON.parse(raw) as T
  } catch {
    return raw as unknown as T
  }
}

export function removeStorageSync(key: string): void {
  backend().removeItem(PREFIX + key)
}

export function clearStorageSync(): void {
  backend().clear()
}

export function getStorageKeys(): string[] {
  const keys: string[] = []
  for (let i = 0; i < backend().length; i++) keys.push(backend().key(i) as string)
  return keys
}

/** Resolves the stored value; rejects when nothing is stored under the key, as the app kit did. */
export async function getStorage<T = unknown>(options: { key: string }): Promise<{ data: T }> {
  const raw = backend().getItem(PREFIX + options.key)
  if (raw === null) throw new Error(`getStorage:fail data not found`)
  return { data: getStorageSync<T>(options.key) as T }
}

export async function setStorage(options: { key: string; data: unknown }): Promise<void> {
  setStorageSync(options.key, options.data)
}

export async function removeStorage(options: { key: string }): Promise<void> {
  removeStorageSync(options.key)
}

export async function clearStorage(): Promise<void> {
  clearStorageSync()
}
