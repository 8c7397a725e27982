/*
 * Opens the two coach pages with a member signed in and checks what they show, send, toast and
 * navigate to. The stored member supplies the coach on display. In the dialog, a look-up of the
 * typed code has to succeed before a change is sent, and a successful change leads to a new member
 * fetch and a step back. Replies are queued or held by path before the tap that needs them, so the
 * order of set-up lines decides which request gets which answer.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'

vi.mock('@/kit', async (orig) => (await import('@/testing/kit')).recordingKit(await orig()))

import { callsOf } from '@/testing/kit'
import { answerAt, answerEvery, hold, navCalls, openPage, reply, sent, toasts, usePageTest } from '@/testing'
import { getStorageSync } from '@/kit'
import { setLocale } from '@/lang'
import { useStore } from '@/store'

usePageTest()
const LOOK_UP = '/mallapi/member/getUser'
const CHANGE = '/mallapi/member/updateCoach'
const MEMBER = '/mallapi/member/memberinfo'
const NOT_CHECKED = 'Please check if the invitation code exists'
/**
 * The empty parentHeadImg is deliberate data: the first case expects the default head image
 * because of it.
 */
const member = { id: 1304, userName: 'coached.member', memberType: 3, parentUserName: 'four.star', parentInviteCode: 'INV1301', parentMobile: '863000001', parentHeadImg: '' }
const newCoach = { userName: 'no.star.pacer', mobile: '863000003', headImg: '', defaultSide: 1 }

const has = (p: VueWrapper, test: string) => p.find(`[data-test="${test}"]`).exists()
const text = (p: VueWrapper, test: string) => p.find(`[data-test="${test}"]`).text()
/**
 * Flushing after the click lets an answered request and the redraw settle before the caller
 * asserts. A reply under hold stays pending, so tap returns while the request is still out.
 */
const tap = async (p: VueWrapper, test: string) => {
  await p.find(`[data-test="${test}"]`).trigger('click')
  await flushPromises()
}
const type = async (p: VueWrapper, code: string) => {
  await p.find('[data-test="code-field"]').setValue(code)
  await flushPromises()
}

async function openChange(path = 'pages/coach/my-coach') {
  const opened = await openPage(path)
  await tap(opened.wrapper, 'change-coach')
  return opened
}

beforeEach(() => {
  setLocale('en_US')
  // A copy goes in, so top-level changes to the stored member cannot reach the constant shared by
  // the cases.
  useStore().login({ ...member })
})

describe('coach pages', () => {
  it.each(['pages/coach/my-coach', 'pages/set/my-coach'])('%s titles itself when ready and shows the stored coach', async (path) => {
    const { wrapper: p, fire } = await openPage(path)
    // Opening alone must not set the title; the call appears only once the ready hook fires.
    expect(callsOf('setNavigationBarTitle')).toEqual([])
    fire('ready')
    expect(callsOf('setNavigationBarTitle')).toEqual([[{ title: 'My Coach' }]])
    expect([text(p, 'coach-name'), text(p, 'coach-code'), text(p, 'coach-mobile')]).toEqual(['four.star', 'INV1301', '863000001'])
    expect(p.find('[data-test="coach-head"]').attributes('src')).toBe('/static/head-img.png')
    expect(has(p, 'coach-change')).toBe(false)
    // The coach comes from the store, so showing the page costs no request.
    expect(sent()).toEqual([])
  })

  it('shows the default head image for a picture that fails to load, and markup in the coach name as text', async () => {
    useStore().setUserInfo({ parentHeadImg: '/files/missing-head.png', parentUserName: '<img src=x onerror=alert(1)>' })
    const { wrapper: p } = await openPage('pages/coach/my-coach')
    expect(p.find('[data-test="coach-head"]').attributes('src')).toBe('/files/missing-head.png')
    // The error event is fired by hand, so the fallback is tested without depending on a real
    // picture load.
    await p.find('[data-test="coach-head"]').trigger('error')
    expect(p.find('[data-test="coach-head"]').attributes('src')).toBe('/static/head-img.png')
    expect(text(p, 'coach-name')).toBe('<img src=x onerror=alert(1)>')
    // This selector would match only if the name had been parsed as HTML instead of being shown as
    // text.
    expect(p.find('img[src=x]').exists()).toBe(false)
  })
})

describe('coach change dialog', () => {
  it('refuses Confirm until a Check of the code now shown succeeds; typing takes the check away again', async () => {
    answerEvery(LOOK_UP, reply.good(newCoach))
    const { wrapper: p } = await openChange()
    await tap(p, 'change-confirm')
    expect(toasts()).toEqual([NOT_CHECKED])

    // An empty field is looked up all the same.
    await tap(p, 'code-check')
    expect(sent(LOOK_UP).map((c) => c.fields)).toEqual([{ inviteCode: '' }])
    // The empty code was answered with a member, so typing has a found member to take away here.
    await type(p, 'INV1303')
    expect(has(p, 'code-member')).toBe(false)
    await tap(p, 'code-check')
    expect(text(p, 'code-member-name')).toBe('no.star.pacer')
    expect(p.find('[data-test="code-member"]').text()).toContain('Invitation code:INV1303')

    // One more character makes the field differ from the checked INV1303. The member disappears
    // and Confirm toasts again, and no change request leaves the page in the whole case.
    await type(p, 'INV13033')
    expect(has(p, 'code-member')).toBe(false)
    await tap(p, 'change-confirm')
    expect(toasts()).toEqual([NOT_CHECKED, NOT_CHECKED])
    expect(sent(CHANGE)).toEqual([])
  })

  it('changes the coach once, merges the member fetched again, toasts the reply and goes back', async () => {
    answerEvery(LOOK_UP, reply.good(newCoach))
    // The fetched member must carry the new parent fields, because the name expected at the end
    // comes from this reply and not from the look-up.
    answerAt(MEMBER, reply.good({ ...member, parentUserName: 'no.star.pacer', parentInviteCode: 'INV1303', parentMobile: '863000003' }))
    const { wrapper: p } = await openChange('pages/set/my-coach')
    await type(p, 'INV1303')
    await tap(p, 'code-check')
    // Holding the reply keeps the first Confirm in flight, so the second tap lands while the
    // button is busy. The third tap comes after success. All three together may send only one
    // request.
    const release = hold(CHANGE)
    await tap(p, 'change-confirm')
    await tap(p, 'change-confirm')
    expect(p.find('[data-test="change-confirm"]').find('.c-button-busy').exists()).toBe(true)
    release(reply.good(null, 'Your coach has been changed'))
    await flushPromises()
    await tap(p, 'change-confirm')

    expect(sent(CHANGE).map((c) => c.fields)).toEqual([{ inviteCode: 'INV1303' }])
    expect(sent(MEMBER)).toHaveLength(1)
    expect(toasts()).toEqual(['Your coach has been changed'])
    expect(navCalls()).toEqual([{ name: 'navigateBack' }])
    expect(text(p, 'coach-name')).toBe('no.star.pacer')
    // The id survives beside the new invite code, and both are read from storage, so the merge is
    // persisted and not just shown on the page.
    expect(getStorageSync('userInfo')).toMatchObject({ id: 1304, parentInviteCode: 'INV1303' })
  })

  it('after a change whose member fetch fails merges nothing and still goes back', async () => {
    answerEvery(LOOK_UP, reply.good(newCoach))
    answerAt(CHANGE, reply.good(null, 'Your coach has been changed'))
    answerAt(MEMBER, reply.bad('Busy'))
    const { wrapper: p } = await openChange()
    // No code is typed: a good reply to the empty code counts as a successful check, which is
    // enough for Confirm to go through.
    await tap(p, 'code-check')
    await tap(p, 'change-confirm')
    // With the member fetch refused, the old code INV1301 stays on display, yet the change itself
    // succeeded and the page still goes back.
    expect(text(p, 'coach-code')).toBe('INV1301')
    expect(navCalls()).toEqual([{ name: 'navigateBack' }])
  })

  it('keeps the dialog, the code and its look-up after a refused change, and a second Confirm may try again', async () => {
    answerEvery(LOOK_UP, reply.good(newCoach))
    // The answers are used in order: the first Confirm is refused and the second gets no reply.
    // Two requests therefore prove that a refusal releases the block on sending.
    answerAt(CHANGE, reply.bad('A pacer cannot change the coach'), reply.lost())
    const { wrapper: p } = await openChange()
    await type(p, 'INV1303')
    await tap(p, 'code-check')
    await tap(p, 'change-confirm')
    await tap(p, 'change-confirm')
    // Only the first toast is pinned; the one for the lost reply is left open.
    expect(toasts()[0]).toBe('A pacer cannot change the coach')
    expect(sent(CHANGE)).toHaveLength(2)
    expect(has(p, 'coach-change')).toBe(true)
    expect((p.find('[data-test="code-field"]').element as HTMLInputElement).value).toBe('INV1303')
    expect(has(p, 'code-member')).toBe(true)
    expect(navCalls()).toEqual([])
  })

  it('a failed look-up toasts and drops the check but leaves the member found before', async () => {
    answerAt(LOOK_UP, reply.good(newCoach), reply.bad('The invitation code does not exist'))
    const { wrapper: p } = await openChange()
    await type(p, 'INV1303')
    await tap(p, 'code-check')
    await tap(p, 'code-check')
    expect(toasts()).toEqual(['The invitation code does not exist'])
    // A visible member is not permission to confirm. The failed second look-up leaves the name on
    // screen but withdraws the check, so Confirm must still refuse.
    expect(has(p, 'code-member')).toBe(true)
    await tap(p, 'change-confirm')
    expect(toasts()).toContain(NOT_CHECKED)
  })

  it('lets the latest look-up win when an earlier one answers last', async () => {
    // The held reply takes the first look-up and the queued refusal takes the second. Releasing
    // the success last shows that a stale answer neither displays its member nor enables Confirm.
    const first = hold(LOOK_UP)
    answerAt(LOOK_UP, reply.bad('The invitation code does not exist'))
    const { wrapper: p } = await openChange()
    await type(p, 'INV1303')
    await tap(p, 'code-check')
    await tap(p, 'code-check')
    first(reply.good(newCoach))
    await flushPromises()
    expect(has(p, 'code-member')).toBe(false)
    await tap(p, 'change-confirm')
    expect(sent(CHANGE)).toEqual([])
  })

  it('ignores taps on the mask; Cancel and a new opening start from an empty entry', async () => {
    answerEvery(LOOK_UP, reply.good(newCoach))
    const { wrapper: p } = await openChange()
    await type(p, 'INV1303')
    await tap(p, 'code-check')
    await p.find('.modal-mask').trigger('click')
    expect(has(p, 'coach-change')).toBe(true)
    await tap(p, 'change-cancel')
    expect(has(p, 'coach-change')).toBe(false)
    // Reopening must not inherit the earlier successful check, otherwise Confirm could send a
    // change for a field that is now empty.
    await tap(p, 'change-coach')
    expect((p.find('[data-test="code-field"]').element as HTMLInputElement).value).toBe('')
    expect(has(p, 'code-member')).toBe(false)
    await tap(p, 'change-confirm')
    expect(toasts()).toEqual([NOT_CHECKED])
  })
})
