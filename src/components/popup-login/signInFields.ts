import { passwordDigest, zunPasswordDigest } from '@/utils/digests'

/** The external account that waits for a phone number (empty record while none waits). */
export interface ThirdPartyAccount {
  openType?: number
  openId?: string
  openToken?: string
  headImage?: string
  nickName?: string
}

/** What the popup holds when it signs in or registers. */
export interface Credentials {
  activeTab: number
  mobile: string
  countryCode: string
  smsCode: string
  userName: string
  password: string
  isZunUsername: boolean
  zunSalt: string
  thirdParty: ThirdPartyAccount
}

export interface DeviceFields {
  brand: string
  model: string
  platform: string
  systemVersion: string
  sdkVersion: string
  version: string
  language: string
}

export const DEVICE_FIELD_NAMES: readonly (keyof DeviceFields)[] = ['brand', 'model', 'platform', 'systemVersion', 'sdkVersion', 'version', 'language']

const orUnknown = (value: string | undefined) => (value ? value : 'unknow')

/** Each device field as the service expects it: "unknow" where the device told nothing. */
export function deviceFields(device: Partial<DeviceFields>): DeviceFields {
  const out = {} as DeviceFields
  for (const name of DEVICE_FIELD_NAMES) out[name] = orUnknown(device[name])
  return out
}

const loginType = (c: Credentials) => (c.activeTab === 2 ? 'password' : 'smsCode')

function hasThirdParty(c: Credentials): boolean {
  return Object.keys(c.thirdParty).length > 0
}

/** The waiting external account's fields; its display name also takes the place of `userName`. */
function withThirdParty(fields: Record<string, unknown>, c: Credentials): void {
  if (!hasThirdParty(c)) return
  const { openType, openId, openToken, headImage, nickName } = c.thirdParty
  Object.assign(fields, { openType, openId, openToken, headImage, nickName })
  fields.userName = nickName
}

function zunPassword(fields: Record<string, unknown>, c: Credentials): void {
  if (c.isZunUsername) fields.zunPassword = zunPasswordDigest(c.password, c.zunSalt)
}

/** `login` fields, in the service's order. The password only ever leaves as its digest. */
export function loginFields(c: Credentials, device: DeviceFields): Record<string, unknown> {
  const fields: Record<string, unknown> = {
    loginType: loginType(c),
    cellPhone: c.mobile,
    countryCode: c.countryCode,
    smsCode: c.smsCode,
    ...device,
    userName: c.userName,
    password: passwordDigest(c.password),
  }
  withThirdParty(fields, c)
  zunPassword(fields, c)
  return fields
}

/** `register` fields, in the service's order: the landing link and time, no device fields but the version. */
export function registerFields(c: Credentials, shared: { shareLink?: unknown; shareDate?: unknown }, version: string): Record<string, unknown> {
  const fields: Record<string, unknown> = {
    mobile: c.mobile,
    countryCode: c.countryCode,
    smsCode: c.smsCode,
    shareLink: shared.shareLink,
    shareDate: shared.shareDate,
    version,
    userName: c.userName,
    password: passwordDigest(c.password),
  }
  zunPassword(fields, c)
  fields.loginType = loginType(c)
  withThirdParty(fields, c)
  return fields
}
