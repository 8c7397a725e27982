import { describe, it, expect, vi, beforeEach } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { getStorageKeys, getStorageSync, setStorageSync } from '@/kit'
import { useStore } from './index'

const clipboard = vi.hoisted(() => ({ write: vi.fn<(text: string) => Promise<void>>() }))

vi.mock('@/kit', async (orig) => ({ ...(await orig<Record<string, unknown>>()), setClipboardData: clipboard.write }))

/** A fresh store over what storage holds now, as after an app restart. */
function restart() {
  setActivePinia(createPinia())
  return useStore()
}

const member = { id: 42, userName: 'somchai', headImg: '/h/1.png', memberType: 3, language: 1 }

beforeEach(() => {
  clipboard.write.mockReset().mockResolvedValue(undefined)
})

describe('session store at start', () => {
  it('starts signed out with nothing stored', () => {
    const store = restart()
    expect(store.hasLogin).toBe(false)
    expect(store.userInfo).toBe('')
    expect(store.sharedData).toEqual({ inviteCode: '', shareLink: '', shareDate: '' })
    expect(store.selectedAddress).toEqual({})
    expect(store.scbQrCode).toBeNull()
  })

  it('comes back signed in with the stored member and invitation data', () => {
    setStorageSync('userInfo', member)
    setStorageSync('sharedData', JSON.stringify({ inviteCode: 'INV1', shareLink: '/pages/x?id=1', shareDate: '2025-01-01T00:00:00.000Z', omcSide: 'L' }))
    const store = restart()
    expect(store.hasLogin).toBe(true)
    expect(store.userInfo).toEqual(member)
    expect(store.sharedData.omcSide).toBe('L')
    expect(store.sharedData.inviteCode).toBe('INV1')
  })

  it.each([
    ['not JSON', '{"inviteCode":'],
    ['JSON that is not a record', '"INV1"'],
  ])('gives the three empty texts for sharedData that is %s', (_, text) => {
    setStorageSync('sharedData', text)
    expect(restart().sharedData).toEqual({ inviteCode: '', shareLink: '', shareDate: '' })
  })

  it('does not count a userInfo that is not a record as a member', () => {
    window.localStorage.setItem('userInfo', 'garbage')
    const store = restart()
    expect(store.hasLogin).toBe(false)
    expect(store.userInfo).toBe('')
  })
})

describe('session store mutations', () => {
  it('login writes the member through and survives a restart', async () => {
    restart().login(member)
    await vi.waitFor(() => expect(getStorageSync('userInfo')).toEqual(member))
    const again = restart()
    expect(again.hasLogin).toBe(true)
    expect(again.userInfo).toEqual(member)
  })

  it('setUserInfo with headImg only keeps every other field', async () => {
    const store = restart()
    store.login(member)
    store.setUserInfo({ headImg: '/h/2.png' })
    expect(store.userInfo).toEqual({ ...member, headImg: '/h/2.png' })
    await vi.waitFor(() => expect(getStorageSync('userInfo')).toEqual({ ...member, headImg: '/h/2.png' }))
  })

  it('setSharedData lays the new fields over the old and stores JSON text', async () => {
    const store = restart()
    store.setSharedData({ inviteCode: 'INV1', shareLink: '/pages/a', shareDate: 'd' })
    store.setSharedData({ omcSide: 'L' })
    const merged = { inviteCode: 'INV1', shareLink: '/pages/a', shareDate: 'd', omcSide: 'L' }
    expect(store.sharedData).toEqual(merged)
    await vi.waitFor(() => expect(getStorageSync('sharedData')).toBe(JSON.stringify(merged)))
    expect(restart().sharedData).toEqual(merged)
  })

  it('clearSharedData empties the record, its storage key and the clipboard', async () => {
    const store = restart()
    store.setSharedData({ inviteCode: 'INV1', omcSide: 'R' })
    store.clearSharedData()
    expect(store.sharedData).toEqual({ inviteCode: '', shareLink: '', shareDate: '' })
    await vi.waitFor(() => expect(getStorageSync('sharedData')).toBe(''))
    expect(clipboard.write).toHaveBeenCalledWith('')
  })

  it('logout empties the member and wipes every storage key', async () => {
    const store = restart()
    store.login(member)
    setStorageSync('MALL_MEMBER_TOKEN_KEY', { token: 't', invalidTime: Date.now() + 1000 })
    setStorageSync('globalAreaData', { code: 'TH' })
    store.logout()
    expect(store.hasLogin).toBe(false)
    expect(store.userInfo).toEqual({})
    await vi.waitFor(() => expect(getStorageKeys()).toEqual([]))
    expect(restart().userInfo).toBe('')
  })

  it('keeps the chosen records in memory only', () => {
    const store = restart()
    store.setAddress({ id: 1 })
    store.setBank({ id: 2 })
    store.setProduct({ id: 3 })
    store.setReturnAddress({ id: 4 })
    store.setInvoiceAddress({ id: 5 })
    store.setSystemInfo({ platform: 'ios', language: 'th-TH' })
    expect(getStorageKeys()).toEqual([])
    const again = restart()
    expect([again.selectedAddress, again.selectBank, again.selectedProduct, again.systemInfo]).toEqual([{}, {}, {}, {}])
  })

  it('writes the Thai QR record through, also its 0', async () => {
    const store = restart()
    store.getScbQrCodeExpireTime({ orderSn: 'S1', expireTime: 1, url_qrImage: 'q' })
    await vi.waitFor(() => expect(getStorageSync('scbQrCode')).toEqual({ orderSn: 'S1', expireTime: 1, url_qrImage: 'q' }))
    store.getScbQrCodeExpireTime(0)
    await vi.waitFor(() => expect(getStorageSync('scbQrCode')).toBe(0))
  })

  it('keeps the memory value when a write-through fails', async () => {
    const store = restart()
    vi.spyOn(window.localStorage, 'setItem').mockImplementation(() => {
      throw new Error('quota')
    })
    store.setUserInfo({ id: 1 })
    await Promise.resolve()
    expect(store.userInfo).toEqual({ id: 1 })
    vi.restoreAllMocks()
  })
})
