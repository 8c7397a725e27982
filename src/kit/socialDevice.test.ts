/*
 * Exercises deviceSide against fake plugins, covering sign-in, set-up and sign-out for LINE,
 * Google and Facebook without a device. device() builds a fresh side from the fakes and returns
 * them with it, so a test acts on the side and then reads what reached the plugins. Two contracts
 * run through the cases: LINE failures reject and may show a toast, while Google and Facebook
 * sign-in failures resolve to an object with an errorCode. Set-up counts matter as well, because a
 * finished set-up must not be repeated but a failed one must be.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { deviceSide, SIGN_IN_UNAVAILABLE, type DevicePlugins, type SocialLogin } from './socialDevice'
import { showToast } from './ui'

// Vitest hoists this above the imports, so socialDevice gets the fake showToast too.
vi.mock('./ui', () => ({ showToast: vi.fn() }))

/** Capacitor's answer to a call of a plugin that the native app does not hold. */
const unimplemented = () => Object.assign(new Error('"JY-LineLogin" plugin is not implemented on android'), { code: 'UNIMPLEMENTED' })

/** A LINE plugin whose set-up fails the first `failures` times. */
function fakeLine(failures: number) {
  let left = failures
  return {
    jy_initSDK: vi.fn(async () => {
      // The count is compared before it is lowered: with failures = 1 the first call sees 1 and
      // throws, the second sees 0 and succeeds, and so does each later one.
      if (left-- > 0) throw new Error('LINE SDK not ready')
      return 'ok'
    }),
    jy_startLogin: vi.fn(async () => 'ok'),
    jy_loginOut: vi.fn(async (_options: unknown, callback: (answer: unknown) => void) => {
      // The fake answers both through the callback and through its promise, so a caller waiting on
      // either one finishes.
      callback({})
      return 'ok'
    }),
  }
}

function fakeSocial(login: (options: { provider: string }) => Promise<unknown> = async () => ({})) {
  return {
    initialize: vi.fn(async () => undefined),
    login: vi.fn(login),
    logout: vi.fn(async () => undefined),
  }
}

function device(overrides: Partial<{ line: ReturnType<typeof fakeLine>; social: ReturnType<typeof fakeSocial>; platform: string; appId: string }> = {}) {
  const line = overrides.line ?? fakeLine(0)
  const social = overrides.social ?? fakeSocial()
  // The social plugin is handed over as a loader, not as an object, so tests can tell whether it
  // was fetched at all.
  const load = vi.fn(async () => social as unknown as SocialLogin)
  const plugins = { social: load, line, platform: overrides.platform ?? 'android', facebookApp: { appId: overrides.appId ?? '1650000001', clientToken: 'abc123' } } as unknown as DevicePlugins
  return { side: deviceSide(plugins), line, social, load }
}

// The toast mock is shared by the whole file, so calls left from an earlier test would upset the
// exact lists and the "not called" checks.
beforeEach(() => vi.mocked(showToast).mockClear())

describe('LINE on a device', () => {
  // Three calls reach the plugin twice: the first fails, the second succeeds, and the third is
  // answered from that success.
  it('tries again after a failed set-up and keeps the first success', async () => {
    const { side, line } = device({ line: fakeLine(1) })
    await expect(side.lineInit('channel', () => undefined)).rejects.toThrow('LINE SDK not ready')
    await side.lineInit('channel', () => undefined)
    await side.lineInit('channel', () => undefined)
    expect(line.jy_initSDK).toHaveBeenCalledTimes(2)
  })

  // Sign-out does the missing set-up itself: one failed call from lineInit, one more from signOut,
  // and only then the plugin's log-out.
  it('sets up again for a sign-out after a failed start', async () => {
    const { side, line } = device({ line: fakeLine(1) })
    await expect(side.lineInit('channel', () => undefined)).rejects.toThrow()
    await side.signOut('line', { channelId: 'channel' })
    expect(line.jy_initSDK).toHaveBeenCalledTimes(2)
    expect(line.jy_loginOut).toHaveBeenCalledTimes(1)
  })

  it('without the plugin in the app: the tap ends at once with the failure toast', async () => {
    const line = { jy_initSDK: vi.fn(async () => Promise.reject(unimplemented())), jy_startLogin: vi.fn(async () => Promise.reject(unimplemented())), jy_loginOut: vi.fn() }
    const { side } = device({ line: line as unknown as ReturnType<typeof fakeLine> })
    await expect(side.lineInit('channel', () => undefined)).rejects.toMatchObject({ code: 'UNIMPLEMENTED' })
    await expect(side.lineSignIn()).rejects.toMatchObject({ code: 'UNIMPLEMENTED' })
    // One toast for each of the two failed calls, and none beyond them, since the whole call list
    // is compared. The errors still reach the caller as rejections.
    expect(vi.mocked(showToast).mock.calls).toEqual([[{ title: SIGN_IN_UNAVAILABLE, icon: 'none' }], [{ title: SIGN_IN_UNAVAILABLE, icon: 'none' }]])
  })

  it('a working plugin shows nothing', async () => {
    const { side } = device()
    await side.lineInit('channel', () => undefined)
    await side.lineSignIn()
    expect(showToast).not.toHaveBeenCalled()
  })
})

/**
 * The null imageUrl here must not come out as null: the expected photoUrl is undefined, which
 * toEqual treats the same as a missing key.
 */
const googleOnline = {
  provider: 'google',
  result: { responseType: 'online', idToken: 'id-token', accessToken: null, profile: { id: 'g-1', name: 'Somchai', imageUrl: null, email: null, familyName: null, givenName: null } },
}

describe('Google on a device', () => {
  // The same id is passed on both platforms, but goes in as iOSClientId on iOS and as webClientId
  // on Android. Each round builds its own device, so the loader starts with no calls.
  it('loads the plugin only when first used, with the client id of the platform', async () => {
    for (const [platform, google] of [
      ['ios', { iOSClientId: 'ios-id' }],
      ['android', { webClientId: 'ios-id' }],
    ] as const) {
      const { side, load, social } = device({ platform })
      expect(load).not.toHaveBeenCalled()
      await side.googleInit('ios-id')
      expect(social.initialize).toHaveBeenCalledWith({ google })
    }
  })

  // Each row gives the plugin's behaviour and the answer expected. A rejection becomes a resolved
  // answer carrying the error's own code, such as 12501, or "failed" when it has none; an offline
  // reply lacks the profile and gets its own code.
  it.each<[string, () => Promise<unknown>, unknown]>([
    ['an online answer', async () => googleOnline, { errorCode: '0', data: { userId: 'g-1', idToken: 'id-token', photoUrl: undefined, fullName: 'Somchai' } }],
    ['a cancelled sign-in', async () => Promise.reject(Object.assign(new Error('cancelled'), { code: '12501' })), { errorCode: '12501' }],
    ['a failure without a code', async () => Promise.reject(new Error('no account')), { errorCode: 'failed' }],
    ['an offline answer', async () => ({ provider: 'google', result: { responseType: 'offline', serverAuthCode: 'x' } }), { errorCode: 'offline' }],
  ])('turns %s into the answer the sign-in reads', async (_case, login, answer) => {
    const { side, social } = device({ social: fakeSocial(login) })
    await expect(side.googleSignIn()).resolves.toEqual(answer)
    // Extra scopes would be refused on Android.
    expect(social.login).toHaveBeenCalledWith({ provider: 'google', options: {} })
  })
})

describe('Facebook on a device', () => {
  // Returns a login function rather than an answer, so it can serve as the fake's behaviour. A
  // null access token stands for a limited login, where only idToken is filled.
  const facebookAnswer = (accessToken: { token: string } | null) => async () => ({
    provider: 'facebook',
    result: { accessToken, idToken: 'limited-jwt', profile: { userID: 'f-9', name: 'Ploy', imageURL: 'https://pic.example.test/f-9.jpg', email: null } },
  })

  it('sets the app up once and reads the account, the token of a limited login too', async () => {
    const social = fakeSocial(facebookAnswer({ token: 'fb-token' }))
    const { side } = device({ social })
    await expect(side.facebookSignIn()).resolves.toEqual({ errorCode: '0', data: { userId: 'f-9', token: 'fb-token', picture: 'https://pic.example.test/f-9.jpg', name: 'Ploy' } })
    // Only the login behaviour is swapped and the side stays the same, so the single initialize
    // call at the end covers both sign-ins. With no access token, the idToken is handed on as the
    // token.
    social.login.mockImplementation(facebookAnswer(null))
    await expect(side.facebookSignIn()).resolves.toMatchObject({ data: { token: 'limited-jwt' } })
    expect(social.initialize.mock.calls).toEqual([[{ facebook: { appId: '1650000001', clientToken: 'abc123' } }]])
  })

  // Sign-in resolves with a code instead of rejecting, and sign-out resolves too; the loader check
  // comes last so that it covers both.
  it('without an app id ends quietly and loads nothing', async () => {
    const { side, load } = device({ appId: '' })
    await expect(side.facebookSignIn()).resolves.toEqual({ errorCode: 'unavailable' })
    await side.signOut('facebook')
    expect(load).not.toHaveBeenCalled()
  })

  it('a refused sign-in answers its code', async () => {
    const { side } = device({ social: fakeSocial(async () => Promise.reject(Object.assign(new Error('denied'), { code: 'CANCELLED' }))) })
    await expect(side.facebookSignIn()).resolves.toEqual({ errorCode: 'CANCELLED' })
  })
})

describe('sign-out on a device', () => {
  it('signs out of Google and Facebook through the plugin', async () => {
    const { side, social } = device()
    await side.signOut('google')
    await side.signOut('facebook')
    expect(social.logout.mock.calls).toEqual([[{ provider: 'google' }], [{ provider: 'facebook' }]])
    // No sign-in came first, so signing out of Facebook must run the app's set-up itself.
    expect(social.initialize).toHaveBeenCalledWith({ facebook: { appId: '1650000001', clientToken: 'abc123' } })
  })
})
