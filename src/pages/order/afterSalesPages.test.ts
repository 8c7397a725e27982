/*
 * Checks the two after-sales request forms from the rules up to the opened pages. The first groups
 * call the pure rules for quantity, submit conditions, application fields and identity check. The
 * later ones open return-goods or return-product with an encoded hand-over, answer the status
 * check and the refund split, fill the form through its pickers and fields, and compare the
 * application sent, the navigation and the toasts. Replies must be in place before the step that
 * asks for them, and held replies let a test decide the order in which answers arrive.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

vi.mock('@/kit', async (orig) => (await import('@/testing/kit')).recordingKit(await orig()))

import { answerAt, answerEvery, forgetSent, hold, navCalls, openPage, reply, sent, toasts, usePageTest } from '@/testing'
import { setLocale } from '@/lang'
import { useStore } from '@/store'
import { applicationOf, applyQtyOf, canSubmitLot, canSubmitRequest, needsIdentityCheck, type ReturnHandOver } from '@/domain/after-sales/returnRules'

usePageTest()
// A status of 0 means no application exists yet. Any other number would make a form go back as
// soon as it shows, so this standing answer keeps the forms open unless a test queues another one.
beforeEach(() => {
  setLocale('en_US')
  useStore().login({ id: 1001, userName: 'somchai' })
  answerEvery('/mallapi/afterSales/getAfterSalesStatus', reply.good(0))
})

const SPLIT = '/mallapi/orders/getRefundProduct'
const CERT = '/mallapi/memberCert/getCertStatus'
const address = { receiver: 'Somchai', mobile: '081', provinceName: 'Bangkok', cityName: 'Bang Rak', areaName: 'Si Lom', addressInfo: '99/1 Silom' }
/**
 * The usual hand-over is a received line (state 4) of 4 pieces with both return and exchange
 * offered. Overrides come last, so a test names just what differs.
 */
const received = (over: Partial<ReturnHandOver> = {}): ReturnHandOver => ({ orderProductId: 21, state: 4, number: 4, supportReturn: 1, supportExchange: 1, ...address, ...over })
const splitOf = (over: Record<string, unknown> = {}) => ({ state: 4, number: 4, productName: 'Rice cooker', currencySymbol: '฿', currencyCode: 'THB', moneyPrice: 250, applyAmount: 250, refundAmount: 0, isCreditCard: 1, cardNo: '4111', refundThb: 0, applyDcAmount: 0, salesAreaCode: 'TH', ...over })
/**
 * The page receives the hand-over as JSON inside a query value, so it is encoded the same way
 * here; unencoded, a character such as & could cut the value short.
 */
const query = (h: ReturnHandOver) => ({ returnInfo: encodeURIComponent(JSON.stringify(h)) })

describe('rules', () => {
  // States 2 and 8 apply for the whole line: with quantity 1 picked out of 3 the result is still
  // 3. State 4 takes the picked quantity, and state 3 gives 0 because nothing can be applied for.
  it.each<[string, ReturnHandOver, number, number, number]>([
    ['paid', { state: 2, number: 3 }, 1, 1, 3],
    ['paid (shown as 8)', { state: 8, number: 3 }, 2, 2, 3],
    ['received, return', { state: 4, number: 3 }, 1, 2, 2],
    ['received, exchange', { state: 4, number: 3 }, 2, 3, 3],
    ['in shipping', { state: 3, number: 3 }, 1, 2, 0],
  ])('applyQty %s', (_case, h, returnType, quantity, qty) => expect(applyQtyOf(h, returnType, quantity)).toBe(qty))

  // Reason '0' is a real choice and must pass, while an empty text must not. A comment holding the
  // word null counts as empty. Photos decide only the second form's result.
  it.each<[unknown, unknown, string, boolean, boolean]>([
    ['1', 'broken', 'a.png', true, true],
    ['1', 'broken', '', true, false],
    ['', 'broken', 'a.png', false, false],
    ['1', '', 'a.png', false, false],
    ['1', 'null', 'a.png', false, false],
    ['0', 'x', 'a.png', true, true],
  ])('reason %j, comment %j, photos %j: request form %s, Open-LOT form %s', (reason, comment, photos, request, lot) => {
    expect(canSubmitRequest(reason, comment)).toBe(request)
    expect(canSubmitLot(reason, comment, photos)).toBe(lot)
  })

  // Quantity 2 differs from the paid line's number 3 on purpose: the paid case must send 3 and
  // leave the photos out, while the received cases send 2 and both photo keys.
  const form = { reasonValue: '1', comment: 'broken', photos: 'a.png,b.png', quantity: 2, pickedAddress: null }
  it.each<[string, ReturnHandOver, number, object | null]>([
    ['paid: the whole line, no photos', { orderProductId: 9, state: 2, number: 3 }, 1, { call: 'applyRefund', kind: 0, fields: { orderProductId: 9, customerReceiveStatus: 0, reasonType: '1', reasonDesc: 'broken', applyQty: 3 } }],
    ['received, return', { orderProductId: 9, state: 4 }, 1, { call: 'applyRefund', kind: 1, fields: { orderProductId: 9, customerReceiveStatus: 1, reasonType: '1', reasonDesc: 'broken', reasonImage: 'a.png,b.png', applyQty: 2 } }],
    ['received, exchange', { orderProductId: 9, state: 4 }, 2, { call: 'applyExchange', kind: 2, fields: { orderProductId: 9, reasonType: '1', reasonDesc: 'broken', reasonImage: 'a.png,b.png', applyQty: 2, addressId: 0 } }],
    ['in shipping', { orderProductId: 9, state: 3 }, 1, null],
  ])('the application when %s', (_case, h, returnType, application) => {
    expect(applicationOf(h, { ...form, returnType })).toEqual(application)
  })

  // Without photos the key itself is absent, not sent as an empty text. A picked address sends its
  // own id, here 7, where no pick sends 0.
  it('leaves reasonImage out without photos and sends a picked address', () => {
    const app = applicationOf({ orderProductId: 9, state: 4 }, { ...form, photos: '', returnType: 2, pickedAddress: { id: 7 } })
    expect(app?.fields).not.toHaveProperty('reasonImage')
    expect(app?.fields.addressId).toBe(7)
  })
})

describe('the refund\'s road', () => {
  // Only true, 1 and '1' count as a card. The text '0' is truthy in JavaScript, so a bare truth
  // test would take it for a card and skip the identity check; null also needs the check.
  it.each([
    [true, false], [1, false], ['1', false],
    [false, true], [0, true], ['0', true], [null, true],
  ])('isCreditCard %s: identity check %s', (isCreditCard, check) => {
    expect(needsIdentityCheck({ refundAmount: 100, isCreditCard } as never)).toBe(check)
  })
})

describe('return-goods', () => {
  const open = (h: ReturnHandOver) => openPage('pages/order/return-goods', query(h))

  // The text decodes to {not-json, which cannot be parsed. The hand-over then stays empty, so the
  // status check on show finds no orderProductId and returns before sending anything.
  it('goes back at once on a hand-over that is no JSON, asking nothing', async () => {
    await openPage('pages/order/return-goods', { returnInfo: '%7Bnot-json' })
    expect(sent()).toEqual([])
    expect(navCalls()).toEqual([{ name: 'navigateBack' }])
  })

  // Just a readable answer other than 0 closes the form, whether the id comes as a number or as
  // text. A refused check or an unreadable page toasts and leaves the form, so what was typed is
  // not lost to a passing failure.
  it.each([
    ['an application exists', reply.good(80001), [{ name: 'navigateBack' }], []],
    ['an application exists, its id as text', reply.good('80001'), [{ name: 'navigateBack' }], []],
    ['the check failed', reply.bad('down'), [], ['down']],
    ['the check gave an HTML page', reply.html(), [], ['The service gave an answer that could not be read, please try later!']],
    ['none exists', reply.good(0), [], []],
  ])('on show, %s: the form closes or stays as typed', async (_case, status, nav, shown) => {
    answerAt(SPLIT, reply.good(splitOf()))
    answerAt('/mallapi/afterSales/getAfterSalesStatus', status)
    const { wrapper } = await open(received())
    expect(navCalls()).toEqual(nav)
    expect(toasts()).toEqual(shown)
    if (nav.length === 0) expect(wrapper.find('[data-test=submit]').exists()).toBe(true)
  })

  // The service may give the flag as text. With an amount of 100 and '0' the bank block must
  // appear and the card block must not.
  it('shows a bank refund for isCreditCard "0"', async () => {
    answerAt(SPLIT, reply.good(splitOf({ refundAmount: 100, isCreditCard: '0' })))
    answerAt(CERT, reply.good({ verState: 2 }))
    const { wrapper } = await open(received())
    expect(wrapper.find('[data-test=refund-card]').exists()).toBe(false)
    expect(wrapper.find('[data-test=refund-bank]').text()).toContain('Refund to THB')
  })

  it('keeps Submit off while no split has arrived, whatever is typed', async () => {
    answerAt(SPLIT, reply.bad('busy'))
    const { wrapper } = await open(received())
    // The first picker on this page holds the reasons and the second the quantities. Emitting
    // confirm stands in for the user's choice. With reason and comment both filled, the missing
    // split is the one thing left that keeps Submit off.
    wrapper.findAllComponents({ name: 'wPicker' })[0].vm.$emit('confirm', { result: 'Shipping cost', checkArr: { label: 'Shipping cost', value: '2' } })
    await wrapper.find('[data-test=comment]').setValue('Cracked')
    expect(wrapper.find('[data-test=submit]').classes()).toContain('disabled')
    // The disabled class is only a look, so the click is tried as well: it must not send an
    // application.
    await wrapper.find('[data-test=submit]').trigger('click')
    await flushPromises()
    expect(sent('/mallapi/afterSales/applyRefund')).toEqual([])
  })

  it('offers 1 to the line\'s number and drops a split answer for an earlier quantity', async () => {
    answerAt(SPLIT, reply.good(splitOf()))
    const { wrapper } = await open(received())
    const quantityPicker = wrapper.findAllComponents({ name: 'wPicker' })[1]
    expect(quantityPicker.props('selectList')).toEqual(['1', '2', '3', '4'].map((v) => ({ label: v, value: v })))
    // Holds are used in the order they are made: the first keeps the answer for quantity 2 open,
    // the second the one for quantity 3.
    const second = hold(SPLIT)
    const third = hold(SPLIT)
    quantityPicker.vm.$emit('confirm', { result: '2', checkArr: { label: '2', value: '2' } })
    quantityPicker.vm.$emit('confirm', { result: '3', checkArr: { label: '3', value: '3' } })
    // The newest request is answered first and its total of 750 (3 times 250) is shown. The answer
    // for quantity 2 comes later, but a newer load has begun since, so loadProduct drops it and
    // 500 never replaces 750.
    third(reply.good(splitOf({ applyAmount: 750 })))
    await flushPromises()
    second(reply.good(splitOf({ applyAmount: 500 })))
    await flushPromises()
    expect(sent(SPLIT).map((c) => c.fields.applyQty)).toEqual(['1', '2', '3'])
    expect(wrapper.find('[data-test=refund-total]').text()).toBe('฿750')
  })

  // The same zero is written in two ways: the unit price as plain 0, the totals with two decimals,
  // a null amount included. The refund amount is 0 as well, so no certificate status is asked.
  it('shows "0.00" for empty amounts, "0" for the unit price, and no warning without a bank refund', async () => {
    answerAt(SPLIT, reply.good(splitOf({ moneyPrice: 0, applyAmount: 0, applyDcAmount: null })))
    const { wrapper } = await open(received())
    expect(wrapper.find('[data-test=unit-price]').text()).toBe('฿0')
    expect(wrapper.find('[data-test=refund-total]').text()).toBe('฿0.00')
    expect(wrapper.find('[data-test=refund-dc]').text()).toContain('฿0.00')
    expect(wrapper.find('[data-test=identity-warning]').exists()).toBe(false)
    expect(sent(CERT)).toEqual([])
  })

  // Both cases are bank refunds of 250, so the bank line shows in each; the warning depends on
  // verState alone, 1 showing it and 2 not.
  it.each([
    [2, false],
    [1, true],
  ])('a bank refund at verState %s shows the warning: %s', async (verState, shown) => {
    answerAt(SPLIT, reply.good(splitOf({ refundAmount: 250, isCreditCard: 0 })))
    answerAt(CERT, reply.good({ verState }))
    const { wrapper } = await open(received())
    expect(wrapper.find('[data-test=identity-warning]').exists()).toBe(shown)
    expect(wrapper.find('[data-test=refund-bank]').text()).toContain('Refund to THB')
  })

  it('a failed split toasts its message, keeps the card empty and lifts the warning', async () => {
    answerAt(SPLIT, reply.bad('No such line'))
    const { wrapper } = await open(received())
    // The status check succeeds with 0 and stays silent, so the split's own message is the single
    // toast.
    expect(toasts()).toEqual(['No such line'])
    expect(wrapper.find('[data-test=identity-warning]').exists()).toBe(false)
  })

  it('a paid order: the picker reasons, no quantity or photos, the whole line, one application at a time', async () => {
    answerAt(SPLIT, reply.good(splitOf({ state: 2, number: 3 })))
    const { wrapper } = await open({ orderProductId: 21, state: 2, number: 3, supportReturn: 1, supportExchange: 1 })
    expect(wrapper.find('[data-test=quantity-box]').exists()).toBe(false)
    expect(wrapper.find('[data-test=oss-upload]').exists()).toBe(false)
    expect(wrapper.find('[data-test=submit]').classes()).toContain('disabled')
    wrapper.findAllComponents({ name: 'wPicker' })[0].vm.$emit('confirm', { result: 'Shipping cost', checkArr: { label: 'Shipping cost', value: '2' } })
    await wrapper.find('[data-test=comment]').setValue('Too dear')
    expect(wrapper.find('[data-test=reason-box]').text()).toBe('Shipping cost')
    // The reply is held so that the second click falls while the first application is still under
    // way. The submitting flag must turn it away, leaving one request.
    const release = hold('/mallapi/afterSales/applyRefund')
    await wrapper.find('[data-test=submit]').trigger('click')
    await wrapper.find('[data-test=submit]').trigger('click')
    release(reply.good(80007))
    await flushPromises()
    // No quantity box was shown, yet applyQty is 3, the line's whole number. The kind is 0 for a
    // paid line, which the detail address carries on as returnType=0.
    expect(sent('/mallapi/afterSales/applyRefund').map((c) => c.fields)).toEqual([{ orderProductId: '21', customerReceiveStatus: '0', reasonType: '2', reasonDesc: 'Too dear', applyQty: '3' }])
    expect(navCalls()).toEqual([{ name: 'navigateTo', url: '/pages/order/refund-detail?id=80007&returnType=0&pageType=1' }])
  })

  it('a refused application toasts and keeps the form for another try', async () => {
    answerAt(SPLIT, reply.good(splitOf()))
    const { wrapper } = await open(received())
    await wrapper.find('[data-test=reason-box]').trigger('click')
    await wrapper.findAll('[data-test=reason-choice] input')[1].trigger('change')
    await wrapper.find('[data-test=reason-submit]').trigger('click')
    await wrapper.find('[data-test=comment]').setValue('Cracked')
    // The first try is refused and the second accepted. A refusal clears the submitting flag; if
    // it stayed set, the second click would send nothing and the user would be stuck on a filled
    // form.
    answerAt('/mallapi/afterSales/applyRefund', reply.bad('Refused'), reply.good(5))
    await wrapper.find('[data-test=submit]').trigger('click')
    await flushPromises()
    expect(toasts()).toEqual(['Refused'])
    expect((wrapper.find('[data-test=comment]').element as HTMLTextAreaElement).value).toBe('Cracked')
    await wrapper.find('[data-test=submit]').trigger('click')
    await flushPromises()
    // The second choice in the reason popup goes out as reasonType 1, and the quantity is the
    // starting 1 since no picker was touched.
    expect(sent('/mallapi/afterSales/applyRefund')[1].fields).toMatchObject({ customerReceiveStatus: '1', reasonType: '1', applyQty: '1' })
  })

  // The popup follows the hand-over's state 3 and opens once the split load has finished, whatever
  // its outcome. The path prefix used below covers both the refund and the exchange calls.
  it('in state 3 shows the popup, whose OK goes back without an application', async () => {
    answerAt(SPLIT, reply.good(splitOf({ state: 3 })))
    const { wrapper } = await open(received({ state: 3 }))
    await wrapper.find('[data-test=cannot-cancel-ok]').trigger('click')
    expect(navCalls()).toEqual([{ name: 'navigateBack' }])
    expect(sent().filter((c) => c.path.startsWith('/mallapi/afterSales/apply'))).toEqual([])
  })

  describe('exchange address', () => {
    // Leads to a form that is ready to send. Returns are not offered, so it opens as an exchange.
    // The split is answered every time because a new quantity loads it again, and the reason popup
    // is confirmed without changing its preselected choice.
    async function exchangeForm() {
      answerEvery(SPLIT, reply.good(splitOf()))
      const page = await open(received({ supportReturn: 0 }))
      const { wrapper } = page
      await wrapper.find('[data-test=reason-box]').trigger('click')
      await wrapper.find('[data-test=reason-submit]').trigger('click')
      await wrapper.find('[data-test=comment]').setValue('Wrong size')
      return page
    }
    // Earlier requests are forgotten first, so the entry read is the one this click sent. If none
    // was sent the result is undefined and the comparison fails plainly.
    const submitted = async (wrapper: Awaited<ReturnType<typeof exchangeForm>>['wrapper']) => {
      forgetSent()
      await wrapper.find('[data-test=submit]').trigger('click')
      await flushPromises()
      return sent('/mallapi/afterSales/applyExchange')[0]?.fields
    }

    it('opens as an exchange form with the hand-over address when returns are not offered', async () => {
      const { wrapper } = await exchangeForm()
      expect(wrapper.find('[data-test=kind-return]').exists()).toBe(false)
      expect(wrapper.find('[data-test=refund-block]').exists()).toBe(false)
      expect(wrapper.find('[data-test=address-line]').text()).toBe('99/1 Silom. Si Lom Bang Rak Bangkok')
      // Id 0 tells the service that no other address was picked, so the hand-over's own address
      // stands.
      expect((await submitted(wrapper))?.addressId).toBe('0')
    })

    it('sends a picked address, also after a new quantity', async () => {
      const { wrapper, fire } = await exchangeForm()
      await wrapper.find('[data-test=address-edit]').trigger('click')
      expect(navCalls().at(-1)).toEqual({ name: 'navigateTo', url: '/pages/address/address?source=1&type=3&salesAreaCode=TH' })
      // Storing an address and then firing show plays the return from the address list. The new
      // quantity that follows loads another split, which must not wipe the pick: both id 2 and
      // quantity 2 have to be sent.
      useStore().setReturnAddress({ id: 2, ...address, receiver: 'Somchai & Sons' })
      fire('show')
      await flushPromises()
      wrapper.findAllComponents({ name: 'wPicker' })[1].vm.$emit('confirm', { result: '2', checkArr: { label: '2', value: '2' } })
      await flushPromises()
      expect(wrapper.find('[data-test=exchange-address]').text()).toContain('Somchai & Sons')
      expect(await submitted(wrapper)).toMatchObject({ addressId: '2', applyQty: '2' })
    })

    it('keeps the hand-over address and 0 when the list is left without a pick, even after an earlier pick', async () => {
      // This older pick has the same receiver and phone as the hand-over, so the text on the page
      // cannot tell the two apart. The id sent does: 0 is right, and 9 would mean the old pick
      // leaked in.
      useStore().setReturnAddress({ id: 9, ...address })
      const { wrapper, fire } = await exchangeForm()
      await wrapper.find('[data-test=address-edit]').trigger('click')
      fire('show')
      await flushPromises()
      expect(wrapper.find('[data-test=exchange-address]').text()).toContain('Somchai 081')
      expect((await submitted(wrapper))?.addressId).toBe('0')
    })
  })
})

describe('return-product', () => {
  const lot = received({ supportReturn: 0, number: 3 })

  it('needs a photo, sends the chosen quantity and addressId 0, and hides RP at 0', async () => {
    answerEvery(SPLIT, reply.good(splitOf({ number: 3, zunRp: 0 })))
    answerAt('/mallapi/afterSales/applyExchange', reply.good(80009))
    const { wrapper } = await openPage('pages/order/return-product', query(lot))
    expect(wrapper.find('[data-test=rp]').exists()).toBe(false)
    await wrapper.find('[data-test=reason-box]').trigger('click')
    await wrapper.find('[data-test=reason-submit]').trigger('click')
    await wrapper.find('[data-test=comment]').setValue('Broken')
    const upload = wrapper.findComponent({ name: 'ossUploadImage' })
    // Reason and comment are filled by now, so the missing photo alone keeps Submit off.
    expect(wrapper.find('[data-test=submit]').classes()).toContain('disabled')
    upload.vm.$emit('ossUploadImages', '/order/comment/a.png')
    await flushPromises()
    // An empty list of photos joins to an empty text, which turns Submit off again. The next
    // upload then stands alone, so only b.png may appear in the application.
    upload.vm.$emit('func', [])
    await flushPromises()
    expect(wrapper.find('[data-test=submit]').classes()).toContain('disabled')
    upload.vm.$emit('ossUploadImages', '/order/comment/b.png')
    wrapper.findComponent({ name: 'wPicker' }).vm.$emit('confirm', { result: '3', checkArr: { label: '3', value: '3' } })
    await flushPromises()
    await wrapper.find('[data-test=submit]').trigger('click')
    await flushPromises()
    expect(sent('/mallapi/afterSales/applyExchange')[0].fields).toEqual({ orderProductId: '21', reasonType: '0', reasonDesc: 'Broken', reasonImage: '/order/comment/b.png', applyQty: '3', addressId: '0' })
    expect(navCalls()).toEqual([{ name: 'navigateTo', url: '/pages/order/refund-detail?id=80009&returnType=2&pageType=1' }])
  })

  // The two held answers differ in the product name only, which shows whose answer is on the page.
  // The one for quantity 3 arrives first and must stay when the one for quantity 2 follows.
  it('shows RP above 0 and drops a late answer for an earlier quantity', async () => {
    answerAt(SPLIT, reply.good(splitOf({ number: 3, zunRp: 120, productName: 'one' })))
    const { wrapper } = await openPage('pages/order/return-product', query(lot))
    expect(wrapper.find('[data-test=rp]').text()).toBe('RP 120')
    const early = hold(SPLIT)
    const late = hold(SPLIT)
    const picker = wrapper.findComponent({ name: 'wPicker' })
    picker.vm.$emit('confirm', { result: '2', checkArr: {} })
    picker.vm.$emit('confirm', { result: '3', checkArr: {} })
    late(reply.good(splitOf({ number: 3, productName: 'three' })))
    await flushPromises()
    early(reply.good(splitOf({ number: 3, productName: 'two' })))
    await flushPromises()
    expect(wrapper.find('[data-test=product-name]').text()).toBe('three')
  })
})
