// Development and test builds only: the stand-in provider. A page of the stand-in services, shown in a
// frame over the app, offers the demo accounts of one provider and posts the chosen answer back in the
// shape the native plugin would give it.
import config from '@/config'
import type { SocialProvider, SocialSignIn, LineSignInAnswer } from './socialSignIn'

export const PROVIDER_MESSAGE = 'vantiro-social-provider'

interface ProviderMessage {
  source: typeof PROVIDER_MESSAGE
  provider: SocialProvider
  answer: unknown
}

function providerOrigin(): string {
  return new URL(config.serveConfig.SERVICE_URL).origin
}

function isProviderMessage(data: unknown, provider: SocialProvider): data is ProviderMessage {
  const d = data as Partial<ProviderMessage> | null
  return !!d && d.source === PROVIDER_MESSAGE && d.provider === provider
}

/** Shows the provider page and resolves with its answer; the frame goes when it answers. */
function askProvider(provider: SocialProvider): Promise<unknown> {
  return new Promise((resolve) => {
    const frame = document.createElement('iframe')
    frame.className = 'kit-social-provider'
    frame.title = `${provider} sign-in`
    frame.src = `${providerOrigin()}/social-provider/${provider}?origin=${encodeURIComponent(window.location.origin)}`
    Object.assign(frame.style, { position: 'fixed', inset: '0', width: '100%', height: '100%', border: '0', zIndex: '20000', background: '#fff' })
    const onMessage = (event: MessageEvent) => {
      // Only the provider page in this frame may answer.
      if (event.origin !== providerOrigin() || event.source !== frame.contentWindow || !isProviderMessage(event.data, provider)) return
      window.removeEventListener('message', onMessage)
      frame.remove()
      resolve(event.data.answer)
    }
    window.addEventListener('message', onMessage)
    document.body.appendChild(frame)
  })
}

let lineListener: (answer: LineSignInAnswer) => void = () => undefined

export const standInProvider: SocialSignIn = {
  async googleInit() {},
  googleSignIn: async () => (await askProvider('google')) as Awaited<ReturnType<SocialSignIn['googleSignIn']>>,
  facebookSignIn: async () => (await askProvider('facebook')) as Awaited<ReturnType<SocialSignIn['facebookSignIn']>>,
  async lineInit(_channelId, onResult) {
    lineListener = onResult
  },
  async lineSignIn() {
    // The result goes to the set-up callback, as the plugin delivers it; the call itself answers at once.
    void askProvider('line').then((answer) => lineListener(answer as LineSignInAnswer))
  },
  async signOut() {},
}
