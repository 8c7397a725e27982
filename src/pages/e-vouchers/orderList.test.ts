/*
 * Opens the voucher order list page in a test harness and checks it from outside: the requests it
 * sends, the rows and amounts it draws, its toasts and its navigation calls. A test sets up the
 * replies for a path first, opens the page, then triggers events and flushes promises before it
 * looks at the result. The builders below supply orders and list replies, and the wrapper readers
 * look inside one tab's pane, so rows landing in the wrong tab show up. The balance tests share
 * two helpers that walk the page from the list to the confirm popup.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'

// Vitest hoists this call above the imports, so the page gets the recording kit from its first
// import. That is also why the factory loads its helper with a dynamic import instead of using an
// imported name; `orig()` hands it the real kit to build on.
vi.mock('@/kit', async (orig) => (await import('@/testing/kit')).recordingKit(await orig()))

import { fakePages } from '@/testing/kit'
import { answerAt, answerEvery, hold, navCalls, openPage, reply, sent, toasts, usePageTest } from '@/testing'
import { setLocale } from '@/lang'
import { setStorageSync } from '@/kit/storage'
import type { VoucherOrder } from '@/api/vouchers'
import en from '@/lang/voucherOrderList/en'
import th from '@/lang/voucherOrderList/th'
import { voucherStateKey } from '@/domain/vouchers/voucherOrders'
import { UNREADABLE_MESSAGE } from '@/api/request'

const PAGE = 'pages/e-vouchers/order-list'
const LIST = '/mallapi/vouchers/getVoucherOrders'
const BALANCE = '/mallapi/memberWallet/getBalanceInformation'
const OFFSET = '/mallapi/orders/mpOffset'

/**
 * The default is an order awaiting payment with two lines: an ordinary one and one of `orderType`
 * 6 with 50 RP. `over` is spread last, so even an explicit `undefined` replaces a default, which
 * the amounts test relies on.
 */
function order(over: Partial<VoucherOrder> = {}): VoucherOrder {
  return {
    orderId: 62012, orderSn: 'EV62012', voucherStatus: 1, earlyBonusFlag: 0, evaluateState: 0, payEndTimeDiff: 60_000,
    moneyOrder: 350, moneyMp: 0, moneyDc: 0, discountAmount: 10, zunRp: 0, currencySymbol: '฿',
    productList: [
      { id: 620121, masterImg: '/v/1.png', productName: 'Buffet', specInfo: 'Weekday', zunRp: 0, discountBeforePrice: 100, number: 1, orderType: 1 },
      { id: 620122, masterImg: '/v/2.png', productName: 'Noodles', specInfo: '', zunRp: 50, discountBeforePrice: 250, number: 2, orderType: 6 },
    ],
    ...over,
  }
}

/**
 * Ids run on from `from`: `rows(5, 6)` gives orders 6 to 10, so successive pages can be told
 * apart.
 */
const rows = (n: number, from = 1) => Array.from({ length: n }, (_, i) => order({ orderId: from + i, orderSn: `EV${from + i}` }))
/**
 * The total stays at 99 whatever the list holds. A tab that ends after 12 rows therefore can't
 * have taken its end from the total.
 */
const page = (list: unknown[]) => reply.good({ rows: list, total: 99 })
const shownIds = (w: VueWrapper, tab: number) => w.findAll(`[data-test=pane-${tab}] [data-test=voucher-order]`).map((c) => Number(c.attributes('data-order')))
const footer = (w: VueWrapper, tab: number) => w.find(`[data-test=pane-${tab}] [data-test=footer]`).text()
/**
 * Both values are compared as text, since the recorded fields hold strings: the first page of the
 * first tab is `['0', '1']`.
 */
const asked = () => sent(LIST).map((c) => [c.fields.queryType, c.fields.pageIndex])

usePageTest()
// The tests compare drawn text with the `en` wording, so the locale has to be set before a page
// opens.
beforeEach(() => {
  setLocale('en_US')
  setStorageSync('globalAreaData', { id: 1, code: 'TH', currencySymbol: '฿', currencyCode: 'THB' })
})

describe('tabs and paging', () => {
  // A known `state` picks its tab; an absent, unknown or non-numeric one falls back to tab 0.
  it.each([
    [{ state: '3' }, '3'],
    [{}, '0'],
    [{ state: '9' }, '0'],
    [{ state: 'x' }, '0'],
  ])('opened with %o asks queryType %s first and marks that tab', async (query, queryType) => {
    const { wrapper } = await openPage(PAGE, query)
    expect(sent(LIST).map((c) => c.fields)).toEqual([{ pageIndex: '1', pageSize: '5', queryType }])
    expect(wrapper.find('.tab.current').attributes('data-test')).toBe(`tab-${queryType}`)
  })

  it('pages 5, 5 and 2 rows, ends on "No more" and asks nothing after', async () => {
    answerAt(LIST, page(rows(5)), page(rows(5, 6)), page(rows(2, 11)))
    const { wrapper } = await openPage(PAGE)
    expect(footer(wrapper, 0)).toBe('More')
    // Opening loads page 1 and the first two scrolls load pages 2 and 3. The last page has 2 rows
    // where 5 were asked for, which ends the tab, so scrolls three and four must send nothing.
    for (let i = 0; i < 4; i++) {
      await wrapper.find('[data-test=pane-0]').trigger('scroll')
      await flushPromises()
    }
    expect(asked()).toEqual([['0', '1'], ['0', '2'], ['0', '3']])
    expect(shownIds(wrapper, 0)).toEqual(Array.from({ length: 12 }, (_, i) => i + 1))
    expect(footer(wrapper, 0)).toBe('No more')
  })

  it('puts a late page into the tab that asked for it, and a tab tap loads the tapped tab afresh', async () => {
    // The held reply belongs to the first request, tab 0's, and the queued one to the request the
    // tab tap sends. Tab 1 is thus filled first, and orders 40 and 41 arrive while it is the
    // current tab, yet must land in pane 0.
    const late = hold(LIST)
    answerAt(LIST, page(rows(1, 50)))
    const { wrapper } = await openPage(PAGE)
    await wrapper.find('[data-test=tab-1]').trigger('click')
    await flushPromises()
    late(page(rows(2, 40)))
    await flushPromises()
    expect(shownIds(wrapper, 0)).toEqual([40, 41])
    expect(shownIds(wrapper, 1)).toEqual([50])
    expect(asked()).toEqual([['0', '1'], ['1', '1']])
  })

  it('keeps a refused or lost page as "More", without a toast, and asks that page again', async () => {
    answerAt(LIST, page(rows(5)), reply.bad('busy'), reply.lost(), page(rows(1, 6)))
    const { wrapper } = await openPage(PAGE)
    for (const _ of [1, 2, 3]) {
      await wrapper.find('[data-test=pane-0] [data-test=footer]').trigger('click')
      await flushPromises()
      // The third round brings order 6 on a short page, so "More" is expected only after the two
      // failures.
      if (_ < 3) expect(footer(wrapper, 0)).toBe('More')
    }
    // The page index moves on only after a success: page 2 is asked three times, so no rows are
    // skipped.
    expect(asked()).toEqual([['0', '1'], ['0', '2'], ['0', '2'], ['0', '2']])
    expect(shownIds(wrapper, 0)).toEqual([1, 2, 3, 4, 5, 6])
    expect(toasts()).toEqual([])
  })

  it('survives odd replies: rows that are no records, a list that is no list', async () => {
    // `null` and `'x'` are dropped, while an order whose `productList` is null keeps its card and
    // merely has no lines. The cast gets the null past the type.
    answerAt(LIST, reply.good({ rows: [null, 'x', order({ productList: null as never })] }))
    const { wrapper } = await openPage(PAGE)
    expect(shownIds(wrapper, 0)).toEqual([62012])
    expect(wrapper.findAll('[data-test=card-line]')).toHaveLength(0)
  })

  it.each([
    ['the account tab below', ['pages/user/user', PAGE], { name: 'navigateBack' }],
    ['a payment page below', ['pages/money/paySuccess', PAGE], { name: 'redirectTo', url: '/pages/e-vouchers/index' }],
    ['nothing below', [PAGE], { name: 'redirectTo', url: '/pages/e-vouchers/index' }],
  ])('the back icon with %s', async (_case, stack, call) => {
    // The stack is listed bottom first, with this page last. Going back is expected only with the
    // account page directly beneath; otherwise the page is replaced by the voucher index.
    fakePages.push(...stack.map((route) => ({ route, options: {} })))
    const { wrapper } = await openPage(PAGE)
    await wrapper.find('[data-test=nav-back]').trigger('click')
    expect(navCalls()).toEqual([expect.objectContaining(call)])
  })
})

describe('the order card', () => {
  it.each([
    [1, 0, en.pendPayment], [2, 0, en.paid], [3, 1, en.paidComfirm], [6, 2, ''], [4, 0, en.used], [4, 1, en.usedComfirm], [4, 3, ''],
    [5, 0, en.expired], [7, 1, en.cancelled], [8, 0, ''],
  ])('status %s with flag %s reads "%s"', (voucherStatus, earlyBonusFlag, text) => {
    const key = voucherStateKey({ voucherStatus, earlyBonusFlag })
    // A state without wording gives no key, which is read here as the empty text the table
    // expects.
    expect(key ? en[key] : '').toBe(text)
  })

  it('words the Thai paid and used states apart by the flag', () => {
    expect(th.paidComfirm).not.toBe(th.paid)
    expect(th.usedComfirm).not.toBe(th.used)
  })

  // The amounts depend on both state and values: a deduction row needs an amount other than 0, and
  // the expired order shows no total although the cancelled one does.
  it.each([
    ['pending', order(), ['button-deduct', 'button-checkOut'], ['amount-discount', 'amount-total']],
    ['used, not reviewed', order({ voucherStatus: 4, evaluateState: 0 }), ['button-review'], ['amount-discount', 'amount-total']],
    ['used, reviewed', order({ voucherStatus: 4, evaluateState: 1 }), [], ['amount-discount', 'amount-total']],
    ['expired, with both deductions', order({ voucherStatus: 5, moneyMp: 20, moneyDc: 10 }), [], ['amount-discount', 'amount-mp', 'amount-dc']],
    ['cancelled', order({ voucherStatus: 7 }), [], ['amount-discount', 'amount-total']],
  ])('%s: its buttons and the money rows under its first line', async (_case, record, buttons, amounts) => {
    answerAt(LIST, page([record]))
    const { wrapper } = await openPage(PAGE)
    const card = wrapper.find('[data-test=voucher-order]')
    expect(card.findAll('button').map((b) => b.attributes('data-test'))).toEqual(buttons)
    expect(card.findAll('[data-test=card-line]')[0].findAll('.amount-row').map((r) => r.attributes('data-test'))).toEqual(amounts)
  })

  it('draws the amounts: an RP line shows the order\'s RP, the total counts the lines, nothing reads "undefined"', async () => {
    answerAt(LIST, page([order({ moneyMp: 19.5, moneyDc: 30, zunRp: 50, moneyOrder: undefined as never })]))
    const { wrapper } = await openPage(PAGE)
    const [first, second] = wrapper.findAll('[data-test=card-line]')
    expect(first.find('[data-test=amount-discount]').text()).toBe('Discount:-฿10')
    expect(first.find('[data-test=amount-mp]').text()).toBe(`${en.discountTitle}:-฿19.5`)
    expect(first.find('[data-test=amount-dc]').text()).toBe('Use discount card:-฿30')
    // The count is of lines, not pieces: the quantities 1 and 2 would make 3. The missing
    // `moneyOrder` is drawn as 0.
    expect(first.find('[data-test=amount-total]').text()).toBe('A total of 2 items payment:฿0')
    expect(first.find('[data-test=line-rp]').exists()).toBe(false)
    expect(second.find('[data-test=line-rp]').text()).toBe('RP 50')
    expect(second.find('[data-test=amount-rp]').text()).toBe('RP amount:50')
    expect(wrapper.text()).not.toContain('undefined')
  })

  it('opens the first line\'s detail from the state line and each line\'s own; checks out and reviews by the order', async () => {
    answerAt(LIST, page([order(), order({ orderId: 7, voucherStatus: 4 })]))
    const { wrapper } = await openPage(PAGE)
    const [pending, used] = wrapper.findAll('[data-test=voucher-order]')
    await pending.find('[data-test=card-state]').trigger('click')
    await pending.findAll('[data-test=card-line]')[1].trigger('click')
    await pending.find('[data-test=button-checkOut]').trigger('click')
    await used.find('[data-test=button-review]').trigger('click')
    // The first two links carry the id of a product line, the other two that of the order.
    // `%E0%B8%BF` is the URL-encoded ฿.
    expect(navCalls().map((c) => c.url)).toEqual([
      '/pages/e-vouchers/order-detail?orderProductId=620121',
      '/pages/e-vouchers/order-detail?orderProductId=620122',
      '/pages/money/paymentSelectMethod?currencySymbol=%E0%B8%BF&payMoney=350&id=62012&orderSn=EV62012&type=2&orderType=2',
      '/pages/order/evaluate?orderId=7&type=2',
    ])
  })
})

describe('using the balance', () => {
  async function boxOpen(): Promise<VueWrapper> {
    // The list needs a lasting answer because a successful deduction loads the tab again.
    answerEvery(LIST, page([order()]))
    answerAt(BALANCE, reply.good({ mpToTHBValue: 100, currencyCode: 'THB', currencySymbol: '฿', bonusBalanceMp: 100 }))
    const { wrapper } = await openPage(PAGE)
    await wrapper.find('[data-test=button-deduct]').trigger('click')
    await flushPromises()
    return wrapper
  }

  // Confirming the amount only moves on from the box to the confirm popup; the deduction itself is
  // sent by that popup's own button.
  async function choose(w: VueWrapper, amount: string): Promise<void> {
    await w.find('[data-test=deduction]').setValue(amount)
    await w.find('[data-test=ok]').trigger('click')
    await flushPromises()
  }

  it('toasts a refused balance and opens no box', async () => {
    answerAt(LIST, page([order()]))
    answerAt(BALANCE, reply.bad('Order has expired'))
    const { wrapper } = await openPage(PAGE)
    await wrapper.find('[data-test=button-deduct]').trigger('click')
    await flushPromises()
    expect(sent(BALANCE).map((c) => c.fields)).toEqual([{ orderId: '62012' }])
    expect(toasts()).toEqual(['Order has expired'])
    expect(wrapper.find('[data-test=deduction-popup]').exists()).toBe(false)
  })

  it('takes a confirmed amount once, refreshes the tab and pays the rest with the order\'s symbol', async () => {
    const w = await boxOpen()
    await choose(w, '40')
    expect(w.find('[data-test=deduction-popup]').exists()).toBe(false)
    expect(w.find('[data-test=deduction-amount]').text()).toBe('40 THB')
    // The balance of 100 less the chosen 40 leaves 60.
    expect(w.find('[data-test=deduction-confirm]').text()).toContain(`${en.balance} 60 THB`)
    // Holding the reply keeps the first request pending during the second click, so the test shows
    // that a double tap sends one deduction.
    const release = hold(OFFSET)
    await w.find('[data-test=deduction-ok]').trigger('click')
    await w.find('[data-test=deduction-ok]').trigger('click')
    release(reply.good({ moneyOrder: 0 }))
    await flushPromises()
    expect(sent(OFFSET).map((c) => c.fields)).toEqual([{ ordersId: '62012', moneyMp: '40' }])
    expect(w.find('[data-test=deduction-confirm]').exists()).toBe(false)
    expect(sent(LIST)).toHaveLength(2)
    // `payMoney` comes from the deduction's reply, not from the order's 350, and a reply of 0
    // counts as a real amount.
    expect(navCalls()).toEqual([{ name: 'navigateTo', url: '/pages/money/paymentSelectMethod?currencySymbol=%E0%B8%BF&payMoney=0&id=62012&orderSn=EV62012&type=2&orderType=2' }])
  })

  // A successful reply without `moneyOrder` is treated as a failure, unlike one with 0. A
  // refusal's message reaches the toast unchanged, tags included.
  it.each([
    ['refused', reply.bad('<b>Balance</b> changed'), '<b>Balance</b> changed'],
    ['answered without an amount', reply.good({}), UNREADABLE_MESSAGE],
  ])('keeps the popup open when the deduction is %s', async (_case, answer, toast) => {
    const w = await boxOpen()
    await choose(w, '40')
    answerAt(OFFSET, answer)
    await w.find('[data-test=deduction-ok]').trigger('click')
    await flushPromises()
    expect(toasts()).toEqual([toast])
    expect(w.find('[data-test=deduction-confirm]').exists()).toBe(true)
    expect(navCalls()).toEqual([])
    // One request means the list was not refreshed after the failure.
    expect(sent(LIST)).toHaveLength(1)
  })

  it('the popup\'s cancel closes it and sends nothing; its mask closes nothing', async () => {
    const w = await boxOpen()
    await w.find('[data-test=deduction-popup]').trigger('click')
    expect(w.find('[data-test=deduction-popup]').exists()).toBe(true)
    await choose(w, '40')
    // This click on the mask is checked by the next step: triggering the cancel button would throw
    // if the popup had gone.
    await w.find('[data-test=deduction-confirm]').trigger('click')
    await w.find('[data-test=deduction-cancel]').trigger('click')
    expect(w.find('[data-test=deduction-confirm]').exists()).toBe(false)
    expect(sent(OFFSET)).toEqual([])
  })
})
