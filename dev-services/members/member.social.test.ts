// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createHash } from 'node:crypto'
import { useStandInServer } from '../testing'
import { DEV_SMS_CODE } from './smsCodes'

const md5 = (t: string) => createHash('md5').update(t).digest('hex')
const device = { brand: 'unknow', model: 'unknow', platform: 'web', systemVersion: 'unknow', sdkVersion: 'unknow', version: '2.8.5', language: 'en' }
const googleNewcomer = { openType: '1', openId: 'g-newcomer', openToken: 'gtok-newcomer', headImage: '', nickName: 'Google Newcomer' }

const stand = useStandInServer()
const { call } = stand

const openLogin = (account: Record<string, string>) => call('POST', '/mallapi/member/openLogin', { loginType: account.openType, ...device, ...account, userName: account.nickName ?? '' })
const sendCode = (mobile: string) => call('POST', '/mallapi/verify/loginCode', { mobile, countryCode: '66', isSend: 'true' })
const smsLogin = (cellPhone: string, smsCode: string, extra: Record<string, string> = {}) =>
  call('POST', '/mallapi/member/login', { loginType: 'smsCode', cellPhone, countryCode: '66', smsCode, ...device, userName: '', password: md5(''), ...extra })

describe('external sign-in stand-in', () => {
  it('signs a linked account in at once and asks an unlinked one for a phone number (code "1")', async () => {
    const linked = await openLogin({ openType: '3', openId: 'fb-coachanan', openToken: 'ftok-coachanan', nickName: 'Anan Coach' })
    expect(linked).toMatchObject({ success: true, result: { userInfo: { id: 1004 } } })
    expect(await openLogin(googleNewcomer)).toMatchObject({ success: false, code: '1' })
  })

  it.each([
    [{ ...googleNewcomer, openToken: 'forged' }, 'The account could not be verified with the provider'],
    [{ ...googleNewcomer, openType: '2' }, 'The account could not be verified with the provider'],
    [{ ...googleNewcomer, openType: '9' }, 'Unknown account type'],
    [{ ...googleNewcomer, openId: '' }, 'Missing field: openId'],
  ])('refuses %j', async (account, message) => {
    expect(await openLogin(account)).toMatchObject({ success: false, message })
  })

  it('links a waiting account to the member who signs in with a sent code, and only then', async () => {
    expect(await smsLogin('812345678', '', { ...googleNewcomer, userName: 'Google Newcomer' })).toMatchObject({ success: false })
    await sendCode('812345678')
    const reply = await smsLogin('812345678', DEV_SMS_CODE, { ...googleNewcomer, userName: 'Google Newcomer' })
    expect(reply).toMatchObject({ success: true, result: { userInfo: { id: 1001 } } })
    expect(await openLogin(googleNewcomer)).toMatchObject({ success: true, result: { userInfo: { id: 1001 } } })
  })

  it('refuses a phone sign-in that carries a forged account, and registers a new number with the account linked', async () => {
    await sendCode('899000111')
    const forged = { ...googleNewcomer, openToken: 'forged' }
    const register = (extra: Record<string, string>) =>
      call('POST', '/mallapi/member/register', { mobile: '899000111', countryCode: '66', smsCode: DEV_SMS_CODE, shareLink: '', shareDate: '', version: '2.8.5', userName: 'Google Newcomer', password: md5(''), loginType: 'smsCode', ...extra })
    expect(await register(forged)).toMatchObject({ success: false, message: 'The account could not be verified with the provider' })
    const created = await register(googleNewcomer)
    expect(created).toMatchObject({ success: true, result: { userInfo: { parentInviteCode: '' } } })
    expect((await openLogin(googleNewcomer)).result.userInfo.id).toBe(created.result.userInfo.id)
  })
})

describe('coach stand-in', () => {
  async function newbie() {
    const { token } = await (await stand.app.inject({ method: 'POST', url: '/__control/session', payload: { memberId: 1002 } })).json()
    return token as string
  }

  it('names the member behind a code, to a signed-in member only', async () => {
    const token = await newbie()
    expect(await call('GET', '/mallapi/member/getUser', { inviteCode: 'COACH01' }, token)).toMatchObject({ success: true, result: { userName: 'coachanan', mobile: '834567890', defaultSide: 1 } })
    expect(await call('GET', '/mallapi/member/getUser', { inviteCode: 'NOPE' }, token)).toMatchObject({ success: false, message: 'The invitation code does not exist' })
    expect(await call('GET', '/mallapi/member/getUser', { inviteCode: 'COACH01' })).toMatchObject({ success: false, message: 'Please log in first' })
  })

  it('puts the member under the coach of a known code, on the side given', async () => {
    const token = await newbie()
    expect(await call('POST', '/mallapi/member/updateCoach', { inviteCode: 'NOPE', isShareLink: 'false' }, token)).toMatchObject({ success: false })
    expect(await call('POST', '/mallapi/member/updateCoach', { inviteCode: 'NEW002', isShareLink: 'false' }, token)).toMatchObject({ success: false, message: 'You cannot be your own coach' })
    expect(await call('POST', '/mallapi/member/updateCoach', { inviteCode: 'COACH01', side: 'X', isShareLink: 'true' }, token)).toMatchObject({ success: false, message: 'Unknown side' })
    expect(await call('POST', '/mallapi/member/updateCoach', { inviteCode: 'COACH01', side: '1', isShareLink: 'true' }, token)).toMatchObject({ success: true })
    const me = await stand.app.inject({ method: 'GET', url: '/mallapi/member/memberinfo', headers: { mall_member_token_key: token } })
    expect(me.json().result).toMatchObject({ parentInviteCode: 'COACH01', parentUserName: 'coachanan', omcSide: '1' })
  })

  it('changes a member\'s coach from the code alone, with a message, and refuses pacers', async () => {
    stand.signInAs(1304)
    const change = (inviteCode: string) => call('POST', '/mallapi/member/updateCoach', { inviteCode })
    for (const code of ['', 'NOPE', 'MEM1304', '<img src=x onerror=alert(1)>']) expect(await change(code)).toMatchObject({ success: false })
    expect(await change('INV1303')).toMatchObject({ success: true, message: 'Your coach has been changed' })
    expect((await call('GET', '/mallapi/member/memberinfo')).result).toMatchObject({ parentInviteCode: 'INV1303', parentUserName: 'no.star.pacer', parentMobile: '863000003' })
    stand.signInAs(1301)
    expect(await change('INV1303')).toMatchObject({ success: false, message: 'A pacer cannot change the coach' })
  })
})

describe('stand-in provider page', () => {
  it('lists the demo accounts of one provider and answers only an app on this machine', async () => {
    const page = await stand.app.inject({ method: 'GET', url: '/social-provider/line?origin=' + encodeURIComponent('http://127.0.0.1:5309') })
    expect(page.statusCode).toBe(200)
    expect(page.body).toContain('Lin on LINE — linked to pacer_lin')
    expect(page.body).toContain('LINE Newcomer — not linked yet')
    expect(page.body).toContain('"http://127.0.0.1:5309"')
    expect((await stand.app.inject({ method: 'GET', url: '/social-provider/line?origin=' + encodeURIComponent('https://evil.example') })).statusCode).toBe(400)
    expect((await stand.app.inject({ method: 'GET', url: '/social-provider/myspace?origin=http://127.0.0.1' })).statusCode).toBe(404)
  })
})
