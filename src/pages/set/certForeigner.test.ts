/*
 * Tests the foreigner identity form: its readiness, gender and expiry rules as plain functions,
 * then the page from a refilled record to the submitted fields. The mocked kit keeps device calls
 * away, and the setup before each test restores the language, the login and the standing bank and
 * province answers. `refilled` brings a stored record into the form, picker choices are emitted on
 * the picker components, and `sent` shows what reached the service.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'

vi.mock('@/kit', async (orig) => ({
  ...(await import('@/testing/kit')).recordingKit(await orig()),
  readLocalFile: async () => ({ type: 'image/jpeg', size: 1000 }) as Blob,
  uploadFile: async () => ({ statusCode: 200, data: JSON.stringify({ success: true, result: '/profile/id_card/p.jpg' }) }),
}))

import { answerAt, answerEvery, openPage, reply, sent, usePageTest } from '@/testing'
import { setLocale } from '@/lang'
import { useStore } from '@/store'
import { storedForeigner as stored } from '@/testing/certRecords'
import { emptyForeignerRecord, expiryShown, foreignerStepOneReady, genderLabelOf } from './idForeigner'

usePageTest()
const STATUS = '/mallapi/memberCert/getCertStatus'
const INFO = '/mallapi/memberCert/getCertInfo'
const SUBMIT = '/mallapi/memberCert/foreignerCert'
const BANKS = '/mallapi/bank/banklist'

beforeEach(() => {
  setLocale('en_US')
  useStore().login({ id: 1012, userName: 'emma.w', email: 'me@example.com' })
  answerEvery(BANKS, reply.good([{ label: 'Chao Phraya Bank', value: 1 }, { label: 'Siam Union Bank', value: 2 }]))
  answerEvery('/mallapi/memberAddress/getAllProvince', reply.good([{ id: 10, regionName: 'Bangkok' }]))
})

const at = (page: VueWrapper, name: string) => page.find(`[data-test="${name}"]`)
const shown = (page: VueWrapper, name: string) => at(page, name).exists() && at(page, name).element.closest('[style*="display: none"]') === null
const disabled = (page: VueWrapper, step: string) => page.find(`[data-test=${step}] [data-test=next]`).classes().includes('disabled')
const tap = async (page: VueWrapper, name: string) => {
  await at(page, name).trigger('click')
  await flushPromises()
}
/**
 * Found in document order: the tests below rely on the expiry picker being at 0 and the gender
 * picker at 1.
 */
const pickers = (page: VueWrapper) => page.findAllComponents({ name: 'wPicker' })

async function openForm(status: unknown) {
  answerAt(STATUS, status)
  return (await openPage('pages/set/id-foreigner1')).wrapper
}

/**
 * The info answer has a place for each of the three kinds; only the foreigner one is filled. It is
 * scripted before the tap that leads to the refilled form.
 */
async function refilled(record: object = stored) {
  const page = await openForm(reply.good({ verType: 1, verState: 2 }))
  answerAt(INFO, reply.good({ personalVO: null, foreignerVO: record, juristicVO: null }))
  await tap(page, 'change')
  return page
}

describe('foreigner form rules', () => {
  // Gender "0" has to count as filled, so a plain truthiness test on a number would be wrong here.
  it.each<[string, object, boolean]>([
    ['every field', { ...stored }, true],
    ['"null" as nationality', { ...stored, nationality: 'null' }, false],
    ['no expiry', { ...stored, expireDateString: '' }, false],
    ['gender 0', { ...stored, gender: '0' }, true],
    ['no work address', { ...stored, workAddress: '' }, false],
    ['a 60-character passport number', { ...stored, passportNumber: 'P'.repeat(60) }, true],
  ])('step 1 with %s: %s', (_case, fields, ready) => {
    expect(foreignerStepOneReady({ ...emptyForeignerRecord(), ...fields } as never)).toBe(ready)
  })

  it('reads genders loosely and shows the expiry as dd-MM-yyyy', () => {
    // Numbers and numeric text are both accepted; a value outside the known genders gives null,
    // not a fallback label.
    expect([genderLabelOf(1), genderLabelOf('2'), genderLabelOf(7), genderLabelOf(null)]).toEqual(['Female', 'Others', null, null])
    // The stored 2031-05-20 is turned round to 20-05-2031, and an empty or unreadable date gives
    // an empty text.
    expect([expiryShown('2031-05-20'), expiryShown(''), expiryShown('not a date')]).toEqual(['20-05-2031', '', ''])
  })
})

describe('foreigner form', () => {
  it('keeps the gender label when the stored gender matches none', async () => {
    const page = await refilled({ ...stored, gender: 9 })
    expect(at(page, 'gender').text()).toBe('')
  })

  it('shows "Others" in Thai too, and submits the work address without `address`, cityId = districtId and the expiry as picked', async () => {
    // Set before the page opens, overriding the English of the shared setup.
    setLocale('th_TH')
    const page = await refilled()
    pickers(page)[1].vm.$emit('confirm', { result: 'Others', checkArr: { label: 'Others', value: '2' } })
    pickers(page)[0].vm.$emit('confirm', { result: '2032-01-31', checkArr: ['2032', '01', '31'] })
    await flushPromises()
    expect(at(page, 'gender').text()).toBe('Others')
    // The typed text "null" must block the step just like an empty field; a real value then opens
    // it again.
    await at(page, 'nationality').setValue('null')
    expect(disabled(page, 'step1')).toBe(true)
    await at(page, 'nationality').setValue('British')
    await page.find('[data-test=step1] [data-test=next]').trigger('click')
    await flushPromises()
    await page.find('[data-test=step2] [data-test=next]').trigger('click')
    await flushPromises()
    expect(disabled(page, 'step3')).toBe(false)
    await page.find('[data-test=step3] [data-test=next]').trigger('click')
    await flushPromises()
    // The last step's button only brings up the confirmation; this tap sends the record.
    await tap(page, 'confirm-button')
    const [call] = sent(SUBMIT)
    // The expiry goes out in the picker's year-first form, not in the day-first form used for
    // display. City and district carry the same id.
    expect(call.fields).toMatchObject({ workAddress: '88 Sathorn Road', gender: '2', expireDateString: '2032-01-31', cityId: '1001', districtId: '1001', defaultFlag: '1' })
    expect(call.fields).not.toHaveProperty('address')
    expect(shown(page, 'panel-submitted')).toBe(true)
  })
})
