// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useStandInServer } from '../testing'
import { storeFile } from '../uploads/files'
import { fileHost } from '../settings'

const FAN = 1321
const stand = useStandInServer(FAN)
const post = (path: string, fields: Record<string, string>) => stand.call('POST', path, fields)
const me = async () => (await stand.call('GET', '/mallapi/member/memberinfo')).result
const stored = (key: string, type = 'image/png') => {
  storeFile(key, { type, data: Buffer.from('picture') })
  return fileHost() + key
}

describe('profile changes', () => {
  it('takes an avatar only from a picture the upload stored under the avatar folder', async () => {
    const address = stored('/profile/head_image/a1.png')
    const cases = [
      [fileHost() + '/profile/head_image/never.png', false],
      [stored('/share/s1.png'), false],
      [stored('/profile/head_image/v1.mp4', 'video/mp4'), false],
      ['https://elsewhere.example/profile/head_image/a1.png', false],
      [address, true],
    ] as const
    for (const [headImage, taken] of cases) expect((await post('/mallapi/member/updateHeadImage', { headImage })).success, headImage).toBe(taken)
    expect(await me()).toMatchObject({ headImg: address })
  })

  it.each([
    ['birthday', { birthday: '1979-01-01' }, true],
    ['birthday', { birthday: '1979-02-30' }, false],
    ['birthday', { birthday: '01-01-1979' }, false],
    ['birthday', { birthday: '2999-01-01' }, false],
    ['sex', { sex: '2' }, true],
    ['sex', { sex: '3' }, false],
    ['sex', { sex: '' }, false],
  ])('%s %j: taken %s', async (field, fields, taken) => {
    const path = field === 'sex' ? '/mallapi/member/updateSex' : '/mallapi/member/updateBirthday'
    expect((await post(path, fields)).success).toBe(taken)
  })

  it('keeps the gender as the dictionary text the record carries', async () => {
    await post('/mallapi/member/updateSex', { sex: '0' })
    expect(JSON.parse((await me()).sex)).toEqual({ value: '0', text: 'Male' })
  })

  it.each([
    [{ email: 'a@b.co' }, true],
    [{ email: 'a@b.c' }, false],
    [{ email: '' }, false],
    [{ userLink: '' }, true],
    [{ userLink: 'x'.repeat(41) }, false],
    [{ lineId: 'line.me' }, true],
    [{ defaultSide: '2' }, false],
    [{ userName: 'taken-over' }, false],
    [{ mobile: '899999999' }, false],
    [{ ttkShopStatus: '1' }, false],
    [{}, false],
  ])('the partial update %j: taken %s', async (fields, taken) => {
    const reply = await post('/mallapi/member/update', fields as Record<string, string>)
    expect(reply.success).toBe(taken)
    if (taken) expect(await me()).toMatchObject(fields)
  })

  it('asks for a TikTok Shop check with a name starting "@" and an uploaded screenshot, then waits', async () => {
    const shot = stored('/profile/shop_image/s1.png')
    expect(await post('/mallapi/member/update', { ttkShopName: 'shop', ttkShopImage: shot })).toMatchObject({ success: false })
    expect(await post('/mallapi/member/update', { ttkShopName: '@shop', ttkShopImage: stored('/profile/head_image/h.png') })).toMatchObject({ success: false })
    expect(await post('/mallapi/member/update', { ttkShopName: '@shop' })).toMatchObject({ success: false })
    expect(await post('/mallapi/member/update', { ttkShopName: '@shop', ttkShopImage: shot })).toMatchObject({ success: true })
    expect(await me()).toMatchObject({ ttkShopName: '@shop', ttkShopImage: shot, ttkShopStatus: 0 })
    const decided = await stand.app.inject({ method: 'POST', url: '/__control/ttkShop', payload: { memberId: FAN, ttkShopStatus: 1 } })
    expect(decided.statusCode).toBe(200)
    expect(await me()).toMatchObject({ ttkShopStatus: 1 })
  })

  it('answers only for a signed-in member', async () => {
    expect(await stand.call('POST', '/mallapi/member/update', { lineId: 'x' }, '')).toMatchObject({ success: false })
  })
})

describe('linked accounts', () => {
  const facebook = { openType: '3', openId: 'fb-newcomer', openToken: 'ftok-newcomer', headImage: '', nickName: 'Facebook Newcomer' }
  const list = async () => (await stand.call('GET', '/mallapi/member/getOpenAccountList')).result

  it('lists, unlinks and links the member accounts', async () => {
    expect(await list()).toEqual([
      { openType: 2, nickName: 'Fan on LINE', headImage: '' },
      { openType: 3, nickName: '<b>Fan</b> on Facebook', headImage: '' },
    ])
    expect(await post('/mallapi/member/unbindOpenAccount', { openType: '3' })).toMatchObject({ success: true })
    expect(await post('/mallapi/member/unbindOpenAccount', { openType: '3' })).toMatchObject({ success: false })
    expect(await post('/mallapi/member/bindOpenAccount', facebook)).toMatchObject({ success: true })
    expect((await list()).map((a: { nickName: string }) => a.nickName).sort()).toEqual(['Facebook Newcomer', 'Fan on LINE'])
  })

  it.each([
    ['an account linked to another member', { ...facebook, openId: 'fb-coachanan', openToken: 'ftok-coachanan' }, 'This account is already linked to another member'],
    ['a token the provider never issued', { ...facebook, openToken: 'forged' }, 'The account could not be verified with the provider'],
    ['a second account of a kind already linked', { openType: '2', openId: 'U-newcomer', openToken: 'ltok-newcomer' }, 'Another account of this kind is already linked'],
    ['no token', { openType: '3', openId: 'fb-newcomer' }, 'Missing field: openToken'],
  ])('refuses to link %s', async (_case, fields, message) => {
    expect(await post('/mallapi/member/bindOpenAccount', fields)).toMatchObject({ success: false, message })
  })
})
