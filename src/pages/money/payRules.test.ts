/*
 * Checks the decisions behind the payment pages without opening a page. It follows an order along
 * its way: which channels the switch text offers and what their pages receive, where back leads,
 * then which order type the result pages trust and where they send the buyer. Most cases are
 * tables of input and expected step, and the last group compares the language packs with the
 * English one.
 */
import { describe, expect, it } from 'vitest'
import { gatewayPageBack, methodPageBack, orderTypeOf, successView, failedView, unpaidOrdersView } from './payRoutes'
import { plainDecimalOf, channelCards, channelQuery, usableToggles } from './paymentMethod'
import { checkVerdict, storedOrQuery } from './paymentResult'

const good = (result: string) => ({ success: true as const, result })

describe('the channel switch', () => {
  // Cards follow the fixed channel order, not the order of the JSON keys. Only 2 masks: in the
  // third row "smart pay" with 3 still shows unmasked, and the 1 on "scb" is what makes the switch
  // usable. The text "1" counts as the number 1.
  it.each([
    ['{"ccpp": 1, "scb": 2}', [['ccpp', false], ['scb', true]]],
    ['{"smart pay": 1}', [['smart pay', false]]],
    ['{"scb": 1, "smart pay": 3, "ccpp": 2}', [['ccpp', true], ['smart pay', false], ['scb', false]]],
    ['{"ccpp": "1"}', [['ccpp', false]]],
  ])('%s shows the cards %j in the fixed order', (json, cards) => {
    const toggles = usableToggles(good(json))
    expect(toggles).not.toBeNull()
    expect(channelCards(toggles!).map((c) => [c.key, c.masked])).toEqual(cards)
  })

  // The rows stop at different checks. All masked and "{}" parse well but hold no 1; the list and
  // the number are valid JSON but not records; the refusal carries a usable switch that must not
  // be read.
  it.each([
    ['every channel masked', good('{"ccpp": 2, "smart pay": 2, "scb": 2}')],
    ['no key at all', good('{}')],
    ['text that is not JSON', good('ccpp=1')],
    ['a JSON list', good('[1]')],
    ['a JSON number', good('1')],
    ['no result', good('')],
    ['a refusal', { success: false, result: '{"ccpp": 1}', message: 'no' }],
    ['no answer', { message: 'Network is not stable, please try later!' }],
  ])('%s leaves no usable channel', (_case, reply) => {
    expect(usableToggles(reply as never)).toBeNull()
  })

  // Number() alone would turn "" into 0, a free order, and "1e3" into 1000; the decimal pattern
  // stops both. toBe treats NaN as equal to NaN, so these rows can be compared directly.
  it.each([
    ['0', 0], ['0.00', 0], [' 0 ', 0], ['12.50', 12.5], ['', NaN], ['abc', NaN], ['1e3', NaN], [undefined, NaN],
  ])('reads the amount %j as %s', (text, amount) => expect(plainDecimalOf(text)).toBe(amount))

  it('hands the channel pages their five fields in order, as they came', () => {
    expect(channelQuery({ id: '81001', type: '2', orderSn: 'PO81001', payMoney: '1250.50' }, '1')).toBe('payMoney=1250.50&id=81001&orderSn=PO81001&type=2&orderType=1')
  })
})

describe('back from the payment pages', () => {
  // Types 7 and NaN reach the default branch of both functions. Both lead to the home tab, but by
  // different navigation kinds, so the two can't be swapped for one shared step.
  it.each([
    [1, { kind: 'reLaunch', url: '/pages/order/order?state=2' }, { kind: 'reLaunch', url: '/pages/order/order?state=0' }],
    [2, { kind: 'reLaunch', url: '/pages/e-vouchers/order-list?state=2' }, { kind: 'reLaunch', url: '/pages/e-vouchers/order-list?state=0' }],
    [3, { kind: 'reLaunch', url: '/pages/discount-card/purchase' }, { kind: 'back', delta: 1 }],
    [4, { kind: 'back', delta: 1 }, { kind: 'back', delta: 1 }],
    [7, { kind: 'reLaunch', url: '/pages/index/index' }, { kind: 'switchTab', url: '/pages/index/index' }],
    [NaN, { kind: 'reLaunch', url: '/pages/index/index' }, { kind: 'switchTab', url: '/pages/index/index' }],
  ])('order type %s: method page %j, gateway pages %j', (type, method, gateway) => {
    expect(methodPageBack(type)).toEqual(method)
    expect(gatewayPageBack(type)).toEqual(gateway)
  })
})

describe('the result pages', () => {
  // The course flag counts only for the voucher types 2 and 6, where 1 opens state 3 and anything
  // else, NaN included, opens state 2. Type 5 with flag 1 stays on the goods list.
  it.each([
    [1, 0, { kind: 'navigateTo', url: '/pages/order/order?state=2' }],
    [5, 1, { kind: 'navigateTo', url: '/pages/order/order?state=2' }],
    [2, 0, { kind: 'navigateTo', url: '/pages/e-vouchers/order-list?state=2' }],
    [2, 1, { kind: 'navigateTo', url: '/pages/e-vouchers/order-list?state=3' }],
    [6, 1, { kind: 'navigateTo', url: '/pages/e-vouchers/order-list?state=3' }],
    [6, NaN, { kind: 'navigateTo', url: '/pages/e-vouchers/order-list?state=2' }],
    [3, 0, { kind: 'redirectTo', url: '/pages/discount-card/purchase' }],
    [4, 0, { kind: 'back', delta: 2 }],
    [7, 0, { kind: 'navigateTo', url: '/pages/order/order?state=3' }],
    [8, 0, { kind: 'switchTab', url: '/pages/index/index' }],
    [NaN, NaN, { kind: 'switchTab', url: '/pages/index/index' }],
  ])('success with order type %s and course flag %s views %j', (type, flag, step) => expect(successView(type, flag)).toEqual(step))

  // A stored value that reads as zero gives way to the query, even as the text "0.0". Unreadable
  // stored text doesn't: "x%" still wins over the query's "1" and yields NaN.
  it.each([
    ['a stored text wins over the query', '2', '1', 2],
    ['an encoded stored text is decoded', '%32', '1', 2],
    ['a stored number wins', 1, '6', 1],
    ['an empty key leaves the query', '', '5', 5],
    ['a stored 0 leaves the query', 0, '7', 7],
    ['a stored "0.0" leaves the query', '0.0', '7', 7],
    ['a failed read leaves the query', {}, '%37', 7],
    ['nothing at all is no number', '', undefined, NaN],
    ['stored garbage wins and reads as no number', 'x%', '1', NaN],
  ])('%s', (_case, stored, query, type) => expect(storedOrQuery(stored, query)).toBe(type))

  // "%E0%A4%A" is a cut-off escape, so decoding throws, the raw text is kept and it reads as NaN.
  // The empty text is caught earlier, since Number("") would give 0.
  it.each([
    ['2', 2], ['%32', 2], ['', NaN], [undefined, NaN], ['%E0%A4%A', NaN], ['7', 7],
  ])('reads the order type %j as %s', (text, type) => expect(orderTypeOf(text)).toBe(type))

  it('lead a failed order to its list, a missing type counting as goods', () => {
    expect(failedView(2)).toEqual({ kind: 'navigateTo', url: '/pages/e-vouchers/order-list?state=1' })
    expect(failedView(NaN)).toEqual({ kind: 'navigateTo', url: '/pages/order/order?state=1' })
    expect(unpaidOrdersView(2)).toEqual({ kind: 'reLaunch', url: '/pages/e-vouchers/order-list' })
    expect(unpaidOrdersView(7)).toEqual({ kind: 'reLaunch', url: '/pages/order/order?state=0' })
  })

  // The spelling "pendding" is the value compared, so correcting it here would change the case. It
  // retries at 5 questions and stays at 6, while "failed" at 6 still ends as failed.
  it.each([
    ['pendding', 1, 'retry'], ['pendding', 5, 'retry'], ['pendding', 6, 'stay'],
    ['success', 1, 'success'], ['failed', 6, 'failed'], ['paid', 1, 'stay'], [null, 1, 'stay'],
  ])('the check answer %j after %s questions: %s', (result, asked, verdict) => expect(checkVerdict(result, asked)).toBe(verdict))
})

describe('the payment texts', () => {
  it('keep English where the packs are said to', async () => {
    // Promise.all keeps the order of its input, so the four names match the four packs.
    const [en, th, zh, vi] = await Promise.all(['en', 'th', 'zh', 'vi'].map(async (l) => (await import(`@/lang/dcPay/${l}.ts`)).default as Record<string, string>))
    // Key lists are compared in order, so a key added to one pack must stand at the same place in
    // the others.
    expect(Object.keys(th)).toEqual(Object.keys(en))
    expect(Object.keys(vi)).toEqual(Object.keys(en))
    // With the English tips put in, the zh pack must equal the English one, so tips is the one
    // text that may differ, and the next check demands that it does.
    expect({ ...zh, tips: en.tips }).toEqual(en)
    expect(zh.tips).not.toBe(en.tips)
    expect([th.qrPayment, th.payTitle]).toEqual([en.qrPayment, en.payTitle])
    // A text pattern replaces the first match only, so the two tips differ by a single line break
    // after "only,".
    expect(en.orderTip).toBe(en.qrTip.replace('only,', 'only,<br/>'))
    expect(vi.orderTip).not.toMatch(/<br/)
  })
})
