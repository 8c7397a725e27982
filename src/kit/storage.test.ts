import { describe, it, expect, vi, beforeEach } from 'vitest'
import { clearStorageSync, getStorageKeys, getStorageSync, initSecureStorage, removeStorageSync, setStorage, setStorageSync } from './storage'

const device = vi.hoisted(() => ({
  native: false,
  vault: new Map<string, string>(),
  failWrites: false,
}))

vi.mock('@capacitor/core', async (orig) => {
  const core = await orig<typeof import('@capacitor/core')>()
  return { ...core, Capacitor: { ...core.Capacitor, isNativePlatform: () => device.native } }
})

vi.mock('@aparajita/capacitor-secure-storage', () => ({
  SecureStorage: {
    getItem: async (key: string) => device.vault.get(key) ?? null,
    setItem: async (key: string, value: string) => {
      if (device.failWrites) throw new Error('keychain locked')
      device.vault.set(key, value)
    },
    removeItem: async (key: string) => void device.vault.delete(key),
    clear: async () => device.vault.clear(),
  },
}))

const TOKEN_KEY = 'MALL_MEMBER_TOKEN_KEY'
const record = { token: 'secret', invalidTime: 99 }
const flush = () => new Promise((resolve) => setTimeout(resolve, 0))

beforeEach(() => {
  device.native = false
  device.failWrites = false
  device.vault.clear()
})

describe('token storage in the browser', () => {
  it('stays in local storage, the only place there is', () => {
    setStorageSync(TOKEN_KEY, record)
    expect(JSON.parse(window.localStorage.getItem(TOKEN_KEY) as string)).toEqual(record)
    expect(device.vault.size).toBe(0)
  })
})

describe('token storage on a device', () => {
  beforeEach(() => {
    device.native = true
    clearStorageSync()
  })

  it('keeps the token in secure storage, never in local storage, and reads it synchronously', async () => {
    setStorageSync(TOKEN_KEY, record)
    setStorageSync('userInfo', { id: 1 })
    expect(getStorageSync(TOKEN_KEY)).toEqual(record)
    await flush()
    expect(window.localStorage.getItem(TOKEN_KEY)).toBeNull()
    expect(JSON.parse(device.vault.get(TOKEN_KEY) as string)).toEqual(record)
    expect(window.localStorage.getItem('userInfo')).not.toBeNull()
    expect(getStorageKeys().sort()).toEqual([TOKEN_KEY, 'userInfo'])
  })

  it('reads the kept token into memory at start', async () => {
    device.vault.set(TOKEN_KEY, JSON.stringify(record))
    expect(getStorageSync(TOKEN_KEY)).toBe('')
    await initSecureStorage()
    expect(getStorageSync(TOKEN_KEY)).toEqual(record)
  })

  describe('at start after a reinstall, which keeps secure storage but not local storage', () => {
    it.each([
      ['no member record', undefined],
      ['an empty member record', '{}'],
      ['a member record that is not a record', '"x"'],
    ])('drops the kept token with %s', async (_case, member) => {
      device.vault.set(TOKEN_KEY, JSON.stringify(record))
      if (member !== undefined) window.localStorage.setItem('userInfo', member)
      await initSecureStorage({ ownerKey: 'userInfo' })
      expect(getStorageSync(TOKEN_KEY)).toBe('')
      expect(device.vault.has(TOKEN_KEY)).toBe(false)
    })

    it('keeps the token while the member record is stored', async () => {
      device.vault.set(TOKEN_KEY, JSON.stringify(record))
      window.localStorage.setItem('userInfo', JSON.stringify({ id: 1 }))
      await initSecureStorage({ ownerKey: 'userInfo' })
      expect(getStorageSync(TOKEN_KEY)).toEqual(record)
      expect(device.vault.has(TOKEN_KEY)).toBe(true)
    })
  })

  it('removes it, and clear-all wipes secure storage too', async () => {
    setStorageSync(TOKEN_KEY, record)
    removeStorageSync(TOKEN_KEY)
    expect(getStorageSync(TOKEN_KEY)).toBe('')
    await flush()
    expect(device.vault.has(TOKEN_KEY)).toBe(false)

    setStorageSync(TOKEN_KEY, record)
    await flush()
    clearStorageSync()
    await flush()
    expect(getStorageSync(TOKEN_KEY)).toBe('')
    expect(device.vault.size).toBe(0)
    expect(getStorageKeys()).toEqual([])
  })

  it('reports a failed secure write to the async caller', async () => {
    device.failWrites = true
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    await expect(setStorage({ key: TOKEN_KEY, data: record })).rejects.toThrow('keychain locked')
    setStorageSync(TOKEN_KEY, record)
    await flush()
    expect(getStorageSync(TOKEN_KEY)).toEqual(record)
  })
})
