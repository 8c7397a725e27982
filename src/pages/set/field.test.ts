/*
 * Checks the one-field editor, from the address rule in fieldError up to the saved page. A test
 * opens the editor for a field, types, saves, and looks at four results: the requests, the toasts,
 * the stored user and the navigation. The store is filled by a login before each test, because the
 * editor takes its starting text from there.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'

vi.mock('@/kit', async (orig) => (await import('@/testing/kit')).recordingKit(await orig()))

import { callsOf } from '@/testing/kit'
import { answerAt, hold, navCalls, openPage, reply, sent, toasts, untilSettled, usePageTest } from '@/testing'
import { setLocale } from '@/lang'
import { useStore } from '@/store'
import en from '@/lang/userInfoPage/en'
import { fieldError } from './fieldEditor'

usePageTest()
const UPDATE = '/mallapi/member/update'

beforeEach(() => {
  setLocale('en_US')
  useStore().login({ id: 1001, email: 'me@example.com', userLink: '', userName: 'somchai' })
})

const at = (page: VueWrapper, name: string) => page.find(`[data-test="${name}"]`)
/**
 * Waits after the input so that whatever depends on the text, such as the clear icon, is up to
 * date before the next check.
 */
const type = async (page: VueWrapper, value: string) => {
  await at(page, 'value').setValue(value)
  await untilSettled()
}
const save = async (page: VueWrapper) => {
  await at(page, 'save').trigger('click')
  await untilSettled()
}
const editor = async (field: string) => (await openPage('pages/set/field', { field })).wrapper

describe('field editor', () => {
  // An empty error text means the address passes. The last part may have six letters (museum) but
  // not one (c) or seven (comcomx). A plus sign fails, and so does a trailing space, as nothing is
  // trimmed first.
  it.each([
    ['a@b.co', true], ['first.last-1_x@mail-host.example.travel', true], ['a.b@c.d.museum', true], ['a@b.c', false],
    ['a@bco', false], ['a b@c.co', false], ['', false], ['a@b.comcomx', false], ['a+b@c.co', false], ['a@b.co ', false],
  ])('checks the e-mail address %j: passes %s', (value, passes) => {
    expect(fieldError('email', value, en) === '').toBe(passes)
  })

  it.each([
    ['email', 'Email', 'Change Email'],
    ['userLink', 'My URL', 'Change My URL'],
  ])('%s: titled, labelled and filled from the store', async (field, label, button) => {
    const page = await editor(field)
    expect(callsOf('setNavigationBarTitle')).toEqual([[{ title: label }]])
    expect(at(page, 'value').attributes()).toMatchObject({ placeholder: label, maxlength: '40' })
    expect(at(page, 'save').text()).toBe(button)
    // The clear icon shows at first even on an empty field, then only while there is text.
    expect(at(page, 'clear').exists()).toBe(true)
    await type(page, '')
    expect(at(page, 'clear').exists()).toBe(false)
  })

  // Names other than email and userLink, or no name at all, cannot be edited here, so saving just
  // leaves the page.
  it.each(['mobile', 'userName', 'ttkShopStatus', undefined])('goes back for the field %j and sends nothing', async (field) => {
    const page = (await openPage('pages/set/field', field === undefined ? {} : { field })).wrapper
    await save(page)
    expect(navCalls()).toEqual([{ name: 'navigateBack' }])
    expect(sent()).toEqual([])
  })

  it('goes back without a request when the text is as it was', async () => {
    const page = await editor('email')
    // Editing and then restoring the text shows that saving compares with the stored value and
    // does not go by whether the field was touched.
    await type(page, 'me@example.co')
    await type(page, 'me@example.com')
    await save(page)
    expect(navCalls()).toEqual([{ name: 'navigateBack' }])
    expect(sent()).toEqual([])
  })

  it('shows the error line and sends nothing for a bad address, then saves a good one with the service text', async () => {
    const page = await editor('email')
    await type(page, 'a@b.c')
    await save(page)
    expect(at(page, 'error').text()).toBe('*Please enter the valid email address')
    expect(sent(UPDATE)).toEqual([])
    // Can wait until now because the refused address sent nothing that would have used it up.
    answerAt(UPDATE, reply.good(null, 'Saved successfully'))
    await type(page, 'a@b.co')
    await save(page)
    expect(at(page, 'error').exists()).toBe(false)
    expect(sent(UPDATE).map((c) => c.fields)).toEqual([{ email: 'a@b.co' }])
    expect(toasts()).toEqual(['Saved successfully'])
    // The new address is merged into the stored user; the user name must survive.
    expect(useStore().userInfo).toMatchObject({ email: 'a@b.co', userName: 'somchai' })
    expect(navCalls()).toEqual([{ name: 'navigateBack' }])
  })

  it('sends an emptied personal link, once for a double tap, and keeps everything on a refusal', async () => {
    // Done before the editor opens, since the login leaves the link empty and there would be
    // nothing to clear.
    useStore().setUserInfo({ userLink: 'https://me.example' })
    const page = await editor('userLink')
    await at(page, 'clear').trigger('click')
    // The held reply keeps the first save pending while the second tap arrives, and that tap must
    // not send again.
    const release = hold(UPDATE)
    await save(page)
    await save(page)
    expect(sent(UPDATE).map((c) => c.fields)).toEqual([{ userLink: '' }])
    release(reply.bad('Link refused'))
    await untilSettled()
    expect(toasts()).toEqual(['Link refused'])
    expect(useStore().userInfo).toMatchObject({ userLink: 'https://me.example' })
    expect((at(page, 'value').element as HTMLInputElement).value).toBe('')
    expect(navCalls()).toEqual([])
  })
})
