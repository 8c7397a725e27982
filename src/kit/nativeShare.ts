// The native share object for LINE, Facebook and Instagram: an app plugin on a device. The browser has
// none, so its side records each request and answers as if the app had taken it.
import { Capacitor, registerPlugin } from '@capacitor/core'

export type NativeSharePlatform = 'line' | 'facebook' | 'instagram'

export interface NativeShareRequest {
  platform: NativeSharePlatform
  web: {
    url: string
    title: string
    thumb: string
    description: string
  }
}

/** What the share object reports; only written to the debug log by its callers. */
export interface NativeShareAnswer {
  code: number | string
  message?: string
}

export interface NativeShare {
  /** Settles when the share object reports; rejects with its refusal. */
  share(request: NativeShareRequest): Promise<NativeShareAnswer>
  /** Asks the provider's app for the right to post (Facebook asks first). */
  authorize(platform: NativeSharePlatform): Promise<NativeShareAnswer>
}

const devicePlugin = registerPlugin<NativeShare>('VantiroShare')

/** Requests the browser side was given, in order; tests and developers read them. */
export const nativeShareRecord: { name: 'share' | 'authorize'; args: unknown[] }[] = []

const browserSide: NativeShare = {
  async share(request) {
    nativeShareRecord.push({ name: 'share', args: [structuredClone(request)] })
    console.debug('[kit] native share (browser stand-in)', request)
    return { code: 0, message: 'recorded' }
  },
  async authorize(platform) {
    nativeShareRecord.push({ name: 'authorize', args: [platform] })
    return { code: 0, message: 'recorded' }
  },
}

export const nativeShare: NativeShare = {
  share: (request) => (Capacitor.isNativePlatform() ? devicePlugin.share(request) : browserSide.share(request)),
  authorize: (platform) => (Capacitor.isNativePlatform() ? devicePlugin.authorize(platform) : browserSide.authorize(platform)),
}
