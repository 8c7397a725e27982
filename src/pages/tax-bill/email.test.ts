/*
 * Opens the tax request page, fills in its months and address, submits, and reads back the error
 * line, toasts, requests and navigation. The cases follow the order of the page's checks: both
 * months first, then the address, then a single request. A good reply leads back, while a failed
 * one leaves the page and its entries as they were. Months are set by emitting the picker's own
 * event, so the tests depend on the MonthPicker component keeping its name and its change event.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'

vi.mock('@/kit', async (orig) => (await import('@/testing/kit')).recordingKit(await orig()))

import { answerAt, hold, navCalls, openPage, reply, sent, toasts, usePageTest } from '@/testing'
import { callsOf } from '@/testing/kit'
import { setLocale } from '@/lang'
import { useStore } from '@/store'
import { monthOf } from '@/kit/monthRange'
import { EMAIL_PATTERN } from './taxRequest'

usePageTest()
const REQUEST = '/mallapi/bis50/requestEmail'
const THIS_MONTH = monthOf(new Date())
const MISSING = 'Please select the start and end date of the data to query'

beforeEach(() => {
  setLocale('en_US')
  useStore().login({ id: 1142, userName: 'cash.pacer', email: 'cash.pacer@example.test', memberType: 2, language: 0 })
})

const pickers = (w: VueWrapper) => w.findAllComponents({ name: 'MonthPicker' })
/**
 * Picker 0 is the first month and picker 1 the last; this order on the page is what the indexes
 * rely on.
 */
const choose = async (w: VueWrapper, which: 0 | 1, month: string) => {
  pickers(w)[which].vm.$emit('change', month)
  await flushPromises()
}
const at = (w: VueWrapper, test: string) => w.find(`[data-test="${test}"]`)
const submit = async (w: VueWrapper) => {
  await at(w, 'request').trigger('click')
  await flushPromises()
}

describe('withholding-tax request', () => {
  it('starts with the member\'s address and offers months up to this one', async () => {
    const { wrapper: w } = await openPage('pages/tax-bill/email')
    expect(callsOf('setNavigationBarTitle')).toEqual([[{ title: 'Request Withholding Tax (BIS50)' }]])
    expect((at(w, 'email').element as HTMLInputElement).value).toBe('cash.pacer@example.test')
    expect(pickers(w).map((p) => [p.props('start'), p.props('end')])).toEqual([['', THIS_MONTH], ['', THIS_MONTH]])
    // The chosen first month becomes the earliest one the second picker offers, so the range
    // cannot be picked backwards there.
    await choose(w, 0, '2026-03')
    expect(pickers(w)[1].props('start')).toBe('2026-03')
  })

  it('asks for both months before anything else', async () => {
    const { wrapper: w } = await openPage('pages/tax-bill/email')
    // A bad address is entered on purpose: with the last month also missing, only the toast about
    // the months may appear and the address line stays empty.
    await at(w, 'email').setValue('a@b.c')
    await choose(w, 0, '2026-03')
    await submit(w)
    expect(toasts()).toEqual([MISSING])
    expect(at(w, 'error').text()).toBe('')
    expect(sent(REQUEST)).toEqual([])
  })

  it.each<[string, string, string]>([
    ['a first month after the last empties it', '2026-05', ''],
    ['an equal first month keeps it', '2026-04', '2026-04'],
    ['an earlier first month keeps it', '2026-01', '2026-04'],
  ])('%s', async (_case, start, end) => {
    const { wrapper: w } = await openPage('pages/tax-bill/email')
    await choose(w, 0, '2026-02')
    await choose(w, 1, '2026-04')
    // Changes the first month of a range already set to February to April. May lies after April,
    // so the last month is emptied; April and January leave it alone.
    await choose(w, 0, start)
    expect([at(w, 'from-month').text(), at(w, 'to-month').text()]).toEqual([start, end])
  })

  // The part after the last dot needs two to six letters or digits: "c" is too short, "co" and
  // "museum" fit, and the seven of "abcdefg" are too many. A trailing space fails too, as the
  // pattern does not trim.
  it.each<[string, boolean]>([
    ['a@b.c', false],
    ['a@b.co', true],
    ['first.last-1_x@mail-host.example.museum', true],
    ['a@b.abcdefg', false],
    ['a@b.abc123', true],
    ['a b@example.test', false],
    ['a@example.test ', false],
    ['a@@example.test', false],
    ['', false],
  ])('the address %j passes: %s', (email, passes) => {
    expect(EMAIL_PATTERN.test(email)).toBe(passes)
  })

  it('shows the red line for a bad address and empties it before a request; a double tap asks once; success goes back silently', async () => {
    const { wrapper: w } = await openPage('pages/tax-bill/email')
    await choose(w, 0, '2026-03')
    await choose(w, 1, '2026-03')
    await at(w, 'email').setValue('a@b.c')
    await submit(w)
    expect(at(w, 'error').text()).toBe('*Please enter the valid email address')
    expect(sent(REQUEST)).toEqual([])
    await at(w, 'email').setValue('a@b.co')
    // Holds the reply back until release() is called, so the second submit certainly falls while
    // the first request is open.
    const release = hold(REQUEST)
    await submit(w)
    await submit(w)
    // The red line is already empty while the reply is pending, so it is cleared before the
    // request and not by its success.
    expect(at(w, 'error').text()).toBe('')
    expect(w.find('.c-button-busy').exists()).toBe(true)
    release(reply.good(null, 'The certificate will be sent'))
    await flushPromises()
    // One entry in the list proves that the second tap sent nothing. The same month at both ends
    // is a valid range of one month.
    expect(sent(REQUEST).map((c) => c.fields)).toEqual([{ email: 'a@b.co', startMonth: '2026-03', endMonth: '2026-03' }])
    expect(navCalls()).toEqual([{ name: 'navigateBack' }])
    // The reply carries a message, yet a success shows no toast; going back is the only sign.
    expect(toasts()).toEqual([])
  })

  it.each<[string, unknown, string]>([
    ['a refusal', reply.bad('The months must run from the first to the last'), 'The months must run from the first to the last'],
    ['a refusal without a message', reply.bad(''), 'request error'],
    ['no answer', reply.lost(), ''],
  ])('stays with its entries after %s', async (_case, answer, toast) => {
    answerAt(REQUEST, answer)
    const { wrapper: w } = await openPage('pages/tax-bill/email')
    await choose(w, 0, '2026-01')
    await choose(w, 1, '2026-02')
    await submit(w)
    expect(toasts()).toHaveLength(1)
    // For a lost answer the expected text is "", so that row requires one toast but leaves its
    // wording open.
    if (toast) expect(toasts()).toEqual([toast])
    expect(navCalls()).toEqual([])
    expect([at(w, 'from-month').text(), at(w, 'to-month').text()]).toEqual(['2026-01', '2026-02'])
    // The button has to leave its busy state after a failure too, or the request could not be
    // tried again.
    expect(w.find('.c-button-busy').exists()).toBe(false)
  })

  it('starts empty for a member without an address, and asks for one', async () => {
    // Replaces the member from beforeEach with one that has no email, and does so before the page
    // opens, because the field is filled from the member at the start.
    useStore().login({ id: 1142, userName: 'cash.pacer', memberType: 2, language: 0 })
    const { wrapper: w } = await openPage('pages/tax-bill/email')
    expect((at(w, 'email').element as HTMLInputElement).value).toBe('')
    await choose(w, 0, '2026-01')
    await choose(w, 1, '2026-01')
    await submit(w)
    // With both months chosen the address check is reached, and an empty address gets the same
    // message as a malformed one.
    expect(at(w, 'error').text()).toBe('*Please enter the valid email address')
  })
})
