/*
 * Mounts the checkout page and drives it through its data-test hooks, with answers set up
 * beforehand for the confirmation, proxy-check and placement paths. A confirmation fills the page,
 * ticking the card or typing a remark changes what later requests carry, and placing ends in a
 * redirect to payment. The outcome is read from the sent fields, the toasts and the recorded
 * navigation calls. Answers must be set before the step that asks for them, and flushPromises lets
 * the page settle before it is checked.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

// The factory gets the real kit through orig and passes it to recordingKit, whose record callsOf
// reads below. The helper is imported inside the factory because vi.mock is hoisted above the
// file's imports.
vi.mock('@/kit', async (orig) => (await import('@/testing/kit')).recordingKit(await orig()))

import { callsOf } from '@/testing/kit'
import { answerAt, answerEvery, hold, openPage, reply, sent, toasts, usePageTest } from '@/testing'
import { setLocale } from '@/lang'
import { useStore } from '@/store'
import type { OrderConfirmation } from '@/api/order'
import en from '@/lang/createOrder/en'

const CREATE_ORDER = 'pages/order/createOrder'
const P = {
  confirm: '/mallapi/orders/confirmOrder/v2',
  place: '/mallapi/pay/placeOrder',
  proxy: '/mallapi/member/checkProxyPayable',
}

/**
 * Builds a fresh confirmation on each call. Its one group costs 100 plus 40 freight, so 140 is
 * due, or 90 once the card's 50 is taken off. Overrides replace whole top-level fields, so a
 * changed group has to be spread from confirmation().orderCartList[0].
 */
function confirmation(over: Partial<OrderConfirmation> = {}): OrderConfirmation {
  return {
    memberAddress: { id: 8, receiver: 'Anan', mobile: '08', addressInfo: '1 Rd', areaName: 'A', cityName: 'C', provinceName: 'P', zipCode: '10500' },
    email: 'anan@example.test', memberType: 2, salesAreaCode: 'TH', currencySymbol: '฿', currencyCode: 'THB', showOrderInvoice: true,
    showThbBalance: true, showDcBalance: true, showProxyBuy: true, dcBalance: 300, maxDc: 50, mpToTHB: 500, rpBalance: 0, lcBalance: 0, brpBalance: 0,
    orderCartList: [{
      companyNickName: 'Shop A', isFreeFreight: 0, freeFreightAmount: 0, subTotal: 100, total: 100, discountThb: 0, freight: 40, zunRp: 0, lcBrpPrice: 0,
      isShop24: false, productList: [{ productGoodsId: 5002, name1: 'Rice', masterImg: '/g.png', tagStr: '', price: 100, number: 1, zunRp: 0, lcBrpPrice: 0, remark: '' }],
    }],
    ...over,
  }
}

const good = reply.good

usePageTest()
beforeEach(() => {
  setLocale('en_US')
  // The parentInviteCode given here is read back after a placement, to show that placing leaves
  // the signed-in user's data alone.
  useStore().login({ id: 1004, parentInviteCode: 'ROOT' })
})

describe('confirmation answers', () => {
  it('applies only the newest request, whichever answer comes last, and hides the overlay', async () => {
    // Two confirmation requests are held open and released in reverse order, so the older answer
    // arrives after the newer one.
    const first = hold(P.confirm)
    const second = hold(P.confirm)
    const { wrapper } = await openPage(CREATE_ORDER)
    second(good(confirmation({ orderCartList: [{ ...confirmation().orderCartList[0], companyNickName: 'Newest' }] })))
    await flushPromises()
    first(good(confirmation({ orderCartList: [{ ...confirmation().orderCartList[0], companyNickName: 'Stale' }] })))
    await flushPromises()
    // The stale answer came last but must not replace the group, and the overlay must be gone
    // although the answers came out of order.
    expect(wrapper.findAll('[data-test=group]').map((g) => g.find('.seller').text())).toEqual(['Newest'])
    expect(wrapper.find('[data-test=loading]').exists()).toBe(false)
  })

  it('toasts a lost reply, hides the overlay and keeps an empty page', async () => {
    answerEvery(P.confirm, reply.lost())
    const { wrapper } = await openPage(CREATE_ORDER)
    expect(toasts()).toContain('Network is not stable, please try later!')
    expect(wrapper.find('[data-test=loading]').exists()).toBe(false)
    expect(wrapper.findAll('[data-test=group]')).toHaveLength(0)
  })

  it('shows "Select address" for a confirmation without groups or address, and stops the placement at the address', async () => {
    // orderCartList is set after the spread so that it really ends up undefined. The page has to
    // read that as no groups.
    answerEvery(P.confirm, good({ ...confirmation({ memberAddress: null }), orderCartList: undefined }))
    const { wrapper } = await openPage(CREATE_ORDER)
    expect(wrapper.find('[data-test=address]').text()).toBe(en.selectAddress)
    await wrapper.find('[data-test=place-order]').trigger('click')
    // checkPlaceOrder looks at the address before the e-mail, so a null address gives this single
    // toast and no placement is sent.
    expect(toasts()).toEqual([en.addressTips])
    expect(sent(P.place)).toEqual([])
  })
})

describe('placing', () => {
  it('sends one form for two taps and hands the rest after the wallet deduction to payment', async () => {
    answerEvery(P.confirm, good(confirmation()))
    // The placement stays unanswered during both taps, so the second one falls while the first is
    // still running and must not send another form.
    const placed = hold(P.place)
    const { wrapper } = await openPage(CREATE_ORDER)
    await wrapper.find('[data-test=place-order]').trigger('click')
    await flushPromises()
    await wrapper.find('[data-test=place-order]').trigger('click')
    await flushPromises()
    expect(sent(P.place)).toHaveLength(1)
    placed(good({ orderId: 7, orderSn: 'SO7' }))
    await flushPromises()
    // payMoney is 100 for the goods plus 40 freight, with nothing typed as a wallet deduction. The
    // id and orderSn come from the placement's answer.
    expect(callsOf('redirectTo')).toEqual([[{ url: '/pages/money/paymentSelectMethod?currencySymbol=฿&payMoney=140&id=7&orderSn=SO7&type=1&orderType=1' }]])
    expect((useStore().userInfo || {}).parentInviteCode).toBe('ROOT')
  })

  it('with the discount card ticked sends its moneyDc and hands the total less the card to payment', async () => {
    answerEvery(P.confirm, good(confirmation()))
    answerAt(P.place, good({ orderId: 7, orderSn: 'SO7' }))
    const { wrapper } = await openPage(CREATE_ORDER)
    await wrapper.find('[data-test=dc-tick]').trigger('click')
    await flushPromises()
    // Ticking the card asks for a new confirmation. getParam accepts the tick only as a boolean,
    // while the recorded request field is the text "true".
    expect(sent(P.confirm).at(-1)?.fields.enableDiscountCard).toBe('true')
    await wrapper.find('[data-test=place-order]').trigger('click')
    await flushPromises()
    // The amount sent is the maxDc of 50, not the dcBalance of 300, and payment is handed 140 - 50
    // = 90.
    expect(sent(P.place)[0].fields).toMatchObject({ moneyDc: '50' })
    expect(callsOf('redirectTo')).toEqual([[{ url: '/pages/money/paymentSelectMethod?currencySymbol=฿&payMoney=90&id=7&orderSn=SO7&type=1&orderType=1' }]])
  })

  it('keeps the remark typed for a line through a reload and sends it', async () => {
    answerEvery(P.confirm, good(confirmation()))
    answerAt(P.place, good({ orderId: 7, orderSn: 'SO7' }))
    const { wrapper } = await openPage(CREATE_ORDER)
    await wrapper.find('[data-test=remark]').setValue('Ring twice')
    // The tick reloads the confirmation, and that answer carries an empty remark for the same
    // line. The typed text has to outlive it, both in the field and in the form sent.
    await wrapper.find('[data-test=dc-tick]').trigger('click')
    await flushPromises()
    expect((wrapper.find('[data-test=remark]').element as HTMLTextAreaElement).value).toBe('Ring twice')
    await wrapper.find('[data-test=place-order]').trigger('click')
    await flushPromises()
    // The groups travel as JSON text in the sList field, so they are parsed before the remark can
    // be read.
    const groups = JSON.parse(sent(P.place)[0].fields.sList) as { productList: { remark: string }[] }[]
    expect(groups[0].productList[0].remark).toBe('Ring twice')
  })

  it('keeps a refused proxy code and sends it with the order', async () => {
    answerEvery(P.confirm, good(confirmation()))
    // The proxy check and the placement are both refused here. The test needs only the error shown
    // and the fields sent, not a finished order.
    answerAt(P.proxy, { ...reply.bad('<b>No</b> such code'), result: null })
    answerAt(P.place, { ...reply.bad('refused'), result: null })
    const { wrapper } = await openPage(CREATE_ORDER)
    await wrapper.find('[data-test=proxy-row]').trigger('click')
    await wrapper.find('[data-test=proxy-code]').setValue('<i>X</i>')
    await wrapper.find('[data-test=proxy-confirm]').trigger('click')
    await flushPromises()
    // The tags appear in the text itself, so the message is shown as plain text. Rendered as
    // markup it would read "No such code".
    expect(wrapper.find('[data-test=proxy-error]').text()).toBe('<b>No</b> such code')
    await wrapper.find('[data-test=proxy-back]').trigger('click')
    await wrapper.find('[data-test=place-order]').trigger('click')
    await flushPromises()
    // The code goes out just as it was typed, although its check was refused and the panel was
    // left with the back button.
    expect(sent(P.place)[0].fields).toMatchObject({ actualBuyerInvitedCode: '<i>X</i>' })
  })
})

describe('store pick-up group', () => {
  it('decodes the store fields once, keeps a bad encoding as it came, and encodes what the edit passes on', async () => {
    const group = { ...confirmation().orderCartList[0], isShop24: true }
    answerEvery(P.confirm, good(confirmation({ orderCartList: [group] })))
    // The address ends in an incomplete escape, which makes decodeURIComponent throw. The whole
    // value is then kept as it came, including its valid %20 parts.
    const query = { storeCode: '01234', storeName: 'Silom%20Soi%204', storeAddress: '4%20Silom%20Rd%E0%A4%A', mobile: '0812345678', recipientName: 'A%20%20B' }
    const { wrapper } = await openPage(CREATE_ORDER, query)
    const store = wrapper.find('[data-test=store]')
    // The two decoded spaces are expected as no-break spaces on screen, while the edit link below
    // carries them as %20%20, so the swap is for display only.
    expect(store.text()).toContain('Name:A\u00a0\u00a0B')
    expect(store.text()).toContain('Moblie: 0812345678')
    expect(store.text()).toContain('7-ELEVEN Store: 01234 Silom Soi 4')
    expect(store.text()).toContain('4%20Silom%20Rd%E0%A4%A')
    await wrapper.find('[data-test=store-edit]').trigger('click')
    // The kept address is encoded once more, so its "%20" becomes "%2520" and one decoding gives
    // the same text back. The query names no product, so the link has type=1.
    expect(callsOf('navigateTo')).toEqual([[{
      url: '/pages/money/shop?type=1&shopStoreCode=01234&shopStoreName=Silom%20Soi%204&shopStoreAddress=4%2520Silom%2520Rd%25E0%25A4%25A&shopUserMobile=0812345678&recipientName=A%20%20B',
    }]])
  })
})

