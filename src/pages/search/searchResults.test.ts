/*
 * Tests the plain functions behind the results page, with nothing mounted or mocked. A raw page
 * query goes through resultsQueryOf, and its result feeds listRequest together with the sort
 * state, the page number and the rows shown so far. The sort steps and the landing from a shared
 * banner link are checked on their own.
 */
import { describe, expect, it } from 'vitest'
import { changeSort, LIST_SORT, UNSORTED, type SortButton } from '@/domain/catalogue/sortRule'
import type { GoodsEntry } from '@/api/types'
import { bannerLanding, initialSort, listRequest, resultsQueryOf } from './searchResults'

/**
 * The cast allows rows with nothing but an id, enough for building idArr.
 */
const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ id: 100 + i }) as GoodsEntry)

describe('the results query', () => {
  // Names are decoded once, so 100%25%20off reads as 100% off; a broken escape, on which
  // decodeURIComponent would throw, is kept as written. Type 1 falls back to kind 0, and a size or
  // type that is no whole number becomes -1, meaning not chosen.
  it.each([
    [{ searchName: 'a%26b', type: '0' }, { searchName: 'a&b', kind: 0 }],
    [{ searchName: '%E0%A4%A', type: '2' }, { searchName: '%E0%A4%A', kind: 2 }],
    [{ searchName: '100%25%20off' }, { searchName: '100% off', kind: 0 }],
    [{ type: '1' }, { searchName: '', kind: 0, productType: -1, zunLot: -1, isFreeDelivery: 0 }],
    [{ type: '2', productType: '1.5', zunLot: 'x', sort: '4' }, { kind: 2, productType: -1, zunLot: -1, sort: 4 }],
    [{ type: '2', productType: '3', zunLot: '30', isFreeDelivery: '1' }, { productType: 3, zunLot: 30, isFreeDelivery: 1 }],
  ])('%j reads as %j', (query, read) => expect(resultsQueryOf(query)).toMatchObject(read))
})

describe('one page of results', () => {
  const product = resultsQueryOf({ searchName: 'tea', bannerId: '11' })

  it('sends the ids shown so far in the default sort, none on a first page', () => {
    // Ten rows are passed in, yet page 1 sends an empty idArr: the page number decides, not the
    // rows.
    expect(listRequest(product, 'tea', UNSORTED, 1, rows(10))).toEqual({
      wrapper: 'randomQueryPage',
      fields: { orderBy: 0, keyword: 'tea', pageIndex: 1, pageSize: 10, isFreeDelivery: 0, bannerId: '11', productCateGrandId: '', idArr: '[]' },
    })
    expect(listRequest(product, 'tea', UNSORTED, 2, rows(10)).fields.idArr).toBe(JSON.stringify(rows(10).map((r) => r.id)))
  })

  it('asks queryPage without idArr in any other sort, an initial query sort included', () => {
    const priced = listRequest(product, 'tea', changeSort(UNSORTED, 'price', LIST_SORT), 2, rows(10))
    expect(priced.wrapper).toBe('queryPage')
    expect(priced.fields).not.toHaveProperty('idArr')
    // A sort of 3 in the query becomes the starting orderBy, before any tap.
    expect(listRequest(product, '', initialSort(resultsQueryOf({ sort: '3' })), 1, []).fields.orderBy).toBe(3)
  })

  it('asks Open-LOT with sort 4 and sends type and size only when chosen', () => {
    const any = listRequest(resultsQueryOf({ type: '2', productType: '-1', zunLot: '-1' }), 'lot', UNSORTED, 1, [])
    expect(any).toEqual({ wrapper: 'getLotList', fields: { orderBy: 0, keyword: 'lot', pageIndex: 1, pageSize: 10, sort: 4 } })
    const chosen = listRequest(resultsQueryOf({ type: '2', productType: '2', zunLot: '6' }), '', UNSORTED, 1, [])
    expect(chosen.fields).toMatchObject({ productType: 2, zunLot: 6, sort: 4 })
  })

  // The first tap on price gives 2 and on sales 4; tapping the same button again alternates with 1
  // or 3, and all returns to 0.
  it.each<[SortButton[], number[]]>([
    [['price', 'price', 'price'], [2, 1, 2]],
    [['sales', 'sales'], [4, 3]],
    [['price', 'sales', 'all'], [2, 4, 0]],
  ])('taps %j send %j', (taps, codes) => {
    let state = UNSORTED
    // The assignment inside map carries the state from one tap to the next.
    expect(taps.map((tap) => (state = changeSort(state, tap, LIST_SORT)).sort)).toEqual(codes)
  })
})

describe('a shared banner list landing', () => {
  // The invite code is kept with or without ty, but the in-app address is produced for h5 alone
  // and omits the parts the link lacks.
  it.each([
    [{ ty: 'h5', inviteCode: 'INV9', omcSide: 'L' }, { tempInviteCode: 'INV9', h5LoginToUrl: '/pages/search/searchList?bannerId=11&inviteCode=INV9&omcSide=L' }],
    [{ ty: 'h5' }, { h5LoginToUrl: '/pages/search/searchList?bannerId=11' }],
    [{ inviteCode: 'INV9' }, { tempInviteCode: 'INV9' }],
    [{}, {}],
  ])('%j lands as %j', (query, landing) => expect(bannerLanding(query, '11')).toEqual(landing))
})
