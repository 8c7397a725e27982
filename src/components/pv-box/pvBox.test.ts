/*
 * Contrasts the two MP badges: `pvBox` disappears for an empty or zero figure, while `pvBlock`
 * draws whatever it gets.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import pvBox from './pvBox.vue'
import pvBlock from './pvBlock.vue'

describe('pvBox', () => {
  it.each([[0], [''], [null], [undefined]])('draws nothing for %j', (pvNum) => {
    expect(mount(pvBox, { props: { pvNum } }).find('.pv-box').exists()).toBe(false)
  })

  // The text "0.0" is drawn although it means zero; only the values listed above hide the box.
  it.each([['0.0', '0.0MP'], ['1,234.5', '1,234.5MP'], [12, '12MP']])('draws %j as it comes', (pvNum, text) => {
    expect(mount(pvBox, { props: { pvNum } }).text()).toBe(text)
  })
})

describe('pvBlock', () => {
  it.each([[0, '0MP'], ['', 'MP'], ['3.5', '3.5MP']])('draws %j whatever it holds', (pvNum, text) => {
    expect(mount(pvBlock, { props: { pvNum } }).text()).toBe(text)
  })
})
