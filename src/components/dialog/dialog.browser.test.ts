/*
 * Draws the dialog in a real browser, because the cases need laid-out rectangles and image errors
 * that really fire. Each dialog is attached to the body and looked up through the document, so
 * every wrapper goes through the shared list and is unmounted after its case; a card left behind
 * would be the first one the next query finds.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { h } from 'vue'
import { RichText } from '@/kit'
import Dialog from './Dialog.vue'

let mounted: VueWrapper[] = []
const show = (w: VueWrapper) => (mounted.push(w), w)

// One rpx becomes one CSS pixel, so measured pixels compare directly with upx numbers.
beforeEach(() => document.documentElement.style.setProperty('--rpx', '1px'))
afterEach(() => {
  mounted.forEach((w) => w.unmount())
  mounted = []
})

function card(): DOMRect {
  return document.querySelector('.alert-card')!.getBoundingClientRect()
}

describe('Dialog placement', () => {
  // The drawn width is not always the one asked for: 650 stays 650, but 686 comes out as 670 and
  // 400 as 500.
  it.each([
    ['686rpx', 670], ['400upx', 500], ['650upx', 650],
  ])('width %s draws a card %i upx wide', (width, px) => {
    show(mount(Dialog, { props: { visible: true, width }, attachTo: document.body }))
    expect(Math.round(card().width)).toBe(px)
  })

  it('puts the card centre at the given height', () => {
    show(mount(Dialog, { props: { visible: true, top: '38%' }, attachTo: document.body }))
    const r = card()
    expect(Math.abs(r.top + r.height / 2 - window.innerHeight * 0.38)).toBeLessThan(1.5)
  })
})

describe('server text in a dialog', () => {
  it('runs no script from the markup', async () => {
    const w = window as unknown as { __pwned?: number }
    delete w.__pwned
    const alert = vi.spyOn(window, 'alert').mockImplementation(() => undefined)
    show(mount(Dialog, {
      props: { visible: true },
      slots: { default: () => h(RichText, { nodes: '<img src=x onerror=alert(1)><img src=y onerror="window.__pwned=1"><p onclick="window.__pwned=2">Sale closed</p>' }) },
      attachTo: document.body,
    }))
    // Image errors arrive asynchronously, so checking at once would pass before a handler had the
    // chance to run.
    await new Promise((r) => setTimeout(r, 200))
    const img = document.querySelector('.alert-card img[src="x"]')
    expect(img).not.toBeNull()
    expect(img!.hasAttribute('onerror')).toBe(false)
    ;(document.querySelector('.alert-card p') as HTMLElement).click()
    expect(w.__pwned).toBeUndefined()
    expect(alert).not.toHaveBeenCalled()
    alert.mockRestore()
    expect(document.querySelector('.alert-card')!.textContent).toContain('Sale closed')
  })

  it('breaks the line at "</br>" of a pack text', () => {
    show(mount(Dialog, {
      props: { visible: true },
      slots: { default: () => h(RichText, { nodes: 'Free</br>Shipping' }) },
      attachTo: document.body,
    }))
    const text = document.querySelector('.alert-card .kit-rich-text')!
    // The break leaves two text nodes. A text node has no rectangle of its own, so each is
    // measured through a range.
    const [first, second] = [...text.childNodes].filter((n) => n.nodeType === Node.TEXT_NODE)
    const top = (n: Node) => {
      const range = document.createRange()
      range.selectNodeContents(n)
      return range.getBoundingClientRect().top
    }
    expect(first.textContent).toBe('Free')
    expect(second.textContent).toBe('Shipping')
    expect(top(second)).toBeGreaterThan(top(first))
  })
})
