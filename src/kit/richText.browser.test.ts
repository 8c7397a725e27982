/*
 * Checks, in a browser, that server markup is made harmless and that RichText handles it once
 * drawn. The first two groups call containedStyle and sanitizeMarkup directly and read the result
 * back as DOM; the last mounts the component on the page, measures it and taps its links. The
 * expected style texts are the browser's own serialisation, so they hold only where a real CSS
 * parser runs. The frame tests also need video.example.test to be among the configured
 * FRAME_HOSTS, since sanitizeMarkup takes no host list.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import RichText from './RichText.vue'
import { containedStyle, sanitizeMarkup } from './richText'

describe('inline styles of server markup', () => {
  // Compared whole, so the expected side is written as the browser prints it: #000 comes back as
  // rgb(0, 0, 0). Offsets go only with a fixed or absolute position; the relative case loses its
  // position but keeps top: 4px.
  it.each([
    ['position:fixed;top:0;left:0;width:100%;z-index:9999;color:red', 'width: 100%; color: red;'],
    ['position:absolute;inset:0;background:#000', 'background: rgb(0, 0, 0);'],
    ['position:relative;top:4px;font-size:12px', 'top: 4px; font-size: 12px;'],
    ['background-image:url(https://tracker.example/p.gif);color:blue', 'color: blue;'],
    ['max-width:100%;display:block', 'max-width: 100%; display: block;'],
  ])('%s keeps %s', (style, kept) => expect(containedStyle(style)).toBe(kept))

  // The browser splits a shorthand into longhands, so only the image part is removed and the white
  // background colour stays. In the second case the CSS escape \72 is the letter r, which the
  // parser resolves to url( before the pattern is tried. The leftover longhands are not spelled
  // out, hence toContain.
  it.each([
    ['background:#fff url("https://tracker.example/p.gif") no-repeat', 'background-color: rgb(255, 255, 255)'],
    ['color:green;list-style:u\\72l(https://tracker.example/x.png) inside', 'color: green'],
  ])('%s loses only what fetches', (style, kept) => {
    const out = containedStyle(style)
    expect(out).toContain(kept)
    expect(out).not.toMatch(/url\(|tracker/i)
  })

  it('are cleaned inside the sanitised markup, which drops target too', async () => {
    const out = await sanitizeMarkup('<div style="position:fixed;inset:0;z-index:99;color:red">Session expired</div><a href="https://elsewhere.example/" target="_top">Sign in</a>')
    const box = document.createElement('div')
    box.innerHTML = out
    expect(box.querySelector('div')!.getAttribute('style')).toBe('color: red;')
    expect(box.querySelector('a')!.hasAttribute('target')).toBe(false)
    expect(box.querySelector('a')!.getAttribute('href')).toBe('https://elsewhere.example/')
  })
})

describe('frames in server markup', () => {
  // Parsing the output again shows which frames would really exist, rather than matching text. The
  // div is never attached to the page, so no frame in it loads.
  const framesOf = async (markup: string, frames: boolean) => {
    const box = document.createElement('div')
    box.innerHTML = await sanitizeMarkup(markup, { frames })
    return [...box.querySelectorAll('iframe')]
  }

  // The expected style gains a semicolon because it has been through containedStyle. The second
  // call, with frames off, shows that the same markup then yields no iframe at all.
  it('keeps an https frame of a listed host, sandboxed without top navigation, only where frames are asked for', async () => {
    const markup = '<iframe src="https://video.example.test/embed/1" style="width: 100%" allowfullscreen></iframe>'
    const [frame] = await framesOf(markup, true)
    expect(frame.getAttribute('src')).toBe('https://video.example.test/embed/1')
    expect(frame.getAttribute('style')).toBe('width: 100%;')
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts allow-same-origin allow-presentation')
    expect(await framesOf(markup, false)).toEqual([])
  })

  // Hosts are compared whole, so a listed name used as the front part of a longer host does not
  // pass.
  it.each([
    ['a plain http page', 'http://video.example.test/embed/1'],
    ['another host', 'https://elsewhere.example/embed'],
    ['a listed name inside another host', 'https://video.example.test.elsewhere.example/'],
    ['a script address', 'javascript:alert(1)'],
    ['no address', ''],
  ])('drops a frame of %s', async (_case, src) => {
    expect(await framesOf(`<p>before</p><iframe src="${src}"></iframe>`, true)).toEqual([])
  })

  // The frame itself stays, as its src is https on a listed host; only srcdoc and onload are gone,
  // neither being an allowed attribute.
  it('drops a frame that fills its page with srcdoc or carries a handler', async () => {
    const [frame] = await framesOf('<iframe src="https://video.example.test/x" srcdoc="<script>parent.x=1</script>" onload="parent.x=1"></iframe>', true)
    expect(frame.hasAttribute('srcdoc')).toBe(false)
    expect(frame.hasAttribute('onload')).toBe(false)
  })
})

describe('the rich-text box', () => {
  let wrapper: VueWrapper | undefined
  // Each test attaches its component to document.body, so it must be unmounted before the next one
  // measures or searches the page. Restoring the mocks gives window.open and console.warn back.
  afterEach(() => {
    wrapper?.unmount()
    vi.restoreAllMocks()
  })

  it('keeps an overlay inside its own box and hands a tapped link to the outside browser', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    const nodes = '<div class="veil" style="position:fixed;top:0;left:0;width:100vw;height:100vh;z-index:9999;background:red">x</div><a href="https://elsewhere.example/win" target="_top"><span>win</span></a>'
    wrapper = mount(RichText, { props: { nodes }, attachTo: document.body })
    await vi.waitFor(() => expect(wrapper!.find('.veil').exists()).toBe(true))
    const box = wrapper.element.getBoundingClientRect()
    const veil = wrapper.find('.veil').element.getBoundingClientRect()
    expect(veil.top).toBeGreaterThanOrEqual(box.top)
    // With position gone the veil lies in normal flow and the box grows around its 100vh height.
    // Half a pixel is allowed for fractional layout.
    expect(veil.bottom).toBeLessThanOrEqual(box.bottom + 0.5)
    expect(getComputedStyle(wrapper.element).overflow).toBe('hidden')
    // The tap lands on the span, so the enclosing link has to be found from the inner element.
    await wrapper.find('a span').trigger('click')
    expect(open).toHaveBeenCalledWith('https://elsewhere.example/win', '_blank', 'noopener,noreferrer')
  })

  it.each(['sms:+66812345678', '#/pages/set/deleteAccount'])('refuses the link %s', async (href) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    wrapper = mount(RichText, { props: { nodes: `<a href="${href}">open</a>` }, attachTo: document.body })
    await vi.waitFor(() => expect(wrapper!.find('a').exists()).toBe(true))
    // Without cancelable, defaultPrevented would stay false whatever the handler did; bubbles lets
    // a listener on an ancestor see the click. dispatchEvent runs the listeners before it returns,
    // so the result can be read at once.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true })
    wrapper.find('a').element.dispatchEvent(click)
    expect(click.defaultPrevented).toBe(true)
    expect(open).not.toHaveBeenCalled()
  })
})
