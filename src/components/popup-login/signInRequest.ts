// Sending a sign-in or a registration, with the device fields, and telling an accepted reply from the rest.
import { getAppVersion, getSystemInfo, type DeviceSystemInfo, usePageActions } from '@/kit'
import { memberApi, type SignInReply } from '@/api/member'
import { isGood, type MallReply } from '@/api/types'
import type { useStore } from '@/store'
import { isPlainRecord } from '@/utils/utils'
import { deviceFields, loginFields, registerFields, type Credentials, type DeviceFields } from './signInFields'
import type { SignInState } from './signInState'

/** An accepted sign-in carries a token and a member record; anything less is not a sign-in. */
export function acceptedReply(reply: MallReply<SignInReply>): SignInReply | null {
  if (!reply || !isGood(reply)) return null
  const result: unknown = reply.result
  if (!isPlainRecord(result) || typeof result.token !== 'string' || result.token === '' || !isPlainRecord(result.userInfo)) return null
  return result as unknown as SignInReply
}

export async function deviceInfo(): Promise<Partial<DeviceSystemInfo>> {
  try {
    return await getSystemInfo()
  } catch {
    return {}
  }
}

/** The device fields a sign-in sends. */
export async function signInDevice(): Promise<DeviceFields> {
  const [info, version] = await Promise.all([deviceInfo(), getAppVersion()])
  return deviceFields({ brand: info.brand, model: info.model, platform: info.platform, systemVersion: info.system, sdkVersion: info.sdkVersion, version, language: info.language })
}

export interface SignInRequestHost {
  state: SignInState
  store: ReturnType<typeof useStore>
  /** Runs an accepted reply on; false when the reply is no sign-in. */
  accept(reply: MallReply<SignInReply>): boolean
}

export function useSignInRequest(host: SignInRequestHost) {
  const { msg } = usePageActions()
  const s = host.state

  function credentials(): Credentials {
    const { activeTab, mobile, countryCode, smsCode, userName, password, isZunUsername, zunSalt, thirdParty } = s
    return { activeTab, mobile, countryCode, smsCode, userName, password, isZunUsername, zunSalt, thirdParty }
  }

  /** One sign-in or registration at a time: a second would issue a second token or register twice. */
  async function signIn(send: () => Promise<MallReply<SignInReply>>): Promise<void> {
    if (s.loading) return
    s.loading = true
    try {
      const reply = await send()
      if (!host.accept(reply)) msg(reply?.message)
    } catch (e) {
      msg(e instanceof Error ? e.message : String(e))
    } finally {
      s.loading = false
    }
  }

  function toLogin(): Promise<void> {
    return signIn(async () => memberApi.login(loginFields(credentials(), await signInDevice())))
  }

  function toRegist(): Promise<void> {
    return signIn(async () => memberApi.register(registerFields(credentials(), host.store.sharedData, await getAppVersion())))
  }

  /** Only the exact text "false" means the number is new. */
  function submitCode(): Promise<void> {
    return s.userExists === 'false' ? toRegist() : toLogin()
  }

  return { toLogin, toRegist, submitCode }
}
