// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useStandInServer } from '../testing'

const stand = useStandInServer(1342)
const { call } = stand

type Code = { id: number; code: string; status: number; expireDate: string }
/**
 * The position goes out blank unless `at` overrides it, because `at` is spread last; a blank one
 * leaves the first outlet as the merchant.
 */
const detail = (orderProductId: number | string, at: Record<string, string> = {}) =>
  call('GET', '/mallapi/vouchers/getVoucherOrderDetail', { orderProductId, nowLat: '', nowLon: '', ...at })
/**
 * Reduced to id and status pairs, so a whole line's codes can be compared before and after an
 * activation.
 */
const codesOf = async (line: number) => ((await detail(line)).result.resourceList as Code[]).map((c) => [c.id, c.status])
const activate = (id: number | string) => call('POST', '/mallapi/vouchers/activationCode', { id })
/**
 * The raw injected response is returned, not an envelope, so callers check `statusCode`.
 * `ordersId` may be an order id or the id of one of its lines.
 */
const fix = (ordersId: number, payEndTimeDiff: unknown) =>
  stand.app.inject({ method: 'POST', url: '/__control/orders/payEndTimeDiff', payload: { ordersId, payEndTimeDiff } })

describe('the e-voucher order detail', () => {
  it('answers the member\'s line with its order, texts, codes and nearest outlet', async () => {
    const reply = await detail(640081)
    expect(reply.success).toBe(true)
    expect(reply.result).toMatchObject({
      ordersId: 64008, ordersSn: 'EV64008', productId: 3004, number: 2, voucherStatus: 3, codeType: 1, courseFlag: 0,
      orderPrice: 198, currencySymbol: '฿', supplierId: 406, merchantCount: 3, merchantName: 'Golden Noodle Silom', source: 3,
      resourceList: [{ code: 'EV6400801', status: 2, expireDate: '2027-06-30' }, { code: 'EV6400802', status: 2 }],
    })
    // The shop page is a full address on the file host, its query whole.
    expect(reply.result.voucherShopLink).toMatch(/^http:\/\/[^/]+\/files\/shop\/index\.html\?supplier=406&tab=a$/)
  })

  it('names the outlet nearest the position sent', async () => {
    expect((await detail(640081, { nowLat: '18.79', nowLon: '98.96' })).result.merchantName).toBe('Golden Noodle Nimman')
  })

  it.each([
    ['another member\'s line', 620101],
    ['an unknown line', 999999],
    ['no line at all', ''],
    ['a line that is no number', '64008x'],
  ])('refuses %s', async (_, line) => {
    // The blank and the non-numeric ids stop at the route's digits check; the other two pass it
    // and find no line among the member's own orders, so a foreign line is refused just like an
    // unknown one.
    expect(await detail(line)).toMatchObject({ success: false, message: expect.any(String) })
  })

  it('counts the time left to pay at each read, and answers a fixed value once', async () => {
    // Milliseconds counted from the order's deadline; 1,700,000 is a little over 28 minutes.
    const left = Number((await detail(640091)).result.payEndTimeDiff)
    expect(left).toBeGreaterThan(1_700_000)
    // Named by line id here and by order id further down, both reaching order 64009. Text replaces
    // only the next answer and leaves the deadline where it was.
    expect((await fix(640091, 'soon')).statusCode).toBe(200)
    expect((await detail(640091)).result.payEndTimeDiff).toBe('soon')
    // The read before used up the fixed value, so this one counts down again from the unchanged
    // deadline and cannot exceed the first reading.
    expect(Number((await detail(640091)).result.payEndTimeDiff)).toBeLessThanOrEqual(left)
    // A number also moves the deadline to 2400 ms from now, yet the next read answers exactly
    // 2400, since it takes the stored value instead of subtracting the clock.
    await fix(64009, 2400)
    expect((await detail(640091)).result.payEndTimeDiff).toBe(2400)
    // A stored null still counts as a fixed value, and the detail then leaves the field out
    // altogether.
    await fix(64009, null)
    expect((await detail(640091)).result).not.toHaveProperty('payEndTimeDiff')
    // Order 64008 has status 3, and any status but 1 has no time left.
    expect((await detail(640081)).result.payEndTimeDiff).toBe(0)
  })

  it('is cancelled through the goods orders\' path while unpaid', async () => {
    expect(await call('POST', '/mallapi/orders/cancelOrder', { ordersId: 64009 })).toMatchObject({ success: true })
    // A cancelled order stays readable, with status 7; order 64008 is refused next because it is
    // already paid.
    expect((await detail(640091)).result.voucherStatus).toBe(7)
    expect(await call('POST', '/mallapi/orders/cancelOrder', { ordersId: 64008 })).toMatchObject({ success: false })
  })
})

describe('activating a code', () => {
  it.each([
    ['usable for codeType 1', 640081, 64008101, 3],
    ['used at once for any other codeType', 640071, 64007101, 4],
  ])('makes it %s', async (_, line, code, status) => {
    expect(await activate(code)).toMatchObject({ success: true })
    expect((await codesOf(line)).find(([id]) => id === code)).toEqual([code, status])
  })

  it.each([
    ['a code already activated', 64006101],
    ['a used code', 64006103],
    ['an id no code has', 64009],
    ['another member\'s code', 62010101],
    ['no code', ''],
  ])('refuses %s and changes nothing', async (_, code) => {
    const before = await codesOf(640061)
    expect(await activate(code)).toMatchObject({ success: false, message: expect.any(String) })
    expect(await codesOf(640061)).toEqual(before)
  })
})

describe('the e-voucher order log', () => {
  const page = (pageIndex: number) => call('GET', '/mallapi/orderLog/query_voucher_log', { pageIndex, pageSize: 10 })

  it('pages the member\'s messages newest first, each naming a line the detail opens', async () => {
    const pages = [await page(1), await page(2), await page(3)]
    // 23 messages at ten a page: 10, 10 and 3.
    expect(pages.map((p) => p.result.rows.length)).toEqual([10, 10, 3])
    const rows = pages.flatMap((p) => p.result.rows as { ordersId: number; createTime: string }[])
    expect(rows.map((r) => r.createTime)).toEqual([...rows.map((r) => r.createTime)].sort().reverse())
    // The log's `ordersId` holds an order line's id, not an order's: the detail looks up lines
    // only, so an order id here would be refused.
    for (const id of new Set(rows.map((r) => r.ordersId))) expect((await detail(id)).success).toBe(true)
    expect(rows[0]).not.toHaveProperty('memberId')
  })

  it('shows another member only theirs, and refuses a page without its number', async () => {
    // Switches the member for the calls that follow; the exact one-row list then proves that none
    // of 1342's messages leak in.
    stand.signInAs(1341)
    expect((await page(1)).result.rows.map((r: { ordersSn: string }) => r.ordersSn)).toEqual(['EV62010'])
    expect(await call('GET', '/mallapi/orderLog/query_voucher_log', { pageSize: 10 })).toMatchObject({ success: false })
  })

  it('wants a signed-in member', async () => {
    // The empty last argument replaces the member's token, so `member` refuses before the log is
    // read.
    expect(await call('GET', '/mallapi/orderLog/query_voucher_log', { pageIndex: 1, pageSize: 10 }, '')).toMatchObject({ success: false })
  })
})
