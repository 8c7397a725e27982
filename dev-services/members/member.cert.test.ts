// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { tokenOf, useStandInServer } from '../testing'
import { storeFile } from '../uploads/files'
import { loggable } from '../control'

/**
 * Member 1004 has no verification at the start, so a refused submission can be recognised by the
 * state still being 0.
 */
const stand = useStandInServer(1004)
const { call } = stand
const STATUS = '/mallapi/memberCert/getCertStatus'
const INFO = '/mallapi/memberCert/getCertInfo'
const PERSONAL = '/mallapi/memberCert/personalCert'

const pic = (name: string) => `/profile/id_card/${name}.png`
// The checks look up each picture key in the upload store, so the files have to exist before a
// submission can pass. One byte is enough, because the key and the type are what the checks read.
beforeEach(() => {
  for (const name of ['front', 'hold', 'bank', 'cover', 'data', 'cert', 'book']) storeFile(pic(name), { type: 'image/png', data: Buffer.from([1]) })
  // The right folder with the wrong type; the next file has the right type in the wrong folder.
  // Each breaks one half of the picture rule.
  storeFile('/profile/id_card/clip.mp4', { type: 'video/mp4', data: Buffer.from([1]) })
  storeFile('/share/front.png', { type: 'image/png', data: Buffer.from([1]) })
})

/**
 * A body that passes every check; the refusal cases start from it and spoil one thing. It also
 * carries names and a defaultFlag that the checks do not read, as a form would send them.
 */
const personal = {
  firstName: 'Anan', lastName: 'Dee', nationalIdNumber: '1103700099999', address: '1 Silom Road',
  provinceId: 10, provinceName: 'Bangkok', districtId: 1001, cityId: 1001, cityName: 'Bang Rak', townId: 100101, townName: 'Si Lom', zip: '10500',
  email: 'anan@example.com', bankId: 2, bankName: 'Siam Union Bank', cardNo: '1234567890123456', openingBank: 'Silom', defaultFlag: 1,
  nationIdFrontImg: pic('front'), nationIdHoldImg: pic('hold'), bookBankImg: pic('bank'),
}

describe('state and record', () => {
  // Covers the states 0 to 3 and all three kinds. Rejected members appear with a written remark
  // and with an empty one, and both must come through as they are.
  it.each([
    [1004, { verType: null, verState: 0 }],
    [1001, { verType: 2, verState: 2, verTime: '2026-11-02 10:15:00', firstName: 'Somchai', lastName: 'Jaidee' }],
    [1002, { verType: 2, verState: 1 }],
    [1007, { verType: 2, verState: 3, auditCode: 102, remark: 'The front photo is cut off at the bottom edge' }],
    [1009, { verType: 2, verState: 3, auditCode: 103, remark: '' }],
    [1010, { verType: 3, verState: 2, firstName: 'Siam Trading Co., Ltd.' }],
    [1012, { verType: 1, verState: 2 }],
  ])('member %i: %j', async (memberId, status) => {
    expect((await call('GET', STATUS, {}, tokenOf(memberId))).result).toMatchObject(status)
  })

  it('has no time for a state the service gave none', async () => {
    // The key itself must be absent; an undefined or null time would not be the same answer.
    expect((await call('GET', STATUS, {}, tokenOf(1008))).result).not.toHaveProperty('verTime')
  })

  it('gives the record of the kind with its own fields, and nothing for the others', async () => {
    // Member 1010 is verified as a company, so the other two slots must be null and not merely
    // empty objects.
    const { result } = await call('GET', INFO, {}, tokenOf(1010))
    expect(result.personalVO).toBeNull()
    expect(result.foreignerVO).toBeNull()
    expect(result.juristicVO).toMatchObject({ id: expect.any(Number), memberId: 1010, createTime: expect.any(String), companyTaxImg: pic('seed-vat') })
    expect(result.juristicVO.directorList).toHaveLength(2)
    // Without a token argument this asks for member 1004, who has no record of any kind.
    expect((await call('GET', INFO)).result).toEqual({ personalVO: null, foreignerVO: null, juristicVO: null })
  })

  it('answers only a signed-in member', async () => {
    expect((await call('GET', STATUS, {}, '')).success).toBe(false)
    expect((await call('POST', PERSONAL, personal, '')).success).toBe(false)
  })
})

describe('personal submission', () => {
  it('waits for review with the time it answers, and keeps the record', async () => {
    const sent = await call('POST', PERSONAL, personal)
    // The answered time is checked for its shape here and then compared with the status, so both
    // must come from the same stored value.
    expect(sent).toMatchObject({ success: true, result: { submitTime: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/) } })
    expect((await call('GET', STATUS)).result).toMatchObject({ verType: 2, verState: 1, verTime: sent.result.submitTime })
    // The body has no districtName, only a cityName. Finding it in the record shows that the name
    // was taken from the region tables through districtId.
    expect((await call('GET', INFO)).result.personalVO).toMatchObject({ nationalIdNumber: '1103700099999', districtName: 'Bang Rak', memberId: 1004 })
  })

  // Each row spoils one rule of a valid body, so the refusal can be put down to that rule. The
  // sub-district case changes townId and townName together: the pair agrees with itself, and what
  // fails is its place under district 1001.
  it.each<[string, Record<string, string | number>]>([
    ['no first name', { firstName: ' ' }],
    ['no e-mail', { email: '' }],
    ['a 12-digit ID', { nationalIdNumber: '110370009999' }],
    ['an ID with a letter', { nationalIdNumber: '110370009999x' }],
    ['a district id other than cityId', { cityId: 1002 }],
    ['a district of another province', { provinceId: 50 }],
    ['a sub-district of another district', { townId: 100201, townName: 'Lumphini' }],
    ['a sub-district name of another row', { townName: 'Suriyawong' }],
    ['a postal code of another sub-district', { zip: '10330' }],
    ['a bank outside the directory', { bankId: 99 }],
    ['a letter in the account number', { cardNo: '12345x' }],
    ['a picture never uploaded', { nationIdHoldImg: pic('never') }],
    ['a video under the identity folder', { bookBankImg: '/profile/id_card/clip.mp4' }],
    ['a picture of another folder', { nationIdFrontImg: '/share/front.png' }],
    ['no picture', { bookBankImg: '' }],
  ])('refuses %s and keeps the state', async (_, change) => {
    const reply = await call('POST', PERSONAL, { ...personal, ...change })
    expect(reply).toMatchObject({ success: false, message: expect.any(String) })
    // Compared with toEqual, so a leftover time or name from the refused submission would fail the
    // test too.
    expect((await call('GET', STATUS)).result).toEqual({ verType: null, verState: 0 })
  })

  it('ignores the ids, states and member fields of a refilled record', async () => {
    const before = (await call('GET', INFO, {}, tokenOf(1001))).result.personalVO
    // The order of the spreads matters: the old record first, the valid form over it, and the
    // untrue ids, states and times last so that they are really sent.
    const refilled = { ...before, ...personal, id: 1, memberId: 1002, verState: 2, verType: 3, createTime: '2000-01-01 00:00:00', userName: 'other' }
    expect((await call('POST', PERSONAL, refilled, tokenOf(1001))).success).toBe(true)
    // The body claims state 2 and kind 3, yet the member, verified before, goes back to waiting
    // for review as kind 2.
    expect((await call('GET', STATUS, {}, tokenOf(1001))).result).toMatchObject({ verType: 2, verState: 1 })
    const after = (await call('GET', INFO, {}, tokenOf(1001))).result.personalVO
    // A second submission keeps the id of the member's existing record, and the token decides
    // whose record it is.
    expect(after).toMatchObject({ id: before.id, memberId: 1001 })
    expect(after.createTime).not.toBe('2000-01-01 00:00:00')
    expect(after).not.toHaveProperty('userName')
    // Member 1002 was named in the body and must still be waiting for review; the verState of 2
    // must not have reached that record.
    expect((await call('GET', STATUS, {}, tokenOf(1002))).result).toMatchObject({ verState: 1 })
  })

  it('replaces a verification of another kind', async () => {
    // Member 1010 starts with a company record. The personal one takes its place, so a member
    // holds one kind at a time.
    expect((await call('POST', PERSONAL, personal, tokenOf(1010))).success).toBe(true)
    const { result } = await call('GET', INFO, {}, tokenOf(1010))
    expect(result.juristicVO).toBeNull()
    expect(result.personalVO.firstName).toBe('Anan')
  })
})

const FOREIGNER = '/mallapi/memberCert/foreignerCert'
const COMPANY = '/mallapi/memberCert/companyCert'
/**
 * Takes out the fields that belong to a person alone. What remains in region is the address
 * region, e-mail and bank part that all three kinds need.
 */
const { firstName: _f, lastName: _l, nationalIdNumber: _n, address: _a, nationIdFrontImg: _p1, nationIdHoldImg: _p2, bookBankImg: _p3, ...region } = personal
/**
 * Has a workAddress and no address, since the foreigner check requires the former and does not
 * know the latter.
 */
const foreigner = {
  ...region, firstName: 'Emma', lastName: 'Watts', passportNumber: 'X-99/AB', expireDateString: '2031-05-20', gender: '2', nationality: 'British',
  workAddress: '88 Sathorn Road', passportCoverImg: pic('cover'), passportDataImg: pic('data'), passportHoldImg: pic('hold'),
}
/**
 * Builds a person with a blank ID number and no back picture, the smallest entry that is still
 * accepted.
 */
const entry = (sort: number, firstName: string) => ({ sort, firstName, lastName: 'Wongsa', nationalIdNumber: '', nationIdFrontImg: pic('front'), nationIdBackImg: '' })
/**
 * The two person lists travel as JSON text, the way the check expects them. The firstName is
 * extra: the company check reads companyName.
 */
const company = {
  ...region, companyName: 'Chao Phraya Foods Co., Ltd.', firstName: 'Chao Phraya Foods Co., Ltd.', companyRegNumber: '0105560000001', address: '9 Rama IV Road',
  companyCertificateImg: pic('cert'), bookBankImg: pic('book'), companyShareholderImg: '', companyTaxImg: '',
  directorArr: JSON.stringify([entry(0, 'Anan'), entry(2, 'Malee')]), shareholderArr: JSON.stringify([entry(0, 'Preecha')]),
}

describe('foreigner and company submissions', () => {
  it('keeps the work address and the passport fields of a foreigner', async () => {
    expect((await call('POST', FOREIGNER, foreigner)).success).toBe(true)
    expect((await call('GET', STATUS)).result).toMatchObject({ verType: 1, verState: 1, firstName: 'Emma', lastName: 'Watts' })
    const stored = (await call('GET', INFO)).result.foreignerVO
    expect(stored).toMatchObject({ workAddress: '88 Sathorn Road', gender: '2', expireDateString: '2031-05-20', passportNumber: 'X-99/AB', districtName: 'Bang Rak' })
    // The absent key shows that the record has the fields of its own kind and no blank address
    // beside the work address.
    expect(stored).not.toHaveProperty('address')
  })

  it('keeps a company with its persons as numbered, an empty ID number and no back picture allowed', async () => {
    expect((await call('POST', COMPANY, company)).success).toBe(true)
    expect((await call('GET', STATUS)).result).toMatchObject({ verType: 3, verState: 1, firstName: 'Chao Phraya Foods Co., Ltd.' })
    const stored = (await call('GET', INFO)).result.juristicVO
    // The numbers 0 and 2 come back unchanged. A gap is not closed, and the 0 is not mistaken for
    // a missing number.
    expect(stored.directorList).toEqual([entry(0, 'Anan'), entry(2, 'Malee')])
    expect(stored.shareholderList).toEqual([entry(0, 'Preecha')])
    expect(stored).toMatchObject({ companyTaxImg: '', companyShareholderImg: '' })
  })

  const persons = (list: unknown) => JSON.stringify(list)
  // The registration numbers of 12 and 14 digits sit on either side of the required 13. The last
  // two lists differ in how they fail: the first cannot be parsed, while the second parses but is
  // no array.
  it.each<[string, string, Record<string, unknown>]>([
    ['a gender outside the three', FOREIGNER, { gender: '3' }],
    ['no passport number', FOREIGNER, { passportNumber: '' }],
    ['no work address', FOREIGNER, { workAddress: ' ' }],
    ['a passport picture never uploaded', FOREIGNER, { passportDataImg: pic('never') }],
    ['a 12-digit registration number', COMPANY, { companyRegNumber: '010556000000' }],
    ['a 14-digit registration number', COMPANY, { companyRegNumber: '01055600000011' }],
    ['an optional document never uploaded', COMPANY, { companyTaxImg: pic('never') }],
    ['a director without a last name', COMPANY, { directorArr: persons([{ ...entry(0, 'Anan'), lastName: '' }]) }],
    ['a director without a front picture', COMPANY, { directorArr: persons([{ ...entry(0, 'Anan'), nationIdFrontImg: '' }]) }],
    ['a front picture of another folder', COMPANY, { shareholderArr: persons([{ ...entry(0, 'Anan'), nationIdFrontImg: '/share/front.png' }]) }],
    ['no shareholder', COMPANY, { shareholderArr: '[]' }],
    ['a person list that is no JSON', COMPANY, { directorArr: '[{"sort":0,' }],
    ['a person list that is an object', COMPANY, { directorArr: '{"sort":0}' }],
  ])('refuses %s and keeps the state', async (_, path, change) => {
    // Picks the valid body that fits the path before the change is applied; with the wrong one,
    // missing fields would cause the refusal and hide the rule under test.
    const body = { ...(path === FOREIGNER ? foreigner : company), ...change }
    expect(await call('POST', path, body)).toMatchObject({ success: false, message: expect.any(String) })
    expect((await call('GET', STATUS)).result).toEqual({ verType: null, verState: 0 })
  })
})

describe('the reviewer', () => {
  // Goes to the app directly, without a token, because the control routes are not tied to a
  // signed-in member.
  const control = (path: string, body: object) => stand.app.inject({ method: 'POST', url: `/__control/cert/${path}`, payload: body })

  it('approves and rejects with a code and a remark', async () => {
    await call('POST', PERSONAL, personal)
    expect((await control('approve', { memberId: 1004 })).json()).toMatchObject({ verType: 2, verState: 2 })
    // The same record is rejected right after being approved, so a decision can be changed without
    // a new submission.
    expect((await control('reject', { memberId: 1004, auditCode: 101, remark: 'Name misspelt' })).json()).toMatchObject({ verState: 3, auditCode: 101, remark: 'Name misspelt' })
    // A rejection without a remark must answer null; the remark of the rejection before it may not
    // linger.
    expect((await control('reject', { memberId: 1004, auditCode: 105 })).json()).toMatchObject({ verState: 3, auditCode: 105, remark: null })
  })

  it('has nothing to decide for a member who never submitted', async () => {
    // Member 1003 has no record to decide on, hence 404. Member 1001 has one, so the 400 on the
    // next line comes from the missing auditCode.
    expect((await control('approve', { memberId: 1003 })).statusCode).toBe(404)
    expect((await control('reject', { memberId: 1001 })).statusCode).toBe(400)
  })
})

it('lists the bank directory', async () => {
  // Other banks may be listed too, but this entry has to match exactly, with its value as a
  // number.
  expect((await call('GET', '/mallapi/bank/banklist')).result).toEqual(expect.arrayContaining([{ label: 'Siam Union Bank', value: 2 }]))
})

it('never shows identity or bank numbers on the console line', () => {
  // The three bodies are merged so that one call holds the ID, account, passport and registration
  // numbers. Malee and Preecha occur solely inside the JSON text of the person lists, which checks
  // that those lists are hidden as well.
  const shown = JSON.stringify(loggable({ ...personal, ...foreigner, ...company, passportNumber: 'P1' }, true))
  // Searches the whole serialised result, so a value left under any key or nested inside a text
  // would be found.
  for (const secret of ['1103700099999', '1234567890123456', 'P1', '0105560000001', 'Preecha', 'Malee']) expect(shown).not.toContain(secret)
})
