/*
 * Mounts the after-sale list with three differing rows and checks the drawn result: which cards
 * get a state line, where it sits, and what happens to a broken picture.
 */
import { afterEach, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import type { AfterSalesLine } from '@/api/order'
import AfterSaleList from './AfterSaleList.vue'

let w: VueWrapper | undefined
afterEach(() => w?.unmount())

/**
 * Overrides are spread last, so each card names only the fields it varies.
 */
const row = (id: number, over: Partial<AfterSalesLine>): AfterSalesLine => ({
  id, returnType: 1, stateReturn: 1, stateMoney: 1, masterImg: '/static/errorImage.jpg', productName: `Kettle ${id}`,
  specInfo: 'White', currencySymbol: '฿', moneyPrice: 10, number: 1, ...over,
})

it('draws a state line above the cards that have one, and replaces a picture that does not load', async () => {
  w = mount(AfterSaleList, {
    props: { list: [row(1, { stateReturn: 2 }), row(2, { returnType: '{"value":1}' }), row(3, { masterImg: '/no-such-picture.png' })] },
    attachTo: document.body,
  })
  const cards = [...document.querySelectorAll<HTMLElement>('[data-test=after-sale-row]')]
  const state = cards[0].querySelector<HTMLElement>('[data-test=after-sale-state]')!
  expect(state.textContent).toBe('Audit pass')
  // Compares measured positions, which needs the list attached to the page and laid out.
  expect(state.getBoundingClientRect().bottom).toBeLessThanOrEqual(cards[0].querySelector('img')!.getBoundingClientRect().top)
  expect(cards[1].querySelector('[data-test=after-sale-state]')).toBeNull()
  // The load error arrives asynchronously, so the check is retried until the fallback picture is
  // in place.
  await vi.waitFor(() => expect(cards[2].querySelector('img')!.getAttribute('src')).toBe('/static/errorImage.jpg'))
})
