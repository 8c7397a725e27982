/** Settings the deployment supplies; every one comes from a VITE_ variable, none is written in code. */
export type Settings = Record<string, string | undefined>

export class SettingError extends Error {}

interface Rule {
  name: string
  check?: (value: string) => string | null
}

const noTrailingSlash = (v: string) => (v.endsWith('/') ? 'must not end with "/"' : null)
const endsWith = (suffix: string) => (v: string) => (v.endsWith(suffix) ? null : `must end with "${suffix}"`)
const isAddress = (v: string) => (/^(https?|wss?):\/\//.test(v) ? null : 'must be a web address')
const HOST = /^[a-z0-9]([a-z0-9-]*[a-z0-9])?(\.[a-z0-9]([a-z0-9-]*[a-z0-9])?)*$/
const hostList = (v: string) => (v.split(',').every((h) => HOST.test(h.trim())) ? null : 'must be host names separated by ","')
const all =
  (...checks: ((v: string) => string | null)[]) =>
  (v: string) =>
    checks.map((c) => c(v)).find((m) => m) ?? null

const ORIGIN = /^https?:\/\/[^/?#\s]+$/

/** A list of web origins ("https://host[:port]"), separated by commas or blanks. */
export function originList(value: string): string[] {
  return value.split(/[\s,]+/).filter(Boolean)
}
const isOriginList = (v: string) => (originList(v).every((o) => ORIGIN.test(o)) ? null : 'must list web origins ("https://host"), without paths')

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
export function checkSettings(settings: Settings): string[] {
  const problems: string[] = []
  for (const rule of rules) {
    const value = settings[rule.name]
    if (value === undefined || value.trim() === '') {
      problems.push(`${rule.name} is not set`)
      continue
    }
    const fault = rule.check?.(value)
    if (fault) problems.push(`${rule.name} ${fault} (it is "${value}")`)
  }
  return problems
}

export function requireSettings(settings: Settings): Required<Record<string, string>> {
  const problems = checkSettings(settings)
  if (problems.length) throw new SettingError(`Configuration is incomplete:\n- ${problems.join('\n- ')}`)
  return settings as Required<Record<string, string>>
}
