/*
 * Checks how the build settings are validated and turned into the configuration object.
 * `checkSettings` is expected to return a list of readable problems, and `buildConfig` to throw
 * when the same settings are wrong. Most cases start from the settings of the current environment
 * and change one value, so a reported problem can be traced to that value. The last group repeats
 * this with the production flag, which adds the demand for encrypted addresses.
 */
import { describe, expect, it } from 'vitest'
import { checkSettings } from './env'
import { buildConfig } from './index'
import config from './index'

/**
 * A copy, so that cases can spread and override it without touching the live environment. It must
 * itself be valid, or the cases that expect exactly one problem would see more.
 */
const good = { ...(import.meta.env as unknown as Record<string, string>) }

describe('configuration', () => {
  it('keeps its keys in order with the fixed values', () => {
    // The order of the keys is compared as well as their names; keys after the eighth are left
    // open, so new ones can be added at the end.
    expect(Object.keys(config).slice(0, 8)).toEqual(['defaultLanguage', 'serveConfig', 'COSTOMER_EMAIL', 'CUSTOMER_MEMBER', 'thirdParty', 'cacheKey', 'FILE_PATH', 'FILE_HOST'])
    expect(Object.keys(config.serveConfig).slice(0, 10)).toEqual([
      'SERVICE_URL', 'MD5STR', 'SHARE_URL', 'WEB_SOCKET_URL', 'PAY_SERVER_URL', 'MAP_URL', 'SHOP_MAP_URL', 'CUR_VERSION', 'SERVICE_SALEPAGE_API', 'VANTIRO_GUIDE',
    ])
    expect(Object.keys(config.thirdParty)).toEqual(['Line', 'Google_iOS', 'Google'])
    expect(config.defaultLanguage).toBe('en_US')
    expect(config.serveConfig.CUR_VERSION).toBe('2.8.5')
    expect(config.CUSTOMER_MEMBER).toEqual({ memberId: 0, name: 'Customer' })
    expect(config.cacheKey.MALL_MEMBER_TOKEN_KEY).toBe('MALL_MEMBER_TOKEN_KEY')
  })

  it('is read-only', () => {
    expect(Object.isFrozen(config)).toBe(true)
    // Freezing is shallow in JavaScript, so the nested object has to be checked separately from
    // its parent.
    expect(Object.isFrozen(config.serveConfig)).toBe(true)
  })

  it('accepts the development settings', () => {
    expect(checkSettings(good)).toEqual([])
  })

  it('reads the partner origins as a list', () => {
    // The space after the comma must be trimmed and the port kept, since a port is part of an
    // origin.
    expect(buildConfig({ ...good, VITE_PARTNER_WEB_ORIGINS: 'https://a.example.test, http://b.example.test:8080' }).PARTNER_WEB_ORIGINS).toEqual(['https://a.example.test', 'http://b.example.test:8080'])
  })

  // Slash rules differ by setting: some values must end with a slash and others must not. Blank
  // text counts as not set, a frame host takes no scheme, and one bad item spoils the whole origin
  // list.
  it.each([
    ['VITE_SHARE_URL', 'https://share.example.test/', 'VITE_SHARE_URL must end with "/#/"'],
    ['VITE_WEB_SOCKET_URL', 'wss://mall.example.test/message', 'VITE_WEB_SOCKET_URL must end with "/message/"'],
    ['VITE_VANTIRO_GUIDE', 'https://academy.example.test', 'VITE_VANTIRO_GUIDE must end with "/"'],
    ['VITE_SERVICE_URL', 'https://mall.example.test/', 'VITE_SERVICE_URL must not end with "/"'],
    ['VITE_FILE_HOST', 'https://files.example.test/', 'VITE_FILE_HOST must not end with "/"'],
    ['VITE_FILE_PATH', 'https://files.example.test/', 'VITE_FILE_PATH must not end with "/"'],
    ['VITE_MD5STR', 'not-a-digest', 'VITE_MD5STR must be 32 lower-case hexadecimal digits'],
    ['VITE_SERVICE_URL', '', 'VITE_SERVICE_URL is not set'],
    ['VITE_SMART_PAY_URL', 'smartpay.example.test/pay', 'VITE_SMART_PAY_URL must be a web address'],
    ['VITE_MERCHANT_NAME', ' ', 'VITE_MERCHANT_NAME is not set'],
    ['VITE_FRAME_HOSTS', 'https://video.example.test', 'VITE_FRAME_HOSTS must be host names separated by ","'],
    ['VITE_DEFAULT_SHARE_IMAGE', '/static/share.png', 'VITE_DEFAULT_SHARE_IMAGE must be a web address'],
    ['VITE_PARTNER_WEB_ORIGINS', 'https://charts.example.test/sponsor', 'VITE_PARTNER_WEB_ORIGINS must list web origins'],
    ['VITE_PARTNER_WEB_ORIGINS', 'https://a.example.test, javascript:alert(1)', 'VITE_PARTNER_WEB_ORIGINS must list web origins'],
  ])('names %s when it is %j', (name, value, problem) => {
    const problems = checkSettings({ ...good, [name]: value })
    // Exactly one problem: an empty value, for instance, is reported as not set and not also as a
    // malformed address.
    expect(problems).toHaveLength(1)
    expect(problems[0]).toContain(problem)
    // The thrown message must contain the setting's name, so that a failed build says what to
    // correct.
    expect(() => buildConfig({ ...good, [name]: value })).toThrow(name)
  })
})

describe('a production build', () => {
  // The origins are separated by a space here and by a comma elsewhere; both forms have to be
  // accepted.
  const secure = {
    ...good,
    VITE_SERVICE_URL: 'https://mall.example.test',
    VITE_WEB_SOCKET_URL: 'wss://mall.example.test/message/',
    VITE_FILE_HOST: 'https://files.example.test',
    VITE_PARTNER_WEB_ORIGINS: 'https://charts.partner.example.test https://shop.partner.example.test:8443',
  }
  const production = { production: true }

  // The host 127.0.0.1.mall.example.test merely begins like a loopback address, so a prefix
  // comparison would wrongly let it through. In the origin list, one plain item among encrypted
  // ones is enough to refuse the setting.
  it.each([
    ['VITE_SERVICE_URL', 'http://mall.example.test'],
    ['VITE_WEB_SOCKET_URL', 'ws://mall.example.test/message/'],
    ['VITE_FILE_HOST', 'http://files.example.test'],
    ['VITE_SERVICE_URL', 'http://127.0.0.1.mall.example.test'],
    ['VITE_PARTNER_WEB_ORIGINS', 'https://charts.partner.example.test, http://shop.partner.example.test'],
  ])('refuses %s as the plain %j and names it', (name, value) => {
    const problems = checkSettings({ ...secure, [name]: value }, production)
    // The whole message is compared, including the full value as given, even when just one origin
    // in a list is at fault.
    expect(problems).toEqual([`${name} must use https:// or wss:// in a production build (it is "${value}")`])
    expect(() => buildConfig({ ...secure, [name]: value }, production)).toThrow(name)
  })

  it('takes encrypted addresses, and loopback ones that never leave the device', () => {
    expect(checkSettings(secure, production)).toEqual([])
    // The stand-ins' settings: only loopback addresses are plain.
    expect(checkSettings(good, production)).toEqual([])
  })

  it('is the only build that refuses plain addresses', () => {
    // A private network address is not loopback, since its traffic leaves the device, so
    // production must refuse it although development accepts it.
    const plain = { ...secure, VITE_SERVICE_URL: 'http://192.168.1.20:8787', VITE_WEB_SOCKET_URL: 'ws://192.168.1.20:8787/message/' }
    expect(checkSettings(plain)).toEqual([])
    expect(checkSettings(plain, { production: false })).toEqual([])
    // One problem for each plain address, so checking does not stop at the first.
    expect(checkSettings(plain, production)).toHaveLength(2)
  })
})

