import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { callsOf, fakePages, resetKitCalls } from '@/testing/kit'
import { getStorageSync, setStorageSync, downloadFile } from '@/kit'
import { currentLocale, setLocale } from '@/lang'
import { memberApi } from '@/api/member'
import { noticeApi } from '@/api/notice'
import { countryCodeApi } from '@/api/countryCode'
import { useStore } from '@/store'
import { msg } from '@/utils/msg'
import { pathToBase64 } from '@/utils/utils'
import popupLogin from './popupLogin.vue'
import { globalData } from '@/app/globalData'

vi.mock('@/kit', async (orig) => ({
  ...(await import('@/testing/kit')).recordingKit(await orig()),
  getSystemInfo: vi.fn(async () => ({ system: 'Android 14', platform: 'android', model: 'A1', language: 'th-TH', brand: '', sdkVersion: '34' })),
  getAppVersion: vi.fn(async () => '2.8.5'),
  downloadFile: vi.fn(),
}))
vi.mock('@/api/member', () => ({
  memberApi: { getLoginCodeAPI: vi.fn(), checkUsername: vi.fn(), login: vi.fn(), register: vi.fn(), getUserData: vi.fn(), showOpenLogin: vi.fn(), openLoginApi: vi.fn(), getMemberInfo: vi.fn(async () => ({ success: false })), updateCoach: vi.fn() },
}))
vi.mock('@/api/notice', () => ({ noticeApi: { getNoticePhone: vi.fn() } }))
vi.mock('@/api/countryCode', () => ({ countryCodeApi: { getCountryList: vi.fn() } }))
vi.mock('@/utils/msg', () => ({ msg: vi.fn() }))
vi.mock('@/utils/utils', async (orig) => ({ ...(await orig<typeof import('@/utils/utils')>()), pathToBase64: vi.fn() }))

const api = vi.mocked(memberApi)
const TOKEN_KEY = 'MALL_MEMBER_TOKEN_KEY'
const thailand = { code: '66', countryName: 'Thailand', countryImg: 'country/th.png', minDigit: 9, maxDigit: 10 }
const withCoach = { id: 1001, language: 1, parentInviteCode: 'COACH01', headImg: '' }
const accepted = (userInfo: Record<string, unknown> = withCoach) => ({ success: true, result: { token: 'tok-1', userInfo }, message: 'Login successful' })

let wrapper: VueWrapper

async function open(props: { pageType?: number } = {}) {
  wrapper = mount(popupLogin, { props: { showModal: true, ...props }, attachTo: document.body })
  await flushPromises()
  return wrapper
}

async function requestCode(mobile = '812345678') {
  await wrapper.find('[data-test="mobile"]').setValue(mobile)
  await wrapper.find('[data-test="phone-submit"]').trigger('click')
  await flushPromises()
}

async function typeCode(digits: string) {
  for (const d of digits) await wrapper.find(`[data-key="${d}"]`).trigger('pointerdown')
  await flushPromises()
}

const keypadOpen = () => wrapper.find('[data-test="keypad"]').exists() && wrapper.find('[data-test="keypad"]').isVisible()
const resendLabel = () => wrapper.find('[data-test="resend"]').text()
const typedCode = () => wrapper.findAll('.code-box').map((b) => b.text()).join('').replace('|', '')
const panel = () => wrapper.find('[data-test="popup-login"]').attributes('data-panel')
const toasts = () => vi.mocked(msg).mock.calls.map((c) => c[0])

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
  setActivePinia(createPinia())
  resetKitCalls()
  vi.clearAllMocks()
  setLocale('en_US')
  delete globalData.h5LoginToUrl
  fakePages.push({ route: 'pages/product/product', options: {} })
  vi.mocked(countryCodeApi.getCountryList).mockResolvedValue({ success: true, result: [thailand] })
  vi.mocked(noticeApi.getNoticePhone).mockResolvedValue({ success: true, result: '02-123-4567' })
  api.showOpenLogin.mockResolvedValue({ success: true, result: '2 levels' })
  api.getLoginCodeAPI.mockResolvedValue({ success: true, result: 'true', message: 'The verification code has been sent' })
  api.login.mockResolvedValue(accepted())
  api.register.mockResolvedValue(accepted())
  api.getUserData.mockResolvedValue({ success: true, result: { id: 1001, mobile: '812345678' } })
})

afterEach(() => {
  wrapper?.unmount()
  vi.useRealTimers()
})

describe('phone number and code', () => {
  it('sends a code, counts down from "120s", opens the keypad 100 ms later and signs in on the sixth digit', async () => {
    await open()
    await requestCode('0812345678')
    expect(api.getLoginCodeAPI).toHaveBeenCalledWith({ mobile: '0812345678', countryCode: '66', isSend: true })
    expect(toasts()).toContain('The verification code has been sent')
    expect(panel()).toBe('code')
    expect(wrapper.find('[data-test="resend"]').text()).toBe('120s')

    expect(keypadOpen()).toBe(false)
    vi.advanceTimersByTime(100)
    await flushPromises()
    expect(keypadOpen()).toBe(true)
    vi.advanceTimersByTime(900)
    await flushPromises()
    expect(wrapper.find('[data-test="resend"]').text()).toBe('119 s')

    await typeCode('24681')
    expect(api.login).not.toHaveBeenCalled()
    expect(wrapper.findAll('.code-box').map((b) => b.text())).toEqual(['2', '4', '6', '8', '1', '|'])
    await typeCode('0')
    expect(api.login).toHaveBeenCalledTimes(1)
    expect(api.login.mock.calls[0][0]).toMatchObject({ loginType: 'smsCode', cellPhone: '0812345678', countryCode: '66', smsCode: '246810', password: 'd41d8cd98f00b204e9800998ecf8427e', brand: 'unknow', sdkVersion: '34' })

    expect(getStorageSync(TOKEN_KEY)).toMatchObject({ token: 'tok-1' })
    expect(useStore().hasLogin).toBe(true)
    expect(currentLocale()).toBe('th_TH')
    expect(callsOf('setTabBarItem').map(([a]) => (a as { text: string }).text)).toEqual(['หน้าหลัก', 'Academy', 'สมาชิกทั่วไป', 'ตะกร้าสินค้า', 'บัญชี'])
    expect(wrapper.emitted('loginResult')).toHaveLength(1)
  })

  it.each([
    ['false', 'register'],
    ['true', 'login'],
    ['False', 'login'],
    ['', 'login'],
  ] as const)('a code request answering %j leads to %s', async (exists, path) => {
    api.getLoginCodeAPI.mockResolvedValue({ success: true, result: exists })
    await open()
    await requestCode()
    await typeCode('246810')
    expect(api[path]).toHaveBeenCalledTimes(1)
    expect(api[path === 'login' ? 'register' : 'login']).not.toHaveBeenCalled()
  })

  it('enables resend at zero, re-enables it after a failed resend and restarts at 120 after a good one', async () => {
    // The page form shows a refusal as a toast and keeps the code panel.
    fakePages.splice(0, 1, { route: 'pages/public/login', options: {} })
    await open({ pageType: 1 })
    await requestCode()
    const resend = () => wrapper.find('[data-test="resend"]')
    vi.advanceTimersByTime(120_000)
    await flushPromises()
    expect(resend().text()).toBe('Request OTP')
    expect(resend().classes()).not.toContain('disabled')

    api.getLoginCodeAPI.mockResolvedValueOnce({ success: false, result: '', message: 'Too many requests' })
    await resend().trigger('click')
    await flushPromises()
    expect(toasts()).toContain('Too many requests')
    expect(resend().classes()).not.toContain('disabled')

    await resend().trigger('click')
    await flushPromises()
    expect(api.getLoginCodeAPI).toHaveBeenCalledTimes(3)
    expect(resend().text()).toBe('120s')
    expect(resend().classes()).toContain('disabled')
    await resend().trigger('click')
    expect(api.getLoginCodeAPI).toHaveBeenCalledTimes(3)
  })

  it('going back and asking again sends at once and starts the countdown over', async () => {
    await open()
    await requestCode()
    vi.advanceTimersByTime(5000)
    await wrapper.find('[data-test="back"]').trigger('click')
    expect(panel()).toBe('phone')
    await requestCode()
    expect(api.getLoginCodeAPI).toHaveBeenCalledTimes(2)
    expect(resendLabel()).toBe('120s')
    vi.advanceTimersByTime(1000)
    await flushPromises()
    expect(resendLabel()).toBe('119 s')
  })

  it('shows a refused code request on the error card, whose Close removes the token', async () => {
    setStorageSync(TOKEN_KEY, { token: 'old', invalidTime: Date.now() + 1000 })
    api.getLoginCodeAPI.mockResolvedValue({ message: 'Network is not stable, please try later!' })
    await open()
    await requestCode()
    expect(panel()).toBe('error')
    expect(wrapper.find('[data-test="error-tip"]').text()).toBe('Network is not stable, please try later!')
    vi.advanceTimersByTime(200)
    await flushPromises()
    expect(keypadOpen()).toBe(false)
    await wrapper.find('[data-test="error-close"]').trigger('click')
    await flushPromises()
    expect(getStorageSync(TOKEN_KEY)).toBe('')
    expect(wrapper.emitted('toggleModal')).toHaveLength(1)
  })

  it('shows a refused code request as a toast in the page form', async () => {
    fakePages.splice(0, 1, { route: 'pages/public/login', options: {} })
    api.getLoginCodeAPI.mockResolvedValue({ success: false, result: '', message: 'Please enter a valid mobile number' })
    await open({ pageType: 1 })
    await requestCode()
    expect(panel()).toBe('phone')
    expect(toasts()).toContain('Please enter a valid mobile number')
  })

  it.each([
    ['a refused code', { success: false, message: 'The verification code is incorrect' }, 'The verification code is incorrect'],
    ['a lost network', { message: 'Network is not stable, please try later!' }, 'Network is not stable, please try later!'],
    ['a reply without userInfo', { success: true, result: { token: 'tok-2' }, message: 'success' }, 'success'],
  ])('after %s keeps the digits, stores nothing and submits again on a retyped digit', async (_name, reply, toast) => {
    api.login.mockResolvedValueOnce(reply as never)
    await open()
    await requestCode()
    await typeCode('246810')
    expect(toasts()).toContain(toast)
    expect(getStorageSync(TOKEN_KEY)).toBe('')
    expect(useStore().hasLogin).toBe(false)
    expect(typedCode()).toBe('246810')
    // a key past the sixth digit leaves the code as it is and sends nothing again
    await typeCode('1')
    expect(api.login).toHaveBeenCalledTimes(1)
    await wrapper.find('[data-key="delete"]').trigger('pointerdown')
    await typeCode('0')
    expect(api.login).toHaveBeenCalledTimes(2)
    expect(useStore().hasLogin).toBe(true)
  })
})

describe('accepted sign-in of a member without a coach', () => {
  it('stops at the invitation step with the token stored and nothing committed', async () => {
    api.login.mockResolvedValue(accepted({ id: 1002, language: 0, parentInviteCode: '' }))
    await open()
    await requestCode()
    await typeCode('246810')
    expect(panel()).toBe('invitation')
    expect(getStorageSync(TOKEN_KEY)).toMatchObject({ token: 'tok-1' })
    expect(useStore().hasLogin).toBe(false)
    expect(wrapper.emitted('loginResult')).toBeUndefined()

    // Closing there abandons the sign-in, but the language already switched stays.
    await wrapper.find('[data-test="close"]').trigger('click')
    expect(getStorageSync(TOKEN_KEY)).toBe('')
    expect(callsOf('setTabBarItem')).toHaveLength(5)
  })

  it('opens the coach check when a shared invitation code is held', async () => {
    useStore().setSharedData({ inviteCode: 'COACH01' })
    api.login.mockResolvedValue(accepted({ id: 1002, language: 0 }))
    await open()
    await requestCode()
    await typeCode('246810')
    expect(wrapper.findComponent({ name: 'CoachDoubleChecker' }).exists()).toBe(true)
    expect(panel()).not.toBe('invitation')
  })
})

describe('commit', () => {
  it('merges the refreshed member, keeps the shared data empty and downloads the avatar only when none is kept', async () => {
    useStore().setSharedData({ inviteCode: 'X1' })
    api.login.mockResolvedValue(accepted({ ...withCoach, headImg: 'http://files/head.png' }))
    vi.mocked(downloadFile).mockResolvedValue({ statusCode: 200, tempFilePath: 'blob:head' })
    vi.mocked(pathToBase64).mockResolvedValue('data:image/png;base64,AAAA')
    await open()
    await requestCode()
    await typeCode('246810')
    await flushPromises()
    const store = useStore()
    expect(store.sharedData).toEqual({ inviteCode: '', shareLink: '', shareDate: '' })
    expect(store.userInfo).toMatchObject({ id: 1001, language: 1, mobile: '812345678' })
    expect(downloadFile).toHaveBeenCalledWith({ url: 'http://files/head.png' })
    expect(getStorageSync('headImage')).toBe('data:image/png;base64,AAAA')

    vi.mocked(downloadFile).mockClear()
    await wrapper.setProps({ showModal: false })
    await wrapper.setProps({ showModal: true })
    await flushPromises()
    await requestCode()
    await typeCode('246810')
    expect(downloadFile).not.toHaveBeenCalled()
  })

  it('in the page form opens the shared web link on top, and leaves it set', async () => {
    fakePages.splice(0, 1, { route: 'pages/public/login', options: {} })
    globalData.h5LoginToUrl = '/pages/public/login?1=1&inviteCode=COACH01'
    setStorageSync('historyPage', '/pages/cart/cart')
    await open({ pageType: 1 })
    await requestCode()
    await typeCode('246810')
    expect(callsOf('navigateTo')).toEqual([[{ url: '/pages/public/login?1=1&inviteCode=COACH01' }]])
    expect(callsOf('reLaunch')).toEqual([])
    expect(globalData.h5LoginToUrl).toBe('/pages/public/login?1=1&inviteCode=COACH01')
    expect(wrapper.emitted('loginResult')).toBeUndefined()
  })

  it('after a coach update tells the host and opens the account tab', async () => {
    api.login.mockResolvedValue(accepted({ id: 1002, language: 0, parentInviteCode: '' }))
    api.getMemberInfo.mockResolvedValue({ success: true, result: { userName: 'coachanan', mobile: '834567890', headImg: '', defaultSide: 1 } } as never)
    api.updateCoach.mockResolvedValue({ success: true } as never)
    await open()
    await requestCode()
    await typeCode('246810')
    const field = wrapper.find('[data-test="invite-field"]')
    await field.trigger('focus')
    await field.setValue('COACH01')
    await field.trigger('blur')
    await wrapper.find('[data-test="invite-check"]').trigger('click')
    await flushPromises()
    await wrapper.find('[data-test="invite-confirm"]').trigger('click')
    await flushPromises()
    expect(useStore().hasLogin).toBe(true)
    expect(wrapper.emitted('loginResult')).toHaveLength(1)
    expect(callsOf('switchTab')).toEqual([[{ url: '/pages/user/user' }]])
  })
})

describe('user name and password', () => {
  async function checked(check: Record<string, unknown>, success = true) {
    api.checkUsername.mockResolvedValue({ success, result: check, message: success ? '' : 'No such user' } as never)
    await open()
    await wrapper.find('[data-test="tab-username"]').trigger('click')
    await wrapper.find('[data-test="username"]').setValue('zun.malee')
    await wrapper.find('[data-test="check-username"]').trigger('click')
    await flushPromises()
  }

  it('signs a known membership-network user in with the two digests only', async () => {
    await checked({ userExists: true, zunSalt: 'q7Zr2vK9', isZunUsername: true })
    expect(panel()).toBe('password')
    await wrapper.find('[data-test="password"]').setValue('zunpa')
    expect(wrapper.find('[data-test="login"]').classes()).toContain('disabled')
    expect(wrapper.find('[data-test="password-hint"]').text()).toBe('Please enter a password of no less than 6 digits')
    await wrapper.find('[data-test="password"]').setValue('zunpass88')
    expect(wrapper.find('[data-test="password-hint"]').text()).toBe('')
    await wrapper.find('[data-test="login"]').trigger('click')
    await flushPromises()
    const fields = api.login.mock.calls[0][0] as Record<string, unknown>
    expect(fields).toMatchObject({ loginType: 'password', userName: 'zun.malee', zunPassword: 'ada8c5477c437cdf9f61d3982cd36076cbebbbbecd2ff0ad962be63c7fa2623f' })
    expect(JSON.stringify(fields)).not.toContain('zunpass88')
  })

  it.each([
    ['', '', 'Please enter the password', false],
    ['12345', '12345', 'Please enter a password of no less than 6 digits', false],
    ['123456', '123457', 'Password and confirmation password do not match', false],
    ['123456', '123456', '', true],
  ])('a new user with %j and confirmation %j sees %j', async (password, password1, hint, enabled) => {
    await checked({ userExists: false, zunSalt: '', isZunUsername: false })
    await wrapper.find('[data-test="password"]').setValue(password)
    await wrapper.find('[data-test="password1"]').setValue(password1)
    expect(wrapper.find('[data-test="password-hint"]').text()).toBe(hint)
    expect(wrapper.find('[data-test="register"]').classes().includes('disabled')).toBe(!enabled)
  })

  it('stays on the name panel, silently, when the check is refused', async () => {
    await checked({}, false)
    expect(panel()).toBe('userName')
    expect(msg).not.toHaveBeenCalled()
  })
})

/** A reply the test lets go of when it wants, so a second tap lands while the first request runs. */
function held<T>() {
  let release: (value: T) => void = () => undefined
  const promise = new Promise<T>((r) => (release = r))
  return { promise, release }
}

describe('taps while a request runs', () => {
  it('a second tap on the code request sends no second SMS, and the button shows it is busy', async () => {
    const reply = held<Awaited<ReturnType<typeof api.getLoginCodeAPI>>>()
    api.getLoginCodeAPI.mockReturnValue(reply.promise)
    await open()
    await wrapper.find('[data-test="mobile"]').setValue('812345678')
    await wrapper.find('[data-test="phone-submit"]').trigger('click')
    await wrapper.find('[data-test="phone-submit"]').trigger('click')
    expect(wrapper.find('[data-test="phone-submit"] .c-button-busy').exists()).toBe(true)
    reply.release({ success: true, result: 'true' })
    await flushPromises()
    expect(api.getLoginCodeAPI).toHaveBeenCalledTimes(1)
    expect(panel()).toBe('code')
  })

  it('the sign-in by code shows a busy mark until the reply, and a retyped code sends nothing meanwhile', async () => {
    const reply = held<Awaited<ReturnType<typeof api.login>>>()
    api.login.mockReturnValue(reply.promise)
    await open()
    await requestCode()
    expect(wrapper.find('[data-test="code-busy"]').exists()).toBe(false)
    await typeCode('246810')
    expect(wrapper.find('[data-test="code-busy"]').exists()).toBe(true)
    await wrapper.find('[data-key="delete"]').trigger('pointerdown')
    await typeCode('0')
    reply.release(accepted())
    await flushPromises()
    expect(api.login).toHaveBeenCalledTimes(1)
    expect(wrapper.emitted('loginResult')).toHaveLength(1)
  })

  it.each([
    ['the user-name check', 'check-username', 'checkUsername'],
    ['the sign-in', 'login', 'login'],
    ['the registration', 'register', 'register'],
  ] as const)('%s goes out once for a double tap', async (_case, button, name) => {
    const reply = held<never>()
    await open()
    await wrapper.find('[data-test="tab-username"]').trigger('click')
    await wrapper.find('[data-test="username"]').setValue('somchai')
    if (button !== 'check-username') {
      api.checkUsername.mockResolvedValue({ success: true, result: { userExists: button === 'login', zunSalt: '', isZunUsername: false } } as never)
      await wrapper.find('[data-test="check-username"]').trigger('click')
      await flushPromises()
      await wrapper.find('[data-test="password"]').setValue('demo1234')
      if (button === 'register') await wrapper.find('[data-test="password1"]').setValue('demo1234')
    }
    const sent = vi.mocked(api[name] as (...args: unknown[]) => Promise<unknown>)
    sent.mockReturnValue(reply.promise)
    await wrapper.find(`[data-test="${button}"]`).trigger('click')
    await wrapper.find(`[data-test="${button}"]`).trigger('click')
    expect(sent).toHaveBeenCalledTimes(1)
    expect(wrapper.find(`[data-test="${button}"] .c-button-busy`).exists()).toBe(true)
  })
})

describe('opening, closing and tabs', () => {
  it('names the country button after the chosen country', async () => {
    await open()
    expect(wrapper.find('[data-test="country"]').attributes('aria-label')).toBe('Thailand')
  })

  it('asks the service number once and shows it, as text, in the contact texts', async () => {
    vi.mocked(noticeApi.getNoticePhone).mockResolvedValue({ success: true, result: '<img src=x onerror=alert(1)>' })
    await open()
    expect(wrapper.find('[data-test="footer-tip"]').text()).toBe('If you have any questions, please contact <img src=x onerror=alert(1)> ext. 1')
    await wrapper.setProps({ showModal: false })
    await wrapper.setProps({ showModal: true })
    expect(noticeApi.getNoticePhone).toHaveBeenCalledTimes(1)
  })

  it('puts a fetched number holding "$" patterns in as it stands', async () => {
    vi.mocked(noticeApi.getNoticePhone).mockResolvedValue({ success: true, result: '02-$&-$`' })
    await open()
    expect(wrapper.find('[data-test="footer-tip"]').text()).toBe('If you have any questions, please contact 02-$&-$` ext. 1')
  })

  it('starts over on every change of showModal: phone tab, empty fields, no countdown, a fresh level', async () => {
    api.showOpenLogin.mockResolvedValueOnce({ success: true, result: '2 levels' }).mockResolvedValueOnce({ success: true, result: '3' })
    await open()
    expect(wrapper.findAll('[data-test^="provider-"]')).toHaveLength(2)
    await requestCode()
    vi.advanceTimersByTime(3000)
    await wrapper.setProps({ showModal: false })
    await wrapper.setProps({ showModal: true })
    await flushPromises()
    expect(panel()).toBe('phone')
    expect(wrapper.find('[data-test="tab-phone"]').classes()).toContain('active')
    expect((wrapper.find('[data-test="mobile"]').element as HTMLInputElement).value).toBe('')
    expect(wrapper.findAll('[data-test^="provider-"]')).toHaveLength(3)
    // The old countdown is gone: a new code starts at 120 and loses one second per second.
    await requestCode()
    vi.advanceTimersByTime(1000)
    await flushPromises()
    expect(resendLabel()).toBe('119 s')
    // once when mounted, once more on opening; closing asks nothing
    expect(api.showOpenLogin).toHaveBeenCalledTimes(2)
  })

  it('a tab tap empties the user-name fields and keeps the number, code and countdown', async () => {
    await open()
    await requestCode()
    await typeCode('12')
    await wrapper.find('[data-test="tab-username"]').trigger('click')
    expect(panel()).toBe('userName')
    await wrapper.find('[data-test="username"]').setValue('someone')
    await wrapper.find('[data-test="tab-phone"]').trigger('click')
    expect(panel()).toBe('phone')
    await wrapper.find('[data-test="tab-username"]').trigger('click')
    expect((wrapper.find('[data-test="username"]').element as HTMLInputElement).value).toBe('')

    // The number, the code typed so far and the country travel with a password sign-in from the other tab.
    api.checkUsername.mockResolvedValue({ success: true, result: { userExists: true, zunSalt: '', isZunUsername: false } } as never)
    await wrapper.find('[data-test="username"]').setValue('somchai')
    await wrapper.find('[data-test="check-username"]').trigger('click')
    await flushPromises()
    await wrapper.find('[data-test="password"]').setValue('demo1234')
    await wrapper.find('[data-test="login"]').trigger('click')
    await flushPromises()
    expect(api.login.mock.calls[0][0]).toMatchObject({ loginType: 'password', cellPhone: '812345678', smsCode: '12', countryCode: '66' })
  })

  it('offers Skip only on an entry panel of the page form, and a close button in the modal form', async () => {
    await open({ pageType: 1 })
    expect(wrapper.find('[data-test="close"]').exists()).toBe(false)
    await wrapper.find('[data-test="skip"]').trigger('click')
    expect(callsOf('switchTab')).toEqual([[{ url: '/pages/index/index' }]])
    await requestCode()
    expect(wrapper.find('[data-test="skip"]').exists()).toBe(false)
    wrapper.unmount()
    await open()
    expect(wrapper.find('[data-test="close"]').exists()).toBe(true)
    expect(wrapper.find('[data-test="skip"]').exists()).toBe(false)
  })
})
