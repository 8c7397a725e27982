/*
 * Checks the review page of an order, from the lines it offers to the posts it sends. Touching a
 * line's text, rating or photos puts a record for it into a list, and submitting checks that list
 * before posting the records one after another. A refusal ends the pass, and a finished pass
 * relaunches at an order list chosen by the order's type. The pure helpers collectRate and
 * isBlankComment are tested on their own first.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'

vi.mock('@/kit', async (orig) => (await import('@/testing/kit')).recordingKit(await orig()))

import { answerAt, hold, navCalls, openPage, reply, sent, toasts, usePageTest } from '@/testing'
import { setLocale } from '@/lang'
import { useStore } from '@/store'
import en from '@/lang/reviewPage/en'
import { collectRate, isBlankComment, type RateRecord } from '@/domain/orders/evaluateRules'

usePageTest()
beforeEach(() => {
  setLocale('en_US')
  useStore().login({ id: 1001, userName: 'somchai' })
})

const DETAIL = '/mallapi/orders/getOrdersDetail'
const RATE = '/mallapi/productComments/reportComment'
/**
 * isComment is typed unknown so that a test can pass the text "1" as well as the number.
 */
const line = (id: number, isComment: unknown = 1) => ({ id, isComment, productName: `P${id}`, specInfo: '', masterImg: '/goods/g1.png' })
const order = (...lines: object[]) => reply.good({ ordersProductVOList: lines })

/**
 * The answer must be set before the page opens, on the path that fits the type: type 2 reads the
 * voucher order's detail, the other the goods order's.
 */
async function open(lines: object[], type = '1') {
  answerAt(type === '2' ? '/mallapi/orders/getVoucherOrdersDetail' : DETAIL, order(...lines))
  return (await openPage('pages/order/evaluate', { orderId: '7010', type })).wrapper
}
const blocks = (w: VueWrapper) => w.findAll('[data-test=product-rate]')
/**
 * The index counts the blocks on screen, not the lines of the order, because lines that can't be
 * reviewed get no block.
 */
const type = (w: VueWrapper, i: number, text: string) => blocks(w)[i].find('[data-test=rate-content]').setValue(text)
async function submit(w: VueWrapper) {
  await w.find('[data-test=review-submit]').trigger('click')
  await flushPromises()
}

describe('collecting', () => {
  it('keeps the order of first touch and overwrites a line\'s record', () => {
    const results: RateRecord[] = []
    collectRate(results, { orderProductId: 2, grade: 5, content: 'a', imgPath: '' })
    collectRate(results, { orderProductId: 1, grade: 4, content: 'b', imgPath: '' })
    collectRate(results, { orderProductId: 2, grade: 3, content: 'c', imgPath: 'k.png' })
    expect(results).toEqual([{ orderProductId: 2, grade: 3, content: 'c', imgPath: 'k.png' }, { orderProductId: 1, grade: 4, content: 'b', imgPath: '' }])
  })

  // The texts "null" and "{}" count as blank just like an empty one, whereas a single space counts
  // as a comment.
  it.each([['', true], ['null', true], ['{}', true], [' ', false], ['ok', false]])('comment %j is blank: %s', (text, blank) => expect(isBlankComment(text)).toBe(blank))
})

describe('evaluate', () => {
  it('shows only the lines whose isComment is the number 1, at grade 5 with the top description', async () => {
    const w = await open([line(1), line(2, '1'), line(3, 0), line(4)])
    expect(blocks(w).map((b) => b.text())).toEqual([expect.stringContaining('P1'), expect.stringContaining('P4')])
    expect(blocks(w)[0].find('[data-test=rate-describe]').text()).toBe(en.rate5)
  })

  it('toasts orderException when the order cannot be read', async () => {
    answerAt(DETAIL, reply.bad('gone'))
    await openPage('pages/order/evaluate', { orderId: '1', type: '1' })
    // The toast is the page's own text; the refusal's message "gone" is not shown.
    expect(toasts()).toEqual([en.orderException])
  })

  it('stops with unRateTips while a line is untouched', async () => {
    const w = await open([line(1), line(2)])
    // Only the first of two lines is touched. The check runs before the first post, so nothing is
    // sent even for the finished line.
    await type(w, 0, 'Good')
    await submit(w)
    expect(toasts()).toEqual([en.unRateTips])
    expect(sent(RATE)).toEqual([])
  })

  it('posts in order of first touch, stops at the refusal, and a corrected retry relaunches at the list', async () => {
    const w = await open([line(1), line(2), line(3)])
    await type(w, 0, 'Nice')
    blocks(w)[1].findComponent({ name: 'van-rate' }).vm.$emit('update:modelValue', 2)
    await type(w, 1, 'A scam')
    await type(w, 2, 'Fine')
    expect(blocks(w)[1].find('[data-test=rate-describe]').text()).toBe(en.rate2)
    answerAt(RATE, reply.good(), reply.bad('Not allowed'))
    await submit(w)
    expect(sent(RATE).map((c) => c.fields)).toEqual([
      { grade: '5', content: 'Nice', imgPath: '', orderProductId: '1' },
      { grade: '2', content: 'A scam', imgPath: '', orderProductId: '2' },
    ])
    expect(toasts()).toEqual(['Not allowed'])
    await type(w, 1, 'Meh')
    await submit(w)
    expect(sent(RATE).map((c) => c.fields.orderProductId)).toEqual(['1', '2', '1', '2', '3'])
    expect(toasts().at(-1)).toBe(en.submitSuccessTips)
    expect(navCalls()).toEqual([{ name: 'reLaunch', url: '/pages/order/order?state=4' }])
  })

  it('stops at a blank comment, carries only the photos left, and ignores taps while a pass runs', async () => {
    const w = await open([line(1)])
    const upload = blocks(w)[0].findComponent({ name: 'ossUploadImage' })
    // Adding a photo already counts as touching the line, so submitting stops at the blank comment
    // and not at unRateTips. The later func event carries the photos that are left, and only b.png
    // is posted.
    upload.vm.$emit('ossUploadImages', 'a.png,b.png')
    await submit(w)
    expect(toasts()).toEqual([en.contentEmpTips])
    upload.vm.$emit('func', ['b.png'])
    await type(w, 0, 'Fine')
    // The post is held, so the second tap comes while the first pass is still running and adds no
    // request.
    const release = hold(RATE)
    await w.find('[data-test=review-submit]').trigger('click')
    await w.find('[data-test=review-submit]').trigger('click')
    release()
    await flushPromises()
    expect(sent(RATE).map((c) => c.fields)).toEqual([{ grade: '5', content: 'Fine', imgPath: 'b.png', orderProductId: '1' }])
  })

  it.each([
    ['1', '/pages/order/order?state=4'],
    ['2', '/pages/e-vouchers/order-list?state=3'],
  ])('type %s without reviewable lines posts nothing and relaunches at %s', async (kind, url) => {
    // Without a reviewable line there is nothing to check or post, so submitting goes straight to
    // the success toast and the relaunch.
    const w = await open([line(1, 0)], kind)
    await submit(w)
    expect(sent(RATE)).toEqual([])
    expect(toasts()).toEqual([en.submitSuccessTips])
    expect(navCalls()).toEqual([{ name: 'reLaunch', url }])
  })
})
