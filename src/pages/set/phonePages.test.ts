/*
 * Runs the phone pages against a recording kit and reads back what they did: requests, toasts,
 * navigation and page text. Replies are queued with answer() before the action that uses them and
 * are taken in order; where none is queued, the tests rely on the request succeeding. A tap starts
 * work that ends later, so flushPromises() has to run before the results are read. The member
 * logged in before each test is the number the pages start from.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

// Vitest hoists this call above the imports, so the factory loads the recording kit with its own
// import() instead of using a name imported below.
vi.mock('@/kit', async (orig) => (await import('@/testing/kit')).recordingKit(await orig()))

import { callsOf } from '@/testing/kit'
import { answer, forgetSent, navCalls, openPage, reply, sent, toasts, usePageTest } from '@/testing'
import { setLocale } from '@/lang'
import { useStore } from '@/store'
import verifyEn from '@/lang/verifyPhonePage/en'
import bindingEn from '@/lang/bindingPhonePage/en'

usePageTest()
/**
 * fullMobile is the dialling code followed by the number: "66" and "812345678" give "66812345678",
 * so cutting two characters off the front yields mobile again.
 */
const member = { id: 1001, userName: 'somchai', mobile: '812345678', fullMobile: '66812345678', countryCode: '66' }
/**
 * The two countries differ in their upper bound, 10 digits against 9, so a change of country can
 * be seen in the field's maxlength.
 */
const th = { code: '66', countryName: 'Thailand', countryImg: 'country/th.png', minDigit: 9, maxDigit: 10 }
const vn = { code: '84', countryName: 'Vietnam', countryImg: 'country/vn.png', minDigit: 9, maxDigit: 9 }

const paths = () => sent().map((c) => c.path)

beforeEach(() => {
  setLocale('en_US')
  // A copy is logged in, so nothing the store does to its record reaches the shared constant or
  // the next test.
  useStore().login({ ...member })
})
// Runs after failed tests too, so a countdown test that stops halfway does not leave the faked
// clock to the tests after it.
afterEach(() => vi.useRealTimers())

const open = async (path: string, query: Record<string, string> = {}) => (await openPage(path, query)).wrapper

describe('cell-phone', () => {
  it.each([
    [{ type: '1' }, 'Change Password'],
    [{}, 'Verify your phone number'],
  ])('with %j is titled %s, shows the number and leads to the verification', async (query, title) => {
    const page = await open('pages/set/cell-phone', query)
    expect(callsOf('setNavigationBarTitle')).toEqual([[{ title }]])
    expect(page.find('[data-test=number]').text()).toBe('812345678')
    await page.find('[data-test=change]').trigger('click')
    // The link carries type=2 in both rows, even when this page was itself opened with type 1.
    expect(navCalls()).toEqual([{ name: 'navigateTo', url: '/pages/set/verify-phone?type=2' }])
  })
})

describe('verify-phone', () => {
  it('sends the national number from fullMobile to both requests and goes on to binding for type 2', async () => {
    const page = await open('pages/set/verify-phone', { type: '2' })
    await page.find('[data-test=send]').trigger('click')
    await flushPromises()
    // The first recorded request is already the code request, which also shows that opening the
    // page sends nothing.
    expect(sent()[0]).toMatchObject({ path: '/mallapi/verify/smscode', fields: { mobile: '812345678', countryCode: '66' } })
    expect(toasts()).toEqual([verifyEn.sent])

    // The next button is absent, not merely disabled, until the code has six characters; five are
    // still too few.
    expect(page.find('[data-test=next]').exists()).toBe(false)
    await page.find('[data-test=code]').setValue('12345')
    expect(page.find('[data-test=next]').exists()).toBe(false)
    // Letters are mixed in because only the length is tested on the page; whether the code is
    // right is for the service to say.
    await page.find('[data-test=code]').setValue('1a3b5c')
    await page.find('[data-test=next]').trigger('click')
    await flushPromises()
    expect(sent().at(-1)).toMatchObject({ path: '/mallapi/verify/checkCode', fields: { smsCode: '1a3b5c', mobile: '812345678', countryCode: '66' } })
    expect(navCalls()).toEqual([{ name: 'navigateTo', url: '/pages/set/binding-phone' }])
  })

  it('with type 1 is titled for the change and a passed check does nothing', async () => {
    const page = await open('pages/set/verify-phone', { type: '1' })
    expect(callsOf('setNavigationBarTitle')).toEqual([[{ title: verifyEn.titleChange }]])
    await page.find('[data-test=code]').setValue('123456')
    await page.find('[data-test=next]').trigger('click')
    await flushPromises()
    // The same passed check that leads to the binding page for type 2 neither navigates nor shows
    // a toast for type 1.
    expect(navCalls()).toEqual([])
    expect(toasts()).toEqual([])
  })

  it('shows a refused check and stays', async () => {
    // Can be queued before the page opens because opening it sends no request, so the refusal is
    // left for the code check.
    answer(reply.bad('Invalid verification code'))
    const page = await open('pages/set/verify-phone', { type: '2' })
    await page.find('[data-test=code]').setValue('000000')
    await page.find('[data-test=next]').trigger('click')
    await flushPromises()
    expect(toasts()).toEqual(['Invalid verification code'])
    expect(navCalls()).toEqual([])
    // The refused code stays in the field, so the member can correct it instead of typing it all
    // again.
    expect((page.find('[data-test=code]').element as HTMLInputElement).value).toBe('000000')
  })

  it('restarts the countdown on a good resend and keeps it running on a bad one', async () => {
    // The clock is faked before the page opens, so the countdown's timer is created on it and
    // moves only when tick() advances it.
    vi.useFakeTimers()
    const page = await open('pages/set/verify-phone', { type: '2' })
    const link = () => page.find('[data-test=send]')
    const tick = async (ms: number) => {
      vi.advanceTimersByTime(ms)
      // Advancing the clock fires the timers at once, but Vue updates the page later, so the text
      // may be read only after this wait.
      await flushPromises()
    }
    expect(link().text()).toBe(verifyEn.sendBtn)
    await link().trigger('click')
    await flushPromises()
    expect(link().text()).toBe('60s')
    await tick(18_000)
    // 60 seconds less the 18 that passed.
    expect(link().text()).toBe('42s')

    // The refused resend must not touch the running countdown: the text stays at 42s, neither
    // restarted nor cleared.
    answer(reply.bad('Too many requests'))
    await link().trigger('click')
    await flushPromises()
    expect(link().text()).toBe('42s')
    expect(toasts().at(-1)).toBe('Too many requests')

    await link().trigger('click')
    await flushPromises()
    // With no refusal queued this resend succeeds and starts again from 60. After 59 seconds 1s is
    // left, and one more second brings back the button's text, not 0s.
    expect(link().text()).toBe('60s')
    await tick(59_000)
    expect(link().text()).toBe('1s')
    await tick(1000)
    expect(link().text()).toBe(verifyEn.sendBtn)
    // The first send, the refused resend and the good one. The refused one counts because it did
    // go out: the link stays usable during the countdown.
    expect(sent().filter((c) => c.path === '/mallapi/verify/smscode')).toHaveLength(3)
  })
})

describe('binding-phone', () => {
  // Opens the page with its country list answered. The member reply is only handed back, not
  // queued, because it has to come after the binding's reply, which the test queues itself.
  async function openBinding(list: unknown = reply.good([th, vn], 'ok'), userData: unknown = reply.good({ ...member, mobile: '899999999', fullMobile: '66899999999' }, 'ok')) {
    answer(list)
    const page = await open('pages/set/binding-phone')
    // Drops the country list request, so paths() and sent() start with the test's own actions.
    forgetSent()
    return { page, userData }
  }
  const mobileField = (page: Awaited<ReturnType<typeof open>>) => page.find('[data-test=mobile]')

  it('binds the number, refreshes the member and goes back three pages', async () => {
    const { page, userData } = await openBinding()
    expect(callsOf('setNavigationBarTitle')).toEqual([[{ title: bindingEn.title }]])
    await mobileField(page).setValue('899999999')
    answer(reply.good(null, 'Code sent'))
    await page.find('[data-test=send]').trigger('click')
    await flushPromises()
    expect(sent().at(-1)).toMatchObject({ path: '/mallapi/verify/smscode', fields: { mobile: '899999999', countryCode: '66' } })
    expect(toasts()).toEqual(['Code sent'])

    await page.find('[data-test=code]').setValue('246810')
    // Order matters: the first reply answers the binding, the second the member request that
    // follows it.
    answer(reply.good(null, 'Bound'), userData)
    await page.find('[data-test=save]').trigger('click')
    await flushPromises()
    expect(paths()).toEqual(['/mallapi/verify/smscode', '/mallapi/member/bindmobile', '/mallapi/member/memberinfo'])
    // toEqual, unlike toMatchObject above, also fails on an extra field, so the binding sends
    // exactly these three.
    expect(sent()[1].fields).toEqual({ smsCode: '246810', mobile: '899999999', countryCode: '66' })
    expect(useStore().userInfo).toMatchObject({ mobile: '899999999', fullMobile: '66899999999' })
    // The number page leads to the verification and that to the binding, so three steps back leave
    // all of them and end where the member came from.
    expect(navCalls()).toEqual([{ name: 'navigateBack', delta: 3 }])
  })

  it('goes back three pages with the former record when the refresh fails', async () => {
    const { page } = await openBinding(reply.good([th], 'ok'), reply.bad('busy'))
    await mobileField(page).setValue('899999999')
    await page.find('[data-test=code]').setValue('246810')
    // The binding succeeds and only the refresh fails. The number is already bound by then, so the
    // page still goes back, and the store keeps the old 812345678.
    answer(reply.good(null, 'Bound'), reply.bad('busy'))
    await page.find('[data-test=save]').trigger('click')
    await flushPromises()
    expect(useStore().userInfo).toMatchObject({ mobile: '812345678' })
    expect(navCalls()).toEqual([{ name: 'navigateBack', delta: 3 }])
  })

  it('keeps everything typed when the binding is refused', async () => {
    const { page } = await openBinding()
    await mobileField(page).setValue('899999999')
    await page.find('[data-test=code]').setValue('111111')
    answer(reply.bad('Invalid verification code'))
    await page.find('[data-test=save]').trigger('click')
    await flushPromises()
    expect(toasts()).toEqual(['Invalid verification code'])
    expect(navCalls()).toEqual([])
    // The busy mark has to go after a refusal, or the save button would still look occupied when
    // the member tries again.
    expect(page.find('[data-test=save]').classes()).not.toContain('busy')
    expect((mobileField(page).element as HTMLInputElement).value).toBe('899999999')
    expect((page.find('[data-test=code]').element as HTMLInputElement).value).toBe('111111')
  })

  it('tests the number again on save, before the code', async () => {
    const { page } = await openBinding()
    await mobileField(page).setValue('899999999')
    await page.find('[data-test=send]').trigger('click')
    await flushPromises()
    // The number is changed after its code was sent. Four digits are below the minimum of 9, so
    // save stops with the number's error and the only request recorded is the earlier send.
    await mobileField(page).setValue('8999')
    await page.find('[data-test=code]').setValue('123456')
    await page.find('[data-test=save]').trigger('click')
    await flushPromises()
    expect(toasts().at(-1)).toBe(bindingEn.errorMobile)
    expect(paths()).toEqual(['/mallapi/verify/smscode'])
  })

  it('keeps the save button disabled below six characters', async () => {
    const { page } = await openBinding()
    await mobileField(page).setValue('899999999')
    await page.find('[data-test=code]').setValue('12345')
    expect(page.find('[data-test=save]').classes()).toContain('disabled')
    // Tapping the disabled button shows that the class is not just a look: no request follows.
    await page.find('[data-test=save]').trigger('click')
    await flushPromises()
    expect(paths()).toEqual([])
    await page.find('[data-test=code]').setValue('abcdef')
    expect(page.find('[data-test=save]').classes()).not.toContain('disabled')
  })

  it('refuses every send and save when the country list failed', async () => {
    // Without a country list, the number that passes in the other tests is refused.
    const { page } = await openBinding(reply.bad('down'))
    expect(toasts()).toEqual(['Fetch country code failed!'])
    await mobileField(page).setValue('899999999')
    await page.find('[data-test=send]').trigger('click')
    await page.find('[data-test=code]').setValue('246810')
    await page.find('[data-test=save]').trigger('click')
    await flushPromises()
    // slice(1) skips the toast about the list; the two left come from the send and the save, in
    // that order.
    expect(toasts().slice(1)).toEqual([bindingEn.errorMobile, bindingEn.errorMobile])
    expect(paths()).toEqual([])
  })

  it('empties the number when a country is chosen, the same one too, and checks the new bounds', async () => {
    const { page } = await openBinding()
    await mobileField(page).setValue('0899999999')
    await page.find('[data-test=country]').trigger('click')
    // Row 0 is Thailand, the country already in use, so this shows that choosing it again empties
    // the field as well.
    await page.findAll('.country-row')[0].trigger('click')
    expect((mobileField(page).element as HTMLInputElement).value).toBe('')
    await page.find('[data-test=country]').trigger('click')
    await page.findAll('.country-row')[1].trigger('click')
    // Vietnam allows 9 digits at most where Thailand allowed 10, so the ten-digit number typed
    // earlier would no longer fit.
    expect(mobileField(page).attributes('maxlength')).toBe('9')
    await mobileField(page).setValue('912345678')
    await page.find('[data-test=send]').trigger('click')
    await flushPromises()
    expect(sent().at(-1)?.fields).toEqual({ mobile: '912345678', countryCode: '84' })
  })
})

describe('double taps', () => {
  type Page = Awaited<ReturnType<typeof open>>
  // Fills in a valid number and a full code, so both send and save can be tapped on the same
  // prepared page.
  async function bindingReady() {
    answer(reply.good([th]))
    const page = await open('pages/set/binding-phone')
    await page.find('[data-test=mobile]').setValue('899999999')
    await page.find('[data-test=code]').setValue('246810')
    return page
  }
  async function verifyReady() {
    const page = await open('pages/set/verify-phone', { type: '2' })
    await page.find('[data-test=code]').setValue('246810')
    return page
  }
  // The rows pass the functions themselves, not their results: the page may open only inside the
  // test, after beforeEach has logged the member in.
  it.each([
    ['verify-phone send', verifyReady, 'send', '/mallapi/verify/smscode'],
    ['verify-phone next', verifyReady, 'next', '/mallapi/verify/checkCode'],
    ['binding-phone send', bindingReady, 'send', '/mallapi/verify/smscode'],
    ['binding-phone save', bindingReady, 'save', '/mallapi/member/bindmobile'],
  ])('%s sends one request for two taps while it runs', async (_name, ready: () => Promise<Page>, target, path) => {
    const page = await ready()
    const control = page.find(`[data-test=${target}]`)
    await control.trigger('click')
    // trigger() waits only for Vue's next update, and the flush comes after both taps, so the
    // second one arrives while the first request is still running.
    await control.trigger('click')
    await flushPromises()
    expect(paths().filter((p) => p === path)).toHaveLength(1)
  })
})
