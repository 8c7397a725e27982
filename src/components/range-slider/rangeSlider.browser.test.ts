/*
 * Drives the mounted slider with synthetic pointer events in a laid-out page, since the result
 * depends on the bar's measured width. Three drags run against props that stay at 200 and 600, and
 * one final comparison covers both the emitted ranges and their order.
 */
import { afterEach, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import RangeSlider from './RangeSlider.vue'

let w: VueWrapper | undefined
afterEach(() => w?.unmount())

function drag(thumb: Element, toX: number): void {
  const from = thumb.getBoundingClientRect()
  thumb.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true, clientX: from.left + from.width / 2, clientY: from.top }))
  // Only the press goes to the thumb; the move and release go to the window, where the drag is
  // followed even far outside the bar.
  window.dispatchEvent(new PointerEvent('pointermove', { clientX: toX, clientY: from.top }))
  window.dispatchEvent(new PointerEvent('pointerup', { clientX: toX, clientY: from.top }))
}

it('maps a drag along the bar to values on the step, stopping at the other thumb', async () => {
  document.documentElement.style.setProperty('--rpx', '0.5px')
  w = mount(RangeSlider, { props: { min: 0, max: 1000, values: [200, 600], step: 50 }, attachTo: document.body })
  const bar = document.querySelector('.range-slider-bar')!.getBoundingClientRect()
  expect(bar.width).toBeGreaterThan(100)
  drag(document.querySelector('[data-test=thumb-min]')!, bar.left + bar.width * 0.31)
  drag(document.querySelector('[data-test=thumb-max]')!, bar.left + bar.width * 0.1)
  drag(document.querySelector('[data-test=thumb-max]')!, bar.right + 400)
  // On a 0 to 1000 scale, 0.31 of the bar is 310, which snaps to 300. The second drag aims at 100
  // but stops at the minimum, still 200 because nobody wrote 300 back.
  expect(w.emitted('rangechange')).toEqual([[{ minValue: 300, maxValue: 600 }], [{ minValue: 200, maxValue: 200 }], [{ minValue: 200, maxValue: 1000 }]])
  // The thumbs follow the host's values, not the drag.
  const thumb = document.querySelector('[data-test=thumb-min]')!.getBoundingClientRect()
  expect(Math.round(thumb.left + thumb.width / 2 - bar.left)).toBe(Math.round(bar.width * 0.2))
})
