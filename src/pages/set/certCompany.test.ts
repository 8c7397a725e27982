/*
 * Tests the company identity form twice over: its rule functions called directly, then the opened
 * page driven through its `data-test` hooks. Service answers are scripted per path, and file reads
 * and uploads are faked through the mocked kit, whose uploads share the `device` object with the
 * tests. The setup before each test resets that object, the language, the login and the two
 * standing answers, so a test scripts only the status and record it needs. Past the loading test,
 * page tests start from `refilled`, walk on with `forward` and judge the page or the fields
 * recorded by `sent`.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'

/**
 * Vitest lifts `vi.mock` above the imports, so state read by the mock factory has to be created
 * with `vi.hoisted` to exist in time.
 */
const device = vi.hoisted(() => ({
  uploads: 0,
  /** Uploads the test finishes itself, in the order they started. */
  held: [] as ((key: string) => void)[],
  holding: false,
}))

// Later keys win in the spread: the recording kit covers the real one, and the two functions below
// replace whatever either supplies under those names.
vi.mock('@/kit', async (orig) => ({
  ...(await import('@/testing/kit')).recordingKit(await orig()),
  readLocalFile: async () => ({ type: 'image/jpeg', size: 1000 }) as Blob,
  uploadFile: () => {
    // Counted before the holding check, so a held upload uses up a number as well; the first
    // immediate one after a reset answers with `/profile/id_card/1.jpg`.
    device.uploads++
    const answer = (key: string) => ({ statusCode: 200, data: JSON.stringify({ success: true, result: key }) })
    if (!device.holding) return Promise.resolve(answer(`/profile/id_card/${device.uploads}.jpg`))
    // The promise stays pending until the test calls the stored function with a key, which lets
    // two uploads end in the reverse of their starting order.
    return new Promise((resolve) => device.held.push((key) => resolve(answer(key))))
  },
}))

import { callsOf } from '@/testing/kit'
import { answerAt, answerEvery, hold, openPage, reply, sent, toasts, usePageTest } from '@/testing'
import { setLocale } from '@/lang'
import { useStore } from '@/store'
import en from '@/lang/idCompany/en'
import { storedCompany as stored, storedPerson as person } from '@/testing/certRecords'
import { companyStepReady, editablePersons, emptyCompanyRecord, emptyPerson, nextEntryNumber, personsReady, preparedRecord, type CompanyRecord } from './idCompany'

usePageTest()
const STATUS = '/mallapi/memberCert/getCertStatus'
const INFO = '/mallapi/memberCert/getCertInfo'
const SUBMIT = '/mallapi/memberCert/companyCert'
const BANKS = '/mallapi/bank/banklist'

beforeEach(() => {
  setLocale('en_US')
  useStore().login({ id: 1010, userName: 'siam.trading', email: 'me@example.com' })
  device.uploads = 0
  // Emptied in place, because the mock pushes into this same array.
  device.held.length = 0
  device.holding = false
  answerEvery(BANKS, reply.good([{ label: 'Siam Union Bank', value: 2 }]))
  answerEvery('/mallapi/memberAddress/getAllProvince', reply.good([{ id: 10, regionName: 'Bangkok' }]))
})

const at = (page: VueWrapper, name: string) => page.find(`[data-test="${name}"]`)
/**
 * Looks for an inline `display: none` on the element or an ancestor, since a step hidden that way
 * still exists in the DOM. A missing element counts as not shown.
 */
const shown = (page: VueWrapper, name: string) => at(page, name).exists() && at(page, name).element.closest('[style*="display: none"]') === null
const nextOf = (page: VueWrapper, step: string) => page.find(`[data-test=step-${step}] [data-test=next]`)
/**
 * Read from the class, not from a `disabled` attribute.
 */
const disabled = (page: VueWrapper, step: string) => nextOf(page, step).classes().includes('disabled')
/**
 * `index` picks among equal hooks in document order, as with one delete control per person. An
 * index past the last match throws. The flush lets promise work started by the click finish before
 * the test goes on.
 */
const tap = async (page: VueWrapper, name: string, index = 0) => {
  await page.findAll(`[data-test="${name}"]`)[index].trigger('click')
  await flushPromises()
}
const forward = async (page: VueWrapper, ...steps: string[]) => {
  for (const step of steps) {
    await nextOf(page, step).trigger('click')
    await flushPromises()
  }
}

/**
 * The status has to be scripted before the page opens, because loading the page already asks for
 * it.
 */
async function openForm(status: unknown) {
  answerAt(STATUS, status)
  return (await openPage('pages/set/id-company1')).wrapper
}

/**
 * Opens on a status that offers the change button, then scripts the record before tapping it.
 * Tests pass a varied `record` to start the form from other stored values.
 */
async function refilled(record: object = stored) {
  const page = await openForm(reply.good({ verType: 3, verState: 2 }))
  answerAt(INFO, reply.good({ personalVO: null, foreignerVO: null, juristicVO: record }))
  await tap(page, 'change')
  return page
}

const chooser = (page: VueWrapper) => page.findComponent({ name: 'chooseImage' })
/**
 * Tapping the slot first makes it the upload's target; the chooser's result is then emitted by
 * hand, so no real picker is involved. With `device.holding` set, the upload is still pending on
 * return.
 */
async function choose(page: VueWrapper, slot: string, index = 0) {
  await tap(page, slot, index)
  chooser(page).vm.$emit('chooseResult', ['blob:x#a.jpg'])
  await flushPromises()
}
/**
 * The person lists travel as JSON text inside a form field, so the latest submission's field is
 * parsed before comparing.
 */
const sentArr = (field: 'directorArr' | 'shareholderArr') => JSON.parse(sent(SUBMIT).at(-1)!.fields[field])

describe('company form rules', () => {
  // The stored record as a refill brings it, a null document included.
  const ready = { ...emptyCompanyRecord(), ...stored } as unknown as CompanyRecord
  // Each row changes at most one field of a complete record, so a failing row names the rule at
  // fault. The e-mail only has to be filled, which is why "abc" passes, while the text "null"
  // counts as unfilled.
  it.each<[string, object, boolean]>([
    ['every field', {}, true],
    ['"null" as company name', { companyName: 'null' }, false],
    ['a 12-character number', { companyRegNumber: '010556123456' }, false],
    ['a 13-character number', { companyRegNumber: '0105561234567' }, true],
    ['no e-mail', { email: '' }, false],
    ['"abc" as e-mail', { email: 'abc' }, true],
    ['no postal-code row', { townId: '' }, false],
  ])('the company step with %s: %s', (_, change, expected) => {
    expect(companyStepReady({ ...ready, ...change })).toBe(expected)
  })

  // The second row has its gap in the first entry and a complete last one, so a check of the last
  // entry alone would fail here.
  it.each<[string, object[], boolean]>([
    ['one complete entry, ID number empty', [person(0, 'A')], true],
    ['a first entry without its photo, the last complete', [person(0, 'A', ''), person(1, 'B')], false],
    ['a "null" last name', [{ ...person(0, 'A'), lastName: 'null' }], false],
    ['no entry', [], false],
  ])('persons with %s: ready %s', (_, list, expected) => {
    expect(personsReady(list as never)).toBe(expected)
  })

  it('numbers new entries one above the largest', () => {
    // The next number follows the largest, not the count: 0 and 2 give 3. Text counts as a number
    // and null does not get in the way, so "5" and null give 6.
    expect([nextEntryNumber([]), nextEntryNumber([{ sort: 0 }]), nextEntryNumber([{ sort: 0 }, { sort: 2 }]), nextEntryNumber([{ sort: '5' }, { sort: null }])]).toEqual([0, 1, 3, 6])
  })

  it('gives an empty or missing stored list one empty entry numbered 0', () => {
    expect([editablePersons([]), editablePersons(undefined), editablePersons('<html>')]).toEqual([[emptyPerson(0)], [emptyPerson(0)], [emptyPerson(0)]])
    // A null entry is dropped, and the remaining person keeps number 4 instead of being
    // renumbered.
    expect(editablePersons([null, person(4, 'A')])).toEqual([person(4, 'A')])
  })

  it('prepares the record: stored lists dropped, unset optional documents "", persons as JSON, the company name as first name', () => {
    const out = preparedRecord({ ...emptyCompanyRecord(), ...stored, companyShareholderImg: 'null' } as never, [emptyPerson(0)], [person(3, 'S')])
    expect(out).not.toHaveProperty('directorList')
    expect(out).not.toHaveProperty('shareholderList')
    expect(out).toMatchObject({ companyShareholderImg: '', companyTaxImg: '', firstName: 'Siam Trading Co., Ltd.', id: 9010 })
    // Compared as text, which fixes the key order and the numeric `sort` too; the parsed
    // comparison below would not notice either.
    expect(out.directorArr).toBe('[{"sort":0,"firstName":"","lastName":"","nationalIdNumber":"","nationIdFrontImg":"","nationIdBackImg":""}]')
    expect(JSON.parse(out.shareholderArr)).toEqual([person(3, 'S')])
  })
})

describe('company form: load and panels', () => {
  it('asks the status first and the bank list once it answered, even a failure', async () => {
    answerAt(STATUS, reply.bad('down'))
    const release = hold(STATUS)
    // Kept as a promise, so the requests can be inspected while the status is still held back.
    const opened = openPage('pages/set/id-company1')
    await flushPromises()
    expect(sent().map((c) => c.path)).not.toContain(BANKS)
    release(reply.bad('down'))
    const page = (await opened).wrapper
    // Other requests are filtered out; what remains proves the order and that each of the two was
    // asked once.
    expect(sent().map((c) => c.path).filter((p) => p === STATUS || p === BANKS)).toEqual([STATUS, BANKS])
    expect(shown(page, 'step-company')).toBe(true)
    expect(callsOf('setNavigationBarTitle')).toEqual([[{ title: en.title }]])
    expect(toasts()).toEqual([])
  })
})

describe('company form: steps', () => {
  it('takes 13 digits at most, and goes on only with all 13', async () => {
    const page = await refilled()
    expect(disabled(page, 'company')).toBe(false)
    await at(page, 'reg-number').setValue('010556123456')
    expect(disabled(page, 'company')).toBe(true)
    // Fourteen digits are cut to the first thirteen, dropping the final 8, and the step is ready
    // again.
    await at(page, 'reg-number').setValue('01055612345678')
    expect((at(page, 'reg-number').element as HTMLInputElement).value).toBe('0105561234567')
    expect(disabled(page, 'company')).toBe(false)
  })

  it('shows the company name under the directors\' first-name label on the bank step, and needs only the first two documents', async () => {
    const page = await refilled()
    await forward(page, 'company')
    expect((at(page, 'first-name-shown').element as HTMLInputElement).value).toBe('Siam Trading Co., Ltd.')
    expect(page.find('[data-test=step-bank] .cert-label').text()).toBe(en.firstNameLabel)
    await forward(page, 'bank')
    expect(disabled(page, 'documents')).toBe(false)
    await forward(page, 'documents')
    expect(shown(page, 'step-directors')).toBe(true)
  })

  it('refills both lists; an empty one offers a single blank entry without a delete control', async () => {
    const page = await refilled({ ...stored, shareholderList: [] })
    await forward(page, 'company', 'bank', 'documents')
    // Counts two although the shareholder list has a blank entry of its own, so only the current
    // step's persons are in the document.
    expect(page.findAll('[data-test=person]')).toHaveLength(2)
    expect(page.findAll('[data-test=person-delete]')).toHaveLength(2)
    await forward(page, 'directors')
    expect(page.findAll('[data-test=person]')).toHaveLength(1)
    expect(at(page, 'person-delete').exists()).toBe(false)
    // The blank entry has neither names nor photo, so it offers a place to type but does not make
    // the step ready.
    expect(disabled(page, 'shareholders')).toBe(true)
  })
})

describe('company form: person lists and submission', () => {
  /** A member who never submitted, at the directors' step with the company, bank and documents given. */
  async function atDirectors() {
    const page = await refilled({ ...stored, directorList: [], shareholderList: [], companyShareholderImg: '', companyTaxImg: '' })
    await forward(page, 'company', 'bank', 'documents')
    return page
  }
  // Fills just what an entry needs: both names and the front photo. The ID number stays empty.
  async function fillPerson(page: VueWrapper, index: number, first: string) {
    await page.findAll('[data-test=person-first-name]')[index].setValue(first)
    await page.findAll('[data-test=person-last-name]')[index].setValue('L')
    await choose(page, 'person-slot', index)
  }

  it('numbers 0, 2, 3 after two adds, deleting number 1 and one more add; sends the six keys, empty optional documents and the company name as first name', async () => {
    const page = await atDirectors()
    await tap(page, 'person-add')
    await tap(page, 'person-add')
    // The index is a position: the list holds 0, 1 and 2, so this removes number 1. The next add
    // takes 2 + 1 = 3 rather than reusing a number.
    await tap(page, 'person-delete', 1)
    await tap(page, 'confirm-button')
    await tap(page, 'person-add')
    for (const [i, name] of ['D0', 'D2', 'D3'].entries()) await fillPerson(page, i, name)
    expect(disabled(page, 'directors')).toBe(false)
    await forward(page, 'directors')
    await fillPerson(page, 0, 'S0')
    await forward(page, 'shareholders')
    await tap(page, 'confirm-button')

    const directors = sentArr('directorArr')
    expect(directors.map((d: { sort: number }) => d.sort)).toEqual([0, 2, 3])
    expect(Object.keys(directors[0])).toEqual(['sort', 'firstName', 'lastName', 'nationalIdNumber', 'nationIdFrontImg', 'nationIdBackImg'])
    expect(directors.map((d: { firstName: string }) => d.firstName)).toEqual(['D0', 'D2', 'D3'])
    // The three directors used up uploads 1 to 3, so this photo is number 4. Numbering starts
    // again at 0 for the second list.
    expect(sentArr('shareholderArr')).toEqual([{ sort: 0, firstName: 'S0', lastName: 'L', nationalIdNumber: '', nationIdFrontImg: '/profile/id_card/4.jpg', nationIdBackImg: '' }])
    const fields = sent(SUBMIT)[0].fields
    expect(fields).toMatchObject({ companyShareholderImg: '', companyTaxImg: '', firstName: 'Siam Trading Co., Ltd.', cityId: '1002', districtId: '1002', defaultFlag: '1' })
    expect(fields).not.toHaveProperty('directorList')
    expect(shown(page, 'panel-submitted')).toBe(true)
    expect(toasts()).toEqual([en.submitSuccessTips])
  })

  it('keeps every entry when the delete popup is cancelled or its mask tapped; deleting either of two leaves one', async () => {
    const page = await atDirectors()
    expect(at(page, 'person-delete').exists()).toBe(false)
    await tap(page, 'person-add')
    await tap(page, 'person-delete', 0)
    // A click inside the box bubbles up to the mask around it and must not close the popup; only a
    // tap on the mask itself does, as checked below.
    await tap(page, 'confirm-box')
    expect(at(page, 'delete-popup').exists()).toBe(true)
    await tap(page, 'cancel-button')
    await tap(page, 'person-delete', 1)
    await tap(page, 'delete-popup')
    expect(at(page, 'delete-popup').exists()).toBe(false)
    expect(page.findAll('[data-test=person]')).toHaveLength(2)
    await tap(page, 'person-delete', 0)
    await tap(page, 'confirm-button')
    expect(page.findAll('[data-test=person]')).toHaveLength(1)
    expect(at(page, 'person-delete').exists()).toBe(false)
  })

  it('puts a slow upload into the slot that started it, after a step change and after an earlier entry was deleted', async () => {
    const page = await atDirectors()
    await tap(page, 'person-add')
    await page.findAll('[data-test=person-first-name]')[1].setValue('Second')
    device.holding = true
    await choose(page, 'person-slot', 1)
    // The entry awaiting its picture moves from position 1 to 0, so an upload remembered by
    // position would miss it.
    await tap(page, 'person-delete', 0)
    await tap(page, 'confirm-button')
    await tap(page, 'back')
    await choose(page, 'slot-companyTaxImg')
    // The later upload ends first. Each key must still land in its own slot, although the current
    // step and target have changed since the first one started.
    device.held[1]('/profile/id_card/vat.png')
    device.held[0]('/profile/id_card/second.png')
    await flushPromises()
    expect(at(page, 'slot-companyTaxImg').find('[data-test=slot-picture]').attributes('src')).toContain('/profile/id_card/vat.png')
    // The neighbouring slot must keep its stored picture.
    expect(at(page, 'slot-companyCertificateImg').find('[data-test=slot-picture]').attributes('src')).toContain('/profile/id_card/cert.png')
    await forward(page, 'documents')
    expect((at(page, 'person-first-name').element as HTMLInputElement).value).toBe('Second')
    expect(at(page, 'person-slot').find('[data-test=slot-picture]').attributes('src')).toContain('/profile/id_card/second.png')
  })
})
