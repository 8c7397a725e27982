import { describe, expect, it } from 'vitest'
import { deviceFields, loginFields, registerFields, type Credentials } from './signInFields'

const EMPTY_MD5 = 'd41d8cd98f00b204e9800998ecf8427e'
const phone: Credentials = {
  activeTab: 1, mobile: '0812345678', countryCode: '66', smsCode: '246810',
  userName: '', password: '', isZunUsername: false, zunSalt: '', thirdParty: {},
}
const device = deviceFields({ brand: 'Acme', model: 'A1', platform: 'android', systemVersion: 'Android 14', sdkVersion: '34', version: '2.8.5', language: 'th-TH' })
const line = { openType: 2, openId: 'U1', openToken: 't', headImage: 'h.png', nickName: 'Lek' }

describe('sign-in request fields', () => {
  it('sends the code path in order, with the digest of the empty password and the number as typed', () => {
    const fields = loginFields(phone, device)
    expect(Object.keys(fields)).toEqual(['loginType', 'cellPhone', 'countryCode', 'smsCode', 'brand', 'model', 'platform', 'systemVersion', 'sdkVersion', 'version', 'language', 'userName', 'password'])
    expect(fields).toMatchObject({ loginType: 'smsCode', cellPhone: '0812345678', smsCode: '246810', password: EMPTY_MD5 })
  })

  it('fills every empty device field with "unknow"', () => {
    expect(deviceFields({ model: 'A1', brand: '' })).toEqual({
      brand: 'unknow', model: 'A1', platform: 'unknow', systemVersion: 'unknow', sdkVersion: 'unknow', version: 'unknow', language: 'unknow',
    })
  })

  it('adds the salted digest only for a membership-network user name, never the clear password', () => {
    const named = { ...phone, activeTab: 2, userName: 'zun.malee', password: 'zunpass88', smsCode: '' }
    const plain = loginFields(named, device)
    expect(plain.loginType).toBe('password')
    expect(plain).not.toHaveProperty('zunPassword')
    const zun = loginFields({ ...named, isZunUsername: true, zunSalt: 'q7Zr2vK9' }, device)
    expect(zun.zunPassword).toBe('ada8c5477c437cdf9f61d3982cd36076cbebbbbecd2ff0ad962be63c7fa2623f')
    expect(Object.values(zun)).not.toContain('zunpass88')
  })

  it('carries a waiting external account, whose display name replaces the user name', () => {
    const fields = loginFields({ ...phone, activeTab: 2, userName: 'typed', thirdParty: line }, device)
    expect(fields).toMatchObject({ ...line, userName: 'Lek' })
    expect(Object.keys(fields).indexOf('userName')).toBe(11)
  })

  it('registers with the landing link and version but no other device field', () => {
    const fields = registerFields({ ...phone, isZunUsername: true, zunSalt: 's', thirdParty: line }, { shareLink: 'pages/public/login?', shareDate: '2027-01-01T00:00:00.000Z' }, '2.8.5')
    expect(Object.keys(fields)).toEqual([
      'mobile', 'countryCode', 'smsCode', 'shareLink', 'shareDate', 'version', 'userName', 'password', 'zunPassword', 'loginType',
      'openType', 'openId', 'openToken', 'headImage', 'nickName',
    ])
    expect(fields).toMatchObject({ shareLink: 'pages/public/login?', version: '2.8.5', loginType: 'smsCode', userName: 'Lek' })
  })
})
