/*
 * Mounts the password, user name and account deletion pages, drives them through their data-test
 * elements and checks what reaches the outside: requests, toasts, navigation, the store and
 * storage. Replies are queued with answer before the action that uses them and are taken in order.
 * Each test starts signed in, because the beforeEach fills both the store and storage with the
 * same member. The last group taps buttons repeatedly to hold the pages to one request per action.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { md5 } from 'js-md5'

// Vitest lifts vi.mock above the imports, so the pages get this kit too. It wraps the real module,
// which is how navCalls and toasts can report what a page did.
vi.mock('@/kit', async (orig) => (await import('@/testing/kit')).recordingKit(await orig()))
// Only thirdPartyLogout is replaced; the rest of the module stays real, so the pages' other
// helpers behave as usual.
vi.mock('@/utils/utils', async (orig) => ({ ...(await orig<Record<string, unknown>>()), thirdPartyLogout: vi.fn() }))

import { answer, navCalls, openPage, reply, sent, toasts, usePageTest } from '@/testing'
import { getStorageKeys, getStorageSync, setStorageSync } from '@/kit'
import { setLocale } from '@/lang'
import { useStore } from '@/store'
import { thirdPartyLogout } from '@/utils/utils'
import pwdEn from '@/lang/changePwdPage/en'

usePageTest()
const member = { id: 1001, userName: 'somchai', inviteCode: 'SOM001', mobile: '812345678', headImg: '' }

const paths = () => sent().map((c) => c.path)

beforeEach(() => {
  setLocale('en_US')
  // A copy goes into the store, so a test that changes the user name there cannot alter the shared
  // member object.
  useStore().login({ ...member })
  setStorageSync('userInfo', member)
  // The expiry lies a minute ahead of the moment of the test, so the token counts as current while
  // it runs.
  setStorageSync('MALL_MEMBER_TOKEN_KEY', { token: 'tok', invalidTime: Date.now() + 60_000 })
})

const open = async (path: string, query: Record<string, string> = {}) => (await openPage(path, query)).wrapper

describe('change-password', () => {
  // Types both fields, taps Save and waits until pending promises have settled. Replies must be
  // queued before the call, since the request leaves inside it.
  async function submit(pwd: string, pwdCf: string) {
    const page = await open('pages/set/change-password')
    await page.find('[data-test=pwd]').setValue(pwd)
    await page.find('[data-test=pwdCf]').setValue(pwdCf)
    await page.find('[data-test=submit]').trigger('click')
    await flushPromises()
    return page
  }

  // The third row has both faults, a forbidden character and a mismatch, and expects lengthWarn:
  // the rule for the first field is checked before the two are compared. Only "abc123" against
  // "abc124" gets as far as confirmWarn.
  it.each([
    ['abc12', 'abc12', pwdEn.lengthWarn],
    ['abc-12', 'abc-12', pwdEn.lengthWarn],
    ['abc-12', 'different', pwdEn.lengthWarn],
    ['abc123', 'abc124', pwdEn.confirmWarn],
  ])('refuses %j / %j on the page with %j', async (pwd, pwdCf, warning) => {
    await submit(pwd, pwdCf)
    expect(toasts()).toEqual([warning])
    // A refusal on the page must not reach the service at all.
    expect(paths()).toEqual([])
  })

  it('stops both fields at 20 characters', async () => {
    const page = await open('pages/set/change-password')
    expect(page.find('[data-test=pwd]').attributes('maxlength')).toBe('20')
    expect(page.find('[data-test=pwdCf]').attributes('maxlength')).toBe('20')
  })

  it('sends only digests, then signs out and relaunches at the login page', async () => {
    // The first reply answers the password change, the second the sign-out that follows it.
    answer(reply.good(null, 'changed'), reply.good(null, 'bye'))
    await submit('abc_123', 'abc_123')
    // Both fields carry the MD5 digest, so the typed text must not appear in the request.
    expect(sent()[0]).toMatchObject({ path: '/mallapi/member/updatePassword', fields: { pwd: md5('abc_123'), pwdCf: md5('abc_123') } })
    expect(paths()).toEqual(['/mallapi/member/updatePassword', '/mallapi/member/exit'])
    expect(toasts()).toEqual([pwdEn.successTips])
    expect(useStore().hasLogin).toBe(false)
    // Signing out clears all of storage, including the userInfo and token entries set before the
    // test.
    expect(getStorageKeys()).toEqual([])
    expect(navCalls()).toEqual([{ name: 'reLaunch', url: '/pages/public/login' }])
  })

  it('stays signed in when the sign-out is refused', async () => {
    // The change itself succeeded, so its success toast comes first and the refusal's message
    // second. The session, the stored member and the page stay as they were.
    answer(reply.good(null, 'changed'), reply.bad('Sign-out failed'))
    await submit('abc_123', 'abc_123')
    expect(toasts()).toEqual([pwdEn.successTips, 'Sign-out failed'])
    expect(useStore().hasLogin).toBe(true)
    expect(getStorageSync('userInfo')).toMatchObject({ id: 1001 })
    expect(navCalls()).toEqual([])
  })

  it('keeps the fields when the change is refused', async () => {
    answer(reply.bad('Not allowed'))
    const page = await submit('abc_123', 'abc_123')
    expect(toasts()).toEqual(['Not allowed'])
    expect(paths()).toEqual(['/mallapi/member/updatePassword'])
    // The typed text must survive a refusal, so that the member can submit again without retyping
    // it.
    expect((page.find('[data-test=pwd]').element as HTMLInputElement).value).toBe('abc_123')
  })
})

describe('username', () => {
  // Without a query the page goes back, while goBack=user switches to the account tab. An
  // unchanged name counts as done, so it leaves without asking the service.
  it.each([
    [{}, 'navigateBack'],
    [{ goBack: 'user' }, 'switchTab'],
  ])('leaves without a request when the name is unchanged (%j)', async (query, leave) => {
    const page = await open('pages/set/username', query)
    expect((page.find('[data-test=name]').element as HTMLInputElement).value).toBe('somchai')
    await page.find('[data-test=change]').trigger('click')
    await flushPromises()
    expect(paths()).toEqual([])
    expect(navCalls().map((c) => c.name)).toEqual([leave])
  })

  it('counts a change of letter case or blanks as a change', async () => {
    const page = await open('pages/set/username')
    await page.find('[data-test=name]').setValue('Somchai ')
    await page.find('[data-test=change]').trigger('click')
    await flushPromises()
    // The trailing blank is sent as typed: the page neither trims nor folds case, before comparing
    // or before sending.
    expect(sent()).toEqual([expect.objectContaining({ path: '/mallapi/member/updateNick', fields: { nick: 'Somchai ' } })])
  })

  it('keeps the new name and switches to the account tab after a good reply with goBack=user', async () => {
    answer(reply.good(null, 'Modified successfully'))
    const page = await open('pages/set/username', { goBack: 'user' })
    await page.find('[data-test=name]').setValue('somchai_new')
    await page.find('[data-test=change]').trigger('click')
    await flushPromises()
    expect(toasts()).toEqual(['Modified successfully'])
    // Only userName changes; spreading member first checks that the other fields of the record are
    // kept.
    expect(useStore().userInfo).toMatchObject({ ...member, userName: 'somchai_new' })
    expect(navCalls()).toEqual([{ name: 'switchTab', url: '/pages/user/user' }])
  })

  it('sends an empty name after the clear icon and stays on a refusal', async () => {
    answer(reply.bad('Please enter a user name'))
    const page = await open('pages/set/username')
    expect(page.find('[data-test=clear]').exists()).toBe(true)
    await page.find('[data-test=clear]').trigger('click')
    // The icon shows only while the field holds text, so it goes away with its own tap.
    expect(page.find('[data-test=clear]').exists()).toBe(false)
    await page.find('[data-test=change]').trigger('click')
    await flushPromises()
    // An empty name is not stopped on the page: it goes out as an empty nick and the service's
    // refusal decides.
    expect(sent()[0].fields).toEqual({ nick: '' })
    expect(toasts()).toEqual(['Please enter a user name'])
    // The store takes the new name only after a good reply, so here it still holds the old one.
    expect(useStore().userInfo).toMatchObject({ userName: 'somchai' })
    expect(navCalls()).toEqual([])
  })

  it('stops the field at 20 characters', async () => {
    const page = await open('pages/set/username')
    expect(page.find('[data-test=name]').attributes('maxlength')).toBe('20')
  })
})

describe('deleteAccount', () => {
  it('draws the account as text, markup in the name included', async () => {
    // Passes only userName; the invite code and mobile expected below come from the signed-in
    // member, so setUserInfo has to merge.
    useStore().setUserInfo({ userName: '<img src=x onerror=alert(1)>' })
    const page = await open('pages/set/deleteAccount')
    // The member's headImg is empty, so the page falls back to its own picture.
    expect(page.find('.avatar').attributes('src')).toBe('/static/head-img.png')
    expect(page.findAll('.value').map((v) => v.text())).toEqual(['<img src=x onerror=alert(1)>', 'SOM001', '812345678'])
    // Had the name been inserted as HTML, an img with src "x" would exist inside the card.
    expect(page.find('.account-card img[src=x]').exists()).toBe(false)
  })

  it('keeps the modal open on a mask tap and on a refusal, and closes it only with cancel', async () => {
    answer(reply.bad('Please settle your orders first'))
    const page = await open('pages/set/deleteAccount')
    await page.find('[data-test=delete]').trigger('click')
    // The tips do contain real markup, unlike the member's name, which is drawn as text.
    expect(page.find('.tips').html()).toContain('<br>')
    await page.find('.modal-mask').trigger('click')
    // A tap beside the box must not dismiss it; only cancel does, and a refused deletion leaves it
    // open as well.
    expect(page.find('[data-test=confirm-box]').exists()).toBe(true)

    await page.find('[data-test=confirm]').trigger('click')
    await flushPromises()
    expect(toasts()).toEqual(['Please settle your orders first'])
    expect(page.find('[data-test=confirm-box]').exists()).toBe(true)
    expect(useStore().hasLogin).toBe(true)
    expect(navCalls()).toEqual([])

    await page.find('[data-test=cancel]').trigger('click')
    expect(page.find('[data-test=confirm-box]').exists()).toBe(false)
  })

  it('signs out of the linked account first, deletes, wipes storage and switches to the account tab', async () => {
    const order: string[] = []
    // Notes how many requests had been sent when the logout ran. The 0 expected below proves that
    // it came before the delete request, which a plain call count would not show.
    vi.mocked(thirdPartyLogout).mockImplementation(() => void order.push('thirdPartyLogout:' + sent().length))
    answer(reply.good(null, 'deleted'))
    const page = await open('pages/set/deleteAccount')
    await page.find('[data-test=delete]').trigger('click')
    await page.find('[data-test=confirm]').trigger('click')
    await flushPromises()
    expect(order).toEqual(['thirdPartyLogout:0'])
    // Deleting sends a single request: unlike the password change, it does not call the exit
    // endpoint afterwards.
    expect(paths()).toEqual(['/mallapi/member/delete'])
    expect(useStore().hasLogin).toBe(false)
    expect(getStorageKeys()).toEqual([])
    expect(navCalls()).toEqual([{ name: 'switchTab', url: '/pages/user/user' }])
  })
})

describe('double taps', () => {
  // Each action's good reply leaves the page, so the button stays inert after it as well.
  it.each([
    ['change-password Save', 'pages/set/change-password', '/mallapi/member/updatePassword', async (page: Awaited<ReturnType<typeof open>>) => {
      await page.find('[data-test=pwd]').setValue('abc_123')
      await page.find('[data-test=pwdCf]').setValue('abc_123')
      return page.find('[data-test=submit]')
    }],
    ['username Change', 'pages/set/username', '/mallapi/member/updateNick', async (page: Awaited<ReturnType<typeof open>>) => {
      await page.find('[data-test=name]').setValue('somchai_new')
      return page.find('[data-test=change]')
    }],
    ['deleteAccount Confirm', 'pages/set/deleteAccount', '/mallapi/member/delete', async (page: Awaited<ReturnType<typeof open>>) => {
      await page.find('[data-test=delete]').trigger('click')
      return page.find('[data-test=confirm]')
    }],
  ])('%s sends one request for two taps and none after its good reply', async (_name, pagePath, path, ready) => {
    const page = await open(pagePath)
    const button = await ready(page)
    await button.trigger('click')
    // The second tap follows before flushPromises has run, which is the double tap in question.
    // The third comes after everything has settled and must find the button still inert.
    await button.trigger('click')
    await flushPromises()
    await button.trigger('click')
    await flushPromises()
    // Filtered by path because the password change also sends a sign-out request, which would
    // spoil a plain count.
    expect(paths().filter((p) => p === path)).toHaveLength(1)
    expect(navCalls()).toHaveLength(1)
  })

  it('change-password can be tried again after a refusal', async () => {
    answer(reply.bad('Too many attempts'))
    const page = await open('pages/set/change-password')
    await page.find('[data-test=pwd]').setValue('abc_123')
    await page.find('[data-test=pwdCf]').setValue('abc_123')
    await page.find('[data-test=submit]').trigger('click')
    await flushPromises()
    await page.find('[data-test=submit]').trigger('click')
    await flushPromises()
    // The guard against double taps has to be released by a refusal, otherwise the second Save
    // would send nothing.
    expect(paths().filter((p) => p === '/mallapi/member/updatePassword')).toHaveLength(2)
  })
})
