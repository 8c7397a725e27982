/*
 * Mounts the picker in a real browser page and drives it with touch events, since layout,
 * transitions and computed styles are what is measured. The one case checks the closed position,
 * opens the sheet, drags the wheel and confirms.
 */
import { afterEach, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import wPicker from './wPicker.vue'

let w: VueWrapper<InstanceType<typeof wPicker>> | undefined
afterEach(() => w?.unmount())

const wait = (ms: number) => new Promise((r) => setTimeout(r, ms))

/**
 * A touchend lists no active touches, as the finger has left the screen; its last position travels
 * in `changedTouches`.
 */
function touch(target: Element, type: string, y: number): void {
  const t = new Touch({ identifier: 1, target, clientX: 10, clientY: y })
  target.dispatchEvent(new TouchEvent(type, { touches: type === 'touchend' ? [] : [t], changedTouches: [t], bubbles: true, cancelable: true }))
}

it('slides up from below the screen and a drag on a wheel picks the entry', async () => {
  document.documentElement.style.setProperty('--rpx', '0.5px')
  const selectList = ['1', '2', '3', '4', '5'].map((n) => ({ label: n, value: n }))
  w = mount(wPicker, { props: { mode: 'selector', selectList, value: ['1'] }, attachTo: document.body })
  const sheet = document.querySelector('.w-picker-sheet') as HTMLElement
  expect(sheet.getBoundingClientRect().top).toBeGreaterThanOrEqual(window.innerHeight - 1)
  // The closed mask must let taps through to the page beneath it.
  expect(getComputedStyle(document.querySelector('.w-picker-mask')!).pointerEvents).toBe('none')

  w.vm.show()
  await nextTick()
  await wait(400)
  expect(Math.round(sheet.getBoundingClientRect().bottom)).toBe(window.innerHeight)
  expect(getComputedStyle(document.querySelector('.w-picker-mask')!).pointerEvents).toBe('auto')

  const column = document.querySelector('.van-picker-column') as HTMLElement
  // The row height is measured, so dragging up by two rows moves from '1' to '3' whatever the
  // styling.
  const row = (column.querySelector('.van-picker-column__item') as HTMLElement).getBoundingClientRect().height
  touch(column, 'touchstart', 300)
  touch(column, 'touchmove', 300 - row)
  touch(column, 'touchmove', 300 - row * 2)
  // A slow drag: a quick flick would carry the wheel on with momentum.
  await wait(400)
  touch(column, 'touchend', 300 - row * 2)
  // Lets the wheel come to rest before confirming.
  await wait(600)
  ;(document.querySelector('.w-picker-confirm') as HTMLElement).click()
  expect(w.emitted('confirm')).toEqual([[{ result: '3', checkArr: { label: '3', value: '3' } }]])
})
