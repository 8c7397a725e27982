/*
 * Drives the order confirmation page from its quotes to the submitted form and the payment link.
 * Opening it with a product asks the buy-now path for quotes, and without one the cart path; a
 * tick of the discount card asks once more. The tests build a reply with `quote` and `group`, act
 * through `place`, `deduct` and `tickCard`, and read back the requests, the sent form and the
 * navigation. Points or a deduction put a popup between the place button and the submit, so those
 * tests must also confirm it. The login, the area and the kept invitation code are set afresh
 * before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'

vi.mock('@/kit', async (orig) => (await import('@/testing/kit')).recordingKit(await orig()))

import { answerAt, answerEvery, hold, navCalls, openPage, reply, sent, sentForms, toasts, usePageTest } from '@/testing'
import { setLocale } from '@/lang'
import { setStorageSync, removeStorageSync } from '@/kit/storage'
import { useStore } from '@/store'
import { amountDigest } from '@/utils/amountDigest'
import config from '@/config'
import type { VoucherOrderConfirmation, VoucherOrderGroup } from '@/api/vouchers'
import en from '@/lang/createOrder/en'
import { version } from '../../../package.json'

const PAGE = 'pages/e-vouchers/create-order'
const BUY = '/mallapi/vouchers/confirmOrder'
const CART = '/mallapi/vouchers/confirmCart'
const SUBMIT = '/mallapi/vouchers/submitOrder'
/**
 * Kept as text, because that is how a page query arrives and how the requests are compared.
 */
const BUY_TWO = { productId: '3001', productGoodsId: '8001', number: '2' }

/**
 * One line of 2 × 100 = 200 without points or discount, so placing it opens no popup. `over`
 * replaces whole fields: a new `productList` drops the default line.
 */
function group(over: Partial<VoucherOrderGroup> = {}): VoucherOrderGroup {
  return {
    storeNickName: 'Noodle & Co', totalPrice: 200, discountThb: 0, zunRp: 0, lcBrpPrice: 0,
    productList: [{ productGoodsId: 8001, masterImg: '/v/1.png', productName: 'Buffet', specInfo: 'Weekday', number: 2, price: 100, zunRp: 0, lcBrpPrice: 0 }],
    ...over,
  }
}

/**
 * The defaults leave room for each limit: a total of 200, 100 in the wallet, and a card with 30 of
 * which an order may use up to 50.
 */
function quote(over: Partial<VoucherOrderConfirmation> = {}): VoucherOrderConfirmation {
  return {
    dcBalance: 30, totalMaxDc: 50, showAddressInput: false, memberAddress: null, mpToTHB: 100, showThbBalance: true, showDcBalance: true,
    rpBalance: 500, lcBalance: 100, brpBalance: 50, totalPrice: 200, totalDiscount: 0, orderList: [group()], ...over,
  }
}

const ADDRESS = { id: 1341, receiver: 'Ploy', mobile: '0863', addressInfo: '21 Soi Ari', areaName: 'Lumphini', cityName: 'Pathum Wan', provinceName: 'Bangkok', zipCode: '10330' }
const text = (w: VueWrapper, test: string) => w.find(`[data-test=${test}]`).text()
/**
 * The last submitted form as plain fields, all of them text. A field that was not sent reads as
 * undefined, which the invitation tests rely on; with no form sent, the result is an empty object.
 */
const placedForm = () => Object.fromEntries(new URLSearchParams(sentForms(SUBMIT).at(-1)))

async function place(w: VueWrapper): Promise<void> {
  await w.find('[data-test=place-order]').trigger('click')
  await flushPromises()
}

/**
 * The page may change the typed amount, so the field should be read after this has settled.
 */
async function deduct(w: VueWrapper, amount: string): Promise<void> {
  await w.find('[data-test=deduction]').setValue(amount)
  await flushPromises()
}

/**
 * Each tick brings a new quote and clears the deduction, so a test that wants both ticks first and
 * types afterwards.
 */
async function tickCard(w: VueWrapper): Promise<void> {
  await w.find('[data-test=dc-tick]').trigger('click')
  await flushPromises()
}

usePageTest()
beforeEach(() => {
  setLocale('en_US')
  // Gives the ฿ sign that the expected amounts carry.
  setStorageSync('globalAreaData', { id: 1, code: 'TH', currencySymbol: '฿', currencyCode: 'THB' })
  // One of the invitation tests keeps a code, which would otherwise reach the orders of later
  // tests.
  removeStorageSync('tempInviteCode')
  useStore().login({ id: 1341, parentInviteCode: 'COACH01' })
})

describe('the quotes', () => {
  it('buy now asks three times with the query read once, the third with the switch off', async () => {
    answerEvery(BUY, reply.good(quote()))
    // The note must be decoded once, to 'A & B'. '100%' is not valid encoding and has to come
    // through as it is instead of throwing. Fields the page does not know are passed on with the
    // rest.
    await openPage(PAGE, { ...BUY_TWO, price: '300', note: 'A%20%26%20B', bad: '100%' })
    const asked = { ...BUY_TWO, price: '300', note: 'A & B', bad: '100%' }
    // The first two requests leave the card switch out; the third says 'false' in so many words.
    expect(sent(BUY).map((c) => c.fields)).toEqual([asked, asked, { ...asked, enableDiscountCard: 'false' }])
    expect(sent(CART)).toEqual([])
  })

  it('the cart asks with nothing, then with the switch alone, and places with buyType 2', async () => {
    answerEvery(CART, reply.good(quote()))
    answerAt(SUBMIT, reply.good({ orderId: 1, orderSn: 'EV1' }))
    // An empty product id means the cart. Nothing of the query is sent then, and the form says
    // `buyType` 2 instead of 1.
    const { wrapper } = await openPage(PAGE, { productId: '' })
    expect(sent(CART).map((c) => c.fields)).toEqual([{}, {}, { enableDiscountCard: 'false' }])
    await place(wrapper)
    expect(placedForm().buyType).toBe('2')
  })

  it('shows the quote: subtotals, the summary in order and the points of an RP line as they came', async () => {
    const rpGroup = group({
      totalPrice: 150.5, discountThb: 20, zunRp: 50.5, lcBrpPrice: 0.1,
      productList: [{ masterImg: '', productName: 'Noodles', number: 1, price: 150.5, zunRp: 50.50, lcBrpPrice: 0.1 }],
    })
    // Subtotals add the discount back: 150.5 + 20 = 170.5 for the second group, and 350.504 + 20,
    // shown as 370.5, for the order. Taking off the 20 gives the grand total of 350.5.
    answerEvery(BUY, reply.good(quote({ totalPrice: 350.504, totalDiscount: 20, orderList: [group(), rpGroup] })))
    const { wrapper } = await openPage(PAGE, BUY_TWO)
    // The count is of lines, not pieces: the first group buys 2 of one voucher and still says 1.
    expect(wrapper.findAll('[data-test=group-total]').map((g) => g.text())).toEqual(['Order total (1item) ฿200', 'Order total (1item) ฿170.5'])
    expect(wrapper.findAll('[data-test=line-price]').map((p) => p.text())).toEqual(['฿100', 'RP 50.5 / LC & BRP 0.1฿150.5'])
    // A line with an empty picture path falls back to the placeholder.
    expect(wrapper.findAll('[data-test=line] img')[1].attributes('src')).toBe('/static/errorImage.jpg')
    expect(text(wrapper, 'summary')).toBe('Order summary (2 items)RP amount50.5LC & BRP amount0.1Subtotal฿370.5Discount-฿20Grand total฿350.5')
  })

  it('keeps only the answer to the newest request', async () => {
    // The first request is held while the next two are answered. Its answer then comes last and
    // must not overwrite the newest quote.
    const first = hold(BUY)
    answerAt(BUY, reply.good(quote({ orderList: [group({ storeNickName: 'Newer' })] })))
    answerEvery(BUY, reply.good(quote({ orderList: [group({ storeNickName: 'Newest' })] })))
    const { wrapper } = await openPage(PAGE, BUY_TWO)
    first(reply.good(quote({ orderList: [group({ storeNickName: 'Stale' })] })))
    await flushPromises()
    expect(wrapper.findAll('[data-test=group] .store').map((g) => g.text())).toEqual(['Newest'])
  })

  it.each([
    ['refused', reply.bad('Insufficient inventory'), 'Insufficient inventory'],
    ['lost', reply.lost(), 'Network is not stable, please try later!'],
  ])('toasts a %s quote and keeps what it showed', async (_case, bad, toast) => {
    // The two good quotes fill the page and the third request fails, so the group must still be
    // there. A lost request has no message of its own and gets the network text.
    answerAt(BUY, reply.good(quote()), reply.good(quote()), bad)
    const { wrapper } = await openPage(PAGE, BUY_TWO)
    expect(toasts()).toEqual([toast])
    expect(wrapper.findAll('[data-test=group]')).toHaveLength(1)
  })

  it('takes a quote without groups as none', async () => {
    answerEvery(BUY, reply.good({ ...quote(), orderList: undefined }))
    const { wrapper } = await openPage(PAGE, BUY_TWO)
    expect(wrapper.findAll('[data-test=group]')).toHaveLength(0)
    expect(text(wrapper, 'summary')).toContain('Order summary (0 items)')
  })
})

describe('the deductions', () => {
  // The card pays the smaller of its balance and the cap of 50: 30 of 30 leaves 200 - 30 = 170,
  // and 50 of 80 leaves 150.
  it.each([
    [30, 30, '฿170'],
    [80, 50, '฿150'],
  ])('with a card balance of %s the switch uses %s, asks once more and clears the deduction', async (dcBalance, used, grand) => {
    answerEvery(BUY, reply.good(quote({ dcBalance })))
    const { wrapper } = await openPage(PAGE, BUY_TWO)
    // Typed before the tick to show that the tick clears it. Had the 20 stayed, the grand totals
    // would be 150 and 130.
    await deduct(wrapper, '20')
    await tickCard(wrapper)
    expect(sent(BUY).map((c) => c.fields.enableDiscountCard)).toEqual([undefined, undefined, 'false', 'true'])
    expect(text(wrapper, 'used-dc')).toBe(`${en.useDisCard}-฿${used}`)
    expect(text(wrapper, 'grand-total')).toBe(grand)
    expect((wrapper.find('[data-test=deduction]').element as HTMLInputElement).value).toBe('0')
  })

  // With 100 in the wallet, 150 is cut to 100. With 500 in it, the order's 200 is the limit, so
  // 250 becomes 200. The cut value is written back into the field.
  it.each([
    ['above the wallet', 150, { mpToTHB: 100 }, '100'],
    ['above the grand total', 250, { mpToTHB: 500 }, '200'],
  ])('cuts a deduction %s to the smaller', async (_case, typed, over, kept) => {
    answerEvery(BUY, reply.good(quote(over)))
    const { wrapper } = await openPage(PAGE, BUY_TWO)
    await deduct(wrapper, String(typed))
    expect((wrapper.find('[data-test=deduction]').element as HTMLInputElement).value).toBe(kept)
  })
})

describe('placing', () => {
  it('places at once without a deduction or points, in the documented field order', async () => {
    // The extra 0.004 has to vanish: the form, its digest and the payment link all use 200.
    answerEvery(BUY, reply.good(quote({ totalPrice: 200.004 })))
    answerAt(SUBMIT, reply.good({ orderId: 63001, orderSn: 'EV63001' }))
    const { wrapper } = await openPage(PAGE, BUY_TWO)
    await place(wrapper)
    expect(wrapper.find('[data-test=confirm-popup]').exists()).toBe(false)
    const salt = config.serveConfig.MD5STR
    const form = placedForm()
    // Compared as a list, so a change of order fails as well as a missing field. The three names
    // filtered out are left aside because this test is about the order's own fields. The
    // invitation code is absent, since the member already has a coach.
    expect(Object.keys(form).filter((k) => !['lang', 'app-version', 'sales_area_code'].includes(k))).toEqual([
      'moneyProduct', 'moneyOrder', 'moneyProductStr', 'moneyOrderStr', 'orderVoListStr', 'addressId', 'buyType', 'moneyMp', 'curVersion',
      'moneyDc', 'zunRp', 'zunRpStr', 'zunLcBrp', 'zunLcBrpStr',
    ])
    expect(form).toMatchObject({
      moneyProduct: '200', moneyOrder: '200', moneyProductStr: amountDigest(200, salt), addressId: '0', buyType: '1', moneyMp: '0',
      curVersion: version, moneyDc: '0', zunRp: '0', zunRpStr: amountDigest(0, salt),
    })
    expect(navCalls()).toEqual([{ name: 'redirectTo', url: '/pages/money/paymentSelectMethod?payMoney=200&id=63001&orderSn=EV63001&type=1&orderType=2' }])
  })

  it('hands payment the amount after both deductions, in whole hundredths, and digests the plain point sums', async () => {
    // Amounts picked for their binary rounding: 0.1 + 0.2 is 0.30000000000000004 in JavaScript.
    // The point sums go out unrounded, and the digest must be made from that same unrounded
    // number.
    const points = group({ totalPrice: 100.1, zunRp: 0.1, lcBrpPrice: 0.2, productList: [{ masterImg: '', productName: 'A', number: 1, price: 100.1, zunRp: 0.1 }] })
    answerEvery(BUY, reply.good(quote({ totalPrice: 100.1, dcBalance: 30.03, orderList: [points, group({ totalPrice: 0, zunRp: 0.2, lcBrpPrice: 0.1 })] })))
    answerAt(SUBMIT, reply.good({ orderId: 5, orderSn: 'EV5' }))
    const { wrapper } = await openPage(PAGE, BUY_TWO)
    // The card comes first, because its tick would clear a deduction already typed. The balance of
    // 30.03 is below the cap of 50 and is used whole.
    await tickCard(wrapper)
    await deduct(wrapper, '20.01')
    await place(wrapper)
    await wrapper.find('.dialog-ok').trigger('click')
    await flushPromises()
    const salt = config.serveConfig.MD5STR
    expect(placedForm()).toMatchObject({ moneyDc: '30.03', moneyMp: '20.01', zunRp: String(0.1 + 0.2), zunRpStr: amountDigest(0.1 + 0.2, salt), zunLcBrpStr: amountDigest(0.2 + 0.1, salt) })
    // 100.1 - 30.03 - 20.01 = 50.06. Plain subtraction may leave a long tail of digits, which must
    // not reach the link.
    expect(navCalls().at(-1)?.url).toBe('/pages/money/paymentSelectMethod?payMoney=50.06&id=5&orderSn=EV5&type=1&orderType=2')
  })

  it('carries a typed remark over a new quote, by group and line, and sends it', async () => {
    answerEvery(BUY, reply.good(quote()))
    answerAt(SUBMIT, reply.good({ orderId: 1, orderSn: 'EV1' }))
    const { wrapper } = await openPage(PAGE, BUY_TWO)
    // Markup as the remark shows that the text is kept character by character, on screen and in
    // the form.
    await wrapper.find('[data-test=remark]').setValue('<img src=x onerror=alert(1)>')
    // Makes the page ask for a new quote, which holds no remark; the typed one must be carried
    // over to the same group and line.
    await tickCard(wrapper)
    expect((wrapper.find('[data-test=remark]').element as HTMLTextAreaElement).value).toBe('<img src=x onerror=alert(1)>')
    await place(wrapper)
    // The groups travel as one JSON text within the form, with the remark on its line.
    const groups = JSON.parse(placedForm().orderVoListStr) as VoucherOrderGroup[]
    expect(groups[0].productList[0]).toMatchObject({ remark: '<img src=x onerror=alert(1)>', masterImg: expect.stringContaining('/v/1.png') })
  })

  // One kind of points gives one block in the popup, with its own title; the other kind's block
  // stays away.
  it.each([
    ['RP only', { zunRp: 5, lcBrpPrice: 0 }, [en.useRPBuy]],
    ['LC & BRP only', { zunRp: 0, lcBrpPrice: 5 }, [en.useLCBRPBuy]],
  ])('asks in the popup with %s, and its confirm places', async (_case, over, titles) => {
    answerEvery(BUY, reply.good(quote({ orderList: [group(over)] })))
    answerAt(SUBMIT, reply.good({ orderId: 1, orderSn: 'EV1' }))
    const { wrapper } = await openPage(PAGE, BUY_TWO)
    await place(wrapper)
    expect(wrapper.findAll('[data-test=confirm-popup] .block-title').map((t) => t.text())).toEqual(titles)
    // Opening the popup must send nothing yet; only its confirm does.
    expect(sent(SUBMIT)).toEqual([])
    await wrapper.find('.dialog-ok').trigger('click')
    await flushPromises()
    expect(sent(SUBMIT)).toHaveLength(1)
  })

  // The longer the figure, the smaller it is drawn. The rows sit on the edges: 999 still gets 28,
  // 1,000 is the first with 24 and 10,000 the first with 22.
  it.each([
    [999, '28'], [1_000, '24'], [10_000, '22'],
  ])('draws an LC & BRP balance of %s before purchase at %s upx', async (balance, upx) => {
    // The BRP balance is 0, so the LC balance alone makes up the figure that is drawn.
    answerEvery(BUY, reply.good(quote({ lcBalance: balance, brpBalance: 0, orderList: [group({ lcBrpPrice: 5 })] })))
    const { wrapper } = await openPage(PAGE, BUY_TWO)
    await place(wrapper)
    const before = wrapper.findAll('[data-test=confirm-popup] .row').find((r) => r.text().startsWith(en.beforeLCBRP))
    expect(before?.attributes('style')).toContain(`calc(${upx} * var(--rpx))`)
  })

  it('sends one form for taps while it is out, keeps the popup behind a refusal and lets the member try again', async () => {
    answerEvery(BUY, reply.good(quote()))
    const out = hold(SUBMIT)
    const { wrapper } = await openPage(PAGE, BUY_TWO)
    // A deduction is enough to bring up the popup, even without points.
    await deduct(wrapper, '10')
    await place(wrapper)
    await wrapper.find('.dialog-ok').trigger('click')
    // A second confirm and another tap on the place button, both while the first form is
    // unanswered, must not send a second order.
    await wrapper.find('.dialog-ok').trigger('click')
    await place(wrapper)
    expect(sent(SUBMIT)).toHaveLength(1)
    out(reply.bad('<b>Sold</b> out'))
    await flushPromises()
    expect(wrapper.find('[data-test=refusal]').exists()).toBe(true)
    // The popup stays open behind the refusal, so the member can confirm again. No payment page
    // opens and the stored coach code is unchanged.
    expect(wrapper.find('[data-test=confirm-popup]').exists()).toBe(true)
    expect(wrapper.findAll('.dialog-button').map((b) => b.text())).toContain('Ok')
    expect(navCalls()).toEqual([])
    expect((useStore().userInfo || {}).parentInviteCode).toBe('COACH01')
  })
})

describe('the address', () => {
  // The proposed address counts only together with `showAddressInput`; the last test of this block
  // turns that off and leaves the address in.
  const delivered = quote({ showAddressInput: true, memberAddress: ADDRESS })

  it('shows the proposed address, and after the address page the one picked there, over later quotes', async () => {
    answerEvery(BUY, reply.good(delivered))
    answerAt(SUBMIT, reply.good({ orderId: 1, orderSn: 'EV1' }))
    const { wrapper, fire } = await openPage(PAGE, BUY_TWO)
    expect(text(wrapper, 'address')).toContain('Ploy 0863')
    expect(text(wrapper, 'address')).toContain('21 Soi Ari Lumphini Pathum Wan Bangkok 10330')
    await wrapper.find('[data-test=address]').trigger('click')
    expect(navCalls()).toEqual([{ name: 'navigateTo', url: '/pages/address/address?source=1&type=1' }])
    // Does what the address page would do: it puts the choice in the store, and the show event of
    // the return makes the page take it up. The picked address then wins over the proposed one in
    // the form.
    useStore().setAddress({ ...ADDRESS, id: 1342, receiver: 'Office' })
    fire('show')
    await flushPromises()
    expect(text(wrapper, 'receiver')).toBe('Office')
    await place(wrapper)
    expect(placedForm().addressId).toBe('1342')
  })

  it.each([
    ['no address', null],
    ['an address without an id', { receiver: 'Ploy' }],
  ])('with %s toasts and sends nothing, even with points to confirm', async (_case, address) => {
    // The points would bring up the popup, so its absence shows that the address is checked first.
    // An address without an id counts as none.
    answerEvery(BUY, reply.good({ ...delivered, memberAddress: address, orderList: [group({ zunRp: 5 })] }))
    const { wrapper } = await openPage(PAGE, BUY_TWO)
    await place(wrapper)
    expect(toasts()).toEqual([en.addressTips])
    expect(wrapper.find('[data-test=confirm-popup]').exists()).toBe(false)
    expect(sent(SUBMIT)).toEqual([])
  })

  it('shows no card and sends 0 while the quote asks no address', async () => {
    // The reply holds an address but does not ask for one, so neither the card nor its id may be
    // used.
    answerEvery(BUY, reply.good(quote({ memberAddress: ADDRESS })))
    answerAt(SUBMIT, reply.good({ orderId: 1, orderSn: 'EV1' }))
    const { wrapper } = await openPage(PAGE, BUY_TWO)
    expect(wrapper.find('[data-test=address]').exists()).toBe(false)
    await place(wrapper)
    expect(placedForm().addressId).toBe('0')
  })
})

describe('the invitation code', () => {
  // A member with a coach sends no code field at all, hence undefined. Without a coach the kept
  // code is sent, or an empty text if there is none, and after a good order it is stored as the
  // member's own coach code. The markup in the kept code must arrive unchanged.
  it.each([
    ['a coach', 'COACH01', null, undefined, 'COACH01'],
    ['no coach and no kept code', '', null, '', ''],
    ['no coach and a kept code with markup', '', '<b>T1</b>', '<b>T1</b>', '<b>T1</b>'],
  ])('a member with %s', async (_case, parent, temp, sentCode, after) => {
    // Replaces the login of the `beforeEach`, whose member has a coach.
    useStore().login({ id: 1341, parentInviteCode: parent })
    // Null means that nothing is kept, so the storage is left as the `beforeEach` cleared it.
    if (temp !== null) setStorageSync('tempInviteCode', temp)
    answerEvery(BUY, reply.good(quote()))
    answerAt(SUBMIT, reply.good({ orderId: 1, orderSn: 'EV1' }))
    const { wrapper } = await openPage(PAGE, BUY_TWO)
    await place(wrapper)
    expect(placedForm().inviteCode).toBe(sentCode)
    expect((useStore().userInfo || {}).parentInviteCode).toBe(after)
  })
})
