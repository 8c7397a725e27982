/** Settings the deployment supplies; every one comes from a VITE_ variable, none is written in code. */
export type Settings = Record<string, string | undefined>

export class SettingError extends Error {}

/** How strict the checks are: a production build sends the token, so its addresses must be encrypted. */
export interface CheckMode {
  production: boolean
}

type Check = (value: string, mode: CheckMode) => string | null

interface Rule {
  name: string
  check?: Check
}

const noTrailingSlash = (v: string) => (v.endsWith('/') ? 'must not end with "/"' : null)
const endsWith = (suffix: string) => (v: string) => (v.endsWith(suffix) ? null : `must end with "${suffix}"`)
// A loopback address never leaves the device, so a production build run against the local stand-ins (the bench) may name one.
const LOOPBACK = /^(https?|wss?):\/\/(127\.0\.0\.1|localhost|\[::1\])(:\d+)?(\/|$)/
const plainInProduction = (v: string, mode: CheckMode) =>
  mode.production && /^(http|ws):\/\//.test(v) && !LOOPBACK.test(v) ? 'must use https:// or wss:// in a production build' : null
const isAddress: Check = (v, mode) => (/^(https?|wss?):\/\//.test(v) ? plainInProduction(v, mode) : 'must be a web address')
const HOST = /^[a-z0-9]([a-z0-9-]*[a-z0-9])?(\.[a-z0-9]([a-z0-9-]*[a-z0-9])?)*$/
const hostList = (v: string) => (v.split(',').every((h) => HOST.test(h.trim())) ? null : 'must be host names separated by ","')
const all =
  (...checks: Check[]): Check =>
  (v, mode) =>
    checks.map((c) => c(v, mode)).find((m) => m) ?? null

const ORIGIN = /^https?:\/\/[^/?#\s]+$/

/** A list of web origins ("https://host[:port]"), separated by commas or blanks. */
export function originList(value: string): string[] {
  return value.split(/[\s,]+/).filter(Boolean)
}
const isOriginList: Check = (v, mode) => {
  const origins = originList(v)
  if (!origins.every((o) => ORIGIN.test(o))) return 'must list web origins ("https://host"), without paths'
  return origins.map((o) => plainInProduction(o, mode)).find((m) => m) ?? null
}

const rules: Rule[] = [
  { name: 'VITE_SERVICE_URL', check: all(isAddress, noTrailingSlash) },
  { name: 'VITE_MD5STR', check: (v) => (/^[0-9a-f]{32}$/.test(v) ? null : 'must be 32 lower-case hexadecimal digits') },
  { name: 'VITE_SHARE_URL', check: all(isAddress, endsWith('/#/')) },
  { name: 'VITE_WEB_SOCKET_URL', check: all(isAddress, endsWith('/message/')) },
  { name: 'VITE_PAY_SERVER_URL', check: isAddress },
  { name: 'VITE_MAP_URL', check: isAddress },
  { name: 'VITE_SHOP_MAP_URL', check: isAddress },
  { name: 'VITE_SERVICE_SALEPAGE_API', check: all(isAddress, noTrailingSlash) },
  { name: 'VITE_VANTIRO_GUIDE', check: all(isAddress, endsWith('/')) },
  { name: 'VITE_MALL_WEB_URL', check: all(isAddress, noTrailingSlash) },
  { name: 'VITE_SMART_PAY_URL', check: isAddress },
  { name: 'VITE_MERCHANT_NAME' },
  { name: 'VITE_COSTOMER_EMAIL' },
  { name: 'VITE_LINE_CHANNEL_ID' },
  { name: 'VITE_GOOGLE_IOS_CLIENT_ID' },
  { name: 'VITE_GOOGLE_CLIENT_ID' },
  { name: 'VITE_FILE_PATH', check: all(isAddress, noTrailingSlash) },
  { name: 'VITE_FILE_HOST', check: all(isAddress, noTrailingSlash) },
  { name: 'VITE_CUSTOMER_SERVICE_PHONE' },
  { name: 'VITE_FRAME_HOSTS', check: hostList },
  { name: 'VITE_DEFAULT_SHARE_IMAGE', check: isAddress },
  { name: 'VITE_PARTNER_WEB_ORIGINS', check: isOriginList },
]

/** Every missing or malformed setting, each named, so a bad deployment says what to fix. */
export function checkSettings(settings: Settings, mode: CheckMode = { production: false }): string[] {
  const problems: string[] = []
  for (const rule of rules) {
    const value = settings[rule.name]
    if (value === undefined || value.trim() === '') {
      problems.push(`${rule.name} is not set`)
      continue
    }
    const fault = rule.check?.(value, mode)
    if (fault) problems.push(`${rule.name} ${fault} (it is "${value}")`)
  }
  return problems
}

export function requireSettings(settings: Settings, mode?: CheckMode): Required<Record<string, string>> {
  const problems = checkSettings(settings, mode)
  if (problems.length) throw new SettingError(`Configuration is incomplete:\n- ${problems.join('\n- ')}`)
  return settings as Required<Record<string, string>>
}
