// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { md5 } from 'js-md5'
import { memberById, publicMember } from './members'
import { useStandInServer } from '../testing'
import { DEV_SMS_CODE } from './smsCodes'

const { call } = useStandInServer(1001)

const own = { mobile: '812345678', countryCode: '66' }
const fresh = { mobile: '899999999', countryCode: '66' }

describe('changing the number', () => {
  it('binds a new number only after the current one was proved, each with its own code', async () => {
    expect((await call('POST', '/mallapi/verify/smscode', fresh)).success).toBe(true)
    expect(await call('POST', '/mallapi/member/bindmobile', { ...fresh, smsCode: DEV_SMS_CODE })).toMatchObject({ success: false })

    await call('POST', '/mallapi/verify/smscode', own)
    expect((await call('POST', '/mallapi/verify/checkCode', { ...own, smsCode: DEV_SMS_CODE })).success).toBe(true)
    await call('POST', '/mallapi/verify/smscode', fresh)
    expect((await call('POST', '/mallapi/member/bindmobile', { ...fresh, smsCode: DEV_SMS_CODE })).success).toBe(true)
    expect(memberById(1001)).toMatchObject({ mobile: '899999999', countryCode: '66' })
    expect(publicMember(memberById(1001)!).fullMobile).toBe('66899999999')
  })

  it.each([
    ['a wrong code', own, { ...own, smsCode: '000000' }],
    ['a code for another number', fresh, { ...own, smsCode: DEV_SMS_CODE }],
    ['a number that is not the member\'s', fresh, { ...fresh, smsCode: DEV_SMS_CODE }],
  ])('refuses %s at the check', async (_case, sentTo, checked) => {
    await call('POST', '/mallapi/verify/smscode', sentTo)
    const reply = await call('POST', '/mallapi/verify/checkCode', checked)
    expect(reply.success).toBe(false)
    expect(reply.message).not.toBe('')
  })

  it('uses a code up once it matched', async () => {
    await call('POST', '/mallapi/verify/smscode', own)
    await call('POST', '/mallapi/verify/checkCode', { ...own, smsCode: DEV_SMS_CODE })
    expect((await call('POST', '/mallapi/verify/checkCode', { ...own, smsCode: DEV_SMS_CODE })).success).toBe(false)
  })

  it.each([
    [{ mobile: '81234567', countryCode: '66' }],
    [{ mobile: '81234-678', countryCode: '66' }],
    [{ mobile: '812345678', countryCode: '1' }],
  ])('sends no code to the bad number %j', async (number) => {
    expect(await call('POST', '/mallapi/verify/smscode', number)).toMatchObject({ success: false, message: expect.any(String) })
  })

  it('refuses a number another member holds', async () => {
    const taken = { mobile: '823456789', countryCode: '66' }
    await call('POST', '/mallapi/verify/smscode', own)
    await call('POST', '/mallapi/verify/checkCode', { ...own, smsCode: DEV_SMS_CODE })
    await call('POST', '/mallapi/verify/smscode', taken)
    expect((await call('POST', '/mallapi/member/bindmobile', { ...taken, smsCode: DEV_SMS_CODE })).success).toBe(false)
    expect(memberById(1001)?.mobile).toBe('812345678')
  })
})

describe('password, name, sign-out and deletion', () => {
  it('keeps the new digest and refuses anything but two equal digests', async () => {
    expect((await call('POST', '/mallapi/member/updatePassword', { pwd: 'abc123', pwdCf: 'abc123' })).success).toBe(false)
    expect((await call('POST', '/mallapi/member/updatePassword', { pwd: md5('abc123'), pwdCf: md5('abc124') })).success).toBe(false)
    expect((await call('POST', '/mallapi/member/updatePassword', { pwd: md5('abc123'), pwdCf: md5('abc123') })).success).toBe(true)
    expect(memberById(1001)?.password).toBe(md5('abc123'))
  })

  it.each([
    ['', false],
    ['   ', false],
    ['x'.repeat(21), false],
    ['newbie', false],
    ['<b>somchai</b>', true],
  ])('user name %j accepted: %s', async (nick, accepted) => {
    expect((await call('POST', '/mallapi/member/updateNick', { nick })).success).toBe(accepted)
    expect(memberById(1001)?.userName).toBe(accepted ? nick : 'somchai')
  })

  it('ends the session on exit', async () => {
    expect((await call('GET', '/mallapi/member/exit')).success).toBe(true)
    expect((await call('GET', '/mallapi/member/exit')).code).toBe('502')
  })

  it('forgets a deleted member and its sessions', async () => {
    expect((await call('POST', '/mallapi/member/delete')).success).toBe(true)
    expect(memberById(1001)).toBeUndefined()
    expect((await call('POST', '/mallapi/member/delete')).code).toBe('502')
  })
})
