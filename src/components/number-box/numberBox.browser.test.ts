/*
 * Types into the number box with real browser input to check that an entry is applied on losing
 * focus, not per keystroke.
 */
import { afterEach, expect, it } from 'vitest'
import { userEvent } from 'vitest/browser'
import { mount, type VueWrapper } from '@vue/test-utils'
import uniNumberBox from './uniNumberBox.vue'

let w: VueWrapper | undefined
afterEach(() => w?.unmount())

it('applies a typed entry only when the focus leaves the field', async () => {
  // The field must be in the document to take focus.
  w = mount(uniNumberBox, { props: { value: 2, min: 1, max: 5 }, attachTo: document.body })
  const input = document.querySelector('.number-box-field') as HTMLInputElement
  await userEvent.clear(input)
  await userEvent.type(input, '9')
  expect(w.emitted('eventChange')).toBeUndefined()
  await userEvent.tab()
  expect(document.activeElement).not.toBe(input)
  // The typed 9 is held to the maximum, 5.
  expect(w.emitted('eventChange')).toEqual([[{ number: 5, index: 0, key: 0 }]])
  expect(input.value).toBe('5')
})
