import { afterEach, describe, expect, it, vi } from 'vitest'
import config from '@/config'
import { isInAppAddress, openExternal } from './webView'

const site = config.serveConfig.MALL_WEB_URL

it.each([
  [site + '/terms', true],
  [config.FILE_HOST + '/map/index.html', true],
  ['https://elsewhere.example/terms', false],
  [site.replace('http:', 'ftp:') + '/terms', false],
  ['javascript:alert(1)', false],
  ['not a url', false],
])('%s opens inside the app: %s', (url, inside) => expect(isInAppAddress(url)).toBe(inside))

describe('outside links', () => {
  afterEach(() => vi.restoreAllMocks())

  it('open web addresses in a new browser window without the opener', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    expect(await openExternal('https://elsewhere.example/policy')).toBe(true)
    expect(open).toHaveBeenCalledWith('https://elsewhere.example/policy', '_blank', 'noopener,noreferrer')
  })

  it.each(['itms-apps://apps.apple.com/app/id1', 'market://details?id=com.vantiro'])('hand the store link %s to the system', async (url) => {
    const assign = vi.fn()
    vi.stubGlobal('location', { ...window.location, assign })
    expect(await openExternal(url)).toBe(true)
    expect(assign).toHaveBeenCalledWith(url)
    vi.unstubAllGlobals()
  })

  it.each(['javascript:alert(1)', 'intent://scan/#Intent;end', 'vantiro://pages/index/index', 'data:text/html,<script>alert(1)</script>', 'file:///etc/passwd'])('refuse %s', async (url) => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    expect(await openExternal(url)).toBe(false)
    expect(open).not.toHaveBeenCalled()
  })
})
