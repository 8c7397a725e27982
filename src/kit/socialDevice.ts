// The sign-in providers on a device: Google and Facebook through the social-login plugin, loaded when
// first used, and LINE through the app plugin "JY-LineLogin", which a device build adds itself. Their
// answers are turned into the shapes the sign-in reads.
import { Capacitor, registerPlugin } from '@capacitor/core'
import type { SocialLoginPlugin } from '@capgo/capacitor-social-login'
import config from '@/config'
import { showToast } from './ui'
import type { LineSignInAnswer, SocialSignIn } from './socialSignIn'

/** Shown when a provider's plugin cannot start at all (a device build without the LINE plugin). */
export const SIGN_IN_UNAVAILABLE = 'The sign-in cannot start, please try later!'

type Callback<T> = (answer: T) => void

interface LinePlugin {
  jy_initSDK(options: { channelId: string }, callback: Callback<LineSignInAnswer>): Promise<string>
  jy_startLogin(options: Record<string, never>, callback: Callback<unknown>): Promise<string>
  jy_loginOut(options: Record<string, never>, callback: Callback<unknown>): Promise<string>
}

/** One answer of a callback-style plugin call, as a promise. */
function answerOf<T>(call: (callback: Callback<T>) => Promise<unknown>): Promise<T> {
  return new Promise((resolve, reject) => {
    call(resolve).catch(reject)
  })
}

export type SocialLogin = Pick<SocialLoginPlugin, 'initialize' | 'login' | 'logout'>

export interface DevicePlugins {
  /** The Google and Facebook plugin, loaded on first use. */
  social: () => Promise<SocialLogin>
  line: LinePlugin
  platform: string
  facebookApp: { appId: string; clientToken: string }
}

function registeredPlugins(): DevicePlugins {
  return {
    social: () => import('@capgo/capacitor-social-login').then((m) => m.SocialLogin),
    line: registerPlugin<LinePlugin>('JY-LineLogin'),
    platform: Capacitor.getPlatform(),
    facebookApp: config.FACEBOOK_APP,
  }
}

const orNothing = (value: string | null | undefined) => value ?? undefined

/** A refused or cancelled provider sign-in: its code when it gives one. */
function failureCode(error: unknown): string {
  const code = (error as { code?: unknown } | null)?.code
  return typeof code === 'string' && code !== '0' ? code : 'failed'
}

export function deviceSide({ social, line, platform, facebookApp }: DevicePlugins = registeredPlugins()): SocialSignIn {
  let lineListener: Callback<LineSignInAnswer> = () => undefined
  let lineReady: Promise<unknown> | undefined
  let facebookReady: Promise<void> | undefined
  const ignore = () => undefined
  // Only a successful set-up is kept: a failed one is tried again at the next start or sign-out.
  const setUpLine = (channelId: string) => {
    lineReady ??= line.jy_initSDK({ channelId }, (answer) => lineListener(answer)).catch((error: unknown) => {
      lineReady = undefined
      throw error
    })
    return lineReady
  }
  const setUpFacebook = () => {
    facebookReady ??= social()
      .then((plugin) => plugin.initialize({ facebook: { appId: facebookApp.appId, clientToken: facebookApp.clientToken } }))
      .catch((error: unknown) => {
        facebookReady = undefined
        throw error
      })
    return facebookReady
  }
  /** A LINE call that fails tells the user, then fails for its caller too. */
  const toldIfFailed = async (call: () => Promise<unknown>) => {
    try {
      await call()
    } catch (error) {
      showToast({ title: SIGN_IN_UNAVAILABLE, icon: 'none' })
      throw error
    }
  }
  return {
    async googleInit(clientId) {
      const google = platform === 'ios' ? { iOSClientId: clientId } : { webClientId: clientId }
      await (await social()).initialize({ google })
    },
    async googleSignIn() {
      try {
        // The plugin asks for the profile and e-mail by itself; more scopes would need a changed main activity on Android.
        const { result } = await (await social()).login({ provider: 'google', options: {} })
        if (result.responseType !== 'online') return { errorCode: 'offline' }
        const { profile } = result
        return {
          errorCode: '0',
          data: { userId: orNothing(profile.id), idToken: orNothing(result.idToken), photoUrl: orNothing(profile.imageUrl), fullName: orNothing(profile.name) },
        }
      } catch (error) {
        return { errorCode: failureCode(error) }
      }
    },
    async facebookSignIn() {
      if (!facebookApp.appId) return { errorCode: 'unavailable' }
      try {
        await setUpFacebook()
        const { result } = await (await social()).login({ provider: 'facebook', options: { permissions: ['public_profile', 'email'] } })
        const { profile } = result
        // A limited login (iOS without tracking consent) gives only the identity token.
        const token = result.accessToken?.token ?? result.idToken
        return { errorCode: '0', data: { userId: orNothing(profile.userID), token: orNothing(token), picture: orNothing(profile.imageURL), name: orNothing(profile.name) } }
      } catch (error) {
        return { errorCode: failureCode(error) }
      }
    },
    async lineInit(channelId, onResult) {
      lineListener = onResult
      await toldIfFailed(() => setUpLine(channelId))
    },
    async lineSignIn() {
      await toldIfFailed(() => line.jy_startLogin({}, ignore))
    },
    async signOut(provider, options = {}) {
      if (provider === 'google') await (await social()).logout({ provider: 'google' })
      else if (provider === 'facebook') {
        if (!facebookApp.appId) return
        await setUpFacebook()
        await (await social()).logout({ provider: 'facebook' })
      } else {
        await setUpLine(options.channelId ?? '')
        await answerOf((cb) => line.jy_loginOut({}, cb))
      }
    },
  }
}

export const deviceProvider: SocialSignIn = deviceSide()
