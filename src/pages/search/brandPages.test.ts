/*
 * Checks the pure strip rules first, then opens the brand and supplier pages against queued
 * replies and reads back the requests, toasts and rendered cells. Replies for one address are used
 * up in the order they are queued, so each test lists them in the order the page will ask. A strip
 * reply comes first, because its entry decides whose goods are asked for; scrolling the strip or
 * reaching the bottom then requests further pages.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

// Vitest hoists these mocks above the imports, so the factory loads its helper with a dynamic
// import instead of using an imported name.
vi.mock('@/kit', async (orig) => (await import('@/testing/kit')).recordingKit(await orig()))
// A fixed position makes the coordinates in the e-voucher requests predictable: they are expected
// back as the texts '100.5' and '13.7'.
vi.mock('@/feature/geo', () => ({ getGeo: vi.fn(async () => ({ lng: 100.5, lat: 13.7, expire: 0 })) }))

import { answerAt, openPage, reply, sent, toasts, usePageTest } from '@/testing'
import { setLocale } from '@/lang'
import BrandsList from '@/components/brands-list/BrandsList.vue'
import ProductGrid from '@/components/lists/ProductGrid.vue'
import { getGeo } from '@/feature/geo'
import { appendEntries, chosenEntry, firstStripSize, pagesHeldAfterFirst } from './brandStrip'

describe('strip paging', () => {
  // A size of 15 holds one full page of ten, floor(15 / 10) = 1, so page 2 comes next and repeats
  // entries 11 to 15. Size 30 holds three pages and goes on with page 4.
  it.each([
    ['20', 20, 3], ['10', 10, 2], [undefined, 10, 2], ['', 10, 2], ['1.5', 10, 2], ['x', 10, 2], ['0', 10, 2], ['-20', 10, 2], ['30', 30, 4], ['15', 15, 2],
  ])('len %j asks %s first and page %s next', (len, size, next) => {
    expect(firstStripSize(len)).toBe(size)
    expect(pagesHeldAfterFirst(size) + 1).toBe(next)
  })

  it('shows no entry twice and chooses the first entry for an empty id', () => {
    const cell = (id: number) => ({ id, brandName: `B${id}`, logoImg: '' })
    // Entry 2 arrives in both pages and stays once, at its first place.
    expect(appendEntries([cell(1), cell(2)], [cell(2), cell(3)]).map((c) => c.id)).toEqual([1, 2, 3])
    // A handed-over id wins even when the strip does not hold it: '5' stays '5' beside entry 7. An
    // empty strip without an id gives an empty text.
    expect([chosenEntry('', [cell(7)]), chosenEntry('5', [cell(7)]), chosenEntry('', [])]).toEqual(['7', '5', ''])
  })
})

usePageTest()
beforeEach(() => setLocale('en_US'))

const brands = (from: number, n: number) => Array.from({ length: n }, (_, i) => ({ id: from + i, brandName: `B${from + i}`, brandNameEn: '', logoImg: '/b.png' }))
/**
 * `total` is set apart from the number of rows, so a reply can announce more goods than it
 * carries.
 */
const goods = (from: number, n: number, total: number) => reply.good({ brandName: 'B', productList: { rows: Array.from({ length: n }, (_, i) => ({ id: from + i, masterImg: '/g.png' })), total } })
const BRANDS = '/mallapi/supplierBrand/brandPage'
const GOODS = '/mallapi/supplierBrand/productPage'

describe('the brand page', () => {
  it('asks len entries first, marks the handed-over brand, and pages the strip by tens from page 3', async () => {
    answerAt(BRANDS, reply.good({ rows: brands(100, 20), total: 25 }), reply.good({ rows: brands(120, 5), total: 25 }))
    const { wrapper } = await openPage('pages/search/productBrand', { id: '105', len: '20', i: '5' })
    expect(sent(BRANDS)[0].fields).toEqual({ pageIndex: '1', pageSize: '20' })
    expect(sent(GOODS)[0].fields).toEqual({ orderBy: '0', pageIndex: '1', pageSize: '10', brandId: '105' })
    expect(wrapper.findComponent(BrandsList).props()).toMatchObject({ brandId: '105', brandIndex: '5' })
    wrapper.findComponent(BrandsList).vm.$emit('onBrandsScroll')
    await flushPromises()
    expect(sent(BRANDS)[1].fields).toEqual({ pageIndex: '3', pageSize: '10' })
    expect(wrapper.findAll('[data-test=brands-list-cell]')).toHaveLength(25)
    // The strip now holds 20 + 5 = 25 entries, equal to the total, so this second scroll must send
    // nothing.
    wrapper.findComponent(BrandsList).vm.$emit('onBrandsScroll')
    await flushPromises()
    expect(sent(BRANDS)).toHaveLength(2)
  })

  it('chooses the first brand for an empty id; a tapped brand pages from 2 again; a failed page toasts and keeps the grid', async () => {
    answerAt(BRANDS, reply.good({ rows: brands(100, 10), total: 10 }))
    // The first three replies serve brand 100. The fourth is the first page of brand 104, whose
    // total of 12 leaves a second page to ask for, and that one is refused.
    answerAt(GOODS, goods(1, 10, 30), goods(11, 10, 30), goods(21, 10, 30), goods(31, 10, 12), reply.bad('Brand is resting'))
    const { wrapper, fire } = await openPage('pages/search/productBrand', { id: '' })
    expect(sent(GOODS)[0].fields.brandId).toBe('100')
    expect(wrapper.findAll('[data-test=brands-list-cell]')[0].classes()).toContain('active')
    fire('reachBottom')
    await flushPromises()
    fire('reachBottom')
    await flushPromises()
    await wrapper.findAll('[data-test=brands-list-cell]')[4].trigger('click')
    await flushPromises()
    fire('reachBottom')
    await flushPromises()
    expect(sent(GOODS).map((c) => [c.fields.brandId, c.fields.pageIndex])).toEqual([['100', '1'], ['100', '2'], ['100', '3'], ['104', '1'], ['104', '2']])
    expect(toasts()).toEqual(['Brand is resting'])
    // Ten, not 30 or 40: the switch replaced the goods of brand 100, and the refused page 2 took
    // nothing away.
    expect(wrapper.findComponent(ProductGrid).props('list')).toHaveLength(10)
  })

  it('a failed switch of brand toasts, keeps the grid, marks its brand again and pages on with it', async () => {
    answerAt(BRANDS, reply.good({ rows: brands(100, 10), total: 10 }))
    answerAt(GOODS, goods(1, 10, 30), reply.bad('Brand is resting'), goods(11, 10, 30))
    const { wrapper, fire } = await openPage('pages/search/productBrand', { id: '100' })
    await wrapper.findAll('[data-test=brands-list-cell]')[4].trigger('click')
    await flushPromises()
    expect(toasts()).toEqual(['Brand is resting'])
    expect(wrapper.findAll('[data-test=brands-list-cell]').map((c) => c.classes().includes('active')).indexOf(true)).toBe(0)
    fire('reachBottom')
    await flushPromises()
    // The refused request for 104 must not use up a page of brand 100, which continues with page 2
    // and grows the grid from 10 to 20.
    expect(sent(GOODS).map((c) => [c.fields.brandId, c.fields.pageIndex])).toEqual([['100', '1'], ['104', '1'], ['100', '2']])
    expect(wrapper.findComponent(ProductGrid).props('list')).toHaveLength(20)
  })

  // An id is handed over here, yet without a strip neither the opening nor reaching the bottom may
  // ask for goods.
  it('ends the opening on a failed strip: no goods request, the footer loading', async () => {
    answerAt(BRANDS, reply.bad('down'))
    const { wrapper, fire } = await openPage('pages/search/productBrand', { id: '100' })
    fire('reachBottom')
    await flushPromises()
    expect(sent(GOODS)).toEqual([])
    expect(wrapper.findComponent({ name: 'uniLoadMore' }).props('status')).toBe('loading')
  })

  it('ends on nomore for a brand without goods', async () => {
    answerAt(BRANDS, reply.good({ rows: brands(100, 3), total: 3 }))
    answerAt(GOODS, goods(1, 0, 0))
    const { wrapper } = await openPage('pages/search/productBrand', { id: '101' })
    expect(wrapper.findComponent({ name: 'uniLoadMore' }).props('status')).toBe('nomore')
  })
})

describe('the supplier page', () => {
  it('maps suppliers, asks the position once after the strip, and sends it with every e-voucher page', async () => {
    answerAt('/mallapi/vouchers/brandPage', reply.good({ rows: [{ supplierId: 400, storeNickName: 'Aroma', storeHeadImg: '/h.png' }], total: 1 }))
    // Each page carries a single row, but the total of 12 exceeds the page size of 10, so a short
    // page alone must not end the paging.
    answerAt('/mallapi/vouchers/query_page', reply.good({ rows: [{ id: 1 }], total: 12 }), reply.good({ rows: [{ id: 2 }], total: 12 }))
    const { wrapper, fire } = await openPage('pages/search/voucherBrand', {})
    fire('reachBottom')
    await flushPromises()
    expect(wrapper.find('[data-test=brands-list-cell]').text()).toBe('Aroma')
    expect(getGeo).toHaveBeenCalledTimes(1)
    expect(sent('/mallapi/vouchers/query_page').map((c) => c.fields)).toEqual([
      { orderBy: '0', pageIndex: '1', pageSize: '10', supplierId: '400', nowLon: '100.5', nowLat: '13.7' },
      { orderBy: '0', pageIndex: '2', pageSize: '10', supplierId: '400', nowLon: '100.5', nowLat: '13.7' },
    ])
    expect(wrapper.findAll('[data-test=voucher-card]')).toHaveLength(2)
  })
})
