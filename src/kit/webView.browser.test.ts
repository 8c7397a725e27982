/*
 * Mounts the web view component and sends it window messages as a hosted page would, varying data,
 * origin and source. Accepted messages leave as `message` events, while app links go to the
 * new-intent listener, so the two records together show where each post went.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import config from '@/config'
import WebView from './WebView.vue'
import { getLaunchArguments, onNewIntent } from './app'

describe('the web view component', () => {
  const host = new URL(config.serveConfig.SERVICE_SALEPAGE_API).origin
  const src = config.serveConfig.SERVICE_SALEPAGE_API + '/lin?preview=0'

  it('places its frame and passes its own frame\'s messages from an app host to the page; app links still take the new-intent path', () => {
    const links: string[] = []
    onNewIntent(() => links.push(getLaunchArguments()))
    const view = mount(WebView, { props: { src, frameStyle: { top: '20px', height: '95%' } }, attachTo: document.body })
    const iframe = view.find('iframe').element as HTMLIFrameElement
    expect([iframe.style.top, iframe.style.height]).toEqual(['20px', '95%'])
    // The defaults describe an accepted sender: an origin from the settings and the iframe's own
    // window. The third and fourth posts each spoil one of the two.
    const post = (data: unknown, origin = host, source: Window | null = iframe.contentWindow) =>
      window.dispatchEvent(new MessageEvent('message', { data, origin, source }))
    post('Preview of lin')
    post({ message: 'saved' })
    post('from elsewhere', 'https://elsewhere.example')
    post('from the page itself', host, window)
    post('vantiro://pages/salepage/salepage-management')
    // Five posts give two events: two were refused, and the app link appears only in `links`.
    expect(view.emitted('message')).toEqual([[{ data: 'Preview of lin', origin: host }], [{ data: { message: 'saved' }, origin: host }]])
    expect(links).toEqual(['vantiro://pages/salepage/salepage-management'])
    view.unmount()
  })
})
