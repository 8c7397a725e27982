// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { OrderConfirmation, QuoteGroup } from '@/api/order'
import { buildPlaceOrderForm, buildSList, type PlacementState } from '@/pages/order/placeOrderForm'
import { confirmationSums } from '@/domain/checkout/amounts'
import { amountDigest } from '@/utils/amountDigest'
import { useStandInServer } from '../testing'
import { orderSalt } from './checkout'

/**
 * Member 1005 starts with a filled cart, some of it ticked, and with balances to spend. The tests
 * change both, so each relies on starting from the same state.
 */
const stand = useStandInServer(1005)
const { call } = stand

/**
 * With no product fields this confirms the ticked cart lines. The caller's fields are spread last,
 * so a test can replace the default area TH.
 */
const confirm = (fields: Record<string, string | number | boolean> = {}) => call<OrderConfirmation>('POST', '/mallapi/orders/confirmOrder/v2', { sales_area_code: 'TH', ...fields })

/** The form the app builds from a confirmation, as the checkout would send it. */
const NO_STORE = { shopStoreCode: '', shopStoreName: '', shopStoreAddress: '', shopUserMobile: '', shopRecipientName: '' }

/**
 * Uses the app's own builders, so a change in the form or the digests that the server does not
 * share fails here. Values in over go in before the form is built and get matching digests; those
 * in fields overwrite the finished form and do not.
 */
async function appForm(conf: OrderConfirmation, over: Partial<PlacementState> = {}, fields: Record<string, string> = {}, store = NO_STORE) {
  // Works on a deep copy, so building the form cannot alter the confirmation that a test compares
  // against later.
  const groups = structuredClone(conf.orderCartList) as QuoteGroup[]
  const sums = confirmationSums(groups)
  const sList = buildSList(groups, store, orderSalt())
  const state: PlacementState = {
    addressData: conf.memberAddress, invoiceAddressData: {}, isBuynow: 2, totalPrice: sums.totalPrice, freight: sums.freight,
    invoiceInfo: { taxId: '', handOffice: '' }, invoiceEmail: 'a@b.co', setTHB: '', usedDc: 0, rpTotal: sums.rpTotal,
    lcBrpTotal: sums.lcBrpTotal, actualBuyerInvitedCode: '', inviteCode: '', parentInviteCode: 'COACH01', salesAreaCode: 'TH', ...over,
  }
  return { ...buildPlaceOrderForm(state, sList, orderSalt(), '2.8.5'), ...fields }
}

const placeOrder = (form: Record<string, string | number>) => call<{ orderId: number; orderSn: string }>('POST', '/mallapi/pay/placeOrder', form)

describe('cart', () => {
  it('groups the lines by seller and writes ticks, quantities and removals', async () => {
    const groups = (await call<{ companyNickName: string; checked: number; productList: { id: number; checked: number }[] }[]>('GET', '/mallapi/orderCart/cartlist')).result
    expect(groups.map((g) => g.companyNickName)).toEqual(['Vantiro Official', 'Chiang Mai Crafts', 'Open LOT Exchange', '7-ELEVEN Pick-up'])
    expect((await call('POST', '/mallapi/orderCart/ischecked', { idList: '303,304', checkedList: '1,1' })).success).toBe(true)
    // Ids and ticks are paired by position, so two ids with one tick are refused.
    expect((await call('POST', '/mallapi/orderCart/ischecked', { idList: '303,304', checkedList: '1' })).success).toBe(false)
    // The limit is inclusive: 4 is refused with the limit named in the message, and 3 is accepted
    // just below.
    expect(await call('POST', '/mallapi/orderCart/edit', { id: 302, number: 4 })).toMatchObject({ success: false, message: 'You can buy at most 3 of this product' })
    expect((await call('POST', '/mallapi/orderCart/edit', { id: 302, number: 3 })).success).toBe(true)
    expect((await call('POST', '/mallapi/orderCart/delete', { idList: '303' })).success).toBe(true)
    // Counted after the edit and the removal, so the total shows that both were stored.
    expect((await call<number>('POST', '/mallapi/orderCart/cartcount')).result).toBe(11)
  })
})

describe('confirmation', () => {
  it('prices the ticked lines from its own catalogue', async () => {
    const conf = (await confirm()).result
    expect(conf.memberAddress).toMatchObject({ id: 12 })
    // The amounts are spelled out as price times quantity: 792 + 840 = 1632, 567 - 30 = 537 and 2
    // * 229 = 458. The pick-up seller is in the cart but missing here because its line is not
    // ticked.
    expect(conf.orderCartList.map((g) => [g.companyNickName, g.total, g.freight])).toEqual([
      ['Vantiro Official', 792 + 2 * 420, 0],
      ['Chiang Mai Crafts', 3 * 189 - 30, 0],
      ['Open LOT Exchange', 2 * 229, 25],
    ])
    expect(conf.orderCartList[2]).toMatchObject({ zunRp: 100, lcBrpPrice: 240 })
  })

  // Buy-now prices the requested SKU alone and ignores the ticked cart lines, hence a single
  // group. Two units give 840, or 420 each.
  it('prices a buy-now SKU and refuses an address of someone else', async () => {
    const conf = (await confirm({ productId: 2007, productGoodsId: 5007, number: 2 })).result
    expect(conf.orderCartList).toHaveLength(1)
    expect(conf.orderCartList[0]).toMatchObject({ total: 840, freight: 40 })
    const lot = (await confirm({ productId: 2018, productGoodsId: 5018, number: 2 })).result
    expect(lot.orderCartList[0]).toMatchObject({ total: 1800, zunRp: 60, lcBrpPrice: 10 })
    // Address 1 exists for someone else, and the reply is the same as for an id that does not
    // exist.
    expect((await confirm({ addressId: 1 })).message).toBe('The address does not exist')
  })
})

describe('placing', () => {
  it('accepts the form the app builds, with its digests, and keeps the order unpaid', async () => {
    const conf = (await confirm()).result
    // A deduction of 100 is included so that the accepted form also covers the balance check.
    const reply = await placeOrder(await appForm(conf, { setTHB: 100 }))
    expect(reply).toMatchObject({ success: true, result: { orderSn: expect.stringMatching(/^SO/) } })
    // The cart showed four sellers before. One group disappears because the order took its ticked
    // lines; the others still hold lines that were not ordered.
    expect((await call<unknown[]>('GET', '/mallapi/orderCart/cartlist')).result).toHaveLength(3)
  })

  // Each case changes a finished, valid form, so the expected message can come only from that
  // change.
  it.each([
    ['a forged group amount with a matching digest', (f: Record<string, string | number>) => {
      const groups = JSON.parse(String(f.sList))
      groups[0].moneyOrder = 1
      // The digest is recomputed for the false amount, so the digest check passes and the refusal
      // has to come from the price comparison.
      groups[0].moneyOrderStr = amountDigest(1, orderSalt())
      return { ...f, sList: JSON.stringify(groups) }
    }, 'The order amount does not match the current prices'],
    ['a wrong group digest', (f: Record<string, string | number>) => {
      const groups = JSON.parse(String(f.sList))
      // Here the amount stays correct and only its digest is wrong, which isolates the digest
      // check.
      groups[0].moneyProductStr = amountDigest(groups[0].moneyProduct, '0'.repeat(32))
      return { ...f, sList: JSON.stringify(groups) }
    }, 'The amount digest does not match'],
    ['forged RP with a matching digest', (f: Record<string, string | number>) => ({ ...f, zunRp: 1, zunRpStr: amountDigest(1, orderSalt()) }), 'The point amount does not match the current prices'],
    ['too much discount card', (f: Record<string, string | number>) => ({ ...f, moneyDc: 301 }), 'The discount card amount is more than you may use'],
    ['more balance than held', (f: Record<string, string | number>) => ({ ...f, moneyMp: 500.01 }), 'The balance deduction is more than you may use'],
    ['an address of another member', (f: Record<string, string | number>) => ({ ...f, addressId: 1 }), 'Please select an address'],
    ['no JSON groups', (f: Record<string, string | number>) => ({ ...f, sList: '{' }), 'sList must be the JSON text of the seller groups'],
  ])('refuses %s', async (_name, forge, message) => {
    const conf = (await confirm()).result
    expect(await placeOrder(forge(await appForm(conf)))).toMatchObject({ success: false, message })
  })

  it('refuses a store pick-up group without a known store, takes it with one, and refuses short RP', async () => {
    // Leaves 307 as the ticked line, so the pick-up group is the first and the store check is not
    // hidden by another seller's group.
    await call('POST', '/mallapi/orderCart/ischecked', { idList: '301,302,305,306,307', checkedList: '0,0,0,0,1' })
    const conf = (await confirm()).result
    expect(conf.orderCartList[0].isShop24).toBe(true)
    expect(await placeOrder(await appForm(conf))).toMatchObject({ success: false, message: 'Please choose a pick-up store' })
    const store = { ...NO_STORE, shopStoreCode: '07002', shopStoreName: 'A&B Mart #2', shopUserMobile: '0812345678', shopRecipientName: 'Malee' }
    // A filled-in code is not enough: it must be found among the known stores.
    expect((await placeOrder(await appForm(conf, {}, {}, { ...store, shopStoreCode: '99999' }))).message).toBe('Please choose a pick-up store')
    expect((await placeOrder(await appForm(conf, {}, {}, store))).success).toBe(true)

    stand.signInAs(1003)
    const buyNow = (await confirm({ productId: 2016, productGoodsId: 5016, number: 2, sales_area_code: 'VN' })).result
    // The area is given in the state and again as a field, because the server looks up the
    // delivery address by sales_area_code. Without a match the order would be refused for its
    // address before RP is examined.
    const form = await appForm(buyNow, { isBuynow: 1, salesAreaCode: 'VN' }, { sales_area_code: 'VN' })
    expect(await placeOrder(form)).toMatchObject({ success: false, message: 'Your RP balance is not enough' })
  })

  it('spends the balances an order uses, refuses a second order beyond them, and a cancel gives them back', async () => {
    const conf = (await confirm()).result
    // The same limit the server applies: the smaller of the card balance and what the lines allow.
    const usedDc = Math.min(Number(conf.dcBalance), Number(conf.maxDc))
    // Guards the comparisons below, which would prove nothing about the card if no amount were
    // used.
    expect(usedDc).toBeGreaterThan(0)
    const rp = confirmationSums(conf.orderCartList).rpTotal
    const placed = await placeOrder(await appForm(conf, { setTHB: 500, usedDc }))
    expect(placed.success).toBe(true)

    // The first order emptied the ticked lines from the cart, so the remaining balances are read
    // through a buy-now quote instead.
    const buyNow = () => confirm({ productId: 2016, productGoodsId: 5016, number: 1 })
    const after = (await buyNow()).result
    // The order used 500 of the balance, which leaves exactly 0, and the card and RP fall by the
    // amounts spent.
    expect([after.mpToTHB, after.dcBalance, after.rpBalance]).toEqual([0, Number(conf.dcBalance) - usedDc, Number(conf.rpBalance) - rp])
    // Even a deduction of 1 is now too much. The same attempt succeeds after the cancellation,
    // which shows that the returned balance can really be spent and is not merely displayed.
    const second = await placeOrder(await appForm(after, { isBuynow: 1, setTHB: 1 }))
    expect(second).toMatchObject({ success: false, message: 'The balance deduction is more than you may use' })

    expect((await call('POST', '/mallapi/orders/cancelOrder', { ordersId: placed.result.orderId })).success).toBe(true)
    const back = (await buyNow()).result
    expect([back.mpToTHB, back.dcBalance, back.rpBalance]).toEqual([conf.mpToTHB, conf.dcBalance, conf.rpBalance])
    expect((await placeOrder(await appForm(back, { isBuynow: 1, setTHB: 1 }))).success).toBe(true)
  })

  it('answers the proxy-buyer check', async () => {
    // The four codes each reach a different outcome: accepted, member not allowed to pay for
    // others, the signed-in member's own code, and a code nobody has.
    const check = (invitedCode: string) => call('POST', '/mallapi/member/checkProxyPayable', { invitedCode, rpAmount: 0 })
    expect((await check('COACH01')).success).toBe(true)
    expect(await check('PAC003')).toMatchObject({ success: false, message: 'This member cannot pay on behalf of others' })
    expect(await check('ZUN005')).toMatchObject({ success: false, message: 'You cannot buy on your own behalf' })
    expect(await check('NOPE')).toMatchObject({ success: false, message: 'The invited code does not exist' })
  })
})
