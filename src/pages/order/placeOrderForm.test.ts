/*
 * Checks how a goods order is turned into the form it is placed with, and the link that then leads
 * to payment. The seller groups are built first as JSON text, and the form takes that text as a
 * finished field, so the form cases pass '[]' and look only at the order's own fields. Expected
 * digests are computed with the same amountDigest and salt, which ties each case to the exact text
 * that is digested and not to a fixed digest value.
 */
import { describe, expect, it } from 'vitest'
import type { QuoteGroup } from '@/api/order'
import { amountDigest } from '@/utils/amountDigest'
import { buildPlaceOrderForm, buildSList, paymentUrl, type PlacementState } from './placeOrderForm'

const SALT = 'fedcba9876543210fedcba9876543210'
/**
 * The recipient's name holds two blanks in a row; the pick-up case compares the whole record, so
 * both must survive into the JSON text.
 */
const STORE = { shopStoreCode: '0101', shopStoreName: 'Silom', shopStoreAddress: '1 Silom Rd', shopUserMobile: '0812345678', shopRecipientName: 'A  B' }

function quoteGroup(over: Partial<QuoteGroup> = {}): QuoteGroup {
  // Freight has three decimals to show where rounding happens: 150.5 + 40.004 = 190.504 is sent as
  // 190.5, while the freight itself is passed on as 40.004.
  return {
    companyNickName: 'Shop', isFreeFreight: 0, freeFreightAmount: 0, subTotal: 150.5, total: 150.5, discountThb: 0, freight: 40.004,
    zunRp: 0, lcBrpPrice: 0, isShop24: false, extra: 'kept',
    productList: [{ productGoodsId: 5001, name1: 'A', masterImg: 'http://x/a.png', tagStr: '', price: 150.5, number: 1, zunRp: 0, lcBrpPrice: 0, remark: '' }],
    ...over,
  }
}

function state(over: Partial<PlacementState> = {}): PlacementState {
  // By default there is no coach, no proxy buyer code, no bill address and no wallet amount, so
  // each case switches on just the one it tests.
  return {
    addressData: { id: 11 }, invoiceAddressData: {}, isBuynow: 2, totalPrice: 150.5, freight: 40, invoiceInfo: { taxId: '', handOffice: '' },
    invoiceEmail: 'a@b.co', setTHB: '', usedDc: 0, rpTotal: 0, lcBrpTotal: 0, actualBuyerInvitedCode: '', inviteCode: 'TEMP1',
    parentInviteCode: '', salesAreaCode: 'TH', ...over,
  }
}

describe('sList', () => {
  it('replaces the amounts, digests them and keeps every other field', () => {
    const groups = [quoteGroup()]
    const sent = JSON.parse(buildSList(groups, STORE, SALT))[0]
    expect(sent).toMatchObject({
      extra: 'kept', moneyProduct: 150.5, moneyOrder: 190.5, moneyLogistics: 40.004,
      moneyProductStr: amountDigest('150.5', SALT), moneyOrderStr: amountDigest('190.5', SALT),
    })
    // The line's id is its productGoodsId, written in while the text is built.
    expect(sent.productList[0]).toMatchObject({ id: 5001, remark: '', name1: 'A' })
    expect(sent.shopStoreCode).toBeUndefined()
    // Written into the page's groups too.
    expect(groups[0].moneyOrder).toBe(190.5)
  })

  it('digests the group total as given, not rounded again', () => {
    // Rounding 10.005 to two decimals would change the digested text, so the product digest must
    // come from the raw total. The order amount is rounded first and its digest is taken from that
    // rounded value.
    const sent = JSON.parse(buildSList([quoteGroup({ total: 10.005, freight: 0 })], STORE, SALT))[0]
    expect(sent.moneyProductStr).toBe(amountDigest('10.005', SALT))
    expect(sent.moneyOrderStr).toBe(amountDigest(sent.moneyOrder, SALT))
  })

  it('adds the store fields to a store pick-up group only, and keeps a typed remark', () => {
    const groups = [quoteGroup({ isShop24: true }), quoteGroup()]
    groups[0].productList[0].remark = '<b>ring first</b>'
    const sent = JSON.parse(buildSList(groups, STORE, SALT))
    expect(sent[0]).toMatchObject(STORE)
    // The remark travels as typed, markup included; nothing is escaped or removed on the way.
    expect(sent[0].productList[0].remark).toBe('<b>ring first</b>')
    expect(sent[1].shopStoreName).toBeUndefined()
  })
})

describe('place-order form', () => {
  it('holds the fields in the documented order', () => {
    const form = buildPlaceOrderForm(state({ actualBuyerInvitedCode: 'P1' }), '[]', SALT, '2.8.5')
    // String keys keep the order they were inserted in, so the key list shows the order of the
    // fields. The proxy code is set in this case because its key would otherwise be absent.
    expect(Object.keys(form)).toEqual([
      'addressId', 'isSource', 'supportReturn', 'moneyOrdersSummary', 'sList', 'orderInviceVO.taxId', 'orderInviceVO.handOffice',
      'orderInviceVO.email', 'orderInviceVO.addressId', 'moneyMp', 'curVersion', 'moneyDc', 'zunRp', 'zunRpStr', 'zunLcBrp',
      'zunLcBrpStr', 'actualBuyerInvitedCode', 'inviteCode', 'sales_area_code',
    ])
  })

  it('bills the shipping address when no bill address was chosen, else the chosen one', () => {
    expect(buildPlaceOrderForm(state(), '[]', SALT, '1')['orderInviceVO.addressId']).toBe(11)
    expect(buildPlaceOrderForm(state({ invoiceAddressData: { id: 12 } }), '[]', SALT, '1')['orderInviceVO.addressId']).toBe(12)
    // An address without an id is sent as 0, not left out.
    expect(buildPlaceOrderForm(state({ addressData: {} }), '[]', SALT, '1').addressId).toBe(0)
  })

  it.each([
    ['nothing entered', '', 0],
    ['cleared box', null, 0],
    ['an amount', 20.5, 20.5],
  ])('moneyMp for %s', (_name, setTHB, want) => {
    expect(buildPlaceOrderForm(state({ setTHB }), '[]', SALT, '1').moneyMp).toBe(want)
  })

  it('digests the point sums, "0" when there are none', () => {
    const none = buildPlaceOrderForm(state(), '[]', SALT, '1')
    expect([none.zunRp, none.zunRpStr, none.zunLcBrpStr]).toEqual([0, amountDigest('0', SALT), amountDigest('0', SALT)])
    // 0.1 + 0.2 is 0.30000000000000004 in floating point, and the digest covers exactly that text:
    // the point sums are not rounded before they are digested.
    const some = buildPlaceOrderForm(state({ rpTotal: 0.1 + 0.2, lcBrpTotal: 1500 }), '[]', SALT, '1')
    expect(some.zunRpStr).toBe(amountDigest('0.30000000000000004', SALT))
    expect(some.zunLcBrpStr).toBe(amountDigest('1500', SALT))
  })

  it('sends the invitation code only without a coach, and the proxy code only when typed', () => {
    const withCoach = buildPlaceOrderForm(state({ parentInviteCode: 'COACH01' }), '[]', SALT, '1')
    // The test is for the key itself, because an empty value would still be sent as a field.
    expect('inviteCode' in withCoach).toBe(false)
    expect('actualBuyerInvitedCode' in withCoach).toBe(false)
    expect(buildPlaceOrderForm(state(), '[]', SALT, '1').inviteCode).toBe('TEMP1')
  })

  it('sends the tax fields even while the tax invoice is not ticked', () => {
    const form = buildPlaceOrderForm(state({ invoiceInfo: { taxId: '123', handOffice: '' } }), '[]', SALT, '1')
    expect([form['orderInviceVO.taxId'], form['orderInviceVO.handOffice']]).toEqual(['123', ''])
  })
})

describe('payment hand-over', () => {
  // An empty box takes nothing off. A deduction equal to the total leaves 0, and the link is still
  // built with payMoney=0.
  it.each([
    [190.5, '', '190.5'],
    [190.5, 190.5, '0'],
    [100.3, 0.1, '100.2'],
  ])('grand total %s less %s pays %s', (total, setTHB, pay) => {
    expect(paymentUrl('฿', total, setTHB, { orderId: 9, orderSn: 'S9' })).toBe(
      `/pages/money/paymentSelectMethod?currencySymbol=฿&payMoney=${pay}&id=9&orderSn=S9&type=1&orderType=1`,
    )
  })
})
