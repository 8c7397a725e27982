import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { callsOf, fakePages } from '@/testing/kit'
import { answerAt, answerEvery, hold, navCalls, reply, sent, sentForms, toasts, usePageTest } from '@/testing'
import { getStorageSync, setStorageSync, downloadFile } from '@/kit'
import { currentLocale, setLocale } from '@/lang'
import { useStore } from '@/store'
import { pathToBase64 } from '@/utils/utils'
import { globalData } from '@/app/globalData'
import { answerOpening, closePopup, coach, enterNumber as requestCode, has, invitationLoaded, openPopup, panel, paths, signedIn, typeCode } from './popupLogin.fixture'

vi.mock('@/kit', async (orig) => ({
  ...(await import('@/testing/kit')).recordingKit(await orig()),
  getSystemInfo: vi.fn(async () => ({ system: 'Android 14', platform: 'android', model: 'A1', language: 'th-TH', brand: '', sdkVersion: '34' })),
  getAppVersion: vi.fn(async () => '2.8.5'),
  downloadFile: vi.fn(),
}))
vi.mock('@/utils/utils', async (orig) => ({ ...(await orig<typeof import('@/utils/utils')>()), pathToBase64: vi.fn() }))

usePageTest()
const TOKEN_KEY = 'MALL_MEMBER_TOKEN_KEY'
const withCoach = { id: 1001, language: 1, parentInviteCode: 'COACH01', headImg: '' }
const fieldsSent = (path: string) => sent(path).map((c) => c.fields)

let wrapper: VueWrapper

async function open(props: { pageType?: number } = {}) {
  wrapper = await openPopup(props)
  return wrapper
}

const keypadOpen = () => wrapper.find('[data-test="keypad"]').exists() && wrapper.find('[data-test="keypad"]').isVisible()
const resendLabel = () => wrapper.find('[data-test="resend"]').text()
const typedCode = () => wrapper.findAll('.code-box').map((b) => b.text()).join('').replace('|', '')

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
  vi.clearAllMocks()
  setLocale('en_US')
  delete globalData.h5LoginToUrl
  fakePages.push({ route: 'pages/product/product', options: {} })
  answerOpening('2 levels')
  answerEvery(paths.code, reply.good('true', 'The verification code has been sent'))
  answerEvery(paths.login, signedIn(withCoach))
  answerEvery(paths.register, signedIn(withCoach))
  answerEvery(paths.memberInfo, reply.good({ id: 1001, mobile: '812345678' }))
  answerEvery(paths.codeOwner, reply.bad(''))
})

afterEach(() => {
  closePopup()
  vi.useRealTimers()
})

describe('phone number and code', () => {
  it('sends a code, counts down from "120s", opens the keypad 100 ms later and signs in on the sixth digit', async () => {
    await open()
    await requestCode('0812345678')
    expect(fieldsSent(paths.code)).toEqual([{ mobile: '0812345678', countryCode: '66', isSend: 'true' }])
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
    expect(sent(paths.login)).toEqual([])
    expect(wrapper.findAll('.code-box').map((b) => b.text())).toEqual(['2', '4', '6', '8', '1', '|'])
    await typeCode('0')
    expect(sent(paths.login)).toHaveLength(1)
    expect(sent(paths.login)[0].fields).toMatchObject({ loginType: 'smsCode', cellPhone: '0812345678', countryCode: '66', smsCode: '246810', password: 'd41d8cd98f00b204e9800998ecf8427e', brand: 'unknow', sdkVersion: '34' })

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
    answerEvery(paths.code, reply.good(exists))
    await open()
    await requestCode()
    await typeCode('246810')
    expect(sent(paths[path])).toHaveLength(1)
    expect(sent(paths[path === 'login' ? 'register' : 'login'])).toEqual([])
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

    answerAt(paths.code, reply.bad('Too many requests'))
    await resend().trigger('click')
    await flushPromises()
    expect(toasts()).toContain('Too many requests')
    expect(resend().classes()).not.toContain('disabled')

    await resend().trigger('click')
    await flushPromises()
    expect(sent(paths.code)).toHaveLength(3)
    expect(resend().text()).toBe('120s')
    expect(resend().classes()).toContain('disabled')
    await resend().trigger('click')
    await flushPromises()
    expect(sent(paths.code)).toHaveLength(3)
  })

  it('going back and asking again sends at once and starts the countdown over', async () => {
    await open()
    await requestCode()
    vi.advanceTimersByTime(5000)
    await wrapper.find('[data-test="back"]').trigger('click')
    expect(panel()).toBe('phone')
    await requestCode()
    expect(sent(paths.code)).toHaveLength(2)
    expect(resendLabel()).toBe('120s')
    vi.advanceTimersByTime(1000)
    await flushPromises()
    expect(resendLabel()).toBe('119 s')
  })

  it('shows a code request that got no answer on the error card, whose Close removes the token', async () => {
    setStorageSync(TOKEN_KEY, { token: 'old', invalidTime: Date.now() + 1000 })
    answerEvery(paths.code, reply.lost())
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
    answerEvery(paths.code, reply.bad('Please enter a valid mobile number'))
    await open({ pageType: 1 })
    await requestCode()
    expect(panel()).toBe('phone')
    expect(toasts()).toContain('Please enter a valid mobile number')
  })

  it.each([
    ['a refused code', reply.bad('The verification code is incorrect'), 'The verification code is incorrect'],
    ['a lost network', reply.lost(), 'Network is not stable, please try later!'],
    ['a reply without userInfo', reply.good({ token: 'tok-2' }, 'success'), 'success'],
  ])('after %s keeps the digits, stores nothing and submits again on a retyped digit', async (_name, refusal, toast) => {
    answerAt(paths.login, refusal)
    await open()
    await requestCode()
    await typeCode('246810')
    expect(toasts()).toContain(toast)
    expect(getStorageSync(TOKEN_KEY)).toBe('')
    expect(useStore().hasLogin).toBe(false)
    expect(typedCode()).toBe('246810')
    // a key past the sixth digit leaves the code as it is and sends nothing again
    await typeCode('1')
    expect(sent(paths.login)).toHaveLength(1)
    await wrapper.find('[data-key="delete"]').trigger('pointerdown')
    await typeCode('0')
    expect(sent(paths.login)).toHaveLength(2)
    expect(useStore().hasLogin).toBe(true)
  })
})

describe('accepted sign-in of a member without a coach', () => {
  it('stops at the invitation step with the token stored and nothing committed', async () => {
    answerEvery(paths.login, signedIn({ id: 1002, language: 0, parentInviteCode: '' }))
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
    answerEvery(paths.login, signedIn({ id: 1002, language: 0 }))
    answerEvery(paths.codeOwner, reply.good(coach))
    await open()
    await requestCode()
    await typeCode('246810')
    expect(fieldsSent(paths.codeOwner)).toEqual([{ inviteCode: 'COACH01' }])
    expect(has('coach-card')).toBe(true)
    expect(panel()).not.toBe('invitation')
  })
})

describe('commit', () => {
  it('merges the refreshed member, keeps the shared data empty and downloads the avatar only when none is kept', async () => {
    useStore().setSharedData({ inviteCode: 'X1' })
    answerEvery(paths.login, signedIn({ ...withCoach, headImg: 'http://files/head.png' }))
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
    expect(navCalls()).toEqual([{ name: 'navigateTo', url: '/pages/public/login?1=1&inviteCode=COACH01' }])
    expect(globalData.h5LoginToUrl).toBe('/pages/public/login?1=1&inviteCode=COACH01')
    expect(wrapper.emitted('loginResult')).toBeUndefined()
  })

  it('after a coach update tells the host and opens the account tab', async () => {
    answerEvery(paths.login, signedIn({ id: 1002, language: 0, parentInviteCode: '' }))
    answerEvery(paths.codeOwner, reply.good(coach))
    answerEvery(paths.updateCoach, reply.good())
    await open()
    await requestCode()
    await typeCode('246810')
    await invitationLoaded()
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
    expect(navCalls()).toEqual([{ name: 'switchTab', url: '/pages/user/user' }])
  })
})

describe('user name and password', () => {
  async function checked(check: Record<string, unknown>, success = true) {
    answerEvery(paths.checkUsername, success ? reply.good(check, '') : reply.bad('No such user'))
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
    expect(sent(paths.login)[0].fields).toMatchObject({ loginType: 'password', userName: 'zun.malee', zunPassword: 'ada8c5477c437cdf9f61d3982cd36076cbebbbbecd2ff0ad962be63c7fa2623f' })
    expect(sentForms(paths.login)[0]).not.toContain('zunpass88')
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
    expect(sent(paths.checkUsername)).toHaveLength(1)
    expect(toasts()).toEqual([])
  })
})

describe('taps while a request runs', () => {
  it('a second tap on the code request sends no second SMS, and the button shows it is busy', async () => {
    const release = hold(paths.code)
    await open()
    await wrapper.find('[data-test="mobile"]').setValue('812345678')
    await wrapper.find('[data-test="phone-submit"]').trigger('click')
    await wrapper.find('[data-test="phone-submit"]').trigger('click')
    expect(wrapper.find('[data-test="phone-submit"] .c-button-busy').exists()).toBe(true)
    await flushPromises()
    expect(sent(paths.code)).toHaveLength(1)
    expect(panel()).toBe('phone')
    release(reply.good('true'))
    await flushPromises()
    expect(sent(paths.code)).toHaveLength(1)
    expect(panel()).toBe('code')
  })

  it('the sign-in by code shows a busy mark until the reply, and a retyped code sends nothing meanwhile', async () => {
    const release = hold(paths.login)
    await open()
    await requestCode()
    expect(wrapper.find('[data-test="code-busy"]').exists()).toBe(false)
    await typeCode('246810')
    expect(wrapper.find('[data-test="code-busy"]').exists()).toBe(true)
    await wrapper.find('[data-key="delete"]').trigger('pointerdown')
    await typeCode('0')
    expect(sent(paths.login)).toHaveLength(1)
    release(signedIn(withCoach))
    await flushPromises()
    expect(sent(paths.login)).toHaveLength(1)
    expect(wrapper.find('[data-test="code-busy"]').exists()).toBe(false)
    expect(wrapper.emitted('loginResult')).toHaveLength(1)
  })

  it.each([
    ['the user-name check', 'check-username', 'checkUsername'],
    ['the sign-in', 'login', 'login'],
    ['the registration', 'register', 'register'],
  ] as const)('%s goes out once for a double tap', async (_case, button, name) => {
    await open()
    await wrapper.find('[data-test="tab-username"]').trigger('click')
    await wrapper.find('[data-test="username"]').setValue('somchai')
    if (button !== 'check-username') {
      answerEvery(paths.checkUsername, reply.good({ userExists: button === 'login', zunSalt: '', isZunUsername: false }))
      await wrapper.find('[data-test="check-username"]').trigger('click')
      await flushPromises()
      await wrapper.find('[data-test="password"]').setValue('demo1234')
      if (button === 'register') await wrapper.find('[data-test="password1"]').setValue('demo1234')
    }
    const before = sent(paths[name]).length
    hold(paths[name])
    await wrapper.find(`[data-test="${button}"]`).trigger('click')
    await wrapper.find(`[data-test="${button}"]`).trigger('click')
    await flushPromises()
    expect(sent(paths[name])).toHaveLength(before + 1)
    expect(wrapper.find(`[data-test="${button}"] .c-button-busy`).exists()).toBe(true)
  })
})

describe('opening, closing and tabs', () => {
  it('names the country button after the chosen country', async () => {
    await open()
    expect(wrapper.find('[data-test="country"]').attributes('aria-label')).toBe('Thailand')
  })

  it('asks the service number once and shows it, as text, in the contact texts', async () => {
    answerEvery(paths.servicePhone, reply.good('<img src=x onerror=alert(1)>'))
    await open()
    expect(wrapper.find('[data-test="footer-tip"]').text()).toBe('If you have any questions, please contact <img src=x onerror=alert(1)> ext. 1')
    await wrapper.setProps({ showModal: false })
    await wrapper.setProps({ showModal: true })
    await flushPromises()
    expect(sent(paths.servicePhone)).toHaveLength(1)
  })

  it('puts a fetched number holding "$" patterns in as it stands', async () => {
    answerEvery(paths.servicePhone, reply.good('02-$&-$`'))
    await open()
    expect(wrapper.find('[data-test="footer-tip"]').text()).toBe('If you have any questions, please contact 02-$&-$` ext. 1')
  })

  it('starts over on every change of showModal: phone tab, empty fields, no countdown, a fresh level', async () => {
    answerAt(paths.level, reply.good('2 levels'), reply.good('3'))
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
    expect(sent(paths.level)).toHaveLength(2)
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
    answerEvery(paths.checkUsername, reply.good({ userExists: true, zunSalt: '', isZunUsername: false }))
    await wrapper.find('[data-test="username"]').setValue('somchai')
    await wrapper.find('[data-test="check-username"]').trigger('click')
    await flushPromises()
    await wrapper.find('[data-test="password"]').setValue('demo1234')
    await wrapper.find('[data-test="login"]').trigger('click')
    await flushPromises()
    expect(sent(paths.login)[0].fields).toMatchObject({ loginType: 'password', cellPhone: '812345678', smsCode: '12', countryCode: '66' })
  })

  it('offers Skip only on an entry panel of the page form, and a close button in the modal form', async () => {
    await open({ pageType: 1 })
    expect(wrapper.find('[data-test="close"]').exists()).toBe(false)
    await wrapper.find('[data-test="skip"]').trigger('click')
    expect(navCalls()).toEqual([{ name: 'switchTab', url: '/pages/index/index' }])
    await requestCode()
    expect(wrapper.find('[data-test="skip"]').exists()).toBe(false)
    closePopup()
    await open()
    expect(wrapper.find('[data-test="close"]').exists()).toBe(true)
    expect(wrapper.find('[data-test="skip"]').exists()).toBe(false)
  })
})
