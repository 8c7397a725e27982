/*
 * Checks the after-sales detail page in two layers. The first part calls the pure functions
 * directly: status texts, the view made from a record, the blocks shown for it, and the rules and
 * request fields of the follow-up forms. The second part opens the whole page with canned replies
 * and follows what a member does, comparing requests sent, toasts, popups and navigation. Both
 * start from the same record builder, so a change to its defaults reaches nearly every case.
 * Replies have to be set up before the action that asks for them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'

// Vitest moves vi.mock calls above the imports, so the page gets the recording version of the kit
// however early it is loaded. The helper is imported inside the factory because ordinary imports
// are not ready at that point.
vi.mock('@/kit', async (orig) => (await import('@/testing/kit')).recordingKit(await orig()))
// Only the clipboard call is replaced and reports success by default; everything else in the
// module stays real.
vi.mock('@/utils/utils', async (orig) => ({ ...(await orig()), setClipboardText: vi.fn(async () => true) }))

import config from '@/config'
import { answerAt, answerEvery, hold, navCalls, openPage, reply, sent, toasts, usePageTest } from '@/testing'
import { callsOf } from '@/testing/kit'
import { setLocale } from '@/lang'
import { setClipboardText } from '@/utils/utils'
import type { ApplyViewVO } from '@/api/order'
import {
  canSubmit, detailView, emptyForm, exchangeStatus, followUp, historyRounds, parcelLabelText, refundStatus, statusText, type FollowUpForm, type Kind,
} from '@/domain/after-sales/refundDetail'
import { shownBlocks } from './refundDetailBlocks'

usePageTest()
// The expected texts are English, so the locale is set again before each case and can't leak over
// from another one.
beforeEach(() => setLocale('en_US'))

/**
 * Return type 2 reads the exchange address; type 1 or no type reads the refund address.
 */
const EXCHANGE = '/mallapi/afterSales/getApplyExchangeViewVO'
const REFUND = '/mallapi/afterSales/getApplyRefundViewVO'
const COURIERS = '/mallapi/logistics/courierCompanyBackList'

/**
 * A freshly submitted application: status 1, goods received, one log entry, no shipments and no
 * re-application. Overrides are spread last, so a case may also replace the whole log.
 */
function record(over: Partial<ApplyViewVO> = {}): ApplyViewVO {
  return {
    id: 8107, orderId: 7030, orderSn: 'SO7030', orderProductId: 70304, applyStatus: 1, customerReceiveStatus: 1, applyQty: 1,
    applyAmount: 1590, applyDcAmount: 0, refundAmount: 1590, refundThb: 0, zunRp: 0, isCreditCard: 1, cardNo: '4111',
    productMasterImg: '/goods/g7.png', productName: 'Running shoes', productSpec: '42', productUnitPrice: 1590, currencySymbol: '฿', currencyCode: 'THB',
    reasonType: '2', reasonDesc: 'Too small', reasonImage: '', createTime: '2026-12-29 12:00:00', paymentTime: '2026-12-01 09:40:00',
    address: '99/1 Silom', provinceName: 'Bangkok', districtName: 'Bang Rak', townName: 'Si Lom', zipCode: '10500', contactPerson: 'Somchai', contactPhone: '0812345678',
    sellerAddress: 'Returns Centre', customerTrk: '', lastExpress: null, rejectBackTrk: '', rejectExpressName: '', resendExpressName: '', resendTrk: '',
    isReExchange: 0, newOrderId: 0, logList: [{ type: 1, createTime: '2026-12-29 12:00:00', content: 'Submitted' }], expressList: [], reApplyList: [],
    ...over,
  }
}

/**
 * Entries run from newest to oldest, as the page expects: log(2, 1) puts type 2 on 30 December and
 * type 1 on the 29th. The first argument is therefore the one that decides the header.
 */
const log = (...types: number[]) => types.map((type, i) => ({ type, createTime: `2026-12-${30 - i} 10:00:00`, content: `entry ${type}` }))
/**
 * An empty expressId stands for a shipment entry without a courier, which the three-shipment case
 * relies on.
 */
const ship = (expressId: string, remark = '') => ({ expressId, expressName: 'Kerry Express', expressTrk: `K${expressId}`, expressImg: '', customerRemark: remark })
/**
 * Page type 2 is the ordinary view; 1 is the page right after submitting, which shows less.
 */
const blocksOf = (kind: Kind, over: Partial<ApplyViewVO>, pageType = 2) => shownBlocks(detailView(record(over), kind, pageType)).map((b) => b.n)

describe('texts', () => {
  // Kind 2 is an exchange, 1 a return and 0 a refund before delivery. The type works as a position
  // in a fixed list, so the last exchange text sits at 16 and 17 gives nothing. Text such as '3'
  // is accepted, while a negative or missing type gives an empty text.
  it.each<[Kind, unknown, string]>([
    [2, 2, 'Please return the item to the return location.'], [2, 16, 'Apply exchange'], [2, 9, ''], [2, 17, ''], [2, 0, ''],
    [1, 6, 'Rejected'], [0, 7, 'Refunded'], [1, 8, ''], [1, '3', 'Submit express'], [1, -1, ''], [1, undefined, ''],
  ])('kind %s, log type %j: %j', (kind, type, text) => expect(statusText(kind, type)).toBe(text))

  it('keeps the two fixed lists at their lengths', () => {
    // The log type is an index into these lists, so adding or removing an entry would shift the
    // meaning of those after it.
    expect([exchangeStatus.length, refundStatus.length]).toEqual([17, 8])
  })

  it('pairs each re-application with the entry after it', () => {
    // Each type 16 entry opens a round and the entry after it supplies the info. C has nothing
    // after it, so its info stays empty. The empty piece between the two commas in its photo list
    // is dropped, not turned into a bare host address.
    expect(historyRounds([{ type: 16, content: 'A', reExchangeImg: '' }, { type: 9, content: 'B', reExchangeImg: '' }, { type: 16, content: 'C', reExchangeImg: 'p/1.png,,p/2.png' }])).toEqual([
      { info: 'B', comment: 'A', photos: [] },
      { info: '', comment: 'C', photos: [`${config.FILE_HOST}p/1.png`, `${config.FILE_HOST}p/2.png`] },
    ])
  })

  it.each([
    ['KEX1', 'Name: Somchai;Phone number: 0812345678;Order number: SO7030;Parcel tracking number: KEX1'],
    ['', 'Name: Somchai;Phone number: 0812345678;Order number: SO7030;Parcel tracking number:  '],
  ])('parcel label with tracking number %j', (customerTrk, text) => expect(parcelLabelText(record({ customerTrk }))).toBe(text))

  it('formats the times, takes the header date from the newest entry and completes the photos', () => {
    const v = detailView(record({ reasonImage: '/a.png,/b.png', logList: [{ type: 2, createTime: '2026-12-30 21:05:09', content: 'Go' }] }), 2, 2)
    // The date under startDate comes from the application's createTime, the 29th, and not from the
    // newest log entry of the 30th. Log times are shown without seconds.
    expect([v.createTime, v.startDate, v.paymentTime, v.log[0].time]).toEqual(['29-12-2026 12:00:00', '29-12-2026', '01-12-2026 09:40:00', '30-12-2026 21:05'])
    expect(v.requestPhotos).toEqual([`${config.FILE_HOST}/a.png`, `${config.FILE_HOST}/b.png`])
    // An empty log still yields a newest entry, of type 0 with empty texts, so code reading its
    // fields needs no check of its own.
    expect(detailView(record({ logList: [] }), 2, 2).logNewest).toEqual({ type: 0, time: '', content: '' })
  })

  it('survives a record without lists or photo fields', () => {
    // The fields are deleted, not emptied, because a missing field is a separate case: splitting
    // or mapping undefined would throw.
    const bare = { ...record() } as Partial<ApplyViewVO>
    delete bare.logList
    delete bare.expressList
    delete bare.reApplyList
    delete bare.reasonImage
    const v = detailView(bare as ApplyViewVO, 2, 2)
    expect([v.log, v.shipments, v.rounds, v.requestPhotos]).toEqual([[], [], [], []])
  })
})

describe('blocks', () => {
  // The numbers are the block ids in the order they are shown. Cases that differ in one field show
  // what that field decides: with exchange status 2, a newest log type of 14 instead of 2 removes
  // blocks 2 and 3, and a photo on a return adds block 14. For a re-exchange in status 5, block 17
  // is there with one shipment and gone with three.
  it.each<[string, Kind, Partial<ApplyViewVO>, number[]]>([
    ['exchange s 1', 2, { applyStatus: 1 }, [1, 4, 10, 17, 24, 25, 27, 28]],
    ['exchange s 2 approved', 2, { applyStatus: 2, logList: log(2, 1) }, [1, 2, 3, 10, 18, 24, 25, 27, 28]],
    ['exchange s 2, newest type 14', 2, { applyStatus: 2, logList: log(14, 2, 1) }, [1, 10, 18, 24, 25, 27, 28]],
    ['exchange s 3', 2, { applyStatus: 3 }, [1, 4, 10, 17, 20, 24, 25, 27, 28]],
    ['exchange s 6', 2, { applyStatus: 6 }, [1, 4, 10, 24, 25, 26, 27, 28]],
    ['exchange s 9', 2, { applyStatus: 9 }, [1, 6, 10, 18, 24, 25, 27, 28]],
    ['exchange s 10', 2, { applyStatus: 10 }, [1, 18, 19, 24, 25, 27, 28]],
    ['exchange s 11', 2, { applyStatus: 11 }, [1, 4, 10, 17, 20, 24, 25, 26, 27, 28]],
    ['exchange s 12', 2, { applyStatus: 12 }, [1, 6, 7, 8, 10, 17, 18, 24, 25, 27, 28]],
    ['re-exchange s 5, three shipments', 2, { applyStatus: 5, isReExchange: 1, expressList: [ship('1'), ship('2'), ship('')] }, [1, 4, 5, 24, 25, 27, 28]],
    ['re-exchange s 5, one shipment', 2, { applyStatus: 5, isReExchange: 1, expressList: [ship('1')] }, [1, 4, 5, 17, 24, 25, 27, 28]],
    ['re-exchange s 4, three re-application entries', 2, { applyStatus: 4, isReExchange: 1, reApplyList: [{ type: 16, content: 'a', reExchangeImg: '' }, { type: 9, content: 'b', reExchangeImg: '' }, { type: 16, content: 'c', reExchangeImg: '' }] }, [1, 4, 9, 17, 20, 24, 25, 27, 28]],
    ['refund before delivery s 1', 0, { applyStatus: 1 }, [1, 12, 15, 16, 21, 24, 25, 27, 28]],
    ['refund before delivery s 3', 0, { applyStatus: 3 }, [1, 4, 12, 15, 16, 24, 25, 27, 28]],
    ['return s 1 with photos', 1, { applyStatus: 1, reasonImage: '/a.png' }, [1, 7, 11, 12, 13, 14, 15, 16, 21, 24, 25, 27, 28]],
    ['return s 2', 1, { applyStatus: 2 }, [1, 7, 8, 11, 12, 13, 15, 16, 21, 24, 25, 27, 28]],
    ['return s 3', 1, { applyStatus: 3 }, [1, 4, 11, 12, 13, 15, 16, 22, 23, 24, 25, 27, 28]],
  ])('%s', (_case, kind, over, blocks) => expect(blocksOf(kind, over)).toEqual(blocks))

  it('leaves the address out of an application just submitted', () => {
    // The same record on the ordinary page also has block 17, as the first row of the table above
    // shows.
    expect(blocksOf(2, { applyStatus: 1 }, 1)).toEqual([1, 4, 10, 24, 25, 27, 28])
  })
})

describe('follow-up forms', () => {
  // emptyForm is called anew for each case, so no filled field carries over to the next one.
  const form = (over: Partial<FollowUpForm>): FollowUpForm => ({ ...emptyForm(), ...over })
  const courier = { logisticsName: 'Kerry Express', logisticsValue: '11', trackingNum: 'K1' }

  // Each form has its own required fields: an answer needs a comment and a photo, exchange
  // shipping needs courier, number and photo, and return shipping does without the photo. The
  // tracking number is not trimmed, so two blanks count as filled while an empty text doesn't.
  // Extra items can be sent without a comment.
  it.each<[string, Parameters<typeof canSubmit>[0], Partial<FollowUpForm>, boolean]>([
    ['answer with comment and photo', 'answer', { commentsData: 'Here', imageList: 'a.png' }, true],
    ['answer after deleting the only photo', 'answer', { commentsData: 'Here', imageList: '' }, false],
    ['answer without comment', 'answer', { imageList: 'a.png' }, false],
    ['exchange shipping with all three', 'exchangeShip', { ...courier, imageList: 'a.png' }, true],
    ['exchange shipping without receipt', 'exchangeShip', courier, false],
    ['exchange shipping, blank tracking number', 'exchangeShip', { ...courier, trackingNum: '  ', imageList: 'a.png' }, true],
    ['exchange shipping, no courier', 'exchangeShip', { trackingNum: 'K1', imageList: 'a.png' }, false],
    ['extra items without comment', 'moreItems', { ...courier, imageList: 'a.png' }, true],
    ['return shipping without photo', 'refundShip', courier, true],
    ['return shipping without tracking number', 'refundShip', { ...courier, trackingNum: '' }, false],
  ])('%s: %s', (_case, c, over, enabled) => expect(canSubmit(c, form(over))).toBe(enabled))

  // One filled form serves all four cases, so a field the request doesn't use must be dropped,
  // such as the photo for return shipping. An answer takes its id from the record, as a number,
  // whereas the other three use the id text they are given. 'open' leads to a new copy of the page
  // and 'reload' loads the record again in place.
  it.each<[Parameters<typeof followUp>[0], object]>([
    ['answer', { call: 'reApplyExchange', after: 'open', fields: { id: 8107, orderProductId: 70304, reasonDesc: 'Here', reasonImage: 'a.png', applyQty: 1 } }],
    ['moreItems', { call: 'submitSendMoreItemExpress', after: 'open', fields: { exchangeId: '8107', customerRemark: 'Here', expressId: '11', expressName: 'Kerry Express', trk: 'K1', reExchangeFeeImg: 'a.png' } }],
    ['exchangeShip', { call: 'submitExchangeExpress', after: 'reload', fields: { exchangeId: '8107', expressId: '11', expressName: 'Kerry Express', trk: 'K1', reExchangeFeeImg: 'a.png' } }],
    ['refundShip', { call: 'submitRefundExpress', after: 'reload', fields: { refundId: '8107', expressId: '11', expressName: 'Kerry Express', trk: 'K1' } }],
  ])('%s sends', (c, request) => {
    expect(followUp(c, '8107', record(), form({ ...courier, commentsData: 'Here', imageList: 'a.png' }))).toEqual(request)
  })
})

describe('page', () => {
  const couriers = [{ label: 'Kerry Express', value: '11' }, { label: 'Flash Express', value: '12' }]
  // The element is looked up afresh on each call, since a wrapper found before a re-render may
  // point at an element that is gone.
  const at = (w: VueWrapper, name: string) => w.find(`[data-test=${name}]`)
  // The photo widget has a confirmation popup of its own.
  const confirmation = (w: VueWrapper) => w.findAllComponents({ name: 'popupConfirm' }).find((c) => c.props('message') === 'Your request has been received and will be processed within 7 days')!

  async function pickCourier(w: VueWrapper, index: number): Promise<void> {
    // The picker's own event is emitted in place of scrolling through it; checkArr carries the
    // chosen courier with its label and value.
    w.findComponent({ name: 'wPicker' }).vm.$emit('confirm', { result: couriers[index].label, checkArr: couriers[index] })
    await flushPromises()
  }

  async function photo(w: VueWrapper, keys: string): Promise<void> {
    // The upload itself is skipped: the widget only reports the stored file keys, and the form
    // keeps that text.
    w.findComponent({ name: 'ossUploadImage' }).vm.$emit('ossUploadImages', keys)
    await flushPromises()
  }

  it('changes no title once it has closed before its record came', async () => {
    // The reply is held back before the page opens, so the record is still on its way when the
    // page unloads. The order matters: an earlier release would let the title change legitimately.
    const release = hold(REFUND)
    const { fire } = await openPage('pages/order/refund-detail', { id: '8101', returnType: '1' })
    fire('unload')
    // A zunRp above 0 is what makes an open page change its title, so an empty list of calls here
    // means the late reply was ignored.
    release(reply.good(record({ zunRp: 5 })))
    await flushPromises()
    expect(callsOf('setNavigationBarTitle')).toEqual([])
  })

  // The link says return, but customerReceiveStatus 0 makes the record a refund before delivery.
  // The page must follow the record once it is loaded, so the quantity and the parcel label are
  // gone too.
  it('shows a refund opened as a return by its record\'s own kind, and asks no couriers for it', async () => {
    answerAt(REFUND, reply.good(record({ customerReceiveStatus: 0, applyStatus: 1, reasonType: '3' })))
    const { wrapper } = await openPage('pages/order/refund-detail', { id: '8101', returnType: '1' })
    expect(sent(REFUND).map((c) => c.fields)).toEqual([{ applyRefundId: '8101' }])
    expect(wrapper.text()).toContain('Refund Reasons')
    expect(at(wrapper, 'reason').text()).toBe('There is a cheaper product')
    expect(at(wrapper, 'start-date').text()).toContain('The date the refund is processed.')
    expect(at(wrapper, 'quantity').exists()).toBe(false)
    expect(at(wrapper, 'parcel-label').exists()).toBe(false)
    expect(sent(COURIERS)).toEqual([])
  })

  it('titles an RP application with returnTitle and loads the couriers of the order once', async () => {
    answerAt(EXCHANGE, reply.good(record({ zunRp: 30, applyStatus: 2, logList: log(2, 1) })))
    answerAt(COURIERS, reply.good(couriers))
    const { wrapper } = await openPage('pages/order/refund-detail', { id: '8107', returnType: '2' })
    // Comparing the whole list of calls proves the title was set exactly once.
    expect(callsOf('setNavigationBarTitle')).toEqual([[{ title: 'Details of return' }]])
    expect(at(wrapper, 'product-rp').text()).toBe('RP 30')
    // The couriers are asked for with the order's id from the record, not with the application's
    // id from the link, so they can only be loaded after the record.
    expect(sent(COURIERS).map((c) => c.fields)).toEqual([{ orderId: '7030' }])
    expect(at(wrapper, 'header-title').text()).toBe('Please return the item to the return location.')
    expect(at(wrapper, 'header-date').text()).toBe('30-12-2026')
  })

  it('asks no couriers when just submitted', async () => {
    // The record is in the same state that makes the ordinary page load couriers; only pageType 1
    // holds the request back.
    answerAt(EXCHANGE, reply.good(record({ applyStatus: 2, logList: log(2, 1) })))
    const { wrapper } = await openPage('pages/order/refund-detail', { id: '8107', returnType: '2', pageType: '1' })
    expect(at(wrapper, 'header-submitted').text()).toContain('Wait for checking')
    expect(sent(COURIERS)).toEqual([])
  })

  it('toasts a failed load and shows no record', async () => {
    answerAt(REFUND, reply.bad('The application does not exist'))
    // Without a return type the page reads the refund address, which is where the refusal was set
    // up.
    const { wrapper } = await openPage('pages/order/refund-detail', { id: '1' })
    expect(toasts()).toEqual(['The application does not exist'])
    expect(at(wrapper, 'product-card').exists()).toBe(false)
  })

  it('ships an exchange back: enabled by courier, number and receipt, confirmed once, then reloaded in place', async () => {
    // The two replies are used in turn: status 2 for the first load and status 3 for the reload
    // after sending.
    answerAt(EXCHANGE, reply.good(record({ applyStatus: 2, logList: log(2, 1) })), reply.good(record({ applyStatus: 3, logList: log(3, 2, 1) })))
    answerAt(COURIERS, reply.good(couriers))
    const { wrapper } = await openPage('pages/order/refund-detail', { id: '8107', returnType: '2' })
    expect(at(wrapper, 'submit').attributes('disabled')).toBeDefined()
    await pickCourier(wrapper, 0)
    await at(wrapper, 'tracking').setValue('KEX1')
    // Courier and tracking number alone are not enough for an exchange; the button opens only once
    // the receipt photo is there.
    expect(at(wrapper, 'submit').attributes('disabled')).toBeDefined()
    await photo(wrapper, '/order/comment/r.png')
    expect(at(wrapper, 'submit').attributes('disabled')).toBeUndefined()
    await at(wrapper, 'submit').trigger('click')
    // Holding the reply keeps the first request unanswered while the second confirmation arrives.
    // With an instant reply the case could pass without any guard against sending twice.
    const release = hold('/mallapi/afterSales/submitExchangeExpress')
    const popup = confirmation(wrapper)
    expect(popup.props('showModal')).toBe(true)
    popup.vm.$emit('confirmResult', 'confirm')
    popup.vm.$emit('confirmResult', 'confirm')
    release(reply.good())
    await flushPromises()
    expect(sent('/mallapi/afterSales/submitExchangeExpress').map((c) => c.fields)).toEqual([
      { exchangeId: '8107', expressId: '11', expressName: 'Kerry Express', trk: 'KEX1', reExchangeFeeImg: '/order/comment/r.png' },
    ])
    expect(popup.props('showModal')).toBe(false)
    // The record is read a second time but the couriers are not, and the courier form is gone
    // because the new status no longer asks for shipping.
    expect(sent(EXCHANGE)).toHaveLength(2)
    expect(sent(COURIERS)).toHaveLength(1)
    expect(at(wrapper, 'courier-form').exists()).toBe(false)
    expect(navCalls()).toEqual([])
  })

  it('keeps the form as filled after a refusal and closes the popup', async () => {
    answerAt(REFUND, reply.good(record({ applyStatus: 2, logList: log(2, 1) })))
    answerAt(COURIERS, reply.good(couriers))
    answerAt('/mallapi/afterSales/submitRefundExpress', reply.bad('Please select a courier'))
    const { wrapper } = await openPage('pages/order/refund-detail', { id: '8105' })
    // Return shipping has no photo field, so courier and number are enough to open the button.
    expect(wrapper.findComponent({ name: 'ossUploadImage' }).exists()).toBe(false)
    await pickCourier(wrapper, 1)
    await at(wrapper, 'tracking').setValue('FL1')
    await at(wrapper, 'submit').trigger('click')
    confirmation(wrapper).vm.$emit('confirmResult', 'confirm')
    await flushPromises()
    expect(sent('/mallapi/afterSales/submitRefundExpress')[0].fields).toEqual({ refundId: '8105', expressId: '12', expressName: 'Flash Express', trk: 'FL1' })
    expect(toasts()).toEqual(['Please select a courier'])
    expect(confirmation(wrapper).props('showModal')).toBe(false)
    // The member can correct one field and send again; a reload or a reset after the refusal would
    // have emptied these.
    expect((at(wrapper, 'tracking').element as HTMLInputElement).value).toBe('FL1')
    expect(at(wrapper, 'courier-box').text()).toBe('Flash Express')
  })

  it('answers a question and opens a fresh copy of the page on top', async () => {
    answerAt(EXCHANGE, reply.good(record({ applyStatus: 9, logList: log(9, 1) })))
    answerEvery(COURIERS, reply.good(couriers))
    const { wrapper } = await openPage('pages/order/refund-detail', { id: '8112', returnType: '2' })
    expect(at(wrapper, 'question').text()).toBe('entry 9')
    await at(wrapper, 'comment').setValue('Close-up attached')
    await photo(wrapper, '/order/comment/q.png')
    await at(wrapper, 'submit').trigger('click')
    confirmation(wrapper).vm.$emit('confirmResult', 'confirm')
    await flushPromises()
    // All values arrive as text although the request was built with numbers for the id and the
    // quantity.
    expect(sent('/mallapi/afterSales/reApplyExchange')[0].fields).toEqual({ id: '8107', orderProductId: '70304', reasonDesc: 'Close-up attached', reasonImage: '/order/comment/q.png', applyQty: '1' })
    // The page was opened with 8112 while the record says 8107, and the link carries the record's
    // id. The record is read only once, because the new copy on top does its own loading and the
    // old page doesn't reload.
    expect(navCalls()).toEqual([{ name: 'navigateTo', url: '/pages/order/refund-detail?id=8107&returnType=2&pageType=2' }])
    expect(sent(EXCHANGE)).toHaveLength(1)
  })

  it('cancels an exchange once, toasting the refusal\'s code and keeping the dialog', async () => {
    answerAt(EXCHANGE, reply.good(record({ applyStatus: 2, logList: log(2, 1) })))
    // Three replies in order: a refusal with a code, a refusal without one, and a success.
    answerAt('/mallapi/afterSales/cancelExchange', reply.bad('No', 'E1'), { success: false, message: 'No code' }, reply.good())
    const { wrapper } = await openPage('pages/order/refund-detail', { id: '8107', returnType: '2' })
    await at(wrapper, 'cancel-exchange').trigger('click')
    const dialog = () => wrapper.findComponent({ name: 'Dialog' })
    expect(dialog().props('visible')).toBe(true)
    expect(at(wrapper, 'cancel-text').text()).toBe('Do you want to cancel the exchange product ?')
    // Both clicks come before any reply, so the second must be ignored while the first request is
    // still open; only one request may be counted.
    dialog().vm.$emit('ok')
    dialog().vm.$emit('ok')
    await flushPromises()
    expect(sent('/mallapi/afterSales/cancelExchange').map((c) => c.fields)).toEqual([{ id: '8107' }])
    expect(toasts()).toEqual(['E1'])
    expect(dialog().props('visible')).toBe(true)
    dialog().vm.$emit('ok')
    await flushPromises()
    // The refusal without a code adds no toast, not even its message, so the list still holds just
    // the first one.
    expect(toasts()).toEqual(['E1'])
    // This success also shows that the guard is lifted after each refusal; otherwise the third
    // request would never be sent.
    dialog().vm.$emit('ok')
    await flushPromises()
    expect(navCalls()).toEqual([{ name: 'navigateTo', url: '/pages/order/cancelSuccess' }])
  })

  it('copies the order number and the parcel label, and opens the replacement order', async () => {
    answerAt(REFUND, reply.good(record({ applyStatus: 1, customerTrk: '' })))
    const { wrapper } = await openPage('pages/order/refund-detail', { id: '8104' })
    await at(wrapper, 'copy-order').trigger('click')
    await at(wrapper, 'copy-label').trigger('click')
    await flushPromises()
    expect(vi.mocked(setClipboardText).mock.calls).toEqual([['SO7030'], ['Name: Somchai;Phone number: 0812345678;Order number: SO7030;Parcel tracking number:  ']])
    expect(toasts()).toEqual(['Copy Success', 'Copy Success'])

    // One failed copy is set up for the next call only. The count stays at two, so a copy that
    // didn't work must not announce success.
    vi.mocked(setClipboardText).mockResolvedValueOnce(false)
    await at(wrapper, 'copy-order').trigger('click')
    await flushPromises()
    expect(toasts()).toHaveLength(2)

    // newOrderId is 0 in the default record; with a real id the page offers a link that opens that
    // order's detail.
    answerAt(EXCHANGE, reply.good(record({ applyStatus: 6, newOrderId: 70006 })))
    const replaced = (await openPage('pages/order/refund-detail', { id: '8110', returnType: '2' })).wrapper
    await at(replaced, 'new-order').trigger('click')
    expect(navCalls()).toEqual([{ name: 'navigateTo', url: '/pages/order/order-detail?id=70006' }])
  })

  it('shows the full log\'s courier lines and Thaipost for a shipped return', async () => {
    answerAt(REFUND, reply.good(record({ applyStatus: 3, customerTrk: 'KEX9', rejectExpressName: 'Flash Express', rejectBackTrk: 'FB1', logList: log(6, 3, 1) })))
    const { wrapper } = await openPage('pages/order/refund-detail', { id: '8106' })
    // Three log entries give a single courier line, filled from rejectExpressName. The courier
    // shown for the member's own parcel is a different field, checked below with lastExpress left
    // null.
    expect(wrapper.findAll('[data-test=log-courier]').map((n) => n.text())).toEqual(['Shipping:Flash Express'])
    expect(at(wrapper, 'return-courier').text()).toBe('Thaipost')
    expect(at(wrapper, 'return-trk').text()).toBe('KEX9')
  })
})
