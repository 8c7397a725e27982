// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createHash } from 'node:crypto'
import { useStandInServer, type Fields } from '../testing'
import { DEV_SMS_CODE } from './smsCodes'

const md5 = (t: string) => createHash('md5').update(t).digest('hex')
const sha256 = (t: string) => createHash('sha256').update(t).digest('hex')
const device = { brand: 'unknow', model: 'unknow', platform: 'web', systemVersion: 'unknow', sdkVersion: 'unknow', version: '2.8.5', language: 'en' }

/**
 * The tests share this one handle but count on seed data at their start: 899999999 is registered
 * in one test and has to be unknown again in later ones.
 */
const stand = useStandInServer()
const post = (path: string, fields: Fields, token?: string) => stand.call('POST', path, fields, token)

/**
 * With isSend 'true' the call requests a code, which a later sign-in or registration must repeat.
 * Passing 'false' asks only for the answer whether the number is known.
 */
const sendCode = (mobile: string, isSend = 'true') => post('/mallapi/verify/loginCode', { mobile, countryCode: '66', isSend })
/**
 * The device fields are spread in because the login refuses a request that lacks one; a later test
 * removes brand to show it.
 */
const smsLogin = (cellPhone: string, smsCode: string) =>
  post('/mallapi/member/login', { loginType: 'smsCode', cellPhone, countryCode: '66', smsCode, ...device, userName: '', password: md5('') })

describe('sign-in stand-in', () => {
  it('tells whether a number is known, as the texts "true" and "false"', async () => {
    expect((await sendCode('812345678', 'false')).result).toBe('true')
    // The same number with its leading zero must reach the same member, so the lookup cannot be a
    // plain text comparison with the nine-digit form.
    expect((await sendCode('0812345678', 'false')).result).toBe('true')
    expect((await sendCode('899999999', 'false')).result).toBe('false')
  })

  // One case has a letter among the digits, one is too short and one is empty.
  it.each([['81234567a'], ['8123'], ['']])('refuses the number %j', async (mobile) => {
    expect(await sendCode(mobile)).toMatchObject({ success: false })
  })

  it('signs a known number in with the sent code only, and answers the member without secrets', async () => {
    // Even the right code is refused while none has been requested for the number, so this check
    // has to run before sendCode.
    expect(await smsLogin('812345678', DEV_SMS_CODE)).toMatchObject({ success: false, message: 'Please request a verification code first' })
    await sendCode('812345678')
    // A wrong guess must leave the sent code usable: the next sign-in succeeds without another
    // sendCode.
    expect(await smsLogin('812345678', '000000')).toMatchObject({ success: false, message: 'The verification code is incorrect' })
    const reply = await smsLogin('812345678', DEV_SMS_CODE)
    expect(reply.success).toBe(true)
    expect(reply.result.userInfo).toMatchObject({ id: 1001, parentInviteCode: 'COACH01' })
    expect(reply.result.userInfo).not.toHaveProperty('password')
    // The token from the login reply goes into the header named mall_member_token_key, and reading
    // the member back proves that it belongs to 1001 and not merely that a token was returned.
    const me = await stand.app.inject({ method: 'GET', url: '/mallapi/member/memberinfo', headers: { mall_member_token_key: reply.result.token } })
    expect(me.json().result.id).toBe(1001)
  })

  it('refuses a sign-in that lacks a device field', async () => {
    await sendCode('812345678')
    // Destructuring takes brand out and leaves the other device fields in rest. The code is sent
    // first and is correct, so the refusal can only come from the shape of the request.
    const { brand: _b, ...rest } = device
    const reply = await post('/mallapi/member/login', { loginType: 'smsCode', cellPhone: '812345678', countryCode: '66', smsCode: DEV_SMS_CODE, ...rest, password: md5('') })
    expect(reply).toMatchObject({ success: false, message: 'Missing field: brand' })
  })

  it('checks the MD5 digest of a password and refuses the clear text', async () => {
    // Only the password varies between the three calls: the clear text, the digest of a near miss
    // (demo1235) and the digest of the real one.
    const login = (password: string) => post('/mallapi/member/login', { loginType: 'password', ...device, userName: 'somchai', password })
    expect((await login('demo1234')).success).toBe(false)
    expect((await login(md5('demo1235'))).success).toBe(false)
    expect((await login(md5('demo1234'))).success).toBe(true)
  })

  it('checks the salted SHA-256 of a membership-network account', async () => {
    const check = await post('/mallapi/verify/checkUsername', { userName: 'zun.malee' })
    expect(check.result).toEqual({ userExists: true, zunSalt: 'q7Zr2vK9', isZunUsername: true })
    // The MD5 password is correct in both calls, so the outcome depends on zunPassword alone.
    const login = (zunPassword: string) => post('/mallapi/member/login', { loginType: 'password', ...device, userName: 'zun.malee', password: md5('zunpass88'), zunPassword })
    expect((await login(sha256('zunpass88'))).success).toBe(false)
    // The salt from checkUsername is appended after the password before hashing. The same digest
    // without it was refused just above, and putting the salt in front would give a different
    // digest.
    expect((await login(sha256('zunpass88' + check.result.zunSalt))).success).toBe(true)
  })

  it('registers an unknown number once, as a member without a coach', async () => {
    await sendCode('899999999')
    const fields = { mobile: '899999999', countryCode: '66', smsCode: DEV_SMS_CODE, shareLink: 'pages/public/login?', shareDate: '2027-01-01T00:00:00.000Z', version: '2.8.5', userName: '', password: md5(''), loginType: 'smsCode' }
    const reply = await post('/mallapi/member/register', fields)
    expect(reply.success).toBe(true)
    expect(reply.result.userInfo.parentInviteCode).toBe('')
    // A fresh code is requested so that the second refusal is about the number being taken and not
    // about a missing code.
    await sendCode('899999999')
    expect(await post('/mallapi/member/register', fields)).toMatchObject({ success: false, message: 'This mobile number is already registered' })
    // The digest sent along with the SMS registration must not work as a password under the name
    // m899999999.
    const byName = await post('/mallapi/member/login', { loginType: 'password', ...device, userName: 'm899999999', password: md5('') })
    expect(byName).toMatchObject({ success: false, message: 'Incorrect user name or password' })
  })

  describe('tokens on member paths', () => {
    // The control route hands out a token for member 1002 directly, which spares these cases the
    // SMS steps.
    async function session() {
      const res = await stand.app.inject({ method: 'POST', url: '/__control/session', payload: { memberId: 1002 } })
      return (res.json() as { token: string }).token
    }
    const memberinfo = async (token: string) =>
      (await stand.app.inject({ method: 'GET', url: '/mallapi/member/memberinfo', headers: { mall_member_token_key: token } })).json()

    // The table holds functions instead of tokens because it is built while tests are being
    // collected; a token can only be requested once a test runs. Code 401 stands for a token that
    // was never issued or is absent, 502 for one that was issued and then ended.
    it.each([
      ['never issued (a signed-out app\'s random id)', async () => 'e5f1c2d4-0000-4000-8000-000000000000', { success: false, code: '401', message: 'Please log in first' }],
      ['absent', async () => '', { success: false, code: '401', message: 'Please log in first' }],
      ['live', session, { success: true, result: { id: 1002 } }],
      ['dropped by a sign-out', async () => {
        // The token is kept in a variable before the sign-out, since the case needs that same
        // token after it has ended.
        const token = await session()
        await stand.app.inject({ method: 'GET', url: '/mallapi/member/exit', headers: { mall_member_token_key: token } })
        return token
      }, { success: false, code: '502' }],
      ['dropped by an account deletion', async () => {
        const token = await session()
        // Deleting the member ends the member's tokens too, so the answer is the same 502 as after
        // a sign-out.
        await post('/mallapi/member/delete', {}, token)
        return token
      }, { success: false, code: '502' }],
    ])('a token %s is answered %j', async (_name, tokenOf, answer) => {
      expect(await memberinfo(await tokenOf())).toMatchObject(answer)
    })
  })
})

describe('registration rules', () => {
  // The given fields are spread last, so a test can override a default, as the SMS registration
  // does with password.
  const registration = (fields: Record<string, string>) =>
    post('/mallapi/member/register', { version: '2.8.5', password: md5('secret1'), countryCode: '66', shareLink: '', shareDate: '', ...fields })

  it.each([
    ['without a code', '', {}],
    ['with a wrong code', '', { smsCode: '000000' }],
    ['with the code sent to it', '899999999', { smsCode: DEV_SMS_CODE }],
  ])('a user-name registration beside a number %s keeps mobile %j', async (_name, kept, code: Record<string, string>) => {
    // A code is sent in all three cases, so they differ only in what the registration passes back:
    // nothing, a wrong code or the right one.
    await sendCode('899999999')
    const reply = await registration({ loginType: 'password', userName: 'newname', mobile: '899999999', ...code })
    expect(reply).toMatchObject({ success: true, result: { userInfo: { userName: 'newname', mobile: kept } } })
    // Only a number kept by the registration lets its owner in by SMS.
    await sendCode('899999999')
    const bySms = await smsLogin('899999999', DEV_SMS_CODE)
    // Where the mobile was kept as '' the SMS sign-in must fail even with the right code; where it
    // was kept as 899999999 it must succeed.
    expect(bySms.success).toBe(kept === '' ? false : true)
  })

  it('a user-name registration never takes a number another member holds', async () => {
    // 812345678 belongs to member 1001. Even with the correct code the new member is created with
    // an empty mobile, so the number keeps a single owner.
    await sendCode('812345678')
    const reply = await registration({ loginType: 'password', userName: 'newname', mobile: '812345678', smsCode: DEV_SMS_CODE })
    expect(reply.result.userInfo.mobile).toBe('')
  })

  it('an SMS registration refuses a user name another member holds and keeps the code for a retry', async () => {
    await sendCode('899999999')
    const fields = { loginType: 'smsCode', mobile: '899999999', smsCode: DEV_SMS_CODE, password: md5('') }
    // The refusal over the name must come before the code is used up: the next call passes with
    // the same code and no new sendCode.
    expect(await registration({ ...fields, userName: 'somchai' })).toMatchObject({ success: false, message: 'This user name is already registered' })
    expect(await registration({ ...fields, userName: 'line_fan' })).toMatchObject({ success: true, result: { userInfo: { userName: 'line_fan', mobile: '899999999' } } })
  })
})
