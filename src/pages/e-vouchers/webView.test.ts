/*
 * Checks where an e-voucher address ends up: in the page's frame, in the system browser, or
 * nowhere. The table calls `webAddress` directly, while the other cases open the page with a `url`
 * query and read the iframe, the mocked `openExternal` and the recorded navigation. The mock keeps
 * the real browser out and resolves to true.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

// The kit's web view hands outside addresses to its own module's `openExternal`.
vi.mock('@/kit/webView', async (orig) => ({ ...(await orig<Record<string, unknown>>()), openExternal: vi.fn(async () => true) }))
vi.mock('@/kit', async (orig) => (await import('@/testing/kit')).recordingKit(await orig()))

import { openExternal } from '@/kit/webView'
import { navCalls, openPage, usePageTest } from '@/testing'
import { webAddress } from './webViewRules'

usePageTest()
// The mock is shared by the whole file, so the call made by the case that does reach
// `openExternal` is dropped before the last case expects none.
beforeEach(() => vi.mocked(openExternal).mockClear())

describe('e-voucher web view', () => {
  // Script and file addresses parse as URLs too, so the protocol test is what turns them into "";
  // the broken escape stays as written because a URL keeps it.
  it.each([
    ['an encoded address', 'http%3A%2F%2F127.0.0.1%3A8787%2Ffiles%2Fshop%2Findex.html%3Fa%3D1%26b%3D2%23x', 'http://127.0.0.1:8787/files/shop/index.html?a=1&b=2#x'],
    ['an address as it stands', 'https://shop.example.com/a?b=1', 'https://shop.example.com/a?b=1'],
    ['a script address', 'javascript%3Aalert(1)', ''],
    ['a bad escape', 'http://h/%E0%A4%A', 'http://h/%E0%A4%A'],
    ['no address', undefined, ''],
    ['a file address', 'file:///etc/passwd', ''],
  ])('%s', (_case, url, shown) => expect(webAddress(url)).toBe(shown))

  it('shows an address of the app\'s hosts in its frame', async () => {
    const { wrapper } = await openPage('pages/e-vouchers/webView', { url: encodeURIComponent('http://127.0.0.1:8787/files/shop/index.html?supplier=400') })
    expect(wrapper.find('iframe').attributes('src')).toBe('http://127.0.0.1:8787/files/shop/index.html?supplier=400')
    expect(navCalls()).toEqual([])
  })

  it('hands another host to the system browser and goes back one page', async () => {
    const { wrapper } = await openPage('pages/e-vouchers/webView', { url: encodeURIComponent('https://shop.example.com/cafe?ref=app') })
    // `openExternal` answers through a promise, so pending ones settle before the calls are read.
    await flushPromises()
    expect(vi.mocked(openExternal)).toHaveBeenCalledWith('https://shop.example.com/cafe?ref=app')
    expect(wrapper.find('iframe').exists()).toBe(false)
    expect(navCalls()).toEqual([{ name: 'navigateBack' }])
  })

  it('leaves the frame empty for anything but a web address', async () => {
    const { wrapper } = await openPage('pages/e-vouchers/webView', { url: 'javascript:alert(1)' })
    expect(wrapper.find('iframe').exists()).toBe(false)
    expect(vi.mocked(openExternal)).not.toHaveBeenCalled()
  })
})
