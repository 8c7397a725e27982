/*
 * Tests the rules that decide whether an address opens inside the app, leaves it or is refused,
 * and which posted messages count as app links. Expected hosts are taken mostly from the config,
 * because isInAppAddress builds its set of origins from the same settings.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import config from '@/config'
import { handedBackLink, isInAppAddress, openExternal } from './webView'

const site = config.serveConfig.MALL_WEB_URL

// Origins are compared whole, so a partner host with more labels after it is a different origin.
// `javascript:alert(1)` parses as a URL but fails the protocol check, while `not a url` does not
// parse at all.
it.each([
  [site + '/terms', true],
  [config.FILE_HOST + '/map/index.html', true],
  ['https://charts.partner.example.test/sponsor?code=a1', true],
  ['https://charts.partner.example.test.evil.example/sponsor', false],
  ['https://elsewhere.example/terms', false],
  [site.replace('http:', 'ftp:') + '/terms', false],
  ['javascript:alert(1)', false],
  ['not a url', false],
])('%s opens inside the app: %s', (url, inside) => expect(isInAppAddress(url)).toBe(inside))

describe('outside links', () => {
  afterEach(() => vi.restoreAllMocks())

  it('open web addresses in a new browser window without the opener', async () => {
    // openExternal ignores what window.open returns, so null does not change its result.
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    expect(await openExternal('https://elsewhere.example/policy')).toBe(true)
    expect(open).toHaveBeenCalledWith('https://elsewhere.example/policy', '_blank', 'noopener,noreferrer')
  })

  it.each(['itms-apps://apps.apple.com/app/id1', 'market://details?id=com.vantiro'])('hand the store link %s to the system', async (url) => {
    const assign = vi.fn()
    // The browser's own `assign` cannot be spied on in place, so the whole `location` global is
    // swapped; restoreAllMocks does not undo a stubbed global.
    vi.stubGlobal('location', { ...window.location, assign })
    expect(await openExternal(url)).toBe(true)
    expect(assign).toHaveBeenCalledWith(url)
    vi.unstubAllGlobals()
  })

  // The app's own scheme is refused too, since it is not among the outside schemes.
  it.each(['javascript:alert(1)', 'intent://scan/#Intent;end', 'vantiro://pages/index/index', 'data:text/html,<script>alert(1)</script>', 'file:///etc/passwd'])('refuse %s', async (url) => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    expect(await openExternal(url)).toBe(false)
    expect(open).not.toHaveBeenCalled()
  })
})

describe('a link handed back by a hosted page', () => {
  // The source is compared by identity only, so two distinct empty objects can stand for windows.
  const own = {} as Window
  const other = {} as Window
  const host = new URL(config.serveConfig.PAY_SERVER_URL).origin
  const link = 'vantiro://pages/money/check?orderSn=PO1&channel=ccpp'

  // Each row after the first breaks a single condition: source, origin, scheme or data type. The
  // origin `null` is text that does not parse as a URL.
  it.each([
    ['its own frame on an app host', { data: link, origin: host, source: own }, link],
    ['another frame', { data: link, origin: host, source: other }, null],
    ['a host the settings do not name', { data: link, origin: 'https://elsewhere.example', source: own }, null],
    ['a sandboxed frame without an origin', { data: link, origin: 'null', source: own }, null],
    ['a web address', { data: 'https://elsewhere.example/pages/money/check', origin: host, source: own }, null],
    ['a record', { data: { link }, origin: host, source: own }, null],
  ])('from %s gives %s', (_case, event, expected) => {
    expect(handedBackLink(event as unknown as MessageEvent, own)).toBe(expected)
  })

  // Source and frame are both null and would compare equal, so the refusal rests on the check that
  // a frame exists.
  it('is refused while the view has no frame', () => {
    expect(handedBackLink({ data: link, origin: host, source: null }, null)).toBeNull()
  })
})
