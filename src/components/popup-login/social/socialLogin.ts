// Sign-in with a Google, LINE or Facebook account: the plugin signs the visitor in with the provider,
// the mall service either accepts the account or asks for a phone number to link it to.
import { ref } from 'vue'
import config from '@/config'
import { socialSignIn, type FacebookSignInAnswer, type GoogleSignInAnswer, type LineSignInAnswer, type SocialProvider, usePageActions } from '@/kit'
import { memberApi, type OpenType, type SignInReply } from '@/api/member'
import { isGood, type MallReply } from '@/api/types'
import { useStore } from '@/store'
import { setStorage } from '@/utils/utils'
import type { DeviceFields, ThirdPartyAccount } from '../signInFields'

export const OPEN_TYPE: Record<SocialProvider, OpenType> = { google: 1, line: 2, facebook: 3 }

/** The provider buttons a sign-in level offers, in the order they show. */
export function providerButtons(level: number): SocialProvider[] {
  const offered: [SocialProvider, number][] = [
    ['facebook', 2],
    ['line', 1],
    ['google', 3],
  ]
  return offered.filter(([, from]) => level >= from).map(([provider]) => provider)
}

export function providerOf(openType: number): SocialProvider | undefined {
  return (Object.keys(OPEN_TYPE) as SocialProvider[]).find((p) => OPEN_TYPE[p] === openType)
}

export function googleAccount(answer: GoogleSignInAnswer | undefined): ThirdPartyAccount | null {
  if (answer?.errorCode !== '0') return null
  const d = answer.data ?? {}
  return { openType: 1, openId: d.userId, openToken: d.idToken, headImage: d.photoUrl, nickName: d.fullName }
}

export function facebookAccount(answer: FacebookSignInAnswer | undefined): ThirdPartyAccount | null {
  if (answer?.errorCode !== '0') return null
  const d = answer.data ?? {}
  return { openType: 3, openId: d.userId, openToken: d.token, headImage: d.picture, nickName: d.name }
}

/** On iOS (platform type 1) the account comes under `data`; elsewhere at the top level. */
export function lineAccount(answer: LineSignInAnswer | undefined, platformType: number): ThirdPartyAccount {
  const d = (platformType === 1 ? answer?.data : answer) ?? {}
  return { openType: 2, openId: d.userID, openToken: d.accessToken, headImage: d.pictureURL, nickName: d.displayName }
}

const orEmpty = (value: string | undefined) => value ?? ''

/** `openLoginApi` fields, in the service's order. */
export function openLoginFields(account: ThirdPartyAccount, device: DeviceFields): Record<string, unknown> {
  return {
    loginType: account.openType,
    ...device,
    openType: account.openType,
    openId: account.openId,
    openToken: orEmpty(account.openToken),
    headImage: orEmpty(account.headImage),
    nickName: orEmpty(account.nickName),
    userName: orEmpty(account.nickName),
  }
}

/**
 * The record kept under `thirdParty`. Its one reader signs out of the provider and needs only
 * `openType`; the provider's token stays in memory and never reaches storage.
 */
export function storedThirdParty(account: ThirdPartyAccount): Omit<ThirdPartyAccount, 'openToken'> {
  const { openToken: _token, ...kept } = account
  return kept
}

/** The service knows no member for this account yet and asks for a phone number. */
export function needsPhone(reply: MallReply<unknown>): boolean {
  return !!reply && !isGood(reply) && Number(reply.code) === 1
}

export interface SocialHost {
  state: { thirdParty: ThirdPartyAccount; openType: number; loading: boolean }
  /** iOS 1, elsewhere 2: where LINE puts its answer. */
  platformType(): number
  device(): Promise<DeviceFields>
  /** Runs an accepted sign-in reply on (language, tab texts, coach step); false when it is no sign-in. */
  accept(reply: MallReply<SignInReply>): boolean
}

export function useSocialLogin(host: SocialHost) {
  const { msg } = usePageActions()
  const s = host.state
  const store = useStore()
  // Held from the tap until the provider answers, so a second tap never stacks a second provider frame.
  const busy = ref(false)

  async function openLogin(account: ThirdPartyAccount | null): Promise<void> {
    if (!account?.openId || s.loading) return
    s.loading = true
    try {
      const reply = await memberApi.openLoginApi(openLoginFields(account, await host.device()))
      // Kept whatever the service said, so later sign-ins of this opening carry the account.
      s.thirdParty = account
      setStorage('thirdParty', storedThirdParty(account)).catch(() => undefined)
      if (host.accept(reply)) return
      if (needsPhone(reply)) s.openType = account.openType ?? 0
      else msg(reply?.message)
    } finally {
      s.loading = false
    }
  }

  async function withGoogle(): Promise<void> {
    const clientId = store.systemInfo.platform === 'ios' ? config.thirdParty.Google_iOS : config.thirdParty.Google
    await socialSignIn.googleInit(clientId).catch(() => undefined)
    await openLogin(googleAccount(await socialSignIn.googleSignIn().catch(() => undefined)))
  }

  async function withFacebook(): Promise<void> {
    await openLogin(facebookAccount(await socialSignIn.facebookSignIn().catch(() => undefined)))
  }

  async function withLine(): Promise<void> {
    await socialSignIn.lineInit(config.thirdParty.Line, (answer) => void openLogin(lineAccount(answer, host.platformType())))
    await socialSignIn.lineSignIn()
  }

  /** A provider that fails or is cancelled ends the attempt without a word. */
  async function signInWith(provider: SocialProvider): Promise<void> {
    if (busy.value || s.loading) return
    busy.value = true
    const run = provider === 'google' ? withGoogle : provider === 'facebook' ? withFacebook : withLine
    try {
      await run()
    } catch (e) {
      console.warn(`[popupLogin] ${provider} sign-in failed`, e)
    } finally {
      busy.value = false
    }
  }

  return { signInWith, openLogin, busy }
}
