import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'

const FACEBOOK_ANSWER = { errorCode: '0', data: { userId: 'fb-new', token: 'ftok', picture: 'https://pic/fb.png', name: 'FB <b>New</b>' } }
const provider = vi.hoisted(() => ({
  facebook: {} as unknown,
  line: {} as unknown,
  signOuts: [] as { provider: string; stored: unknown }[],
}))

vi.mock('@/kit', async (orig) => {
  const actual = await orig<typeof import('@/kit')>()
  let lineListener: (answer: unknown) => void = () => undefined
  return {
    ...(await import('@/testing/kit')).recordingKit(actual),
    socialSignIn: {
      googleInit: async () => undefined,
      googleSignIn: async () => ({ errorCode: '1' }),
      facebookSignIn: async () => provider.facebook,
      lineInit: async (_channel: string, onResult: (answer: unknown) => void) => (lineListener = onResult),
      lineSignIn: async () => lineListener(provider.line),
      // What was stored when the sign-out ran: the record is written between the two sign-outs.
      signOut: async (name: string) => provider.signOuts.push({ provider: name, stored: actual.getStorageSync('thirdParty') }),
    },
  }
})

import { fakePages } from '@/testing/kit'
import { answerAt, answerEvery, hold, navCalls, openPage, reply, sent, toasts, untilSettled, usePageTest } from '@/testing'
import { setLocale } from '@/lang'
import { useStore, type UserInfo } from '@/store'
import { getStorageSync, setStorageSync } from '@/kit/storage'
import { lineIdControl, shopCell } from './mediaRules'

usePageTest()
const INFO = '/mallapi/member/memberinfo'
const LIST = '/mallapi/member/getOpenAccountList'
const BIND = '/mallapi/member/bindOpenAccount'
const UNBIND = '/mallapi/member/unbindOpenAccount'
const UPDATE = '/mallapi/member/update'
const member: UserInfo = { id: 1321, userName: 'profile.fan', lineId: 'fan.line' }

beforeEach(() => {
  setLocale('en_US')
  localStorage.clear()
  provider.signOuts.length = 0
  provider.line = {}
  provider.facebook = FACEBOOK_ANSWER
  useStore().login({ ...member })
  answerEvery(INFO, reply.good(member))
  answerEvery(LIST, reply.good([]))
})

const at = (page: VueWrapper, name: string) => page.find(`[data-test="${name}"]`)
const tap = async (page: VueWrapper, name: string) => {
  await at(page, name).trigger('click')
  await untilSettled()
}
const openMedia = async () => {
  const { wrapper } = await openPage('pages/userinfo/mediaAccount')
  await untilSettled()
  return wrapper
}

describe('linked accounts', () => {
  it('shows both nicknames as text with Unlink, or both Link texts, and ignores other types', async () => {
    answerAt(LIST, reply.good([{ openType: 3, nickName: '<img src=x onerror=alert(1)>' }, { openType: 2, nickName: 'Fan on LINE' }, { openType: 1, nickName: 'G' }, null]))
    const page = await openMedia()
    expect(at(page, 'facebook-text').text()).toBe('<img src=x onerror=alert(1)>')
    expect(page.find('img[src=x]').exists()).toBe(false)
    expect(at(page, 'line-text').text()).toBe('Fan on LINE')
    expect([at(page, 'facebook-unlink').text(), at(page, 'line-unlink').text()]).toEqual(['Unlink', 'Unlink'])
    answerAt(LIST, reply.good('<html>'))
    const empty = await openMedia()
    expect([at(empty, 'facebook-text').text(), at(empty, 'line-text').text()]).toEqual(['Link Facebook account', 'Link Line account'])
  })

  it('links Facebook, reloads, and leaves no provider token in storage after both sign-outs', async () => {
    setStorageSync('thirdParty', { openType: 1, openId: 'g-old' })
    const page = await openMedia()
    answerAt(LIST, reply.good([{ openType: 3, nickName: 'FB <b>New</b>' }]))
    await tap(page, 'facebook-link')
    expect(sent(BIND)[0].fields).toEqual({ openType: '3', openId: 'fb-new', openToken: 'ftok', headImage: 'https://pic/fb.png', nickName: 'FB <b>New</b>' })
    expect(at(page, 'facebook-text').text()).toBe('FB <b>New</b>')
    expect(provider.signOuts).toEqual([
      { provider: 'google', stored: { openType: 1, openId: 'g-old' } },
      { provider: 'facebook', stored: { openType: 3, openId: 'fb-new', headImage: 'https://pic/fb.png', nickName: 'FB <b>New</b>' } },
    ])
    expect(getStorageSync('thirdParty')).toBe('')
  })

  it('shows a refused link and still signs out; a cancelled provider sends and signs out nothing', async () => {
    const page = await openMedia()
    answerAt(BIND, reply.bad('This account is already linked to another member'))
    await tap(page, 'facebook-link')
    expect(toasts()).toEqual(['This account is already linked to another member'])
    expect(provider.signOuts.map((s) => s.provider)).toEqual(['facebook'])
    expect(sent(LIST)).toHaveLength(1)
    provider.facebook = { errorCode: '-1' }
    await tap(page, 'facebook-link')
    await tap(page, 'line-link')
    expect(sent(BIND)).toHaveLength(1)
    expect(provider.signOuts).toHaveLength(1)
  })

  it.each([
    ['ios', { data: { userID: 'U1', accessToken: 'lt', pictureURL: 'p', displayName: 'L' } }],
    ['android', { userID: 'U1', accessToken: 'lt', pictureURL: 'p', displayName: 'L' }],
  ])('reads the LINE answer on %s from its place', async (platform, answer) => {
    useStore().setSystemInfo({ platform })
    provider.line = answer
    const page = await openMedia()
    await tap(page, 'line-link')
    expect(sent(BIND).map((c) => c.fields)).toEqual([{ openType: '2', openId: 'U1', openToken: 'lt', headImage: 'p', nickName: 'L' }])
  })

  it('sends one link at a time', async () => {
    const page = await openMedia()
    const release = hold(BIND)
    await tap(page, 'facebook-link')
    await tap(page, 'facebook-link')
    expect(sent(BIND)).toHaveLength(1)
    release()
    await untilSettled()
  })

  it('unlinks LINE without asking and leaves Facebook as it was; a refusal keeps the mark', async () => {
    answerEvery(LIST, reply.good([{ openType: 3, nickName: 'Fan FB' }, { openType: 2, nickName: 'Fan LINE' }]))
    const page = await openMedia()
    await tap(page, 'line-unlink')
    expect(sent(UNBIND).map((c) => c.fields)).toEqual([{ openType: '2' }])
    expect(at(page, 'line-text').text()).toBe('Link Line account')
    expect(at(page, 'facebook-text').text()).toBe('Fan FB')
    answerAt(UNBIND, reply.bad('Try later'))
    await tap(page, 'facebook-unlink')
    expect(at(page, 'facebook-unlink').exists()).toBe(true)
    expect(toasts()).toEqual(['Try later'])
  })
})

describe('LINE ID', () => {
  it.each([
    ['fan.line', 'fan.line', 'delete'],
    ['fan.line', '', 'save'],
    ['fan.line', 'fan.lin', 'save'],
    ['', '', 'blank'],
    ['', 'x', 'save'],
  ] as const)('stored %j, typed %j: %s', (stored, typed, control) => expect(lineIdControl(stored, typed)).toBe(control))

  it('saves the cleared input as the empty text, merges it and reloads', async () => {
    const page = await openMedia()
    await at(page, 'line-id').setValue('')
    expect(at(page, 'line-id-save').classes()).toContain('red')
    answerEvery(INFO, reply.good({ ...member, lineId: '' }))
    await tap(page, 'line-id-save')
    expect(sent(UPDATE).map((c) => c.fields)).toEqual([{ lineId: '' }])
    expect(useStore().userInfo).toMatchObject({ lineId: '', userName: 'profile.fan' })
    expect(at(page, 'line-id-blank').exists()).toBe(true)
    await tap(page, 'line-id-blank')
    expect(sent(UPDATE)).toHaveLength(1)
  })

  it('keeps the typed text on a refusal; the delete icon sends the empty text', async () => {
    const page = await openMedia()
    await tap(page, 'line-id-delete')
    expect(sent(UPDATE).map((c) => c.fields)).toEqual([{ lineId: '' }])
    await at(page, 'line-id').setValue('new.id')
    answerAt(UPDATE, reply.bad('Line ID refused'))
    await tap(page, 'line-id-save')
    expect((at(page, 'line-id').element as HTMLInputElement).value).toBe('new.id')
    expect(toasts()).toEqual(['Line ID refused'])
  })
})

describe('TikTok Shop cell', () => {
  it.each([
    [undefined, null, 'verify', null],
    [null, null, 'verify', null],
    [0, null, null, 'waiting'],
    ['1', '@shop', 'verified', null],
    [2, null, 'verify', 'rejected'],
    [5, null, 'verify', null],
  ])('status %j', (status, name, action, line) => expect(shopCell(status, '@shop')).toEqual({ name, action, line }))

  it('shows the verified name as text and opens the check only where asked', async () => {
    answerEvery(INFO, reply.good({ ...member, ttkShopStatus: 1, ttkShopName: '<b>@shop</b>' }))
    const verified = await openMedia()
    expect(at(verified, 'shop-text').text()).toBe('<b>@shop</b>')
    expect(at(verified, 'shop-verified').text()).toBe('Verified')
    answerEvery(INFO, reply.good({ ...member, ttkShopStatus: 2 }))
    const rejected = await openMedia()
    expect(at(rejected, 'shop-line').text()).toContain('Recent request rejected')
    await tap(rejected, 'shop-verify')
    expect(navCalls()).toEqual([{ name: 'navigateTo', url: '/pages/userinfo/verifyAccount' }])
  })
})

it('goes back when a page is below, else opens the profile hub; a failed record read keeps the stored one', async () => {
  answerEvery(INFO, reply.bad('Server busy'))
  const page = await openMedia()
  expect((at(page, 'line-id').element as HTMLInputElement).value).toBe('fan.line')
  await tap(page, 'nav-back')
  fakePages.push({ route: 'pages/userinfo/userinfo', options: {} }, { route: 'pages/userinfo/mediaAccount', options: {} })
  await tap(page, 'nav-back')
  expect(navCalls()).toEqual([{ name: 'navigateTo', url: '/pages/userinfo/userinfo' }, { name: 'navigateBack' }])
})
