import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { fakePages, mountPage, resetKitCalls } from '@/testing/kit'
import { getStorageSync, openAppLink } from '@/kit'
import { useStore } from '@/store'
import { globalData } from '@/app/globalData'
import LoginPage from './login.vue'

vi.mock('@/kit', async (orig) => ({ ...(await import('@/testing/kit')).recordingKit(await orig()), openAppLink: vi.fn() }))
vi.mock('@/api/member', () => ({ memberApi: { showOpenLogin: vi.fn(async () => ({ success: false })) } }))
vi.mock('@/api/notice', () => ({ noticeApi: { getNoticePhone: vi.fn(async () => ({ success: false })) } }))
vi.mock('@/api/countryCode', () => ({ countryCodeApi: { getCountryList: vi.fn(async () => ({ success: true, result: [] })) } }))

function load(query: Record<string, string>) {
  fakePages.splice(0, fakePages.length, { route: 'pages/public/login', options: query })
  return mountPage(LoginPage, { route: 'pages/public/login', query })
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  setActivePinia(createPinia())
  resetKitCalls()
  vi.mocked(openAppLink).mockClear()
  delete globalData.h5LoginToUrl
})
afterEach(() => vi.useRealTimers())

describe('login page', () => {
  it('shows the popup in its page form', async () => {
    const { wrapper } = load({})
    await flushPromises()
    expect(wrapper.find('[data-test="popup-login"]').classes()).toContain('as-page')
    expect(wrapper.find('[data-test="skip"]').exists()).toBe(true)
  })

  it('records a web landing and hands over to the app scheme 300 ms later', async () => {
    load({ ty: 'h5', inviteCode: 'COACH01', omcSide: 'L' })
    const shared = useStore().sharedData
    expect(shared).toMatchObject({ ty: 'h5', inviteCode: 'COACH01', omcSide: 'L', shareLink: 'pages/public/login?&ty=h5&inviteCode=COACH01&omcSide=L' })
    expect(new Date(shared.shareDate).toISOString()).toBe(shared.shareDate)
    await flushPromises()
    expect(getStorageSync('tempInviteCode')).toBe('COACH01')
    expect(globalData.h5LoginToUrl).toBe('/pages/public/login?1=1&inviteCode=COACH01&omcSide=L')
    vi.advanceTimersByTime(299)
    expect(openAppLink).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(openAppLink).toHaveBeenCalledWith('vantiro:///pages/public/login?1=1&inviteCode=COACH01&omcSide=L')
  })

  it('keeps earlier invitation data that a later load does not name, and hands nothing over in the app', async () => {
    load({ inviteCode: 'COACH01', omcSide: 'R' }).wrapper.unmount()
    load({})
    expect(useStore().sharedData).toMatchObject({ inviteCode: 'COACH01', omcSide: 'R', shareLink: 'pages/public/login?' })
    vi.advanceTimersByTime(1000)
    expect(openAppLink).not.toHaveBeenCalled()
    expect(globalData.h5LoginToUrl).toBeUndefined()
  })
})
