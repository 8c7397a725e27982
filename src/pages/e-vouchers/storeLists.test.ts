/*
 * Covers two pages that load in pieces: a store list with one sideways-scrolling section per tag,
 * and a nearby list that groups its rows by category. Both are opened against queued replies, and
 * the recording kit shows the requests, toasts and navigation that follow. The store list asks for
 * its tags first and then for one page of stores per tag, so shop replies must be queued in tag
 * order. The nearby list grows by page on reaching the bottom, and groupRows is also tested on its
 * own.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, type DOMWrapper } from '@vue/test-utils'

vi.mock('@/kit', async (orig) => (await import('@/testing/kit')).recordingKit(await orig()))

import { answerAt, hold, navCalls, openPage, reply, sent, toasts, usePageTest } from '@/testing'
import { groupRows } from './nearList'

usePageTest()

const P = { tags: '/mallapi/vouchers/getStoreTag', shops: '/mallapi/vouchers/getShopPage', index: '/mallapi/vouchers/indexData', near: '/mallapi/vouchers/queryLatelyProduct' }
const stores = (from: number, n: number) => Array.from({ length: n }, (_, i) => ({ supplierId: from + i, storeNickName: `Store ${from + i}`, storeHeadImg: '/s.png' }))
/**
 * The names tell how many stores each tag holds in openFive, so the expected counts can be read
 * against them.
 */
const tags = [{ id: 1, name: 'Empty' }, { id: 2, name: 'Four' }, { id: 3, name: 'Five' }, { id: 4, name: 'Ten' }, { id: 5, name: 'Thirteen' }]
/**
 * Gives the pair [first row, second row]. A second row that is not drawn counts as 0 and raises no
 * error.
 */
const rowCounts = (section: DOMWrapper<Element>) =>
  [section.findAll('[data-test=row-before] [data-test=store]').length, section.findAll('[data-test=row-after] [data-test=store]').length]

async function scrollToEnd(area: DOMWrapper<Element>): Promise<void> {
  const el = area.element as HTMLElement
  // A test DOM does no layout, so the sizes are set by hand: 700 scrolled plus 300 visible equals
  // the full width of 1000, which is the right-hand end. They stay configurable so that the same
  // area can be scrolled again.
  Object.defineProperties(el, { scrollWidth: { value: 1000, configurable: true }, clientWidth: { value: 300, configurable: true } })
  el.scrollLeft = 700
  await area.trigger('scroll')
  await flushPromises()
}

describe('store list', () => {
  async function openFive() {
    answerAt(P.tags, reply.good(tags))
    // Each tag's first page, in tag order.
    answerAt(P.shops, reply.good({ rows: [], total: 0 }), reply.good({ rows: stores(10, 4), total: '4' }), reply.good({ rows: stores(20, 5), total: 5 }),
      reply.good({ rows: stores(30, 10), total: 10 }), reply.good({ rows: stores(40, 10), total: '13' }))
    // The name is passed encoded because of its "&" and spaces; the title check expects it
    // decoded.
    return openPage('pages/e-vouchers/store-list', { name: encodeURIComponent('Food & Drink') })
  }

  it('splits 0, 4, 5, 10 and 13 stores into one or two rows, and the next page of 13 as 2 + 1', async () => {
    const { wrapper } = await openFive()
    expect(wrapper.find('.navigation-title-text').text()).toBe('Food & Drink')
    expect(sent(P.shops).map((c) => c.fields)).toEqual(tags.map((t) => ({ pageIndex: '1', pageSize: '10', tagId: String(t.id) })))
    const sections = wrapper.findAll('[data-test=section]')
    expect(sections.map((s) => s.find('h3').text())).toEqual(['Empty', 'Four', 'Five', 'Ten', 'Thirteen'])
    // Four stores stay in one row, while five split as 3 + 2, the larger half first, and ten as 5
    // + 5.
    expect(sections.map(rowCounts)).toEqual([[0, 0], [4, 0], [3, 2], [5, 5], [5, 5]])
    expect(sections[1].find('[data-test=row-after]').exists()).toBe(false)

    // Set after opening, so it catches page 2 of the last tag. The second scroll happens while
    // that page is pending and must not ask again: five first pages plus one make six requests.
    const release = hold(P.shops)
    await scrollToEnd(sections[4].find('[data-test=area]'))
    await scrollToEnd(sections[4].find('[data-test=area]'))
    expect(sent(P.shops)).toHaveLength(6)
    release(reply.good({ rows: stores(50, 3), total: 13 }))
    await flushPromises()
    expect(sent(P.shops)[5].fields).toMatchObject({ pageIndex: '2', tagId: '5' })
    // The three new stores are split as 2 + 1 and added to the 5 + 5 already there. The section is
    // looked up again to read the page as it is after the update.
    expect(rowCounts(wrapper.findAll('[data-test=section]')[4])).toEqual([7, 6])
    // The ten-store and four-store tags already hold their totals.
    await scrollToEnd(wrapper.findAll('[data-test=section]')[3].find('[data-test=area]'))
    await scrollToEnd(wrapper.findAll('[data-test=section]')[1].find('[data-test=area]'))
    // Four of '4' and ten of 10 are complete, so neither scroll adds a request, whether the total
    // came as text or as a number.
    expect(sent(P.shops)).toHaveLength(6)
  })

  it('filters sections by tab without asking, and opens a store', async () => {
    const { wrapper } = await openFive()
    const before = sent().length
    // Index 0 is the All tab, so index 3 is the third tag.
    await wrapper.findAll('[data-test=tab]')[3].trigger('click')
    expect(wrapper.findAll('[data-test=section]').map((s) => s.find('h3').text())).toEqual(['Five'])
    await wrapper.findAll('[data-test=tab]')[0].trigger('click')
    expect(wrapper.findAll('[data-test=section]')).toHaveLength(5)
    expect(sent()).toHaveLength(before)
    await wrapper.find('[data-test=store]').trigger('click')
    // The first tag has no stores, so the first one drawn is id 10 from the second tag.
    expect(navCalls().at(-1)).toMatchObject({ name: 'navigateTo', url: '/pages/e-vouchers/brands-detail?id=10' })
  })

  it('leaves out a tag whose first page failed, and survives odd replies', async () => {
    // The null and the 'x' are not usable tags and must not lead to a shop request, which is why
    // two are expected.
    answerAt(P.tags, reply.good([...tags.slice(0, 2), null, 'x']))
    // The first tag fails and loses its section without a toast. The second gets a null row and a
    // total that is no number, and still has to be drawn.
    answerAt(P.shops, reply.bad('Tag closed'), reply.good({ rows: [null, ...stores(1, 2)], total: 'lots' }))
    const { wrapper } = await openPage('pages/e-vouchers/store-list', { name: 'Shops' })
    expect(sent(P.shops)).toHaveLength(2)
    const sections = wrapper.findAll('[data-test=section]')
    expect(sections.map((s) => s.find('h3').text())).toEqual(['Four'])
    expect(toasts()).toEqual([])
    expect(wrapper.text()).not.toMatch(/NaN|undefined/)
  })

  it('shows only the All tab when the tags fail', async () => {
    answerAt(P.tags, reply.bad('down'))
    const { wrapper } = await openPage('pages/e-vouchers/store-list', { name: 'Shops' })
    expect(wrapper.findAll('[data-test=tab]').map((t) => t.text())).toEqual(['All'])
    expect(sent(P.shops)).toHaveLength(0)
  })
})

/**
 * Each letter of cates is the category of the row at that place: near([1, 2], 'AB') puts row 1 in
 * A and row 2 in B.
 */
const near = (ids: number[], cates: string) => ids.map((id, i) => ({ id, cateId: cates[i], cateName: `Cat ${cates[i]}`, name1: `V${id}`, masterImg: '/v.png', memberPrice: 10 }))

describe('nearby list', () => {
  // Only neighbouring rows of one category share a group. In AABA the last A comes after a B and
  // so opens a group of its own, which keeps the order in which the rows came.
  it.each([
    ['AABA', ['A2', 'B1', 'A1']],
    ['ABAB', ['A1', 'B1', 'A1', 'B1']],
    ['', []],
  ])('rows in %s form the groups %j', (cates, groups) =>
    expect(groupRows(near([...cates].map((_, i) => i), cates)).map((g) => `${g.cateId}${g.productList.length}`)).toEqual(groups))

  it('groups as rows arrive, sends the ids shown, stops at the total and reloads a tab', async () => {
    answerAt(P.index, reply.good({ productCateList: [{ id: 7, name: 'Food' }, null] }))
    // Page 1 forms A2, B1, A7. Page 2 starts with an A, which joins that last group, and its four
    // B rows open a new one, so the headings go from three to four, not five.
    answerAt(P.near, reply.good({ rows: near([1, 2, 3, 4, 5, 6, 7, 8, 9, 10], 'AABAAAAAAA'), total: '15' }), reply.good({ rows: near([11, 12, 13, 14, 15], 'ABBBB'), total: 15 }))
    const { wrapper, fire } = await openPage('pages/e-vouchers/near-list', { nowLat: '13.7', nowLon: '100.5' })
    expect(wrapper.find('.navigation-title-text').text()).toBe('ร้านใกล้คุณ')
    expect(wrapper.findAll('[data-test=tab]').map((t) => t.text())).toEqual(['All', 'Food'])
    expect(sent(P.near)[0].fields).toEqual({ pageIndex: '1', pageSize: '10', nowLat: '13.7', nowLon: '100.5', cateId: '', idArr: '[]' })
    expect(wrapper.findAll('[data-test=group] h3').map((h) => h.text())).toEqual(['Cat A', 'Cat B', 'Cat A'])
    fire('reachBottom')
    await flushPromises()
    // The second request carries the ten ids already shown, while the first one sent an empty
    // array.
    expect(sent(P.near)[1].fields.idArr).toBe('[1,2,3,4,5,6,7,8,9,10]')
    expect(wrapper.findAll('[data-test=group] h3').map((h) => h.text())).toEqual(['Cat A', 'Cat B', 'Cat A', 'Cat B'])
    // 10 + 5 rows match the total of 15, so this scroll must stay without a request.
    fire('reachBottom')
    await flushPromises()
    expect(sent(P.near)).toHaveLength(2)

    answerAt(P.near, reply.good({ rows: near([1], 'A'), total: 1 }))
    await wrapper.findAll('[data-test=tab]')[1].trigger('click')
    await flushPromises()
    // Changing the tab starts over: page 1, the category id of the tab, and no ids from the list
    // before.
    expect(sent(P.near)[2].fields).toMatchObject({ pageIndex: '1', cateId: '7', idArr: '[]' })
    expect(wrapper.findAll('[data-test=group]')).toHaveLength(1)
  })

  it('toasts a failed page, keeps the groups and asks the page again', async () => {
    // The failed tab request is not reported; the toast check below expects the page failure
    // alone.
    answerAt(P.index, reply.bad('no tabs'))
    answerAt(P.near, reply.good({ rows: near([1, 2, 3, 4, 5, 6, 7, 8, 9, 10], 'AAAAAAAAAA'), total: 30 }), reply.bad('Busy'), reply.good({ rows: near([11], 'B'), total: 30 }))
    const { wrapper, fire } = await openPage('pages/e-vouchers/near-list')
    // The page is opened without coordinates here, and they are sent as empty strings.
    expect(sent(P.near)[0].fields).toMatchObject({ nowLat: '', nowLon: '' })
    fire('reachBottom')
    await flushPromises()
    expect(toasts()).toEqual(['Busy'])
    expect(wrapper.findAll('[data-test=group]')).toHaveLength(1)
    fire('reachBottom')
    await flushPromises()
    // Page 2 is asked again after its failure. Its single B row follows ten A rows and therefore
    // makes the second group.
    expect(sent(P.near)[2].fields).toMatchObject({ pageIndex: '2' })
    expect(wrapper.findAll('[data-test=group]')).toHaveLength(2)
  })
})
