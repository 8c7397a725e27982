import { beforeEach, describe, expect, it, vi } from 'vitest'
import { reactive } from 'vue'
import { getStorageSync, socialSignIn, type LineSignInAnswer } from '@/kit'
import { answerEvery, reply, sent, toasts, usePageTest } from '@/testing'
import { useStore } from '@/store'
import { deviceFields } from '../signInFields'
import { facebookAccount, googleAccount, lineAccount, openLoginFields, providerButtons, useSocialLogin } from './socialLogin'

vi.mock('@/kit', async (orig) => {
  const real = (await import('@/testing/kit')).recordingKit(await orig<typeof import('@/kit')>())
  return {
    ...real,
    socialSignIn: { googleInit: vi.fn(async () => undefined), googleSignIn: vi.fn(), facebookSignIn: vi.fn(), lineInit: vi.fn(), lineSignIn: vi.fn(async () => undefined), signOut: vi.fn() },
  }
})

usePageTest()
const OPEN_LOGIN = '/mallapi/member/openLogin'
const provider = vi.mocked(socialSignIn)
const device = deviceFields({ brand: 'Acme', model: 'A1', platform: 'android', systemVersion: 'Android 14', sdkVersion: '34', version: '2.8.5', language: '' })
const googleAnswer = { errorCode: '0', data: { userId: 'g-1', idToken: 'gtok', photoUrl: 'http://p/g.png', fullName: 'Gee' } }
const accepted = reply.good({ token: 't', userInfo: { id: 1 } })

describe('provider buttons', () => {
  it.each([
    [0, []],
    [1, ['line']],
    [2, ['facebook', 'line']],
    [3, ['facebook', 'line', 'google']],
    [7, ['facebook', 'line', 'google']],
  ])('level %i offers %j', (level, buttons) => expect(providerButtons(level)).toEqual(buttons))
})

describe('provider answers', () => {
  it('reads Google and Facebook accounts only from an answer with error code "0"', () => {
    expect(googleAccount(googleAnswer)).toEqual({ openType: 1, openId: 'g-1', openToken: 'gtok', headImage: 'http://p/g.png', nickName: 'Gee' })
    expect(facebookAccount({ errorCode: '0', data: { userId: 'f-1', token: 'ftok', picture: 'pic', name: 'Eff' } })).toEqual({ openType: 3, openId: 'f-1', openToken: 'ftok', headImage: 'pic', nickName: 'Eff' })
    expect(googleAccount({ errorCode: '12501', data: googleAnswer.data })).toBeNull()
    expect(facebookAccount({ errorCode: '-1' })).toBeNull()
  })

  it('reads a LINE result from `data` on iOS and from the top level elsewhere', () => {
    const fields = { userID: 'U1', accessToken: 'ltok', pictureURL: 'lp', displayName: 'Ell' }
    const account = { openType: 2, openId: 'U1', openToken: 'ltok', headImage: 'lp', nickName: 'Ell' }
    expect(lineAccount({ data: fields }, 1)).toEqual(account)
    expect(lineAccount(fields, 2)).toEqual(account)
    expect(lineAccount(fields, 1).openId).toBeUndefined()
  })

  it('sends the account after the device fields, with empty texts for what the provider left out', () => {
    const fields = openLoginFields({ openType: 2, openId: 'U1' }, device)
    expect(Object.keys(fields)).toEqual(['loginType', 'brand', 'model', 'platform', 'systemVersion', 'sdkVersion', 'version', 'language', 'openType', 'openId', 'openToken', 'headImage', 'nickName', 'userName'])
    expect(fields).toMatchObject({ loginType: 2, language: 'unknow', openType: 2, openId: 'U1', openToken: '', headImage: '', nickName: '', userName: '' })
  })
})

describe('external sign-in', () => {
  function popup(accepts = false) {
    const state = reactive({ thirdParty: {}, openType: 0, loading: false })
    const host = { state, platformType: vi.fn(() => 2), device: async () => device, accept: vi.fn(() => accepts) }
    return { host, state, ...useSocialLogin(host) }
  }

  beforeEach(() => {
    vi.clearAllMocks()
    provider.googleSignIn.mockResolvedValue(googleAnswer)
  })

  it('hands an accepted reply on and keeps the account, but never its token, in storage', async () => {
    answerEvery(OPEN_LOGIN, accepted)
    const { host, state, signInWith } = popup(true)
    await signInWith('google')
    expect(sent(OPEN_LOGIN).map((c) => c.fields)).toEqual([expect.objectContaining({ loginType: '1', openId: 'g-1', openToken: 'gtok', userName: 'Gee' })])
    expect(host.accept).toHaveBeenCalledWith(accepted)
    expect(state.thirdParty).toMatchObject({ openId: 'g-1', openToken: 'gtok' })
    expect(getStorageSync('thirdParty')).toEqual({ openType: 1, openId: 'g-1', headImage: 'http://p/g.png', nickName: 'Gee' })
    expect(state.loading).toBe(false)
  })

  it.each([1, '1'])('waits for a phone number when the service answers code %j, without a message', async (code) => {
    answerEvery(OPEN_LOGIN, { ...reply.bad('Please bind a mobile number'), code })
    const { state, signInWith } = popup()
    await signInWith('google')
    expect(state.openType).toBe(1)
    expect(toasts()).toEqual([])
  })

  it('shows any other refusal, and still keeps the account for later sign-ins of this opening', async () => {
    answerEvery(OPEN_LOGIN, reply.bad('Account frozen'))
    const { state, signInWith } = popup()
    await signInWith('google')
    expect(toasts()).toEqual(['Account frozen'])
    expect(state).toMatchObject({ openType: 0, loading: false, thirdParty: { openId: 'g-1' } })
    expect(getStorageSync('thirdParty')).toMatchObject({ openId: 'g-1' })
  })

  it.each([
    ['Google with an error code', () => provider.googleSignIn.mockResolvedValue({ errorCode: '12501' }), 'google'],
    ['Google failing outright', () => provider.googleSignIn.mockRejectedValue(new Error('no play services')), 'google'],
    ['Facebook with an error code', () => provider.facebookSignIn.mockResolvedValue({ errorCode: '-1' }), 'facebook'],
    ['LINE without a user id', () => provider.lineInit.mockImplementation(async (_c, cb) => void setTimeout(() => cb({}))), 'line'],
  ] as const)('%s ends quietly without asking the service', async (_case, answer, which) => {
    answer()
    const { state, signInWith } = popup()
    await signInWith(which)
    await new Promise((r) => setTimeout(r))
    expect(sent(OPEN_LOGIN)).toEqual([])
    expect(toasts()).toEqual([])
    expect(state.thirdParty).toEqual({})
  })

  it.each([
    ['ios', 'demo-ios.apps.example.test'],
    ['android', 'demo-web.apps.example.test'],
  ])('prepares Google on %s with its client id', async (platform, clientId) => {
    answerEvery(OPEN_LOGIN, accepted)
    useStore().setSystemInfo({ platform })
    await popup(true).signInWith('google')
    expect(provider.googleInit).toHaveBeenCalledWith(clientId)
  })

  it('a LINE plugin that cannot start frees the buttons at once, and the next tap tries again', async () => {
    provider.lineInit.mockRejectedValue(Object.assign(new Error('not implemented'), { code: 'UNIMPLEMENTED' }))
    const quiet = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const { signInWith, busy } = popup()
    await signInWith('line')
    expect(busy.value).toBe(false)
    expect(provider.lineSignIn).not.toHaveBeenCalled()
    await signInWith('line')
    expect(provider.lineInit).toHaveBeenCalledTimes(2)
    expect(sent(OPEN_LOGIN)).toEqual([])
    quiet.mockRestore()
  })

  it('signs in with LINE when its set-up callback delivers the result, read as the platform puts it', async () => {
    let deliver: (answer: LineSignInAnswer) => void = () => undefined
    provider.lineInit.mockImplementation(async (_channel, onResult) => void (deliver = onResult))
    answerEvery(OPEN_LOGIN, accepted)
    const { host, signInWith } = popup(true)
    host.platformType.mockReturnValue(1)
    await signInWith('line')
    expect(provider.lineInit).toHaveBeenCalledWith('1650000000', expect.any(Function))
    expect(provider.lineSignIn).toHaveBeenCalled()
    expect(sent(OPEN_LOGIN)).toEqual([])
    deliver({ data: { userID: 'U9', accessToken: 'lt', pictureURL: '', displayName: 'Ell' } })
    await vi.waitFor(() => expect(sent(OPEN_LOGIN).map((c) => c.fields)).toEqual([expect.objectContaining({ loginType: '2', openId: 'U9', nickName: 'Ell' })]))
  })
})
