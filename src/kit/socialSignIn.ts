// The native sign-in providers: three app plugins reached through Capacitor's plugin registry. The
// browser has no provider SDKs; development and test builds sign in through a stand-in provider page
// of the stand-in services, and a production web build has no provider at all.
import { Capacitor, registerPlugin } from '@capacitor/core'

export type SocialProvider = 'google' | 'line' | 'facebook'

export interface SocialSignOutOptions {
  /** LINE is set up with its channel before any call. */
  channelId?: string
}

/** `errorCode` "0" means signed in. */
export interface GoogleSignInAnswer {
  errorCode: string
  data?: { userId?: string; idToken?: string; photoUrl?: string; fullName?: string }
}

/** `errorCode` "0" means signed in. */
export interface FacebookSignInAnswer {
  errorCode: string
  data?: { userId?: string; token?: string; picture?: string; name?: string }
}

export interface LineAccountFields {
  userID?: string
  accessToken?: string
  pictureURL?: string
  displayName?: string
}

/** On iOS the account sits under `data`, elsewhere at the top level. */
export type LineSignInAnswer = LineAccountFields & { data?: LineAccountFields }

export interface SocialSignIn {
  /** Prepares the Google sign-in; its answer carries nothing. */
  googleInit(clientId: string): Promise<void>
  googleSignIn(): Promise<GoogleSignInAnswer>
  facebookSignIn(): Promise<FacebookSignInAnswer>
  /** Sets LINE up; `onResult` hears each sign-in result, once the user has signed in. */
  lineInit(channelId: string, onResult: (answer: LineSignInAnswer) => void): Promise<void>
  /** Starts the LINE sign-in; the result reaches the `lineInit` callback. */
  lineSignIn(): Promise<void>
  /** Signs out of the provider; resolves whatever the provider answers. */
  signOut(provider: SocialProvider, options?: SocialSignOutOptions): Promise<void>
}

type Callback<T> = (answer: T) => void

interface GooglePlugin {
  jy_init(options: { client_id: string }, callback: Callback<unknown>): Promise<string>
  jy_startLogin(options: Record<string, never>, callback: Callback<GoogleSignInAnswer>): Promise<string>
  jy_loginOut(options: Record<string, never>, callback: Callback<unknown>): Promise<string>
}

interface FacebookPlugin {
  jy_facebookLogin(options: Record<string, never>, callback: Callback<FacebookSignInAnswer>): Promise<string>
  jy_facebookLogout(options: Record<string, never>, callback: Callback<unknown>): Promise<string>
}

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

export interface DevicePlugins {
  google: GooglePlugin
  facebook: FacebookPlugin
  line: LinePlugin
}

function registeredPlugins(): DevicePlugins {
  return {
    google: registerPlugin<GooglePlugin>('JY-GoogleSignin'),
    facebook: registerPlugin<FacebookPlugin>('JY-FacebookLogin'),
    line: registerPlugin<LinePlugin>('JY-LineLogin'),
  }
}

export function deviceSide({ google, facebook, line }: DevicePlugins = registeredPlugins()): SocialSignIn {
  let lineListener: Callback<LineSignInAnswer> = () => undefined
  let lineReady: Promise<unknown> | undefined
  const ignore = () => undefined
  // Only a successful set-up is kept: a failed one is tried again at the next start or sign-out.
  const setUpLine = (channelId: string) => {
    lineReady ??= line.jy_initSDK({ channelId }, (answer) => lineListener(answer)).catch((error: unknown) => {
      lineReady = undefined
      throw error
    })
    return lineReady
  }
  return {
    async googleInit(clientId) {
      await google.jy_init({ client_id: clientId }, ignore)
    },
    googleSignIn: () => answerOf((cb) => google.jy_startLogin({}, cb)),
    facebookSignIn: () => answerOf((cb) => facebook.jy_facebookLogin({}, cb)),
    async lineInit(channelId, onResult) {
      lineListener = onResult
      await setUpLine(channelId)
    },
    async lineSignIn() {
      await line.jy_startLogin({}, ignore)
    },
    async signOut(provider, options = {}) {
      if (provider === 'google') await answerOf((cb) => google.jy_loginOut({}, cb))
      else if (provider === 'facebook') await answerOf((cb) => facebook.jy_facebookLogout({}, cb))
      else {
        await setUpLine(options.channelId ?? '')
        await answerOf((cb) => line.jy_loginOut({}, cb))
      }
    },
  }
}

/** A production web build: no provider answers, so every attempt ends quietly. */
const noProvider: SocialSignIn = {
  async googleInit() {},
  googleSignIn: async () => ({ errorCode: 'unavailable' }),
  facebookSignIn: async () => ({ errorCode: 'unavailable' }),
  async lineInit() {},
  async lineSignIn() {},
  async signOut() {},
}

function browserSide(): SocialSignIn {
  if (!import.meta.env.DEV && import.meta.env.VITE_E2E_FIXTURES !== '1') return noProvider
  // Loaded on demand so that the stand-in never ships in a production bundle.
  const standIn = () => import('./socialStandIn').then((m) => m.standInProvider)
  return {
    googleInit: async (clientId) => (await standIn()).googleInit(clientId),
    googleSignIn: async () => (await standIn()).googleSignIn(),
    facebookSignIn: async () => (await standIn()).facebookSignIn(),
    lineInit: async (channelId, onResult) => (await standIn()).lineInit(channelId, onResult),
    lineSignIn: async () => (await standIn()).lineSignIn(),
    signOut: async (provider, options) => (await standIn()).signOut(provider, options),
  }
}

export const socialSignIn: SocialSignIn = Capacitor.isNativePlatform() ? deviceSide() : browserSide()
