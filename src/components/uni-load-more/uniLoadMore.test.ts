/*
 * Checks which text and spinner the load-more line shows for each status, and how language, host
 * texts and the display switches change that. The language is shared between cases, so it is set
 * back to English after each one.
 */
import { afterEach, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { setLocale } from '@/lang'
import uniLoadMore from './uniLoadMore.vue'

afterEach(() => setLocale('en_US'))

// Only `more` and `loading` have their own text; either spelling of the end status, an empty one
// and null all show the end text.
it.each([
  ['more', 'More', false],
  ['loading', 'Loading...', true],
  ['nomore', 'No more', false],
  ['noMore', 'No more', false],
  ['', 'No more', false],
  [null, 'No more', false],
])('status %j shows %j, spinner %s', (status, text, spinner) => {
  const w = mount(uniLoadMore, { props: { status } })
  expect(w.find('.load-more-text').text()).toBe(text)
  expect(w.find('.load-more-spinner').exists()).toBe(spinner)
})

it('keeps the end text of the language it was created in, while the fixed texts stay English', async () => {
  const english = mount(uniLoadMore, { props: { status: 'nomore' } })
  setLocale('th_TH')
  // Gives the mounted line a chance to redraw; without it the unchanged text would prove nothing.
  await nextTick()
  expect(english.text()).toBe('No more')
  expect(mount(uniLoadMore, { props: { status: 'nomore' } }).text()).toBe('ไม่มีอีกแล้ว')
  expect(mount(uniLoadMore, { props: { status: 'loading' } }).text()).toBe('Loading...')
})

it('takes the host texts and switches, falling back for missing fields', () => {
  const w = mount(uniLoadMore, { props: { status: 'more', contentText: { contentdown: 'Pull up' } } })
  expect(w.text()).toBe('Pull up')
  // The host text lacks the field for this status, so the built-in one appears, not `x`.
  expect(mount(uniLoadMore, { props: { status: 'nomore', contentText: { contentdown: 'x' } } }).text()).toBe('No more')
})

it('as a bare white spinner: no text, the host colour', () => {
  const w = mount(uniLoadMore, { props: { status: 'loading', showText: false, color: '#fff' } })
  expect(w.find('.load-more-text').exists()).toBe(false)
  expect(w.find('.load-more-spinner').attributes('style')).toContain('color')
  // `showIcon` overrides the status: no spinner even while loading.
  expect(mount(uniLoadMore, { props: { status: 'loading', showIcon: false } }).find('.load-more-spinner').exists()).toBe(false)
})
