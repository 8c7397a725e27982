import { afterEach, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import CButton from './CButton.vue'

let w: VueWrapper | undefined
afterEach(() => w?.unmount())

it('a disabled ghost button shows the grey look and still takes a real tap', async () => {
  document.documentElement.style.setProperty('--rpx', '1px')
  w = mount(CButton, { attrs: { type: 'ghost', disabled: true, size: 'small' }, slots: { default: 'Auto select' }, attachTo: document.body })
  const el = w.find('button').element
  const style = getComputedStyle(el)
  expect(style.backgroundColor).toBe('rgb(200, 200, 200)')
  expect(style.color).toBe('rgb(255, 255, 255)')
  expect(el.getBoundingClientRect().height).toBe(68)
  el.click()
  expect(w.emitted('disable-click')).toHaveLength(1)
  expect(w.emitted('click')).toBeUndefined()
})
