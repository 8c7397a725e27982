/*
 * Checks the bar's title, right-hand slot and back icon, reading the back step from the recording
 * kit, whose calls are cleared before each test.
 */
import { beforeEach, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { callsOf, resetKitCalls } from '@/testing/kit'
import navBar from './navBar.vue'

vi.mock('@/kit', async (orig) => (await import('@/testing/kit')).recordingKit(await orig()))
beforeEach(resetKitCalls)

it('draws the title and the right slot, and goes back one page', async () => {
  const w = mount(navBar, { props: { title: 'Bank cards' }, slots: { rBar: '<b class="add">+</b>' } })
  expect(w.find('.nav-bar-title').text()).toBe('Bank cards')
  expect(w.find('.nav-bar-right .add').exists()).toBe(true)
  await w.find('.nav-bar-back').trigger('click')
  // One call with no arguments, so neither a page count nor the click event is passed on.
  expect(callsOf('navigateBack')).toEqual([[]])
})

it('has no back icon without hasBack', () => {
  expect(mount(navBar, { props: { hasBack: false } }).find('.nav-bar-back').exists()).toBe(false)
})
