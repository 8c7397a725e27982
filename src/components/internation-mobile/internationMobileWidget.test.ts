/*
 * Drives the mobile number field and its country picker through the DOM, with a host that hands
 * each reported value straight back as the value prop. The country list is a promise settled by
 * hand, so the widget can be checked both before and after the list is there. The tests mount with
 * a prepared reply, call arrive to deliver it, then act and compare the reports, the maxlength and
 * the flag.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { countryCodeApi } from '@/api/countryCode'
import InternationMobile from './internationMobile.vue'
import type { MobileValue } from './internationMobile'

vi.mock('@/api/countryCode', () => ({ countryCodeApi: { getCountryList: vi.fn() } }))
/**
 * Calls of vi.mock run before the imports, so the spy its factory uses has to come from
 * vi.hoisted; a plain const would not be initialised yet.
 */
const msg = vi.hoisted(() => vi.fn())
vi.mock('@/kit', async (orig) => (await import('@/testing/kit')).recordingKit(await orig(), { msg }))

const th = { code: '66', countryName: 'Thailand', countryImg: 'country/th.png', minDigit: 9, maxDigit: 10 }
const cn = { code: '86', countryName: 'China', countryImg: 'country/cn.png', minDigit: 11, maxDigit: 11 }

/** Mounts the widget with a host that stores every report as its new value, as binding-phone does. */
async function widget(reply: unknown) {
  let resolve!: (r: unknown) => void
  // The mock must be in place before the mount, because the widget asks for the list without any
  // action by the test. A promise runs its executor at once, so resolve is set before arrive can
  // be called.
  vi.mocked(countryCodeApi.getCountryList).mockReturnValue(new Promise((r) => (resolve = r)) as never)
  const reports: MobileValue[] = []
  // The callback names w inside its own initialiser, which works only because no report comes
  // during the mount itself.
  const w = mount(InternationMobile, {
    props: { value: {}, onChange: (v: MobileValue) => (reports.push(v), w.setProps({ value: v })) },
  })
  const field = () => w.find('[data-test=mobile]')
  const arrive = async () => {
    resolve(reply)
    await flushPromises()
  }
  return { w, reports, field, arrive }
}

// The spy msg is shared by the whole file and the last table compares its full call list, so calls
// from earlier tests must be gone.
beforeEach(() => vi.clearAllMocks())

describe('internationMobile', () => {
  it('has no country and reports nothing until the list arrives, then reports the first country once', async () => {
    const { w, reports, field, arrive } = await widget({ success: true, result: [th, cn] })
    expect(w.find('.country-flag').exists()).toBe(false)
    expect(field().attributes('maxlength')).toBeUndefined()
    expect(reports).toEqual([])
    await arrive()
    expect(reports).toEqual([{ ...th, mobile: '', countryCode: '66' }])
    expect(field().attributes('maxlength')).toBe('10')
    expect(w.find('.country-flag').attributes('src')).toMatch(/\/country\/th\.png$/)
  })

  it('reports every change of the text and a new country with an empty number, the same country too', async () => {
    const { w, reports, field, arrive } = await widget({ success: true, result: [th, cn] })
    await arrive()
    await field().setValue('0812')
    expect(reports.at(-1)).toEqual({ ...th, mobile: '0812', countryCode: '66' })
    // Row 0 is Thailand, already chosen, so its pick shows that choosing the same country again
    // still reports and drops the typed 0812.
    for (const index of [0, 1]) {
      await w.find('[data-test=country]').trigger('click')
      await w.findAll('.country-row')[index].trigger('click')
    }
    expect(reports.slice(-2)).toEqual([
      { ...th, mobile: '', countryCode: '66' },
      { ...cn, mobile: '', countryCode: '86' },
    ])
    expect((field().element as HTMLInputElement).value).toBe('')
    expect(field().attributes('maxlength')).toBe('11')
    expect(w.find('.country-picker').exists()).toBe(false)
  })

  it('keeps the chosen country when another one shares its dialling code', async () => {
    const us = { code: '1', countryName: 'United States', countryImg: 'country/us.png', minDigit: 10, maxDigit: 10 }
    const ca = { code: '1', countryName: 'Canada', countryImg: 'country/ca.png', minDigit: 10, maxDigit: 10 }
    const { w, reports, arrive } = await widget({ success: true, result: [th, us, ca] })
    await arrive()
    await w.find('[data-test=country]').trigger('click')
    // Row 2 is Canada. The host hands back code 1, which the United States entry ahead of it also
    // has, so a plain search by code would jump to the wrong flag.
    await w.findAll('.country-row')[2].trigger('click')
    expect(reports.at(-1)).toEqual({ ...ca, mobile: '', countryCode: '1' })
    expect(w.find('.country-flag').attributes('src')).toMatch(/\/country\/ca\.png$/)
  })

  it('closes the picker on cancel without a report', async () => {
    const { w, reports, arrive } = await widget({ success: true, result: [th, cn] })
    await arrive()
    await w.find('[data-test=country]').trigger('click')
    await w.find('.country-cancel').trigger('click')
    expect(w.find('.country-picker').exists()).toBe(false)
    // The single report is the one made when the list arrived.
    expect(reports).toHaveLength(1)
  })

  it('follows the host: its number fills the field and its code picks the country, or the first one', async () => {
    const { w, field, arrive } = await widget({ success: true, result: [th, cn] })
    await arrive()
    await w.setProps({ value: { mobile: '13800000000', countryCode: '86' } })
    expect((field().element as HTMLInputElement).value).toBe('13800000000')
    expect(field().attributes('maxlength')).toBe('11')
    // Code 1 matches neither 66 nor 86, so the widget falls back to Thailand and its maxDigit of
    // 10.
    await w.setProps({ value: { mobile: '', countryCode: '1' } })
    expect(field().attributes('maxlength')).toBe('10')
  })

  // An empty list still counts as an answer and is reported with blank fields, whereas a failed
  // one reports nothing and toasts.
  it.each([
    ['an empty list', { success: true, result: [] }, [{ mobile: '', countryCode: '' }], []],
    ['a failed list', { success: false, message: 'down' }, [], ['Fetch country code failed!']],
  ])('with %s keeps no country', async (_case, reply, reported, toasts) => {
    const { reports, arrive } = await widget(reply)
    await arrive()
    expect(reports).toEqual(reported)
    expect(vi.mocked(msg).mock.calls.map((c) => c[0])).toEqual(toasts)
  })
})
