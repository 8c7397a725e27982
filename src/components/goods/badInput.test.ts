/*
 * Mounts goods cards and lists with entries whose fields are absent, null or of the wrong type,
 * and checks that they still draw something readable. Two tables are crossed: one holds the
 * entries, the other wraps an entry in the props its component expects. A case passes when a drawn
 * price ends in 0, the text shows no NaN, undefined or Infinity, and the console received no
 * warning.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import type { Component } from 'vue'
import GoodItem from './GoodItem.vue'
import CoverGoodItem from './CoverGoodItem.vue'
import ProductScrollItem from '@/components/items/ProductScrollItem.vue'
import ProductItem from '@/components/items/ProductItem.vue'
import VoucherRowItem from '@/components/items/VoucherRowItem.vue'
import VoucherGridItem from '@/components/items/VoucherGridItem.vue'
import VoucherItem from '@/components/items/VoucherItem.vue'
import LotItem from '@/components/items/LotItem.vue'
import LotItem2 from '@/components/items/LotItem2.vue'
import RocketDeal from '@/components/rocket/RocketDeal.vue'
import RecommonTab from '@/components/rocket/RecommonTab.vue'

// Vitest lifts this call above the imports, so the cards already load the recording kit. The
// helper is imported inside the factory because the top-level imports are not ready when it runs.
vi.mock('@/kit', async (orig) => (await import('@/testing/kit')).recordingKit(await orig()))

// Entries as a careless service might send them.
const badEntries: Record<string, unknown>[] = [
  {},
  { masterImg: null, productName: null, name1: null, currencySymbol: null, memberPrice: null, stickerPrice: null, maxDc: null, consumePv: null, actualSales: null },
  { memberPrice: 'n/a', stickerPrice: '', flashPrice: 'soon', productStock: -4, voucherType: 'gift', distance: 'far', actualSales: 'many', consumePv: 'x', maxDc: 'y' },
  { memberPrice: undefined, stickerPrice: 0, freeFreightFlag: '1', freeFreightAmount: 'abc', lcBrpPrice: 'z', totalPrice: null, zunLot: null },
]

/**
 * The components disagree on the prop that takes an entry: item, a dataSource object, or a
 * dataSource list, which gets a single row here. RocketDeal stands twice to cover both goodType
 * values.
 */
const cards: [string, Component, (entry: Record<string, unknown>) => Record<string, unknown>][] = [
  ['GoodItem', GoodItem, (item) => ({ item })],
  ['CoverGoodItem', CoverGoodItem, (dataSource) => ({ dataSource })],
  ['productScrollItem', ProductScrollItem, (item) => ({ item, hasBorder: true })],
  ['productItem', ProductItem, (item) => ({ item })],
  ['voucherItem', VoucherRowItem, (item) => ({ item })],
  ['VoucherGridItem', VoucherGridItem, (item) => ({ item, hasDiscount: true })],
  ['VoucherItem', VoucherItem, (item) => ({ item })],
  ['Item', LotItem, (item) => ({ item })],
  ['Item2', LotItem2, (item) => ({ item })],
  ['RocketDeal goods', RocketDeal, (row) => ({ dataSource: [row], goodType: 1 })],
  ['RocketDeal e-vouchers', RocketDeal, (row) => ({ dataSource: [row], goodType: 2 })],
  ['RecommonTab', RecommonTab, (row) => ({ dataSource: [row], goodType: 2 })],
]

// Twelve cards times four entries give 48 separate cases.
describe.each(cards)('%s with bad entries', (_name, card, props) => {
  it.each(badEntries.map((e, i) => [i, e]))('entry %i draws without failing and prices a missing figure as 0', (_i, entry) => {
    // Vue reports wrong prop types and failed lookups in a template through console.warn, so such
    // trouble fails the case even when the text looks right.
    const warn = vi.spyOn(console, 'warn')
    const w = mount(card, { props: props(entry) })
    const price = w.find('.common-price, .cover-good-item-price')
    if (price.exists()) expect(price.text()).toMatch(/0$/)
    expect(w.text()).not.toMatch(/NaN|undefined|Infinity/)
    expect(warn).not.toHaveBeenCalled()
    w.unmount()
  })
})
