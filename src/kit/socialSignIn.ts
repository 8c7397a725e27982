// The native sign-in providers. The browser has no provider SDKs, so its side only resolves.
export type SocialProvider = 'google' | 'line' | 'facebook'

export interface SocialSignOutOptions {
  /** LINE is set up with its channel before any call. */
  channelId?: string
}

export interface SocialSignIn {
  /** Signs out of the provider; resolves whatever the provider answers. */
  signOut(provider: SocialProvider, options?: SocialSignOutOptions): Promise<void>
}

const browserSide: SocialSignIn = {
  async signOut() {},
}

export const socialSignIn: SocialSignIn = browserSide
