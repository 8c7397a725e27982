import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { callsOf, fakePages, resetKitCalls } from '@/testing/kit'
import { getStorageSync, openExternal, socialSignIn } from '@/kit'
import { setLocale } from '@/lang'
import { memberApi } from '@/api/member'
import { noticeApi } from '@/api/notice'
import { countryCodeApi } from '@/api/countryCode'
import { useStore } from '@/store'
import { msg } from '@/utils/msg'
import popupLogin from './popupLogin.vue'

vi.mock('@/kit', async (orig) => ({
  ...(await import('@/testing/kit')).recordingKit(await orig()),
  getSystemInfo: vi.fn(async () => ({ system: 'Android 14', platform: 'android', model: 'A1', language: 'en-US', brand: 'Acme', sdkVersion: '34' })),
  getAppVersion: vi.fn(async () => '2.8.5'),
  openExternal: vi.fn(async () => true),
  setClipboardData: vi.fn(async () => undefined),
  socialSignIn: { googleInit: vi.fn(async () => undefined), googleSignIn: vi.fn(), facebookSignIn: vi.fn(), lineInit: vi.fn(async () => undefined), lineSignIn: vi.fn(async () => undefined), signOut: vi.fn() },
}))
vi.mock('@/api/member', () => ({
  memberApi: { getLoginCodeAPI: vi.fn(), login: vi.fn(), register: vi.fn(), getUserData: vi.fn(), showOpenLogin: vi.fn(), openLoginApi: vi.fn(), getMemberInfo: vi.fn(), updateCoach: vi.fn(), checkUsername: vi.fn() },
}))
vi.mock('@/api/notice', () => ({ noticeApi: { getNoticePhone: vi.fn() } }))
vi.mock('@/api/countryCode', () => ({ countryCodeApi: { getCountryList: vi.fn() } }))
vi.mock('@/utils/msg', () => ({ msg: vi.fn() }))

const api = vi.mocked(memberApi)
const thailand = { code: '66', countryName: 'Thailand', countryImg: 'country/th.png', minDigit: 9, maxDigit: 10 }
const coach = { userName: 'coachanan', mobile: '834567890', headImg: '', defaultSide: 1 }
const signedIn = (userInfo: Record<string, unknown>) => ({ success: true as const, result: { token: 'tok-1', userInfo } })
const noCoach = signedIn({ id: 2001, language: 0, parentInviteCode: '' })
const googleAnswer = { errorCode: '0', data: { userId: 'g-new', idToken: 'gtok', photoUrl: '', fullName: 'Google Newcomer' } }

let wrapper: VueWrapper
const panel = () => wrapper.find('[data-test="popup-login"]').attributes('data-panel')
const has = (test: string) => wrapper.find(`[data-test="${test}"]`).exists()
const tap = async (test: string) => {
  await wrapper.find(`[data-test="${test}"]`).trigger('click')
  await flushPromises()
}

async function open(props: { pageType?: number } = {}) {
  wrapper = mount(popupLogin, { props: { showModal: true, ...props }, attachTo: document.body })
  await flushPromises()
}

async function enterNumber(mobile: string) {
  await wrapper.find('[data-test="mobile"]').setValue(mobile)
  await tap('phone-submit')
}

async function typeCode(digits: string) {
  for (const d of digits) await wrapper.find(`[data-key="${d}"]`).trigger('pointerdown')
  await flushPromises()
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
  setActivePinia(createPinia())
  resetKitCalls()
  vi.clearAllMocks()
  setLocale('en_US')
  fakePages.push({ route: 'pages/product/product', options: {} })
  vi.mocked(countryCodeApi.getCountryList).mockResolvedValue({ success: true, result: [thailand] })
  vi.mocked(noticeApi.getNoticePhone).mockResolvedValue({ success: true, result: '02-123-4567' })
  api.showOpenLogin.mockResolvedValue({ success: true, result: '3' })
  api.getLoginCodeAPI.mockResolvedValue({ success: true, result: 'true', message: 'sent' })
  api.getUserData.mockResolvedValue({ success: false, result: undefined as never })
  vi.mocked(socialSignIn.googleSignIn).mockResolvedValue(googleAnswer)
})

afterEach(() => {
  wrapper?.unmount()
  vi.useRealTimers()
})

describe('external sign-in in the popup', () => {
  it.each([
    ['0', []],
    ['1', ['line']],
    ['2', ['facebook', 'line']],
    ['3', ['facebook', 'line', 'google']],
  ])('level %s shows the provider buttons %j', async (level, buttons) => {
    api.showOpenLogin.mockResolvedValue({ success: true, result: level })
    await open()
    expect(wrapper.findAll('[data-test^="provider-"]').map((b) => b.attributes('data-test'))).toEqual(buttons.map((b) => `provider-${b}`))
  })

  it('names each provider button, and a second tap while the provider is open starts nothing', async () => {
    api.showOpenLogin.mockResolvedValue({ success: true, result: '3' })
    let answer: (value: typeof googleAnswer) => void = () => undefined
    vi.mocked(socialSignIn.googleSignIn).mockReturnValue(new Promise((r) => (answer = r)) as never)
    api.openLoginApi.mockResolvedValue(signedIn({ id: 1001, language: 0, parentInviteCode: 'COACH01' }))
    await open()
    expect(wrapper.findAll('[data-test^="provider-"]').map((b) => b.attributes('aria-label'))).toEqual(['Facebook', 'LINE', 'Google'])
    expect(wrapper.find('[data-test="provider-line"] path').attributes('d')).toMatch(/^M\d/)
    await tap('provider-google')
    await tap('provider-google')
    await tap('provider-facebook')
    expect(wrapper.find('[data-test="providers"]').attributes('aria-busy')).toBe('true')
    answer(googleAnswer)
    await flushPromises()
    expect(socialSignIn.googleSignIn).toHaveBeenCalledTimes(1)
    expect(socialSignIn.facebookSignIn).not.toHaveBeenCalled()
    expect(api.openLoginApi).toHaveBeenCalledTimes(1)
  })

  it('shows no provider button when the level request fails', async () => {
    api.showOpenLogin.mockResolvedValue({ success: false, result: undefined as never, message: 'down' })
    await open()
    expect(has('providers')).toBe(false)
  })

  it('an unlinked account waits for a number, which is proven by a sent code before it is linked', async () => {
    api.openLoginApi.mockResolvedValue({ success: false, code: '1', message: 'Please bind your mobile number' } as never)
    api.login.mockResolvedValue(signedIn({ id: 1001, language: 0, parentInviteCode: 'COACH01' }))
    await open()
    await tap('provider-google')
    expect(panel()).toBe('external')
    expect(wrapper.find('[data-test="external-waiting"]').text()).toContain('Google Newcomer')
    expect(has('providers')).toBe(false)
    expect(has('footer-tip')).toBe(false)
    expect(msg).not.toHaveBeenCalled()

    await enterNumber('812345678')
    expect(api.getLoginCodeAPI).toHaveBeenCalledWith({ mobile: '812345678', countryCode: '66', isSend: true })
    expect(panel()).toBe('code')
    expect(api.login).not.toHaveBeenCalled()
    await typeCode('246810')
    expect(api.login.mock.calls[0][0]).toMatchObject({ loginType: 'smsCode', cellPhone: '812345678', smsCode: '246810', openType: 1, openId: 'g-new', openToken: 'gtok', nickName: 'Google Newcomer', userName: 'Google Newcomer' })
    expect(getStorageSync('thirdParty')).toEqual({ openType: 1, openId: 'g-new', headImage: '', nickName: 'Google Newcomer' })
    expect(wrapper.emitted('loginResult')).toHaveLength(1)
  })

  it('after a refused external sign-in, a password sign-in of the same opening carries the account', async () => {
    api.openLoginApi.mockResolvedValue({ success: false, code: '500', message: 'Account frozen' } as never)
    api.checkUsername.mockResolvedValue({ success: true, result: { userExists: true, zunSalt: '', isZunUsername: false } })
    api.login.mockResolvedValue({ success: false, result: undefined as never, message: 'no' })
    await open()
    await tap('provider-google')
    expect(msg).toHaveBeenCalledWith('Account frozen')
    await tap('tab-username')
    await wrapper.find('[data-test="username"]').setValue('somchai')
    await tap('check-username')
    await wrapper.find('[data-test="password"]').setValue('secret1')
    await tap('login')
    expect(api.login.mock.calls[0][0]).toMatchObject({ loginType: 'password', openId: 'g-new', userName: 'Google Newcomer' })
  })

  it('a waiting account survives a tab switch but not closing and reopening the card, while its stored record stays', async () => {
    api.openLoginApi.mockResolvedValue({ success: false, code: 1, message: 'Please bind your mobile number' } as never)
    api.checkUsername.mockResolvedValue({ success: true, result: { userExists: true, zunSalt: '', isZunUsername: false } })
    api.login.mockResolvedValue({ success: false, result: undefined as never, message: 'no' })
    await open()
    await tap('provider-google')
    await tap('tab-username')
    await tap('tab-phone')
    expect(panel()).toBe('external')
    await tap('tab-username')
    await wrapper.find('[data-test="username"]').setValue('somchai')
    await tap('check-username')
    await wrapper.find('[data-test="password"]').setValue('secret1')
    await tap('login')
    expect(api.login.mock.calls[0][0]).toMatchObject({ loginType: 'password', openType: 1, openId: 'g-new', openToken: 'gtok', userName: 'Google Newcomer' })

    await wrapper.setProps({ showModal: false })
    await wrapper.setProps({ showModal: true })
    await flushPromises()
    expect(panel()).toBe('phone')
    expect(has('providers')).toBe(true)
    expect(getStorageSync('thirdParty')).toMatchObject({ openType: 1, openId: 'g-new' })
  })
})

describe('coach step in the popup', () => {
  it('invitation step: Confirm shows once the field was left with a code, stays off until checked, and the update commits', async () => {
    api.register.mockResolvedValue(noCoach)
    api.getLoginCodeAPI.mockResolvedValue({ success: true, result: 'false' })
    api.getMemberInfo.mockResolvedValue({ success: true, result: coach })
    api.updateCoach.mockResolvedValueOnce({ success: false, result: undefined, message: 'Invitation code does not exist' }).mockResolvedValue({ success: true, result: undefined })
    await open()
    await enterNumber('899000111')
    await typeCode('246810')
    expect(panel()).toBe('invitation')
    expect(has('invite-confirm')).toBe(false)

    const field = wrapper.find('[data-test="invite-field"]')
    await field.trigger('focus')
    await field.setValue('COACH01')
    expect(has('invite-confirm')).toBe(false)
    await field.trigger('blur')
    expect(wrapper.find('[data-test="invite-confirm"]').classes()).toContain('disabled')
    await tap('invite-check')
    expect(wrapper.find('[data-test="invite-confirm"]').classes()).not.toContain('disabled')

    await tap('invite-confirm')
    expect(api.updateCoach).toHaveBeenCalledWith({ inviteCode: 'COACH01', isShareLink: false })
    expect(msg).toHaveBeenCalledWith('Invitation code does not exist')
    expect(panel()).toBe('invitation')
    expect(useStore().hasLogin).toBe(false)

    await tap('invite-confirm')
    expect(useStore().hasLogin).toBe(true)
    expect(wrapper.emitted('loginResult')).toHaveLength(1)
    expect(callsOf('switchTab')).toEqual([[{ url: '/pages/user/user' }]])
  })

  it('coach check: confirming sends the coach default side for "D"; a refusal shows the panel the sign-in came from', async () => {
    useStore().setSharedData({ inviteCode: 'COACH01', omcSide: 'D' })
    api.login.mockResolvedValue(noCoach)
    api.getMemberInfo.mockResolvedValue({ success: true, result: coach })
    api.updateCoach.mockResolvedValue({ success: false, result: undefined, message: 'Try later' })
    await open()
    await enterNumber('823456789')
    await typeCode('246810')
    expect(has('coach-card')).toBe(true)
    await tap('coach-confirm')
    expect(api.updateCoach).toHaveBeenCalledWith({ inviteCode: 'COACH01', side: 1, isShareLink: true })
    expect(msg).toHaveBeenCalledWith('Try later')
    expect(has('coach-card')).toBe(false)
    expect(panel()).toBe('code')
  })

  it('coach check: cancelling unlocks the invitation step', async () => {
    useStore().setSharedData({ inviteCode: 'COACH01', omcSide: 'L' })
    api.login.mockResolvedValue(noCoach)
    api.getMemberInfo.mockResolvedValue({ success: true, result: coach })
    await open()
    await enterNumber('823456789')
    await typeCode('246810')
    await tap('coach-cancel')
    expect(panel()).toBe('invitation')
    expect(useStore().sharedData.inviteCode).toBe('')
    expect(wrapper.find('[data-test="invite-field"]').attributes('readonly')).toBeUndefined()
  })

  it('the contact tip calls the fetched customer-service number without dashes', async () => {
    api.login.mockResolvedValue(noCoach)
    await open()
    await enterNumber('823456789')
    await typeCode('246810')
    await tap('contact-tip')
    expect(openExternal).toHaveBeenCalledWith('tel:021234567')
  })
})
