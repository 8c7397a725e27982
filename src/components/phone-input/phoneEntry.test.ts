/*
 * Drives `usePhoneEntry` without a component, against a mocked country-list request and a recorded
 * `msg` toast. `entry` sets the reply, creates the entry and waits for the request it makes on
 * creation, so each test starts with the list held or known to be missing. Tests on a missing list
 * then change the reply and count requests, toasts and confirmations, since a retry must neither
 * double nor lose one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { countryCodeApi } from '@/api/countryCode'
import { FETCH_FAILED, usePhoneEntry, type PhoneConfirm } from './phoneEntry'

vi.mock('@/api/countryCode', () => ({ countryCodeApi: { getCountryList: vi.fn() } }))
/**
 * Hoisted with the mocks, because the kit factory below uses `msg` before an ordinary constant of
 * this file would be set.
 */
const msg = vi.hoisted(() => vi.fn())
vi.mock('@/kit', async (orig) => (await import('@/testing/kit')).recordingKit(await orig(), { msg }))

/**
 * The bounds differ on purpose: 9 to 10 digits for the first country, exactly 11 for the second.
 */
const list = [
  { code: '66', countryName: 'Thailand', countryImg: 'country/th.png', minDigit: 9, maxDigit: 10 },
  { code: '86', countryName: 'China', countryImg: 'country/cn.png', minDigit: 11, maxDigit: 11 },
]

async function entry(reply: unknown, isSendCode = true) {
  // Must come before `usePhoneEntry`, which asks for the list as soon as it is called.
  vi.mocked(countryCodeApi.getCountryList).mockResolvedValue(reply as never)
  const confirmed: PhoneConfirm[] = []
  const e = usePhoneEntry(isSendCode, (r) => confirmed.push(r))
  await flushPromises()
  return { e, confirmed }
}

// Request and toast counts start at zero in each test; the exact counts below depend on it.
beforeEach(() => vi.clearAllMocks())

describe('phone entry', () => {
  it('starts on the first country and hands the digits as typed with its code', async () => {
    const { e, confirmed } = await entry({ success: true, result: list })
    expect(e.maxlength.value).toBe(10)
    expect(e.flag.value).toMatch(/\/country\/th\.png$/)
    e.mobile.value = '0812345678'
    // Needs no await: with a list held, `confirm` reaches the callback before it would first wait.
    e.confirm()
    expect(confirmed).toEqual([{ countryCode: '66', mobile: '0812345678', isSendCode: true }])
  })

  it('refuses a number outside the country bounds with the text of the pack, keeping what was typed', async () => {
    const { e, confirmed } = await entry({ success: true, result: list }, false)
    // Eight digits, one below the first country's minimum of 9.
    e.mobile.value = '81234567'
    e.confirm()
    expect(confirmed).toEqual([])
    expect(msg).toHaveBeenCalledWith('Please enter a valid mobile number')
    expect(e.mobile.value).toBe('81234567')
  })

  it('empties the number on every choice, the same country too, and applies the new bounds', async () => {
    const { e, confirmed } = await entry({ success: true, result: list }, false)
    e.mobile.value = '812345678'
    e.pickerVisible.value = true
    // Index 0 is already active, and the number is emptied all the same.
    e.choose(0)
    expect(e.mobile.value).toBe('')
    expect(e.pickerVisible.value).toBe(false)
    e.choose(1)
    // Eleven digits pass only under the second country's bounds; the first allows 10 at most.
    e.mobile.value = '13812345678'
    e.confirm()
    expect(confirmed).toEqual([{ countryCode: '86', mobile: '13812345678', isSendCode: false }])
  })

  // None of these replies gives a list, and the missing answer must end in the toast rather than
  // in an exception.
  it.each([
    ['a refused list', { success: false, message: 'down' }],
    ['no answer', { message: 'Network is not stable, please try later!' }],
    ['a broken answer', undefined],
  ])('after %s says so, shows no flag, and the next confirm asks again once', async (_name, reply) => {
    const { e, confirmed } = await entry(reply)
    expect(msg).toHaveBeenCalledWith(FETCH_FAILED)
    expect(e.flag.value).toBe('')
    e.mobile.value = '812345678'
    vi.mocked(countryCodeApi.getCountryList).mockResolvedValue({ success: true, result: list } as never)
    // Two taps while the list is asked again: one request, one confirmation.
    void e.confirm()
    // Returns at once, because the first confirm is still waiting for the list.
    void e.confirm()
    await flushPromises()
    // One request from creating the entry and one from the retry.
    expect(countryCodeApi.getCountryList).toHaveBeenCalledTimes(2)
    expect(confirmed).toEqual([{ countryCode: '66', mobile: '812345678', isSendCode: true }])
    expect(e.mobile.value).toBe('812345678')
  })

  it('refuses the number with the failure toast while the list stays missing, keeping what was typed', async () => {
    const { e, confirmed } = await entry({ success: false, message: 'down' })
    e.mobile.value = '812345678'
    await e.confirm()
    expect(countryCodeApi.getCountryList).toHaveBeenCalledTimes(2)
    expect(confirmed).toEqual([])
    // One toast for each failed request. The confirm adds no "valid mobile number" text, since it
    // judges the number only once a list is held.
    expect(vi.mocked(msg).mock.calls).toEqual([[FETCH_FAILED], [FETCH_FAILED]])
    expect(e.mobile.value).toBe('812345678')
  })

  it('a country tap while the list is missing asks again and opens the picker once it comes', async () => {
    const { e } = await entry({ success: false, message: 'down' })
    await e.openPicker()
    expect(e.pickerVisible.value).toBe(false)
    vi.mocked(countryCodeApi.getCountryList).mockResolvedValue({ success: true, result: list } as never)
    await e.openPicker()
    expect(e.pickerVisible.value).toBe(true)
    await e.openPicker()
    // Creation, the refused tap and the successful tap make three requests; the last tap finds the
    // list held and adds none.
    expect(countryCodeApi.getCountryList).toHaveBeenCalledTimes(3)
  })
})
