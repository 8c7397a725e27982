/*
 * Checks the pure functions behind the order pages: header text, amount rows, action and line
 * buttons, after-sales links, pay countdown, tracking addresses, tab choice and the language
 * packs. Two builders supply a plain order and line, and each case overrides only the fields it is
 * about, so an expectation depends on the defaults as well as on the case. Nothing is mounted and
 * no request is made: values go in and the returned rows, links or texts are compared. The last
 * group loads the real language modules and compares their texts and keys.
 */
import { describe, expect, it } from 'vitest'
import type { GoodsOrder, GoodsOrderLine } from '@/api/order'
import { detailActions, detailAmountRows, detailHeader, detailTick, keptBlanks, lineButtons, remainingMs, returnFormUrl, returnInfo } from '@/domain/orders/orderDetail'
import { deliveryStatusUrl, trackingAddress } from '@/domain/orders/tracking'
import { orderLogUrl } from '@/domain/orders/orderLog'
import { readRecords } from './consultationRecords'
import { tabOf } from './orderTabs'

/**
 * Both request ids are 0, so a default line has no refund or exchange under way. The overrides are
 * spread last and win over the defaults; the cast lets the record leave out fields the tested
 * functions don't need.
 */
const line = (fields: Partial<GoodsOrderLine> = {}): GoodsOrderLine =>
  ({ id: 11, productId: 2, productName: 'Mug', specInfo: '', masterImg: 'http://f/x.png', number: 2, state: 2, orderType: 1, isComment: 1, discountBeforePrice: 10, zunRp: 0, memberProductBackId: 0, memberProductExchangeId: 0, ...fields }) as GoodsOrderLine

/**
 * The amounts are picked to add up visibly: 100 paid, 20 from moneyMp, 5 discount and 3.3 from
 * moneyDc. Changing one of them changes the sums expected in the amount cases below. The address
 * holds a blank, an ampersand and quotes on purpose, for the encoding case.
 */
const order = (fields: Partial<GoodsOrder> = {}): GoodsOrder =>
  ({
    id: 7, orderSn: 'SO7', orderState: 4, orderType: 1, evaluateState: 0, moneyOrder: 100, moneyMp: 20, discountAmount: 5, moneyDc: 3.3, zunRp: 0,
    isProxyBuyer: false, supportReturn: 1, supportExchange: 1, paymentMethod: 'ccpp', provinceName: 'Bangkok', cityName: 'Bang Rak',
    areaName: 'Si Lom', addressInfo: '1 Road & "Soi"', name: 'Somchai', mobile: '081', ordersProductVOList: [line()], ...fields,
  }) as GoodsOrder

describe('the detail header', () => {
  // States 4 and 6 read evaluateState as well: not yet reviewed, both give orderState7, and
  // reviewed, each gives its own text. State 1 depends on the time left instead, and has no text
  // once the deadline has passed.
  it.each([
    [1, 0, true, 'orderState1'], [1, 0, false, null], [2, 0, false, 'orderState2'], [3, 0, false, 'orderState3'],
    [4, 0, false, 'orderState7'], [4, 1, false, 'orderState4'], [5, 0, false, 'orderState5'], [6, 0, false, 'orderState7'],
    [6, 1, false, 'orderState6'], [8, 0, false, null], [0, 0, false, null],
  ])('state %s, evaluateState %s, time left %s: %s', (state, evaluated, left, text) => {
    // A missing header and a header without text both end as null here, so the table can't tell
    // the two apart.
    expect(detailHeader(state, evaluated, left)?.text ?? null).toBe(text)
  })
})

describe('the detail amounts', () => {
  it('sums the order amount from what was paid and deducted, and shows the discount rows without RP', () => {
    const rows = detailAmountRows(order())
    expect(rows.map((r) => r.id)).toEqual(['orderAmount', 'shipping', 'discount', 'dc', 'mp', 'payment'])
    // 100 + 20 + 5 + 3.3 = 128.3: the deductions are added back to what was paid.
    expect(rows[0].value).toBe(128.3)
  })

  it('shows the RP row instead of discount and discount card when the order has RP; text and null amounts read as numbers', () => {
    // The text '10' would join rather than add if it weren't converted first. As numbers the sum
    // is 10 + 0 + 5 + 3.3 = 18.3, so the discount and the discount card still count towards the
    // order amount although their rows are hidden.
    const rows = detailAmountRows(order({ zunRp: '50' as unknown as number, moneyOrder: '10' as unknown as number, moneyMp: null as unknown as number }))
    expect(rows.map((r) => r.id)).toEqual(['rp', 'orderAmount', 'shipping', 'mp', 'payment'])
    expect(rows[1].value).toBe(18.3)
  })
})

describe('the action bar', () => {
  // The state is handed over as its own argument, and the order built here keeps orderState 4
  // throughout, so the buttons must follow the argument and not the record.
  it.each([
    ['unpaid with time left', {}, 1, true, ['cancel', 'pay']],
    ['unpaid past its deadline', {}, 1, false, ['cancel']],
    ['shipping', {}, 3, false, ['receive']],
    ['shipping for another member', { isProxyBuyer: true }, 3, false, []],
    ['received', {}, 4, false, ['review']],
    ['complete, reviewed', { evaluateState: 1 }, 6, false, []],
    ['complete, not reviewed', {}, 6, false, ['review']],
    ['paid (8)', {}, 8, false, []],
  ])('%s', (_name, fields, state, left, actions) => {
    expect(detailActions(order(fields as Partial<GoodsOrder>), state, left)).toEqual(actions)
  })
})

describe('the line buttons', () => {
  // Expected buttons are written as text:kind, and a button leading to an existing request adds
  // the request's id and return type. Exchange request 60 thus ends in 60:2 and refund request 50
  // in 50:1. The order's supportReturn and supportExchange can take a button away, even one for a
  // refund request that already exists.
  const cases: [string, Partial<GoodsOrderLine>, number, Partial<GoodsOrder>, string[]][] = [
    ['paid, no request: refund form', {}, 2, {}, ['orderDeal6:form']],
    ['paid (8): no form', {}, 8, {}, []],
    ['paid (8) with an exchange request', { memberProductExchangeId: 60 }, 8, {}, ['orderDeal7:request:60:2']],
    ['received: after-sale form', {}, 4, {}, ['orderDeal5:form']],
    ['received, exchanges only', {}, 4, { supportReturn: 0 }, ['orderDeal5:form']],
    ['received, neither allowed', {}, 4, { supportReturn: 0, supportExchange: 0 }, []],
    ['a refund request', { memberProductBackId: 50 }, 4, {}, ['orderDeal7:request:50:1']],
    ['a refund request while refunds are off', { memberProductBackId: 50 }, 4, { supportReturn: 0 }, []],
    ['unpaid: nothing', {}, 1, {}, []],
    ['Open-LOT received', { orderType: 5 }, 4, {}, ['return:form']],
    ['Open-LOT with an exchange', { orderType: 5, memberProductExchangeId: 61 }, 3, {}, ['return:request:61:2']],
    ['Open-LOT, no exchanges', { orderType: 5 }, 4, { supportExchange: 0 }, []],
    ['another line type', { orderType: 9 }, 4, {}, []],
  ]
  it.each(cases)('%s', (_name, lineFields, state, orderFields, shown) => {
    const buttons = lineButtons(line(lineFields), state, order(orderFields))
    // The id and return type are read only after the kind is known to be 'request', since a form
    // action is not expected to carry them.
    expect(buttons.map((b) => [b.text, b.action.kind, ...(b.action.kind === 'request' ? [b.action.id, b.action.returnType] : [])].join(':'))).toEqual(shown)
  })
})

describe('the after-sales hand-over', () => {
  it('keeps the fields in order with their JSON types, and tells a single-line order', () => {
    const info = returnInfo(order(), line(), 4)
    // Comparing the key list as an array makes the order count as well as the names; a plain
    // object comparison would ignore the order.
    expect(Object.keys(info)).toEqual([
      'orderId', 'orderSn', 'orderProductId', 'masterImg', 'state', 'number', 'moneyOrder', 'paymentMethod',
      'provinceName', 'cityName', 'areaName', 'addressInfo', 'receiver', 'mobile', 'cancelOrder', 'supportReturn', 'supportExchange',
    ])
    expect(info).toMatchObject({ orderId: 7, orderProductId: 11, state: 4, number: 2, moneyOrder: 100, receiver: 'Somchai', cancelOrder: true, supportReturn: 1 })
    // cancelOrder is true for the order with one line above and must turn false as soon as a
    // second line is present.
    expect(returnInfo(order({ ordersProductVOList: [line(), line({ id: 12 })] }), line(), 4).cancelOrder).toBe(false)
  })

  it('encodes the record once as a URI component, for return-goods or, for an Open-LOT line, return-product', () => {
    const url = returnFormUrl(order(), line(), 2)
    expect(url.startsWith('/pages/order/return-goods?returnInfo=')).toBe(true)
    const sent = url.split('returnInfo=')[1]
    // A raw ampersand would end the query value early, so none may remain, nor a blank or a quote.
    expect(sent).not.toMatch(/[ &"]/)
    // One decode gives parseable JSON back, which shows the record wasn't encoded twice.
    expect(JSON.parse(decodeURIComponent(sent)).addressInfo).toBe('1 Road & "Soi"')
    expect(returnFormUrl(order(), line({ orderType: 5 }), 4).startsWith('/pages/order/return-product?returnInfo=')).toBe(true)
  })
})

describe('the pay countdown', () => {
  // Time is rounded to the nearest second: 59,600 ms shows as one full minute and 400 ms as zero.
  // Hours leave out whole days, so 90,000,000 ms, which is 25 hours, shows 1. Only the step that
  // reaches zero asks for a reload.
  it.each([
    [3_600_000, ['1', '00', '00'], false],
    [59_600, ['0', '01', '00'], false],
    [90_000_000, ['1', '00', '00'], false],
    [61_000, ['0', '01', '01'], false],
    [400, ['0', '00', '00'], true],
  ])('%s ms left shows %s', (left, shown, reload) => {
    const step = detailTick(left)
    expect([step.parts.hour, step.parts.minute, step.parts.second]).toEqual(shown)
    // The remaining time drops by 1000 even on the last step, so 400 becomes -600. While time was
    // left at the start of a step, stopping and reloading go together.
    expect(step).toMatchObject({ left: left - 1000, showDiscount: true, reload, stop: reload })
  })

  it('hides pay without loading again once the time has run out', () => {
    // Starting at or below zero stops without a reload; if it reloaded too, an order already past
    // its deadline could load again and again.
    expect(detailTick(0)).toMatchObject({ showDiscount: false, reload: false, stop: true })
    expect(detailTick(-5000)).toMatchObject({ showDiscount: false, reload: false, stop: true })
  })

  // Numeric text is read and its fraction cut off, so '59600.7' gives 59600. What can't be read as
  // a number counts as no time left.
  it.each([[7200000, 7200000], ['59600.7', 59600], ['garbage', 0], [null, 0], [undefined, 0]])('payEndTimeDiff %s is %s ms', (value, ms) => {
    expect(remainingMs(value)).toBe(ms)
  })
})

describe('tracking', () => {
  const fields = { logisticsNumber: 'KEX1', companyCode: 'kerry', logisticsId: 88, updateTime: '2026-12-30 10:15:00' }

  it('opens the delivery status page with the four values as they are', () => {
    // The blank in the update time stays as it is here, whereas the web tracking address below
    // carries it as %20.
    expect(deliveryStatusUrl(fields)).toBe('/pages/order/delivery-status?logisticsNumber=KEX1&companyCode=kerry&logisticsId=88&updateTime=2026-12-30 10:15:00')
  })

  // Of these locales only th_TH gets the Thai page; Chinese and Vietnamese fall back to the
  // English one.
  it.each([['th_TH', 'th'], ['en_US', 'en'], ['zh_CN', 'en'], ['vi_VN', 'en']])('in %s reads the %s tracking page', (locale, l) => {
    expect(trackingAddress('http://s/salepage', locale, fields, 'T0K')).toBe(
      `http://s/salepage/sale-page-report/${l}/shipment-tracking?logisticsId=88&trackingNumber=KEX1&companyCode=kerry&updateTime=2026-12-30%2010:15:00&mall_member_token_key=T0K`,
    )
  })
})

// Type 7 takes the tracking number and courier code along. For type 1 both are given as well, but
// the link must leave them out.
it.each([
  [{ ordersId: 5, orderType: 7, logisticsNumber: 'K1', companyCode: 'c' }, '/pages/order/rpOrder-detail?id=5&logisticsNumber=K1&companyCode=c'],
  [{ ordersId: 6, orderType: 1, logisticsNumber: 'K2', companyCode: 'c' }, '/pages/order/order-detail?id=6'],
])('an order log entry %o opens %s', (entry, url) => {
  expect(orderLogUrl(entry)).toBe(url)
})

// The tab must be a whole number from 0 to 5. '6', '-1' and '1.5' are numbers but still fall back
// to tab 0, as do missing and unreadable values.
it.each([
  ['0', 0], ['5', 5], ['2', 2], ['6', 0], ['-1', 0], ['x', 0], [undefined, 0], ['', 0], ['1.5', 0],
])('the query state %s opens tab %s', (state, tab) => {
  expect(tabOf(state)).toBe(tab)
})

describe('the consultation record', () => {
  const records = { createInfo: { userName: 'malee', moneyPrice: 120 }, saleInfo: { title: 'OK' } }
  // Each way of failing is stopped at a different step: '%E0%A4%A' is a cut-off sequence that
  // decodeURIComponent throws on, the unfinished object fails in JSON.parse, and 'null' parses but
  // has no fields. A string or an array in place of an entry is replaced by an empty record.
  it.each([
    ['a good record', encodeURIComponent(JSON.stringify(records)), records],
    ['no record', undefined, { createInfo: {}, saleInfo: {} }],
    ['broken encoding', '%E0%A4%A', { createInfo: {}, saleInfo: {} }],
    ['not JSON', encodeURIComponent('{"createInfo":'), { createInfo: {}, saleInfo: {} }],
    ['JSON null', 'null', { createInfo: {}, saleInfo: {} }],
    ['entries that are not records', encodeURIComponent('{"createInfo":"x","saleInfo":[1]}'), { createInfo: {}, saleInfo: {} }],
  ])('%s', (_name, query, read) => {
    expect(readRecords(query)).toEqual(read)
  })
})

it('keeps every blank of a pick-up name', () => {
  // Both blanks become no-break spaces, since HTML normally collapses a run of ordinary blanks
  // into one.
  expect(keptBlanks('Somchai  Jaidee')).toBe('Somchai\u00a0\u00a0Jaidee')
})

describe('the order texts', () => {
  // Vite resolves the pattern when it transforms the module, so it has to stay a literal string.
  // With eager set the packs are loaded at once, keyed by their path relative to this folder,
  // which is the key the helper below rebuilds.
  const packs = import.meta.glob<{ default: Record<string, string> }>('../../lang/{orderList,orderDetailPage,orderPage,Logistics,returnDetailPage}/*.ts', { eager: true })
  const pack = (name: string) => packs[`../../lang/${name}.ts`].default

  it.each(['en', 'th', 'zh', 'vi'])('the %s order card pack keeps the markers', (file) => {
    // Without the marker there would be no place in the text for the value to go, so a translation
    // must keep it letter for letter.
    expect(pack(`orderList/${file}`).totalTip).toContain('{replacement}')
    expect(pack(`orderList/${file}`).saleTransaction).toContain('{replacement}')
  })

  it.each([
    ['orderList/en', 'orderState3', 'In the process of shipping'],
    ['orderList/zh', 'saleTransaction', 'Sale transaction fee {replacement}%'],
    ['orderList/vi', 'consignee', 'Consignee'],
    ['orderDetailPage/en', 'orderState7', 'Review'],
    ['orderDetailPage/zh', 'productTips', 'This product is out of stock'],
    ['orderDetailPage/vi', 'purAgent', 'Purchasing agent'],
    ['Logistics/th', 'logisticsNumber', 'Tracking number '],
    ['returnDetailPage/en', 'cancelSuccess', 'Cancel exchange successfully'],
  ])('%s %s reads %j', (name, key, text) => {
    // The comparison is exact, down to the blank at the end of the Thai 'Tracking number '.
    expect(pack(name)[key]).toBe(text)
  })

  it('gives every locale of a namespace the same keys', () => {
    // English is the measure for its namespace, and a missing key fails just as an extra one does.
    // orderPage is compared for en and zh only. The second argument of expect names the pack in
    // the failure message, which the loop would otherwise hide.
    for (const [name, files] of [['orderList', ['en', 'th', 'zh', 'vi']], ['orderDetailPage', ['en', 'th', 'zh', 'vi']], ['returnDetailPage', ['en', 'th', 'zh', 'vi']], ['orderPage', ['en', 'zh']]] as const) {
      const keys = Object.keys(pack(`${name}/en`)).sort()
      for (const file of files) expect(Object.keys(pack(`${name}/${file}`)).sort(), `${name}/${file}`).toEqual(keys)
    }
  })
})
