/*
 * Checks the ratio rule alone, then that the component turns it into the spacer's padding and
 * still draws its slot.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import Proportion from './Proportion.vue'
import { proportionPercent } from './proportion'

describe('proportionPercent', () => {
  // Swapped parts give the same share, and 16:9 gives 9 / 16 = 56.25. Zero, negative and
  // non-numeric parts fall back to 100.
  it.each([
    [1, 1, 100], [4, 3, 75], [3, 4, 75], [16, 9, 56.25], ['4', '3', 75],
    [0, 1, 100], [1, -2, 100], ['x', 1, 100], [null, undefined, 100],
  ])('%s:%s gives %s %%', (w, h, pct) => expect(proportionPercent(w, h)).toBe(pct))
})

it('Proportion sizes its spacer and lays the slot over the box', () => {
  const w = mount(Proportion, { props: { widthRadio: 3, heightRadio: 4 }, slots: { default: '<img>' } })
  expect(w.find('.proportion-spacer').attributes('style')).toContain('padding-top: 75%')
  expect(w.find('.proportion-content img').exists()).toBe(true)
})
