/*
 * Walks the login popup through external sign-in and the coach step, from a tap to the request
 * fields, stored values and emitted result. Each test sets the answers for the paths it needs,
 * opens the popup with `open` and then moves on with the fixture's steps: a number, a code, a
 * choice. A sign-in without a coach stops at the invitation step or at the coach card, and the
 * login is committed only after that. The hooks put back the default answers, the locale and the
 * fake timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { callsOf, fakePages } from '@/testing/kit'
import { answerAt, answerEvery, navCalls, reply, sent, toasts, usePageTest } from '@/testing'
import { getStorageSync, openExternal, socialSignIn } from '@/kit'
import { setLocale } from '@/lang'
import { useStore } from '@/store'
import { answerOpening, closePopup, coach, enterNumber, has, invitationLoaded, openPopup, panel, paths, signedIn, tap, typeCode } from './popupLogin.fixture'

// Providers, clipboard and external opening are replaced, so no test leaves the page; the device
// facts are fixed. The sign-in functions without a default answer must be given one by the test
// that uses them.
vi.mock('@/kit', async (orig) => ({
  ...(await import('@/testing/kit')).recordingKit(await orig()),
  getSystemInfo: vi.fn(async () => ({ system: 'Android 14', platform: 'android', model: 'A1', language: 'en-US', brand: 'Acme', sdkVersion: '34' })),
  getAppVersion: vi.fn(async () => '2.8.5'),
  openExternal: vi.fn(async () => true),
  setClipboardData: vi.fn(async () => undefined),
  socialSignIn: { googleInit: vi.fn(async () => undefined), googleSignIn: vi.fn(), facebookSignIn: vi.fn(), lineInit: vi.fn(async () => undefined), lineSignIn: vi.fn(async () => undefined), signOut: vi.fn() },
}))

usePageTest()
/**
 * An empty `parentInviteCode` is what sends a successful sign-in on to the coach step; the answers
 * with "COACH01" skip it.
 */
const noCoach = signedIn({ id: 2001, language: 0, parentInviteCode: '' })
/**
 * These values come back in the login request: `userId` as `openId`, `idToken` as `openToken` and
 * `fullName` as both `nickName` and `userName`.
 */
const googleAnswer = { errorCode: '0', data: { userId: 'g-new', idToken: 'gtok', photoUrl: '', fullName: 'Google Newcomer' } }
const userNameKnown = reply.good({ userExists: true, zunSalt: '', isZunUsername: false })

let wrapper: VueWrapper
/**
 * Keeps the mounted popup in `wrapper`, which the tests read; `void` drops the value of the
 * assignment.
 */
const open = async (props: { pageType?: number } = {}) => void (wrapper = await openPopup(props))

beforeEach(() => {
  // Only the timer functions are faked. Promises stay real, so awaiting and flushing work without
  // moving the clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
  vi.clearAllMocks()
  setLocale('en_US')
  fakePages.push({ route: 'pages/product/product', options: {} })
  // Level "3" is the default here, the one that shows all three provider buttons; tests of other
  // levels answer that path again.
  answerOpening('3')
  answerEvery(paths.code, reply.good('true', 'sent'))
  answerEvery(paths.memberInfo, reply.bad(''))
  // Set anew each time, because one test replaces it with a promise it settles itself and clearing
  // the mocks is not meant to undo that.
  vi.mocked(socialSignIn.googleSignIn).mockResolvedValue(googleAnswer)
})

afterEach(() => {
  // The popup closes while the timers are still fake, so a timer it started is cleared on the
  // clock it was started on.
  closePopup()
  vi.useRealTimers()
})

describe('external sign-in in the popup', () => {
  // The levels build on each other: "1" shows LINE, "2" adds Facebook in front and "3" adds Google
  // at the end. The expected order is the order on screen.
  it.each([
    ['0', []],
    ['1', ['line']],
    ['2', ['facebook', 'line']],
    ['3', ['facebook', 'line', 'google']],
  ])('level %s shows the provider buttons %j', async (level, buttons) => {
    answerEvery(paths.level, reply.good(level))
    await open()
    expect(wrapper.findAll('[data-test^="provider-"]').map((b) => b.attributes('data-test'))).toEqual(buttons.map((b) => `provider-${b}`))
  })

  it('names each provider button, and a second tap while the provider is open starts nothing', async () => {
    let answer: (value: typeof googleAnswer) => void = () => undefined
    // The promise runs its function at once, so `answer` already holds the real `resolve` before
    // the first tap.
    vi.mocked(socialSignIn.googleSignIn).mockReturnValue(new Promise((r) => (answer = r)) as never)
    answerEvery(paths.openLogin, signedIn({ id: 1001, language: 0, parentInviteCode: 'COACH01' }))
    await open()
    expect(wrapper.findAll('[data-test^="provider-"]').map((b) => b.attributes('aria-label'))).toEqual(['Facebook', 'LINE', 'Google'])
    expect(wrapper.find('[data-test="provider-line"] path').attributes('d')).toMatch(/^M\d/)
    await tap('provider-google')
    await tap('provider-google')
    // Another provider is blocked too, not just a second tap on the same one.
    await tap('provider-facebook')
    expect(wrapper.find('[data-test="providers"]').attributes('aria-busy')).toBe('true')
    answer(googleAnswer)
    await flushPromises()
    expect(socialSignIn.googleSignIn).toHaveBeenCalledTimes(1)
    expect(socialSignIn.facebookSignIn).not.toHaveBeenCalled()
    expect(sent(paths.openLogin)).toHaveLength(1)
  })

  it('shows no provider button when the level request fails', async () => {
    answerEvery(paths.level, reply.bad('down'))
    await open()
    expect(has('providers')).toBe(false)
  })

  it('an unlinked account waits for a number, which is proven by a sent code before it is linked', async () => {
    // The code "1" marks a refusal as "link a number first". It opens the waiting panel and raises
    // no toast, unlike the "Account frozen" refusal in the next test.
    answerEvery(paths.openLogin, reply.bad('Please bind your mobile number', '1'))
    answerEvery(paths.login, signedIn({ id: 1001, language: 0, parentInviteCode: 'COACH01' }))
    await open()
    await tap('provider-google')
    expect(panel()).toBe('external')
    expect(wrapper.find('[data-test="external-waiting"]').text()).toContain('Google Newcomer')
    expect(has('providers')).toBe(false)
    expect(has('footer-tip')).toBe(false)
    expect(toasts()).toEqual([])

    await enterNumber('812345678')
    expect(sent(paths.code).map((c) => c.fields)).toEqual([{ mobile: '812345678', countryCode: '66', isSend: 'true' }])
    expect(panel()).toBe('code')
    // The number alone links nothing: at this point only a code has been requested, and the login
    // request waits for it to be typed.
    expect(sent(paths.login)).toEqual([])
    await typeCode('246810')
    // The login request carries both the proof of the number and the provider account, which links
    // the two in one step.
    expect(sent(paths.login)[0].fields).toMatchObject({ loginType: 'smsCode', cellPhone: '812345678', smsCode: '246810', openType: '1', openId: 'g-new', openToken: 'gtok', nickName: 'Google Newcomer', userName: 'Google Newcomer' })
    // The stored record leaves out the provider's token, and its `openType` is a number where the
    // request sends the text "1".
    expect(getStorageSync('thirdParty')).toEqual({ openType: 1, openId: 'g-new', headImage: '', nickName: 'Google Newcomer' })
    expect(wrapper.emitted('loginResult')).toHaveLength(1)
  })

  it('after a refused external sign-in, a password sign-in of the same opening carries the account', async () => {
    answerEvery(paths.openLogin, reply.bad('Account frozen'))
    answerEvery(paths.checkUsername, userNameKnown)
    answerEvery(paths.login, reply.bad('no'))
    await open()
    await tap('provider-google')
    expect(toasts()).toContain('Account frozen')
    await tap('tab-username')
    await wrapper.find('[data-test="username"]').setValue('somchai')
    await tap('check-username')
    await wrapper.find('[data-test="password"]').setValue('secret1')
    await tap('login')
    // The refused account still travels with the password login, and `userName` is the provider's
    // name, not the typed "somchai".
    expect(sent(paths.login)[0].fields).toMatchObject({ loginType: 'password', openId: 'g-new', userName: 'Google Newcomer' })
  })

  it('a waiting account survives a tab switch but not closing and reopening the card, while its stored record stays', async () => {
    // Here the code is the number 1 instead of the text "1"; both must lead to the waiting panel.
    answerEvery(paths.openLogin, { ...reply.bad('Please bind your mobile number'), code: 1 })
    answerEvery(paths.checkUsername, userNameKnown)
    answerEvery(paths.login, reply.bad('no'))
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
    // Switching tabs has not dropped the waiting account: the password login still sends its id
    // and token.
    expect(sent(paths.login)[0].fields).toMatchObject({ loginType: 'password', openType: '1', openId: 'g-new', openToken: 'gtok', userName: 'Google Newcomer' })

    // The host closes and reopens the card through its prop without unmounting it, so the popup
    // itself has to forget the waiting account.
    await wrapper.setProps({ showModal: false })
    await wrapper.setProps({ showModal: true })
    await flushPromises()
    expect(panel()).toBe('phone')
    expect(has('providers')).toBe(true)
    // Only the waiting state was dropped; the record in storage outlives the closed card.
    expect(getStorageSync('thirdParty')).toMatchObject({ openType: 1, openId: 'g-new' })
  })
})

describe('coach step in the popup', () => {
  it('invitation step: Confirm shows once the field was left with a code, stays off until checked, and the update commits', async () => {
    answerEvery(paths.register, noCoach)
    // With "false" the typed code goes to the register path, whereas the default "true" leads to
    // the login path. The account that comes back has no coach, so the invitation step follows.
    answerEvery(paths.code, reply.good('false'))
    answerEvery(paths.codeOwner, reply.good(coach))
    // This refusal is used up by the first update; the second Confirm further down gets through.
    answerAt(paths.updateCoach, reply.bad('Invitation code does not exist'))
    await open()
    await enterNumber('899000111')
    await typeCode('246810')
    expect(panel()).toBe('invitation')
    expect(has('invite-confirm')).toBe(false)

    await invitationLoaded()
    const field = wrapper.find('[data-test="invite-field"]')
    await field.trigger('focus')
    await field.setValue('COACH01')
    // Typing alone does not bring up the button; leaving the field with a code in it does.
    expect(has('invite-confirm')).toBe(false)
    await field.trigger('blur')
    // Visible but disabled: a code must be checked before it can be sent.
    expect(wrapper.find('[data-test="invite-confirm"]').classes()).toContain('disabled')
    await tap('invite-check')
    expect(wrapper.find('[data-test="invite-confirm"]').classes()).not.toContain('disabled')

    await tap('invite-confirm')
    expect(sent(paths.updateCoach).map((c) => c.fields)).toEqual([{ inviteCode: 'COACH01', isShareLink: 'false' }])
    expect(toasts()).toContain('Invitation code does not exist')
    expect(panel()).toBe('invitation')
    // Registration has already succeeded, yet the user counts as signed in only once the coach
    // step is done.
    expect(useStore().hasLogin).toBe(false)

    await tap('invite-confirm')
    expect(useStore().hasLogin).toBe(true)
    expect(wrapper.emitted('loginResult')).toHaveLength(1)
    expect(navCalls()).toEqual([{ name: 'switchTab', url: '/pages/user/user' }])
  })

  it('invitation step: the recommended pacers open with a listener; back alone changes nothing, a chosen code sets the coach', async () => {
    answerEvery(paths.register, noCoach)
    answerEvery(paths.code, reply.good('false'))
    await open()
    await enterNumber('899000111')
    await typeCode('246810')
    await tap('recommend-link')
    // Takes the arguments of the single `navigateTo` call. `events.confirm` is the listener the
    // opened page would call with the chosen pacer.
    const [[opened]] = callsOf('navigateTo') as [[{ url: string; events: { confirm: (payload: unknown) => void } }]]
    expect(opened.url).toBe('/pages/pacer/recommend-pacer')
    expect(sent(paths.updateCoach)).toEqual([])
    expect(panel()).toBe('invitation')

    // Nothing usable in the payload sends nothing.
    opened.events.confirm(null)
    opened.events.confirm({ inviteCode: '' })
    opened.events.confirm({ inviteCode: 'INV1301' })
    await flushPromises()
    // Three payloads, one request. A recommended code is marked `isRecommend`, where a typed one
    // carries `isShareLink`.
    expect(sent(paths.updateCoach).map((c) => c.fields)).toEqual([{ inviteCode: 'INV1301', isRecommend: 'true' }])
    expect(useStore().hasLogin).toBe(true)
    expect(wrapper.emitted('loginResult')).toHaveLength(1)
  })

  it('coach check: confirming sends the coach default side for "D"; a refusal shows the panel the sign-in came from', async () => {
    // Stands for a shared link that brought a code along, which leads to the coach card instead of
    // the empty invitation step.
    useStore().setSharedData({ inviteCode: 'COACH01', omcSide: 'D' })
    answerEvery(paths.login, noCoach)
    answerEvery(paths.codeOwner, reply.good(coach))
    answerEvery(paths.updateCoach, reply.bad('Try later'))
    await open()
    await enterNumber('823456789')
    await typeCode('246810')
    expect(has('coach-card')).toBe(true)
    await tap('coach-confirm')
    // The side "D" is not sent as it stands but becomes "1". `isShareLink` is "true" here because
    // the code came from the shared data; for a typed code it is "false".
    expect(sent(paths.updateCoach).map((c) => c.fields)).toEqual([{ inviteCode: 'COACH01', side: '1', isShareLink: 'true' }])
    expect(toasts()).toContain('Try later')
    expect(has('coach-card')).toBe(false)
    // The refusal closes the card and returns to the code panel, where this sign-in was made.
    expect(panel()).toBe('code')
  })

  it('coach check: cancelling unlocks the invitation step', async () => {
    useStore().setSharedData({ inviteCode: 'COACH01', omcSide: 'L' })
    answerEvery(paths.login, noCoach)
    answerEvery(paths.codeOwner, reply.good(coach))
    await open()
    await enterNumber('823456789')
    await typeCode('246810')
    await tap('coach-cancel')
    expect(panel()).toBe('invitation')
    // Cancelling drops the shared code, so it can no longer fill or lock the field.
    expect(useStore().sharedData.inviteCode).toBe('')
    await invitationLoaded()
    // No `readonly` attribute is left, so the user can type another code.
    expect(wrapper.find('[data-test="invite-field"]').attributes('readonly')).toBeUndefined()
  })

  it('the contact tip calls the fetched customer-service number without dashes', async () => {
    answerEvery(paths.login, noCoach)
    await open()
    await enterNumber('823456789')
    await typeCode('246810')
    await tap('contact-tip')
    // The number is joined to "tel:" as digits only.
    expect(openExternal).toHaveBeenCalledWith('tel:021234567')
  })
})
