// What the three identity forms do alike, as one table over the forms: the status panels, the
// rejection tips, the refill from the stored record and a refused submission.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'

// Vitest lifts this call above the imports, so the pages opened below load the recording kit
// rather than the real one. The helper is imported inside the factory because the file's own
// imports are not ready when the factory runs.
vi.mock('@/kit', async (orig) => (await import('@/testing/kit')).recordingKit(await orig()))

import { answerAt, answerEvery, navCalls, openPage, reply, sent, toasts, usePageTest } from '@/testing'
import { storedCompany, storedForeigner, storedPersonal } from '@/testing/certRecords'
import { setLocale } from '@/lang'
import { useStore } from '@/store'
import personalTexts from '@/lang/idPersonal/en'
import foreignerTexts from '@/lang/idForeigner/en'
import companyTexts from '@/lang/idCompany/en'

usePageTest()
const STATUS = '/mallapi/memberCert/getCertStatus'
const INFO = '/mallapi/memberCert/getCertInfo'

interface CertFormRow {
  form: string
  route: string
  /**
   * Sent back in the status reply. The same state under otherKind's number must leave the form at
   * its empty first step.
   */
  verType: 1 | 2 | 3
  /** Another kind's verType, whose status leaves this form empty. */
  otherKind: 1 | 2 | 3
  member: { id: number; userName: string }
  /** The field of the record reply holding this kind's record. */
  vo: 'personalVO' | 'foreignerVO' | 'juristicVO'
  /**
   * The ids and the town name reappear, as strings, in the region requests checked after a refill.
   */
  stored: { provinceId: number; districtId: number; townName: string }
  submit: string
  /** The steps' containers, first to last. */
  steps: string[]
  texts: { rejectedCodeLabel: string; resubmitLabel: string }
  /** A failed status: the personal form waits with only its step bar, the others show their empty form. */
  failedStatus: { form: boolean; lit: boolean[] }
  /** Audit code, remark (undefined: none in the reply), the tip shown and the remark line shown. */
  rejections: [unknown, string | null | undefined, string | null, string | null][]
  /** The refilled first step: data-test, whether its input value or its text, what shows. */
  refilled: [string, 'value' | 'text', string][]
  viewUrl: string
  refusal: string
  /** After a refusal: the slot whose picture still shows on the last step, and fields sent again. */
  keptPicture: string
  /**
   * Compared as a subset of the sent fields, so a row lists just what proves its point. The
   * company's directors travel as one JSON string, not as a list.
   */
  keptSent: Record<string, string>
}

/**
 * Codes arrive as numbers or strings: 102 gives tip 2 and '101' gives tip 1, while 105 and 201
 * give no tip. An empty remark still draws its line, a null one does not.
 */
const personal: CertFormRow = {
  form: 'personal',
  route: 'pages/set/id-personal1',
  verType: 2,
  otherKind: 3,
  member: { id: 1001, userName: 'somchai' },
  vo: 'personalVO',
  stored: storedPersonal,
  submit: '/mallapi/memberCert/personalCert',
  steps: ['step1', 'step2', 'step3'],
  texts: personalTexts,
  failedStatus: { form: false, lit: [true, true, false] },
  rejections: [
    [102, 'Photo <b>cut</b>', personalTexts.rejectReturnTip2, 'Remark : Photo <b>cut</b>'],
    ['101', '', personalTexts.rejectReturnTip1, 'Remark :'],
    [105, null, null, null],
    [201, null, null, null],
  ],
  refilled: [['first-name', 'value', 'Somchai'], ['address', 'value', '99/1 Silom Road']],
  viewUrl: '/pages/set/view-personal',
  refusal: 'The address region does not exist',
  keptPicture: 'slot-front',
  keptSent: { nationIdFrontImg: storedPersonal.nationIdFrontImg },
}

/**
 * These rejections leave the remark out of the reply, so no remark line is drawn. 104 lies just
 * past the codes that have a tip, and a null code must not break the panel.
 */
const foreigner: CertFormRow = {
  form: 'foreigner',
  route: 'pages/set/id-foreigner1',
  verType: 1,
  otherKind: 2,
  member: { id: 1012, userName: 'emma.w' },
  vo: 'foreignerVO',
  stored: storedForeigner,
  submit: '/mallapi/memberCert/foreignerCert',
  steps: ['step1', 'step2', 'step3'],
  texts: foreignerTexts,
  failedStatus: { form: true, lit: [true, false, false] },
  rejections: [
    [101, undefined, foreignerTexts.rejectReturnTip1, null],
    ['103', undefined, foreignerTexts.rejectReturnTip3, null],
    [104, undefined, null, null],
    [null, undefined, null, null],
  ],
  // Gender 1 reads "Female"; the expiry shows as dd-MM-yyyy.
  refilled: [['gender', 'text', 'Female'], ['expiry', 'text', '20-05-2031']],
  viewUrl: '/pages/set/view-foreigner',
  refusal: 'Passport expired',
  keptPicture: 'slot-front',
  keptSent: { passportCoverImg: storedForeigner.passportCoverImg },
}

/**
 * Five steps, yet the bar read by lit has three marks. Code 102, which has a tip on the personal
 * form, has none here, so the codes cannot be shared between the forms.
 */
const company: CertFormRow = {
  form: 'company',
  route: 'pages/set/id-company1',
  verType: 3,
  otherKind: 2,
  member: { id: 1010, userName: 'siam.trading' },
  vo: 'juristicVO',
  stored: storedCompany,
  submit: '/mallapi/memberCert/companyCert',
  steps: ['step-company', 'step-bank', 'step-documents', 'step-directors', 'step-shareholders'],
  texts: companyTexts,
  failedStatus: { form: true, lit: [true, false, false] },
  rejections: [
    [201, undefined, companyTexts.componyReturnTips1, null],
    ['203', undefined, companyTexts.componyReturnTips3, null],
    [204, undefined, companyTexts.componyReturnTips4, null],
    [205, undefined, null, null],
    [102, undefined, null, null],
    [null, undefined, null, null],
  ],
  refilled: [['company-name', 'value', 'Siam Trading Co., Ltd.'], ['reg-number', 'value', '0105561234567']],
  viewUrl: '/pages/set/view-company',
  refusal: 'directorArr: a picture is not uploaded',
  keptPicture: 'person-slot',
  keptSent: { directorArr: JSON.stringify(storedCompany.directorList) },
}

/**
 * The const assertion keeps each entry a pair, so describe.each puts the name in the title and
 * hands the row over with its type.
 */
const byForm = [personal, foreigner, company].map((form) => [form.form, form] as const)

// The locale must be English because the expected texts come from the en modules. Banks and
// provinces are answered here so that single tests deal with the status, the record and the
// submission.
beforeEach(() => {
  setLocale('en_US')
  answerEvery('/mallapi/bank/banklist', reply.good([{ label: 'Chao Phraya Bank', value: 1 }, { label: 'Siam Union Bank', value: 2 }]))
  answerEvery('/mallapi/memberAddress/getAllProvince', reply.good([{ id: 10, regionName: 'Bangkok' }]))
})

const at = (page: VueWrapper, name: string) => page.find(`[data-test="${name}"]`)
/** Drawn, and not inside a part that v-show hides. */
const shown = (page: VueWrapper, name: string) => at(page, name).exists() && at(page, name).element.closest('[style*="display: none"]') === null
/**
 * Reads the marks of the step bar, step-1 to step-3. They are not the step containers, which the
 * personal and foreigner rows name step1 to step3.
 */
const lit = (page: VueWrapper) => [1, 2, 3].map((i) => at(page, `step-${i}`).attributes('data-lit') === 'true')
/**
 * Looked up inside one step, because find returns the first match on the page and could otherwise
 * yield another step's button.
 */
const nextOf = (page: VueWrapper, step: string) => page.find(`[data-test=${step}] [data-test=next]`)
/**
 * Awaiting the trigger covers just the redraw; the flush lets the replies the tap asked for arrive
 * before anything is checked.
 */
const tap = async (page: VueWrapper, name: string) => {
  await at(page, name).trigger('click')
  await flushPromises()
}
/**
 * One click at a time, each settled before the next. Next on the last step brings up the confirm
 * popup, so passing all the steps ends with the popup open.
 */
const forward = async (page: VueWrapper, steps: string[]) => {
  for (const step of steps) {
    await nextOf(page, step).trigger('click')
    await flushPromises()
  }
}

async function openForm(form: CertFormRow, status: unknown) {
  // The answer has to be in place before the page opens, since the page asks for its status while
  // loading.
  answerAt(STATUS, status)
  return (await openPage(form.route)).wrapper
}

/** Approved, then Change: the form refilled from the stored record. */
async function refilled(form: CertFormRow) {
  const page = await openForm(form, reply.good({ verType: form.verType, verState: 2 }))
  // The computed key comes after the three nulls and so replaces one of them, giving a reply that
  // holds this kind's record alone. It must be set before the tap that asks for it.
  answerAt(INFO, reply.good({ personalVO: null, foreignerVO: null, juristicVO: null, [form.vo]: form.stored }))
  await tap(page, 'change')
  return page
}

describe.each(byForm)('the %s form', (_form, form) => {
  // Runs after the outer beforeEach, so each form starts logged in as its own member with a known
  // e-mail address.
  beforeEach(() => useStore().login({ ...form.member, email: 'me@example.com' }))

  // For the personal form the second row is an approved company status (verType 3, verState 2): it
  // must show step1 with one mark lit, not the approved panel.
  it.each([
    ['waiting', 'panel-submitted', { verType: form.verType, verState: 1, verTime: '2026-12-28 16:40:00' }, [true, true, false]],
    ['another kind', form.steps[0], { verType: form.otherKind, verState: 2 }, [true, false, false]],
    ['nothing yet', form.steps[0], { verType: null, verState: 0 }, [true, false, false]],
  ])('%s shows %s', async (_, panelName, status, steps) => {
    const page = await openForm(form, reply.good(status))
    expect(shown(page, panelName)).toBe(true)
    expect(lit(page)).toEqual(steps)
  })

  it(`a failed status shows ${form.failedStatus.form ? 'the empty form' : 'only the step bar'}, with no message`, async () => {
    const page = await openForm(form, reply.bad('down'))
    expect(shown(page, form.steps[0])).toBe(form.failedStatus.form)
    // The prefix match covers whichever panel might be drawn, so a failure cannot pass for a
    // submitted, rejected or approved state.
    expect(page.find('[data-test^=panel-]').exists()).toBe(false)
    expect(lit(page)).toEqual(form.failedStatus.lit)
    expect(toasts()).toEqual([])
  })

  it.each(form.rejections)('rejected with code %j and remark %j shows tip %j and remark %j', async (auditCode, remark, tip, remarkText) => {
    // An undefined remark leaves the key out altogether, while null is sent as null; both must end
    // without a remark line.
    const page = await openForm(form, reply.good({ verType: form.verType, verState: 3, auditCode, ...(remark === undefined ? {} : { remark }) }))
    expect(at(page, 'code').text()).toBe(`${form.texts.rejectedCodeLabel}${auditCode ?? ''}`)
    expect(at(page, 'time').text()).toBe('')
    // Asking for the text of an element that was not found throws, so absence is turned into null
    // and compared with the null in the row.
    expect(at(page, 'tip').exists() ? at(page, 'tip').text() : null).toBe(tip)
    expect(at(page, 'remark').exists() ? at(page, 'remark').text() : null).toBe(remarkText)
    // The remark "Photo <b>cut</b>" has to appear as typed; a real b element would mean it had
    // been drawn as markup.
    expect(page.find('[data-test=remark] b').exists()).toBe(false)
    expect(at(page, 'resubmit').text()).toBe(form.texts.resubmitLabel)
    await at(page, 'change-type').trigger('click')
    expect(navCalls()).toEqual([{ name: 'navigateTo', url: '/pages/set/certification' }])
  })

  it('approved: View opens the record page', async () => {
    const approved = await openForm(form, reply.good({ verType: form.verType, verState: 2 }))
    await tap(approved, 'view')
    expect(navCalls()).toEqual([{ name: 'navigateTo', url: form.viewUrl }])
  })

  it('Change refills the first step from the stored record, lights only step 1 and asks the stored regions\' lists', async () => {
    const page = await refilled(form)
    expect(lit(page)).toEqual([true, false, false])
    for (const [name, how, value] of form.refilled) {
      expect(how === 'value' ? (at(page, name).element as HTMLInputElement).value : at(page, name).text()).toBe(value)
    }
    // The city list hangs on the province and the area list on the district, and the town is
    // looked up by name within that district. The ids are compared as strings because that is how
    // they are sent.
    expect(sent('/mallapi/memberAddress/getRegionsByPid')[0].fields).toEqual({ pid: String(form.stored.provinceId), type: 'city' })
    expect(sent('/mallapi/memberAddress/getDistinctRegionsByPid')[0].fields).toEqual({ pid: String(form.stored.districtId), type: 'area' })
    expect(sent('/mallapi/memberAddress/getRegionsByName')[0].fields).toEqual({ name: form.stored.townName, pid: String(form.stored.districtId) })
    expect(nextOf(page, form.steps[0]).classes()).not.toContain('disabled')
  })

  it('keeps its values when the refill fails, and still goes to step 1', async () => {
    const page = await openForm(form, reply.good({ verType: form.verType, verState: 3, auditCode: 102 }))
    // Set after the page has opened on the rejected panel and before the retry, so the failure
    // meets the record request and not the status.
    answerAt(INFO, reply.bad('gone'))
    await tap(page, 'retry-link')
    expect(shown(page, form.steps[0])).toBe(true)
    expect(toasts()).toEqual([])
  })

  it('a refused submission toasts its message and stays at the last step with every value, sending the same again', async () => {
    const page = await refilled(form)
    // The assertion satisfies the type checker; each row names at least three steps, so there is a
    // last one.
    const last = form.steps.at(-1)!
    await forward(page, form.steps)
    answerAt(form.submit, reply.bad(form.refusal))
    await tap(page, 'confirm-button')
    expect(toasts()).toEqual([form.refusal])
    expect(shown(page, last)).toBe(true)
    expect(at(page, 'confirm-popup').exists()).toBe(false)
    expect(at(page, form.keptPicture).find('[data-test=slot-picture]').exists()).toBe(true)
    // The refusal closed the popup, so Next on the last step has to open it again before the
    // second confirmation.
    await forward(page, [last])
    await tap(page, 'confirm-button')
    const [first, second] = sent(form.submit)
    // Equal fields show that the first attempt neither cleared nor rewrote what the form holds.
    expect(second.fields).toEqual(first.fields)
    expect(first.fields).toMatchObject(form.keptSent)
  })
})
