/*
 * Checks the button's computed colours and size in a real browser, where the stylesheet applies.
 * It covers the disabled ghost look, which must still react to a tap, and the pressed ghost look.
 */
import { afterEach, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import CButton from './CButton.vue'

let w: VueWrapper | undefined
afterEach(() => w?.unmount())

it('a disabled ghost button shows the grey look and still takes a real tap', async () => {
  // With --rpx at 1px, sizes given in that unit read directly as pixels.
  document.documentElement.style.setProperty('--rpx', '1px')
  w = mount(CButton, { attrs: { type: 'ghost', disabled: true, size: 'small' }, slots: { default: () => 'Auto select' }, attachTo: document.body })
  const el = w.find('button').element
  const style = getComputedStyle(el)
  expect(style.backgroundColor).toBe('rgb(200, 200, 200)')
  expect(style.color).toBe('rgb(255, 255, 255)')
  expect(el.getBoundingClientRect().height).toBe(68)
  // A natively disabled button ignores click(), so the event below also shows that the native
  // attribute is not set.
  el.click()
  expect(w.emitted('disable-click')).toHaveLength(1)
  expect(w.emitted('click')).toBeUndefined()
})

it('a pressed ghost button shows white text on the dark red', () => {
  w = mount(CButton, { attrs: { type: 'ghost' }, slots: { default: () => 'Cancel' }, attachTo: document.body })
  const el = w.find('button').element
  expect(getComputedStyle(el).color).toBe('rgb(218, 61, 60)')
  // The pressed look is the stylesheet's :active rule; a test cannot hold a real press, so it reads that rule.
  const pressed = [...document.styleSheets]
    .flatMap((sheet) => [...sheet.cssRules])
    .find((rule): rule is CSSStyleRule => rule instanceof CSSStyleRule && /^\.c-button(\[[^\]]+\])?:active$/.test(rule.selectorText))
  // A plain element takes over the rule's declarations, so the browser resolves them to rgb
  // values. If no rule matched, its style stays empty and the colour check fails.
  const probe = document.createElement('i')
  document.body.append(probe)
  probe.style.cssText = pressed?.style.cssText ?? ''
  const look = getComputedStyle(probe)
  expect([look.color, look.backgroundColor]).toEqual(['rgb(255, 255, 255)', 'rgb(168, 43, 42)'])
  probe.remove()
})
