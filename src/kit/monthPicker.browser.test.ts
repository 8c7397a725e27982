/*
 * Mounts the month picker in a real browser, opens it with a click on its slot content, and reads
 * the offered months from the page. Columns and buttons are looked up in the whole document, so
 * the checks do not depend on where the popup is rendered.
 */
import { afterEach, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { h, nextTick } from 'vue'
import MonthPicker from './MonthPicker.vue'

let w: VueWrapper | undefined
// A picker left mounted would be found by the next test's document-wide queries.
afterEach(() => w?.unmount())

const wait = (ms: number) => new Promise((r) => setTimeout(r, ms))
/**
 * Gives one list of trimmed labels per column, years first and then months.
 */
const columns = () => [...document.querySelectorAll('.van-picker-column')].map((c) => [...c.querySelectorAll('.van-picker-column__item')].map((i) => i.textContent?.trim()))

it('offers only the months between its earliest and latest month, and hands back the chosen one', async () => {
  w = mount(MonthPicker, { props: { value: '', start: '2025-11', end: '2026-02' }, slots: { default: () => h('span', { class: 'trigger' }, 'From') }, attachTo: document.body })
  await w.find('.trigger').trigger('click')
  await nextTick()
  await wait(350)
  // Opened at the latest month: its year shows only the months up to it.
  expect(columns()).toEqual([['2025', '2026'], ['01', '02']])
  ;(document.querySelector('.van-picker__confirm') as HTMLElement).click()
  await nextTick()
  // Nothing was scrolled, so confirming hands back the month it opened at: one event with one
  // argument.
  expect(w.emitted('change')).toEqual([['2026-02']])
})

it('starts at the month it holds; cancel closes it and hands back nothing', async () => {
  w = mount(MonthPicker, { props: { value: '2025-12', start: '2025-11', end: '2026-02' }, slots: { default: () => h('span', { class: 'trigger' }, 'To') }, attachTo: document.body })
  await w.find('.trigger').trigger('click')
  await nextTick()
  await wait(350)
  // 2025 is the earliest year, so its months begin at 11, not 01.
  expect(columns()).toEqual([['2025', '2026'], ['11', '12']])
  ;(document.querySelector('.van-picker__cancel') as HTMLElement).click()
  await nextTick()
  await wait(350)
  expect(w.emitted('change')).toBeUndefined()
  expect(document.querySelector('.van-picker')).toBeNull()
})
