/*
 * Runs the SKU rules on real state objects: a SKU reply is loaded, taps and quantity reports
 * change that same state in place, and the expectations read its fields afterwards. Because the
 * rules mutate what they are given, each test builds its own reply and state, and the order of
 * calls within a test matters. The last group covers the preparation of the product record, which
 * shares no state with the SKU choice.
 */
import { describe, expect, it } from 'vitest'
import config from '@/config'
import type { ProductGoods, SkuSet } from '@/api/product'
import {
  changeSelectGoods, emptySkuState, fitDescriptionImages, initSelectGoods, numberChange, prepareProduct, receiveSkus, selectSpec, type SkuState,
} from './skuChoice'

// Colour 1 Red, 2 Blue; size 12 S, 3 L. SKUs list their ids in either order.
const twoGroups = (): SkuSet => ({
  normList: [
    { name: 'Colour', attrList: [{ id: 1, name: 'Red' }, { id: 2, name: 'Blue' }] },
    { name: 'Size', attrList: [{ id: 12, name: 'S' }, { id: 3, name: 'L' }] },
  ],
  goods: [
    { id: 501, productId: 9, normAttrId: '1,12', productStock: 4 },
    { id: 502, productId: 9, normAttrId: '3,1', productStock: 0 },
    { id: 503, productId: 9, normAttrId: '12,2', productStock: 7 },
    { id: 504, productId: 9, normAttrId: '3,2', isFlash: 1, quantity: 10, usedQuantity: 3, productStock: 99 },
  ],
})

/**
 * Starts from an empty state and lets `receiveSkus` make the first choice as well, so a returned
 * state already has its SKU, marks and quantity. Without `productGoodsId` the first attributes are
 * taken; with one, the SKU is looked up by that id.
 */
function loaded(set: SkuSet, productGoodsId?: string): SkuState {
  const state = emptySkuState()
  receiveSkus(state, set, productGoodsId)
  return state
}

/**
 * The default choice sets `selected` on the first attributes only and leaves the others undefined,
 * while later choices write 0. Reading undefined as 0 makes both comparable.
 */
const marks = (s: SkuState) => s.specList.map((g) => g.attrList.map((a) => a.selected ?? 0))

describe('first choice', () => {
  it('marks the first attribute of every group and finds its SKU', () => {
    const s = loaded(twoGroups())
    expect(marks(s)).toEqual([[1, 0], [1, 0]])
    expect(s.specSelected.map((a) => a.name)).toEqual(['Red', 'S'])
    // Red is 1 and S is 12, so the key is "1,12", which only SKU 501 has.
    expect(s.selectGood?.id).toBe(501)
    expect([s.selectStock, s.selectNum, s.min, s.max]).toEqual([4, 1, 1, 4])
  })

  it('builds the summary from the first group only', () => {
    expect(loaded(twoGroups()).specInfo).toBe('Red;Blue;')
    // The summary is built before any SKU is looked for, so an empty `goods` list does not affect
    // it.
    expect(loaded({ normList: [{ name: 'Size', attrList: [{ id: 1, name: 'S' }, { id: 2, name: 'M' }] }, { name: 'Colour', attrList: [{ id: 3, name: 'Red' }] }], goods: [] }).specInfo).toBe('S;M;')
  })

  // SKU 503 lists 12 and 2, which marks Blue in the first group and S in the second. An id that
  // matches nothing does not fall back to the default choice: no attribute is marked, the SKU
  // stays null (read here as undefined) and the quantity and its bounds are all 0.
  it.each([
    ['the text of a numeric id', '503', 503, [[0, 1], [1, 0]]],
    ['an id no SKU has', '999', undefined, [[0, 0], [0, 0]]],
    ['a non-numeric id', 'abc', undefined, [[0, 0], [0, 0]]],
  ])('preselects by %s', (_case, query, chosen, marked) => {
    const s = loaded(twoGroups(), query)
    expect(s.selectGood?.id).toBe(chosen)
    expect(marks(s)).toEqual(marked)
    if (chosen === undefined) expect([s.selectStock, s.selectNum, s.min, s.max]).toEqual([0, 0, 0, 0])
  })

  // With a single SKU both paths take it without comparing ids. The default still marks Red, id 1,
  // although the SKU lists only 2; preselection by "12345" takes the SKU too but skips the
  // marking.
  it('chooses the only SKU whatever is marked, and marks nothing on preselection', () => {
    const one: SkuSet = { normList: [{ name: 'Colour', attrList: [{ id: 1, name: 'Red' }, { id: 2, name: 'Blue' }] }], goods: [{ id: 7, normAttrId: '2', productStock: 3 }] }
    const byDefault = loaded(one)
    expect(byDefault.selectGood?.id).toBe(7)
    expect(byDefault.specSelected.map((a) => a.id)).toEqual([1])
    const preselected = loaded(one, '12345')
    expect(preselected.selectGood?.id).toBe(7)
    expect(preselected.specSelected).toEqual([])
    expect(preselected.selectStock).toBe(3)
  })

  it('survives a group without attributes, a missing normAttrId and no SKU list', () => {
    // The empty group adds nothing to the selection, so the key is "3" and SKU 2 matches. The null
    // `normAttrId` gives SKU 1 an empty id list, whose key is an empty text.
    const s = loaded({ normList: [{ name: 'Empty', attrList: [] }, { name: 'Size', attrList: [{ id: 3, name: 'L' }] }], goods: [{ id: 1, normAttrId: null }, { id: 2, normAttrId: '3' }] })
    expect(s.selectGood?.id).toBe(2)
    const none = loaded({} as SkuSet)
    // The quantity starts at 1 in an empty state and drops to 0 here, because the stock is
    // refreshed even when no SKU was found.
    expect([none.selectGood, none.specInfo, none.selectNum]).toEqual([null, '', 0])
  })
})

describe('choosing attributes', () => {
  it('finds the SKU whatever order the taps and its ids come in', () => {
    const s = loaded(twoGroups())
    // The first tap gives Red and L, the second Blue and L. The key "2,3" then matches 504,
    // although that SKU lists "3,2".
    selectSpec(s, 1, 'Size')
    selectSpec(s, 1, 'Colour')
    expect(s.selectGood?.id).toBe(504)
    selectSpec(s, 0, 'Colour')
    // SKU 502 has no stock and is chosen all the same: matching looks at attribute ids only.
    expect(s.selectGood?.id).toBe(502)
  })

  it('matches ids 12 and 3 against a SKU listing 3 then 12 (text order, not numeric)', () => {
    // As text "12" sorts before "3", so both sides become "12,3". The SKU with id 9 keeps the list
    // at two, since a lone SKU would be taken without any matching.
    const s = loaded({ normList: [{ name: 'A', attrList: [{ id: 12, name: 'x' }] }, { name: 'B', attrList: [{ id: 3, name: 'y' }] }], goods: [{ id: 1, normAttrId: '9' }, { id: 2, normAttrId: '3,12', productStock: 1 }] })
    expect(s.selectGood?.id).toBe(2)
  })

  // A tap clears the whole group and then marks the tapped index, so it never works as a toggle.
  it('keeps a chosen attribute chosen on a second tap', () => {
    const s = loaded(twoGroups())
    selectSpec(s, 0, 'Colour')
    expect(marks(s)[0]).toEqual([1, 0])
  })

  it('keeps the previous SKU when no SKU has the combination, and resets the quantity', () => {
    const set = twoGroups()
    // Without 503 nothing matches Blue with S. The marks still move to Blue while SKU 501 and its
    // stock of 4 remain, so marks and SKU can disagree; the quantity of 3 set below goes back to
    // 1.
    set.goods = set.goods!.filter((g) => g.id !== 503)
    const s = loaded(set)
    numberChange(s, 3)
    selectSpec(s, 1, 'Colour')
    expect(s.selectGood?.id).toBe(501)
    expect(s.specSelected.map((a) => a.name)).toEqual(['Blue', 'S'])
    expect([s.selectStock, s.selectNum]).toEqual([4, 1])
  })

  it('lets the last of two matching SKUs win', () => {
    // Both SKUs have the key "1", and the search runs through the whole list, overwriting an
    // earlier match.
    const s = loaded({ normList: [{ name: 'A', attrList: [{ id: 1, name: 'x' }] }], goods: [{ id: 1, normAttrId: '1', productStock: 1 }, { id: 2, normAttrId: '1', productStock: 2 }] })
    expect(s.selectGood?.id).toBe(2)
  })
})

describe('stock and quantity', () => {
  // The second SKU keeps the list longer than one, so the tested SKU is found by its id. The
  // result reads stock, quantity, lower bound, upper bound.
  const stockOf = (sku: Partial<ProductGoods>) => {
    const s = loaded({ normList: [], goods: [{ id: 1, ...sku }, { id: 2 }] }, '1')
    return [s.selectStock, s.selectNum, s.min, s.max]
  }

  // Any `isFlash` above 0 counts as flash, where `quantity` less `usedQuantity` decides and
  // `productStock` is ignored: 10 - 3 is 7 despite 50 in stock, and 5 - 8 is cut to 0. A missing
  // stock figure turns into NaN and also ends as 0.
  it.each([
    ['flash allotment left', { isFlash: 1, quantity: 10, usedQuantity: 3, productStock: 50 }, [7, 1, 1, 7]],
    ['flash allotment spent', { isFlash: 1, quantity: 10, usedQuantity: 10, productStock: 50 }, [0, 0, 0, 0]],
    ['flash quantity 0', { isFlash: 1, quantity: 0, usedQuantity: 0, productStock: 50 }, [0, 0, 0, 0]],
    ['flash over-sold', { isFlash: 2, quantity: 5, usedQuantity: 8 }, [0, 0, 0, 0]],
    ['ordinary stock', { isFlash: 0, quantity: 10, productStock: 6 }, [6, 1, 1, 6]],
    ['negative stock', { productStock: -2 }, [0, 0, 0, 0]],
    ['stock as text', { productStock: '5' }, [5, 1, 1, 5]],
    ['no stock figure', {}, [0, 0, 0, 0]],
  ])('%s', (_case, sku, expected) => expect(stockOf(sku as Partial<ProductGoods>)).toEqual(expected))

  // The cap of 4 comes from SKU 501. "007" is read as 7 and then cut to 4, 2.5 loses its fraction,
  // and a minus sign, an exponent or Infinity fails the digit pattern and becomes 1.
  it.each([[3, 3], [0, 1], [-4, 1], ['2', 2], ['x', 1], [2.5, 2], ['1e1', 1], ['007', 4], ['003', 3], [99, 4], [Infinity, 1]])('the box reports %s: quantity %s of a stock of 4', (reported, quantity) => {
    const s = loaded(twoGroups())
    numberChange(s, reported)
    expect(s.selectNum).toBe(quantity)
  })

  // The cap applies only while the upper bound is above 0, so here the 1 is kept. A positive
  // quantity therefore does not prove that there is stock.
  it('takes a reported 0 as 1 on a SKU without stock, the stock staying 0', () => {
    const s = loaded(twoGroups(), '502')
    numberChange(s, 0)
    expect([s.selectStock, s.selectNum]).toEqual([0, 1])
  })

  it('matching again refreshes the quantity to 1', () => {
    const s = loaded(twoGroups())
    numberChange(s, 4)
    changeSelectGoods(s)
    expect(s.selectNum).toBe(1)
  })

  it('initSelectGoods again replaces the marks it made', () => {
    const s = loaded(twoGroups())
    initSelectGoods(s, '504')
    // The marks on 1 and 12 are cleared before 2 and 3 are set. The selection follows the order of
    // the groups, not the "3,2" of the SKU.
    expect(s.specSelected.map((a) => a.id)).toEqual([2, 3])
    expect(marks(s)).toEqual([[0, 1], [0, 1]])
  })
})

describe('the record', () => {
  // The tag is matched in either case and keeps its own spelling; the style goes in front of the
  // existing attributes.
  it.each([
    ['<p><img src="a.png"></p>', '<p><img style="max-width:100%;display:block" src="a.png"></p>'],
    ['<IMG src=a><iMg src=b>', '<IMG style="max-width:100%;display:block" src=a><iMg style="max-width:100%;display:block" src=b>'],
    [null, ''],
  ])('styles the pictures of %s', (description, expected) => expect(fitDescriptionImages(description)).toBe(expected))

  it('takes pictures at 1000 by 1000, the video under FILE_PATH and the first review with its photos', () => {
    // Pictures and video are built on different config values, and the second review is dropped
    // because only the first is shown.
    const p = prepareProduct({
      productPic: [{ imagePath: '/goods/a.png' }],
      productVideo: '/video/v.mp4',
      commentsList: [{ grade: 4, imgPath: '/r/1.png,/r/2.png' }, { grade: 1 }],
    })
    expect(p.pictures).toEqual([`${config.FILE_HOST}/goods/a.png?x-tos-process=image/resize,m_lfit,h_1000,w_1000`])
    expect(p.video).toBe(config.FILE_PATH + '/video/v.mp4')
    expect(p.review?.images).toEqual([`${config.FILE_HOST}/r/1.png`, `${config.FILE_HOST}/r/2.png`])
  })

  it('reads an empty or absent record as no media and no review', () => {
    for (const raw of [undefined, {}, { productPic: null, commentsList: [] }]) {
      expect(prepareProduct(raw)).toMatchObject({ pictures: [], video: '', review: null })
    }
  })
})
