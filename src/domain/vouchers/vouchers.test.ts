/*
 * Checks the e-voucher rules as plain functions, from input record to returned value. Price lines,
 * card discounts, card texts and outlets are compared with literal results, so a changed rule
 * shows up as a changed string, number or null. The SKU cases differ in that they mutate a state
 * object: each one starts from an empty state, takes in a reply, and then reads the chosen SKU and
 * its amount bounds back from that same state.
 */
import { describe, expect, it } from 'vitest'
import { cardView } from '@/domain/catalogue/cardRules'
import { voucherPriceLine } from './priceLine'
import { directionsUrl, emptyOutlet, hasCoordinates, nearestOutlet, outletMapUrl, outletOfRow, type Outlet } from './outlets'
import { changeVoucherSku, emptyVoucherSkuState, receiveVoucherSkus, sameSkuId } from './voucherSku'
import { voucherCard, voucherDetailId } from './voucherCard'

describe('price line of the detail', () => {
  // The fixed-amount row carries 7 and 900 and still expects 100, so its own SKU prices must not
  // reach the line. A percentage of 0 or null drops the whole discount, sticker price included. In
  // the 35 row the prices 90 and 100 would compute to 10%, which shows that the record's figure
  // wins.
  it.each([
    ['a range', { skuMinPrice: 100, skuMaxPrice: 250, stickerPrice: 125, discountPercentage: 20 }, { price: '100~250', smallSymbol: true, discount: { sticker: '125', percentage: '-20%' } }],
    ['one price', { skuMinPrice: 100, skuMaxPrice: 100, stickerPrice: 125, discountPercentage: 20 }, { price: '100', smallSymbol: false, discount: { sticker: '125', percentage: '-20%' } }],
    ['a fixed amount, whatever its prices', { voucherType: 3, skuMinPrice: 7, skuMaxPrice: 900, discountPercentage: 20 }, { price: '100', smallSymbol: true, discount: null }],
    ['a discount of 0', { skuMinPrice: 90, skuMaxPrice: 90, stickerPrice: 100, discountPercentage: 0 }, { price: '90', smallSymbol: false, discount: null }],
    ['a discount of null', { skuMinPrice: 90, skuMaxPrice: 90, stickerPrice: 100, discountPercentage: null }, { price: '90', smallSymbol: false, discount: null }],
    ['the record\'s own percentage, not a computed one', { skuMinPrice: 90, skuMaxPrice: 90, stickerPrice: 100, discountPercentage: 35 }, { price: '90', smallSymbol: false, discount: { sticker: '100', percentage: '-35%' } }],
    ['no prices at all', {}, { price: '0', smallSymbol: false, discount: null }],
  ])('%s', (_case, record, line) => expect(voucherPriceLine(record)).toEqual(line))
})

describe('small e-voucher card', () => {
  // In the first row the percentage is taken from the flash price: 80 against 100 gives 20, where
  // the member price 90 would give 10. Whether a line appears is a separate question: with member
  // and sticker both at 100 it is null, although flash is 80. At 99.8 against 100 the cut is 0.2%,
  // which rounds to 0, and the line still appears.
  it.each([
    ['flash 80 under member 90 and sticker 100', { flashSaleMinPrice: 0, flashPrice: 80, memberPrice: 90, stickerPrice: 100 }, { sticker: '100', percentage: '20' }],
    ['member price equal to sticker, flash lower', { flashPrice: 80, memberPrice: 100, stickerPrice: 100 }, null],
    ['a real price just under the sticker price (-0%)', { memberPrice: 99.8, stickerPrice: 100 }, { sticker: '100', percentage: '0' }],
    ['no sticker price', { memberPrice: 90 }, null],
  ])('discount line: %s', (_case, row, discount) => expect(cardView('VoucheItem', row).discount).toEqual(discount))

  it('maps name and description with their fall-backs and opens by productId, else id', () => {
    expect(voucherCard({ masterImg: '/a.png', productName: '', name1: 'Spa', promotion: null, name2: 'Two hours' })).toMatchObject({ cover: '/a.png', name: 'Spa', desc: 'Two hours' })
    expect(voucherCard({ productName: 'Spa day', name1: 'Spa', promotion: 'Now', name2: 'x' })).toMatchObject({ name: 'Spa day', desc: 'Now' })
    // An empty productId counts as missing just as null does, so id 3 is used; with neither id the
    // result is an empty text rather than "null".
    expect([voucherDetailId({ productId: 7, id: 3 }), voucherDetailId({ productId: '', id: 3 }), voucherDetailId({ productId: null, id: null })]).toEqual(['7', '3', ''])
  })
})

describe('redeem outlets', () => {
  it('joins the address parts of a list row by single blanks and leaves missing ones out', () => {
    const outlet = outletOfRow({ img: '/o.png', brand: 'A&B', name: 'A&B Mart #2', phone: '02', address: '55/2 Soi', townName: null, districtName: 'Pathum Wan', provinceName: 'Bangkok', postalCode: '10330', latitude: 13.7, longitude: 100.5 })
    expect(outlet).toMatchObject({ address: '55/2 Soi Pathum Wan Bangkok 10330', lat: 13.7, lng: 100.5 })
    // The image address gains a resize query for a 64 by 64 thumbnail, so the given path is only a
    // part of the result.
    expect(outlet.img).toContain('/o.png?x-tos-process=image/resize,m_lfit,h_64,w_64')
    expect(outletOfRow({}).address).toBe('')
  })

  // Only null and undefined make a coordinate missing. An empty text passes, so a true result does
  // not promise a number.
  it.each([
    ['both given', { lat: 13.7, lng: 100.5 }, true],
    ['empty texts, which count as given', { lat: '', lng: '' }, true],
    ['a null latitude', { lat: null, lng: 100.5 }, false],
    ['no longitude', { lat: 13.7 }, false],
  ])('coordinates %s', (_case, coordinates, has) => expect(hasCoordinates({ img: '', brand: '', name: '', address: '', phone: '', ...coordinates })).toBe(has))

  it('takes the nearest outlet of a detail reply, a missing coordinate as null and no text as ""', () => {
    expect(nearestOutlet({ merchantName: 'X', merchantLatitude: null, merchantLongitude: 100.5, merchantMobile: undefined }, '/m.png')).toEqual({
      img: '/m.png', brand: '', name: 'X', address: '', phone: '', lat: null, lng: 100.5,
    })
  })

  // The name, address and image hold &, #, / and ?, characters that would cut or split a query
  // string if a value were joined in without encoding.
  const outlet: Outlet = { ...emptyOutlet(), name: 'A&B Mart #2', address: '55/2 Soi 1 & 2', img: 'http://h/o.png?x=1', lat: 13.74, lng: 100.55 }

  it('opens the map page with every value encoded, in the map page\'s order', () => {
    expect(outletMapUrl(outlet)).toBe('/pages/map/app-map?latitude=13.74&longitude=100.55&name=A%26B%20Mart%20%232&detailedAddress=55%2F2%20Soi%201%20%26%202&image=http%3A%2F%2Fh%2Fo.png%3Fx%3D1')
  })

  it.each([
    ['ios', 'https://maps.apple.com/?daddr=13.74,100.55'],
    ['android', 'https://maps.google.com/maps?daddr=13.74,100.55'],
    ['web', null],
    [undefined, null],
  ])('directions on %s', (platform, url) => expect(directionsUrl(platform, outlet)).toBe(url))
})

describe('e-voucher SKU choice', () => {
  // The two SKUs differ on purpose: 8001 has stock and no bounds, 8002 has bounds and no stock.
  // Attribute ids are numbers in normList but text in normAttrId, so the match between them has to
  // bridge the types.
  const set = {
    normList: [{ name: 'Set', attrList: [{ id: 901, name: 'Lunch' }, { id: 902, name: 'Dinner' }] }],
    goods: [
      { id: 8001, normAttrId: '901', productStock: 30, memberPrice: 100 },
      { id: 8002, normAttrId: '902', productStock: 0, memberPrice: 250, minConsumePrice: 100, maxConsumePrice: 5000 },
    ],
  }

  it('marks the first attribute of every group without a SKU in the query; a SKU without bounds has 0', () => {
    const state = emptyVoucherSkuState()
    receiveVoucherSkus(state, set)
    expect([state.selectGood?.id, state.selectNum, state.minPrice, state.maxPrice]).toEqual([8001, 1, 0, 0])
  })

  it('picks the query\'s SKU by loose equality and takes its amount bounds and stock', () => {
    const state = emptyVoucherSkuState()
    // The number 8002 equals "08002" once both are numbers, so the SKU is found. Its own id is
    // then handed on as "8002", because the goods rule compares text and would miss the leading
    // zero.
    receiveVoucherSkus(state, set, '08002')
    // With a stock of 0 the chosen quantity is 0 too, in contrast to the 1 that the stocked SKU
    // 8001 starts with.
    expect([state.selectGood?.id, state.selectStock, state.selectNum, state.minPrice, state.maxPrice]).toEqual([8002, 0, 0, 100, 5000])
    expect(state.specSelected.map((a) => a.name)).toEqual(['Dinner'])
  })

  it('chooses nothing for an unknown SKU and survives a list holding null', () => {
    const state = emptyVoucherSkuState()
    // The null entry is visited first in the search for "7", so reading its id must tolerate null.
    // No SKU matches, and bounds read from an absent choice become 0.
    receiveVoucherSkus(state, { normList: null, goods: [null, ...set.goods] } as never, '7')
    expect([state.selectGood, state.minPrice]).toEqual([null, 0])
  })

  it('keeps the bounds of the previous SKU when a choice matches none', () => {
    const state = emptyVoucherSkuState()
    receiveVoucherSkus(state, set, '8002')
    // No SKU carries attribute 999, so the earlier SKU stays chosen. The bounds are read again
    // from that SKU, which is why 5000 remains instead of falling to 0.
    state.specSelected = [{ id: 999, name: 'None' }]
    changeVoucherSku(state)
    expect([state.selectGood?.id, state.maxPrice]).toEqual([8002, 5000])
  })

  // One number is enough to compare by value, so 12 matches "012", while two texts must be
  // identical. The empty text is refused beforehand because it would convert to 0 and match a SKU
  // with id 0.
  it.each([
    [12, '12', true], [12, '012', true], ['12', '012', false], [12, '', false], ['a', 'a', true],
  ])('%o == %o is %s', (id, wanted, same) => expect(sameSkuId(id, wanted)).toBe(same))
})
