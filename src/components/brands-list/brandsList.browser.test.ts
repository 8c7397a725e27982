/*
 * Checks the brand strip in a real browser, because scroll positions and cell widths need real
 * layout. One test covers the delayed scroll to the chosen brand, the other the report at the
 * right end and the tap payload.
 */
import { afterEach, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import BrandsList from './BrandsList.vue'

let w: VueWrapper | undefined
afterEach(() => {
  w?.unmount()
  vi.useRealTimers()
})

const list = Array.from({ length: 20 }, (_, i) => ({ id: 100 + i, brandName: `Brand ${i}`, logoImg: '' }))

// "x" and null give no offset, so the row stays at 0.
it.each([
  [5, 5],
  ['x', 0],
  [null, 0],
])('brandIndex %j scrolls the row by %s cells one second after creation', async (brandIndex, cells) => {
  document.documentElement.style.setProperty('--rpx', '0.5px')
  // Only the timeout functions are faked; the rest of the browser's timing stays real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  w = mount(BrandsList, { props: { list, brandId: '105', brandIndex }, attachTo: document.body })
  const row = document.querySelector<HTMLElement>('[data-test=brands-list]')!
  // The row is made narrower than its 20 cells, otherwise it could not scroll.
  row.style.width = '300px'
  const cell = document.querySelector<HTMLElement>('[data-test=brands-list-cell]')!
  vi.advanceTimersByTime(999)
  expect(row.scrollLeft).toBe(0)
  vi.advanceTimersByTime(1)
  expect(row.scrollLeft).toBe(cells * cell.offsetWidth)
  // The text "105" must match the numeric id 105, which is Brand 5.
  expect(document.querySelectorAll('.brands-list-cell.active')).toHaveLength(1)
  expect(document.querySelector('.brands-list-cell.active')?.textContent).toContain('Brand 5')
})

it('reports the right end once per arrival, and taps with id and position', async () => {
  document.documentElement.style.setProperty('--rpx', '0.5px')
  w = mount(BrandsList, { props: { list }, attachTo: document.body })
  const row = document.querySelector<HTMLElement>('[data-test=brands-list]')!
  row.style.width = '300px'
  row.scrollLeft = row.scrollWidth
  row.dispatchEvent(new Event('scroll'))
  // A second scroll event at the same end must not report again.
  row.dispatchEvent(new Event('scroll'))
  expect(w.emitted('onBrandsScroll')).toHaveLength(1)
  document.querySelectorAll<HTMLElement>('[data-test=brands-list-cell]')[2].click()
  expect(w.emitted('click')).toEqual([[{ id: 102, i: 2 }]])
})
