/*
 * Drives the cash page, the withdrawal form, the application detail and the history list against
 * scripted service replies. A test sets up replies, opens a page by path and query, acts on
 * elements found by data-test, and compares requests, toasts and navigation calls. Replies queued
 * for one path are used up in order, so the sequence of opens, taps and 'show' events has to match
 * the queue. Some state crosses pages: the form passes the new id to the detail in the URL, and
 * the bank list hands its choice back through the store.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'

// Vitest lifts this call above the imports, so the pages opened below get the wrapped kit. The
// real module is handed to recordingKit, and callsOf reads the recorded calls afterwards.
vi.mock('@/kit', async (orig) => (await import('@/testing/kit')).recordingKit(await orig()))

import { answerAt, answerEvery, hold, navCalls, openPage, reply, sent, toasts, usePageTest } from '@/testing'
import { callsOf } from '@/testing/kit'
import { setLocale } from '@/lang'
import { useStore } from '@/store'
import type { CashApplication } from '@/api/pacer'
import type { MemberBank } from '@/api/member'
import { UNREADABLE_MESSAGE } from '@/api/request'

usePageTest()

const COUNT = '/mallapi/cashApplication/cashCount'
const BALANCE = '/mallapi/memberWallet/getbalance'
const APPLY_COUNT = '/mallapi/cashApplyLog/getCashApplyCount'
const LIST = '/mallapi/cashApplication/selectList'
const BANKS = '/mallapi/memberBank/selectList'
const ADD = '/mallapi/cashApplication/addCash'
const ONE = '/mallapi/cashApplication/selectOne'
const CANCEL = '/mallapi/cashApplication/revocationOne'

/**
 * The two balances come in different shapes: baht as text with a thousands separator, dong as a
 * plain number. The form tests rely on '1,234.5' being compared as 1234.5.
 */
const WALLET = { mpToTHB: '1,234.5', vndBalance: 2500000 }
const ACCOUNT: Partial<MemberBank> = { id: 542, bankName: 'Chao Phraya Bank', firstName: 'Cash', lastName: 'Pacer', cardNo: '4200000542' }
const OTHER: Partial<MemberBank> = { id: 543, bankName: 'Andaman Commercial Bank', firstName: 'Cash', lastName: 'Pacer', cardNo: '4300000543' }

beforeEach(() => {
  setLocale('en_US')
  useStore().login({ id: 1142, userName: 'cash.pacer', mobile: '861000042', memberType: 2, inviteCode: 'CASH142', language: 0 })
  // A standing answer, because both the cash page and the form ask the balance again on 'show'. A
  // test that needs other wallet replies queues them with answerAt.
  answerEvery(BALANCE, reply.good(WALLET))
})

const at = (page: VueWrapper, test: string) => page.find(`[data-test="${test}"]`)
const texts = (page: VueWrapper, test: string) => page.findAll(`[data-test="${test}"]`).map((e) => e.text())
const tap = async (page: VueWrapper, test: string, index = 0) => {
  await page.findAll(`[data-test="${test}"]`)[index].trigger('click')
  // Lets the requests and rendering started by the click settle, so callers can assert straight
  // after the tap.
  await flushPromises()
}
const titles = () => callsOf('setNavigationBarTitle').map(([o]) => (o as { title: string }).title)

describe('cash page', () => {
  it('asks the four services one after another and shows the baht balance', async () => {
    // Holding the first reply shows that the requests are chained: if the page sent them in
    // parallel, the list of sent paths below would already have four entries.
    const release = hold(COUNT)
    const { wrapper: page } = await openPage('pages/pacer/cash', { currencyCode: 'THB' })
    // Before any answer the button shows, and nothing else is asked yet.
    expect(at(page, 'withdraw').exists()).toBe(true)
    expect(sent().map((c) => c.path)).toEqual([COUNT])
    release(reply.good(0))
    await flushPromises()
    expect(sent().map((c) => [c.path, c.fields])).toEqual([
      [COUNT, {}],
      [BALANCE, {}],
      [APPLY_COUNT, {}],
      [LIST, { pageIndex: '1', pageSize: '2', cashStateString: '1,2,3,4,5,6' }],
    ])
    expect(at(page, 'balance').text()).toBe('1,234.5')
    await tap(page, 'withdraw')
    await tap(page, 'to-list')
    await tap(page, 'to-ledger')
    await tap(page, 'to-tax')
    expect(navCalls().map((c) => c.url)).toEqual([
      '/pages/pacer/cash-create?currencyCode=THB',
      '/pages/pacer/cash-list?currencyCode=THB',
      '/pages/pacer/receipts-list?currencyCode=THB',
      '/pages/tax-bill/email',
    ])
  })

  // Zero offers the button, as a number or as text, and 1 replaces it with the notice. The values
  // 2 and null show neither, so an unexpected count does not open the way to a new withdrawal.
  it.each<[unknown, boolean, boolean]>([
    [0, true, false],
    ['0', true, false],
    [1, false, true],
    [2, false, false],
    [null, false, false],
  ])('an open-application count of %j: button %s, notice %s', async (count, button, notice) => {
    answerAt(COUNT, reply.good(count))
    const { wrapper: page } = await openPage('pages/pacer/cash', {})
    expect(at(page, 'withdraw').exists()).toBe(button)
    expect(at(page, 'open-notice').exists()).toBe(notice)
    if (notice) expect(at(page, 'open-notice').text()).toBe('Withdrawal approval not completed')
  })

  it('reloads on every show; a failed answer toasts and keeps what was shown', async () => {
    // In each pair the first reply serves the opening and the second the 'show' fired below.
    answerAt(COUNT, reply.good(1), reply.bad('Count down'))
    answerAt(BALANCE, reply.good(WALLET), reply.bad('Wallet down'))
    answerAt(LIST, reply.good({ rows: [] }), reply.bad('<b>List</b> down'))
    const { wrapper: page, fire } = await openPage('pages/pacer/cash', { currencyCode: 'VND' })
    expect(at(page, 'balance').text()).toBe('2,500,000')
    fire('show')
    await flushPromises()
    // Three toasts in request order show that one failed request does not stop those after it. The
    // markup in the last message reaches the toast unchanged.
    expect(toasts()).toEqual(['Count down', 'Wallet down', '<b>List</b> down'])
    expect(at(page, 'balance').text()).toBe('2,500,000')
    expect(at(page, 'open-notice').exists()).toBe(true)
    expect(sent(COUNT)).toHaveLength(2)
  })

  it('opens the bonus conditions; OK or the mask close them, a tap inside does not', async () => {
    const { wrapper: page } = await openPage('pages/pacer/cash', {})
    await tap(page, 'conditions-open')
    expect(at(page, 'conditions').text()).toContain('Conditions for using Bonus')
    expect(page.findComponent({ name: 'RichText' }).props('nodes')).toContain('<p>')
    // This click lands on the panel inside the mask and must not close it. The element marked
    // 'conditions' is the mask itself, which is why tapping that one further down does close the
    // dialog.
    await page.find('.cash-conditions').trigger('click')
    expect(at(page, 'conditions').exists()).toBe(true)
    await tap(page, 'conditions-ok')
    expect(at(page, 'conditions').exists()).toBe(false)
    await tap(page, 'conditions-open')
    await tap(page, 'conditions')
    expect(at(page, 'conditions').exists()).toBe(false)
  })
})

async function openForm(query: Record<string, string> = { currencyCode: 'THB' }, rows: Partial<MemberBank>[] = [ACCOUNT]) {
  // Queued before the page opens, because the form asks for the bank list while opening. Empty
  // rows give a form without an account.
  answerAt(BANKS, reply.good({ rows, total: rows.length }))
  return openPage('pages/pacer/cash-create', query)
}
/**
 * Typing and then leaving the field runs the blur rule, which may replace the text with the
 * balance. Tests that need an amount above the balance to reach the submit check call setValue
 * alone.
 */
const typeAmount = async (page: VueWrapper, amount: string) => {
  await at(page, 'amount').setValue(amount)
  await at(page, 'amount').trigger('blur')
}

describe('withdrawal form', () => {
  it('shows the member, the first account and the wallet, and asks the balance on every show', async () => {
    const { wrapper: page, fire } = await openForm()
    // One row is enough, since the form preselects just the first account.
    expect(sent(BANKS)[0].fields).toEqual({ pageIndex: '1', pageSize: '1' })
    expect([at(page, 'user-name').text(), at(page, 'mobile').text()]).toEqual(['cash.pacer', '861000042'])
    expect(at(page, 'account').text()).toContain('Chao Phraya Bank')
    expect(at(page, 'account').text()).toContain('Cash Pacer')
    expect(at(page, 'amount-label').text()).toBe('Amount money (THB)')
    expect(at(page, 'available').text()).toBe('Currently available: 1,234.5THB')
    expect(titles()).toEqual(['Cash application'])
    fire('show')
    await flushPromises()
    expect(sent(BALANCE)).toHaveLength(2)
  })

  it('shows "Please choose" without an account, also after a refused list, which toasts', async () => {
    answerAt(BANKS, reply.bad('Banks down'))
    const { wrapper: page } = await openPage('pages/pacer/cash-create', {})
    expect(at(page, 'choose').text()).toBe('Please choose')
    expect(toasts()).toEqual(['Banks down'])
  })

  // The rows without an account fix the order of the checks. '0' fails on the amount and '1234.6'
  // on the balance although the bank is missing too; only '1234.5', which equals the balance and
  // passes both, gets as far as the bank message. The hexadecimal, exponent and signed entries are
  // texts that Number() would accept as 16, 1000 and 12, yet the form must treat them as no
  // amount.
  it.each<[string, string, Partial<MemberBank>[], string | null]>([
    ['an empty amount', '', [ACCOUNT], 'Withdrawal MP must be greater than 0'],
    ['0', '0', [], 'Withdrawal MP must be greater than 0'],
    ['a text', 'abc', [ACCOUNT], 'Withdrawal MP must be greater than 0'],
    ['a hexadecimal number', '0x10', [ACCOUNT], 'Withdrawal MP must be greater than 0'],
    ['an exponent', '1e3', [ACCOUNT], 'Withdrawal MP must be greater than 0'],
    ['a signed number', '+12', [ACCOUNT], 'Withdrawal MP must be greater than 0'],
    ['a cent above the balance', '1234.6', [], 'Withdraw MP cannot be greater than withdraw mp'],
    ['the balance without an account', '1234.5', [], 'Bank cannot be empty'],
    ['the balance with an account', '1234.5', [ACCOUNT], null],
  ])('submit with %s', async (_case, amount, rows, toast) => {
    const { wrapper: page } = await openForm({ currencyCode: 'THB' }, rows)
    await at(page, 'amount').setValue(amount)
    await tap(page, 'submit')
    expect(toasts()).toEqual(toast ? [toast] : [])
    // A failed check must send nothing. Fields are compared as text, so the account id 542 appears
    // as '542' and the fixed cashMoney of 0 as '0'.
    expect(sent(ADD).map((c) => c.fields)).toEqual(toast ? [] : [{ cashThb: '1234.5', bankId: '542', remark: '', currencyCode: 'THB', cashMoney: '0' }])
  })

  // The blur rule compares the whole part with the balance. For '1234.9' that is 1234, not above
  // 1234.5, so the text stays and the cents are left to the submit check. '99999' is above it and
  // becomes '1234.5'. Text that is no plain amount, such as '1e5' or '99999abc', also stays as
  // typed, so the member sees the entry the submit will refuse.
  it.each<[string, Record<string, string>, string, string]>([
    ['above the baht balance', { currencyCode: 'THB' }, '99999', '1234.5'],
    ['a whole part equal to the balance', { currencyCode: 'THB' }, '1234.9', '1234.9'],
    ['within the balance', { currencyCode: 'THB' }, '12.5', '12.5'],
    ['above the dong balance', { currencyCode: 'VND' }, '3000000', '2500000'],
    ['with an exponent above the balance', { currencyCode: 'THB' }, '1e5', '1e5'],
    ['with digits and letters', { currencyCode: 'THB' }, '99999abc', '99999abc'],
  ])('leaving the field %s', async (_case, query, typed, left) => {
    const { wrapper: page } = await openForm(query)
    await typeAmount(page, typed)
    expect((at(page, 'amount').element as HTMLInputElement).value).toBe(left)
  })

  it('compares a dong amount with the dong balance and files it in dong', async () => {
    const { wrapper: page } = await openForm({ currencyCode: 'VND' })
    expect(at(page, 'amount-label').text()).toBe('Amount money (VND)')
    // No blur here on purpose: leaving the field would turn 2500001 into 2500000 and the balance
    // check would never fail. The limit is inclusive, so 2500000 itself is filed below.
    await at(page, 'amount').setValue('2500001')
    await tap(page, 'submit')
    expect(toasts()).toEqual(['Withdraw MP cannot be greater than withdraw mp'])
    await at(page, 'amount').setValue('2500000')
    await at(page, 'remark').setValue('<b>rent</b>')
    await tap(page, 'submit')
    expect(sent(ADD)[0].fields).toMatchObject({ cashThb: '2500000', currencyCode: 'VND', remark: '<b>rent</b>' })
  })

  it('files once for a double tap, shows busy, then opens the new application', async () => {
    const { wrapper: page } = await openForm()
    await at(page, 'amount').setValue('100')
    // Keeps the first request open so that the second tap falls while it is still running. With an
    // immediate reply the form would already have moved on.
    const release = hold(ADD)
    await tap(page, 'submit')
    await tap(page, 'submit')
    expect(sent(ADD)).toHaveLength(1)
    expect(page.find('.c-button-busy').exists()).toBe(true)
    release(reply.good({ id: 9100 }))
    await flushPromises()
    // The id comes from the reply, and showCash=1 makes the detail page open with its success
    // header.
    expect(navCalls()).toEqual([{ name: 'navigateTo', url: '/pages/pacer/cash-detail?id=9100&showCash=1' }])
  })

  // The first row is a success by status but carries no record, only a message. The form must show
  // that message and stay, because without an id there is no detail to open.
  it.each<[string, unknown, string]>([
    ['the generic error sent as a success', reply.good(null, '操作错误,请联系管理员!'), '操作错误,请联系管理员!'],
    ['a refusal', reply.bad('A withdrawal is still under review'), 'A withdrawal is still under review'],
  ])('stays with its entries on %s', async (_case, answer, toast) => {
    answerAt(ADD, answer)
    const { wrapper: page } = await openForm()
    await at(page, 'amount').setValue('100')
    await tap(page, 'submit')
    expect(toasts()).toEqual([toast])
    expect(navCalls()).toEqual([])
    expect((at(page, 'amount').element as HTMLInputElement).value).toBe('100')
    // A second tap has to send again, which shows that the guard against double taps is released
    // after a failure.
    await tap(page, 'submit')
    expect(sent(ADD)).toHaveLength(2)
  })

  it('takes an account chosen on the bank list; backing out keeps the shown one', async () => {
    const store = useStore()
    // A copy is stored, so that nothing done to the store's record can change the shared constant.
    store.setBank({ ...OTHER })
    const { wrapper: page, fire } = await openForm()
    // A choice left from an earlier trip does not count.
    expect(at(page, 'account').text()).toContain('Chao Phraya Bank')
    await tap(page, 'bank')
    expect(navCalls()).toEqual([{ name: 'navigateTo', url: '/pages/set/bank-card?returnCash=2&addBank=2' }])
    // Going to the bank list empties the stored choice first. On return an empty record therefore
    // means that the member backed out, and an old choice cannot be taken for a new one.
    expect(store.selectBank).toEqual({})
    store.setBank({ ...OTHER })
    fire('show')
    await flushPromises()
    expect(at(page, 'account').text()).toContain('Andaman Commercial Bank')
    // The second trip ends without a choice. The form must keep the account chosen on the first
    // trip rather than fall back to the first one of the list.
    await tap(page, 'bank')
    fire('show')
    await flushPromises()
    expect(at(page, 'account').text()).toContain('Andaman Commercial Bank')
    await tap(page, 'bank')
    // chosenAccount returns null for a record without an id, so this choice counts as none.
    store.setBank({ bankName: 'No id' })
    fire('show')
    await flushPromises()
    expect(at(page, 'account').text()).toContain('Andaman Commercial Bank')
  })
})

/**
 * Each time field holds a different text, so an assertion on the shown time reveals which field
 * the page picked. The status is left unknown because the tests pass it as a number, as numeric
 * text and as a JSON string.
 */
const application = (status: unknown, more: Partial<CashApplication> = {}): Partial<CashApplication> => ({
  id: 9001, tradeNo: 'CA20260001', status, createTime: 'c-time', auditTime: 'a-time', recheckTime: 'r-time', cashTime: 'p-time', modifyTime: 'm-time',
  accountName: 'Cash Pacer', cardNo: '4200000542', memberBankLogo: '', cashMoney: 1234.5, ...more,
})

describe('application detail', () => {
  // The time shown depends on the state: createTime for 1, auditTime for 2, recheckTime for 5,
  // cashTime for 4, modifyTime for 3 and 6. Only state 1 can still be cancelled. The double spaces
  // in the tips belong to the expected text, since text() trims just the ends.
  it.each<[unknown, string, string, string, string, boolean]>([
    [1, 'Already applied! Order under review', 'System will transfer the money into  your account within 7 working days.', 'c-time', 'picture-progress', true],
    [2, 'Already applied! Order under review', 'System will transfer the money into  your account within 7 working days.', 'a-time', 'picture-progress', false],
    [5, 'Pending transfer', 'System will transfer the money into  your account within 3 working days.', 'r-time', 'picture-progress', false],
    ['{"value":4,"text":"Already paid"}', 'Already paid', 'System has successfully transferred  money into your account.', 'p-time', 'picture-check', false],
    ['3', 'Order has been rejected', 'Your removal request is denied.', 'm-time', 'picture-rejected', false],
    [6, 'Cancel success', 'Your withdrawal request is successfully cancelled.', 'm-time', 'picture-check', false],
  ])('status %j shows %s with its tip, time and picture', async (status, label, tip, time, picture, cancel) => {
    answerAt(ONE, reply.good(application(status)))
    const { wrapper: page } = await openPage('pages/pacer/cash-detail', { id: '9001' })
    expect(sent(ONE)[0].fields).toEqual({ cashId: '9001' })
    expect([at(page, 'label').text(), at(page, 'tip').text(), at(page, 'time').text()]).toEqual([label, tip, time])
    expect(at(page, picture).exists()).toBe(true)
    expect([at(page, 'trade-no').text(), at(page, 'holder').text(), at(page, 'card-no').text(), at(page, 'amount').text()]).toEqual(['CA20260001', 'Cash Pacer', '4200000542', '1234.5'])
    // The record's memberBankLogo is empty, so a source here means the page falls back to another
    // picture.
    expect(at(page, 'logo').attributes('src')).toBeTruthy()
    expect(at(page, 'cancel').exists()).toBe(cancel)
    expect(at(page, 'history').exists()).toBe(false)
    expect(titles()).toEqual(['Cash Detail'])
  })

  it('shows no tip line in Chinese for states 1 to 5, and the English cancel tip for 6', async () => {
    setLocale('zh_CN')
    // Every state gets a freshly opened page with its own queued reply, so no tip can be left over
    // from the state before.
    for (const status of [1, 2, 3, 4, 5, 6]) {
      answerAt(ONE, reply.good(application(status)))
      const { wrapper: page } = await openPage('pages/pacer/cash-detail', { id: '9001' })
      expect(texts(page, 'tip')).toEqual(status === 6 ? ['Your withdrawal request is successfully cancelled.'] : [])
    }
  })

  it('right after filing shows the success header and the history button whatever the state', async () => {
    // State 1 would normally show the review label and the cancel button. Using it here proves
    // that showCash=1 overrides both.
    answerAt(ONE, reply.good(application(1)))
    const { wrapper: page } = await openPage('pages/pacer/cash-detail', { id: '9100', showCash: '1' })
    expect(at(page, 'filed-check').exists()).toBe(true)
    expect([at(page, 'label').text(), at(page, 'tip').text()]).toEqual(['Successful withdrawal', 'System will transfer the money into  your account within 7 working days.'])
    expect(at(page, 'cancel').exists()).toBe(false)
    await tap(page, 'history')
    expect(at(page, 'history').text()).toBe('Withdrawal history')
    expect(navCalls()).toEqual([{ name: 'navigateTo', url: '/pages/pacer/cash-list' }])
  })

  it('keeps what it shows on a success without a record, saying it could not be read, and toasts a refusal', async () => {
    // The opening takes the first reply and the three 'show' events take the rest. A success
    // holding null or plain text counts as unreadable, while the refusal toasts its own message.
    answerAt(ONE, reply.good(application(2)), reply.good(null), reply.good('text'), reply.bad('No such withdrawal application'))
    const { wrapper: page, fire } = await openPage('pages/pacer/cash-detail', { id: '9001' })
    for (const _ of [1, 2, 3]) {
      fire('show')
      await flushPromises()
    }
    expect(at(page, 'label').text()).toBe('Already applied! Order under review')
    expect(toasts()).toEqual([UNREADABLE_MESSAGE, UNREADABLE_MESSAGE, 'No such withdrawal application'])
  })

  // Unlike the test above there is no earlier record to keep, so the trade number stays blank. The
  // array [null] checks that a list is not accepted as a record either.
  it.each([null, 'text', '<html>', [null]])('opened on a success holding %j, says the answer could not be read instead of showing empty labels', async (result) => {
    answerAt(ONE, reply.good(result))
    const { wrapper: page } = await openPage('pages/pacer/cash-detail', { id: '9001' })
    await flushPromises()
    expect(toasts()).toEqual([UNREADABLE_MESSAGE])
    expect(at(page, 'trade-no').text()).toBe('')
  })

  it('cancels after the question, once per confirmation; a refusal leaves the detail as it was', async () => {
    // The detail may be asked more than once here, so its answer stands, while the refusal is
    // queued for a single cancel request.
    answerEvery(ONE, reply.good(application(1)))
    answerAt(CANCEL, reply.bad('Only an application waiting for review can be cancelled'))
    const { wrapper: page } = await openPage('pages/pacer/cash-detail', { id: '9001' })
    await tap(page, 'cancel')
    expect(page.find('.popup-confirm').classes()).toContain('shown')
    expect(page.find('.popup-confirm-message').text()).toBe('Whether to withdraw the application')
    // Dismissing the question closes the popup and must not send anything.
    await page.find('.popup-confirm-cancel').trigger('click')
    await flushPromises()
    expect(page.find('.popup-confirm').classes()).not.toContain('shown')
    expect(sent(CANCEL)).toEqual([])
    await tap(page, 'cancel')
    await page.find('.popup-confirm-ok').trigger('click')
    // The second click comes before the first request has settled, yet only one cancellation may
    // go out.
    await page.find('.popup-confirm-ok').trigger('click')
    await flushPromises()
    expect(sent(CANCEL).map((c) => c.fields)).toEqual([{ cashId: '9001' }])
    expect(toasts()).toEqual(['Only an application waiting for review can be cancelled'])
    expect(at(page, 'cancel').exists()).toBe(true)
    // The queued refusal is used up, so this attempt succeeds and the page goes back. It also
    // shows that the guard against double confirmation does not outlast a refusal.
    await tap(page, 'cancel')
    await page.find('.popup-confirm-ok').trigger('click')
    await flushPromises()
    expect(navCalls()).toEqual([{ name: 'navigateBack' }])
  })
})

/**
 * The offset keeps ids and trade numbers distinct across pages: rows(12, 4, 12) yields ids 9012 to
 * 9023 and T12 to T23, following on from the 9000 to 9011 of rows(12).
 */
const rows = (n: number, status: unknown = 4, from = 0): Partial<CashApplication>[] =>
  Array.from({ length: n }, (_, i) => ({ ...application(status), id: 9000 + from + i, tradeNo: `T${from + i}`, bankcardInformation: 'Chao Phraya Bank 4200000542' }))
/**
 * The list has one load-more footer per tab, in tab order, so the tab number serves as the index.
 */
const footer = (page: VueWrapper, tab: number) => page.findAllComponents({ name: 'uniLoadMore' })[tab].props('status')
const listFields = () => sent(LIST).map((c) => c.fields)

describe('withdrawal history', () => {
  it('opens on every state in the wallet of its query, with the baht sign for no query', async () => {
    answerAt(LIST, reply.good({ rows: rows(2, 1) }))
    const { wrapper: page } = await openPage('pages/pacer/cash-list', {})
    expect(listFields()).toEqual([{ pageIndex: '1', pageSize: '12', cashStateString: '1,2,3,4,5,6', currencyCode: 'THB' }])
    expect(titles()).toEqual(['Cash review list'])
    expect(texts(page, 'sign')).toEqual(['฿', '฿'])
    expect(page.find('[data-test="row"]').text()).toContain('Withdrawal account：Chao Phraya Bank 4200000542')
    expect(texts(page, 'state')).toEqual(['Pending review', 'Pending review'])
    // Two rows are fewer than the page size of 12, so the tab is finished at once. Tabs not yet
    // opened keep 'loading', as nothing has been asked for them.
    expect(footer(page, 0)).toBe('nomore')
    expect([1, 2, 3, 4].map((tab) => footer(page, tab))).toEqual(['loading', 'loading', 'loading', 'loading'])
    expect(toasts()).toEqual([])
    answerAt(LIST, reply.good({ rows: rows(1, 3) }))
    const vnd = (await openPage('pages/pacer/cash-list', { currencyCode: 'VND', showFlag: '1' })).wrapper
    expect(sent(LIST).at(-1)?.fields.currencyCode).toBe('VND')
    expect(texts(vnd, 'sign')).toEqual(['₫'])
    expect(toasts()).toEqual(['提交申请成功'])
  })

  it('"Completed" asks "4,6" with green labels; 12 rows leave "more", an empty page ends it', async () => {
    // The first reply goes to the tab shown on opening, the second to the tap on 'Completed', the
    // third to its next page.
    answerAt(LIST, reply.good({ rows: [] }), reply.good({ rows: [...rows(6, 4), ...rows(6, '{"value":6,"text":"x"}', 6)] }), reply.good({ rows: [] }))
    const { wrapper: page, fire } = await openPage('pages/pacer/cash-list', { currencyCode: 'THB' })
    await tap(page, 'tab-3')
    expect(listFields()[1]).toMatchObject({ pageIndex: '1', cashStateString: '4,6' })
    expect(page.find('[data-test="tab-3"]').classes()).toContain('active')
    expect(page.findAll('[data-test="page-3"] [data-test="state"]').map((s) => s.classes())).toSatisfy((c: string[][]) => c.every((k) => k.includes('green')))
    // The check above would also pass on an empty list. Requiring both labels proves that rows
    // were drawn, and that a status sent as JSON text gets its label from the value 6, not from
    // its own text 'x'.
    expect(new Set(page.findAll('[data-test="page-3"] [data-test="state"]').map((s) => s.text()))).toEqual(new Set(['Already paid', 'User cancelled']))
    expect(footer(page, 3)).toBe('more')
    fire('reachBottom')
    await flushPromises()
    expect(footer(page, 3)).toBe('nomore')
    // After the empty page a further scroll must ask nothing, so the list of requests below ends
    // at page 2.
    fire('reachBottom')
    await flushPromises()
    expect(listFields().map((f) => [f.cashStateString, f.pageIndex])).toEqual([['1,2,3,4,5,6', '1'], ['4,6', '1'], ['4,6', '2']])
  })

  it('a swipe after three pages asks page 1 of the next-but-one tab, empties it and lights it; the shown tab\'s tap does nothing', async () => {
    // Three full pages take the first tab to page 3. A page number shared between tabs would then
    // show up as a wrong first request after the swipe.
    answerAt(LIST, reply.good({ rows: rows(12) }), reply.good({ rows: rows(12, 4, 12) }), reply.good({ rows: rows(12, 4, 24) }))
    const { wrapper: page, fire } = await openPage('pages/pacer/cash-list', { currencyCode: 'THB' })
    fire('reachBottom')
    await flushPromises()
    fire('reachBottom')
    await flushPromises()
    const pages = at(page, 'pages')
    // The moves below run 200px to the left with a 10px vertical drift, and each advances one tab.
    // Both touch events are needed, since the distance is the difference between start and end.
    const swipe = async (fromX: number, toX: number) => {
      await pages.trigger('touchstart', { touches: [{ clientX: fromX, clientY: 100 }] })
      await pages.trigger('touchend', { changedTouches: [{ clientX: toX, clientY: 110 }] })
      await flushPromises()
    }
    await swipe(300, 100)
    await swipe(300, 100)
    expect(listFields().map((f) => [f.cashStateString, f.pageIndex])).toEqual([
      ['1,2,3,4,5,6', '1'], ['1,2,3,4,5,6', '2'], ['1,2,3,4,5,6', '3'], ['1,2', '1'], ['5', '1'],
    ])
    expect(page.find('[data-test="tab-2"]').classes()).toContain('active')
    await tap(page, 'tab-2')
    // A short or vertical move is no swipe.
    await swipe(300, 280)
    // Still five requests: neither the tap on the active tab nor the 20px move has asked for
    // anything.
    expect(sent(LIST)).toHaveLength(5)
  })

  it('asks a failed page again on the next scroll, keeping the rows; a detail opened reloads the tab on return', async () => {
    // Page 2 fails first and is asked again, so the expected page numbers are 1, 2, 2 and finally
    // 1 for the reload.
    answerAt(LIST, reply.good({ rows: rows(12) }), reply.bad('List down'), reply.good({ rows: rows(3, 4, 12) }), reply.good({ rows: rows(1) }))
    const { wrapper: page, fire } = await openPage('pages/pacer/cash-list', { currencyCode: 'THB' })
    fire('reachBottom')
    await flushPromises()
    expect(toasts()).toEqual(['List down'])
    expect(footer(page, 0)).toBe('more')
    expect(page.findAll('[data-test="row"]')).toHaveLength(12)
    fire('reachBottom')
    await flushPromises()
    expect(page.findAll('[data-test="row"]')).toHaveLength(15)
    // A plain 'show' without a detail opened before it must not reload, so the count stays at
    // three.
    fire('show')
    await flushPromises()
    expect(sent(LIST)).toHaveLength(3)
    await tap(page, 'row', 4)
    expect(navCalls()).toEqual([{ name: 'navigateTo', url: '/pages/pacer/cash-detail?id=9004' }])
    fire('show')
    await flushPromises()
    expect(listFields().map((f) => f.pageIndex)).toEqual(['1', '2', '2', '1'])
    // The reload replaces the 15 rows with the single new one instead of adding to them.
    expect(page.findAll('[data-test="row"]')).toHaveLength(1)
  })

  it('keeps a late reply in its own tab', async () => {
    // Holds the first tab's request while another tab is opened and answered. The different row
    // counts, 5 and 2, show where each reply ended up: one stored under the tab active on arrival
    // would land in tab 2.
    const release = hold(LIST)
    const { wrapper: page } = await openPage('pages/pacer/cash-list', { currencyCode: 'THB' })
    answerAt(LIST, reply.good({ rows: rows(2, 5) }))
    await tap(page, 'tab-2')
    release(reply.good({ rows: rows(5, 1) }))
    await flushPromises()
    expect(page.findAll('[data-test="page-2"] [data-test="row"]')).toHaveLength(2)
    expect(page.findAll('[data-test="page-0"] [data-test="row"]')).toHaveLength(5)
  })
})
