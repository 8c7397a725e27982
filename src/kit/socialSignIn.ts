// The sign-in providers. On a device they are the plugins of socialDevice.ts, loaded when first used.
// The browser has no provider SDKs: development and test builds sign in through a stand-in provider
// page of the stand-in services, and a production web build has no provider at all.
import { Capacitor } from '@capacitor/core'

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

/** A production web build: no provider answers, so every attempt ends quietly. */
const noProvider: SocialSignIn = {
  async googleInit() {},
  googleSignIn: async () => ({ errorCode: 'unavailable' }),
  facebookSignIn: async () => ({ errorCode: 'unavailable' }),
  async lineInit() {},
  async lineSignIn() {},
  async signOut() {},
}

/** The providers of a module loaded at the first call. */
function loadedWhenUsed(load: () => Promise<SocialSignIn>): SocialSignIn {
  return {
    googleInit: async (clientId) => (await load()).googleInit(clientId),
    googleSignIn: async () => (await load()).googleSignIn(),
    facebookSignIn: async () => (await load()).facebookSignIn(),
    lineInit: async (channelId, onResult) => (await load()).lineInit(channelId, onResult),
    lineSignIn: async () => (await load()).lineSignIn(),
    signOut: async (provider, options) => (await load()).signOut(provider, options),
  }
}

function chosenSide(): SocialSignIn {
  if (Capacitor.isNativePlatform()) return loadedWhenUsed(() => import('./socialDevice').then((m) => m.deviceProvider))
  if (!import.meta.env.DEV && import.meta.env.VITE_E2E_FIXTURES !== '1') return noProvider
  // Loaded on demand so that the stand-in never ships in a production bundle.
  return loadedWhenUsed(() => import('./socialStandIn').then((m) => m.standInProvider))
}

export const socialSignIn: SocialSignIn = chosenSide()
