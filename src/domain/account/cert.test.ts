/*
 * Pins the rules of identity verification: which page opens, which tip and panel show, and how a
 * service reply becomes a page's view. It also covers the address record helpers and the picture
 * check. No service is called; each reply is built here and passed straight to the function under
 * test. Kinds, states and codes appear both as numbers and as text, because either form must give
 * the same answer.
 */
import { describe, expect, it } from 'vitest'
import type { CertStatus } from '@/api/memberCert'
import type { MallReply } from '@/api/types'
import { certFormPage, chooserGoesBack, chooserPage, companyTip, litSteps, panelOf, personTip, remarkLine, statusFor, type CertView } from './cert'
import { certAddressDefault, genderText, joinedAddress, withAddressChange } from './certRecord'
import { isAcceptedPicture, PICTURE_MAX_BYTES } from '@/utils/pictureCheck'

// Replies as they may arrive: any shape in `result`.
const good = (result: unknown) => ({ success: true as const, result }) as MallReply<CertStatus>
/**
 * State -1 stands for a status that has not arrived, so a result of 0 or more shows that the reply
 * was applied.
 */
const before: CertView = { certState: -1, submitTime: '', rejectInfo: { code: '', message: '', remark: null } }

describe('routing', () => {
  // The text '3' reads as kind 3, while 0, null, '' and 4 name no kind and lead to the chooser.
  it.each([
    [1, '/pages/set/id-foreigner1'], [2, '/pages/set/id-personal1'], [3, '/pages/set/id-company1'], ['3', '/pages/set/id-company1'],
    [0, '/pages/set/certification'], [null, '/pages/set/certification'], ['', '/pages/set/certification'], [4, '/pages/set/certification'],
  ])('verType %j opens %s', (verType, url) => expect(certFormPage(verType)).toBe(url))

  // `select` is the chooser's own numbering, not the service's: select 1 opens the personal form,
  // which is verType 2. An unknown row such as 7 opens the foreigner form.
  it.each([
    [1, '/pages/set/id-personal1'], [2, '/pages/set/id-company1'], [3, '/pages/set/id-foreigner1'], [7, '/pages/set/id-foreigner1'],
  ])('the chooser with select %i opens %s', (select, url) => expect(chooserPage(select)).toBe(url))

  // Both conditions must hold, a known kind and state 1; a waiting state with a null kind is not
  // enough to go back.
  it.each([
    [{ verType: 2, verState: 1 }, true], [{ verType: '3', verState: '1' }, true],
    [{ verType: 2, verState: 3 }, false], [{ verType: 1, verState: 2 }, false], [{ verType: null, verState: 1 }, false], [{ verType: 0, verState: 0 }, false],
  ])('the chooser goes back for %j: %s', (status, back) => expect(chooserGoesBack(good(status))).toBe(back))

  it('stays when the status fails or is no record', () => {
    expect(chooserGoesBack({ message: 'Network is not stable, please try later!' })).toBe(false)
    // The reply succeeded, but its result is text and not a record, so no kind is found and the
    // chooser stays.
    expect(chooserGoesBack(good('<html>'))).toBe(false)
  })
})

describe('rejection tips', () => {
  // Each code goes through both lookups, which shows that the ranges stay apart: 101 to 103 give
  // only a person's tip, 201 to 204 only a company's. Code 105 gives neither.
  it.each([
    [101, 'rejectReturnTip1', null], ['102', 'rejectReturnTip2', null], [103, 'rejectReturnTip3', null], [105, null, null],
    [201, null, 'componyReturnTips1'], ['204', null, 'componyReturnTips4'], [null, null, null],
  ])('code %j: person %s, company %s', (code, person, company) => {
    expect(personTip(code)).toBe(person)
    expect(companyTip(code)).toBe(company)
  })
})

describe('status rule', () => {
  // The number after the name is the page's own kind. In the "another kind" row a company approval
  // reaches the personal page, so its state 2 and its time are dropped and the empty form (state
  // 0) shows.
  it.each([
    ['own kind waiting', 2, { verType: 2, verState: 1, verTime: '2027-03-14 09:05:00' }, 1, '14 Mar 2027 09:05'],
    ['own kind approved, kind as text', 2, { verType: '2', verState: 2, verTime: '2027-03-14 09:05:00' }, 2, '14 Mar 2027 09:05'],
    ['own kind without a time', 2, { verType: 2, verState: 3, auditCode: 105 }, 3, ''],
    ['another kind', 2, { verType: 3, verState: 2, verTime: '2027-03-14 09:05:00' }, 0, ''],
    ['nothing submitted', 2, { verType: null, verState: 0 }, 0, ''],
    ['a company page, company kind', 3, { verType: 3, verState: 1 }, 1, ''],
    ['a reply without a record', 1, null, 0, ''],
  ])('%s', (_, kind, status, certState, time) => {
    expect(statusFor(kind as 1 | 2 | 3, good(status), before)).toMatchObject({ certState, submitTime: time })
  })

  it('keeps the rejection with its remark, null and "" told apart', () => {
    // Only the remark varies between the calls; the numeric code 102 comes out as the text '102'.
    const rejected = (remark: unknown) => statusFor(2, good({ verType: 2, verState: 3, auditCode: 102, auditMessage: 'blurry', remark }), before).rejectInfo
    expect(rejected('Retake it')).toEqual({ code: '102', message: 'blurry', remark: 'Retake it' })
    expect(rejected(null).remark).toBeNull()
    expect(rejected('').remark).toBe('')
    expect(remarkLine('Remark', null)).toBeNull()
    // An empty remark still produces a line with its label, where null produces no line at all.
    expect(remarkLine('Remark', '')).toBe('Remark : ')
  })

  it('changes nothing on a failure', () => {
    // `toBe` asks for the very same object, not an equal copy: a failed reply hands back the
    // current view untouched.
    expect(statusFor(2, { message: 'no network' }, before)).toBe(before)
  })
})

describe('step bar and panels', () => {
  // The second step is lit for every state except 0, so -1 lights two steps although no panel
  // shows yet. Only state 2 lights the third, which leaves a rejection at two.
  it.each([
    [-1, [true, true, false], 'none'], [0, [true, false, false], 'form'], [1, [true, true, false], 'submitted'],
    [2, [true, true, true], 'approved'], [3, [true, true, false], 'rejected'],
  ])('state %i lights %j and shows %s', (state, lit, panel) => {
    expect(litSteps(state)).toEqual(lit)
    expect(panelOf(state)).toBe(panel)
  })
})

describe('records', () => {
  const stored = { address: '1 Silom Road', townName: 'Si Lom', districtName: 'Bang Rak', provinceName: 'Bangkok', zip: '10500' }
  // The second argument names the field that supplies the first part. An empty, null or absent
  // part keeps its place and its separators, so a record without districtName reads "Wang Mai ,  ,
  // Bangkok".
  it.each([
    [stored, 'address', '1 Silom Road , Si Lom , Bang Rak , Bangkok , 10500'],
    [{ ...stored, zip: '' }, 'address', '1 Silom Road , Si Lom , Bang Rak , Bangkok , '],
    [{ workAddress: 'Sukhumvit', townName: 'Wang Mai', provinceName: 'Bangkok', zip: null }, 'workAddress', 'Sukhumvit , Wang Mai ,  , Bangkok , '],
  ])('joins %j', (record, line, text) => expect(joinedAddress(record, line)).toBe(text))

  it.each([['0', 'Male'], ['1', 'Female'], [2, 'Others'], ['3', ''], [undefined, '']])('gender %j reads %j', (gender, text) => expect(genderText(gender)).toBe(text))

  it('starts the address block from the record, its e-mail else the member\'s', () => {
    const record = { provinceId: 10, districtId: 1001, townId: 100101, townName: 'Si Lom', zip: '10500', address: 'x', email: '' }
    // The record's districtId comes out as `cityId`, the address block's name for the same level.
    expect(certAddressDefault(record, 'address', 'me@example.com')).toEqual({ provinceId: 10, cityId: 1001, townId: 100101, townName: 'Si Lom', zip: '10500', address: 'x', email: 'me@example.com' })
    // The text 'null' counts as no e-mail, and with no member address to fall back on the result
    // is ''.
    expect(certAddressDefault({ ...record, email: 'null' }, 'address', undefined).email).toBe('')
    expect(certAddressDefault({ ...record, email: 'own@example.com' }, 'address', 'me@example.com').email).toBe('own@example.com')
  })

  it('merges a change report with the district as the block\'s cityId', () => {
    const change = { address: 'Soi 3', provinceId: 10, provinceName: 'Bangkok', cityId: 1002, cityName: 'Pathum Wan', townName: 'Lumphini', townId: 100201, zip: '10330', email: 'a' }
    // The change carries no districtId; its cityId 1002 replaces the old district 1 and is kept
    // under its own name too. The street goes to the field named last, here workAddress.
    expect(withAddressChange({ workAddress: '', districtId: 1 }, change, 'workAddress')).toMatchObject({ workAddress: 'Soi 3', districtId: 1002, cityId: 1002, cityName: 'Pathum Wan' })
  })
})

describe('picture check', () => {
  const MB = 1024 * 1024
  // A file of exactly PICTURE_MAX_BYTES is still accepted, and one of 0 bytes is refused. With an
  // empty type the name at the end of the path decides, as for IMG_1.HEIC. Being an image is not
  // enough: a GIF is refused.
  it.each([
    [{ type: 'image/jpeg', size: 2 * MB }, '', true],
    [{ type: 'image/png', size: PICTURE_MAX_BYTES }, '', true],
    [{ type: '', size: MB }, 'blob:x#IMG_1.HEIC', true],
    [{ type: 'image/jpeg', size: 11 * MB }, '', false],
    [{ type: 'application/pdf', size: MB }, 'blob:x#scan.pdf', false],
    [{ type: 'image/gif', size: MB }, '', false],
    [{ type: 'video/mp4', size: MB }, '', false],
    [{ type: 'image/png', size: 0 }, '', false],
  ])('%j (%s): %s', (file, path, accepted) => expect(isAcceptedPicture(file, path)).toBe(accepted))
})
