/*
 * Checks the home tab's rules with hand-built modules and replies; nothing is mocked and no
 * request is sent. The cases follow a module through the page: the block it draws, what
 * preparation puts into the page-level lists or changes on the module, and how a sub-query's reply
 * is laid over it. Then come the values worked out from countdowns, counts and totals, and last
 * the request or link that a module leads to.
 */
import { describe, expect, it } from 'vitest'
import type { HomeModule } from '@/api/home'
import type { GoodsEntry } from '@/api/types'
import {
  badgeText, blockOf, cartBadge, countOf, feedEnded, flashOrder, mergeSubquery, moreLink, PREPARE, preparedModule,
  showsMessageBadge, showsVoucherBadge, splitCategories, stripCall,
} from './homeModules'

/**
 * `fields` is spread last, so a case overrides these defaults and names just what its rule depends
 * on.
 */
const module = (fields: Partial<HomeModule>): HomeModule => ({ id: 1, type: 1, name: 'ชื่อ', nameEn: 'Name', ...fields })
/**
 * Ids start at 1 and the total defaults to the row count. A larger total stands for a strip with
 * pages still to fetch: `page(10, 14)` holds ids 1 to 10 and lacks four.
 */
const page = (count: number, total: number | string = count) => ({ rows: Array.from({ length: count }, (_, i): GoodsEntry => ({ id: i + 1, masterImg: `/g${i}.png` })), total })

describe('drawing', () => {
  // Strips are judged by their total, not their rows, and a total of "0" counts as 0. For
  // e-vouchers `contentId` decides first: without one the nearby block is drawn even when empty,
  // with one the total must not be 0. Types 10 and 42 have no drawing rule and give null.
  it.each<[string, Partial<HomeModule>, string | null]>([
    ['banners', { type: 1, bannerList: [{ id: 1, imagePath: '/b.png', name: 'b' }] }, 'banner'],
    ['no banners', { type: 1, bannerList: [] }, null],
    ['navigation box', { type: 2 }, 'navigation'],
    ['brand strip with goods', { type: 3, productPage: page(2) }, 'goodsStrip'],
    ['brand strip with total 0', { type: 3, productPage: page(0) }, null],
    ['label strip with total "0"', { type: 4, productPage: page(0, '0') }, null],
    ['e-vouchers without contentId, even empty', { type: 5, contentId: null, productPage: page(0) }, 'voucherNearby'],
    ['e-vouchers of a label', { type: 5, contentId: 8, productPage: page(3) }, 'voucherLabel'],
    ['e-vouchers of an empty label', { type: 5, contentId: 8, productPage: page(0) }, null],
    ['top sales without rows', { type: 7, productPage: page(0) }, 'topSales'],
    ['feed', { type: 12 }, 'feed'],
    ['Open-LOT', { type: 13 }, 'lot'],
    ['type 10', { type: 10 }, null],
    ['type 42', { type: 42 }, null],
  ])('%s', (_case, fields, block) => expect(blockOf(module(fields))).toBe(block))
})

describe('preparation', () => {
  it('shows a flash sale only with rows and a countdown above 0', () => {
    // Each sale needs both conditions: goods have 2 rows and 30 left, so they show, while
    // e-vouchers have 20 left but no rows. The countdown given as text comes out as a number.
    const lists = PREPARE[6]!(module({ type: 6, productPage: page(2), voucherPage: page(0), productCountDown: '30', voucherCountDown: 20 }))
    expect(lists).toMatchObject({ productRocketDealVisible: true, voucherRocketDealVisible: false, productCountDown: 30 })
    expect(lists.rocketPList?.[0].masterImg).toContain('resize,m_lfit,h_800,w_800')
  })

  it('splits eleven categories six and five with 300 by 300 icons', () => {
    const cateList = Array.from({ length: 11 }, (_, i) => ({ grandId: i, name: `c${i}`, typeImg: '/c.png' }))
    const lists = PREPARE[11]!(module({ type: 11, cateList }))
    // The odd tile goes to the first row: ceil(11 / 2) is 6, which leaves 5.
    expect([lists.firstHalfCategory?.length, lists.secondHalfCategory?.length]).toEqual([6, 5])
    expect(lists.firstHalfCategory?.[0].typeImg).toContain('h_300,w_300')
    expect(splitCategories([])).toEqual([[], []])
  })

  // The page number is a constant of the preparation, so preparing the module again also resets
  // the strip's paging.
  it('starts the brand strip over at page 1 with 200 by 200 logos', () => {
    const lists = PREPARE[8]!(module({ type: 8, brandPage: { rows: [{ id: 1, brandName: 'b', brandNameEn: 'b', logoImg: '/l.png' }], total: '25' } }))
    expect(lists).toMatchObject({ brandTotalNum: 25, brandPageNo: 1 })
    expect(lists.brandList?.[0].logoImg).toContain('h_200,w_200')
  })

  it('takes the feed module rows as its first page with their total', () => {
    expect(PREPARE[12]!(module({ type: 12, productPage: page(10, '30') }))).toMatchObject({ feedTotal: 30 })
    // A feed module without a `productPage` gives an empty list and total 0 instead of throwing.
    expect(PREPARE[12]!(module({ type: 12 }))).toMatchObject({ feedRows: [], feedTotal: 0 })
  })

  // Type 3 has no entry in `PREPARE`, so its pictures are resized on a copy of the module and the
  // one passed in keeps its own.
  it('resizes the pictures of other modules in place and tolerates a missing productPage', () => {
    const prepared = preparedModule(module({ type: 3, bannerList: [{ id: 1, imagePath: '/b.png', name: '' }], productPage: page(1) }))
    expect(prepared.bannerList?.[0].imagePath).toContain('h_800')
    expect(prepared.productPage?.rows[0].masterImg).toContain('h_800')
    expect(preparedModule(module({ type: 7 }))).toEqual(module({ type: 7 }))
  })
})

describe('sub-query merge', () => {
  const own = module({ type: 4, isSubquery: 1, nameEn: 'Own' })
  // The merge needs a success, a list and a plain record as its first row. Whatever fails one of
  // these returns the module as it was, so a bad reply cannot empty a block.
  it.each<[string, unknown, string]>([
    ['a success with a row replaces the fields', { success: true, result: [{ nameEn: 'Fetched' }] }, 'Fetched'],
    ['no rows keep the module', { success: true, result: [] }, 'Own'],
    ['a failure keeps the module', { success: false, message: 'no' }, 'Own'],
    ['a result that is no list keeps the module', { success: true, result: 'text' }, 'Own'],
    ['a body that is no JSON keeps the module', '<html>', 'Own'],
  ])('%s', (_case, reply, nameEn) => expect(mergeSubquery(own, reply as never).nameEn).toBe(nameEn))

  it('copies no field that reaches a prototype', () => {
    // `JSON.parse` makes `__proto__` an own key, which an object literal would not, so
    // `Object.keys` lists it. Assigning it to the merged object would swap that object's
    // prototype.
    const row = JSON.parse('{"__proto__": {"polluted": true}, "constructor": 1, "nameEn": "x"}')
    const merged = mergeSubquery(own, { success: true, result: [row] })
    expect(merged.nameEn).toBe('x')
    expect(({} as Record<string, unknown>).polluted).toBeUndefined()
    expect(Object.getPrototypeOf(merged)).toBe(Object.prototype)
  })
})

describe('flash order, badges and the feed end', () => {
  // E-vouchers lead only when their countdown is strictly smaller, as 50 is against 100. A tie
  // keeps goods first, and so does a goods countdown of 0.
  it.each([
    [100, 50, ['voucher', 'goods']],
    [50, 100, ['goods', 'voucher']],
    [0, 50, ['goods', 'voucher']],
    [50, 50, ['goods', 'voucher']],
  ])('goods %s s, e-vouchers %s s: %j', (p, v, order) => expect(flashOrder(p, v)).toEqual(order))

  it.each([[100, '99'], [99, '99'], [150, '99'], [3, '3']])('badge %s reads %s', (count, text) => expect(badgeText(count)).toBe(text))

  it('shows the e-voucher badge above 0 and the message badge when not 0', () => {
    // The two rules differ below zero: -1 shows the message badge, whereas the e-voucher badge
    // needs a count above 0.
    expect([showsVoucherBadge(0), showsVoucherBadge(1), showsMessageBadge(0), showsMessageBadge(-1)]).toEqual([false, true, false, true])
  })

  it.each<[unknown, number]>([[{ success: true, result: 12 }, 12], [{ success: true, result: '7' }, 7], [{ success: true, result: 'many' }, 0], [{ success: true }, 0], [{ message: 'offline' }, 0]])(
    'count of %j is %s',
    (reply, count) => expect(countOf(reply as never)).toBe(count),
  )

  // Unlike `countOf`, a missing count is not read as 0 here. Only a real 0 removes the badge, so a
  // failed request leaves the last number standing. 150 stays uncapped.
  it.each<[unknown, unknown]>([
    [{ success: true, result: 150 }, { set: '150' }],
    [{ success: true, result: 0 }, 'remove'],
    [{ success: true, result: '4' }, { set: '4' }],
    [{ success: true }, 'keep'],
    [{ success: false, message: 'Please log in first' }, 'keep'],
  ])('cart count %j', (reply, badge) => expect(cartBadge(reply as never)).toEqual(badge))

  // 20 shown of 30 goes on, 30 of 30 ends. An unreadable total counts as 0, which any number shown
  // reaches, and a page without rows ends the feed whatever the total says.
  it.each([[0, 0, 30, true], [10, 20, 30, false], [10, 30, 30, true], [10, 10, 'x', true]])('page of %s rows, %s shown, total %s: ended %s', (rows, shown, total, done) =>
    expect(feedEnded(rows, shown, total)).toBe(done),
  )
})

describe('strip paging', () => {
  const at = { nowLat: 13.7, nowLon: 100.5 }
  it('asks the next Open-LOT page while the module shows less than its total', () => {
    const lot = module({ type: 13, productPage: page(10, 14) })
    // The page number comes from the event, not from the rows held; the module only settles
    // whether anything is left, here 10 of 14.
    expect(stripCall({ pageNo: 2, index: 3, type: 13 }, lot, at)).toEqual({ wrapper: 'getLotList', fields: { pageIndex: 2, pageSize: 10, sort: 4, productType: 2 }, rows: 'rows' })
    expect(stripCall({ pageNo: 2, index: 3, type: 13 }, module({ type: 13, productPage: page(14, 14) }), at)).toBeNull()
  })

  // Each module holds 2 of 20, so the total never stops the call and the event's type picks the
  // wrapper. For type 5 the event's `contentId` decides, not the module's. Type 2 has no paging
  // and gives null.
  it.each<[number, Partial<HomeModule>, Record<string, unknown>, string]>([
    [3, {}, { labelId: 5 }, 'getBrandProduct'],
    [4, {}, { labelId: 7 }, 'labelProductPage'],
    [5, {}, { contentId: 8, labelId: 8 }, 'labelVoucherPage'],
    [5, {}, {}, 'queryLatelyProduct'],
    [6, {}, {}, 'flashSalePage'],
    [7, {}, {}, 'queryPage'],
    [2, {}, {}, 'none'],
  ])('type %s asks %s', (type, fields, event, wrapper) => {
    const call = stripCall({ pageNo: 2, index: 0, type, ...event }, module({ type, productPage: page(2, 20), ...fields }), at)
    expect(call?.wrapper ?? 'none').toBe(wrapper)
  })

  it('sends the ids shown to the nearby e-vouchers', () => {
    const call = stripCall({ pageNo: 2, index: 0, type: 5 }, module({ type: 5, productPage: page(2, 20) }), at)
    // The ids go out as JSON text, not as an array, and the position is added for this request
    // alone.
    expect(call?.fields).toMatchObject({ idArr: '[1,2]', nowLat: 13.7, nowLon: 100.5 })
  })
})

describe('links', () => {
  it('encodes the free text of a label link once and carries the title shown to the brand list', () => {
    // The label link takes the module's own name and ignores the title "x", while the brand list
    // uses the title. Left unencoded, "&" or "#" would cut the query short.
    expect(moreLink(module({ type: 4, contentId: 7, name: 'A & B?' }), 'x')).toBe('/pages/category/category-list?type=4&labelId=7&name=A%20%26%20B%3F')
    expect(moreLink(module({ type: 8 }), 'Popular #1')).toBe('/pages/index/brand-list?name=Popular%20%231')
    expect(moreLink(module({ type: 5, contentId: null }), '')).toBe('/pages/e-vouchers/index')
  })
})
