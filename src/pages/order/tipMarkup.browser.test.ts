/*
 * Renders two free-shipping tips through the RichText component and checks the resulting DOM in a
 * browser. Each test builds markup from a translated template and a group, hands it to draw, then
 * reads text, elements or computed style from the mounted root.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { h, nextTick } from 'vue'
import { RichText } from '@/kit'
import enCart from '@/lang/newCart/en'
import thOrder from '@/lang/createOrder/th'
import { escapeMarkup } from '@/utils/markup'
import { calcTotal, cartExcessMarkup, shownGroups } from '@/domain/checkout/cartRules'
import type { QuoteGroup } from '@/api/order'
import { feddTipsMarkup } from './createOrderRules'

let mounted: VueWrapper[] = []
// With 0.5px per unit, the 16px expected below corresponds to 32 units.
beforeEach(() => document.documentElement.style.setProperty('--rpx', '0.5px'))
afterEach(() => {
  mounted.forEach((w) => w.unmount())
  mounted = []
})

async function draw(markup: string): Promise<HTMLElement> {
  const w = mount({ render: () => h(RichText, { nodes: markup, inline: true }) }, { attachTo: document.body })
  mounted.push(w)
  // Polls for the first span for up to 20 × 25 ms, half a second. Running out throws nothing here,
  // so the test then fails at its own assertions.
  for (let i = 0; i < 20 && !w.element.querySelector?.('span'); i++) await new Promise((r) => setTimeout(r, 25))
  await nextTick()
  return w.element as HTMLElement
}

describe('free-shipping tips as markup', () => {
  it("draws the cart's <view> as a span sized in upx, with the symbol as text", async () => {
    // The group has no products, so the full 1,500 is still missing.
    const groups = shownGroups([{ companyNickName: 'S', checked: 0, isFreeFreight: 2, freeFreightAmount: 1500, productList: [] }])
    calcTotal(groups)
    const el = await draw(cartExcessMarkup(enCart.cartExcess, '<img src=x onerror="window.__pwned=1">฿', groups[0], escapeMarkup))
    const symbol = el.querySelector('span span') as HTMLElement
    expect(symbol.textContent).toBe('<img src=x onerror="window.__pwned=1">฿')
    expect(getComputedStyle(symbol).fontSize).toBe('16px')
    expect(el.querySelector('img')).toBeNull()
    expect(el.textContent).toContain('1,500 more for free shipping.')
  })

  it("draws the checkout's <text class=\"zoom-8\"> as a span", async () => {
    // The tip names the amount still missing: 500 − 399 = 101.
    const group = { freeFreightAmount: 500, total: 399 } as QuoteGroup
    const el = await draw(feddTipsMarkup(thOrder.feddTips, '฿', group, escapeMarkup))
    const symbol = el.querySelector('span.zoom-8') as HTMLElement
    expect(symbol.textContent).toBe('฿')
    expect(el.textContent).toContain('฿101')
  })
})
