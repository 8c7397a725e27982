/*
 * Drives the certification chooser, the personal form and the three record pages against prepared
 * service replies, then checks what was drawn, sent, toasted and navigated to. The form helpers
 * build on one another: openForm loads a status, refilled goes on to the stored record, and
 * atStepThree walks to the photos. A reply has to be set before the opening or the tap that asks
 * for it. The chosen file and the uploads live in one device object, shared by the kit replacement
 * and the tests and reset before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'

/**
 * Hoisted together with the vi.mock call that uses it; an ordinary constant would not be
 * initialised yet when the kit is first loaded.
 */
const device = vi.hoisted(() => ({
  file: { type: 'image/jpeg', size: 1000 } as { type: string; size: number },
  uploads: [] as { directory: string; filePath: string }[],
  uploadAnswers: [] as { statusCode: number; data: string }[],
}))

// The two file functions come after the spread and so win over the recording kit's own.
vi.mock('@/kit', async (orig) => ({
  ...(await import('@/testing/kit')).recordingKit(await orig()),
  // Only the kind and size of the chosen file are read.
  readLocalFile: async () => ({ ...device.file }) as Blob,
  // Takes the next queued answer, or succeeds when none is queued. The upload is recorded before
  // the default path is built, so the first one is answered with /profile/id_card/1.jpg.
  uploadFile: async (o: { filePath: string; formData: { path: string } }) => {
    device.uploads.push({ directory: o.formData.path, filePath: o.filePath })
    return device.uploadAnswers.shift() ?? { statusCode: 200, data: JSON.stringify({ success: true, result: `/profile/id_card/${device.uploads.length}.jpg` }) }
  },
}))

import { callsOf } from '@/testing/kit'
import { answerAt, answerEvery, forgetSent, hold, navCalls, openPage, reply, sent, toasts, usePageTest } from '@/testing'
import { setLocale } from '@/lang'
import { useStore } from '@/store'
import config from '@/config'
import en from '@/lang/idPersonal/en'
import th from '@/lang/certificationPage/th'
import { storedPersonal as stored } from '@/testing/certRecords'

usePageTest()
const STATUS = '/mallapi/memberCert/getCertStatus'
const INFO = '/mallapi/memberCert/getCertInfo'
const SUBMIT = '/mallapi/memberCert/personalCert'
const BANKS = '/mallapi/bank/banklist'

beforeEach(() => {
  setLocale('en_US')
  useStore().login({ id: 1001, userName: 'somchai', email: 'me@example.com' })
  // The device object lasts for the whole file. Without this reset, leftover uploads would shift
  // the numbered file names and an unused refusal would hit a later test.
  device.file = { type: 'image/jpeg', size: 1000 }
  device.uploads.length = 0
  device.uploadAnswers.length = 0
  answerEvery(BANKS, reply.good([{ label: 'Chao Phraya Bank', value: 1 }, { label: 'Siam Union Bank', value: 2 }]))
  answerEvery('/mallapi/memberAddress/getAllProvince', reply.good([{ id: 10, regionName: 'Bangkok' }]))
})

const at = (page: VueWrapper, name: string) => page.find(`[data-test="${name}"]`)
const text = (page: VueWrapper, name: string) => at(page, name).text()

describe('certification chooser', () => {
  // The page opens with row 1 ticked, so the loop starts at row 2 and comes back to row 1 last,
  // which makes each tap a real change.
  it('ticks the tapped row and opens its form', async () => {
    const { wrapper: page } = await openPage('pages/set/certification')
    expect(page.findAll('[data-test=tick]')).toHaveLength(1)
    expect(at(page, 'kind-1').find('[data-test=tick]').exists()).toBe(true)
    // The row numbers are not the service's verType: rows 1, 2 and 3 open the personal, company
    // and foreigner forms, whose verTypes are 2, 3 and 1.
    for (const [row, url] of [[2, '/pages/set/id-company1'], [3, '/pages/set/id-foreigner1'], [1, '/pages/set/id-personal1']] as const) {
      await at(page, `kind-${row}`).trigger('click')
      expect(at(page, `kind-${row}`).find('[data-test=tick]').exists()).toBe(true)
      await at(page, 'next').trigger('click')
      expect(navCalls().at(-1)).toEqual({ name: 'navigateTo', url })
    }
    expect(text(page, 'kind-2')).toBe(th.label2)
  })

  // Only a waiting certification (verState 1) leaves the chooser, going back two pages at once.
  // Rejected, approved, absent and failed statuses stay, and a failure is silent. The title is set
  // in all five cases.
  it.each([
    [reply.good({ verType: 2, verState: 1 }), [{ name: 'navigateBack', delta: 2 }]],
    [reply.good({ verType: 3, verState: 3 }), []],
    [reply.good({ verType: 1, verState: 2 }), []],
    [reply.good({ verType: null, verState: 0 }), []],
    [reply.bad('down'), []],
  ])('on show with %j goes %j and then sets its title', async (status, nav) => {
    answerAt(STATUS, status)
    await openPage('pages/set/certification')
    expect(navCalls()).toEqual(nav)
    expect(callsOf('setNavigationBarTitle')).toEqual([[{ title: th.title }]])
    expect(toasts()).toEqual([])
  })

  it('asks again on every show', async () => {
    const { fire } = await openPage('pages/set/certification')
    // Set after the opening, so it answers the second request. The opening and the fired show
    // together make the two requests counted below.
    answerAt(STATUS, reply.good({ verType: 3, verState: 1 }))
    fire('show')
    await flushPromises()
    expect(sent(STATUS)).toHaveLength(2)
    expect(navCalls()).toEqual([{ name: 'navigateBack', delta: 2 }])
  })
})

/**
 * The status is set first because the form asks for it while loading.
 */
async function openForm(status: unknown) {
  answerAt(STATUS, status)
  const opened = await openPage('pages/set/id-personal1')
  return opened.wrapper
}

/** Drawn, and not inside a part that v-show hides. */
const shown = (page: VueWrapper, name: string) => at(page, name).exists() && at(page, name).element.closest('[style*="display: none"]') === null
/**
 * Reads the three marks of the step bar, not the step containers step1 to step3.
 */
const lit = (page: VueWrapper) => [1, 2, 3].map((i) => at(page, `step-${i}`).attributes('data-lit') === 'true')

describe('personal form: load and panels', () => {
  it('asks the status and the banks, with the title set and the customer e-mail on the approved panel', async () => {
    const page = await openForm(reply.good({ verType: 2, verState: 2, verTime: '2026-11-02 10:15:00' }))
    expect(callsOf('setNavigationBarTitle')).toEqual([[{ title: en.title }]])
    // Compares without regard to order and allows other requests, since the page may ask for more
    // than these two while loading.
    expect(sent().map((c) => c.path)).toEqual(expect.arrayContaining([STATUS, BANKS]))
    expect(text(page, 'panel-approved')).toContain(en.finishTips)
    // The service's "2026-11-02 10:15:00" loses its seconds and the leading zero of the day.
    expect(text(page, 'time')).toBe('2 Nov 2026 10:15')
    expect(text(page, 'service-email')).toBe(config.COSTOMER_EMAIL)
    expect(lit(page)).toEqual([true, true, true])
    await at(page, 'view').trigger('click')
    expect(navCalls()).toEqual([{ name: 'navigateTo', url: '/pages/set/view-personal' }])
  })

  it('toasts a failed bank directory', async () => {
    // Takes the place of the good bank list from beforeEach, and has to do so before the form
    // opens and asks for it.
    answerEvery(BANKS, reply.bad('No banks today'))
    await openForm(reply.good({ verType: 2, verState: 0 }))
    expect(toasts()).toEqual(['No banks today'])
  })
})

/** Approved, then Change: the form refilled from the stored record. */
async function refilled(record: object = stored) {
  // An approved status is what offers Change, and Change is what asks for the record. Tests pass a
  // copy of the record with some fields blanked to reach an incomplete form.
  const page = await openForm(reply.good({ verType: 2, verState: 2 }))
  answerAt(INFO, reply.good({ personalVO: record, foreignerVO: null, juristicVO: null }))
  await at(page, 'change').trigger('click')
  await flushPromises()
  return page
}

const nextOf = (page: VueWrapper, step: string) => page.find(`[data-test=${step}] [data-test=next]`)
const disabled = (page: VueWrapper, step: string) => nextOf(page, step).classes().includes('disabled')

describe('personal form: steps', () => {
  // A value is cleaned before it is judged: the 14-digit ID is cut to 13 and passes, while
  // "11037000123a4" has 13 characters but keeps 12 digits and fails. The e-mail address just has
  // to be filled in, so "abc" passes.
  it.each([
    ['a 12-digit ID', 'id-number', '110370001234', true],
    ['a 13-digit ID', 'id-number', '1103700012345', false],
    ['a 14th digit cut', 'id-number', '11037000123456', false],
    ['letters dropped from the ID', 'id-number', '11037000123a4', true],
    ['the text "null" as first name', 'first-name', 'null', true],
    ['an empty last name', 'last-name', '', true],
    ['"abc" as e-mail', 'email', 'abc', false],
    ['no e-mail', 'email', '', true],
  ])('%s: next disabled %s, with no message', async (_, field, value, off) => {
    // The stored record completes the first step, so the one field changed next decides alone
    // whether Next is disabled.
    const page = await refilled()
    await at(page, field).setValue(value)
    await flushPromises()
    expect(disabled(page, 'step1')).toBe(off)
    expect(toasts()).toEqual([])
  })

  it('keeps the e-mail it showed when the refill brings another', async () => {
    // The record's address is blank, so the one expected below is the login's. A refill that
    // copied the blank over it would also leave Next disabled.
    const page = await refilled({ ...stored, email: '' })
    expect((at(page, 'email').element as HTMLInputElement).value).toBe('me@example.com')
  })

  it('goes through the bank step: read-only names, a directory bank, digits only in the account number', async () => {
    // With the bank fields blanked the second step starts incomplete, and it needs both the
    // account number and the bank before Next is enabled.
    const page = await refilled({ ...stored, bankId: '', bankName: '', cardNo: '' })
    await nextOf(page, 'step1').trigger('click')
    expect((at(page, 'first-name-shown').element as HTMLInputElement).readOnly).toBe(true)
    expect(disabled(page, 'step2')).toBe(true)
    // The dash and the space are dropped, leaving 17 digits, of which the first 16 are kept.
    await at(page, 'card-no').setValue('12-34 5678901234567')
    expect((at(page, 'card-no').element as HTMLInputElement).value).toBe('1234567890123456')
    // The picker is found by its data-test and made to emit directly, without opening its list.
    // The 1 is the bank's value, not its index: value 1 is Chao Phraya Bank, while index 1 would
    // be Siam Union Bank.
    page.findAllComponents({ name: 'RangePicker' }).find((c) => c.attributes('data-test') === 'bank')!.vm.$emit('change', 1)
    await flushPromises()
    expect(at(page, 'bank').text()).toContain('Chao Phraya Bank')
    expect(disabled(page, 'step2')).toBe(false)
    await at(page, 'back').trigger('click')
    expect(shown(page, 'step1')).toBe(true)
  })
})

/**
 * Both clicks rely on the record filling the first two steps, so tests that pass their own blank
 * just a photo.
 */
async function atStepThree(record: object = stored) {
  const page = await refilled(record)
  await nextOf(page, 'step1').trigger('click')
  await nextOf(page, 'step2').trigger('click')
  return page
}

const chooser = (page: VueWrapper) => page.findComponent({ name: 'chooseImage' })
/**
 * The tap comes first because it tells the page which slot the result is for; the result itself
 * does not name one. It is either a list of paths or the word "cancel".
 */
async function choose(page: VueWrapper, slot: string, result: string[] | 'cancel') {
  await at(page, `slot-${slot}`).trigger('click')
  chooser(page).vm.$emit('chooseResult', result)
  await flushPromises()
}
const slotPicture = (page: VueWrapper, slot: string) => at(page, `slot-${slot}`).find('[data-test=slot-picture]')

describe('personal form: photos', () => {
  it('uploads one picture into the tapped slot under profile/id_card, fitted through the file host', async () => {
    // Blanking one photo is enough to disable the last Next, and the upload below must enable it
    // again.
    const page = await atStepThree({ ...stored, nationIdHoldImg: '' })
    expect(disabled(page, 'step3')).toBe(true)
    await at(page, 'slot-hold').trigger('click')
    expect(chooser(page).props()).toMatchObject({ showModal: true, limit: 1 })
    chooser(page).vm.$emit('chooseResult', ['blob:x#me.jpg'])
    await flushPromises()
    expect(chooser(page).props('showModal')).toBe(false)
    expect(device.uploads).toEqual([{ directory: 'profile/id_card', filePath: 'blob:x#me.jpg' }])
    // A path relative to the file host gets the host in front, while the bank picture below is
    // stored as a full address and stays as it is.
    expect(slotPicture(page, 'hold').attributes('src')).toBe(config.FILE_HOST + '/profile/id_card/1.jpg')
    expect(slotPicture(page, 'bank').attributes('src')).toBe('https://cdn.example.com/b.png')
    expect(disabled(page, 'step3')).toBe(false)
  })

  // The size limit is 10 MB, so 11 * 1024 * 1024 bytes is refused. The PDF is only 1000 bytes and
  // is refused for its type, with the same message. Cancelling says nothing.
  it.each([
    ['a cancelled choice', { type: 'image/jpeg', size: 1000 }, 'cancel', []],
    ['an 11 MB picture', { type: 'image/jpeg', size: 11 * 1024 * 1024 }, ['blob:x#big.jpg'], ['Please choose a picture of at most 10 MB']],
    ['a PDF', { type: 'application/pdf', size: 1000 }, ['blob:x#scan.pdf'], ['Please choose a picture of at most 10 MB']],
  ] as const)('%s sends nothing and keeps the slot', async (_, file, result, shown) => {
    const page = await atStepThree()
    // Changing the file after the page has opened is early enough, because it is read when a
    // choice comes in.
    device.file = { ...file }
    await choose(page, 'front', result as string[] | 'cancel')
    expect(device.uploads).toEqual([])
    expect(toasts()).toEqual(shown)
    expect(slotPicture(page, 'front').attributes('src')).toBe(config.FILE_HOST + '/profile/id_card/f.png')
  })

  it('keeps the slot when the file host refuses', async () => {
    const page = await atStepThree()
    // Queued ahead of the choice, this refusal replaces the default success for one upload. The
    // slot must go on showing the stored picture instead of going blank.
    device.uploadAnswers.push({ statusCode: 413, data: '{"success":false,"message":"too large"}' })
    await choose(page, 'front', ['blob:x#a.png'])
    expect(slotPicture(page, 'front').attributes('src')).toBe(config.FILE_HOST + '/profile/id_card/f.png')
  })
})

describe('personal form: submission', () => {
  it('sends the whole record once however often Confirm is tapped, and shows the submitted panel', async () => {
    const page = await atStepThree()
    await nextOf(page, 'step3').trigger('click')
    // Drops the requests made on the way here, so what is recorded from now on belongs to the
    // submission.
    forgetSent()
    // Holds the reply back, so the second tap falls while the first request is still under way.
    // With an immediate reply the popup could be gone before that tap.
    const release = hold(SUBMIT)
    await at(page, 'confirm-button').trigger('click')
    await at(page, 'confirm-button').trigger('click')
    expect(sent(SUBMIT)).toHaveLength(1)
    // Numbers such as the region ids, the default flag and the record id are expected as strings.
    // The picture goes out as the stored relative path, without the file host.
    expect(sent(SUBMIT)[0].fields).toMatchObject({
      firstName: 'Somchai', nationalIdNumber: '1103700012345', districtId: '1001', cityId: '1001', townId: '100101', townName: 'Si Lom',
      defaultFlag: '1', nationIdFrontImg: '/profile/id_card/f.png', id: '9001',
    })
    // The reply's submitTime becomes the time on the submitted panel, and the bar goes back to two
    // lit marks because the record now waits for a decision.
    release(reply.good({ submitTime: '2027-01-01 20:30:00' }))
    await flushPromises()
    expect(at(page, 'confirm-popup').exists()).toBe(false)
    expect(text(page, 'panel-submitted')).toContain(en.submitSuccessLabel)
    expect(text(page, 'time')).toBe('1 Jan 2027 20:30')
    expect(toasts()).toEqual([en.submitSuccessTips])
    expect(lit(page)).toEqual([true, true, false])
  })

  // A click on the box bubbles up to the mask around it, so the popup has to tell the two apart or
  // any tap inside would close it.
  it('closes the popup on the mask, not on the box', async () => {
    const page = await atStepThree()
    await nextOf(page, 'step3').trigger('click')
    await at(page, 'confirm-box').trigger('click')
    expect(at(page, 'confirm-popup').exists()).toBe(true)
    await at(page, 'confirm-popup').trigger('click')
    expect(at(page, 'confirm-popup').exists()).toBe(false)
    expect(sent(SUBMIT)).toEqual([])
  })
})

describe('record pages', () => {
  // The given record is spread last and replaces its null, so the other kinds stay null as in a
  // real reply for one kind.
  const info = (vo: Record<string, unknown>) => reply.good({ personalVO: null, foreignerVO: null, juristicVO: null, ...vo })

  it('view-personal lays out the record with the joined address and the pictures', async () => {
    answerAt(INFO, info({ personalVO: stored }))
    const { wrapper: page } = await openPage('pages/set/view-personal')
    expect(callsOf('setNavigationBarTitle')).toEqual([[{ title: en.title }]])
    expect(text(page, 'id-number')).toBe('1103700012345')
    // The order is address line, town, district, province, postal code, joined with " , ".
    expect(text(page, 'address')).toBe('99/1 Silom Road , Si Lom , Bang Rak , Bangkok , 10500')
    expect(page.findAll('[data-test=picture]').map((i) => i.attributes('src'))).toEqual([config.FILE_HOST + '/profile/id_card/f.png', config.FILE_HOST + '/profile/id_card/h.png', 'https://cdn.example.com/b.png'])
  })

  // Three ways to end up without a record: a refused request, a record of another kind, and a body
  // that is not the expected object. In each the address must be empty, not a row of separators.
  it.each([
    ['a failure', reply.bad('down')],
    ['a reply without the record', info({ juristicVO: { companyName: 'X' } })],
    ['HTML', '<html>oops</html>'],
  ])('view-personal after %s shows empty values and error pictures, no message', async (_, answer) => {
    answerAt(INFO, answer)
    const { wrapper: page } = await openPage('pages/set/view-personal')
    expect(text(page, 'address')).toBe('')
    expect(page.text()).not.toContain('undefined')
    expect(page.findAll('[data-test=picture]').every((i) => i.attributes('src') === '/static/errorImage.jpg')).toBe(true)
    expect(toasts()).toEqual([])
  })

  it('view-foreigner shows the gender word in every language and the address ending in " , "', async () => {
    setLocale('th_TH')
    answerAt(INFO, info({ foreignerVO: { firstName: 'Emma', gender: '1', workAddress: '200 Sukhumvit', townName: 'Wang Mai', districtName: 'Pathum Wan', provinceName: 'Bangkok', zip: '', expireDateString: '2031-05-20' } }))
    const { wrapper: page } = await openPage('pages/set/view-foreigner')
    expect(text(page, 'gender')).toBe('Female')
    // Reads textContent because text() trims, which would hide the trailing separator left by the
    // empty postal code.
    expect(at(page, 'address').element.textContent).toBe('200 Sukhumvit , Wang Mai , Pathum Wan , Bangkok , ')
    expect(text(page, 'expire-date')).toBe('2031-05-20')
  })

  // The empty tax picture must leave no label behind, while the shareholder picture has one. The
  // null between the two directors is skipped, so two director blocks are drawn and not three.
  it('view-company shows its optional documents only when present, directors before shareholders', async () => {
    // Each person has a front picture of their own and a common back picture, so a single search
    // for back.png shows that no back is drawn.
    const person = (firstName: string) => ({ sort: 1, firstName, lastName: 'L', nationalIdNumber: '1', nationIdFrontImg: `/profile/id_card/${firstName}.png`, nationIdBackImg: '/profile/id_card/back.png' })
    answerAt(INFO, info({ juristicVO: { companyName: 'Siam <i>Trading</i>', companyShareholderImg: '/profile/id_card/s.png', companyTaxImg: '', directorList: [person('D1'), null, person('D2')], shareholderList: [person('S1')] } }))
    const { wrapper: page } = await openPage('pages/set/view-company')
    const ns = (await import('@/lang/idCompany/en')).default
    expect(page.find('.cert-card').findAll('[data-test=label]').map((l) => l.text())).toEqual([ns.companyNameLabel, ns.orgCodeLabel, ns.addressLabel, ns.licenseLabel, ns.idLabel5, ns.shareholderImgLabel])
    expect(page.findAll('[data-test=person-first-name]').map((n) => n.text())).toEqual(['D1', 'D2', 'S1'])
    expect(page.findAll('[data-test=director]')).toHaveLength(2)
    expect(page.find('[data-test=shareholder]').text()).toContain(ns.firstNameLabel2)
    expect(page.html()).not.toContain('back.png')
    expect(text(page, 'company-name')).toBe('Siam <i>Trading</i>')
  })
})
