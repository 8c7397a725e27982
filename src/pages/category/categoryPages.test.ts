/*
 * Tests the category list first through its rules and then through mounted pages, and ends with
 * the category browser that leads into it. The rule tests fix the list type, the sort code and the
 * fields of one page's request; the page tests then compare the recorded requests with them.
 * Recorded fields are text, so a page test expects '0' where a rule gives 0. Replies are set
 * before a page is opened, because opening it already sends the first requests.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'

vi.mock('@/kit', async (orig) => (await import('@/testing/kit')).recordingKit(await orig()))

import { answerAt, answerEvery, navCalls, openPage, reply, sent, toasts, usePageTest } from '@/testing'
import { setLocale } from '@/lang'
import { useStore } from '@/store'
import { CATEGORY_SORT, changeSort, UNSORTED, type SortButton } from '@/domain/catalogue/sortRule'
import { categoryPageRequest, listTypeOf, orderByOf } from './categoryList'

describe('list types and sort codes', () => {
  // Number('') is 0, so listTypeOf turns blank text into NaN first; without that, an empty or
  // missing type would open list type 0. ' 7 ' is trimmed and accepted, while 3 and 1.5 are
  // numbers but not keys of the table.
  it.each([['0', 0], ['4', 4], ['10', 10], [' 7 ', 7], ['3', null], ['', null], [undefined, null], ['x', null], ['1.5', null]])('type %j is %s', (type, listType) =>
    expect(listTypeOf(type)).toBe(listType))

  // A repeated tap on one button swaps between its two codes, so price gives 1, 2, 1. Moving to
  // another button forgets that: after sales, price starts at 1 again, and all goes back to 0.
  it.each<[SortButton[], number[]]>([
    [['price', 'price', 'price'], [1, 2, 1]],
    [['sales', 'sales'], [4, 3]],
    [['price', 'sales', 'price', 'all'], [1, 4, 1, 0]],
  ])('category taps %j send %j', (taps, codes) => {
    let state = UNSORTED
    expect(taps.map((tap) => (state = changeSort(state, tap, CATEGORY_SORT)).sort)).toEqual(codes)
  })

  // The price sort holds code 1. Type 7 ignores it and stays at 7, whereas type 10 gives up its
  // own 8 as soon as a sort is chosen and sends the 1.
  it('sends 7 for top sellers always, 8 for new arrivals in the default sort', () => {
    const priced = changeSort(UNSORTED, 'price', CATEGORY_SORT)
    expect([orderByOf(7, priced), orderByOf(10, UNSORTED), orderByOf(10, priced), orderByOf(0, UNSORTED)]).toEqual([7, 8, 1, 0])
  })

  it.each([
    [0, { productCateGrandId: '1', productCateId: '101' }],
    [2, { bannerId: '11' }],
    [4, { labelId: '11', cateId: '' }],
    [7, {}],
  ] as const)('type %s asks with %j', (type, fields) => {
    // The context carries fid and labelId for each type, and toEqual refuses surplus fields. So
    // the empty row for type 7 shows that none of them slips into a plain request, and the row for
    // type 2 shows labelId going out as bannerId.
    const { fields: sent } = categoryPageRequest({ type, fid: '1', labelId: '11', cateId: type === 4 ? '' : '101' }, UNSORTED, 1)
    expect(sent).toEqual({ orderBy: type === 7 ? 7 : 0, pageIndex: 1, pageSize: 10, ...fields })
  })
})

usePageTest()
// Registered at file level, so it runs before the rule tests above as well; the page tests rely on
// it for English texts such as the "All" tab.
beforeEach(() => setLocale('en_US'))

const CATE = '/mallapi/productCate/queryCateById'
const QUERY = '/mallapi/product/query_page'
const sub = (cateId: number) => ({ cateId, name: `Sub ${cateId}`, nameTh: `ย่อย ${cateId}`, typeImg: '/c.png' })
/**
 * Each category gets a second tree entry with sub-category 199. It must never be listed, so a page
 * that read past the first entry would fail the checks on the names.
 */
const category = (subs: ReturnType<typeof sub>[]) =>
  reply.good({ grandId: 1, name: 'Home', nameTh: 'บ้าน', bannerImg: '/b.png', children: [{ name: 'first', children: subs }, { name: 'second', children: [sub(199)] }] })
/**
 * The row count and the total are separate, so rows(10, 30) is a full first page with more to
 * come.
 */
const rows = (n: number, total: number) => reply.good({ rows: Array.from({ length: n }, (_, i) => ({ id: i + 1, masterImg: '/g.png' })), total })
const title = (page: VueWrapper) => page.find('[data-test=header-share]').text()

describe('the category list', () => {
  it('type 0 without tid marks the first sub-category of the first tree entry and lists it', async () => {
    answerAt(CATE, category([sub(101), sub(102)]))
    const page = (await openPage('pages/category/category-list', { type: '0', fid: '1' })).wrapper
    expect(sent(CATE)[0].fields).toEqual({ id: '1' })
    expect(page.findAll('[data-test=sub]').map((s) => s.text())).toEqual(['Sub 101', 'Sub 102'])
    expect(page.find('[data-test=sub].marked').text()).toBe('Sub 101')
    // With no tid, the marked sub-category 101 supplies productCateId, so the goods can only be
    // asked once the category tree has arrived.
    expect(sent(QUERY)[0].fields).toEqual({ orderBy: '0', pageIndex: '1', pageSize: '10', productCateGrandId: '1', productCateId: '101' })
    expect(title(page)).toContain('Home')
    await page.findAll('[data-test=sub]')[1].trigger('click')
    await page.find('[data-test=sort-price]').trigger('click')
    await flushPromises()
    // Each tap sends its own request and keeps the other choice: the sub-category tap leaves the
    // sort at 0, and the price tap stays on 102.
    expect(sent(QUERY).slice(1).map((c) => [c.fields.productCateId, c.fields.orderBy])).toEqual([['102', '0'], ['102', '1']])
  })

  it('shows Thai names to a member of language 1, and marks the tid given', async () => {
    useStore().login({ id: 1001, language: 1 })
    answerAt(CATE, category([sub(101), sub(102)]))
    const page = (await openPage('pages/category/category-list', { type: '0', fid: '1', tid: '102' })).wrapper
    expect(title(page)).toContain('บ้าน')
    expect(page.find('[data-test=sub].marked').text()).toBe('ย่อย 102')
  })

  // Both cases lack a sub-category to ask goods for, but they end differently: an empty tree is a
  // finished list, while a failed one stays on loading.
  it.each([
    ['without sub-categories', category([]), 'nomore'],
    ['with a failed category', reply.bad('No such category'), 'loading'],
  ])('type 0 %s asks no goods and ends on %s', async (_, answer, status) => {
    answerAt(CATE, answer)
    const { wrapper, fire } = await openPage('pages/category/category-list', { type: '0', fid: '5' })
    // Scrolling goes through the paging path, which must not send a goods request without a
    // sub-category either.
    fire('reachBottom')
    await flushPromises()
    expect(sent(QUERY)).toEqual([])
    expect(wrapper.findComponent({ name: 'uniLoadMore' }).props('status')).toBe(status)
  })

  it('types 1 and 2 ask the banner before every page and stop a page when it fails', async () => {
    // Page one uses the good banner and page two the failing one, which is why the expected order
    // below ends on a banner request with no goods request after it.
    answerAt('/mallapi/banner/byId', reply.good({ imagePath: '/b.png', shareImage: '/s.png', shareDesc: 'Sale' }), reply.bad('gone'))
    // A total of 30 leaves more to load; with a total of 10, reaching the bottom would have no
    // reason to ask for the second page.
    answerAt(QUERY, rows(10, 30))
    const { wrapper, fire } = await openPage('pages/category/category-list', { type: '2', labelId: '11', name: 'Rainy%20%26%20sale' })
    fire('reachBottom')
    await flushPromises()
    expect(sent().map((c) => c.path).filter((p) => p === QUERY || p === '/mallapi/banner/byId')).toEqual(['/mallapi/banner/byId', QUERY, '/mallapi/banner/byId'])
    expect(title(wrapper)).toContain('Rainy & sale')
    expect(toasts()).toEqual([])
    // The failed second page keeps the ten goods already shown, and the check above makes sure
    // that it raises no message.
    expect(wrapper.findComponent({ name: 'productList' }).props('list')).toHaveLength(10)
  })

  it('type 4 reads productPage, shows its label tabs, and "all" sends an empty cateId', async () => {
    answerAt('/mallapi/productCate/queryGrandCate', reply.good([{ cateId: 101, name: 'Home basics' }]))
    // The goods sit one level deeper here, under productPage, unlike the plain rows and total of
    // the other list types.
    answerEvery('/mallapi/appIndex/labelProductPage', reply.good({ labelImage: '/l.png', productPage: { rows: [{ id: 1 }, { id: 2 }], total: 2 } }))
    const page = (await openPage('pages/category/category-list', { type: '4', labelId: '7', name: 'Picks' })).wrapper
    expect(sent('/mallapi/productCate/queryGrandCate')[0].fields).toEqual({ queryType: '3', labelId: '7' })
    expect(page.findAll('[data-test=tab]').map((t) => t.text())).toEqual(['All', 'Home basics'])
    expect(page.findComponent({ name: 'productList' }).props('list')).toHaveLength(2)
    await page.findAll('[data-test=tab]')[1].trigger('click')
    await page.findAll('[data-test=tab]')[0].trigger('click')
    await flushPromises()
    // The first request comes from opening the page, the next from the tab and the last from
    // "All", which clears the chosen tab again.
    expect(sent('/mallapi/appIndex/labelProductPage').map((c) => c.fields.cateId)).toEqual(['', '101', ''])
  })

  it('type 7 has no sort bar and sends 7; type 10 sends 8 until a sort, and 8 again after all', async () => {
    const top = (await openPage('pages/category/category-list', { type: '7', name: 'Top' })).wrapper
    expect(top.find('[data-test=sort-all]').exists()).toBe(false)
    const fresh = (await openPage('pages/category/category-list', { type: '10', name: 'New' })).wrapper
    await fresh.find('[data-test=sort-sales]').trigger('click')
    await fresh.find('[data-test=sort-all]').trigger('click')
    await flushPromises()
    // Both pages record into the same list: the first 7 belongs to the top sellers, and the other
    // three to the new arrivals at opening, after the sales tap and after all.
    expect(sent(QUERY).map((c) => c.fields.orderBy)).toEqual(['7', '8', '4', '8'])
  })
})

describe('the category browser', () => {
  it('chooses the first top category, shows only the first tree entry, and opens a type-0 list', async () => {
    useStore().login({ id: 1001, language: 1 })
    answerAt('/mallapi/productCate/queryGrandCate', reply.good([{ grandId: 1, name: 'Home', nameTh: 'บ้าน', bannerImg: '/b.png' }, { grandId: 2, name: 'Kitchen', nameTh: 'ครัว', bannerImg: '' }]))
    // The second reply fails for Kitchen. The page must then drop the sub-categories of Home
    // instead of leaving them under the newly marked entry.
    answerAt('/mallapi/productCate/queryCateByGrandId', reply.good([{ name: 'a', children: [sub(101), sub(102)] }, { name: 'b', children: [sub(199)] }]), reply.bad('down'))
    const page = (await openPage('pages/category/category-new', {})).wrapper
    expect(sent('/mallapi/productCate/queryGrandCate')[0].fields).toEqual({ queryType: '1' })
    // The member has language 1, and still the browser is expected to show name and not nameTh,
    // unlike the category list.
    expect(page.findAll('[data-test=top-category]').map((t) => t.text())).toEqual(['Home', 'Kitchen'])
    expect(page.findAll('[data-test=sub-category]').map((t) => t.text())).toEqual(['Sub 101', 'Sub 102'])
    await page.findAll('[data-test=sub-category]')[1].trigger('click')
    // The grandId of the top category becomes fid and the cateId of the tapped entry becomes tid,
    // the two values with which a type 0 list finds its tree and marks its sub-category.
    expect(navCalls()).toEqual([{ name: 'navigateTo', url: '/pages/category/category-list?type=0&fid=1&tid=102' }])
    await page.findAll('[data-test=top-category]')[1].trigger('click')
    await flushPromises()
    expect(sent('/mallapi/productCate/queryCateByGrandId').map((c) => c.fields)).toEqual([{ grandId: '1' }, { grandId: '2' }])
    expect(page.findAll('[data-test=sub-category]')).toHaveLength(0)
    expect(page.find('[data-test=top-category].marked').text()).toBe('Kitchen')
  })
})
