import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

vi.mock('@/kit', async (orig) => (await import('@/kit/testing')).recordingKit(await orig()))

import { callsOf, mountPage, resetKitCalls } from '@/kit/testing'
import { catchWrapperCalls } from '@/api/testing'
import { setLocale } from '@/lang'
import { useStore } from '@/store'
import verifyEn from '@/lang/verifyPhonePage/en'
import bindingEn from '@/lang/bindingPhonePage/en'
import VerifyPhone from './verify-phone.vue'
import BindingPhone from './binding-phone.vue'
import CellPhone from './cell-phone.vue'

const wire = catchWrapperCalls()
const member = { id: 1001, userName: 'somchai', mobile: '812345678', fullMobile: '66812345678', countryCode: '66' }
const th = { code: '66', countryName: 'Thailand', countryImg: 'country/th.png', minDigit: 9, maxDigit: 10 }
const vn = { code: '84', countryName: 'Vietnam', countryImg: 'country/vn.png', minDigit: 9, maxDigit: 9 }
const good = (message = 'ok', result: unknown = null) => ({ success: true, code: '200', message, result })
const bad = (message: string) => ({ success: false, code: '500', message })

const toasts = () => callsOf('showToast').map(([o]) => (o as { title: string }).title)
const paths = () => wire.sent.map((c) => c.path)

beforeEach(() => {
  resetKitCalls()
  setLocale('en_US')
  useStore().login({ ...member })
})
afterEach(() => vi.useRealTimers())

async function open(page: Parameters<typeof mountPage>[0], query: Record<string, string> = {}) {
  const mounted = mountPage(page, { query })
  await flushPromises()
  return mounted.wrapper
}

describe('cell-phone', () => {
  it.each([
    [{ type: '1' }, 'Change Password'],
    [{}, 'Verify your phone number'],
  ])('with %j is titled %s, shows the number and leads to the verification', async (query, title) => {
    const page = await open(CellPhone, query)
    expect(callsOf('setNavigationBarTitle')).toEqual([[{ title }]])
    expect(page.find('[data-test=number]').text()).toBe('812345678')
    await page.find('[data-test=change]').trigger('click')
    expect(callsOf('navigateTo')).toEqual([[{ url: '/pages/set/verify-phone?type=2' }]])
  })
})

describe('verify-phone', () => {
  it('sends the national number from fullMobile to both requests and goes on to binding for type 2', async () => {
    const page = await open(VerifyPhone, { type: '2' })
    await page.find('[data-test=send]').trigger('click')
    await flushPromises()
    expect(wire.sent[0]).toMatchObject({ path: '/mallapi/verify/smscode', fields: { mobile: '812345678', countryCode: '66' } })
    expect(toasts()).toEqual([verifyEn.sent])

    expect(page.find('[data-test=next]').exists()).toBe(false)
    await page.find('[data-test=code]').setValue('12345')
    expect(page.find('[data-test=next]').exists()).toBe(false)
    await page.find('[data-test=code]').setValue('1a3b5c')
    await page.find('[data-test=next]').trigger('click')
    await flushPromises()
    expect(wire.last()).toMatchObject({ path: '/mallapi/verify/checkCode', fields: { smsCode: '1a3b5c', mobile: '812345678', countryCode: '66' } })
    expect(callsOf('navigateTo')).toEqual([[{ url: '/pages/set/binding-phone' }]])
  })

  it('with type 1 is titled for the change and a passed check does nothing', async () => {
    const page = await open(VerifyPhone, { type: '1' })
    expect(callsOf('setNavigationBarTitle')).toEqual([[{ title: verifyEn.titleChange }]])
    await page.find('[data-test=code]').setValue('123456')
    await page.find('[data-test=next]').trigger('click')
    await flushPromises()
    expect(callsOf('navigateTo')).toEqual([])
    expect(toasts()).toEqual([])
  })

  it('shows a refused check and stays', async () => {
    wire.answer(bad('Invalid verification code'))
    const page = await open(VerifyPhone, { type: '2' })
    await page.find('[data-test=code]').setValue('000000')
    await page.find('[data-test=next]').trigger('click')
    await flushPromises()
    expect(toasts()).toEqual(['Invalid verification code'])
    expect(callsOf('navigateTo')).toEqual([])
    expect((page.find('[data-test=code]').element as HTMLInputElement).value).toBe('000000')
  })

  it('restarts the countdown on a good resend and keeps it running on a bad one', async () => {
    vi.useFakeTimers()
    const page = await open(VerifyPhone, { type: '2' })
    const link = () => page.find('[data-test=send]')
    const tick = async (ms: number) => {
      vi.advanceTimersByTime(ms)
      await flushPromises()
    }
    expect(link().text()).toBe(verifyEn.sendBtn)
    await link().trigger('click')
    await flushPromises()
    expect(link().text()).toBe('60s')
    await tick(18_000)
    expect(link().text()).toBe('42s')

    wire.answer(bad('Too many requests'))
    await link().trigger('click')
    await flushPromises()
    expect(link().text()).toBe('42s')
    expect(toasts().at(-1)).toBe('Too many requests')

    await link().trigger('click')
    await flushPromises()
    expect(link().text()).toBe('60s')
    await tick(59_000)
    expect(link().text()).toBe('1s')
    await tick(1000)
    expect(link().text()).toBe(verifyEn.sendBtn)
    expect(wire.sent.filter((c) => c.path === '/mallapi/verify/smscode')).toHaveLength(3)
  })
})

describe('binding-phone', () => {
  async function openBinding(list: unknown = good('ok', [th, vn]), userData: unknown = good('ok', { ...member, mobile: '899999999', fullMobile: '66899999999' })) {
    wire.answer(list)
    const page = await open(BindingPhone)
    wire.sent.length = 0
    return { page, userData }
  }
  const mobileField = (page: Awaited<ReturnType<typeof open>>) => page.find('[data-test=mobile]')

  it('binds the number, refreshes the member and goes back three pages', async () => {
    const { page, userData } = await openBinding()
    expect(callsOf('setNavigationBarTitle')).toEqual([[{ title: bindingEn.title }]])
    await mobileField(page).setValue('899999999')
    wire.answer(good('Code sent'))
    await page.find('[data-test=send]').trigger('click')
    await flushPromises()
    expect(wire.last()).toMatchObject({ path: '/mallapi/verify/smscode', fields: { mobile: '899999999', countryCode: '66' } })
    expect(toasts()).toEqual(['Code sent'])

    await page.find('[data-test=code]').setValue('246810')
    wire.answer(good('Bound'), userData)
    await page.find('[data-test=save]').trigger('click')
    await flushPromises()
    expect(paths()).toEqual(['/mallapi/verify/smscode', '/mallapi/member/bindmobile', '/mallapi/member/memberinfo'])
    expect(wire.sent[1].fields).toEqual({ smsCode: '246810', mobile: '899999999', countryCode: '66' })
    expect(useStore().userInfo).toMatchObject({ mobile: '899999999', fullMobile: '66899999999' })
    expect(callsOf('navigateBack')).toEqual([[{ delta: 3 }]])
  })

  it('goes back three pages with the former record when the refresh fails', async () => {
    const { page } = await openBinding(good('ok', [th]), bad('busy'))
    await mobileField(page).setValue('899999999')
    await page.find('[data-test=code]').setValue('246810')
    wire.answer(good('Bound'), bad('busy'))
    await page.find('[data-test=save]').trigger('click')
    await flushPromises()
    expect(useStore().userInfo).toMatchObject({ mobile: '812345678' })
    expect(callsOf('navigateBack')).toEqual([[{ delta: 3 }]])
  })

  it('keeps everything typed when the binding is refused', async () => {
    const { page } = await openBinding()
    await mobileField(page).setValue('899999999')
    await page.find('[data-test=code]').setValue('111111')
    wire.answer(bad('Invalid verification code'))
    await page.find('[data-test=save]').trigger('click')
    await flushPromises()
    expect(toasts()).toEqual(['Invalid verification code'])
    expect(callsOf('navigateBack')).toEqual([])
    expect(page.find('[data-test=save]').classes()).not.toContain('busy')
    expect((mobileField(page).element as HTMLInputElement).value).toBe('899999999')
    expect((page.find('[data-test=code]').element as HTMLInputElement).value).toBe('111111')
  })

  it('tests the number again on save, before the code', async () => {
    const { page } = await openBinding()
    await mobileField(page).setValue('899999999')
    await page.find('[data-test=send]').trigger('click')
    await flushPromises()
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
    await page.find('[data-test=save]').trigger('click')
    await flushPromises()
    expect(paths()).toEqual([])
    await page.find('[data-test=code]').setValue('abcdef')
    expect(page.find('[data-test=save]').classes()).not.toContain('disabled')
  })

  it('refuses every send and save when the country list failed', async () => {
    const { page } = await openBinding(bad('down'))
    expect(toasts()).toEqual(['Fetch country code failed!'])
    await mobileField(page).setValue('899999999')
    await page.find('[data-test=send]').trigger('click')
    await page.find('[data-test=code]').setValue('246810')
    await page.find('[data-test=save]').trigger('click')
    await flushPromises()
    expect(toasts().slice(1)).toEqual([bindingEn.errorMobile, bindingEn.errorMobile])
    expect(paths()).toEqual([])
  })

  it('empties the number when a country is chosen, the same one too, and checks the new bounds', async () => {
    const { page } = await openBinding()
    await mobileField(page).setValue('0899999999')
    await page.find('[data-test=country]').trigger('click')
    await page.findAll('.country-row')[0].trigger('click')
    expect((mobileField(page).element as HTMLInputElement).value).toBe('')
    await page.find('[data-test=country]').trigger('click')
    await page.findAll('.country-row')[1].trigger('click')
    expect(mobileField(page).attributes('maxlength')).toBe('9')
    await mobileField(page).setValue('912345678')
    await page.find('[data-test=send]').trigger('click')
    await flushPromises()
    expect(wire.last()?.fields).toEqual({ mobile: '912345678', countryCode: '84' })
  })
})

describe('double taps', () => {
  type Page = Awaited<ReturnType<typeof open>>
  async function bindingReady() {
    wire.answer(good('ok', [th]))
    const page = await open(BindingPhone)
    await page.find('[data-test=mobile]').setValue('899999999')
    await page.find('[data-test=code]').setValue('246810')
    return page
  }
  async function verifyReady() {
    const page = await open(VerifyPhone, { type: '2' })
    await page.find('[data-test=code]').setValue('246810')
    return page
  }
  it.each([
    ['verify-phone send', verifyReady, 'send', '/mallapi/verify/smscode'],
    ['verify-phone next', verifyReady, 'next', '/mallapi/verify/checkCode'],
    ['binding-phone send', bindingReady, 'send', '/mallapi/verify/smscode'],
    ['binding-phone save', bindingReady, 'save', '/mallapi/member/bindmobile'],
  ])('%s sends one request for two taps while it runs', async (_name, ready: () => Promise<Page>, target, path) => {
    const page = await ready()
    const control = page.find(`[data-test=${target}]`)
    await control.trigger('click')
    await control.trigger('click')
    await flushPromises()
    expect(paths().filter((p) => p === path)).toHaveLength(1)
  })
})
