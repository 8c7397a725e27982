/*
 * Mounts the list components with made-up goods entries and checks what they draw, what a tap
 * opens or hands back, and how the category block loads further pages. Navigation is recorded by
 * the mocked kit and the voucher service is spied on, so no test leaves its page or needs a
 * server. The recorded calls and the store outlive a single mount, which is why both are renewed
 * before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { callsOf, resetKitCalls } from '@/testing/kit'
import { useStore } from '@/store'
import { voucherApi } from '@/api/vouchers'
import { goodsEntry } from '@/testing/goodsEntry'
import CoverGoodItem from '@/components/goods/CoverGoodItem.vue'
import VoucherItem from '@/components/items/VoucherItem.vue'
import ProductGrid from './ProductGrid.vue'
import GoodsListVert from './GoodsListVert.vue'
import VoucherList from './VoucherList.vue'
import ProductList from './ProductList.vue'
import ProductBlock from './ProductBlock.vue'

// Vitest hoists this call above the imports, so the components receive the recording kit; the
// factory imports its helper dynamically because the static imports are not ready at that point.
vi.mock('@/kit', async (orig) => (await import('@/testing/kit')).recordingKit(await orig()))

beforeEach(() => {
  resetKitCalls()
  setActivePinia(createPinia())
  // Puts spied methods such as queryPage and the console functions back, so a canned reply does
  // not carry over into the next test.
  vi.restoreAllMocks()
})

/**
 * Reduces the recorded navigateTo calls to their URLs, in the order the taps made them.
 */
const opened = () => callsOf('navigateTo').map(([o]) => (o as { url: string }).url)

describe('productList', () => {
  it('draws one goods card per entry and opens the tapped one by its kind', async () => {
    const w = mount(ProductGrid, { props: { list: [goodsEntry({ id: 1, productType: 0 }), goodsEntry({ id: 2, productId: 20, productType: 1 })], memberType: 3 } })
    const cards = w.findAll('.good-item')
    expect(cards).toHaveLength(2)
    await cards[0].trigger('click')
    await cards[1].trigger('click')
    expect(opened()).toEqual(['/pages/product/product?id=101&flashSaleId=&productGoodsId=', '/pages/e-vouchers/product-detail?id=20'])
  })
})

describe('goodsListVert', () => {
  // Both product names are null, so the title has to come from name1 and the description from
  // promotion, which ranks before name2. The spread comes last so that a test can override any of
  // these fields.
  const entry = (fields: Record<string, unknown>) => goodsEntry({ productName: null, name1: 'Tea set', productName2: null, promotion: 'Two for one', name2: 'Set', ...fields })

  it('draws nothing for an empty list', () => {
    expect(mount(GoodsListVert, { props: { list: [] } }).html()).toBe('<!--v-if-->')
  })

  it('hands each cover card the converted entry and its numeric isCollect as true or false', () => {
    const w = mount(GoodsListVert, { props: { list: [entry({})], isCollect: 1, type: 10, memberType: 3 } })
    const card = w.findComponent(CoverGoodItem)
    expect(card.props('dataSource')).toMatchObject({ cover: '/products/rice-cooker.svg', name: 'Tea set', desc: 'Two for one' })
    expect(card.props()).toMatchObject({ isCollect: true, type: 10, memberType: 3 })
  })

  it.each([
    [{ productType: 5 }, []],
    [{ productType: 1, productId: 55 }, ['/pages/e-vouchers/product-detail?id=55']],
    [{ productType: null, productId: null, id: 9, flashSaleId: 4 }, ['/pages/product/product?id=9&flashSaleId=4&productGoodsId=']],
  ])('a detail tap on %j opens %j', async (fields, urls) => {
    // Type 5 opens no page, type 1 opens the voucher detail by productId, and an entry with
    // neither type nor productId opens the product page by its own id, 9, with the flash sale id
    // passed along.
    const w = mount(GoodsListVert, { props: { list: [entry(fields)] } })
    await w.find('.cover-card').trigger('click')
    expect(opened()).toEqual(urls)
  })

  it('hands the tapped entry back as the chosen product with any other opt', async () => {
    const picked = entry({ id: 33 })
    const w = mount(GoodsListVert, { props: { list: [picked], opt: 'select' } })
    await w.find('.cover-card').trigger('click')
    // The store receives a copy of the entry, so the check compares fields and not object
    // identity.
    expect(useStore().selectedProduct).toMatchObject({ id: 33, name1: 'Tea set' })
    expect(callsOf('navigateBack')).toHaveLength(1)
    expect(opened()).toEqual([])
  })
})

describe('VoucherList', () => {
  // Each productId is ten times the id, so the address shows which of the two was used: the second
  // card must open 20 and not 2.
  const list = [1, 2, 3].map((id) => goodsEntry({ id, productType: 1, productId: id * 10 }))

  it('ranks the cards 1, 2, 3 only with hasSign', () => {
    const ranked = mount(VoucherList, { props: { list, hasSign: true, memberType: 3 } })
    const plain = mount(VoucherList, { props: { list, memberType: 3 } })
    expect(ranked.findAll('.rank-badge').map((b) => b.text())).toEqual(['1', '2', '3'])
    expect(plain.findAll('.rank-badge')).toHaveLength(0)
    // The strip's entries carry the list price as staticPrice and the image unchanged as cover,
    // unlike the category block, which asks for thumbnails.
    expect(ranked.findComponent(VoucherItem).props('item')).toMatchObject({ cover: '/products/rice-cooker.svg', staticPrice: 1000 })
  })

  it('opens or picks the tapped entry by opt, and draws nothing for an empty list', async () => {
    const w = mount(VoucherList, { props: { list, memberType: 3 } })
    await w.findAll('.voucher-item')[1].trigger('click')
    expect(opened()).toEqual(['/pages/e-vouchers/product-detail?id=20'])
    const pick = mount(VoucherList, { props: { list, opt: 'pick', memberType: 3 } })
    await pick.findAll('.voucher-item')[2].trigger('click')
    expect(useStore().selectedProduct).toMatchObject({ id: 3 })
    expect(mount(VoucherList, { props: { list: [], memberType: 3 } }).find('.voucher-list').exists()).toBe(false)
  })

  it('keeps entries without ids apart when the host hands in a new list', async () => {
    // Vue warns about duplicate keys during development, so two entries without an id that ended
    // up with the same key would be caught by this spy.
    const warn = vi.spyOn(console, 'warn')
    const entry = (name1: string, id?: number) => goodsEntry({ id, name1, productName: null })
    const w = mount(VoucherList, { props: { list: [entry('A', 5), entry('B'), entry('C')], memberType: 3 } })
    // A moves from first to last while B and C move up, which makes Vue match old cards to new
    // ones by key.
    await w.setProps({ list: [entry('B'), entry('C'), entry('A', 5)] })
    expect(w.findAll('.voucher-item-title').map((t) => t.text())).toEqual(['B', 'C', 'A'])
    expect(warn).not.toHaveBeenCalled()
  })
})

describe('ProductList', () => {
  // Six entries make exactly one full page of the category block, so the next request has to be
  // for page 2.
  const firstPage = [1, 2, 3, 4, 5, 6].map((id) => goodsEntry({ id, masterImg: `/vouchers/v${id}.svg` }))
  const block = (dataSource: Record<string, unknown>) =>
    mount(ProductList, { props: { dataSource, nowLon: 100.5, nowLat: 13.7, memberType: 3 } })

  function scrollToEnd(w: ReturnType<typeof block>) {
    // The strip's geometry is set by hand: 2000 wide, 400 visible and scrolled to 1580 leaves 20
    // pixels to the end, near enough to ask for the next page. The flush then lets the reply
    // arrive and be drawn.
    const el = w.find('.scroll-load').element as HTMLElement
    Object.defineProperty(el, 'scrollWidth', { value: 2000, configurable: true })
    Object.defineProperty(el, 'clientWidth', { value: 400, configurable: true })
    Object.defineProperty(el, 'scrollLeft', { value: 1580, configurable: true })
    el.dispatchEvent(new Event('scroll'))
    return flushPromises()
  }

  it('shows the first page handed in at once, as thumbnails, and asks nothing on creation', async () => {
    const ask = vi.spyOn(voucherApi, 'queryPage')
    const w = block({ cateId: 12, cateName: 'Food & Drink', productList: firstPage })
    await flushPromises()
    expect(ask).not.toHaveBeenCalled()
    expect(w.findAll('.voucher-item')).toHaveLength(6)
    // The pattern is anchored only at its end, so the thumbnail may have any prefix before the
    // path but must finish with the resize parameters.
    expect(w.find('.voucher-item-image').attributes('src')).toMatch(/\/vouchers\/v1\.svg\?x-tos-process=image\/resize,m_lfit,h_800,w_800$/)
  })

  it('asks the next page of its category near the host position at the end of the strip', async () => {
    // The total comes as text here, and categoryPages passes it on unconverted, so the scroll
    // loader has to cope with "7" as well as 7.
    const ask = vi.spyOn(voucherApi, 'queryPage').mockResolvedValue({ success: true, result: { rows: [goodsEntry({ id: 7 })], total: '7' } })
    const w = block({ cateId: 12, cateName: 'Food', productList: firstPage })
    await scrollToEnd(w)
    // Sort order 7 and page size 6 are written out, so a change to either constant shows up here
    // as a changed request.
    expect(ask).toHaveBeenCalledWith({ orderBy: 7, pageIndex: 2, pageSize: 6, productCateGrandId: 12, nowLon: 100.5, nowLat: 13.7 })
    expect(w.findAll('.voucher-item')).toHaveLength(7)
  })

  it.each([
    ['success 1', { success: 1, result: { rows: [goodsEntry({ id: 7 })], total: 7 } }],
    ['a refusal', { success: false, message: 'Busy', result: null }],
    ['no answer', { message: 'Network is not stable, please try later!' }],
  ])('keeps what it showed after %s', async (_name, reply) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    // None of the three replies has a success of exactly true, so the page loader throws. Even the
    // reply with success 1 and a usable row must not add a seventh card.
    vi.spyOn(voucherApi, 'queryPage').mockResolvedValue(reply as never)
    const w = block({ cateId: 12, productList: firstPage })
    await scrollToEnd(w)
    expect(w.findAll('.voucher-item')).toHaveLength(6)
  })

  it('opens the category list with sort 7 and an encoded name, and a tapped card by its id', async () => {
    // The two ids differ on purpose: this block opens a card by its id, 44, where VoucherList
    // would use productId. The ampersand in the name must arrive as %26, or it would end the
    // cateName parameter early.
    const w = block({ cateId: 12, cateName: 'Food & Drink', productList: [goodsEntry({ id: 44, productId: 99, productType: 1 })] })
    await w.find('.product-block-more').trigger('click')
    await w.find('.voucher-item').trigger('click')
    expect(opened()).toEqual(['/pages/e-vouchers/list?fid=12&sort=7&cateName=Food%20%26%20Drink', '/pages/e-vouchers/product-detail?id=44'])
  })

  it('starts empty without a first page', () => {
    const w = block({ cateId: 3, cateName: 'Spa' })
    expect(w.find('.product-block-title').text()).toBe('Spa')
    expect(w.findAll('.voucher-item')).toHaveLength(0)
  })
})

it('ProductBlock emits more from its see-more text only', async () => {
  const w = mount(ProductBlock, { props: { title: 'Beauty' }, slots: { default: '<p class="body">x</p>' } })
  await w.find('.body').trigger('click')
  await w.find('.product-block-title').trigger('click')
  expect(w.emitted('more')).toBeUndefined()
  await w.find('.product-block-more').trigger('click')
  // One emission with an empty argument list: the click event itself is not passed to the host.
  expect(w.emitted('more')).toEqual([[]])
  expect(w.find('.product-block-more').text()).toBe('See more')
})
