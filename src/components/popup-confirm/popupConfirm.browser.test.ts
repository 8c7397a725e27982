/*
 * Checks in a real browser what depends on computed styles and layout: the confirm popup's fade
 * and its tap-through, and the toast's single line. Each test mounts into the document body and
 * measures the rendered elements.
 */
import { afterEach, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import popupConfirm from './popupConfirm.vue'
import ToastBox from '@/components/toast-box/ToastBox.vue'

let w: VueWrapper | undefined
// Removes the attached component from the body, so `querySelector` in the next test cannot find an
// old one.
afterEach(() => w?.unmount())

it('popupConfirm fades over 0.3 s and lets taps through to the page once cleared', async () => {
  w = mount(popupConfirm, { props: { showModal: true, message: 'Q' }, attachTo: document.body })
  const root = document.querySelector('.popup-confirm') as HTMLElement
  // The computed value lists one duration for each transition, separated by commas; the first is
  // checked.
  expect(getComputedStyle(root).transitionDuration.split(',')[0].trim()).toBe('0.3s')
  expect(getComputedStyle(root).pointerEvents).toBe('auto')
  await w.setProps({ showModal: false })
  expect(getComputedStyle(root).pointerEvents).toBe('none')
  // Waits 450 ms, well past the 300 ms fade.
  await new Promise((r) => setTimeout(r, 450))
  expect(getComputedStyle(root).opacity).toBe('0')
  expect(getComputedStyle(root).visibility).toBe('hidden')
})

it('ToastBox keeps a long title on one line and grows to fit it', () => {
  document.documentElement.style.setProperty('--rpx', '0.5px')
  const title = 'Your bank account has been saved and selected for payouts'
  w = mount(ToastBox, { props: { showToast: true, title }, attachTo: document.body })
  const text = document.querySelector('.toast-box-title') as HTMLElement
  expect(text.getClientRects()).toHaveLength(1)
  expect(text.scrollWidth).toBeLessThanOrEqual(text.clientWidth)
  // Two lines would stand about two font sizes tall or more.
  expect(parseFloat(getComputedStyle(text).height)).toBeLessThan(parseFloat(getComputedStyle(text).fontSize) * 2)
})
